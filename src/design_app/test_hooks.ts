/*
 * Hangs an object of functions on the window as `__app`, so a browser test can print, read route
 * names and log files, read or change the current user, log in, and announce uploads. The
 * functions look up the app's shared objects when called, so a test sees the state of that moment.
 */
import { AppApi } from '../packages/m_base_app/controller/app_api';
import { AppController } from '../packages/m_base_app/controller/app_controller';
import { MLog } from '../packages/m_log/m_log';
import { print } from '../platform/print';
import { Data, GetUserModel } from './network/net_login/model/get_user_model';
import { appRouteFinder } from './route_table';
import { PublishManager, UploadEvent, UploadEventType } from './sessions/session_publish/publish_manager';
import { UserManager } from './utils/user_manager';

/** Browser tests reach into the running app through this handle (e2e build only). */
export function installTestHooks(): void {
  (window as unknown as { __app: unknown }).__app = {
    print: (line: string) => print(line),
    routeNames: () => appRouteFinder.routeNames,
    readLogFile: (logDate: string) => MLog.readLogFile(logDate),
    currentUser: () => AppController.instance.currentUser?.toJson(),
    updateUserInfo: (json: Record<string, unknown> | undefined) =>
      AppApi().updateUserInfo(json ? Data.fromJson(json) : undefined),
    /** Logs a user in without the login pages. */
    logIn: (user: Record<string, unknown>) => {
      // Without a text token the user gets 'e2e-token'. The cached uid and token are saved before
      // the user model is set.
      const token = typeof user.token === 'string' ? user.token : 'e2e-token';
      UserManager.instance.saveUserInfoCache(Number(user.uid), token);
      UserManager.instance.userModel = GetUserModel.fromJson({ data: user });
    },
    fireUpload: (type: keyof typeof UploadEventType) => {
      const event = new UploadEvent(UploadEventType[type]);
      // Stored before firing, so a listener that reads `_uploadEvent` finds the event it was
      // handed.
      PublishManager._uploadEvent = event;
      PublishManager.uploadEventBus.fire(event);
    },
  };
}
