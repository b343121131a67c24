import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class LikeModel extends jsonRecord({ isApprove: F.int, approveType: F.int }) {}

/** The answer to a like: the item's like state. */
export class HomeLikeModel extends jsonRecord(
  { ...responseFields, data: F.record(LikeModel) },
  BaseResponse,
) {}
