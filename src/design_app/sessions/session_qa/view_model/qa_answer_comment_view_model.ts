import { Status } from '#app/network/net_base/status';
import type { QAAnswerCommentModel, QAAnswerModel } from '#app/network/net_qa/model/qa_answer_model';
import { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import {
  QAAnswerCommentListRequest,
  QAAnswerCommentRequest,
} from '#app/network/net_qa/request/qa_detail_requests';
import { QAPublishAnswerRequest } from '#app/network/net_qa/request/qa_publish_requests';
import { UserManager } from '#app/utils/user_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

const failedState = (status: Status | undefined) =>
  status === Status.failure ? AbnormalWidgetType.ERROR : AbnormalWidgetType.UNCONNECTED;

/** An answer under its question, with its comments and replies as one flat list. */
export class QAAnswerCommentViewModel extends BaseViewModel {
  answerDetail: QAAnswerModel | undefined;
  commentList: QAAnswerListModel[] | undefined;

  async queryAnswerData(answerId: number): Promise<void> {
    if (!this.answerDetail) {
      const response = await new QAAnswerCommentRequest(answerId).sendRequest().catch(() => undefined);
      if (response?.status !== Status.success) {
        // An answer that cannot be read counts as a failure.
        this.abnormalState = failedState(response ? response.status : Status.failure);
        this.pushEvent(response?.data ?? null);
        return;
      }
      this.answerDetail = response.data;
    }
    await this.queryAnswerListData(answerId);
  }

  async queryAnswerListData(answerId: number): Promise<void> {
    const response = await new QAAnswerCommentListRequest(answerId).sendRequest().catch(() => undefined);
    if (response?.status === Status.success) {
      this.commentList = [];
      if (response.data) this.handelData(response.data);
      this.abnormalState = AbnormalWidgetType.NORMAL;
    } else {
      this.abnormalState = failedState(response ? response.status : Status.failure);
    }
    this.pushEvent(this.commentList ?? null);
  }

  /** Depth first, in server order: each comment is followed by its whole reply tree. */
  handelData(list: readonly (QAAnswerCommentModel | undefined)[], parentModel?: QAAnswerCommentModel): void {
    this.commentList ??= [];
    for (const comment of list) {
      if (!comment) continue;
      const entry = new QAAnswerListModel();
      entry.id = comment.id;
      entry.createTime = comment.createTime;
      entry.content = comment.content;
      entry.likeNum = comment.likeNum;
      entry.isLike = comment.isLike;
      entry.identity = comment.identity;
      entry.uid = comment.uid;
      entry.nick = comment.nick;
      entry.facePic = comment.facePic;
      entry.isGEReport = false;
      if (parentModel) {
        entry.toNick = parentModel.nick;
        entry.toUid = parentModel.uid;
        entry.toIdentity = parentModel.identity;
      }
      this.commentList.push(entry);
      if (comment.son && comment.son.length > 0) this.handelData(comment.son, comment);
    }
  }

  /** The logged-in user's new entry, shown before the next reload. */
  modelFromUser(id: number, content: string): QAAnswerListModel {
    const user = UserManager.instance.user;
    const entry = new QAAnswerListModel();
    entry.id = id;
    entry.content = content;
    entry.createTime = '1秒以前';
    entry.likeNum = 0;
    entry.isLike = 0;
    entry.commentNum = 0;
    entry.isFollow = 0;
    entry.identity = user?.identity;
    entry.uid = UserManager.uid;
    entry.nick = user?.nick;
    entry.facePic = user?.facePic;
    entry.isGEReport = false;
    return entry;
  }

  /** Right after the entry it answers; with nothing listed it becomes the only one. */
  insertModel(position: number, entry: QAAnswerListModel): void {
    if (this.commentList && this.commentList.length > 0) this.commentList.splice(position + 1, 0, entry);
    else this.commentList = [entry];
    this.abnormalState = AbnormalWidgetType.NORMAL;
    this.pushEvent(this.commentList);
  }

  /** Designers' answers offer a follow button to everybody but themselves. */
  isShowFollowUI(): boolean {
    const answer = this.answerDetail?.answerInfo;
    if (answer?.identity !== 1) return false;
    return UserManager.uid === undefined || UserManager.uid !== answer.uid;
  }
}

/** The pending comment text, the entry it replies to, and its sending. */
export class QACommentViewModel extends BaseViewModel {
  inputText: string | undefined;
  replyModel: QAAnswerListModel | undefined;
  /** Where `replyModel` stands in the list; 0 without one. */
  replyIndex = 0;

  /** Opening the input: a tapped entry becomes the target; the bar keeps the target of unsent text. */
  takeReplyTarget(target?: QAAnswerListModel, index = 0): void {
    if (target) {
      this.replyModel = target;
      this.replyIndex = index;
    } else if (!this.inputText) {
      this.replyModel = undefined;
      this.replyIndex = 0;
    }
  }

  placeHolderText(): string {
    return this.replyModel ? `回复${this.replyModel.nick ?? ''}:` : '主动我们才有故事哦~';
  }

  /** The entry a send goes to: the reply target, else the answer. */
  sendTargetId(answerId: number): number {
    return this.replyModel?.id ?? answerId;
  }

  /** The sent entry, addressed like the list shows it. */
  addressed(entry: QAAnswerListModel): QAAnswerListModel {
    const target = this.replyModel;
    if (target) {
      entry.toUid = target.uid;
      entry.toIdentity = target.identity;
      entry.toNick = target.nick;
    }
    return entry;
  }

  /** The new entry's id, or nothing after a failure (shown as a toast). */
  async publishAnswer(
    answerId: number,
    content: string,
    questionId: number,
    toUid: number,
  ): Promise<number | undefined> {
    const response = await new QAPublishAnswerRequest(content, undefined, questionId, toUid, { answerId })
      .sendRequest()
      .catch(() => undefined);
    if (response?.status === Status.success && response.data) return response.data.id ?? 0;
    void Toast.showToast(response?.errorMsg ?? '');
    return undefined;
  }

  getInputText(): string {
    return this.inputText ? this.inputText : '主动我们才有故事哦～';
  }
}
