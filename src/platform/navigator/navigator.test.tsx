/*
 * Runs a real `Navigator` in jsdom and checks what users meet: barrier taps, the back key, covered
 * pages, overlay entries and page transitions. Each test starts with a fresh navigator showing
 * only "home" and drives it through `rootNavigator()`. Timers are fake, so a route has come in
 * only once a test moves the clock past its transition. Results are read from the route names, the
 * DOM and small probe components that log mounts or hold a count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposeAfterUnmount } from '../dispose_after_unmount';
import { SystemNavigator } from '../system_navigator';
import { useEffectOnce } from '../use_effect_once';
import { useRoute } from './build_context';
import { addPopRouteObserver, Navigator, rootNavigator } from './navigator';
import { OverlayEntry } from './overlay_state';
import { PageRoute, PopupRoute } from './route';

const names = () => rootNavigator().routes.map((r) => r.settings.name);
// A back as the browser has it: the history one guard entry down, then the event (jsdom does not
// go back through its history).
const backKey = () =>
  act(async () => {
    // Level 1 is one below the top guard, so the handler counts 2 - 1 = 1 back and then pushes the
    // missing guard again. The surrounding `act` is async because observers and the pop are
    // awaited.
    history.replaceState({ backGuard: 1 }, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

const mounts: string[] = [];
/** Records its mount and its unmount, leaving out React's development remount. */
function Page({ name }: { name: string }) {
  const [life] = useState(() => ({ dispose: () => void mounts.push(`-${name}`) }));
  useEffectOnce(() => mounts.push(`+${name}`));
  useEffect(() => disposeAfterUnmount(life), [life]);
  return <p>{name}</p>;
}

/**
 * Its page element is built once, so the text can change only through the subscription inside
 * `useRoute`.
 */
function Standing() {
  const route = useRoute();
  return <p>{route?.isCurrent ? 'on top' : 'covered'}</p>;
}

