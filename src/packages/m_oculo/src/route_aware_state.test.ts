/*
 * Follows page states through pushes, pops and app lifecycle changes and checks the "appPageCycle"
 * events that come out. One part runs real routes through a navigator with the shared route
 * observer, the other calls the state's methods directly. The clock is a variable the tests move
 * by hand, so show and hide times can be compared exactly. The last shown and last hidden page are
 * shared by all states and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '#platform/app_lifecycle';
import { NativeBinding } from '#platform/native_binding';
import { NavigatorState, PageRoute } from '#platform/navigator';
import { EventTracker } from './event_tracker';
import { PageCycle } from './page_uid';
import { ReportEvent } from './report_event';
import { RouteAwareState } from './route_aware_state';
import { routeObserver } from './route_observer';

const CHANNEL = 'plugins.movrik.com/m_oculo';
const page = (name: string) => new PageRoute({ builder: () => null, settings: { name } });

/**
 * Returning an empty array from flatMap drops the other events, so only page cycles are counted.
 */
const reports = () =>
  NativeBinding.callsOf(CHANNEL, 'reportEvent').flatMap((c) => {
    const { event, properties } = c.args as { event: string; properties: Record<string, unknown> };
    return event === 'appPageCycle' ? [properties] : [];
  });
const uids = () => reports().map((p) => [p.page_uid, p.page_refer_uid]);

let now: number;
beforeEach(() => {
  now = 1_000;
  NativeBinding.setMockHandler(CHANNEL, () => null);
  // The mock reads the variable on every call, so a test moves the time simply by assigning to it.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  PageCycle.pageUid = undefined;
  PageCycle.pageReferUid = undefined;
});
afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

/** A navigator with the app's route observer and a page state subscribed to each route, as pages do. */
function pages() {
  const nav = new NavigatorState([routeObserver]);
  const states: RouteAwareState[] = [];
  // The route is pushed before the state subscribes; subscribing then counts as the state's own
  // push and marks the page as shown.
  const open = (name: string, state = new RouteAwareState(name)) => {
    const route = page(name);
    void nav.push(route);
    routeObserver.subscribe(state, route);
    states.push(state);
    return state;
  };
  // The pop has to come first: the state must still be subscribed to hear of it and report its
  // hide.
  const close = () => {
    nav.pop();
    routeObserver.unsubscribe(states.pop()!);
  };
  return { open, close };
}

describe('page cycle over the navigator', () => {
  it('covering A with B reports nothing for A; popping B reports B with the page hidden before it', () => {
    const { open, close } = pages();
    PageCycle.pageReferUid = 'LoginPage';
    const a = open('HomePage');
    now = 2_000;
    open('SearchPage');
    // HomePage has no handler for being covered, so it stays visible and unreported, while
    // SearchPage takes over as the page shown last.
    expect([reports(), a.visible, PageCycle.pageUid]).toEqual([[], true, 'SearchPage']);
    now = 5_000;
    close();
    expect(reports()).toEqual([
      {
        page_uid: 'SearchPage',
        page_show_method: 'click',
        page_refer_uid: 'LoginPage',
        page_title: '',
        page_name: '',
        page_show_time: 2_000,
        page_hide_time: 5_000,
      },
    ]);
    // The referring page is replaced only after the report is built, so the report still names
    // LoginPage. The shown page stays SearchPage because HomePage has no handler for being
    // uncovered.
    expect([PageCycle.pageReferUid, PageCycle.pageUid]).toEqual(['SearchPage', 'SearchPage']);
  });

  it('a tab page that counts being covered as hidden reports on cover and shows again on uncover', () => {
    const { open, close } = pages();
    // Passing the cover on to didPop and the uncover to didPush keeps the autoReport check in
    // force, since both methods test it.
    const asTab = {
      didPushNext: (s: RouteAwareState) => s.didPop(),
      didPopNext: (s: RouteAwareState) => s.didPush(),
    };
    const tab = open('DesignerPage', new RouteAwareState('DesignerPage', asTab));
    open('DesignerInformationPage');
    expect(uids()).toEqual([['DesignerPage', '']]);
    close();
    // Uncovering first shows the tab again, then the popped page reports.
    expect([tab.visible, PageCycle.pageUid]).toEqual([true, 'DesignerPage']);
    expect(uids()).toEqual([
      ['DesignerPage', ''],
      ['DesignerInformationPage', 'DesignerPage'],
    ]);
  });
});

describe('RouteAwareState', () => {
  // Only undefined and null mean "no key". 0 is a real key, so the first tab still gets its "#0".
  it.each([
    [undefined, 'HomeListPage'],
    [0, 'HomeListPage#0'],
    [1, 'HomeListPage#1'],
  ])('with page key %s has the uid %s', (pageKey, uid) => {
    expect(new RouteAwareState('HomeListPage', { pageKey }).pageUid).toBe(uid);
  });

  it('without auto reporting reports only by hand', () => {
    const state = new RouteAwareState('HomeListPage', { autoReport: false, pageKey: 1 });
    state.didPush();
    state.didPop();
    expect(reports()).toEqual([]);
    // The calls made by hand go past the autoReport check, which guards only didPush and didPop.
    state.addPageShowEvent();
    state.addPageHideEvent();
    expect(uids()).toEqual([['HomeListPage#1', '']]);
  });

  it('a hide without a show reports 0 as its show time', () => {
    new RouteAwareState('SearchPage').addPageHideEvent();
    expect(reports()[0]).toMatchObject({ page_show_time: 0, page_hide_time: 1_000 });
  });

  it('pausing twice reports twice with one show time; resuming opens a new interval without a report', () => {
    const state = new RouteAwareState('SearchPage');
    state.addPageShowEvent();
    now = 3_000;
    state.didChangeAppLifecycleState(AppLifecycleState.paused);
    now = 4_000;
    // Pausing leaves the page visible, so a second pause reports again with a later hide time and
    // the same show time. Going inactive changes neither time and reports nothing.
    state.didChangeAppLifecycleState(AppLifecycleState.paused);
    state.didChangeAppLifecycleState(AppLifecycleState.inactive);
    expect(reports().map((p) => [p.page_show_time, p.page_hide_time])).toEqual([
      [1_000, 3_000],
      [1_000, 4_000],
    ]);
    // Resuming moves only the show time. The referring page is still undefined because a pause,
    // unlike a hide, does not record one.
    now = 9_000;
    state.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect([reports().length, state.visible, state.showTime, PageCycle.pageReferUid]).toEqual([
      2,
      true,
      9_000,
      undefined,
    ]);
  });

  it('ignores the app lifecycle while the page is not shown', () => {
    const state = new RouteAwareState('SearchPage');
    state.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(reports()).toEqual([]);
  });

  it('events of controls carry the page shown last, also after it was hidden', () => {
    const state = new RouteAwareState('SearchPage');
    state.addPageShowEvent();
    state.addPageHideEvent();
    // Hiding does not clear the page shown last, so the click still gets "SearchPage". The hide
    // sent an event as well, which is why the last call is read.
    EventTracker.reportEvent(new ReportEvent('appWidgetClick'));
    const click = NativeBinding.callsOf(CHANNEL, 'reportEvent').at(-1)!.args as { properties: object };
    expect(click.properties).toEqual({ page_uid: 'SearchPage' });
  });
});
