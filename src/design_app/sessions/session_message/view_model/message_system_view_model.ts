/*
 * Pages one sender's messages through the base list and loads the sender's menus with a separate
 * request, using the same sendUid for both.
 */
import { Status } from '#app/network/net_base/status';
import { type MessageSysMsgModel, MsgSystemListModel } from '#app/network/net_message/message_list_models';
import { MessageToolBarRequest } from '#app/network/net_message/message_requests';
import type { MessageToolBarModel } from '#app/network/net_message/message_tool_bar_model';
import { BaseListViewModel } from '../../session_base/view_model/base_list_view_model';

/** One sender's messages, paged, and the sender's menus. */
export class MessageSystemViewModel extends BaseListViewModel<
  MessageSysMsgModel | undefined,
  MsgSystemListModel
> {
  toolBarList: (MessageToolBarModel | undefined)[] | undefined;

  constructor(readonly sendUid: number) {
    super({ module: 'my', action: 'messageList', method: 'form', sendUid }, (map) =>
      MsgSystemListModel.fromJson(map),
    );
  }

  async loadToolData(): Promise<void> {
    const answer = await new MessageToolBarRequest(this.sendUid).sendRequest();
    // A failed menu request is silent: toolBarList keeps its value and no event goes out.
    if (answer.status !== Status.success) return;
    this.toolBarList = answer.data;
    // Without data the event carries an empty array, so listeners that wait for a list are still
    // told.
    this.pushEvent(answer.data ?? []);
  }
}
