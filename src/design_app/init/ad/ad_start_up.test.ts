/*
 * Checks that ads cannot hold up or break start-up, that the ad manager is created once, and which
 * splash links open a page. Spies stand in for the ad refresh and for the router's push, so no
 * page is opened for real. The manager is static state shared by the tests, so the cases that
 * depend on it reset it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MovrikAdManager } from '#packages/movrik_ad_manager/movrik_ad_manager';
import type { BuildContext } from '#platform/navigator';
import { setPrintHandler } from '#platform/print';
import { RouteManage } from '../../config/route/route_manage';
import { splashAdTap } from '../../initialize_handler';
import { AdInfoManager } from '../../utils/ad_info_manager';
import { AdInit } from './ad_init';
import { AdStartUp } from './ad_start_up';

afterEach(() => {
  vi.useRealTimers();
  setPrintHandler(undefined);
});

describe('the ad steps of start-up', () => {
  it('waits at most 3 s for the My-page ads, which go on behind', async () => {
    vi.useFakeTimers();
    setPrintHandler(() => undefined);
    MovrikAdManager.debugReset();
    // Keeps the promise's resolve function, so the refresh stays pending past the limit until the
    // test ends it.
    let finish: () => void = () => undefined;
    const refresh = vi
      .spyOn(AdInfoManager, 'initAdInfo')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const steps = AdStartUp.initAdInfo().then(() => (done = true));
    // 2999 ms is one short of the 3000 ms limit, so start-up must still be waiting; the next
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await steps;
    expect(done).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    finish();
  });

  it('goes on at once when the ads are refreshed sooner, and a failure does not stop it', async () => {
    // The rejection is caught and printed inside the step, so the race resolves instead of
    // throwing.
    vi.spyOn(AdInfoManager, 'initAdInfo').mockRejectedValue(new Error('prefs gone'));
    setPrintHandler(() => undefined);
    await expect(AdStartUp.initAdInfo()).resolves.toBeUndefined();
  });
});

describe('the ad manager at start-up', () => {
  it('is created with the empty setting, and a later start-up changes nothing', () => {
    MovrikAdManager.debugReset();
    AdInit.initAd();
    const manager = MovrikAdManager.getInstance();
    expect(manager.adConfig.value).toBe('');
    AdInit.initAd();
    // Compares identity, so a second manager with equal settings would fail here.
    expect(MovrikAdManager.getInstance()).toBe(manager);
  });
});

describe('a tap on the splash ad', () => {
  // A missing option and an option with an empty path both stop before the push.
  it.each([
    ['the empty link', ''],
    ['a link that names no route', 'ftp://x'],
    ['an app link without a page', 'mvkdesign://?param={}'],
  ])('with %s opens nothing', (_, url) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    splashAdTap({} as BuildContext, url);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['https://web.example/ad', 'WebViewPage'],
    ['mvkdesign://CaseDetailPage?param={"id":3}', 'CaseDetailPage'],
  ])('with %s opens %s', (url, path) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    const context = {} as BuildContext;
    splashAdTap(context, url);
    // Looks at the path alone; the parameters taken from the link are not checked here.
    expect(push).toHaveBeenCalledWith(context, expect.objectContaining({ path }));
  });
});
