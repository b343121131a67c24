import { AnimationStates } from './refresh_states';

/** What one finger move past an end does to the box there. */
export type PullStep =
  | { kind: 'idle' }
  | { kind: 'release' }
  | {
      kind: 'move';
      height: number;
      state?: AnimationStates.DragAndRefreshEnabled | AnimationStates.DragAndRefreshNotEnabled;
    };

/**
 * The header's resistance: half the finger's move up to the trigger height, a quarter for the next
 * 40, a sixth beyond; past trigger + 1000 the header lets go by itself. `dy` is positive downwards.
 */
export function headerPullStep(height: number, dy: number, trigger: number): PullStep {
  if (dy / 2 + height <= 0) return { kind: 'idle' };
  if (height > trigger + 1000) return { kind: 'release' };
  if (height > trigger + 40) return { kind: 'move', height: height + dy / 6 };
  if (height > trigger) {
    return { kind: 'move', height: height + dy * 0.25, state: AnimationStates.DragAndRefreshEnabled };
  }
  return { kind: 'move', height: height + dy * 0.5, state: AnimationStates.DragAndRefreshNotEnabled };
}

/**
 * The footer's resistance: a half, a third for the next 30 past the trigger, a quarter beyond; past
 * trigger + 500 it lets go by itself unless the list scrolls inside an outer one. `up` is positive
 * when the finger moves up.
 */
export function footerPushStep(height: number, up: number, trigger: number, hardLimit: boolean): PullStep {
  if (up / 2 + height <= 0) return { kind: 'idle' };
  if (hardLimit && height > trigger + 500) return { kind: 'release' };
  if (height > trigger + 30) return { kind: 'move', height: height + up / 4 };
  if (height > trigger) {
    return { kind: 'move', height: height + up / 3, state: AnimationStates.DragAndRefreshEnabled };
  }
  return { kind: 'move', height: height + up / 2, state: AnimationStates.DragAndRefreshNotEnabled };
}
