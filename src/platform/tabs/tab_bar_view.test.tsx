/*
 * Checks how the pager and its tab controller stay in step when taps, swipes and scroll ends
 * arrive in different orders. A helper renders three pages, replaces smooth scrolling with a
 * recorder and lets a test declare where a scroll came to rest. The tests then compare the
 * controller's index, the recorded targets or the accessibility attributes of the pages.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scrollEndSupport } from '../scroll/scroll_end';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

const WIDTH = 400;

describe('TabBarView', () => {
  const native = scrollEndSupport.native;
  beforeEach(() => {
    scrollEndSupport.native = true;
  });
  afterEach(() => {
    scrollEndSupport.native = native;
  });

  function pager(controller: TabController) {
    const { container } = render(<TabBarView controller={controller}>{['a', 'b', 'c']}</TabBarView>);
    const el = container.querySelector<HTMLElement>('[data-page-view]')!;
    // The test DOM does no layout and would report a width of 0, at which the pager ignores every
    // scroll end.
    Object.defineProperty(el, 'clientWidth', { value: WIDTH });
    // The browser's smooth scroll, played by the test: it records the aim and moves when told.
    const aims: number[] = [];
    el.scrollTo = ((options: ScrollToOptions) => aims.push(options.left!)) as typeof el.scrollTo;
    // Sets the offset first, since the pager works out the page from it when the event arrives:
    // page 2 is 800 / 400.
    const endAt = (page: number) =>
      act(() => {
        el.scrollLeft = page * WIDTH;
        el.dispatchEvent(new Event('scrollend'));
      });
    return { el, aims, endAt };
  }

  it('keeps a tapped tab when the end of the scroll it cut short arrives after the tap', () => {
    const controller = new TabController(3);
    const { aims, endAt } = pager(controller);
    act(() => controller.animateTo(2));
    endAt(2);
    act(() => controller.animateTo(0));
    // The first scroll's end, dispatched after the second tap, before the pager has moved.
    endAt(2);
    expect(controller.index).toBe(0);
    endAt(0);
    expect(controller.index).toBe(0);
    expect(aims).toEqual([2 * WIDTH, 0]);
  });

  it('follows the finger: a swipe after a tap chooses the page it settles on', () => {
    const controller = new TabController(3);
    const { el, endAt } = pager(controller);
    act(() => controller.animateTo(2));
    // Touching the pager drops the tapped target. Without this, the end at page 1 would be ignored
    // because page 2 was asked for.
    el.dispatchEvent(new Event('pointerdown'));
    endAt(1);
    expect(controller.index).toBe(1);
    endAt(2);
    expect(controller.index).toBe(2);
  });

  it('a tap on the tab already shown leaves later swipes to choose', () => {
    const controller = new TabController(3);
    const { endAt } = pager(controller);
    // The offset is already 0, so no scroll end may follow this tap. Were page 0 kept as a pending
    // target, the swipe to page 1 would be rejected.
    act(() => controller.animateTo(0));
    endAt(1);
    expect(controller.index).toBe(1);
  });

  // Each row gives a name, a move to make and the page expected to be live. The tap row sends no
  // scroll end: the live page must change with the tap itself.
  it.each([
    ['as it starts', () => undefined, 1],
    ['after a tab tap', (c: TabController) => act(() => c.animateTo(2)), 2],
    ['after a swipe settles', (_: TabController, endAt: (page: number) => void) => endAt(0), 0],
  ] as const)('%s only the page shown is live: a tab panel named by its tab', (_, move, live) => {
    // Starts on the middle tab, so the tap to 2 and the swipe to 0 both change the page.
    const controller = new TabController(3, 1);
    const { el, endAt } = pager(controller);
    move(controller, endAt);
    const pages = [...el.querySelectorAll<HTMLElement>('[data-page]')];
    expect(
      pages.map((p) => [
        p.getAttribute('role'),
        p.getAttribute('aria-labelledby'),
        p.hasAttribute('inert'),
        p.getAttribute('aria-hidden'),
      ]),
    ).toEqual(pages.map((_, i) => ['tabpanel', controller.tabId(i), i !== live, i !== live ? 'true' : null]));
    expect(pages.map((p) => p.id)).toEqual(pages.map((_, i) => controller.panelId(i)));
  });
});
