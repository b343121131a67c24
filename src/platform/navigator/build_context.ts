import { createContext, useCallback, useContext } from 'react';
import { useStoreVersion } from '../use_store_version';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** Where a view sits: its navigator and the route that shows it. */
export interface BuildContext {
  navigator: NavigatorState;
  route?: Route;
}

export const BuildContextReact = createContext<BuildContext | undefined>(undefined);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (!context) throw new Error('useBuildContext needs a Navigator above it');
  return context;
}

export function useNavigator(): NavigatorState {
  return useBuildContext().navigator;
}

/**
 * The route that shows this view (ModalRoute.of). Like the toolkit's, it makes the view depend on
 * the route's standing: the view updates when the stack changes (isCurrent, canPop).
 */
export function useRoute(): Route | undefined {
  const { navigator, route } = useBuildContext();
  useStoreVersion(navigator.subscribe, navigator.getVersion);
  return route;
}

/**
 * The route that shows this view, for views that follow only their own route's standing: the view
 * is drawn again when its route becomes or stops being the current one, has come in, or is covered
 * or uncovered; unlike `useRoute`, not at every push and pop elsewhere in the stack.
 */
export function useOwnRoute(): Route | undefined {
  const { navigator, route } = useBuildContext();
  useStoreVersion(
    navigator.subscribe,
    useCallback(() => standingOf(navigator, route), [navigator, route]),
  );
  return route;
}

function standingOf(navigator: NavigatorState, route: Route | undefined): number {
  if (!route) return 0;
  return (
    (route.isCurrent ? 1 : 0) |
    (route.isActive ? 2 : 0) |
    (navigator.hasEntered(route) ? 4 : 0) |
    (navigator.isCovered(route) ? 8 : 0)
  );
}
