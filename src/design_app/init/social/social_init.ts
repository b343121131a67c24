/*
 * Registers the app's keys with the social plugin and puts the share picture in place. The key
 * calls are started without waiting and only print their failures, whereas initShare is awaited
 * and passes its failure on to the caller.
 */
import { MVLoginAndSharePlatform } from '#packages/mv_login_and_share_plugin/model/mv_login_and_share_platform';
import {
  MVThirdRegisterModel,
  MVUmengRegisterModel,
} from '#packages/mv_login_and_share_plugin/model/mv_third_register_model';
import { MvLoginAndSharePlugin } from '#packages/mv_login_and_share_plugin/mv_login_and_share_plugin';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import { errorMessage } from '#platform/error_text';
import { Platform } from '#platform/platform';
import { print } from '#platform/print';
import { ThirdAppConstants as K } from '../../config/third_app_constants';

const SHARE_PICTURE = 'images/share/share_default.png';
const SHARE_NAME = 'shareWeiboFullImage';

/**
 * Takes the step's name first and returns the handler that catch calls with the error.
 */
const logFailure = (what: string) => (error: unknown) => print(`${what} 失败：${errorMessage(error)}`);

/** The social SDKs at start-up: the share sheet, the platforms' keys and the fixed Weibo picture. */
export class SocialInit {
  static initThirdAPP(): void {
    const plugin = new MvLoginAndSharePlugin();
    MVShareManager.init();
    if (Platform.isIOS)
      plugin.startUmengApp(new MVUmengRegisterModel(K.UMENG_APPKEY_IOS)).catch(logFailure('startUmengApp'));
    // Each registration catches its own error, so one platform's failure leaves the others
    // running.
    const register = (model: MVThirdRegisterModel) =>
      plugin.initThirdAppKey(model).catch(logFailure('initThirdAppKey'));
    // The undefined holds the redirect address's place, so the universal link lands in the fifth
    // argument.
    register(
      new MVThirdRegisterModel(
        MVLoginAndSharePlatform.weChat,
        K.WECHAT_APPKEY,
        K.WECHAT_APPSECRET,
        undefined,
        K.WECHAT_UNIVERSALLINK,
      ),
    );
    register(
      new MVThirdRegisterModel(MVLoginAndSharePlatform.qq, Platform.isIOS ? K.QQ_APPID : K.QQ_APPID_ANDROID),
    );
    // Here the secret is the one left out, which keeps the redirect address fourth.
    register(
      new MVThirdRegisterModel(MVLoginAndSharePlatform.sina, K.WEIBO_APPKEY, undefined, K.WEIBO_REDIRECTURL),
    );
  }

  /** Copies the default share picture to its fixed place once; a later start finds it there. */
  static async initShare(): Promise<void> {
    await MVShareManager.transformFileToApplicationDocumentsDirectory(SHARE_PICTURE, {
      saveToFileName: SHARE_NAME,
    });
  }
}
