import { Status } from '#app/network/net_base/status';
import { HomeAddCommentRequest } from '#app/network/net_home/home_add_comment/home_add_comment_request';
import { MessageInteractModel, MsgInteractListModel } from '#app/network/net_message/message_list_models';
import { QAPublishAnswerRequest } from '#app/network/net_qa/request/qa_publish_requests';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';

/** Interaction type 1 lists comments, replies, answers and mentions; 4 lists likes and collections. */
export type InteractionType = 1 | 4;

/** The interaction list of one kind; the first items of the first non-empty page show as unread. */
export class MessageCommentViewModel extends BaseListViewModel<
  MessageInteractModel | undefined,
  MsgInteractListModel
> {
  unReadNum = 0;

  constructor(type: InteractionType) {
    super({ module: 'my', action: 'interactionList', type, method: 'form' }, (map) =>
      MsgInteractListModel.fromJson(map),
    );
  }

  override handelData(
    response: MsgInteractListModel,
    rows: (MessageInteractModel | undefined)[] | undefined,
  ): void {
    if (this.unReadNum > 0 && rows && rows.length > 0) {
      let counter = 0;
      for (const row of rows) {
        if (!(row instanceof MessageInteractModel)) continue;
        row.isUnreadMsg = counter < this.unReadNum;
        counter += 1;
      }
      this.unReadNum = 0;
    }
    super.handelData(response, rows);
  }

  /** A reply to a comment; integers that are 0 stay out of the request. */
  async addComment(
    comtype: number,
    text: string,
    hostid: number,
    oid: number,
    replyid: number,
    toUid: number,
  ): Promise<void> {
    const answer = await new HomeAddCommentRequest({
      comtype,
      oid,
      hostid,
      toUid,
      replyid,
      content: text,
    }).sendRequest();
    const ok = answer.status === Status.success && answer.errorCode === 0;
    await Toast.showToast(ok ? '回复成功' : answer.errorMsg);
  }

  /** A reply to an answer in the questions area. */
  async addAnswerComment(answerId: number, text: string, questionId: number, toUid: number): Promise<void> {
    const answer = await new QAPublishAnswerRequest(text, undefined, questionId, toUid, {
      answerId,
    }).sendRequest();
    const ok = answer.status === Status.success && answer.data !== undefined;
    await Toast.showToast(ok ? '回复成功' : answer.errorMsg);
  }

  /** Sends a reply to an item by the item's kind. */
  reply(item: MessageInteractModel, text: string): Promise<void> {
    if (item.type === 2) {
      return this.addAnswerComment(item.oper_id ?? 0, text, item.module_id ?? 0, item.uid ?? 0);
    }
    const owner = item.param_url;
    return this.addComment(
      owner?.ascription_comment_type ?? 0,
      text,
      owner?.ascription_uid ?? 0,
      item.module_id ?? 0,
      item.oper_id ?? 0,
      item.uid ?? 0,
    );
  }
}
