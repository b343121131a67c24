import { errorString } from '#platform/error_text';
import { afterFirstContent } from '#platform/first_content';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { AdType, MovrikAdManager } from '../movrik_ad_manager';
import { ScreenUtil } from '../screen_util';

/** What a tap on the splash ad does with the ad's link. */
export type SplashClickEvent = (context: BuildContext, url: string) => unknown;

/** The splash's settings, given once at start-up. */
export class SplashInit {
  static splashKey = '';
  static splashAdType: AdType = AdType.NORMAL;
  static appLogo: string | undefined;
  static subTitle: string | undefined;
  static backgroundImage: string | undefined;
  static clickEvent: SplashClickEvent | undefined;

  static init(context: BuildContext | undefined, splashKey: string, clickEvent: SplashClickEvent): void {
    ScreenUtil.getInstance().init(context);
    SplashInit.splashKey = splashKey;
    SplashInit.splashAdType = AdType.NORMAL;
    SplashInit.appLogo = undefined;
    SplashInit.subTitle = undefined;
    SplashInit.backgroundImage = 'images/splash/splash_bg.png';
    SplashInit.clickEvent = clickEvent;
    ScreenUtil.getInstance().init(context);
  }

  /** Refreshes the splash slot, pictures included, for the next launch. */
  static async try2UpdateSplashInfo(): Promise<void> {
    const response = await MovrikAdManager.getInstance().try2UpdateConfigAndImageInfo(
      SplashInit.splashKey,
      'splash',
      { adType: SplashInit.splashAdType },
    );
    print(`updateSplashInfo config path:${response ? response.adConfigInfo.configFile.path : '无效路径'}`);
  }

  /**
   * The refresh at the splash's end runs behind the home shell; its failure only reaches the log.
   * Only the next launch shows what it brings, so it waits until the first screen is drawn.
   */
  static refreshInBackground(): void {
    afterFirstContent(() =>
      SplashInit.try2UpdateSplashInfo().catch((error: unknown) =>
        print(`updateSplashInfo error:${errorString(error)}`),
      ),
    );
  }
}
