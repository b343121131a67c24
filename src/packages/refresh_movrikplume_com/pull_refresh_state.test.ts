/*
 * Tests PullRefreshState without a DOM: the rig builds it with indicators that only log, and
 * helpers feed it the notifications and physics calls that a scrolling list would produce. Most
 * tests drag, lift, advance the fake clock and then compare the log of indicator calls, the box
 * heights and the callback counts. The later tables go through userMove instead, to check what one
 * finger move does to the list itself. Triggers are 70 for the header and 60 for the footer, and
 * up to them a box grows by half the finger's travel, so they are reached after 140 and 120.
 */
import { createElement, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import type { ScrollDirection } from '../../platform/scroll/scroll_notification';
import {
  fixedRefreshFooter,
  type RefreshFooterComponent,
  type RefreshFooterProps,
  type RefreshFooterState,
} from './footer/footer';
import {
  fixedRefreshHeader,
  type RefreshHeaderComponent,
  type RefreshHeaderProps,
  type RefreshHeaderState,
  RefreshHeaderStatus,
} from './header/header';
import { type PullAndLoadMoreWidgetProps, PullRefreshState } from './pull_refresh_state';
import { type UserMove, type UserScrollPosition, userMove } from './scroll_physics/scroll_physics';

// Indicators that are never drawn: their keys point at states that log every call.
const TestHeader: RefreshHeaderComponent<RefreshHeaderProps & { finishDelay?: number }> = () => null;
// The delay can be set per test through the element's props; left out, it is 1000.
TestHeader.refreshHeader = ({ ref, finishDelay }) =>
  fixedRefreshHeader(ref, { refreshHeight: 70, isFloat: false, finishDelay: finishDelay ?? 1000 });
const TestFooter: RefreshFooterComponent<RefreshFooterProps> = () => null;
TestFooter.refreshFooter = ({ ref }) =>
  fixedRefreshFooter(ref, { loadHeight: 60, isFloat: false, finishDelay: 1000 });

/**
 * Stands in for a mounted header or footer state. Heights go to their own array and stay out of
 * the log, so the log holds just the named operations in call order. Before a first updateHeight
 * the height reads 0.
 */
function loggingState<T extends object>(log: string[], heights: number[]): T {
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Footers get this header status too; the state is typed by T, but the proxy does not tell
      // the two kinds apart.
      if (name === 'status') return RefreshHeaderStatus.NO_REFRESH;
      if (name === 'height') return heights.at(-1) ?? 0;
      if (name === 'updateHeight') return (h: number) => heights.push(h);
      return () => log.push(String(name));
    },
  });
}

interface Rig {
  state: PullRefreshState;
  /**
   * Shared by header and footer, so it also shows the order of calls between the two.
   */
  log: string[];
  headerHeights: number[];
  footerHeights: number[];
  /**
   * These two spies count calls only if the test's props do not replace the callbacks; with an own
   * onRefresh or loadMore they stay at zero.
   */
  onRefresh: ReturnType<typeof vi.fn>;
  loadMore: ReturnType<typeof vi.fn>;
  /**
   * Merges the given props into the current ones and lays out again; later rebuilds keep the
   * merged props.
   */
  relayout(props?: Partial<PullAndLoadMoreWidgetProps>): void;
}

function rig(props: Partial<PullAndLoadMoreWidgetProps> = {}, finishDelay?: number): Rig {
  const log: string[] = [];
  const headerHeights: number[] = [];
  const footerHeights: number[] = [];
  const headerKey = createRef<RefreshHeaderState>();
  const footerKey = createRef<RefreshFooterState>();
  headerKey.current = loggingState<RefreshHeaderState>(log, headerHeights);
  footerKey.current = loggingState<RefreshFooterState>(log, footerHeights);
  const onRefresh = vi.fn(() => Promise.resolve());
  const loadMore = vi.fn(() => Promise.resolve());
  // The test's props are spread last, so an explicit undefined also wins: loadMore: undefined
  // gives a list that cannot load, and itemCount: undefined one without a count.
  let widget: PullAndLoadMoreWidgetProps = {
    children: null,
    refreshHeader: createElement(TestHeader, { ref: headerKey, finishDelay }),
    refreshFooter: createElement(TestFooter, { ref: footerKey }),
    onRefresh,
    loadMore,
    itemCount: 20,
    ...props,
  };
  const state = new PullRefreshState(widget);
  const relayout = (next: Partial<PullAndLoadMoreWidgetProps> = {}) => {
    widget = { ...widget, ...next };
    state.build(widget);
    state.afterLayout();
  };
  // One build and layout come before mount, as in the widget, where the render and its layout
  // effect run before the effect that mounts the state.
  relayout();
  // A redraw asked for by the state is put off to a microtask, so it never builds in the middle of
  // the call that asked for it.
  state.mount(() => queueMicrotask(() => relayout()));
  return { state, log, headerHeights, footerHeights, onRefresh, loadMore, relayout };
}

