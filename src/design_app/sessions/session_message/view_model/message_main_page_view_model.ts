/*
 * Loads the message centre, marks everything as read and removes single conversations. The last
 * successful answer is kept in messageModel, and listeners learn of a change through pushEvent,
 * which runs after the fields are set. Marking all as read reloads the whole model, while a
 * removal edits the loaded list in place.
 */
import type { CommonModel } from '#app/network/net_base/common_model';
import { Status } from '#app/network/net_base/status';
import type {
  MessageHomeMsgModel,
  MessageHomePageModel,
} from '#app/network/net_message/message_center_model';
import {
  MessageCleanAllRequest,
  MessageHomePageRequest,
  MessageRemoveMsgRequest,
} from '#app/network/net_message/message_requests';
import { MyPageHeartbeatRequest } from '#app/network/net_my/my_page/my_page_heartbeat_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The message centre's data; the page, the entry bar and the rows all read `messageModel`. */
export class MessageMainPageViewModel extends BaseViewModel {
  messageModel: MessageHomePageModel | undefined;

  sendHeartBeat(): Promise<CommonModel> {
    return new MyPageHeartbeatRequest().sendRequest();
  }

  fetchMessageData(): Promise<void> {
    return new MessageHomePageRequest().sendRequest().then((answer) => {
      if (answer.status === Status.success) {
        // A successful answer without data replaces the old model with undefined and gives the
        // EMPTY state. A failed load never gets here, so the previous model stays.
        this.messageModel = answer.data;
        this.abnormalState = answer.data ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.EMPTY;
        this.pushEvent(answer.data);
        return;
      }
      // A lost connection has its own state; each other failure counts as ERROR.
      this.abnormalState =
        answer.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
      unawaited(Toast.showToast(answer.errorMsg ?? ''));
      // The failed state shows at once, not at some later rebuild.
      this.pushEvent(this.abnormalState);
    });
  }

  async fetchReadAllMsg(): Promise<void> {
    const answer = await new MessageCleanAllRequest().sendRequest();
    // The reload brings in the cleared counters, so it follows a success only. After a failure the
    // model stays untouched.
    if (answer.errorCode === 0) {
      await Toast.showToast(answer.data ?? '已全部标为已读');
      await this.fetchMessageData();
    } else {
      await Toast.showToast(answer.errorMsg ?? '');
    }
  }

  async fetchRemoveMsg(model: MessageHomeMsgModel | undefined): Promise<void> {
    // Without a sender id there is nothing to ask for, and the call ends without a toast. An id of
    // 0 still passes.
    if (model?.sendUid === undefined) return;
    const answer = await new MessageRemoveMsgRequest(model.sendUid).sendRequest();
    const data = answer.data;
    // Both the envelope and the body must report success; otherwise the failure toast is shown and
    // the row stays.
    if (answer.errorCode === 0 && data?.status === true) {
      unawaited(Toast.showToast(data.msg ?? '删除成功'));
      const list = this.messageModel?.msgList;
      // indexOf compares by identity. If a reload has replaced the list while the request ran, the
      // old row is not found, and nothing is removed or pushed.
      const at = list ? list.indexOf(model) : -1;
      if (list && at >= 0) {
        list.splice(at, 1);
        this.pushEvent(this.messageModel);
      }
      return;
    }
    unawaited(Toast.showToast(data?.msg ?? '删除失败'));
  }
}
