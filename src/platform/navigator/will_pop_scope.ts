import { useEffect, useRef } from 'react';
import { useBuildContext } from './build_context';

/**
 * Lets the page answer the back key while it is mounted: the handler runs first and a false keeps
 * the route (the handler may have closed it itself).
 */
export function useWillPopScope(onWillPop: () => boolean | Promise<boolean>): void {
  const { route } = useBuildContext();
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  useEffect(() => {
    if (!route) return;
    const callback = () => latest.current();
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route]);
}
