import { jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from './base_response';

/** The model of answers whose payload nobody reads. */
export class CommonModel extends jsonRecord(responseFields, BaseResponse) {}
