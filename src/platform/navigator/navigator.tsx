import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ErrorWidgetBoundary } from '../error_widget';
import { reportUncaught } from '../guarded_run';
import { holdModal } from '../overlay/modal_layer';
import { Platform } from '../platform';
import { SystemNavigator } from '../system_navigator';
import { useStoreVersion } from '../use_store_version';
import { type BuildContext, BuildContextReact } from './build_context';
import { followPageTitle } from './document_title';
import { useIosBackSwipe } from './ios_back_swipe';
import { ModalBarrier } from './modal_barrier';
import styles from './navigator.module.css';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route, type RouteSettings } from './route';
import { focusRoute, rememberOpener } from './route_focus';

let root: NavigatorState | undefined;

// Which route and navigator a page's or a navigator's element shows, for tools that walk the page.
const shownBy = new WeakMap<Element, { route?: Route; navigator: NavigatorState }>();
const layerOf = new WeakMap<Route, HTMLElement>();

/** The route a page element shows (`data-route`), or the navigator of a navigator element (`data-navigator`). */
export function shownByElement(element: Element): { route?: Route; navigator: NavigatorState } | undefined {
  return shownBy.get(element);
}

/** The app's one root navigator, for services that open pages without a view of their own. */
export function rootNavigator(): NavigatorState {
  if (!root) throw new Error('No Navigator is mounted yet');
  return root;
}

export interface NavigatorProps {
  home: (context: BuildContext) => ReactNode;
  homeName?: string;
  observers?: readonly NavigatorObserver[];
  /** The page for a name no table knows. */
  onUnknownRoute?: (settings: RouteSettings) => Route;
}

function transitionOf(route: Route): string {
  if (route.transition !== 'platform') return route.transition;
  if (!Platform.isIOS) return 'material';
  // On iOS a full-screen dialog comes up from the bottom and has no back swipe.
  return route instanceof PageRoute && route.fullscreenDialog ? 'bottomToTop' : 'cupertino';
}

