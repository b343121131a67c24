/*
 * Renders BaseDialog inside a navigator context and checks its look for different numbers of
 * actions, along with what a tap does. The look is judged by inline styles, roles and class names.
 * Closing is judged by the routes left on a NavigatorState that the helper fills beforehand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { BaseDialog } from './base_dialog';

/**
 * Two routes are pushed so that a pop can be counted: 2 left means the tap closed nothing, 1 means
 * it popped. The dialog is rendered directly and is not a route itself, so a pop shows in the
 * routes and not on the screen.
 */
function inNavigator(node: ReactNode): NavigatorState {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null }));
  void navigator.push(new PageRoute({ builder: () => null }));
  render(<BuildContextReact.Provider value={{ navigator }}>{node}</BuildContextReact.Provider>);
  return navigator;
}

const buttons = () => screen.getAllByRole('button');
const radii = (el: HTMLElement) => [el.style.borderBottomLeftRadius, el.style.borderBottomRightRadius];

describe('BaseDialog', () => {
  it('draws two actions as a grey left and a green right button', () => {
    inNavigator(
      <BaseDialog titleText="标题" contentText="内容" actionsText={['取消', '确定']} onTapIndex={() => {}} />,
    );
    const [cancel, confirm] = buttons();
    // The grey comes from a class, so the inline colour is empty. The main button carries the
    // theme's 0xff24c77e inline, which reads back as 36, 199, 126.
    expect(cancel!.style.color).toBe('');
    expect(confirm!.style.color).toBe('rgb(36, 199, 126)');
    expect(radii(cancel!)).toEqual(['8px', '0px']);
    expect(radii(confirm!)).toEqual(['0px', '8px']);
  });

  // Three rows still fit without scrolling; a fourth exceeds the dialog's limit of 3 and adds the
  // scrolls class. For n = 3 the corner pairs are 0/0, 0/0 and 8/8.
  it.each([
    [3, false],
    [4, true],
  ])('puts %i actions in green rows, only the last one rounded, scrolling: %s', (n, scrolls) => {
    const texts = Array.from({ length: n }, (_, i) => `选项${i}`);
    inNavigator(<BaseDialog titleText="t" contentText="c" actionsText={texts} onTapIndex={() => {}} />);
    const rows = buttons();
    expect(rows).toHaveLength(n);
    expect(rows.map((b) => b.style.color)).toEqual(texts.map(() => 'rgb(36, 199, 126)'));
    expect(rows.map(radii)).toEqual(texts.map((_, i) => (i === n - 1 ? ['8px', '8px'] : ['0px', '0px'])));
    // Matched as a part of the class name, since CSS modules may generate a longer one.
    expect(screen.getByTestId('dialog-actions').className.includes('scrolls')).toBe(scrolls);
  });

  it('shows a single ready-made view alone, without any caption', () => {
    // Both kinds of action are given on purpose: the ready-made view must win, and the text must
    // produce no button.
    inNavigator(
      <BaseDialog
        titleText="t"
        contentText="c"
        actionsText={['确定']}
        actionsWidget={[<span key="v">自定义</span>]}
      />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands the tapped index to onTapIndex and stays open', () => {
    const onTapIndex = vi.fn();
    const navigator = inNavigator(
      <BaseDialog titleText="t" contentText="c" actionsText={['a', 'b', 'c']} onTapIndex={onTapIndex} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(onTapIndex).toHaveBeenCalledWith(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('closes on a tap when nobody listens for the index', () => {
    const navigator = inNavigator(<BaseDialog titleText="t" contentText="c" actionsText={['知道了']} />);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('has no line and no buttons without actions', () => {
    inNavigator(<BaseDialog titleText="t" contentText="c" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
