/*
 * Runs the coordinator against a plain object as the scroller and bare records as the lists, and
 * checks how one scroller offset splits between header and lists. The split lies at the header
 * extent less the pinned height, 244 - 44 = 200 in most cases: up to there the header moves,
 * beyond it the lists. Setting scrollTop sends no event, so cases that need the lists to follow
 * call followCurrent afterwards. A change of list likewise takes two calls in order, chooseCurrent
 * and then restoreCurrentOffset. The last suite uses fake timers because the shown list is looked
 * for after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InnerPosition, NestedScrollCoordinator, type OuterScroller } from './nested_scroll_coordinator';

/** A scroller of a 244 px header over a body; the browser clamps the offset to [0, max]. */
function scroller(headerExtent = 244, maxScrollTop = 2000): OuterScroller {
  let top = 0;
  return {
    headerExtent,
    get scrollTop() {
      return top;
    },
    // The limit of 2000 lies far beyond the header's range, so a header that stops at 200 was
    // stopped by the coordinator and not by this clamp.
    set scrollTop(v: number) {
      top = Math.min(Math.max(v, 0), maxScrollTop);
    },
  };
}

/**
 * Without an element there is no layout to measure; cases set inView and isActived by hand, as the
 * view would after reading the page.
 */
function list(inView = true): InnerPosition {
  return { savedOffset: 0, isActived: false, inView };
}

/**
 * The shown test answers false for every list, so in cases built here a mark comes only from the
 * case itself. Leaving out pinned leaves the height builder unset, and the whole header can scroll
 * away.
 */
function coordinator(pinned?: number, outer = scroller()) {
  const c = new NestedScrollCoordinator(() => false);
  c.outer = outer;
  if (pinned !== undefined) c.pinnedHeaderHeight = () => pinned;
  return c;
}

describe('header range and offsets', () => {
  // How far the header scrolls away before the lists move: a push far past it stops there.
  it.each([
    ['no pinned part', undefined, 244],
    ['a pinned toolbar', 44, 200],
    ['a pinned part taller than the header', 300, 0],
  ])('%s', (_name, pinned, max) => {
    const c = coordinator(pinned);
    const a = list();
    c.add(a);
    c.chooseCurrent();
    // The header's range is its extent less the pinned part, never below 0: 244, 200, and 0 for a
    // pinned part of 300. The rest of the 5000 must not spill into the list.
    c.outerScrollToOffset(5000);
    expect(c.outer!.scrollTop).toBe(max);
    expect(c.offsetOf(a)).toBe(0);
    c.outer!.scrollTop = max + 30;
    expect(c.offsetOf(a)).toBe(30);
  });

  it.each([
    // [scroller offset, header offset, list offset]
    [0, 0, 0],
    [120, 120, 0],
    [200, 200, 0],
    [350, 200, 150],
  ])('at %i the header stands at %i and the list at %i', (top, outerPixels, innerOffset) => {
    const c = coordinator(44);
    c.outer!.scrollTop = top;
    // At 350 the header takes its full 200 and the list the remaining 150; at 120 the header has
    // not used up its range, so the list stays at 0.
    expect(c.outerPixels).toBe(outerPixels);
    expect(c.innerOffset).toBe(innerOffset);
  });

  // A list that is not driven is drawn shifted to its own offset: its rows stand where the scroller
  // would be with that list driven.
  it.each([
    // [scroller offset, the other list's own offset, where its rows stand]
    [350, 150, 350],
    [350, 0, 200],
    [350, 400, 600],
    [120, 300, 420],
  ])('at %i, a list of its own offset %i has its rows at %i', (top, own, rowsAt) => {
    const c = coordinator(44);
    const driven = list();
    const other = list(false);
    c.add(driven);
    c.chooseCurrent();
    other.savedOffset = own;
    c.add(other);
    c.outer!.scrollTop = top;
    expect(c.scrollerOffsetOf(driven)).toBe(top);
    // The rows stand at the header offset plus the list's own offset: 200 + 400 = 600 at 350, but
    // 120 + 300 = 420 at 120, where the header is still half open.
    expect(c.scrollerOffsetOf(other)).toBe(rowsAt);
  });
});

