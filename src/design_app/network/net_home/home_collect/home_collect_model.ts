import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class CollectModel extends jsonRecord({ isCollect: F.int }) {}

/** The answer to a collect: the item's collect state. */
export class HomeCollectModel extends jsonRecord(
  { ...responseFields, data: F.record(CollectModel) },
  BaseResponse,
) {}
