import { jsonRecord } from '../../../../packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { commentEnvelopeFields } from '../home_comment_list/home_comment_list_model';

export class HomeDeleteCommentModel extends jsonRecord(commentEnvelopeFields, BaseResponse) {}
