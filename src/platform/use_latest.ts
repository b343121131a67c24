import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the last committed `value`, for listeners set up once that must call the
 * newest handler. It is set after the commit: a render React throws away leaves it as it was.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
