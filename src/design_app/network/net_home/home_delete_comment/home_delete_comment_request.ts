/*
 * Sends the id of one comment to `comment/delComment` and reads the answer into a
 * HomeDeleteCommentModel. Replies and top-level comments take the same path; the request does not
 * tell them apart.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeDeleteCommentModel } from './home_delete_comment_model';

/** Deletes a comment or a reply of the user's. */
export class HomeDeleteCommentRequest extends BaseRequest<HomeDeleteCommentModel> {
  constructor(comid: number) {
    super();
    this.params = { comid };
  }

  get module(): string {
    return 'comment';
  }

  get action(): string {
    return 'delComment';
  }

  parseMapToModel(map: JsonMap): HomeDeleteCommentModel {
    return HomeDeleteCommentModel.fromJson(map);
  }
}
