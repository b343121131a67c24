/*
 * Checks the tab bar on two levels: the pure functions that turn a swipe value into an indicator
 * offset and label colours, and the rendered bar, driven by clicks and by the handle its ref
 * exposes. The handle stands in for the page, which moves the indicator during a swipe and flips
 * the layout icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActivityThemeSegmentView,
  type ActivityThemeSegmentViewState,
  indicatorOffset,
  segmentHighlight,
} from './activity_theme_segment_view';

describe('segment highlight', () => {
  // The indicator runs from 17 to 96, so its offset is 17 + 79 × value. 热门 is red up to 45 and 最新
  // from 65: at 0.4 the offset is 48.6 and neither is.
  it.each([
    // value of the swipe, indicator offset, 热门 red, 最新 red
    [0, 17, true, false],
    [0.35, 44.65, true, false],
    [0.4, 48.6, false, false],
    [0.6, 64.4, false, false],
    [0.7, 72.3, false, true],
    [1, 96, false, true],
  ])('in drag mode at %d (offset %d)', (value, offset, hot, newest) => {
    expect(indicatorOffset(value)).toBeCloseTo(offset, 5);
    expect(segmentHighlight(true, indicatorOffset(value), 0)).toEqual([hot, newest]);
  });

  it.each([
    [0, [true, false]],
    [1, [false, true]],
  ])('outside drag mode by the tab %d', (index, expected) => {
    // An offset of 60 would leave both labels dark in drag mode, so a red one proves that the tab
    // decides here.
    expect(segmentHighlight(false, 60, index)).toEqual(expected);
  });
});

describe('ActivityThemeSegmentView', () => {
  const setup = () => {
    const ref = createRef<ActivityThemeSegmentViewState>();
    const onTab = vi.fn();
    const onSwitch = vi.fn();
    render(<ActivityThemeSegmentView ref={ref} switchCallback={onSwitch} tabCallback={onTab} />);
    // Looks the tab up on each call, so it reads the colour after the latest render.
    const color = (name: string) => (screen.getByRole('tab', { name }) as HTMLElement).style.color;
    return { ref, onTab, onSwitch, color };
  };

  it('a tap on the selected label does nothing; the other one switches and slides the indicator', () => {
    const { ref, onTab, color } = setup();
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    expect(onTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '最新' }));
    // Exactly one call, with the new tab; the earlier tap on tab 0 returned before reaching the
    // callback.
    expect([onTab.mock.calls, ref.current?.index]).toEqual([[[1]], 1]);
    expect(screen.getByTestId('theme-indicator').style.left).toBe('96px');
    expect(color('最新')).toBe('rgb(246, 72, 62)');
  });

  it('follows a swipe in drag mode and keeps following its offset after it settles', () => {
    const { ref, color } = setup();
    act(() => ref.current?.animationToOffset(0.4, false));
    expect([color('热门'), color('最新')]).toEqual(['rgb(34, 34, 34)', 'rgb(34, 34, 34)']);
    // The second argument settles the tab: the index becomes the whole part of the value, here 1.
    act(() => ref.current?.animationToOffset(1, true));
    expect([ref.current?.index, color('最新'), screen.getByTestId('theme-indicator').style.left]).toEqual([
      1,
      'rgb(246, 72, 62)',
      '96px',
    ]);
    // Settling did not end drag mode, so the offset of 64.4, just short of 65, darkens 最新 although
    // its tab is still selected.
    act(() => ref.current?.animationToOffset(0.6, false));
    expect(color('最新')).toBe('rgb(34, 34, 34)');
  });

  it('shows the list icon while the lists are a grid, and the grid icon while they are a list', () => {
    const { ref, onSwitch } = setup();
    // The label changes with the layout, so the pattern accepts either one.
    const icon = () => screen.getByRole('button', { name: /列表|瀑布流/ });
    expect(icon().querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(/activity_theme_flow/);
    fireEvent.click(icon());
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // A click only reports to the owner; the icon changes when the owner calls `flipFlow`.
    expect(ref.current?.isFlow).toBe(false);
    act(() => ref.current?.flipFlow());
    expect(icon().querySelector('[data-asset]')?.getAttribute('data-asset')).toMatch(/activity_theme_list/);
  });
});
