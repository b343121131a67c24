/*
 * Builds the requests on dispatched orders: three lists, the detail, accepting, refusing and the
 * follow switch. SjsOrderRequest sets the module 'sjsOrder' for them all, and each constructor
 * spreads orderLogin() into params. The login is therefore read when a request is constructed, and
 * a request kept across a change of login still carries the old values.
 */
import { BaseRequest } from '#app/network/net_base/base_request';
import type { BaseResponse } from '#app/network/net_base/base_response';
import { LoginCredentials } from '#app/utils/login_credentials';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { DesignerDispatchOrderDetailResponse } from './dispatch_order_detail_models';
import {
  DesignerDispatchOrderAllResponse,
  DesignerDispatchOrderToReceiveResponse,
  DesignerRefuseOrderResponse,
  DesignerSetFollowingUpResponse,
  DesignerSetNotFollowUpResponse,
} from './dispatch_order_models';

/** The login every order request repeats; an absent uid is sent as the text "null". */
export const orderLogin = (): JsonMap => ({
  uid: String(LoginCredentials.uid ?? null),
  movrik_token: LoginCredentials.token ?? null,
});

abstract class SjsOrderRequest<M extends BaseResponse> extends BaseRequest<M> {
  get module(): string {
    return 'sjsOrder';
  }
}

/**
 * The three lists differ only in the act text their subclasses pass up. The page number goes
 * through unchanged, the page size is fixed at 30, and each list is parsed into
 * DesignerDispatchOrderAllResponse.
 */
abstract class OrderListRequest extends SjsOrderRequest<DesignerDispatchOrderAllResponse> {
  constructor(page: number, act: string) {
    super();
    this.params = { page, pageSize: 30, act, ...orderLogin() };
  }
  get action(): string {
    return 'list';
  }
  parseMapToModel(map: JsonMap): DesignerDispatchOrderAllResponse {
    return DesignerDispatchOrderAllResponse.fromJson(map);
  }
}

export class DesignerDispatchOrderAllRequest extends OrderListRequest {
  constructor(page: number) {
    super(page, 'all');
  }
}

/**
 * Its rows arrive in DesignerDispatchOrderAllResponse; the similarly named
 * DesignerDispatchOrderToReceiveResponse belongs to DesignerReceiveOrderRequest.
 */
export class DesignerDispatchOrderToReceiveRequest extends OrderListRequest {
  constructor(page: number) {
    super(page, 'wait');
  }
}

export class DesignerDispatchOrderFollowingUpRequest extends OrderListRequest {
  constructor(page: number) {
    super(page, 'ing');
  }
}

/**
 * The only request here that needs wid beside id. Both are taken as text although the order models
 * read them as whole numbers, so a caller converts them first.
 */
export class DesignerReceiveOrderRequest extends SjsOrderRequest<DesignerDispatchOrderToReceiveResponse> {
  constructor(id: string, wid: string) {
    super();
    this.params = { id, wid, ...orderLogin() };
  }
  get action(): string {
    return 'acceptOrder';
  }
  parseMapToModel(map: JsonMap): DesignerDispatchOrderToReceiveResponse {
    return DesignerDispatchOrderToReceiveResponse.fromJson(map);
  }
}

export class DesignerRefuseReceiveRequest extends SjsOrderRequest<DesignerRefuseOrderResponse> {
  constructor(id: string) {
    super();
    this.params = { id, ...orderLogin() };
  }
  get action(): string {
    return 'refuseOrder';
  }
  parseMapToModel(map: JsonMap): DesignerRefuseOrderResponse {
    return DesignerRefuseOrderResponse.fromJson(map);
  }
}

export class DesignerSetFollowingUpRequest extends SjsOrderRequest<DesignerSetFollowingUpResponse> {
  constructor(id: string) {
    super();
    // The two follow requests share the action 'switchFollow', and act tells them apart: 2 here, 3
    // in DesignerSetNotFollowUpRequest. It is a number here but a text such as 'wait' in the list
    // requests.
    this.params = { id, act: 2, ...orderLogin() };
  }
  get action(): string {
    return 'switchFollow';
  }
  parseMapToModel(map: JsonMap): DesignerSetFollowingUpResponse {
    return DesignerSetFollowingUpResponse.fromJson(map);
  }
}

export class DesignerSetNotFollowUpRequest extends SjsOrderRequest<DesignerSetNotFollowUpResponse> {
  constructor(id: string) {
    super();
    this.params = { id, act: 3, ...orderLogin() };
  }
  get action(): string {
    return 'switchFollow';
  }
  parseMapToModel(map: JsonMap): DesignerSetNotFollowUpResponse {
    return DesignerSetNotFollowUpResponse.fromJson(map);
  }
}

export class DesignerDispatchOrderDetailRequest extends SjsOrderRequest<DesignerDispatchOrderDetailResponse> {
  constructor(id: string) {
    super();
    this.params = { id, ...orderLogin() };
  }
  get action(): string {
    return 'detail';
  }
  parseMapToModel(map: JsonMap): DesignerDispatchOrderDetailResponse {
    return DesignerDispatchOrderDetailResponse.fromJson(map);
  }
}