/** A finger drag in steps of 10; positive moves down the screen, at the top (pull) or the end (push). */
function drag(state: PullRefreshState, distance: number) {
  // The drag details mark this as a finger's scroll; a start without them stands for a fling.
  state.onNotification({ kind: 'start', drag: { dy: 0 } });
  const dy = Math.sign(distance) * 10;
  for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += dy) {
    // Read again on each step, because the step before may have closed the header; from then on
    // upward steps push the footer.
    const header = state.headerExtent;
    // This changes only upward steps. With the header open such a step reports an overscroll of
    // -1e-7 instead of +10: the sign keeps it at the top edge, while drag.dy carries the real
    // movement of -10.
    const pullingHeader = dy > 0 ? state.footerExtent <= 0 : header > 0;
    state.onNotification(
      pullingHeader
        ? { kind: 'overscroll', overscroll: dy > 0 ? -dy : -1e-7, drag: { dy } }
        : { kind: 'overscroll', overscroll: -dy, drag: { dy } },
    );
  }
}

function lift(state: PullRefreshState) {
  state.onNotification({ kind: 'end' });
}

/** A new pull is heard from the start: the container is idle again. */
function expectPullableAgain(state: PullRefreshState, log: string[]) {
  // Emptied in place, since the logging proxies hold this same array; a new array would no longer
  // receive their calls.
  log.length = 0;
  drag(state, 40);
  expect(log).toEqual(['onRefreshStart']);
  // The 40 of travel opened the header by 20, so 200 back is more than enough to close it. The
  // calls this causes are wiped below, leaving box and log empty for the caller.
  state.onNotification({ kind: 'update', drag: { dy: -200 } });
  log.length = 0;
}

