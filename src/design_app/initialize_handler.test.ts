/*
 * Pins down the order of start-up and what each failure does to it. Every collaborator is replaced
 * by a step that writes its name into one shared list, and the tests compare that list. Work meant
 * for after the first screen is held in a queue until a test draws the screen. Ad and stored-login
 * failures must let start-up finish, while other failures must end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashInit } from '../packages/movrik_ad_manager/splash/splash_init';
import type { BuildContext } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { RouteManage } from './config/route/route_manage';
import { AdInit } from './init/ad/ad_init';
import { AdStartUp } from './init/ad/ad_start_up';
import { AD_STEP_TIME_OUT_MS, InitializeHandler, splashAdTap } from './initialize_handler';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this list exists.
 */
const order = vi.hoisted(() => [] as string[]);
const failing = vi.hoisted(() => ({ step: '' }));

/**
 * The name is recorded before the throw, so a failing step still appears in the list, as its last
 * entry when start-up ends there.
 */
function step(name: string, result?: unknown) {
  return () => {
    order.push(name);
    if (failing.step === name) throw new Error(`${name} failed`);
    return result;
  };
}

// The async wrapper turns the step's throw into a rejected promise, as an awaited call would give.
vi.mock('./utils/user_manager', () => ({
  UserManager: { instance: { getUidAndTokenFromSp: async () => step('token')() } },
}));
vi.mock('./init/abnormal_page/config_abnormal_page', () => ({
  ConfigAbnormalPage: { configAbnormalPage: step('abnormal') },
}));
vi.mock('./utils/screen_util', () => ({ ScreenUtil: { getInstance: () => ({ init: step('screen') }) } }));
// Start-up uses this class in three ways, by assigning the style, calling the colour method and
// constructing it, and each leaves its own entry.
vi.mock('./utils/device_attribute_utils', () => ({
  StatusBarStyle: { LIGHT: 'light', DARK: 'dark' },
  DeviceAttributeUtils: class {
    static set statusBarStyle(style: string) {
      order.push(`statusBarStyle ${style}`);
    }
    static setStatusBarColor = step('statusBarColor');
    constructor() {
      step('deviceAttributes')();
    }
  },
}));
vi.mock('./utils/location_manager', () => ({
  LocationManager: { instance: { initLastLocation: async () => step('location')() } },
}));
vi.mock('./sessions/session_login_register/view_model/login/login_view_model', () => ({
  LoginViewModel: class {
    init = step('oneTap');
  },
}));
vi.mock('./init/errorwidget/plume_error_page_init', () => ({
  PlumeErrorPageInit: { setCustomErrorPage: step('errorPage') },
}));
vi.mock('./init/nav/mv_nav_bar_init', () => ({
  MvNavBarInit: { setupNavigationBarGlobalThemeConfig: step('navBar') },
}));
vi.mock('./config/local_filter_data_manager', () => ({
  LocalFilterDataManager: { _getInstance: () => ({ updateData: async () => step('filterRefresh')() }) },
}));
// Also answers the dynamic import() that start-up uses for the social code.
vi.mock('./init/social/social_init', () => ({
  SocialInit: { initThirdAPP: step('social'), initShare: async () => step('share')() },
}));
vi.mock('./sessions/session_publish/publish_manager', () => ({
  PublishManager: { init: step('publish'), updateTopic: async () => step('topics')() },
}));
// The first screen's drawing, which start-up's later work waits for.
const firstContent = vi.hoisted(() => ({ waiting: [] as Array<() => void> }));
// Keeps the work instead of running it; the returned function stands for the cancel call and does
// nothing.
vi.mock('../platform/first_content', () => ({
  afterFirstContent: (work: () => void) => {
    firstContent.waiting.push(work);
    return () => undefined;
  },
}));
const drawFirstContent = () => {
  // splice empties the queue before the work runs, so each piece runs once and anything queued
  // meanwhile waits for the next draw.
  for (const work of firstContent.waiting.splice(0)) work();
};

const context = {} as BuildContext;

