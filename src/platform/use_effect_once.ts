import { useEffect, useRef } from 'react';

const NEVER = Symbol('never ran');

/**
 * Runs `run` after the commit that first brings `key` (without a key: after the first mount), and
 * not again until `key` changes. React's development check, which unmounts and mounts a component
 * again at once, does not run it a second time: a load is sent, and a showing reported, once.
 */
export function useEffectOnce(run: () => void, key?: unknown): void {
  const ranFor = useRef<unknown>(NEVER);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key runs it again
  useEffect(() => {
    if (Object.is(ranFor.current, key)) return;
    ranFor.current = key;
    run();
  }, [key]);
}
