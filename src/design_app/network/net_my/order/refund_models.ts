/*
 * Covers a refund in two steps: MyApplyRefundRequest loads the map of refund types, then
 * MyApplySubmitRequest sends the chosen type with a description and the wid. Both use the module
 * 'sjsOrder', but only the first overrides the request method with 'get'.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** The refund types: each key with its name. */
export class MyApplyRefundResponse extends jsonRecord(
  {
    data: F.map(F.any),
    ...responseFields,
  },
  BaseResponse,
) {}

/**
 * The data is read without a fixed type, so check its shape before using it.
 */
export class MyApplySubmitResponse extends jsonRecord(
  {
    data: F.any,
    ...responseFields,
  },
  BaseResponse,
) {}

export class MyApplyRefundRequest extends BaseRequest<MyApplyRefundResponse> {
  get module(): string {
    return 'sjsOrder';
  }
  get action(): string {
    return 'applyRefund';
  }
  override get method(): string {
    return 'get';
  }
  parseMapToModel(map: JsonMap): MyApplyRefundResponse {
    return MyApplyRefundResponse.fromJson(map);
  }
}

/** Applies for an order fee back; the type goes by its name, never its key. */
export class MyApplySubmitRequest extends BaseRequest<MyApplySubmitResponse> {
  constructor(describe: string, refundType: string, wid: number) {
    super();
    // The constructor takes describe before refundType, and both are strings, so swapped arguments
    // would still compile.
    this.params = { wid, refundType, describe };
  }
  get module(): string {
    return 'sjsOrder';
  }
  get action(): string {
    return 'refund';
  }
  parseMapToModel(map: JsonMap): MyApplySubmitResponse {
    return MyApplySubmitResponse.fromJson(map);
  }
}
