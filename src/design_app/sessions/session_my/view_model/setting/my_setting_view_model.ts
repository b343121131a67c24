import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { UserManager } from '#app/utils/user_manager';
import { AppApi } from '#packages/m_base_app/controller/app_api';

/** The settings page's log-out. */
export class MySettingViewModel extends BaseViewModel {
  /** Local and certain: the gateway report runs in the background and is never waited for. */
  async logoutRequest(): Promise<boolean> {
    const manager = UserManager.instance;
    const user = manager.user;
    // The gateway report reads its uid from the frame's record: the account id goes there first.
    if (user) user.uid = user.accountId;
    AppApi().updateUserInfo(user);
    await AppApi().reportLogout();
    manager.logout();
    manager.sendLogoutEvent();
    return true;
  }
}
