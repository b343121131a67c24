import { Status } from '#app/network/net_base/status';
import {
  AUTHOR_MARK,
  type CommentReply,
  DesignerAddCommentRequest,
} from '#app/network/net_designer/designer_comment_list/designer_comment_list_model';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

export const COMMENT_MAX_LENGTH = 500;

/** What is wrong with a comment before it is sent, or nothing. */
export function commentProblem(text: string): string | undefined {
  if (text.length === 0) return '评论不能为空';
  if (text.length > COMMENT_MAX_LENGTH) return '评论不能多于500字哦';
  return undefined;
}

/** A nickname without the author mark at its start. */
export function _removeAuthorString(name: string | undefined | null): string {
  if (!name) return '';
  return name.startsWith(AUTHOR_MARK) ? name.slice(AUTHOR_MARK.length) : name;
}

export class DesignerCommentListViewModel extends BaseViewModel {
  /** The stored comment on success; the server's message (after its toast) otherwise. */
  async addComment(
    content: string,
    caseId: number,
    toId: number,
    toUid: number,
  ): Promise<CommentReply | string> {
    const response = await new DesignerAddCommentRequest(content, toId, toUid, caseId).sendRequest();
    if (response.status === Status.success && response.errorCode === 0 && response.data) return response.data;
    if (response.errorMsg) unawaited(Toast.showToast(response.errorMsg));
    return response.errorMsg ?? '';
  }
}