/** While an operation shows, neither a pull nor a push reaches the indicators. */
function expectDeafWhileBusy(state: PullRefreshState, log: string[]) {
  // Copied, because the log itself would change along with any call heard during the drags.
  const before = [...log];
  const heights = [state.headerExtent, state.footerExtent];
  drag(state, 60);
  drag(state, -60);
  lift(state);
  expect(log).toEqual(before);
  expect([state.headerExtent, state.footerExtent]).toEqual(heights);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pull and release', () => {
  // Distances are finger travel: 100 opens a box by 50, short of either trigger, while 170 and
  // -140 pass the header's 140 and the footer's 120. The loaded footer hears onNoMore, not
  // onLoaded, because the item count is still 20 after the load.
  it.each([
    ['header below the trigger', 100, ['onRefreshStart', 'onRefreshEnd', 'onRefreshClose'], 0, 0],
    [
      'header past the trigger',
      170,
      ['onRefreshStart', 'onRefreshReady', 'onRefreshing', 'onRefreshed', 'onRefreshEnd', 'onRefreshClose'],
      1,
      0,
    ],
    ['footer below the trigger', -100, ['onLoadStart', 'onLoadEnd', 'onLoadClose'], 0, 0],
    [
      'footer past the trigger',
      -140,
      ['onLoadStart', 'onLoadReady', 'onLoading', 'onNoMore', 'onLoadEnd', 'onLoadClose'],
      0,
      1,
    ],
  ])('%s', async (_name, distance, calls, refreshes, loads) => {
    const { state, log, onRefresh, loadMore } = rig();
    drag(state, distance);
    lift(state);
    // Long enough for the opening or settling, the callback, the 1000 ms finish delay and the
    // closing, so the log is complete.
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(calls);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(loadMore).toHaveBeenCalledTimes(loads);
    expect(state.headerExtent).toBe(0);
    expect(state.footerExtent).toBe(0);
    expectPullableAgain(state, log);
  });

  it('settles a released header at exactly its trigger height while it refreshes', async () => {
    let done!: () => void;
    const { state, log, headerHeights } = rig({ onRefresh: () => new Promise<void>((r) => (done = r)) });
    drag(state, 200);
    lift(state);
    // The callback's promise is still open here, so the box rests at 70 however far past it the
    // finger had pulled; done lets it close.
    await vi.advanceTimersByTimeAsync(400);
    expect(state.headerExtent).toBe(70);
    expectDeafWhileBusy(state, log);
    done();
    await vi.advanceTimersByTimeAsync(3000);
    expect(headerHeights.at(-1)).toBe(0);
  });

  it('reports crossing the trigger both ways', () => {
    const { state, log } = rig();
    drag(state, 170);
    // Starting above 70, these six steps take the header under the trigger without closing it, so
    // it hears a restore and not an end.
    drag(state, -60);
    drag(state, 60);
    expect(log).toEqual(['onRefreshStart', 'onRefreshReady', 'onRefreshRestore', 'onRefreshReady']);
  });

  it('a header dragged back to zero ends and starts again at height zero', () => {
    const { state, log } = rig();
    drag(state, 40);
    // The header is 20 high and the move back is larger than that; the height stops at 0 instead
    // of going negative, and a new pull starts at once under the same finger.
    state.onNotification({ kind: 'update', drag: { dy: -60 } });
    expect(log).toEqual(['onRefreshStart', 'onRefreshEnd', 'onRefreshStart']);
    expect(state.headerExtent).toBe(0);
    // The pull goes on from there without a second start.
    drag(state, 30);
    expect(log).toHaveLength(3);
    expect(state.headerExtent).toBe(15);
  });

  it('closes the header after its own finish delay', async () => {
    const { state, log } = rig({}, 600);
    drag(state, 170);
    lift(state);
    // By 400 ms the refresh is over and the box waits. The next 900 ms cover this header's 600 ms
    // delay and leave 300 ms for closing.
    await vi.advanceTimersByTimeAsync(250 + 100 + 50);
    expect(log.at(-1)).toBe('onRefreshed');
    await vi.advanceTimersByTimeAsync(600 + 300);
    expect(log.slice(-2)).toEqual(['onRefreshEnd', 'onRefreshClose']);
  });
});

