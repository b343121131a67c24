import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class CreateAtlasResult extends jsonRecord({ colId: F.int }) {}

/** The answer to creating an atlas: the new atlas's id. */
export class CreateAtlasResponse extends jsonRecord(
  { ...responseFields, data: F.record(CreateAtlasResult) },
  BaseResponse,
) {}