describe('a list moving on its own', () => {
  // A row above the screen of a list that is not driven turned out taller: only that list moves.
  it.each([
    // [its own offset, the scroller offset it moves to, its new offset]
    [150, 380, 180],
    [150, 330, 130],
    [20, 100, 0],
  ])('from its offset %i to the scroller offset %i stands at %i', (own, to, after) => {
    const c = coordinator(44);
    const [driven, other] = [list(), list()];
    c.add(driven);
    c.add(other);
    c.chooseCurrent();
    c.outer!.scrollTop = 350;
    other.savedOffset = own;
    // The target is a scroller offset, so the header's 200 comes off it: 380 gives 180, and 100
    // would give -100, which is held at 0.
    expect(c.moveInnerTo(other, to)).toBe(true);
    expect(c.offsetOf(other)).toBe(after);
    expect(c.outer!.scrollTop).toBe(350);
    expect(c.offsetOf(driven)).toBe(150);
  });

  it('leaves the driven list to the scroller', () => {
    const c = coordinator(44);
    const driven = list();
    c.add(driven);
    c.chooseCurrent();
    c.outer!.scrollTop = 350;
    // False tells the caller that nothing moved and that the scroller itself has to be moved
    // instead.
    expect(c.moveInnerTo(driven, 400)).toBe(false);
    expect(c.outer!.scrollTop).toBe(350);
  });
});

describe('outerScrollToOffset and scroll', () => {
  it.each([
    ['outerScrollToOffset', 80, 500, 80],
    ['outerScrollToOffset', 5000, 500, 200],
    ['outerScrollToOffset', -20, 500, 0],
    ['scroll', 300, 10, 500],
    ['scroll', 0, 10, 200],
    ['scroll', -50, 10, 200],
  ] as const)('%s(%i) from %i ends at %i', (op, offset, from, to) => {
    const c = coordinator(44);
    c.outer!.scrollTop = from;
    // scroll counts from the collapsed header, so 300 ends at 200 + 300 = 500 and -50 counts as 0,
    // ending at 200. outerScrollToOffset stays within 0 to 200, which also takes the lists back to
    // their start when it comes from 500.
    c[op](offset);
    expect(c.outer!.scrollTop).toBe(to);
  });

  // The view sets the scroller in a layout effect and clears it on unmount, so a command can come
  // when there is none.
  it('do nothing without a scroller', () => {
    const c = new NestedScrollCoordinator(() => false);
    expect(() => {
      c.scroll(100);
      c.outerScrollToOffset(100);
    }).not.toThrow();
  });

  it('move the lists that are not driven along with the driven one', () => {
    const c = coordinator(44);
    const [a, b] = [list(), list()];
    c.add(a);
    c.add(b);
    c.chooseCurrent();
    b.savedOffset = 90;
    // The offset is set and not added: the second list goes from 90 to 300, not to 390.
    c.scroll(300);
    expect(c.offsetOf(b)).toBe(300);
    c.outerScrollToOffset(10);
    expect(c.offsetOf(a)).toBe(0);
    expect(c.offsetOf(b)).toBe(0);
  });
});

describe('the driven list', () => {
  it('keeps the offset of a list that stops moving and returns to the offset of the one it takes', () => {
    const c = coordinator(44);
    c.activeInnerOnly = true;
    const [first, second] = [{ ...list(), isActived: true }, list(false)];
    c.add(first);
    c.add(second);
    c.chooseCurrent();
    // The first list now stands at 640 - 200 = 440, the offset it must find again later.
    c.outer!.scrollTop = 640;
    c.followCurrent();
    // The second tab comes into view, the first leaves it, and the second is found shown.
    [first.inView, second.inView, first.isActived, second.isActived] = [false, true, false, true];
    expect(c.chooseCurrent()).toBe(true);
    // The second list is at its start, so the scroller goes back to 200 and the header stays
    // collapsed.
    c.restoreCurrentOffset();
    expect(first.savedOffset).toBe(440);
    expect(c.outer!.scrollTop).toBe(200);
    c.outer!.scrollTop = 260;
    c.followCurrent();
    // Only the marked list moves, so the 60 scrolled in the second one leave the first at 440;
    // returning to it gives 200 + 440 = 640.
    expect(first.savedOffset).toBe(440);
    [first.inView, second.inView, first.isActived, second.isActived] = [true, false, true, false];
    c.chooseCurrent();
    c.restoreCurrentOffset();
    expect(c.outer!.scrollTop).toBe(640);
    expect(second.savedOffset).toBe(60);
  });

  it('a list at its start leaves a half-open header where it is', () => {
    const c = coordinator(44);
    const [first, second] = [list(), list(false)];
    c.add(first);
    c.add(second);
    c.chooseCurrent();
    c.outer!.scrollTop = 120;
    c.followCurrent();
    first.inView = false;
    second.inView = true;
    c.chooseCurrent();
    c.restoreCurrentOffset();
    // Only a list away from its start needs the header collapsed; jumping to 200 here would shut a
    // header the user sees half open.
    expect(c.outer!.scrollTop).toBe(120);
  });

  // Three lists, the first in view; the scroller pushes the header out and the first list 300 on.
  it.each([
    ['active-only off: all lists move', false, [false, false, false], [300, 300, 120]],
    ['active-only on, the shown one marked: only it moves', true, [true, false, false], [300, 0, 0]],
    ['active-only on, none marked: all move', true, [false, false, false], [300, 300, 120]],
    ['active-only on, two marked: all move', true, [true, true, false], [300, 300, 120]],
  ])('%s', (_name, activeInnerOnly, marks, offsets) => {
    const c = coordinator(44);
    c.activeInnerOnly = activeInnerOnly;
    // The third list is short: it can go no further than 120.
    c.innerMaxOf = (p) => (p === lists[2] ? 120 : 5000);
    // The innerMaxOf callback above reads this constant, so it must not be called before this line
    // has run.
    const lists = marks.map((isActived, i) => ({ ...list(i === 0), isActived }));
    for (const p of lists) c.add(p);
    c.chooseCurrent();
    // The header takes the first 200, so the driven list passes through 0, 150 and 300, while the
    // short one stops at 120.
    for (const top of [100, 350, 500]) {
      c.outer!.scrollTop = top;
      c.followCurrent();
    }
    expect(lists.map((p) => c.offsetOf(p))).toEqual(offsets);
    // Back up by 250: the moving ones come back by as much, none past its start.
    c.outer!.scrollTop = 250;
    // Lists move by the difference, not to the driven list's offset: the driven one ends at 50,
    // but the short one goes from 120 to 0. A list that never moved stays at 0.
    c.followCurrent();
    expect(lists.map((p) => c.offsetOf(p))).toEqual(
      offsets.map((o, i) => (i === 0 || o > 0 ? Math.max(0, o - 250) : o)),
    );
  });

  it('the body counts as scrolled while a moving list is away from its start', () => {
    const c = coordinator(44);
    const a = list();
    c.add(a);
    c.chooseCurrent();
    c.outer!.scrollTop = 200;
    expect(c.hasScrolledBody).toBe(false);
    // 200 is the last offset that belongs to the header alone; one pixel more moves the list.
    c.outer!.scrollTop = 201;
    expect(c.hasScrolledBody).toBe(true);
  });
});

