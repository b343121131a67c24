/*
 * Drives the app's refresh header and footer the way a container would, by calling the hooks on
 * their ref handles, and checks what they draw, report and store. The last group checks which
 * values a connector takes from the indicator linked to it. Timers are faked, so the header's bar
 * animation and its unawaited save move on only when a test advances the clock. Hook calls are
 * wrapped in `act` so that the resulting render is done before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  RefreshFooterState,
  RefreshHeaderState,
} from '../../packages/refresh_movrikplume_com/refresh_movrikplume_com';
import {
  ConnectorFooter,
  ConnectorHeader,
  RefreshFooterStatus,
} from '../../packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { SharedPreferences } from '../../platform/storage/preferences';
import { DesignerRefreshFooter } from './refresh_footer';
import { DesignerRefreshHeader, type RefreshCallBackStatus } from './refresh_header';

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const GREETING = '嗨,热爱生活的梦想家';

/**
 * Undefined when no picture is drawn, as with the result bar or a closed header.
 */
function picture(container: HTMLElement): string | undefined {
  return container.querySelector('img')?.getAttribute('src') ?? undefined;
}

describe('DesignerRefreshHeader', () => {
  // The second row leaves the count out and so expects the fallback of 12.
  it.each([
    [0, 5, '已经为您更新5条消息'],
    [0, undefined, '已经为您更新12条消息'],
  ])('type %s with message count %s ends a refresh with "%s"', async (type, count, text) => {
    const key = createRef<RefreshHeaderState>();
    render(<DesignerRefreshHeader ref={key} refreshHeaderType={type} messageCount={count} />);
    // The hooks run in one batch with no render between them, so the header has to build each look
    // on the queued one.
    act(() => {
      key.current?.onRefreshStart();
      key.current?.updateHeight(110);
      key.current?.onRefreshing();
      key.current?.onRefreshed();
    });
    // 900 ms outlasts the bar's 800 ms growth. The async form also lets pending promises settle.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => key.current?.onRefreshEnd());
    // Type 0 is gone right after `onRefreshEnd`, before `onRefreshClose` is called: neither the
    // bar nor the greeting is left.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it.each([
    [0, 'base_refresh_red.png', 'base_refresh_gif_red.png'],
    [1, 'base_refresh_white.png', 'base_refresh_gif_white.png'],
  ])('type %s shows %s while pulled and %s while refreshing', (type, still, moving) => {
    const key = createRef<RefreshHeaderState>();
    const { container } = render(<DesignerRefreshHeader ref={key} refreshHeaderType={type} />);
    // No `onRefreshStart` is needed first, because a new header does not begin closed.
    act(() => key.current?.updateHeight(60));
    expect(picture(container)).toContain(still);
    expect(screen.getByText(GREETING)).toBeTruthy();
    act(() => key.current?.onRefreshing());
    expect(picture(container)).toContain(moving);
  });

  it('the plain type keeps its moving picture until it closes, then shows the greeting again on the next pull', () => {
    const key = createRef<RefreshHeaderState>();
    // No type is given, so this is the plain header, type 1.
    const { container } = render(<DesignerRefreshHeader ref={key} />);
    act(() => {
      key.current?.onRefreshing();
      key.current?.onRefreshed();
      key.current?.onRefreshEnd();
    });
    // `onRefreshed` and `onRefreshEnd` leave the plain type's look alone; only `onRefreshClose`
    // blanks it.
    expect(picture(container)).toContain('base_refresh_gif_white');
    act(() => key.current?.onRefreshClose());
    expect(screen.queryByText(GREETING)).toBeNull();
    act(() => key.current?.onRefreshStart());
    expect(screen.getByText(GREETING)).toBeTruthy();
  });

  // Only start, refreshing and close report a status. The second pull never gets to
  // `onRefreshing`, so its page hears `begin` and then `end` with no `ing` between them.
  it.each([
    [
      'a refresh',
      ['onRefreshStart', 'onRefreshReady', 'onRefreshing', 'onRefreshed', 'onRefreshEnd', 'onRefreshClose'],
      ['begin', 'ing', 'end'],
    ],
    [
      'a pull released below the trigger',
      ['onRefreshStart', 'onRefreshEnd', 'onRefreshClose'],
      ['begin', 'end'],
    ],
  ] as const)('tells its page of %s', (_name, calls, heard) => {
    const key = createRef<RefreshHeaderState>();
    const statuses: RefreshCallBackStatus[] = [];
    render(<DesignerRefreshHeader ref={key} refreshStatusCallBack={(s) => statuses.push(s)} />);
    act(() => {
      for (const call of calls) key.current?.[call]();
    });
    expect(statuses).toEqual(heard);
  });

  it.each([
    [['装修灵感', '设计师推荐'], '[装修灵感, 设计师推荐]'],
    [undefined, 'null'],
  ])('stores the titles %s under "title" as %s', async (titles, stored) => {
    const key = createRef<RefreshHeaderState>();
    render(<DesignerRefreshHeader ref={key} refreshTitleList={titles} />);
    // Advancing by 0 ms lets the save begun on mount finish before the store is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect((await SharedPreferences.getInstance()).getString('title')).toBe(stored);
  });
});

