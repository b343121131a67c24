import { MethodChannel, PlatformException } from '../../platform/method_channel';
import { print } from '../../platform/print';

export const LOGIN_AND_SHARE_CHANNEL = 'mv_movrik_login_plugin';

export const methodRegisterPlatform = 'third_init_appkey_method';
export const methodRegisterUMeng = 'start_umeng_appkey_method';
export const methodThirdPlatformLogin = 'third_login_method';
export const methodStartShare = 'share_method';
export const methodCheckInstallApp = 'third_isInstall_method';
export const methodMiniProgram = 'miniProgram';

const channel = new MethodChannel(LOGIN_AND_SHARE_CHANNEL);

/** The one channel of the social login and share plugin. */
export class MethodChannelManager {
  /** The native answer; a platform failure is logged and answers null, any other failure passes on. */
  static async performMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      return (await channel.invokeMethod(method, args)) ?? null;
    } catch (error) {
      if (error instanceof PlatformException) {
        print(`performMethod exception ${String(error)}`);
        return null;
      }
      throw error;
    }
  }
}
