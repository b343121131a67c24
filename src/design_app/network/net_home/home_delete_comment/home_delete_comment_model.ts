/*
 * Reads the answer to a delete: the common response fields, without data.
 */
import { jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

export class HomeDeleteCommentModel extends jsonRecord(responseFields, BaseResponse) {}
