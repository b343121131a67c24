import { SplashInit } from '../packages/movrik_ad_manager/splash/splash_init';
import { errorMessage } from '../platform/error_text';
import { afterFirstContent } from '../platform/first_content';
import { unawaited } from '../platform/guarded_run';
import type { BuildContext } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { print } from '../platform/print';
import { markStartPhase } from '../platform/start_marks';
import { SystemChrome } from '../platform/system_chrome';
import { Constants } from './config/constants';
import { LocalFilterDataManager } from './config/local_filter_data_manager';
import { RouteManage } from './config/route/route_manage';
import { RouteOptions } from './config/route/route_options';
import { ConfigAbnormalPage } from './init/abnormal_page/config_abnormal_page';
import { AdInit } from './init/ad/ad_init';
import { AdStartUp } from './init/ad/ad_start_up';
import { PlumeErrorPageInit } from './init/errorwidget/plume_error_page_init';
import { MvNavBarInit } from './init/nav/mv_nav_bar_init';
import { LoginViewModel } from './sessions/session_login_register/view_model/login/login_view_model';
import { PublishManager } from './sessions/session_publish/publish_manager';
import { DeviceAttributeUtils, StatusBarStyle } from './utils/device_attribute_utils';
import { LocationManager } from './utils/location_manager';
import { ScreenUtil } from './utils/screen_util';
import { UserManager } from './utils/user_manager';

const FILTER_REFRESH_DELAY_MS = 5;
/** The ad requests' own time-out: the launch page never waits longer for ads. */
export const AD_STEP_TIME_OUT_MS = 5000;

/** A tap on the splash ad opens the page of its address, when the address names one. */
export function splashAdTap(context: BuildContext, url: string | undefined): void {
  const options = RouteOptions.createOptionByUrl(url);
  if (options && options.path !== '') RouteManage.instance.push(context, options);
}

/** Ads are extras: a failing ad step means no ads, and start-up goes on. */
async function adStep(name: string, work: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(work),
      new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          print(`【警告】${name} 超时，不再等待广告`);
          resolve();
        }, AD_STEP_TIME_OUT_MS);
      }),
    ]);
  } catch (error) {
    print(`【警告】${name} 失败，本次启动没有广告：${errorMessage(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** A stored user record that does not read leaves the app without it; the rest of start-up still runs. */
async function storedLogin(): Promise<void> {
  try {
    await UserManager.instance.getUidAndTokenFromSp();
  } catch (error) {
    print(`【错误】读取登录信息失败，继续启动：${errorMessage(error)}`);
  }
}

/** The app's own start-up after consent; the launch page waits for it before showing the home page. */
export class InitializeHandler {
  static async init(context: BuildContext): Promise<void> {
    markStartPhase('start-up code in');
    await adStep('SplashInit.init', () => SplashInit.init(context, Constants.adKeySplash, splashAdTap));
    markStartPhase('splash set up');
    await storedLogin();
    markStartPhase('stored login read');
    ConfigAbnormalPage.configAbnormalPage(context);
    ScreenUtil.getInstance().init(context);
    new DeviceAttributeUtils(context);
    await LocationManager.instance.initLastLocation();
    markStartPhase('last location read');
    await adStep('AdInit.initAd', () => AdInit.initAd());
    markStartPhase('ads set up');
    await adStep('AdInfoManager.initAdInfo', () => AdStartUp.initAdInfo());
    markStartPhase('my-page ads refreshed');
    if (Platform.isAndroid) DeviceAttributeUtils.statusBarStyle = StatusBarStyle.LIGHT;
    new LoginViewModel(context, []).init();
    SystemChrome.setPreferredOrientations(['portraitUp']);
    PlumeErrorPageInit.setCustomErrorPage();
    MvNavBarInit.setupNavigationBarGlobalThemeConfig();
    DeviceAttributeUtils.setStatusBarColor();
    PublishManager.init();
    // None of this shows on the first screen: its code and requests wait until the feed is drawn.
    afterFirstContent(() => {
      // The social SDKs' code comes in its own chunk; the keys are registered before the share picture.
      const social = import('./init/social/social_init');
      unawaited(social.then(({ SocialInit }) => SocialInit.initThirdAPP()));
      unawaited(social.then(({ SocialInit }) => SocialInit.initShare()));
      setTimeout(
        () => unawaited(LocalFilterDataManager._getInstance().updateData()),
        FILTER_REFRESH_DELAY_MS,
      );
      PublishManager.updateTopic().catch(() => undefined);
    });
  }
}
