import { AppApi } from '../packages/m_base_app/controller/app_api';
import { AppController } from '../packages/m_base_app/controller/app_controller';
import { MLog } from '../packages/m_log/m_log';
import { print } from '../platform/print';
import { Data } from './network/net_login/model/get_user_model';

/** Browser tests reach into the running app through this handle (e2e build only). */
export function installTestHooks(): void {
  (window as unknown as { __app: unknown }).__app = {
    print: (line: string) => print(line),
    readLogFile: (logDate: string) => MLog.readLogFile(logDate),
    currentUser: () => AppController.instance.currentUser?.toJson(),
    updateUserInfo: (json: Record<string, unknown> | undefined) =>
      AppApi().updateUserInfo(json ? Data.fromJson(json) : undefined),
  };
}
