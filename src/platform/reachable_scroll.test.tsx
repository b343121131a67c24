/*
 * Checks that useReachableScroll makes a scrolling region a keyboard stop while its content holds
 * no control, both at mount and as the content changes. Scroller puts the hook on a plain div, and
 * the tests read the attributes it leaves there.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useReachableScroll } from './reachable_scroll';

function Scroller({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useReachableScroll(ref, '列表');
  return (
    <div ref={ref} data-testid="scroller">
      {children}
    </div>
  );
}

/**
 * Resolves in an animation frame, because the hook looks at changed content in one and not at the
 * change itself.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('a scrolling region the keyboard can reach', () => {
  // The boolean tells whether the region itself is the stop. The button with tabIndex -1 still
  // counts as a control, since the hook's selector takes an enabled button whatever its tabindex.
  it.each<[string, ReactNode, boolean]>([
    ['plain records: the region is the stop', <p key="p">一条记录</p>, true],
    [
      'a button inside: the button is the stop',
      <button key="b" type="button">
        查看
      </button>,
      false,
    ],
    [
      'a link inside',
      <a key="a" href="/x">
        详情
      </a>,
      false,
    ],
    [
      'only a control outside the Tab order',
      <button key="c" type="button" tabIndex={-1}>
        x
      </button>,
      false,
    ],
  ])('%s', (_, child, own) => {
    render(<Scroller>{child}</Scroller>);
    const region = screen.getByTestId('scroller');
    expect(region.getAttribute('tabindex')).toBe(own ? '0' : null);
    if (own) expect(screen.getByRole('region', { name: '列表' })).toBe(region);
  });

  it('follows its content: a control that comes takes the stop over, and gives it back when it goes', async () => {
    const { rerender } = render(
      <Scroller>
        <p>记录</p>
      </Scroller>,
    );
    const region = screen.getByTestId('scroller');
    // No frame is awaited here: the hook's first check runs directly in its effect.
    expect(region.tabIndex).toBe(0);
    rerender(
      <Scroller>
        <button type="button">加载更多</button>
      </Scroller>,
    );
    await frame();
    expect(region.hasAttribute('tabindex')).toBe(false);
    // The role has to go along with the tabindex, or a named region would stay behind that takes
    // no focus.
    expect(region.hasAttribute('role')).toBe(false);
    rerender(
      <Scroller>
        <p>记录</p>
      </Scroller>,
    );
    await frame();
    expect(region.tabIndex).toBe(0);
  });
});
