/*
 * Mounts pages in a real navigator and checks the hook: which page cycles it reports, whether it
 * uses the handlers of the latest render, and when a page is drawn again. The tests push and pop
 * through the root navigator and read the reports from the mocked channel.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NativeBinding } from '#platform/native_binding';
import { Navigator, PageRoute, rootNavigator } from '#platform/navigator';
import { PageCycle } from './page_uid';
import { type RouteAwareState, useRouteAwareState } from './route_aware_state';
import { routeObserver } from './route_observer';

const CHANNEL = 'plugins.movrik.com/m_oculo';
const cycles = () =>
  NativeBinding.callsOf(CHANNEL, 'reportEvent').map((c) => {
    const { properties } = c.args as { properties: Record<string, unknown> };
    return [properties.page_uid, properties.page_refer_uid];
  });

beforeEach(() => {
  NativeBinding.setMockHandler(CHANNEL, () => null);
  PageCycle.pageUid = undefined;
  PageCycle.pageReferUid = undefined;
});
afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

/**
 * Set anew on each render of the tab, so a test can switch the selection from outside the
 * component.
 */
let selectTab: (selected: boolean) => void = () => undefined;

function Tab() {
  const [selected, setSelected] = useState(false);
  selectTab = setSelected;
  // Covered only counts as hidden while this tab is the selected one.
  useRouteAwareState('DesignerPage', {
    // Each render's handler closes over that render's `selected`. The page state is created only
    // once, so this works only because the hook looks up the latest handler at call time.
    didPushNext: (s: RouteAwareState) => selected && s.didPop(),
    didPopNext: (s: RouteAwareState) => selected && s.didPush(),
  });
  return <p>tab</p>;
}

function Detail() {
  useRouteAwareState('DesignerInformationPage');
  return <p>detail</p>;
}

const open = () =>
  act(() => {
    void rootNavigator().push(new PageRoute({ builder: () => <Detail />, settings: { name: 'detail' } }));
  });
const close = () => act(() => rootNavigator().pop());

it('a page reports through the hook with the handlers of its latest render', () => {
  render(<Navigator observers={[routeObserver]} home={() => <Tab />} />);
  expect(PageCycle.pageUid).toBe('DesignerPage');
  open();
  close();
  // The tab is not selected yet, so covering it reports nothing and the detail page has no page
  // hidden before it.
  expect(cycles()).toEqual([['DesignerInformationPage', '']]);
  act(() => selectTab(true));
  open();
  close();
  // On the second round the tab reports as it is covered, naming the detail page closed earlier;
  // the detail page then reports on its pop and names the tab.
  expect(cycles()).toEqual([
    ['DesignerInformationPage', ''],
    ['DesignerPage', 'DesignerInformationPage'],
    ['DesignerInformationPage', 'DesignerPage'],
  ]);
  expect(PageCycle.pageUid).toBe('DesignerPage');
});

const renders = { home: 0, detail: 0 };

function CountedHome() {
  renders.home++;
  useRouteAwareState('DesignerPage');
  return <p>home</p>;
}

function CountedDetail() {
  renders.detail++;
  useRouteAwareState('DesignerInformationPage');
  return <p>detail</p>;
}

/**
 * Waits 600 ms of real time inside act, so that updates arriving in that span are applied before
 * the counts are read.
 */
const comeIn = () => act(() => new Promise((r) => setTimeout(r, 600)));

it('a page is drawn again when its own route changes standing, not for pushes and pops above the next one', async () => {
  render(<Navigator observers={[routeObserver]} home={() => <CountedHome />} />);
  act(() => {
    void rootNavigator().push(
      new PageRoute({ builder: () => <CountedDetail />, settings: { name: 'detail' } }),
    );
  });
  // The detail page comes in and covers the home page.
  await comeIn();
  // The counts are taken after the detail page has settled, which leaves out renders caused by the
  // home page being covered.
  const { home, detail } = renders;
  open();
  await comeIn();
  close();
  await comeIn();
  expect(renders.home).toBe(home);
  // The detail page stopped being the current one and came back to it.
  expect(renders.detail).toBeGreaterThan(detail);
});
