import { createContext, useContext, useSyncExternalStore } from 'react';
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
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  return route;
}

/**
 * The route that shows this view, for its effects and handlers, which read its standing when they
 * run: unlike `useRoute`, the view is not drawn again at every push and pop.
 */
export function useOwnRoute(): Route | undefined {
  return useBuildContext().route;
}
