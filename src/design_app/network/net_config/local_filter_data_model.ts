import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../net_base/base_response';
import { FilterData } from './filter_data';
import { LocalTags } from './local_tags';

export class LocalFilterDataModel extends jsonRecord(
  { ...responseFields, data: F.record(FilterData) },
  BaseResponse,
) {}

export class LocalFilterTagsModel extends jsonRecord(
  { ...responseFields, data: F.record(LocalTags) },
  BaseResponse,
) {}
