/*
 * Runs the timer fallback on fake time, checking that nested scrollers settle separately and that
 * removal cancels a pending call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenScrollEnd, scrollEndSupport } from './scroll_end';

describe('listenScrollEnd without a native scroll-end event', () => {
  const native = scrollEndSupport.native;
  afterEach(() => {
    vi.useRealTimers();
    scrollEndSupport.native = native;
  });

  it('calls once per scroller after a quiet spell, and never after removal', () => {
    vi.useFakeTimers();
    scrollEndSupport.native = false;
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    outer.appendChild(inner);
    const ended: EventTarget[] = [];
    // A plain scroll event does not bubble, so `outer` hears `inner` only through capture.
    const stop = listenScrollEnd(outer, (e) => ended.push(e.target!), true);
    for (let i = 0; i < 5; i++) {
      inner.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(50);
    }
    outer.dispatchEvent(new Event('scroll'));
    expect(ended).toEqual([]);
    // `inner` last scrolled at 200 ms and `outer` at 250, so they end at 350 and 400, in that
    // order.
    vi.advanceTimersByTime(150);
    expect(ended).toEqual([inner, outer]);
    // Leaves a timer pending for the removal to clear.
    inner.dispatchEvent(new Event('scroll'));
    stop();
    vi.advanceTimersByTime(500);
    expect(ended).toHaveLength(2);
  });
});
