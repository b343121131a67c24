import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform } from '../platform';
import { SystemNavigator } from '../system_navigator';
import { type BuildContext, BuildContextReact } from './build_context';
import { useIosBackSwipe } from './ios_back_swipe';
import { ModalBarrier } from './modal_barrier';
import styles from './navigator.module.css';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route, type RouteSettings } from './route';

let root: NavigatorState | undefined;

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
  return Platform.isIOS ? 'cupertino' : 'material';
}

function RouteLayer({
  navigator,
  route,
  initial,
  leaving,
}: {
  navigator: NavigatorState;
  route: Route;
  /** The navigator's first page is there from the start: it does not come in. */
  initial: boolean;
  /** On its way out: 'exit' plays the route's exit, 'held' keeps it still under its successor. */
  leaving?: 'exit' | 'held';
}) {
  const [context] = useState<BuildContext>(() => ({ navigator, route }));
  const layer = useRef<HTMLDivElement>(null);
  const covered = !leaving && navigator.isCovered(route);
  const transition = transitionOf(route);
  useEffect(() => {
    const timer = setTimeout(() => navigator.markEntered(route), initial ? 0 : route.transitionDuration);
    return () => clearTimeout(timer);
  }, [navigator, route, initial]);
  useIosBackSwipe(layer, navigator, route, !leaving && !route.isFirst && transition === 'cupertino');

  const phase =
    leaving === 'exit' ? `exit-${transition}` : leaving === 'held' || initial ? '' : `enter-${transition}`;
  const style = { animationDuration: `${route.transitionDuration}ms` } as CSSProperties;
  const className = [styles.layer, styles[phase] ?? '', covered ? styles.covered : ''].join(' ');
  // A covered page that does not keep its state is not built until it shows again.
  const dropped = covered && route instanceof PageRoute && !route.maintainState;
  const content = dropped ? null : (
    <BuildContextReact.Provider value={context}>{route.build(context)}</BuildContextReact.Provider>
  );

  return (
    <div
      ref={layer}
      className={className}
      style={style}
      data-route={route.settings.name ?? ''}
      inert={covered || leaving !== undefined}
      aria-hidden={covered || undefined}
    >
      {route instanceof PopupRoute ? (
        <>
          <ModalBarrier
            color={route.barrierColor}
            label={route.barrierLabel}
            onDismiss={() => {
              if (route.barrierDismissible && route.isCurrent) navigator.pop();
            }}
          />
          <div className={styles.popupContent}>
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
  useSyncExternalStore(navigator.overlay.subscribe, navigator.overlay.getVersion);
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

/** The browser's back button acts as the phone's back key: one guard entry in the history catches it. */
function useBackKey(navigator: NavigatorState): void {
  useEffect(() => {
    if (root !== navigator) return;
    history.pushState({ backGuard: true }, '');
    const onPopState = () => {
      history.pushState({ backGuard: true }, '');
      void navigator.maybePop().then((handled) => {
        if (!handled) SystemNavigator.pop();
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}

/** A page stack with its transitions; the first one mounted is the app's root navigator. */
export function Navigator({ home, homeName = '/', observers = [], onUnknownRoute }: NavigatorProps) {
  const [{ navigator, initialRoute }] = useState(() => {
    const state = new NavigatorState(observers, onUnknownRoute);
    const first = new PageRoute({ builder: home, settings: { name: homeName } });
    void state.push(first);
    return { navigator: state, initialRoute: first };
  });
  // Set while rendering too: the pages' own mount effects run before this view's effects.
  root ??= navigator;
  useEffect(() => {
    root ??= navigator;
    return () => {
      if (root === navigator) root = undefined;
    };
  }, [navigator]);
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  useBackKey(navigator);

  const layers: Array<{ route: Route; leaving?: 'exit' | 'held' }> = navigator.routes.map((route) => ({
    route,
  }));
  for (const { route, index, animated } of navigator.exiting) {
    layers.splice(Math.min(index, layers.length), 0, { route, leaving: animated ? 'exit' : 'held' });
  }
  return (
    <div className={styles.navigator}>
      {layers.map(({ route, leaving }) => (
        <RouteLayer
          key={route.key}
          navigator={navigator}
          route={route}
          initial={route === initialRoute}
          leaving={leaving}
        />
      ))}
      <OverlayHost navigator={navigator} />
    </div>
  );
}
