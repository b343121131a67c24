/*
 * Drives the navigator's stack, its routes and its observers without rendering: the builders
 * return null, and the tests read route names, logged events and route promises. Stack changes and
 * observer calls happen synchronously inside each operation, so they can be checked right after
 * it. Results, will-pop answers and the `gone` signal come through promises and need an await or
 * advanced timers. No view runs here to report the end of an entrance, so a test that depends on
 * it calls `markEntered` itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorObserver, type RouteAware, RouteObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route } from './route';

/**
 * Opaque, with a 300 ms transition, by the defaults of `PageRoute`. Without `onWillPop` the route
 * agrees to every back key unless a scoped callback refuses.
 */
const page = (name: string, onWillPop?: () => boolean) =>
  new PageRoute({ builder: () => null, settings: { name }, onWillPop });
/**
 * Not opaque, and 150 ms long through the default 'dialog' transition; the exit timing test below
 * counts on that number.
 */
const popup = (name: string) => new PopupRoute({ builder: () => null, settings: { name } });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Writes each observer call as one line of text, so a single comparison checks kind, routes and
 * order. A missing route prints as '-'.
 */
class Recorder extends NavigatorObserver {
  readonly log: string[] = [];
  private n = (r?: Route) => r?.settings.name ?? '-';
  override didPush(r: Route, p?: Route) {
    this.log.push(`push ${this.n(r)} over ${this.n(p)}`);
  }
  override didPop(r: Route, p?: Route) {
    this.log.push(`pop ${this.n(r)} to ${this.n(p)}`);
  }
  override didRemove(r: Route, p?: Route) {
    this.log.push(`remove ${this.n(r)} above ${this.n(p)}`);
  }
  /**
   * The new route comes first in the arguments, but the old one comes first in the text.
   */
  override didReplace(n?: Route, o?: Route) {
    this.log.push(`replace ${this.n(o)} by ${this.n(n)}`);
  }
}

/**
 * Builds a stack of pages, the last name on top, with a log that starts empty.
 */
function stack(...routeNames: string[]) {
  const recorder = new Recorder();
  const nav = new NavigatorState([recorder]);
  for (const name of routeNames) void nav.push(page(name));
  // Emptied in place because the recorder keeps writing to this same array, which the caller
  // receives.
  recorder.log.length = 0;
  return { nav, log: recorder.log };
}

