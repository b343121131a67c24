/*
 * Asks the native side for device details over the app controller's method channel and converts
 * the answer to a NativeInfo through the iOS or Android model. The first converted result is kept
 * in a module variable, which the synchronous getter reads; until then that getter gives an empty
 * object.
 */
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { AppApi } from '../controller/app_api';
import { AppController } from '../controller/app_controller';
import { AndroidDeviceInfo } from '../model/android_info';
import { IosDeviceInfo } from '../model/ios_info';
import type { NativeInfo } from '../model/native_info';

const GET_NATIVE_INFO = 'channelMethodName_getNativeInfo';

let cached: NativeInfo | undefined;

/** Reads the phone's information over the main channel, once, after consent. */
export class GetNativeInfoInfoUtil {
  static async getSdkInt(): Promise<number | undefined> {
    if (Platform.isIOS) return undefined;
    const answer =
      await AppController.instance.channelManager.invokeMethod<Record<string, unknown>>(GET_NATIVE_INFO);
    const sdkInt = answer?.sdkInt;
    // An sdkInt sent as text, such as '33', gives undefined, not 33.
    return typeof sdkInt === 'number' ? sdkInt : undefined;
  }

  static async getNativeInfoInfo(): Promise<NativeInfo> {
    // Consent is checked before the cache, so even a filled cache is not handed out here without
    // it.
    if (!(await AppApi().isAgreedPolicy())) return {};
    if (cached) return cached;
    const controller = AppController.instance;
    const answer = await controller.channelManager.invokeMethod<Record<string, unknown>>(GET_NATIVE_INFO, {
      accessGroup: controller.config.appParameter.accessGroup,
    });
    if (!answer) {
      print('【错误】获取设备信息失败');
      // The empty result is not cached, so the next call asks the channel again.
      return {};
    }
    const map = { ...answer };
    if (Platform.isIOS) cached = IosDeviceInfo.fromMap(map).toNativeInfo();
    else if (Platform.isAndroid) cached = AndroidDeviceInfo.fromMap(map).toNativeInfo();
    return cached ?? {};
  }

  static getStaticNativeInfo(): NativeInfo {
    return cached ?? {};
  }

  static debugReset(): void {
    cached = undefined;
  }
}
