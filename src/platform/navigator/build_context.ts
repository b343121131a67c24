import { createContext, useContext } from 'react';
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