describe('NavigatorState', () => {
  it('gives a page result to whoever pushed it', async () => {
    const { nav, log } = stack('home');
    // Kept as a promise and awaited after the pop: it stays pending until the route completes, so
    // awaiting it here would hang.
    const result = nav.push(page('detail'));
    nav.pop({ liked: true });
    expect(await result).toEqual({ liked: true });
    expect(log).toEqual(['push detail over home', 'pop detail to home']);
  });

  // Each row runs on the stack a, b and gives the names and events expected afterwards. For
  // `pushAndRemoveUntil`, b fails the predicate and a meets it, so one route is kept and new lands
  // on a. The push is still reported over b, the former top, and the removal of b comes after it.
  it.each([
    [
      'pushReplacement',
      (nav: NavigatorState) => void nav.pushReplacement(page('new'), 'old result'),
      ['a', 'new'],
      ['replace b by new'],
    ],
    [
      'pushAndRemoveUntil',
      (nav: NavigatorState) => void nav.pushAndRemoveUntil(page('new'), (r) => r.settings.name === 'a'),
      ['a', 'new'],
      ['push new over b', 'remove b above a'],
    ],
    [
      'popUntil',
      (nav: NavigatorState) => nav.popUntil((r) => r.settings.name === 'a'),
      ['a'],
      ['pop b to a'],
    ],
    [
      'removeRoute below the top',
      (nav: NavigatorState) => nav.removeRoute(nav.routes[0]!),
      ['b'],
      ['remove a above -'],
    ],
    [
      'replace below the top',
      (nav: NavigatorState) => nav.replace(nav.routes[0]!, page('z')),
      ['z', 'b'],
      ['replace a by z'],
    ],
  ])('%s', (_, act, stackAfter, events) => {
    const { nav, log } = stack('a', 'b');
    act(nav);
    expect(names(nav)).toEqual(stackAfter);
    expect(log).toEqual(events);
  });

  it('completes a replaced route with the given result and a removed one with none', async () => {
    const { nav } = stack('a');
    const b = page('b');
    const bResult = nav.push(b);
    void nav.pushReplacement(page('c'), 42);
    // The result arrives at once, although b stays in the exiting list until the 300 ms of its
    // successor are over.
    expect(await bResult).toBe(42);
    const cRoute = nav.routes.at(-1)!;
    nav.removeRoute(cRoute);
    expect(await cRoute.popped).toBeUndefined();
  });

  // The answer says whether the back key was used up, not whether a route closed, so a refusal
  // also gives true.
  it.each([
    ['a page that lets itself go', () => true, true, ['root']],
    ['a page that refuses', () => false, true, ['root', 'guarded']],
  ])('maybePop with %s', async (_, onWillPop, handled, after) => {
    const { nav } = stack('root');
    void nav.push(page('guarded', onWillPop));
    expect(await nav.maybePop()).toBe(handled);
    expect(names(nav)).toEqual(after);
  });

  it('maybePop at the root pops nothing and answers false', async () => {
    const { nav } = stack('root');
    expect(await nav.maybePop()).toBe(false);
    // A direct pop skips the will-pop question but keeps the last route too.
    nav.pop();
    expect(names(nav)).toEqual(['root']);
  });

  it('hides what an opaque route covers only once it has come in, never under a popup', () => {
    const { nav } = stack('a');
    const a = nav.routes[0]!;
    const dialog = popup('dialog');
    void nav.push(dialog);
    // Even with its entrance over, the popup hides nothing, because covering needs an opaque route
    // as well.
    nav.markEntered(dialog);
    expect(nav.isCovered(a)).toBe(false);
    const b = page('b');
    void nav.push(b);
    // b is opaque but still coming in, so a has to stay visible beneath it.
    expect(nav.isCovered(a)).toBe(false);
    nav.markEntered(b);
    expect(nav.isCovered(a)).toBe(true);
  });
});

describe('RouteObserver', () => {
  it('tells route-aware views of push, cover, uncover and pop in order', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState([observer]);
    const log: string[] = [];
    const aware = (name: string): RouteAware => ({
      didPush: () => log.push(`${name}.didPush`),
      didPushNext: () => log.push(`${name}.didPushNext`),
      didPopNext: () => log.push(`${name}.didPopNext`),
      didPop: () => log.push(`${name}.didPop`),
    });
    const a = page('a');
    void nav.push(a);
    const awareA = aware('A');
    observer.subscribe(awareA, a);
    // Subscribing the same view to the same route again changes nothing, hence the single
    // A.didPush in the log.
    observer.subscribe(awareA, a);
    const b = page('b');
    void nav.push(b);
    // b is already on the stack, so B.didPush comes from the subscription and lands after
    // A.didPushNext.
    observer.subscribe(aware('B'), b);
    const dialog = popup('dialog');
    void nav.push(dialog);
    nav.pop();
    // This pop takes b away. The uncovered route's views hear of it before those of the popped
    // route, so A.didPopNext precedes B.didPop.
    nav.pop();
    expect(log).toEqual([
      'A.didPush',
      'A.didPushNext',
      'B.didPush',
      'B.didPushNext',
      'B.didPopNext',
      'A.didPopNext',
      'B.didPop',
    ]);
  });

  it('stops telling a view once it unsubscribed', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState([observer]);
    const a = page('a');
    void nav.push(a);
    const didPushNext = vi.fn();
    const view = { didPushNext };
    observer.subscribe(view, a);
    observer.unsubscribe(view);
    void nav.push(page('b'));
    expect(didPushNext).not.toHaveBeenCalled();
  });
});

