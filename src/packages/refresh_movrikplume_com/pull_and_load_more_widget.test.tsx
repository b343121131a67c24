/*
 * Renders the whole widget and checks its visible side: the empty view, the default indicators, a
 * refresh started by code and the way scroll notifications pass through it. The refresh tests
 * reach the state through the widget's ref. Fake time is advanced inside act, so the redraws it
 * causes are done before the page is read.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dispatchScrollNotification,
  listenScrollNotifications,
} from '../../platform/scroll/scroll_notification';
import { PullAndLoadMoreWidget } from './pull_and_load_more_widget';
import type { PullRefreshState } from './pull_refresh_state';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PullAndLoadMoreWidget', () => {
  // Only a declared count of 0 brings the empty view; an undefined count means the length is
  // unknown, not that the list is empty.
  it.each([
    [0, true],
    [3, false],
    [undefined, false],
  ])('with %s items declared shows the empty view: %s', (itemCount, shown) => {
    render(
      <PullAndLoadMoreWidget
        onRefresh={async () => {}}
        itemCount={itemCount}
        emptyWidget={<div>空空如也</div>}
      >
        <div>列表</div>
      </PullAndLoadMoreWidget>,
    );
    expect(screen.queryByText('空空如也') !== null).toBe(shown);
  });

  it.each([
    ['both callbacks', true, true, ['Pull to refresh', 'Push to load']],
    ['only a refresh', true, false, ['Pull to refresh']],
    ['only a load', false, true, ['Push to load']],
  ])('with %s gives the classic indicators it needs', (_name, refresh, load, texts) => {
    render(
      <PullAndLoadMoreWidget
        onRefresh={refresh ? async () => {} : undefined}
        loadMore={load ? async () => {} : undefined}
      >
        <div>列表</div>
      </PullAndLoadMoreWidget>,
    );
    for (const text of ['Pull to refresh', 'Push to load']) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
  });

  it('refreshes by code through its handle and closes the classic header 1000 ms after', async () => {
    const key = createRef<PullRefreshState>();
    const onRefresh = vi.fn(async () => {});
    render(
      <PullAndLoadMoreWidget ref={key} onRefresh={onRefresh}>
        <div>列表</div>
      </PullAndLoadMoreWidget>,
    );
    // The page is read 600, 1500 and 1900 ms after the call: the finished text is up at the first
    // two and gone at the third, which brackets the 1000 ms delay.
    await act(async () => {
      await key.current?.callRefresh();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refresh finished')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.getByText('Refresh finished')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('Pull to refresh')).toBeTruthy();
  });

  it('keeps the notifications of a page view inside its list from the views around it while it refreshes', async () => {
    const key = createRef<PullRefreshState>();
    // Filled in when the widget calls onRefresh, so it can be used only after the 500 ms step
    // below has let that call happen.
    let finish!: () => void;
    const { container } = render(
      <PullAndLoadMoreWidget ref={key} onRefresh={() => new Promise<void>((r) => (finish = r))}>
        <div data-testid="carousel" />
      </PullAndLoadMoreWidget>,
    );
    const heard: string[] = [];
    const stop = listenScrollNotifications(container, (n) => void heard.push(n.kind));
    const carousel = screen.getByTestId('carousel');
    // Sent from inside the list, as a nested page view would. The result tells whether a listener
    // on the way up absorbed it: false while idle, true while the refresh runs.
    const settle = () => dispatchScrollNotification(carousel, { kind: 'end', axis: 'horizontal', page: 1 });
    expect(settle()).toBe(false);
    await act(async () => {
      await key.current?.callRefresh();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(settle()).toBe(true);
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(3000);
    });
    settle();
    stop();
    // Three were sent and two heard: the one sent during the refresh never reached the listener on
    // the container around the widget.
    expect(heard).toEqual(['end', 'end']);
  });
});
