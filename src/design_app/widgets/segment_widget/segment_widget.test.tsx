/*
 * Checks the badge rules on their own, then the segment widget as a user and its owner meet it: by
 * taps, by keys and through `updateListNumber` on its ref. Badges depend on there being one number
 * per title, and selecting a segment clears its badge. The tap tests pin down which callback hears
 * what: `onChanged` hears only real changes, while `onTap` on its own hears taps on the current
 * segment as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { segmentBadge } from './segment_badge';
import { SegmentWidget, type SegmentWidgetState } from './segment_widget';

describe('segmentBadge', () => {
  // The rows sit on both sides of each limit: the font drops from 12 to 8 between 100 and 101, and
  // the number gives way to "n" between 1000 and 1001. Zero has no badge in either type, and a
  // missing type counts as `count`.
  it.each([
    [0, 'count', undefined],
    [5, 'count', { kind: 'count', text: '5', fontSize: 12 }],
    [100, 'count', { kind: 'count', text: '100', fontSize: 12 }],
    [101, 'count', { kind: 'count', text: '101', fontSize: 8 }],
    [1000, 'count', { kind: 'count', text: '1000', fontSize: 8 }],
    [1001, 'count', { kind: 'count', text: 'n', fontSize: 8 }],
    [7, undefined, { kind: 'count', text: '7', fontSize: 12 }],
    [7, 'point', { kind: 'point' }],
    [0, 'point', undefined],
  ] as const)('%i as %s', (n, type, badge) => {
    expect(segmentBadge(n, type)).toEqual(badge);
  });
});

/**
 * Matches text made only of digits or a lone "n", then keeps count badges, so a title that looks
 * like a number is not counted. It gives an empty list when there are none.
 */
const badges = () => screen.queryAllByText(/^\d+$|^n$/).filter((el) => el.dataset.badge === 'count');

describe('SegmentWidget', () => {
  it('shows no badges and ignores updates when the numbers do not match the titles', () => {
    const ref = createRef<SegmentWidgetState>();
    render(<SegmentWidget ref={ref} titles={['a', 'b', 'c', 'd']} numbers={[1, 2, 3]} messageType="count" />);
    expect(badges()).toHaveLength(0);
    // Three numbers for four titles again, so the update is dropped as the initial numbers were.
    act(() => ref.current!.updateListNumber([4, 5, 6]));
    expect(badges()).toHaveLength(0);
  });

  it('updateListNumber replaces the numbers when there is one per title', () => {
    const ref = createRef<SegmentWidgetState>();
    render(
      <SegmentWidget
        ref={ref}
        titles={['全部', '待接受', '跟进中']}
        numbers={[0, 2, 3]}
        messageType="count"
      />,
    );
    // The 0 of the first segment draws nothing, so three numbers give two badges.
    expect(badges().map((b) => b.textContent)).toEqual(['2', '3']);
    act(() => ref.current!.updateListNumber([0, 9, 0]));
    expect(badges().map((b) => b.textContent)).toEqual(['9']);
    // Two numbers for three titles: the whole update is ignored and the 9 from before stays.
    act(() => ref.current!.updateListNumber([1, 2]));
    expect(badges().map((b) => b.textContent)).toEqual(['9']);
  });

  it('with only onTap, every tap is reported; moving to a segment clears its badge', () => {
    const onTap = vi.fn();
    render(
      <SegmentWidget titles={['我的关注', '我的粉丝']} numbers={[0, 4]} messageType="count" onTap={onTap} />,
    );
    // The first segment is already the current one. The tap is still reported, and the 4 on the
    // other segment stays.
    fireEvent.click(screen.getByText('我的关注'));
    expect(onTap).toHaveBeenLastCalledWith(0);
    expect(badges()).toHaveLength(1);
    fireEvent.click(screen.getByText('我的粉丝'));
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(badges()).toHaveLength(0);
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
  });

  it('with onChanged, the current segment does nothing and onTap is not used', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(<SegmentWidget titles={['待签署', '已签署', '全部合同']} onChanged={onChanged} onTap={onTap} />);
    fireEvent.click(screen.getByText('待签署'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('全部合同'));
    // The argument is the index of the segment, here the third.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('point badges are dots without text', () => {
    // The 3 gives one dot and the 0 gives none.
    render(<SegmentWidget titles={['图集', '美图']} numbers={[3, 0]} messageType="point" onTap={() => {}} />);
    const dots = document.querySelectorAll('[data-badge="point"]');
    expect(dots).toHaveLength(1);
    expect(dots[0]!.textContent).toBe('');
  });
});

describe('SegmentWidget from the keyboard', () => {
  it('its tabs are in a tab list, the chosen one the Tab stop; Enter and the arrows select, as a tap does', () => {
    const onChanged = vi.fn();
    render(<SegmentWidget titles={['待签署', '已签署', '已拒绝']} onChanged={onChanged} />);
    // Looked up once and reused below, so the test also relies on the tab elements surviving a
    // change of selection.
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    tabs[0]!.focus();
    fireEvent.keyDown(tabs[0]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[1]);
    expect(tabs[1]!.getAttribute('aria-selected')).toBe('true');
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    fireEvent.keyDown(tabs[1]!, { key: 'ArrowRight' });
    // Already on the last tab: the selection does not wrap round, and `onChanged` hears nothing,
    // which is why the calls at the end go from 2 straight to 0.
    fireEvent.keyDown(tabs[2]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[2]);
    // Focus alone selects nothing; it is Enter that reports the 0.
    tabs[0]!.focus();
    fireEvent.keyDown(tabs[0]!, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([[1], [2], [0]]);
  });
});
