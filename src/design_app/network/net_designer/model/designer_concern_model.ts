import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

/**
 * The answer of a follow or of a virtual-number request: the envelope and one value kept as it came
 * (the fans count object, or the number text); callers check its type.
 */
export class DesignerConcernModel extends jsonRecord(
  {
    status: F.enumOf(STATUS_NAMES),
    allRows: F.int,
    errorCode: F.int,
    errorMsg: F.string,
    version: F.string,
    data: F.any,
  },
  BaseResponse,
) {}
