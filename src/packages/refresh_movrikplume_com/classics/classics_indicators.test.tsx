/*
 * Mounts the classic header and footer on their own, drives them through the handles on their refs
 * and reads the texts and inline styles back from the DOM. Handle calls go through act, because
 * they can set React state whose redraw must be done before an assertion reads the page. Fake
 * timers hold the arrow still until a test advances them.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassicsFooter } from '../footer/classics_footer';
import type { RefreshFooterState } from '../footer/footer';
import { ClassicsHeader } from '../header/classics_header';
import type { RefreshHeaderState } from '../header/header';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the arrow's angle, in turns, from its inline rotate style: rotate(3.14159rad) gives
 * 3.14159 / 6.28318, or 0.5. A style the pattern does not match gives NaN, which fails the
 * closeness checks.
 */
function arrowTurns(): number {
  const transform = screen.getByTestId('classics-arrow').style.transform;
  return Number(/rotate\(([\d.]+)rad\)/.exec(transform)?.[1]) / (2 * Math.PI);
}

describe('ClassicsHeader', () => {
  it.each([
    ['onRefreshStart', 'Pull to refresh'],
    ['onRefreshReady', 'Release to refresh'],
    ['onRefreshing', 'Refreshing...'],
    ['onRefreshed', 'Refresh finished'],
    ['onRefreshEnd', 'Pull to refresh'],
  ] as const)('%s shows "%s"', (call, text) => {
    const key = createRef<RefreshHeaderState>();
    render(<ClassicsHeader ref={key} />);
    act(() => key.current?.[call]());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('turns the arrow from half a turn to a full one in 200 ms and back after the end', async () => {
    const key = createRef<RefreshHeaderState>();
    render(<ClassicsHeader ref={key} />);
    expect(arrowTurns()).toBeCloseTo(0.5);
    act(() => key.current?.onRefreshReady());
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(arrowTurns()).toBeCloseTo(1);
    // No time passes in this act, so the half turn read next must be in place at once, without an
    // animation step.
    act(() => {
      key.current?.onRefreshing();
      key.current?.onRefreshEnd();
    });
    expect(arrowTurns()).toBeCloseTo(0.5);
  });

  it('anchors its 45-high row to the bottom of a lower box', () => {
    const key = createRef<RefreshHeaderState>();
    const { container } = render(<ClassicsHeader ref={key} />);
    // The box is 15 lower than the row; with the row's bottom at 0, its upper 15 are what falls
    // outside.
    act(() => key.current?.updateHeight(30));
    const box = container.firstElementChild as HTMLElement;
    const row = box.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('30px');
    expect(row.style.height).toBe('45px');
    expect(row.style.bottom).toBe('0px');
  });
});

describe('ClassicsFooter', () => {
  it.each([
    ['onLoadReady', 'Release to load'],
    ['onLoading', 'Loading...'],
    ['onLoaded', 'Load finished'],
    ['onNoMore', 'No more'],
  ] as const)('%s shows "%s"', (call, text) => {
    const key = createRef<RefreshFooterState>();
    const { container } = render(<ClassicsFooter ref={key} />);
    act(() => key.current?.[call]());
    expect(screen.getByText(text)).toBeTruthy();
    const row = (container.firstElementChild as HTMLElement).firstElementChild as HTMLElement;
    expect(row.style.top).toBe('0px');
  });
});
