import { afterEach, describe, expect, it, vi } from 'vitest';
import { MovrikAdManager } from '../../../packages/movrik_ad_manager/movrik_ad_manager';
import { SplashInit } from '../../../packages/movrik_ad_manager/splash/splash_init';
import type { BuildContext } from '../../../platform/navigator';
import { setPrintHandler } from '../../../platform/print';
import { Constants } from '../../config/constants';
import { RouteManage } from '../../config/route/route_manage';
import { AdInfoManager } from '../../utils/ad_info_manager';
import { AdStartUp, splashTapCallback } from './ad_start_up';

afterEach(() => {
  vi.useRealTimers();
  setPrintHandler(undefined);
});

describe('the ad steps of start-up', () => {
  it('keeps the splash key and its tap callback', () => {
    AdStartUp.initSplash({} as BuildContext);
    expect(SplashInit.splashKey).toBe(Constants.adKeySplash);
    expect(SplashInit.clickEvent).toBe(splashTapCallback);
    expect(SplashInit.backgroundImage).toBe('images/splash/splash_bg.png');
  });

  it('creates the ad manager and waits at most 3 s for the My-page ads, which go on behind', async () => {
    vi.useFakeTimers();
    setPrintHandler(() => undefined);
    MovrikAdManager.debugReset();
    let finish: () => void = () => undefined;
    const refresh = vi
      .spyOn(AdInfoManager, 'initAdInfo')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const steps = AdStartUp.initAds().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await steps;
    expect(done).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(MovrikAdManager.getInstance().adConfig.value).toBe('');
    finish();
  });

  it('goes on at once when the ads are refreshed sooner, and a failure does not stop it', async () => {
    vi.spyOn(AdInfoManager, 'initAdInfo').mockRejectedValue(new Error('prefs gone'));
    setPrintHandler(() => undefined);
    await expect(AdStartUp.initAds()).resolves.toBeUndefined();
  });
});

describe('a tap on the splash ad', () => {
  it.each([
    ['the empty link', ''],
    ['a link that names no route', 'ftp://x'],
    ['an app link without a page', 'mvkdesign://?param={}'],
  ])('with %s opens nothing', (_, url) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    splashTapCallback({} as BuildContext, url);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['https://web.example/ad', 'WebViewPage'],
    ['mvkdesign://CaseDetailPage?param={"id":3}', 'CaseDetailPage'],
  ])('with %s opens %s', (url, path) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    const context = {} as BuildContext;
    splashTapCallback(context, url);
    expect(push).toHaveBeenCalledWith(context, expect.objectContaining({ path }));
  });
});