describe('NavigatorState, named pages and refusing routes', () => {
  it('asks the unknown-route handler for a named page, with the name and arguments', async () => {
    const seen: unknown[] = [];
    const nav = new NavigatorState([], (settings) => {
      seen.push(settings);
      return page('fallback');
    });
    void nav.push(page('root'));
    const result = nav.pushNamed('NoSuchPage', { id: 5 });
    expect(seen).toEqual([{ name: 'NoSuchPage', arguments: { id: 5 } }]);
    expect(names(nav)).toEqual(['root', 'fallback']);
    nav.pop('done');
    expect(await result).toBe('done');
    // The error is thrown while the route is looked up, before any promise exists, so a plain
    // `toThrow` catches it.
    expect(() => new NavigatorState().pushNamed('x')).toThrow(/x/);
  });

  it('leaves a route on the stack when its didPop refuses', async () => {
    // Skips the base method, which would complete the route. The pop then stops before it touches
    // the stack or calls an observer.
    class Sticky extends PageRoute {
      override didPop(): boolean {
        return false;
      }
    }
    const { nav, log } = stack('root');
    const sticky = new Sticky({ builder: () => null, settings: { name: 'sticky' } });
    void nav.push(sticky);
    nav.pop();
    expect(names(nav)).toEqual(['root', 'sticky']);
    expect(log).toEqual(['push sticky over root']);
  });
});

describe('RouteObserver of one kind of route', () => {
  it('ignores moves to and from routes of another kind', () => {
    // Both routes of a move must pass this test, so the dialog opening and closing over a is not
    // reported, while page b is.
    const observer = new RouteObserver<PageRoute>((r): r is PageRoute => r instanceof PageRoute);
    const nav = new NavigatorState([observer]);
    const a = page('a');
    void nav.push(a);
    const log: string[] = [];
    observer.subscribe(
      { didPushNext: () => log.push('covered'), didPopNext: () => log.push('uncovered') },
      a,
    );
    void nav.push(popup('dialog'));
    nav.pop();
    void nav.push(page('b'));
    nav.pop();
    expect(log).toEqual(['covered', 'uncovered']);
  });
});

describe('will-pop scopes of a route', () => {
  it('ask the innermost scope first; a refusal keeps the route, and a removed scope is not asked', async () => {
    const nav = new NavigatorState();
    const home = page('home');
    void nav.push(home);
    const asked: string[] = [];
    const outer = () => {
      asked.push('outer');
      return true;
    };
    const inner = () => {
      asked.push('inner');
      return false;
    };
    home.addScopedWillPopCallback(outer);
    // Added last, so asked first; its refusal ends the questioning before `outer` is reached.
    home.addScopedWillPopCallback(inner);
    expect(home.hasWillPop).toBe(true);
    // At the root a refused back key is handled: the app stays.
    expect(await nav.maybePop()).toBe(true);
    expect(asked).toEqual(['inner']);
    home.removeScopedWillPopCallback(inner);
    asked.length = 0;
    // Agreed at the root: nothing to pop, the app may go.
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toEqual(['outer']);
    home.removeScopedWillPopCallback(outer);
    expect(home.hasWillPop).toBe(false);
  });
});

describe('a route leaving the screen', () => {
  // Turns the promise into a flag that can be read at any moment, since awaiting a route that has
  // not gone would block the test.
  const gone = (route: Route) => {
    const state = { gone: false };
    void route.gone.then(() => {
      state.gone = true;
    });
    return state;
  };

  it.each([
    ['popped, once its exit has played', (nav: NavigatorState) => nav.pop(), 150],
    ['removed, at once', (nav: NavigatorState, r: Route) => nav.removeRoute(r), 0],
    ['replaced, at once', (nav: NavigatorState, r: Route) => nav.replace(r, popup('other')), 0],
  ])('is gone when %s', async (_n, leave, exitMs) => {
    // Fake timers must be in place before the route leaves, because the pop starts its exit timer
    // right then.
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState();
      void nav.push(page('home'));
      const dialog = popup('dialog');
      void nav.push(dialog);
      const state = gone(dialog);
      leave(nav, dialog);
      // For the popped dialog this stops at 149 ms, still on screen, and the next millisecond ends
      // the exit. With an exit of 0 the maximum keeps the step from being negative. The async
      // variant also lets promise callbacks run, which set the flag.
      await vi.advanceTimersByTimeAsync(Math.max(0, exitMs - 1));
      if (exitMs > 0) expect(state.gone).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.gone).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not gone while it stays on the stack', async () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState();
      void nav.push(page('home'));
      const dialog = popup('dialog');
      void nav.push(dialog);
      const state = gone(dialog);
      void nav.push(page('above'));
      // Far longer than either transition; being covered starts no exit timer for the dialog.
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.gone).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
