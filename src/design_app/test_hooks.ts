import { AppApi } from '../packages/m_base_app/controller/app_api';
import { AppController } from '../packages/m_base_app/controller/app_controller';
import { MLog } from '../packages/m_log/m_log';
import { PublishManager, UploadEvent, UploadEventType } from '../packages/publish_picker/publish_manager';
import { rootNavigator } from '../platform/navigator';
import { print } from '../platform/print';
import { RouteManage } from './config/route/route_manage';
import { RouteOptions } from './config/route/route_options';
import { Data, GetUserModel } from './network/net_login/model/get_user_model';
import { UserManager } from './utils/user_manager';

/** Browser tests reach into the running app through this handle (e2e build only). */
export function installTestHooks(): void {
  const popResults: unknown[] = [];
  (window as unknown as { __app: unknown }).__app = {
    print: (line: string) => print(line),
    readLogFile: (logDate: string) => MLog.readLogFile(logDate),
    currentUser: () => AppController.instance.currentUser?.toJson(),
    updateUserInfo: (json: Record<string, unknown> | undefined) =>
      AppApi().updateUserInfo(json ? Data.fromJson(json) : undefined),
    /** Logs a user in without the login pages. */
    logIn: (user: Record<string, unknown>) => {
      const token = typeof user.token === 'string' ? user.token : 'e2e-token';
      UserManager.instance.saveUserInfoCache(Number(user.uid), token);
      UserManager.instance.userModel = GetUserModel.fromJson({ data: user });
    },
    /** Opens a route over the app as a page would; the pop results it hands back collect in `popResults`. */
    push: (path: string, params: Record<string, unknown> = {}) =>
      RouteManage.instance.push(
        { navigator: rootNavigator() },
        new RouteOptions({ path, params, callback: (value) => popResults.push(value) }),
      ),
    popResults,
    fireUpload: (type: keyof typeof UploadEventType) => {
      const event = new UploadEvent(UploadEventType[type]);
      PublishManager._uploadEvent = event;
      PublishManager.uploadEventBus.fire(event);
    },
  };
}
