import { UserInfoEvent } from '#app/event/user_info_event';
import { GetUserRequest } from '#app/network/net_login/request/get_user_request';
import { MyPageHeartbeatRequest } from '#app/network/net_my/my_page/my_page_heartbeat_request';
import { MyPageMenuRequest, type MyPageMenuTypeModel } from '#app/network/net_my/user/my_page_menu_model';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { UserManager } from '#app/utils/user_manager';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The view model of the personal tab; the home shell sends the heartbeat through it. */
export class MyPageViewModel extends BaseViewModel {
  /** Refreshes the stored user record; any answer but errorCode 0 is dropped quietly. */
  async getUser(): Promise<void> {
    const uid = UserManager.uid;
    if (uid === undefined) return;
    const answer = await new GetUserRequest(uid).sendRequest();
    if (answer.errorCode !== 0 || !answer.data) return;
    // The user logged out, or someone else logged in, while the record was on its way.
    if (UserManager.uid !== uid || UserManager.token === undefined) return;
    await UserManager.instance.setUser(answer);
    EventBusHelper.getEventBus().fire(new UserInfoEvent());
  }

  /** Hands the server's groups to `callback` when there are some and the login has not changed. */
  async getMyPageMenu(callback: (groups: (MyPageMenuTypeModel | undefined)[]) => void): Promise<void> {
    const token = UserManager.token;
    const answer = await new MyPageMenuRequest().sendRequest();
    // Menus asked for another login than the current one are not this user's.
    if (UserManager.token !== token) return;
    const groups = answer.data;
    if (groups && groups.length > 0) callback(groups);
  }

  /** Its answer and any failure are ignored. */
  heartbeat(): void {
    new MyPageHeartbeatRequest().sendRequest().catch(() => undefined);
  }
}
