/*
 * Holds the comments of one object and keeps them in step with the server without loading the list
 * again. loadAllComment stores the answer and pushes it to the listeners; addComment and
 * deleteComment wait for the server first, then edit that same held model in place and push it
 * again. Comments have two levels: a section is an index into the top-level list, a row an index
 * into that comment's son list. Both may be out of date when an answer arrives, so replies and
 * deletions compare comment ids before they touch the list.
 */
import { Status } from '#app/network/net_base/status';
import { HomeAddCommentRequest } from '#app/network/net_home/home_add_comment/home_add_comment_request';
import {
  type CommentModel,
  HomeCommentListModel,
} from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { HomeCommentListRequest } from '#app/network/net_home/home_comment_list/home_comment_list_request';
import { HomeDeleteCommentRequest } from '#app/network/net_home/home_delete_comment/home_delete_comment_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

export const NEW_COMMENT_HINT = '主动我们才有故事哦～';

/** The target of a pending reply: where the replied comment sits and whom it answers. */
export class ReplayInfo {
  constructor(
    readonly row: number | undefined,
    readonly toUid: number,
    readonly replyId: number,
    readonly section: number,
    readonly toNick: string,
  ) {}
}

/**
 * Where a comment id was found. A match on a reply still gives the top-level comment as
 * commentModel, with row pointing into its son list; an undefined row means the top-level comment
 * itself matched.
 */
export interface FoundComment {
  commentModel: CommentModel;
  section: number;
  row: number | undefined;
}

/**
 * Both parts must hold: a success status with errorCode 3, for example, still leads to the toast.
 */
const succeeded = (answer: { status?: Status; errorCode?: number }) =>
  answer.status === Status.success && answer.errorCode === 0;

export function isCommentListModel(event: unknown): event is HomeCommentListModel {
  return event instanceof HomeCommentListModel;
}

/** All comments of one object, and the user's adds and deletions placed by section and row. */
export class HomeCommentListViewModel extends BaseViewModel {
  inputText: string | undefined;
  replayInfo: ReplayInfo | undefined;
  commentListModel: HomeCommentListModel | undefined;

  constructor(
    readonly comtype: number | undefined,
    readonly oid: number | undefined,
    readonly hostid: number | undefined,
    readonly hot: number | undefined,
  ) {
    super();
  }

  async loadAllComment(): Promise<boolean> {
    const answer = await new HomeCommentListRequest(
      this.comtype,
      this.hostid,
      this.hot,
      this.oid,
    ).sendRequest();
    // The answer is kept even when it failed, since getAbnormalType derives the error and offline
    // states from it. The returned true therefore says only that the request finished.
    this.commentListModel = answer;
    this.pushEvent(answer);
    return true;
  }

  /**
   * LOADING covers both a first answer that has not arrived and one that reloadData has dropped. A
   * successful answer still splits three ways: ERROR for a non-zero errorCode, EMPTY for missing
   * or zero-length data, NORMAL otherwise.
   */
  getAbnormalType(): AbnormalWidgetType {
    const model = this.commentListModel;
    if (!model) return AbnormalWidgetType.LOADING;
    switch (model.status) {
      case Status.loseConnect:
        return AbnormalWidgetType.UNCONNECTED;
      case Status.failure:
        return AbnormalWidgetType.ERROR;
      case Status.success:
        if (model.errorCode !== 0) return AbnormalWidgetType.ERROR;
        return model.data && model.data.length > 0 ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.EMPTY;
      default:
        return AbnormalWidgetType.NORMAL;
    }
  }

  /** Shows the held answer once more, then forgets it: the list area goes back to loading. */
  reloadData(): void {
    if (this.commentListModel) this.pushEvent(this.commentListModel);
    this.commentListModel = undefined;
  }

  getInputText(): string {
    return this.inputText ? this.inputText : NEW_COMMENT_HINT;
  }

  private push(): void {
    if (this.commentListModel) this.pushEvent(this.commentListModel);
  }

  /**
   * Sends a comment (no target) or a reply; resolves with whether the server took it. The answer is
   * placed by the section and row taken at the tap, and only where the ids still match.
   */
  async addComment(
    toUid: number | undefined,
    replyId: number | undefined,
    content: string | undefined,
    section: number | undefined,
    row: number | undefined,
    callback?: () => void,
  ): Promise<boolean> {
    const answer = await new HomeAddCommentRequest({
      comtype: this.comtype,
      oid: this.oid,
      hostid: this.hostid,
      toUid,
      replyid: replyId,
      content,
    }).sendRequest();
    if (!succeeded(answer)) {
      await Toast.showToast(answer.errorMsg);
      return false;
    }
    const record = answer.data;
    if (!record) return true;
    // A reply needs both ids; with either one missing the record becomes a top-level comment,
    // placed first. The test is for undefined and null, so an id of 0 still counts as given.
    if (toUid === undefined || toUid === null || replyId === undefined || replyId === null) {
      const model = this.commentListModel;
      // Before the first list answer nothing is kept: that answer replaces everything.
      if (!model) return true;
      model.data ??= [];
      model.data.splice(0, 0, record);
      this.push();
      callback?.();
      return true;
    }
    // The list may have been replaced while the request ran. When the target can no longer be
    // found nothing is inserted, yet the result stays true because the server has taken the reply.
    const list = this.commentListModel?.data ?? [];
    const s = section ?? 0;
    if (s >= list.length) return true;
    const thread = list[s];
    if (!thread) return true;
    // A reply to the top-level comment itself goes to the head of its replies.
    if (replyId === thread.comid) {
      thread.son ??= [];
      thread.son.splice(0, 0, record);
    } else {
      const r = row ?? 0;
      const replies = thread.son ?? [];
      if (r >= replies.length || replies[r]?.comid !== replyId) return true;
      // The record lands directly below the reply it answers: with replies [a, b, c] and b at row
      // 1, it is inserted at 2, giving [a, b, new, c].
      replies.splice(r + 1, 0, record);
    }
    this.push();
    return true;
  }

  async deleteComment(
    comid: number | undefined,
    section: number | undefined,
    row: number | undefined,
  ): Promise<void> {
    const answer = await new HomeDeleteCommentRequest(comid ?? 0).sendRequest();
    if (!succeeded(answer)) {
      await Toast.showToast(answer.errorMsg);
      return;
    }
    const list = this.commentListModel?.data;
    const s = section ?? 0;
    if (!list || s >= list.length) return;
    const thread = list[s];
    // Removing a top-level comment takes its replies with it. The id comparison keeps an index
    // that has shifted since the tap from removing a neighbour.
    if (thread?.comid === comid) {
      list.splice(s, 1);
    } else {
      const r = row ?? 0;
      const replies = thread?.son;
      if (!replies || r >= replies.length || replies[r]?.comid !== comid) return;
      replies.splice(r, 1);
    }
    this.push();
  }

  getCommentModel(comid: number): FoundComment | undefined {
    const list = this.commentListModel?.data ?? [];
    for (let section = 0; section < list.length; section++) {
      const thread = list[section];
      if (!thread) continue;
      if (thread.comid === comid) return { commentModel: thread, section, row: undefined };
      const replies = thread.son ?? [];
      for (let row = 0; row < replies.length; row++) {
        if (replies[row]?.comid === comid) return { commentModel: thread, section, row };
      }
    }
    return undefined;
  }
}