/**
 * The count lives in React state: a number that survives shows the component was not mounted anew,
 * while the label shows whether its props were renewed.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

beforeEach(() => {
  // Before the render, so that timers started by the navigator's effects already run on the fake
  // clock.
  vi.useFakeTimers();
  render(<Navigator home={() => <p>home</p>} homeName="home" />);
});

afterEach(() => {
  vi.useRealTimers();
  // The exit record and the body class live outside the React tree, so unmounting does not reset
  // them for the next test.
  SystemNavigator.exitRecord = undefined;
  document.body.classList.remove('app-closed');
});

describe('modal barrier', () => {
  // 149 and 150 ms lie on either side of the moment the pop-up counts as come in. The last column
  // lists the routes left after the tap.
  it.each([
    ['dismissible, come in', true, 150, ['home']],
    ['dismissible, still coming in', true, 149, ['home', 'dialog']],
    ['dismissible, just pushed', true, 0, ['home', 'dialog']],
    ['not dismissible, come in', false, 150, ['home', 'dialog']],
  ])('a tap on it (%s) leaves %j', (_, barrierDismissible, afterMs, after) => {
    act(() => {
      void rootNavigator().push(
        new PopupRoute({ builder: () => <p>dialog</p>, settings: { name: 'dialog' }, barrierDismissible }),
      );
    });
    // In an `act` of its own: the timer that marks the route as entered starts in an effect, so
    // the push must be rendered before the clock moves.
    act(() => vi.advanceTimersByTime(afterMs));
    const barrier = screen.getByTestId('modal-barrier');
    expect(barrier.hasAttribute('data-opened')).toBe(afterMs >= 150);
    fireEvent.click(barrier);
    expect(names()).toEqual(after);
  });

  it('a tap while the dialog comes in is not kept for later', () => {
    act(() => {
      void rootNavigator().push(new PopupRoute({ builder: () => null, settings: { name: 'dialog' } }));
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['home', 'dialog']);
    // The same tap now closes the dialog, so the first one failed because of its timing and not
    // because the barrier was dead.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(names()).toEqual(['home']);
  });

  it('of a dialog under a newer route closes nothing', () => {
    act(() => {
      void rootNavigator().push(new PopupRoute({ builder: () => null, settings: { name: 'dialog' } }));
      void rootNavigator().push(new PopupRoute({ builder: () => null, settings: { name: 'upper' } }));
    });
    act(() => vi.advanceTimersByTime(1000));
    // Layers are drawn in stack order, so index 0 is the lower dialog's barrier. The click is sent
    // to that element directly, whatever lies over it, so the refusal has to come from the route.
    fireEvent.click(screen.getAllByTestId('modal-barrier')[0]!);
    expect(names()).toEqual(['home', 'dialog', 'upper']);
  });
});

describe('back key', () => {
  it('pops the top route, is refused by a guarded one, and at the root leaves the app', async () => {
    act(() => {
      void rootNavigator().push(new PageRoute({ builder: () => null, settings: { name: 'a' } }));
      void rootNavigator().push(
        new PopupRoute({ builder: () => null, settings: { name: 'guarded' }, onWillPop: () => false }),
      );
    });
    await backKey();
    expect(names()).toEqual(['home', 'a', 'guarded']);
    // A plain `pop` does not ask `onWillPop`, so it removes the guarded route that the back key
    // could not.
    act(() => rootNavigator().pop());
    await backKey();
    expect(names()).toEqual(['home']);
    expect(SystemNavigator.exitRecord).toBeUndefined();
    // With only the root page left nothing can be popped, so the back key handler calls
    // `SystemNavigator.pop` and the page stays in the stack.
    await backKey();
    expect(names()).toEqual(['home']);
    expect(SystemNavigator.exitRecord).toBe('pop');
    expect((window as { __appExit?: unknown }).__appExit).toBe('pop');
  });

  it('is heard by pop-route observers first, newest first; true keeps it from the navigator', async () => {
    const heard: string[] = [];
    let keep = true;
    const removeOld = addPopRouteObserver(() => {
      heard.push('old');
      return false;
    });
    const removeNew = addPopRouteObserver(() => {
      // Logs the stack's length as well, to show that the observer runs before anything is popped.
      heard.push(`new ${rootNavigator().routes.length}`);
      return keep;
    });
    act(() => void rootNavigator().push(new PageRoute({ builder: () => null, settings: { name: 'a' } })));
    await backKey();
    expect(names()).toEqual(['home', 'a']);
    keep = false;
    await backKey();
    expect(names()).toEqual(['home']);
    // On the first back "new" answers true, so "old" is not asked. On the second both answer false
    // and the page goes; "new" still counted 2 routes.
    expect(heard).toEqual(['new 2', 'new 2', 'old']);
    removeNew();
    removeOld();
    await backKey();
    expect(heard).toHaveLength(3);
    // Being heard does not guard the route: the back swipe stays on.
    expect(rootNavigator().routes[0]!.hasWillPop).toBe(false);
  });
});

describe('covered pages', () => {
  it('keep their state unless they say otherwise, and unmount only after the route above came in', async () => {
    // The log is shared by the whole module, so it is emptied before the order is checked.
    mounts.length = 0;
    act(() => {
      void rootNavigator().push(new PageRoute({ builder: () => <Page name="kept" /> }));
      void rootNavigator().push(
        new PageRoute({ builder: () => <Page name="dropped" />, maintainState: false }),
      );
      void rootNavigator().push(new PageRoute({ builder: () => <Page name="top" /> }));
    });
    // All three mount at first: a page counts as covered only after the one above has come in, so
    // even the page that drops its state is built.
    expect(mounts).toEqual(['+kept', '+dropped', '+top']);
    await act(async () => vi.advanceTimersByTime(300));
    expect(mounts).toEqual(['+kept', '+dropped', '+top', '-dropped']);
    expect(screen.getByText('kept').closest('[data-route]')?.hasAttribute('inert')).toBe(true);

    act(() => rootNavigator().pop());
    // The dropped page is mounted again as soon as the pop starts, while "top" is still playing
    // its exit.
    expect(mounts.at(-1)).toBe('+dropped');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('top')).toBeNull();
  });
});

describe('a page being covered', () => {
  it.each([
    ['an opaque page', () => new PageRoute({ builder: () => <p>incoming</p> })],
    [
      'a see-through page sliding up',
      () => new PageRoute({ builder: () => <p>incoming</p>, opaque: false, transition: 'bottomToTop' }),
    ],
    ['a pop-up', () => new PopupRoute({ builder: () => <p>incoming</p> })],
  ])(
    'takes no taps from the moment %s starts coming in over it, and again once it goes',
    (_name, incoming) => {
      act(() => void rootNavigator().push(new PageRoute({ builder: () => <Counter label="below" /> })));
      act(() => vi.advanceTimersByTime(300));
      // Raises the count to 1, which shows the page took taps before; finding "below 1" later also
      // shows that its state was kept.
      fireEvent.click(screen.getByText('below 0'));
      act(() => void rootNavigator().push(incoming()));
      // The clock has not moved since the push, so the page turns inert through `hasRouteAbove`,
      // without waiting for the entry to end.
      expect(screen.getByText('below 1').closest('[data-route]')?.hasAttribute('inert')).toBe(true);
      act(() => rootNavigator().pop());
      expect(screen.getByText('below 1').closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    },
  );
});

describe('overlay entries', () => {
  it('float above the pages, keep their state when another goes, and rebuild when asked', () => {
    let text = 'menu';
    const first = new OverlayEntry(() => <Counter label="first" />);
    const second = new OverlayEntry(() => <Counter label={text} />);
    act(() => {
      rootNavigator().overlay.insert(first);
      rootNavigator().overlay.insert(second);
    });
    fireEvent.click(screen.getByText('menu 0'));
    // The second entry moves up to first place in the list; its key is what lets React keep its
    // count.
    act(() => first.remove());
    expect(screen.queryByText('first 0')).toBeNull();
    // A plain variable that React does not watch, so the new label appears only when
    // `markNeedsBuild` has the builder called again.
    text = 'dropdown';
    act(() => second.markNeedsBuild());
    expect(screen.getByText('dropdown 1')).toBeTruthy();
  });
});

describe('pages', () => {
  it('are built once, and views of their route follow its standing', () => {
    let builds = 0;
    act(() => {
      void rootNavigator().push(
        new PageRoute({
          builder: () => {
            builds += 1;
            return <Standing />;
          },
        }),
      );
    });
    expect(screen.getByText('on top')).toBeTruthy();
    // React's development check may build it twice as it first comes; never again after that.
    const firstBuilds = builds;
    expect(firstBuilds).toBeLessThanOrEqual(2);
    act(() => void rootNavigator().push(new PopupRoute({ builder: () => null })));
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => rootNavigator().pop());
    expect(screen.getByText('on top')).toBeTruthy();
    // The standing changed twice without a new build, because `RouteLayer` keeps the built element
    // in state and only the subscribed view redraws.
    expect(builds).toBe(firstBuilds);
  });

  it('come in unless they replace a page that stands, as the first one does', () => {
    act(() => void rootNavigator().push(new PageRoute({ builder: () => <p>pushed</p> })));
    const layerOf = (text: string) => screen.getByText(text).closest('[data-route]')!.className;
    expect(layerOf('pushed')).toMatch(/enter-/);
    expect(layerOf('home')).not.toMatch(/enter-/);
    // Lets the pushed page finish coming in, since a replacement skips the entry only where the
    // page it replaces already stands.
    act(() => vi.advanceTimersByTime(300));
    act(() =>
      rootNavigator().replace(rootNavigator().routes[1]!, new PageRoute({ builder: () => <p>in place</p> })),
    );
    expect(layerOf('in place')).not.toMatch(/enter-/);
    // Gone without the clock moving, so the replaced page plays no exit here.
    expect(screen.queryByText('pushed')).toBeNull();
  });
});
