import type { HomeCommentListModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { HomeCommentListRequest } from '#app/network/net_home/home_comment_list/home_comment_list_request';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The query of an object's hot comments and the last answer to it. */
export class MoreCommentWidgetViewModel extends BaseViewModel {
  comtype: number | undefined;
  oid: number | undefined;
  hostid: number | undefined;
  hot: number | undefined;
  commentList: HomeCommentListModel | undefined;

  async loadAllComment(): Promise<HomeCommentListModel> {
    const answer = await new HomeCommentListRequest(
      this.comtype ?? 0,
      this.hostid ?? 0,
      this.hot ?? 1,
      this.oid ?? 0,
    ).sendRequest();
    // A failed answer replaces a good one, so the hot comments empty out.
    this.commentList = answer;
    this.pushEvent(answer);
    return answer;
  }
}