function RouteLayer({
  navigator,
  route,
  leaving,
}: {
  navigator: NavigatorState;
  route: Route;
  /** On its way out: 'exit' plays the route's exit, 'held' keeps it still under its successor. */
  leaving?: 'exit' | 'held';
}) {
  const [context] = useState<BuildContext>(() => ({ navigator, route }));
  // The first page and a replacing route stand in place from the start.
  const [comesIn] = useState(() => !navigator.hasEntered(route));
  // Built once, as the toolkit keeps a route's page: the page's own state drives its updates.
  const [page] = useState(() => (
    <BuildContextReact.Provider value={context}>
      <ErrorWidgetBoundary>{route.build(context)}</ErrorWidgetBoundary>
    </BuildContextReact.Provider>
  ));
  const layer = useRef<HTMLDivElement>(null);
  const popupContent = useRef<HTMLDivElement>(null);
  // A popup whose content names no dialog of its own (a plain sheet) is the dialog itself.
  const [bareSheet, setBareSheet] = useState(false);
  useLayoutEffect(() => {
    // Set only when it changes: even an unchanged state set here leaves an update at once behind,
    // which makes the next commit run its effects and draw again in its own task.
    if (popupContent.current && !popupContent.current.querySelector('[role="dialog"]')) setBareSheet(true);
  }, []);
  const covered = !leaving && navigator.isCovered(route);
  // A page under another takes no taps, even where a see-through one draws nothing or has not slid
  // over yet: a quick second tap must not open the same page twice.
  const overtaken = !leaving && navigator.hasRouteAbove(route);
  const transition = transitionOf(route);
  const onTop = !leaving && !overtaken;
  useEffect(() => {
    if (!onTop || !layer.current) return;
    return focusRoute(route, layer.current, route instanceof PopupRoute);
  }, [onTop, route]);
  // The route on top keeps Tab inside it, as a phone's keyboard goes round the screen and not off
  // it; one over the page below (a dialog, a sheet, a see-through page) closes on Escape as on the
  // back key.
  const overPage = route instanceof PopupRoute || !route.opaque;
  useEffect(() => {
    if (!onTop || !layer.current) return;
    const onEscape = () => {
      if (route.isCurrent) handleBackKey(navigator).catch(reportUncaught);
    };
    return holdModal(layer.current, overPage ? { onEscape } : {});
  }, [onTop, overPage, route, navigator]);
  // The page under a popup keeps naming the document; only the root navigator's pages name it.
  const namesDocument =
    !leaving &&
    route instanceof PageRoute &&
    root === navigator &&
    navigator.routes.findLast((r) => r instanceof PageRoute) === route;
  useEffect(() => {
    if (!namesDocument || !layer.current) return;
    return followPageTitle(layer.current);
  }, [namesDocument]);
  useEffect(() => {
    if (!comesIn) return;
    // Not urgent: what the pages draw for it is built in slices.
    const timer = setTimeout(
      () => startTransition(() => navigator.markEntered(route)),
      route.transitionDuration,
    );
    return () => clearTimeout(timer);
  }, [navigator, route, comesIn]);
  useIosBackSwipe(layer, navigator, route, !leaving && !route.isFirst && transition === 'cupertino');
  // A back swipe that sprang back left its hold on the animation; the exit must play all the same
  // (a swipe that popped the page has already moved it out).
  useLayoutEffect(() => {
    const el = layer.current;
    if (leaving === 'exit' && el?.style.animation === 'none' && el.style.transform !== 'translateX(100%)') {
      el.style.animation = '';
    }
  }, [leaving]);

  const phase =
    leaving === 'exit' ? `exit-${transition}` : leaving === 'held' || !comesIn ? '' : `enter-${transition}`;
  const style = { animationDuration: `${route.transitionDuration}ms` } as CSSProperties;
  const className = [styles.layer, styles[phase] ?? '', covered ? styles.covered : ''].join(' ');
  // A covered page that does not keep its state is not built until it shows again.
  const dropped = covered && route instanceof PageRoute && !route.maintainState;
  const content = dropped ? null : page;
  // A popup whose content names no dialog of its own is one, named by its barrier label.
  const sheetDialog =
    bareSheet && route instanceof PopupRoute
      ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': route.barrierLabel } as const)
      : {};

  return (
    <div
      ref={(el) => {
        layer.current = el;
        if (el) {
          shownBy.set(el, { route, navigator });
          layerOf.set(route, el);
        }
      }}
      className={className}
      style={style}
      data-route={route.settings.name ?? ''}
      role={route instanceof PageRoute ? 'main' : undefined}
      tabIndex={-1}
      inert={covered || overtaken || leaving !== undefined}
      aria-hidden={covered || undefined}
    >
      {route instanceof PopupRoute ? (
        <>
          <ModalBarrier
            color={route.barrierColor}
            label={route.barrierLabel}
            opened={navigator.hasEntered(route)}
            onDismiss={() => route.barrierTapped()}
          />
          <div ref={popupContent} className={styles.popupContent} {...sheetDialog}>
            {route.transition === 'bottomSheet' ? <div className={styles.sheet}>{content}</div> : content}
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
}

function OverlayHost({ navigator }: { navigator: NavigatorState }) {
  useStoreVersion(navigator.overlay.subscribe, navigator.overlay.getVersion);
  const [context] = useState<BuildContext>(() => ({ navigator }));
  return (
    <div className={styles.overlayHost}>
      <BuildContextReact.Provider value={context}>
        {navigator.overlay.entries.map((entry) => (
          <div key={entry.key}>{entry.builder(context)}</div>
        ))}
      </BuildContextReact.Provider>
    </div>
  );
}

type PopRouteObserver = () => boolean | Promise<boolean>;
const popRouteObservers: PopRouteObserver[] = [];

/**
 * Hears every back key before the navigator does; answering true keeps the key from it. Unlike a
 * will-pop scope it leaves the iOS back swipe on. Returns the removal.
 */
export function addPopRouteObserver(observer: PopRouteObserver): () => void {
  popRouteObservers.push(observer);
  return () => {
    const at = popRouteObservers.lastIndexOf(observer);
    if (at >= 0) popRouteObservers.splice(at, 1);
  };
}

async function handleBackKey(navigator: NavigatorState): Promise<boolean> {
  for (const observer of [...popRouteObservers].reverse()) {
    if (await observer()) return true;
  }
  return navigator.maybePop();
}

/**
 * Guard entries in the history catch the browser's back button. Two of them: a second back pressed
 * before the first one's entry is back in place lands on the other, not outside the app.
 */
const BACK_GUARDS = 2;

/** Which guard entry the history stands on; 0 is the app's own entry below them. */
function guardLevel(): number {
  const state = history.state as { backGuard?: unknown } | null;
  return typeof state?.backGuard === 'number' ? state.backGuard : 0;
}

function restoreBackGuards(): void {
  for (let level = guardLevel() + 1; level <= BACK_GUARDS; level++)
    history.pushState({ backGuard: level }, '');
}

/** The browser's back button acts as the phone's back key, once for each guard entry it went back. */
function useBackKey(navigator: NavigatorState): void {
  useEffect(() => {
    if (root !== navigator) return;
    restoreBackGuards();
    const onPopState = () => {
      const backs = BACK_GUARDS - guardLevel();
      restoreBackGuards();
      // Backs that came together are keys pressed one after the other: each sees the page the last left.
      void (async () => {
        for (let i = 0; i < backs; i++) {
          if (await handleBackKey(navigator)) continue;
          // The app is gone: the backs after this one have nothing left to close.
          SystemNavigator.pop();
          return;
        }
      })();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}

/** A page stack with its transitions; the first one mounted is the app's root navigator. */
export function Navigator({ home, homeName = '/', observers = [], onUnknownRoute }: NavigatorProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(observers, onUnknownRoute);
    const first = new PageRoute({ builder: home, settings: { name: homeName } });
    void state.push(first);
    // The first page is there from the start: it does not come in.
    state.markEntered(first);
    return state;
  });
  // Set while rendering too: the pages' own mount effects run before this view's effects.
  root ??= navigator;
  useEffect(() => {
    root ??= navigator;
    return () => {
      if (root === navigator) root = undefined;
    };
  }, [navigator]);
  useStoreVersion(navigator.subscribe, navigator.getVersion);
  useBackKey(navigator);
  // Heard as the stack changes, before the page below turns inert: its focus is kept to come back to.
  useEffect(() => {
    let top = navigator.routes.at(-1);
    return navigator.subscribe(() => {
      const now = navigator.routes.at(-1);
      if (now === top) return;
      if (top && navigator.routes.includes(top)) rememberOpener(top, layerOf.get(top));
      top = now;
    });
  }, [navigator]);

  const layers: Array<{ route: Route; leaving?: 'exit' | 'held' }> = navigator.routes.map((route) => ({
    route,
  }));
  for (const { route, index, animated } of navigator.exiting) {
    layers.splice(Math.min(index, layers.length), 0, { route, leaving: animated ? 'exit' : 'held' });
  }
  return (
    <div
      className={styles.navigator}
      data-navigator=""
      ref={(el) => {
        if (el) shownBy.set(el, { navigator });
      }}
    >
      {layers.map(({ route, leaving }) => (
        <RouteLayer key={route.key} navigator={navigator} route={route} leaving={leaving} />
      ))}
      <OverlayHost navigator={navigator} />
    </div>
  );
}
