import { SplashInit } from '../../../packages/movrik_ad_manager/splash/splash_init';
import { errorString } from '../../../platform/error_text';
import type { BuildContext } from '../../../platform/navigator';
import { print } from '../../../platform/print';
import { Constants } from '../../config/constants';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import { AdInfoManager } from '../../utils/ad_info_manager';
import { AdInit } from './ad_init';

/** Start-up waits this long for the My-page ads; the refresh goes on behind it. */
export const AD_INFO_WAIT_MS = 3000;

/** A tap on the splash ad opens the page its link names, when it names one. */
export function splashTapCallback(context: BuildContext, url: string): void {
  const options = RouteOptions.createOptionByUrl(url);
  if (options && options.path !== '') RouteManage.instance.push(context, options);
}

/** The ad steps of start-up. */
export const AdStartUp = {
  /** The splash's slot and what a tap on it does. */
  initSplash(context: BuildContext): void {
    SplashInit.init(context, Constants.adKeySplash, splashTapCallback);
  },

  /** The ad manager, then the My-page ads, waited for at most `AD_INFO_WAIT_MS`. */
  async initAds(): Promise<void> {
    AdInit.initAd();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        print('initAdInfo goes on in the background');
        resolve();
      }, AD_INFO_WAIT_MS);
    });
    const refresh = AdInfoManager.initAdInfo().catch((error: unknown) =>
      print(`initAdInfo error:${errorString(error)}`),
    );
    await Promise.race([refresh, limit]);
    clearTimeout(timer);
  },
};
