import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import { CommentModel } from '../home_comment_list/home_comment_list_model';

/** The answer to a new comment: the record as the server stored it. */
export class HomeAddCommentModel extends jsonRecord(
  { ...responseFields, data: F.record(CommentModel) },
  BaseResponse,
) {}
