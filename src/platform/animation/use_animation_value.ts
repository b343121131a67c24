/*
 * Ties a component to an animation controller: the subscription and the value reader are memoised
 * on the controller, so both are rebuilt only when another controller is passed in.
 */
import { useCallback } from 'react';
import { useStoreVersion } from '../use_store_version';
import type { AnimationController } from './animation_controller';

/** The controller's current value; the component re-renders on every change. */
export function useAnimationValue(controller: AnimationController): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useStoreVersion(
    subscribe,
    useCallback(() => controller.value, [controller]),
  );
}
