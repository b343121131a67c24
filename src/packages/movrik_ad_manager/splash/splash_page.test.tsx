/*
 * Drives the splash page through its whole life against a fake ad server, an in-memory store and a
 * faked clock. A test first stores a slot on the real clock, then switches to fake timers, renders
 * the page and steps time by hand. What the page does is read back from shared lists reset before
 * each test: taps handed on, events reported and requests sent. The cases cover the ways a splash
 * ends without an ad, the countdown, the reports and the slot's refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstContentDrawn } from '#platform/first_content';
import { BuildContextReact } from '#platform/navigator/build_context';
import { NavigatorState } from '#platform/navigator/navigator_state';
import { Platform } from '#platform/platform';
import { setPrintHandler } from '#platform/print';
import { debugResetDocuments, LocalDirectory, LocalFile } from '#platform/storage/documents_directory';
import { EventTracker } from '../../m_oculo/src/event_tracker';
import { PageCycle } from '../../m_oculo/src/page_uid';
import type { ReportEvent } from '../../m_oculo/src/report_event';
import { AdType, MovrikAdManager } from '../movrik_ad_manager';
import { adConfigText, FakeHttp, jpeg, type PlacementInit } from '../testing/fake_ads';
import { SplashInit } from './splash_init';
import { SplashPage } from './splash_page';

const KEY = '3f9a1c7e5b2d4860';
const PIC = 'https://pic.example/splash.jpg';
const LINK_ANDROID = 'mvkdesign://CaseDetailPage?param={"id":1}';
const LINK_IOS = 'https://web.example/ios';
/**
 * The base placement, which cases spread and then override field by field. The values are text, so
 * the state has to parse them: '3' becomes a countdown from 3, and '42' is reported as the number
 * 42.
 */
const SPLASH: PlacementInit = {
  showtime: '3',
  put_type: '1',
  android_url: LINK_ANDROID,
  ios_url: LINK_IOS,
  picture: PIC,
  ad_id: '42',
};

let http: FakeHttp;
let tapped: [unknown, string][];
let events: ReportEvent[];

/** Stores the slot as an earlier launch left it. */
async function storeSplash(placements: PlacementInit[] | string, picture = PIC): Promise<void> {
  // A string goes in as the raw configuration text, which lets a case store a configuration that
  // adConfigText would not build.
  const text = typeof placements === 'string' ? placements : adConfigText(placements);
  http.serve({ [KEY]: text }, { [picture]: jpeg() });
  await MovrikAdManager.getInstance().fetchConfigAd(KEY, 'splash');
  const dir = new LocalDirectory(`/documents/ad/splash/image/${KEY}/`);
  await dir.create();
  // The state looks the picture up under a name made by the same call, so the file is found only
  // when this address equals the first placement's. Passing another address stores a picture that
  // does not match.
  const name = MovrikAdManager.getInstance()._generateKey(KEY, 'splash', picture);
  await new LocalFile(`${dir.path}${name}`).writeAsBytes(new Uint8Array([0xff, 0xd8]));
  // Drops the requests made while storing, so that later counts cover only what the splash itself
  // sends.
  http.requests.length = 0;
}

/**
 * Returns without waiting: the page is mounted, but its asynchronous decision has not been reached
 * yet. Callers advance the clock to let it finish.
 */
function showSplash() {
  const onDismiss = vi.fn();
  const navigator = new NavigatorState();
  render(
    <BuildContextReact.Provider value={{ navigator }}>
      <SplashPage onDismiss={onDismiss} />
    </BuildContextReact.Provider>,
  );
  return onDismiss;
}

/**
 * The async form lets promises settle as well as timers, so advance(0) moves a pending decision on
 * without any time passing. The act wrapper applies the resulting React updates before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// The slot's refresh waits for the first screen (drawn here, below the splash) and its frame.
const afterTheFrame = () => advance(20);
const skipButton = () => screen.queryByRole('button', { name: /^跳过/ });
const hint = () => screen.queryByRole('button', { name: '点击跳转至详情页或第三方页面 >' });
const splash = () => screen.queryByTestId('splash');
/**
 * Counts requests by path, so other traffic, such as a CPC click's, stays out of the number.
 */
