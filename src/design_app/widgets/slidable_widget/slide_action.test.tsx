import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slidable } from './slidable';
import type { SlidableState } from './slidable_state';
import { SlidableStrechActionPane } from './slidable_strech_action_pane';
import { IconSlideAction, isLightColor } from './slide_action';

describe('isLightColor', () => {
  it.each([
    [0xffffffff, true],
    [0xffffeb3b, true],
    [0xfff44336, false],
    [0xff000000, false],
  ])('0x%s', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe('IconSlideAction in an open row', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, 0.28],
    [true, 0],
  ])('closeAfterTap %s leaves the row shifted by %f', async (closeAfterTap, shift) => {
    const onTap = vi.fn();
    const ref = createRef<SlidableState<ReactNode>>();
    render(
      <Slidable
        ref={ref}
        content={<div>row</div>}
        pane={<SlidableStrechActionPane />}
        trailingActions={[
          <IconSlideAction
            key="d"
            caption="删除"
            color={0xfff44336}
            onTap={onTap}
            closeAfterTap={closeAfterTap}
          />,
        ]}
      />,
    );
    act(() => {
      ref.current!.actionType = 'secondary';
      ref.current!.open();
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    const caption = screen.getByText('删除');
    expect(caption.parentElement!.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(caption);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onTap).toHaveBeenCalledOnce();
    expect(ref.current!.overallMoveAnimation.value).toBeCloseTo(shift);
  });
});