describe('hard limits', () => {
  it('starts the refresh of a header held beyond trigger + 1000 without the finger lifting', async () => {
    const { state, onRefresh } = rig();
    // No lift follows. The drag takes the header past 70 + 1000 = 1070, and the steps still
    // arriving after that must not start a second refresh.
    drag(state, 6500);
    await vi.advanceTimersByTimeAsync(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own list', false, 1],
    ['an outer list', true, 0],
  ])('lets a footer pushed beyond trigger + 500 go by itself once inside %s', async (_n, outer, loads) => {
    const { state, loadMore } = rig(outer ? { outerController: new ScrollController() } : {});
    // The footer's limit is 60 + 500 = 560. With an outer controller the same push stays in the
    // finger's hand and loads nothing until it lifts.
    drag(state, -3000);
    await vi.advanceTimersByTimeAsync(300);
    expect(loadMore).toHaveBeenCalledTimes(loads);
  });
});

describe('owner control', () => {
  it('with autoControl off the header stays at the trigger until the owner finishes', async () => {
    const { state, log } = rig({ autoControl: false });
    drag(state, 170);
    lift(state);
    // The callback's promise has long resolved, yet the header still hears nothing after
    // onRefreshing: without autoControl the promise does not finish the refresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.headerExtent).toBe(70);
    expect(log.at(-1)).toBe('onRefreshing');
    // The finish call named for loading also ends a running refresh: the header, not the footer,
    // hears the end. It is not awaited, as the fake clock moves only on the next line.
    void state.callLoadMoreFinish();
    await vi.advanceTimersByTimeAsync(1300);
    expect(log.slice(-3)).toEqual(['onRefreshed', 'onRefreshEnd', 'onRefreshClose']);
    expectPullableAgain(state, log);
  });

  it('ignores finish calls with autoControl on', async () => {
    let done!: () => void;
    const { state, log } = rig({ onRefresh: () => new Promise<void>((r) => (done = r)) });
    drag(state, 170);
    lift(state);
    await vi.advanceTimersByTimeAsync(400);
    // With autoControl on, only the callback's own promise finishes the refresh, so this call
    // leaves the header refreshing.
    await state.callRefreshFinish();
    expect(log).not.toContain('onRefreshed');
    done();
  });

  it('ignores callRefresh during a load and callLoadMore without loadMore', async () => {
    let done!: () => void;
    const running = rig({ loadMore: () => new Promise<void>((r) => (done = r)) });
    void running.state.callLoadMore();
    // The load holds the container from the call above on, so this refresh is dropped and not
    // queued: half a second later it has still not run.
    void running.state.callRefresh();
    await vi.advanceTimersByTimeAsync(500);
    expect(running.onRefresh).not.toHaveBeenCalled();
    done();

    const noLoad = rig({ loadMore: undefined });
    await noLoad.state.callLoadMore();
    expect(noLoad.log).toEqual([]);
    // The refused load must leave the container idle; if it had marked it busy, this refresh would
    // be refused as well.
    await noLoad.state.callRefresh();
    expect(noLoad.log).toEqual(['onRefreshStart', 'onRefreshReady']);
  });

  it('callRefresh shows the header, grows it past the trigger and refreshes', async () => {
    const { state, log, onRefresh, headerHeights } = rig();
    await state.callRefresh();
    expect(log).toEqual(['onRefreshStart', 'onRefreshReady']);
    await vi.advanceTimersByTimeAsync(120);
    // The growth overshoots: 70 for the trigger plus 20 makes 90, which counts as a release past
    // the trigger and leads to the refresh.
    expect(Math.max(...headerHeights)).toBe(90);
    await vi.advanceTimersByTimeAsync(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(log).toContain('onRefreshing');
  });

  it('a first refresh tells the header its start on the first frame', async () => {
    const { state, log, onRefresh } = rig({ firstRefresh: true });
    expect(log).toEqual([]);
    // From the start the finger is not heard, and a refresh by code is refused.
    drag(state, 40);
    await state.callRefresh();
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(log).toEqual(['onRefreshStart', 'onRefreshReady']);
    await vi.advanceTimersByTimeAsync(500);
    // One call in all: neither the drag nor the refused refresh has added a second.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('load more', () => {
  it.each([
    ['a fling with autoLoad', true, false, 1],
    ['a drag with autoLoad', true, true, 0],
    ['a fling without autoLoad', false, false, 0],
  ])('reaching the end by %s', async (_name, autoLoad, dragging, loads) => {
    const { state, loadMore } = rig({ autoLoad });
    // Whether the start carries drag details is what tells a finger from a fling; the move from
    // 990 to the end at 1000 is the same in both cases.
    state.onNotification({ kind: 'start', drag: dragging ? { dy: 0 } : undefined });
    if (dragging) state.scrollPhysics.applyBoundaryConditions(at(990), 1000);
    else flingTo(state, 1000);
    await vi.advanceTimersByTimeAsync(500);
    expect(loadMore).toHaveBeenCalledTimes(loads);
  });

  // The columns are the props, the item count before and after the load, and what the footer hears
  // on finishing. Equal counts of 20 and 20 mean no more; a missing count cannot be compared and
  // is taken as loaded. A child that is no scroll view gets neither call and goes straight to the
  // end.
  it.each([
    ['the list grew', {}, 20, 40, ['onLoaded']],
    ['the list kept its count', {}, 20, 20, ['onNoMore']],
    ['the list declares no count', {}, 20, undefined, ['onLoaded']],
    ['a segment list without a count', { segmentCount: 3 }, undefined, undefined, ['onLoaded']],
    ['the child is no scroll view', { childIsScrollView: false }, undefined, undefined, []],
  ])('after a load finished by the owner, when %s', async (_name, props, before, after, heard) => {
    const { state, log, relayout } = rig({ autoControl: false, autoLoad: true, itemCount: before, ...props });
    flingTo(state, 1000);
    await vi.advanceTimersByTimeAsync(400);
    expect(log).toEqual(['onLoadStart', 'onLoadReady', 'onLoading']);
    // The owner finishes once it has laid out the new rows, as the paging list does.
    relayout({ itemCount: after });
    void state.callLoadMoreFinish();
    await vi.advanceTimersByTimeAsync(100);
    // The first three entries are the start, ready and loading calls checked above, so the slice
    // leaves just what the finish caused.
    expect(log.slice(3)).toEqual(heard);
    await vi.advanceTimersByTimeAsync(1300);
    expect(log.slice(3)).toEqual([...heard, 'onLoadEnd', 'onLoadClose']);
  });
});

describe('while busy', () => {
  it('absorbs every notification of the list', async () => {
    const { state } = rig({ onRefresh: () => new Promise(() => {}) });
    expect(state.onNotification({ kind: 'end' })).toBe(false);
    // No time is advanced afterwards, so the list is already deaf from the call itself, before the
    // header hears onRefreshing.
    await state.callRefresh();
    expect(state.onNotification({ kind: 'overscroll', overscroll: -10, drag: { dy: 10 } })).toBe(true);
    expect(state.onNotification({ kind: 'update' })).toBe(true);
  });
});

describe('failing callbacks', () => {
  // A rejection finishes the operation just as a result does. The last row shows that this holds
  // even with autoControl off, where nobody calls a finish method.
  it.each([
    ['refresh', 170, { onRefresh: () => Promise.reject(new Error('offline')) }],
    ['load', -140, { loadMore: () => Promise.reject(new Error('offline')) }],
    ['refresh of an owner-controlled list', 170, { autoControl: false, onRefresh: () => Promise.reject(1) }],
  ])('a failed %s closes the box and the list can be pulled again', async (_name, distance, props) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, log } = rig(props);
    drag(state, distance);
    lift(state);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.headerExtent + state.footerExtent).toBe(0);
    expectPullableAgain(state, log);
  });
});

/** The list 1000 px long past its view, at `pixels`, as a finger moving in `direction` finds it. */
const at = (pixels: number, direction: ScrollDirection = 'idle'): UserScrollPosition => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  userScrollDirection: direction,
  singleContext: true,
});