const refreshes = () => http.requests.filter((r) => r.url.includes('/cgi/aoc/ad/operation')).length;

beforeEach(() => {
  // The refresh waits for the first content. Without this mark its callback would stay queued and
  // the refresh counts would remain 0.
  firstContentDrawn();
  debugResetDocuments();
  MovrikAdManager.debugReset();
  http = new FakeHttp();
  tapped = [];
  events = [];
  setPrintHandler(() => undefined);
  // Also puts the static ad type back to NORMAL and replaces the click event, undoing what the CPC
  // and failing-tap tests set.
  SplashInit.init(undefined, KEY, (context, url) => tapped.push([context, url]));
  vi.spyOn(EventTracker, 'reportEvent').mockImplementation((e) => void events.push(e));
  URL.createObjectURL = vi.fn(() => 'blob:splash');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // The next test stores its slot before it fakes the clock, so that setup has to find real timers
  // again.
  vi.useRealTimers();
  FakeHttp.restore();
  setPrintHandler(undefined);
});

describe('the splash without an ad', () => {
  // Each arrangement makes the state give up before it has an ad. A show time of '0', '', 'abc' or
  // none at all comes out as 0 and '-2' stays -2; all of them fail the check for a count of at
  // least one.
  const cases: [string, () => Promise<void>][] = [
    ['no stored configuration', async () => undefined],
    ['a configuration that does not read', () => storeSplash('{"result":[{"folder":[{}]}]}')],
    ['an empty slot list', () => storeSplash('{"result":[]}')],
    ['no placement', () => storeSplash('{"result":[{"folder":[]}]}')],
    ['a show time of 0', () => storeSplash([{ ...SPLASH, showtime: '0' }])],
    ['no show time', () => storeSplash([{ ...SPLASH, showtime: undefined }])],
    ['an empty show time', () => storeSplash([{ ...SPLASH, showtime: '' }])],
    ['a show time that is no number', () => storeSplash([{ ...SPLASH, showtime: 'abc' }])],
    ['a negative show time', () => storeSplash([{ ...SPLASH, showtime: '-2' }])],
    [
      'no stored picture',
      async () => {
        await storeSplash([SPLASH]);
        // The configuration stays stored, so the splash gets past the show time check and stops
        // only at the pictures.
        await new LocalDirectory(`/documents/ad/splash/image/${KEY}/`).delete();
      },
    ],
    ['only a picture of another ad', () => storeSplash([SPLASH], 'https://pic.example/old.jpg')],
    [
      'a listing that fails',
      async () => {
        await storeSplash([SPLASH]);
        // The state's own listing has no handler around it: the rejection travels to the catch in
        // initState, which prints it and ends the splash.
        vi.spyOn(LocalDirectory.prototype, 'list').mockRejectedValue(new Error('disk gone'));
      },
    ],
  ];

  it.each(cases)('%s: ends at once, shows nothing and refreshes the slot', async (_, arrange) => {
    await arrange();
    vi.useFakeTimers();
    const onDismiss = showSplash();
    // Two rounds of zero milliseconds let the chain of awaits settle. As no time passes, the end
    // cannot come from the 3 s limit.
    await advance(0);
    await advance(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(splash()).toBeNull();
    // The single event comes from the page hiding itself. An appWidgetShow here would mean that an
    // ad was reported without being shown.
    expect(events.map((e) => [e.name, e.data.page_uid])).toEqual([['appPageCycle', 'SplashPage']]);
    await afterTheFrame();
    expect(refreshes()).toBe(1);
  });

  it.each([
    ['gives the page it covered back', undefined, 'HomeListPage#1'],
    [
      'keeps a page opened over it meanwhile',
      'DesignerWorkCaseDetailViewPage',
      'DesignerWorkCaseDetailViewPage',
    ],
  ])('when it ends it reports itself hidden and %s', async (_n, openedMeanwhile, current) => {
    // Has to be set before rendering, because the page remembers the current uid when it mounts
    // and then puts its own in place.
    PageCycle.pageUid = 'HomeListPage#1';
    vi.useFakeTimers();
    showSplash();
    expect(PageCycle.pageUid).toBe('SplashPage');
    // Once another page has taken over the current uid, the ending splash must not overwrite it
    // with the one it covered.
    if (openedMeanwhile) PageCycle.pageUid = openedMeanwhile;
    await advance(0);
    await advance(0);
    expect(events.map((e) => e.name)).toEqual(['appPageCycle']);
    expect([PageCycle.pageUid, PageCycle.pageReferUid]).toEqual([current, 'SplashPage']);
  });

  it('a decision not reached within 3 s ends the splash then', async () => {
    await storeSplash([SPLASH]);
    // Spied on only after storeSplash, which calls fetchConfigAd itself. The promise never
    // settles, so nothing but the time limit can decide.
    vi.spyOn(MovrikAdManager.prototype, 'fetchConfigAd').mockReturnValueOnce(new Promise(() => undefined));
    vi.useFakeTimers();
    const onDismiss = showSplash();
    // Stops one millisecond short of the limit; the background is already up while the decision is
    // pending.
    await advance(2999);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(splash()).not.toBeNull();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(splash()).toBeNull();
  });
});

describe('the splash ad', () => {
  it('shows the picture, then 跳过3s, 2s and 1s a second apart, and ends 4 s after the picture', async () => {
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    const onDismiss = showSplash();
    await advance(0);
    expect(screen.getByRole('img', { name: '开屏广告' })).toBeTruthy();
    // The button appears with the first countdown step, one second after the picture.
    expect(skipButton()).toBeNull();
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await advance(1000);
      seen.push(skipButton()?.textContent ?? null);
    }
    expect(seen).toEqual(['跳过3s', '跳过2s', '跳过1s']);
    expect(onDismiss).not.toHaveBeenCalled();
    // The count goes 3, 2, 1 at 1, 2 and 3 s and reaches 0 at 4 s, which ends the splash.
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(splash()).toBeNull();
    await afterTheFrame();
    expect(refreshes()).toBe(1);
  });

  it('skip at 跳过2s ends the splash at once and no later step runs', async () => {
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    const onDismiss = showSplash();
    await advance(2000);
    expect(skipButton()?.textContent).toBe('跳过2s');
    fireEvent.click(skipButton()!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(splash()).toBeNull();
    // Far longer than the rest of the countdown, so a timer that survived the skip would show up
    // as a second dismissal.
    await advance(10000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(refreshes()).toBe(1);
  });

  it('reports the show once, with its keys in order', async () => {
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    showSplash();
    // The countdown redraws the page several times in this span, yet the show is reported once.
    await advance(3000);
    expect(events.map((e) => e.name)).toEqual(['appWidgetShow']);
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(events[0]!.data)).toEqual([
      ['page_uid', 'SplashPage'],
      ['ad_type', 'ad'],
      ['widget_uid', 'flash_screen_btn'],
      ['widget_href', LINK_ANDROID],
      ['ad_id', 42],
      ['ad_src', PIC],
    ]);
  });

  it('a tap on the hint reports the click and hands the link on; the countdown goes on', async () => {
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    const onDismiss = showSplash();
    await advance(1000);
    fireEvent.click(hint()!);
    expect(tapped.map(([, url]) => url)).toEqual([LINK_ANDROID]);
    expect(events.map((e) => e.name)).toEqual(['appWidgetShow', 'appWidgetClick']);
    expect(events[1]!.data).toEqual(events[0]!.data);
    // With the second before the tap this makes 4 s, the usual length: the tap neither stops nor
    // restarts the countdown.
    await advance(3000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the iOS link on iOS', async () => {
    // Has to come before the page is shown, since the link is chosen while the decision is made,
    // not at the tap.
    Platform.debugOverride('ios');
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    showSplash();
    await advance(0);
    fireEvent.click(hint()!);
    expect(tapped.map(([, url]) => url)).toEqual([LINK_IOS]);
  });

  it('a failing tap callback is caught and the splash goes on', async () => {
    // Replaces the callback that beforeEach installed; the state reads the static field at the
    // moment of the tap.
    SplashInit.clickEvent = () => {
      throw new Error('no route');
    };
    await storeSplash([SPLASH]);
    vi.useFakeTimers();
    const onDismiss = showSplash();
    await advance(0);
    expect(() => fireEvent.click(hint()!)).not.toThrow();
    await advance(4000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('put_type %s shows the tag: %s', async (putType, shown) => {
    await storeSplash([{ ...SPLASH, put_type: putType }]);
    vi.useFakeTimers();
    showSplash();
    await advance(0);
    // Proves the ad is on screen, so a missing tag is due to put_type and not to a missing ad.
    expect(hint()).not.toBeNull();
    expect(screen.queryByText('广告') !== null).toBe(shown);
  });

  it.each([
    ['x9', 0],
    [undefined, 0],
    ['007', 7],
  ])('an ad_id of %s reports the id %d', async (adId, reported) => {
    await storeSplash([{ ...SPLASH, ad_id: adId }]);
    vi.useFakeTimers();
    showSplash();
    await advance(0);
    // The first event is the show report. '007' gives 7, while 'x9' and a missing id fall back to
    // 0.
    expect(events[0]?.data.ad_id).toBe(reported);
  });

  it('link, show time and tracking come from the first placement when the folder holds two pictures', async () => {
    const second = 'https://pic.example/second.jpg';
    await storeSplash([SPLASH, { ...SPLASH, showtime: '9', picture: second, ad_id: '5' }]);
    // Both pictures now lie in the slot's folder under their own names. Had the second placement
    // been used, the button would read 跳过9s and the id would be 5.
    const name = MovrikAdManager.getInstance()._generateKey(KEY, 'splash', second);
    await new LocalFile(`/documents/ad/splash/image/${KEY}/${name}`).writeAsBytes(new Uint8Array([1]));
    vi.useFakeTimers();
    showSplash();
    await advance(1000);
    expect(skipButton()?.textContent).toBe('跳过3s');
    expect(events[0]?.data.ad_id).toBe(42);
  });

  it('a CPC ad reports the click to the web host and tracks the CPC keys', async () => {
    await storeSplash([{ ...SPLASH, jumpUrl: 'https://cpc.example/land', companyId: 12, expenseNo: 'EX9' }]);
    // Set after beforeEach has chosen NORMAL and before the page is shown, because the type
    // selects both the link and the tracking keys.
    SplashInit.splashAdType = AdType.CPC;
    vi.useFakeTimers();
    showSplash();
    await advance(0);
    fireEvent.click(hint()!);
    expect(tapped.map(([, url]) => url)).toEqual(['https://cpc.example/land']);
    // cmp_id is the text '12' although the placement holds the number 12, while ad_id is turned
    // from text into a number.
    expect(Object.entries(events[1]!.data)).toEqual([
      ['page_uid', 'SplashPage'],
      ['ad_type', 'cmp2'],
      ['widget_uid', 'opening_cpc_btn'],
      ['cmp_type', 'cmp'],
      ['cmp_id', '12'],
      ['ad_id', 42],
    ]);
    // The click does not wait for its cost request, so one more round lets the request go out.
    await advance(0);
    expect(
      http.requests.map((r) => new URL(r.url, 'https://x.invalid').searchParams.get('expenseNo')),
    ).toContain('EX9');
  });
});

describe('the splash slot refresh', () => {
  it.each([
    ['a stored configuration', () => http.serve({ [KEY]: adConfigText([SPLASH]) }, { [PIC]: jpeg() }), true],
    ['an empty slot list', () => http.serve({ [KEY]: '{"result":[]}' }), false],
  ])('after %s prints the configuration path or 无效路径', async (_, arrange, hasPath) => {
    // Serves the configuration without storing it first, so the refresh has to fetch it itself.
    arrange();
    const lines: string[] = [];
    setPrintHandler((l) => lines.push(l));
    await SplashInit.try2UpdateSplashInfo();
    // Filtered by prefix because other lines may be printed during the refresh.
    expect(lines.filter((l) => l.startsWith('updateSplashInfo config path:'))).toEqual([
      `updateSplashInfo config path:${hasPath ? `/documents/ad/splash/config/${KEY}` : '无效路径'}`,
    ]);
  });
});