beforeEach(() => {
  // Emptied in place, because the mocks hold this very array; a new one would not receive their
  // entries.
  order.length = 0;
  firstContent.waiting.length = 0;
  failing.step = '';
  vi.spyOn(SplashInit, 'init').mockImplementation(step('splash'));
  vi.spyOn(AdInit, 'initAd').mockImplementation(step('adInit'));
  // Async, so that a failing step rejects as the real function would, rather than throwing at the
  // call.
  vi.spyOn(AdStartUp, 'initAdInfo').mockImplementation(async () => {
    step('adInfo')();
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * The Android list; iOS drops the status bar style, which start-up sets on Android alone.
 */
const ALL_STEPS = [
  'splash',
  'token',
  'abnormal',
  'screen',
  'deviceAttributes',
  'location',
  'adInit',
  'adInfo',
  'statusBarStyle light',
  'oneTap',
  'errorPage',
  'navBar',
  'statusBarColor',
  'publish',
];
// After the first screen is drawn; the social SDKs load their code first, so they start right after.
const AFTER_FIRST_CONTENT = ['topics', 'social', 'share'];

describe('InitializeHandler.init', () => {
  it.each([
    ['android', ALL_STEPS],
    ['ios', ALL_STEPS.filter((s) => !s.startsWith('statusBarStyle'))],
  ] as const)(
    'runs every step in order on %s; the rest after the first screen, the filter refresh 5 ms later',
    async (os, steps) => {
      Platform.debugOverride(os);
      // Fakes setTimeout alone, so promises and the dynamic import still proceed by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await InitializeHandler.init(context);
      // 100 ms without a draw adds nothing: the later work waits for the screen, not for time.
      await vi.advanceTimersByTimeAsync(100);
      expect(order).toEqual(steps);
      drawFirstContent();
      // Topics come first because that call is made at once, while the social steps wait for their
      // import. At 4 ms the refresh is still due; the fifth millisecond brings it.
      await vi.advanceTimersByTimeAsync(4);
      expect(order).toEqual([...steps, ...AFTER_FIRST_CONTENT]);
      await vi.advanceTimersByTimeAsync(1);
      expect(order).toEqual([...steps, ...AFTER_FIRST_CONTENT, 'filterRefresh']);
    },
  );

  it('goes on when the stored login does not read', async () => {
    failing.step = 'token';
    await InitializeHandler.init(context);
    await new Promise((resolve) => setTimeout(resolve, 1));
    // The platform is not set in this test, so the status bar entry is filtered from both sides.
    expect(order.filter((s) => s !== 'filterRefresh' && !s.startsWith('statusBarStyle'))).toEqual(
      ALL_STEPS.filter((s) => !s.startsWith('statusBarStyle')),
    );
  });

  it.each(['location', 'navBar'])(
    'ends with the failure of step "%s" and runs none after it',
    async (name) => {
      failing.step = name;
      await expect(InitializeHandler.init(context)).rejects.toThrow(`${name} failed`);
      // These steps have no catch around them, so init rejects and the failed step stays last.
      // Publish is the final step before the first screen, so its absence shows the rest was
      // skipped.
      expect(order.at(-1)).toBe(name);
      expect(order).not.toContain('publish');
    },
  );

  // Each ad step catches its own failure, so the complete list is still expected, failed step
  // included.
  it.each(['splash', 'adInit', 'adInfo'])('goes on without ads when the ad step "%s" fails', async (name) => {
    failing.step = name;
    await InitializeHandler.init(context);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(order.filter((s) => s !== 'filterRefresh').filter((s) => !s.startsWith('statusBarStyle'))).toEqual(
      ALL_STEPS.filter((s) => !s.startsWith('statusBarStyle')),
    );
  });

  it('waits for the ad information no longer than the ad requests time out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A promise that never settles leaves the 5000 ms timer as the only way on. The step's own
    // 3000 ms limit is replaced along with it, so the outer limit is what gets measured.
    vi.spyOn(AdStartUp, 'initAdInfo').mockImplementation(() => new Promise(() => undefined));
    let done = false;
    const init = InitializeHandler.init(context).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(AD_STEP_TIME_OUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    // Looks only at what follows the stalled step, to show that start-up went on to its end.
    expect(order.slice(order.indexOf('adInfo') + 1)).toContain('publish');
  });
});

describe('the splash ad tap', () => {
  it.each([
    ['an in-app link opens its route', 'mvkdesign://MyCoinPage', 'MyCoinPage'],
    ['a web address opens the web page', 'https://m.example.com/p', 'WebViewPage'],
    ['no address opens nothing', undefined, undefined],
    ['a link that names no route opens nothing', 'mvkdesign://?needLogin=0', undefined],
    ['another scheme opens nothing', 'weixin://dl/x', undefined],
  ])('%s', (_label, url, opened) => {
    const push = vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
    splashAdTap(context, url);
    // Comparing the whole list of pushed paths also catches a second push, and an empty list means
    // none was made.
    expect(push.mock.calls.map(([, o]) => o.path)).toEqual(opened ? [opened] : []);
  });
});
