/*
 * Builds the public arguments for requests and hands them to the network layer in two stages.
 * preSetup uses the app configuration and fixed values, leaving the device fields empty; setup
 * waits for the device record and replaces the whole set, including the login. updateUidToken
 * later changes the login without reading the device again.
 */
import { MNetwork } from '../../m_network/m_network';
import { HttpPlcArgs } from '../../m_network/network/http_plc_args';
import { AppController } from '../controller/app_controller';
import type { BaseUserModel } from '../model/base_user_model';
import { GetNativeInfoInfoUtil } from '../util/get_device_info_util';

const PROTOCOL_VERSION = '2.5';

/** Fills the public request arguments: what is known before consent, then the device and the user. */
export class CommonRequestSetup {
  static async preSetup(): Promise<void> {
    const app = AppController.instance.config.appParameter;
    MNetwork.init(
      new HttpPlcArgs({
        appId: app.appId,
        osType: app.appOSType,
        channel: 'appstore',
        version: PROTOCOL_VERSION,
        appVersion: '',
        systemVersion: '',
        firstId: '',
        appName: AppController.instance.config.appParameter.appName,
      }),
    );
  }

  /**
   * Without a user the uid becomes 0 and the ticket undefined, so a repeated call also drops an
   * earlier login.
   */
  static async setup(user?: BaseUserModel): Promise<void> {
    const info = await GetNativeInfoInfoUtil.getNativeInfoInfo();
    const app = AppController.instance.config.appParameter;
    MNetwork.updatePlcArgs(
      new HttpPlcArgs({
        appId: app.appId,
        osType: app.appOSType,
        channel: info.channel ?? '',
        version: PROTOCOL_VERSION,
        appVersion: info.appversion ?? '',
        systemVersion: info.systemversion ?? '',
        idfa: info.idfa ?? '',
        imei: info.imei ?? '',
        deviceId: info.firstId ?? '',
        firstId: info.firstId ?? '',
        appName: AppController.instance.config.appParameter.appName,
        uid: user?.uid ?? 0,
        ticket: user ? user.ticket : undefined,
      }),
    );
  }

  /**
   * Called without a uid and token, it stores 0 and an empty text.
   */
  static updateUidToken(uid?: number, token?: string, accountId?: number): void {
    MNetwork.updateUidToken(uid ?? 0, token ?? '', accountId);
  }
}
