/*
 * Fetches the pull-down texts and the unread message count, accepting a reply only when its status
 * is success and its errorCode is 0. A refused reply becomes a plain false or 0, while a rejected
 * request still reaches the caller.
 */
import { Status } from '#app/network/net_base/status';
import { HomeRefreshTextRequest } from '#app/network/net_home/home_refresh_text/home_refresh_text_request';
import { HomeUnreadMessageRequest } from '#app/network/net_home/home_unread_message/home_unread_message_request';
import { UserManager } from '#app/utils/user_manager';

/** The home tab's own requests: the pull-down texts and the unread count. */
export class HomeViewModel {
  refreshTitleList: (string | undefined)[] | undefined;

  async getRefreshText(): Promise<boolean> {
    const answer = await new HomeRefreshTextRequest().sendRequest();
    if (answer.status !== Status.success || answer.errorCode !== 0) return false;
    this.refreshTitleList = answer.data;
    return true;
  }

  async getUnreadMessageCount(): Promise<number> {
    const ready = await UserManager.instance.getUidAndTokenFromSp();
    // isLogin is read only after the stored uid and token have been awaited; without a login no
    // request goes out.
    if (!ready || !UserManager.instance.isLogin) return 0;
    const answer = await new HomeUnreadMessageRequest().sendRequest();
    if (answer.status !== Status.success || answer.errorCode !== 0) return 0;
    return answer.data?.newMsgNum ?? 0;
  }
}