describe('finding the shown list after a page change', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // What is remembered about a page view goes with its element, so cases that settle twice pass
  // the same one again.
  const pageView = () => document.createElement('div');

  it('marks the shown list 150 ms after the page view settles on another page', () => {
    const shown = new Set<InnerPosition>();
    const c = new NestedScrollCoordinator((p) => shown.has(p));
    c.activeInnerOnly = true;
    const [a, b] = [list(), list()];
    c.add(a);
    c.add(b);
    shown.add(b);
    const onSettled = vi.fn();
    const view = pageView();
    c.pageViewSettled(view, 0.9, onSettled);
    vi.advanceTimersByTime(149);
    expect(b.isActived).toBe(false);
    // The marks must be in place when the callback runs, because the view uses it to choose the
    // driven list again.
    vi.advanceTimersByTime(1);
    expect([a.isActived, b.isActived]).toEqual([false, true]);
    expect(onSettled).toHaveBeenCalledOnce();
    expect(c.activedInnerPositions).toEqual([b]);
  });

  it('a page view that springs back to the same page triggers nothing', () => {
    const test = vi.fn(() => true);
    const c = new NestedScrollCoordinator(test);
    c.add(list());
    c.add(list());
    const view = pageView();
    c.pageViewSettled(view, 1, () => {});
    vi.advanceTimersByTime(200);
    test.mockClear();
    // 1.2 counts as page 1, where this view settled before, so no new search starts.
    c.pageViewSettled(view, 1.2, () => {});
    vi.advanceTimersByTime(200);
    expect(test).not.toHaveBeenCalled();
  });

  it('a carousel that holds none of the lists is ignored from then on, and the active list stays marked', () => {
    const test = vi.fn((): boolean => {
      // Throws as listShownInPageView does for a list outside the page view; the error must not
      // leave the timer or clear the marks.
      throw new Error('not inside');
    });
    const c = new NestedScrollCoordinator(test);
    const [a, b] = [{ ...list(), isActived: true }, list()];
    c.add(a);
    c.add(b);
    const carousel = pageView();
    c.pageViewSettled(carousel, 1, () => {});
    vi.advanceTimersByTime(150);
    expect([a.isActived, b.isActived]).toEqual([true, false]);
    test.mockClear();
    // Going from page 1 to 2 is a real change, so the silence comes from the view having been
    // ruled out earlier.
    c.pageViewSettled(carousel, 2, () => {});
    vi.advanceTimersByTime(150);
    expect(test).not.toHaveBeenCalled();
  });

  it('with only one list nothing is marked', () => {
    const test = vi.fn(() => true);
    const c = new NestedScrollCoordinator(test);
    const a = list();
    c.add(a);
    c.pageViewSettled(pageView(), 1, () => {});
    vi.advanceTimersByTime(150);
    expect(test).not.toHaveBeenCalled();
    // A lone list has no rival to be told from, and while none is marked all lists move, so it
    // works unmarked.
    expect(a.isActived).toBe(false);
  });
});
