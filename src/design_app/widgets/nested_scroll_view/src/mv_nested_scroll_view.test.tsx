/*
 * Mounts the real view in jsdom with a chosen number of lists, sends its scroller scroll events
 * and checks what comes out: offsets on the app bus, the flag given to the header builder and the
 * collapse callback. A case mounts through view and then scrolls, and the update that reports runs
 * only when fake time advances. The bus outlives a case, so each subscription is cancelled before
 * the assertions.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityThemeEvent } from '#app/event/activity_theme_event';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { MVNestedScrollView } from './mv_nested_scroll_view';
import { NestedInnerList } from './nested_inner_list';

// jsdom lays nothing out: the header has no height, so the whole offset belongs to the lists.
function view(lists: number, onCollapsed = vi.fn(), expandedHeaderHeight = 0) {
  render(
    <MVNestedScrollView
      expandedHeaderHeight={expandedHeaderHeight}
      headerCollapsedCallback={onCollapsed}
      headerSliverBuilder={(scrolled) => [<div key="h" data-testid="header" data-scrolled={scrolled} />]}
      body={Array.from({ length: lists }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lists
        <NestedInnerList key={i}>list {i}</NestedInnerList>
      ))}
    />,
  );
  return document.querySelector<HTMLElement>('[data-nested-scroll-view]')!;
}

async function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
  // 40 ms spans two fake frames of 16 ms, yet stays under the 150 ms rest timer; act commits the
  // state changes made meanwhile.
  await act(() => vi.advanceTimersByTimeAsync(40));
}

beforeEach(() => {
  // Frames stand still until a test advances them, which lets several scroll events fall into one
  // frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'queueMicrotask'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MVNestedScrollView after a scroll', () => {
  it('with one inner list fires the list offset on the app bus and marks the body scrolled', async () => {
    const offsets: number[] = [];
    const sub = EventBusHelper.getEventBus().on(ActivityThemeEvent, (e) => offsets.push(e.offset));
    const scroller = view(1);
    await scrollTo(scroller, 120);
    sub.cancel();
    // Mounting schedules updates too, so only the last offset counts.
    expect(offsets.at(-1)).toBe(120);
    expect(document.querySelector('[data-testid="header"]')!.getAttribute('data-scrolled')).toBe('true');
  });

  it('reports once per frame, with the offset the frame ended at', async () => {
    const offsets: number[] = [];
    const sub = EventBusHelper.getEventBus().on(ActivityThemeEvent, (e) => offsets.push(e.offset));
    const scroller = view(1);
    await scrollTo(scroller, 10);
    // Drops what the mount and the first scroll reported, so only the burst below is counted.
    offsets.length = 0;
    for (const top of [20, 30, 45]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    await act(() => vi.advanceTimersByTimeAsync(40));
    sub.cancel();
    // The first event schedules the update and the other two find it pending; it reads the offset
    // when it runs, hence 45.
    expect(offsets).toEqual([45]);
  });

  it('with two inner lists fires nothing, but the collapse flag still follows', async () => {
    const offsets: number[] = [];
    const sub = EventBusHelper.getEventBus().on(ActivityThemeEvent, (e) => offsets.push(e.offset));
    // The view repeats the flag after every commit, so the last call tells its state.
    const onCollapsed = vi.fn();
    const scroller = view(2, onCollapsed, 0);
    await scrollTo(scroller, 0);
    await scrollTo(scroller, 0);
    sub.cancel();
    expect(offsets).toEqual([]);
    // With no expanded height the header counts as collapsed from the first update on.
    expect(onCollapsed).toHaveBeenLastCalledWith(true);
  });

  it('reports the header expanded while its offset is at most the expanded height less 64', async () => {
    const onCollapsed = vi.fn();
    // The flag turns true above 200 - 64 = 136; the header offset here is 0.
    const scroller = view(1, onCollapsed, 200);
    await scrollTo(scroller, 0);
    expect(onCollapsed).toHaveBeenLastCalledWith(false);
  });
});
