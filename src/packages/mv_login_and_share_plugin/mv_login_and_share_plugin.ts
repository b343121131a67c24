import { print } from '../../platform/print';
import {
  MethodChannelManager,
  methodCheckInstallApp,
  methodMiniProgram,
  methodRegisterPlatform,
  methodRegisterUMeng,
  methodThirdPlatformLogin,
} from './method_channel_manager';
import { type MVLoginAndSharePlatform, platformText } from './model/mv_login_and_share_platform';
import type { MVThirdLoginModel } from './model/mv_third_login_model';
import type {
  MVLaunchMiniProgramModel,
  MVThirdRegisterModel,
  MVUmengRegisterModel,
} from './model/mv_third_register_model';

function typeError(method: string, expected: string, answer: unknown): TypeError {
  return new TypeError(`${method} answered ${typeof answer}, not ${expected}`);
}

/** The app's facade of the native social login and share plugin; it keeps no state. */
export class MvLoginAndSharePlugin {
  async initThirdAppKey(model: MVThirdRegisterModel): Promise<void> {
    print('注册第三方appKey');
    const result = await MethodChannelManager.performMethod(methodRegisterPlatform, model.toMap());
    print(`initThirdAppKey result=${String(result)}`);
  }

  async startUmengApp(model: MVUmengRegisterModel): Promise<void> {
    print('初始友盟分享组件');
    MethodChannelManager.performMethod(methodRegisterUMeng, model.toMap()).catch((e: unknown) =>
      print(`startUmengApp ${String(e)}`),
    );
  }

  /** The user's platform account, or null when the platform failed. */
  async thirdLogin(model: MVThirdLoginModel): Promise<Record<string, unknown> | null> {
    print('第三方登录');
    const answer = await MethodChannelManager.performMethod(methodThirdPlatformLogin, model.toMap());
    if (answer === null) return null;
    if (typeof answer !== 'object' || Array.isArray(answer))
      throw typeError(methodThirdPlatformLogin, 'a map', answer);
    return answer as Record<string, unknown>;
  }

  async isInstallApp(platform: MVLoginAndSharePlatform): Promise<boolean | null> {
    const text = platformText(platform);
    print(`检查是否安装第三方应用${text}`);
    const answer = await MethodChannelManager.performMethod(methodCheckInstallApp, { platform });
    print(`isInstallApp ${text} result=${String(answer)}`);
    if (answer === null) return null;
    if (typeof answer !== 'boolean') throw typeError(methodCheckInstallApp, 'a bool', answer);
    return answer;
  }

  async shareMiniProgram(model: MVLaunchMiniProgramModel): Promise<void> {
    print('打开小程序');
    const result = await MethodChannelManager.performMethod(methodMiniProgram, model.toMap());
    print(`miniProgram result=${String(result)}`);
  }
}
