import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Draws the view again when a store outside React changes, at the priority of what changed it: a
 * tap's change at once, a change made inside `startTransition` in slices that yield to the browser.
 * (React's own external-store hook draws every change at once, in one task, even in a transition.)
 * Gives the version the view was last drawn for.
 */
export function useStoreVersion<V>(subscribe: (onChange: () => void) => () => void, getVersion: () => V): V {
  const [version, setVersion] = useState(getVersion);
  // The version last drawn or asked for: an unchanged one asks for no render at all.
  const asked = useRef(version);
  useLayoutEffect(() => {
    asked.current = version;
  }, [version]);
  useLayoutEffect(() => {
    const update = () => {
      const now = getVersion();
      if (Object.is(now, asked.current)) return;
      asked.current = now;
      setVersion(() => now);
    };
    // A change between the render and this subscription is drawn too.
    update();
    return subscribe(update);
  }, [subscribe, getVersion]);
  return version;
}