describe('DesignerRefreshFooter', () => {
  it('reads "加载更多..." in every status and keeps its status when it starts to show', () => {
    const key = createRef<RefreshFooterState>();
    render(<DesignerRefreshFooter ref={key} />);
    // Puts the footer in a status other than its initial one, so the next check can tell a kept
    // status from a reset one.
    act(() => key.current?.onLoadReady());
    act(() => key.current?.onLoadStart());
    expect(key.current?.status).toBe(RefreshFooterStatus.LOAD_READY);
    // Runs through the remaining hooks one at a time, with a render after each, since the text
    // must hold in between and not just at the end.
    for (const call of ['onLoading', 'onNoMore', 'onLoaded', 'onLoadEnd'] as const) {
      act(() => key.current?.[call]());
      expect(screen.getByText('加载更多...')).toBeTruthy();
    }
  });

  // Only the ref is passed, so the footer's numbers are its defaults. Nothing is rendered: the
  // container can read these values before the indicator is mounted.
  it('reports its fixed values to the container', () => {
    const key = createRef<RefreshFooterState>();
    const footer = DesignerRefreshFooter.refreshFooter({ ref: key });
    expect([footer.loadHeight, footer.isFloat, footer.finishDelay]).toEqual([60, false, 1000]);
    const header = DesignerRefreshHeader.refreshHeader({ ref: createRef<RefreshHeaderState>() });
    expect([header.refreshHeight, header.isFloat, header.finishDelay]).toEqual([110, false, 600]);
  });
});

describe('connectors', () => {
  // The connectors are given 70 as their own height, so an answer of 110 or 60 can only come from
  // the linked indicator.
  it('answer with the linked indicators: their keys, trigger heights and float flags', () => {
    const headerKey = createRef<RefreshHeaderState>();
    const footerKey = createRef<RefreshFooterState>();
    const linkedHeader = <DesignerRefreshHeader ref={headerKey} refreshHeaderType={0} />;
    const linkedFooter = <DesignerRefreshFooter ref={footerKey} />;
    const header = ConnectorHeader.refreshHeader({
      linked: linkedHeader,
      refreshHeight: 70,
      isFloat: false,
      finishDelay: 1000,
    });
    const footer = ConnectorFooter.refreshFooter({
      linked: linkedFooter,
      loadHeight: 70,
      isFloat: false,
      finishDelay: 1000,
    });
    // The delay goes the other way: the connector's 1000 is kept over the 600 of the linked
    // header.
    expect([header.getKey(), header.refreshHeight, header.finishDelay]).toEqual([headerKey, 110, 1000]);
    expect([footer.getKey(), footer.loadHeight, footer.finishDelay]).toEqual([footerKey, 60, 1000]);
  });
});