/** One finger move of dy at pixels, as the gesture layer makes it: what it did to the list. */
function finger(state: PullRefreshState, pixels: number, dy: number): UserMove {
  // Plays one move in the order of the gesture layer: the state hears the direction, the physics
  // decides what the move is, and the state is told the outcome. Native and frozen moves send
  // nothing further, so they leave the box heights as they are.
  const physics = state.scrollPhysics;
  const direction = dy > 0 ? 'forward' : 'reverse';
  state.onNotification({ kind: 'user', direction });
  const move = userMove(physics, at(pixels, direction), dy);
  if (move.kind === 'pull')
    state.onNotification({ kind: 'overscroll', overscroll: move.overscroll, drag: { dy } });
  if (move.kind === 'move') state.onNotification({ kind: 'update', drag: { dy } });
  return move;
}

/** A fling arriving at pixels from a little before them. */
function flingTo(state: PullRefreshState, pixels: number) {
  state.onNotification({ kind: 'update' });
  // Starts 10 short of the target on the side away from the edge: for 1000 the list comes from
  // 990, for 0 from 10, as the sign of -1 turns the step round.
  state.scrollPhysics.applyBoundaryConditions(at(pixels - 10 * Math.sign(pixels - 1)), pixels);
}

describe('what a finger move does to the list', () => {
  const never = () => new Promise<void>(() => {});
  // Leaves the state in a running refresh. It relies on the row's never-ending onRefresh; a
  // promise that resolves would move on to the finish by itself.
  const running = async (s: PullRefreshState) => {
    drag(s, 170);
    lift(s);
    await vi.advanceTimersByTimeAsync(300);
  };
  // The columns are the props, an optional step that prepares the state, the list position, the
  // finger's move and the outcome. Position 0 is the top and 1000 the end.
  it.each([
    [
      'at rest, down at the top: the header is pulled',
      {},
      undefined,
      0,
      10,
      { kind: 'pull', overscroll: -10 },
    ],
    [
      'at rest, up at the end: the footer is pushed',
      {},
      undefined,
      1000,
      -10,
      { kind: 'pull', overscroll: 10 },
    ],
    ['at rest, in the middle: the browser scrolls it', {}, undefined, 500, 10, { kind: 'native' }],
    [
      'without onRefresh, down at the top: it just stops',
      { onRefresh: undefined },
      undefined,
      0,
      10,
      { kind: 'native' },
    ],
    [
      'without loadMore, up at the end: it just stops',
      { loadMore: undefined },
      undefined,
      1000,
      -10,
      { kind: 'native' },
    ],
    [
      'while a released box closes: nothing',
      {},
      (s: PullRefreshState) => {
        // The box is 20 high, below the trigger, so lifting starts to close it; the clock then
        // stands still and the move falls in the middle of the closing.
        drag(s, 40);
        lift(s);
      },
      500,
      10,
      { kind: 'frozen' },
    ],
    [
      'while a refresh runs, down at the top: no pull',
      { onRefresh: never },
      running,
      0,
      10,
      { kind: 'native' },
    ],
    [
      'while a refresh runs, up at the end: no push',
      { onRefresh: never },
      running,
      1000,
      -10,
      { kind: 'native' },
    ],
    [
      'while a refresh runs, in the middle: it scrolls',
      { onRefresh: never },
      running,
      500,
      -10,
      { kind: 'native' },
    ],
  ] as const)('%s', async (_name, props, before, pixels, dy, expected) => {
    const { state } = rig(props);
    await before?.(state);
    // Compared loosely, because a move may carry more than the row states, such as the target
    // position of a pull.
    expect(finger(state, pixels, dy)).toMatchObject(expected);
  });

  it('turning the finger over a pulled header holds the list, then shrinks the header', () => {
    const { state, log } = rig();
    // Six moves of 10 at half rate open the header to 30. The first move back is swallowed and
    // leaves it at 30; the second takes off 5, giving 25, while the list stays at 0.
    for (let i = 0; i < 6; i++) finger(state, 0, 10);
    expect(state.headerExtent).toBe(30);
    expect(finger(state, 0, -10)).toEqual({ kind: 'frozen' });
    expect(finger(state, 0, -10)).toMatchObject({ kind: 'pull', target: 0 });
    expect(state.headerExtent).toBe(25);
    expect(log).toEqual(['onRefreshStart']);
  });

  it('turning the finger over a pushed footer holds the list, then the footer follows it back', () => {
    const { state } = rig();
    // Six upward moves at the end open the footer to 30 in the same way, and the first move back
    // is again swallowed.
    for (let i = 0; i < 6; i++) finger(state, 1000, -10);
    expect(state.footerExtent).toBe(30);
    expect(finger(state, 1000, 10)).toEqual({ kind: 'frozen' });
    // The list goes back by half the move and the footer shrinks by the other half.
    expect(finger(state, 1000, 10)).toEqual({ kind: 'move', target: 995 });
    expect(state.footerExtent).toBe(25);
  });

  it('inside a nested scroll view the finger is never held', () => {
    const { state } = rig({ outerController: new ScrollController() });
    userMove(state.scrollPhysics, { ...at(0, 'forward'), singleContext: false }, 10);
    state.onNotification({ kind: 'overscroll', overscroll: -10, drag: { dy: 10 } });
    // With a single scroll view this first move back would be frozen; with singleContext false it
    // goes to the browser at once.
    expect(userMove(state.scrollPhysics, { ...at(0, 'reverse'), singleContext: false }, -10)).toEqual({
      kind: 'native',
    });
  });
});

// The header's ref stays null throughout, so no indicator call can be delivered. Trigger height
// and delay still come from the component's static function, and the box must open, refresh and
// close on those alone.
it('refreshes and closes when the header has no mounted state', async () => {
  const headerKey = createRef<RefreshHeaderState>();
  const state = new PullRefreshState({
    children: null,
    refreshHeader: createElement(TestHeader, { ref: headerKey }),
    onRefresh: () => Promise.resolve(),
  });
  state.build(state.widget);
  state.mount(() => {});
  drag(state, 170);
  lift(state);
  await vi.advanceTimersByTimeAsync(3000);
  expect(state.headerExtent).toBe(0);
  drag(state, 40);
  // Half of 40: the container is idle again and a new pull opens the box as usual.
  expect(state.headerExtent).toBe(20);
});
