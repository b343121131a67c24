import { useLayoutEffect } from 'react';
import { useLatest } from '../use_latest';
import { useBuildContext } from './build_context';

/** Asks `onWillPop` before the back key closes the route this view is in; false keeps the route. */
export function useWillPopScope(onWillPop: () => boolean | Promise<boolean>): void {
  const { route } = useBuildContext();
  const latest = useLatest(onWillPop);
  // In place from the commit that shows the page: a back key pressed before the page's effects ran
  // would pass it by.
  useLayoutEffect(() => {
    if (!route) return;
    const callback = () => latest.current();
    route.addScopedWillPopCallback(callback);
    return () => route.removeScopedWillPopCallback(callback);
  }, [route]);
}
