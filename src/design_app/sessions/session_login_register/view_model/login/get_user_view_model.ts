import { RouteManage } from '#app/config/route/route_manage';
import { linkedRouteName } from '#app/config/route/route_names';
import { RouteOptions } from '#app/config/route/route_options';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { UserInfoEvent } from '#app/event/user_info_event';
import type { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { GetUserRequest } from '#app/network/net_login/request/get_user_request';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { PushManager } from '#app/utils/push_manager';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import type { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Oculo } from '#packages/m_oculo/src/oculo';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { errorMessage } from '#platform/error_text';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';

export interface GetUserOptions {
  loadingDialog?: MVShowLoadingDialog;
  /** 0 password, 1 SMS code: remembered for the next login page. */
  loginType?: number;
}

const ignore = (work: Promise<unknown>) => {
  work.catch(() => undefined);
};

/** A fetched record completes a login only with its data: the uid comes from it. */
function completes(model: GetUserModel | undefined): model is GetUserModel {
  return model !== undefined && model.errorCode === 0 && model.data !== undefined;
}

/** The user fetch that every login road ends in. */
export class GetUserViewModel extends BaseViewModel {
  readonly context: BuildContext;
  readonly futurePath: string | undefined;
  readonly flowType: number | undefined;

  constructor(context: BuildContext, options: { futurePath?: string; flowType?: number } = {}) {
    super();
    this.context = context;
    this.futurePath = options.futurePath;
    this.flowType = options.flowType;
  }

  /** Fetches, stores and moves on from the login screens; returns at once. */
  getUser(uid: number | undefined, options: GetUserOptions = {}): void {
    this.fetch(uid)
      // A user record that does not read ends the login like a refused one: the dialog closes.
      .catch((error: unknown) => {
        print(`getUser error: ${errorMessage(error)}`);
        return undefined;
      })
      .then(async (model) => {
        const closed = options.loadingDialog?.closeLoadingDialog();
        if (!completes(model)) {
          this.fail(model, closed);
          return;
        }
        await this.store(model);
        this.leave(options.loginType);
        this.fireLoginEvents();
      })
      .catch(reportUncaught);
  }

  /** The fetch without any navigation; true when the user is stored. */
  async getUserOnly(uid: number | undefined): Promise<boolean> {
    const model = await this.fetch(uid);
    if (!completes(model)) {
      this.fail(model);
      return false;
    }
    await this.store(model);
    this.fireLoginEvents();
    return true;
  }

  private fetch(uid: number | undefined): Promise<GetUserModel> {
    return new GetUserRequest(uid ?? 0).sendRequest();
  }

  /** One layer at a time: the message waits for the loading dialog, when one is closing, to fade out. */
  private fail(model: GetUserModel | undefined, dialogClosed?: Promise<void>): void {
    UserManager.instance.deleteUserInfoCache();
    const message = model ? (model.errorMsg ?? '') : '登录失败';
    ignore(Promise.resolve(dialogClosed).then(() => Toast.showToast(message)));
  }

  private async store(model: GetUserModel): Promise<void> {
    // A token held only in memory (a login still waiting for its phone binding) is kept from now on.
    UserManager.instance.setToken(UserManager.token);
    await UserManager.instance.setUser(model);
    PushManager.registerPush().catch(reportUncaught);
    PushManager.setTag();
    Oculo.setUserId(model.data?.uid === undefined ? undefined : String(model.data.uid));
  }

  private leave(loginType: number | undefined): void {
    if (this.flowType === undefined) {
      const path = linkedRouteName(this.futurePath ?? '');
      const options = new RouteOptions({ path, params: {}, popResult: true });
      if (this.futurePath === undefined) RouteManage.instance.pop(this.context, options);
      else RouteManage.instance.push(this.context, options);
      if (loginType !== undefined) ignore(SpUtils.saveInt('loginType', loginType));
    } else {
      RouteManage.instance.pop(this.context, new RouteOptions({ path: '', popResult: true }));
    }
  }

  private fireLoginEvents(): void {
    const bus = EventBusHelper.getEventBus();
    bus.fire(new LoginStatusEvent(LoginStatusEvent.login));
    bus.fire(new UserInfoEvent());
  }
}
