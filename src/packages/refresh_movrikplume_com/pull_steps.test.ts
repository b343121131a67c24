import { describe, expect, it } from 'vitest';
import { footerPushStep, headerPullStep } from './pull_steps';
import { AnimationStates } from './refresh_states';

const { DragAndRefreshEnabled: ENABLED, DragAndRefreshNotEnabled: NOT_ENABLED } = AnimationStates;

describe('headerPullStep (trigger 70)', () => {
  it.each([
    ['first pull from rest: half the move', 0, 10, { kind: 'move', height: 5, state: NOT_ENABLED }],
    [
      'exactly at the trigger still counts as below it',
      70,
      10,
      { kind: 'move', height: 75, state: NOT_ENABLED },
    ],
    ['just past the trigger: a quarter', 70.5, 8, { kind: 'move', height: 72.5, state: ENABLED }],
    ['at trigger + 40: still a quarter', 110, 8, { kind: 'move', height: 112, state: ENABLED }],
    ['past trigger + 40: a sixth, no state change', 111, 12, { kind: 'move', height: 113 }],
    ['at trigger + 1000: still a sixth', 1070, 6, { kind: 'move', height: 1071 }],
    ['past trigger + 1000: lets go by itself', 1071, 6, { kind: 'release' }],
    ['pushed back to exactly zero: idle', 10, -20, { kind: 'idle' }],
    ['pushed back past zero: idle', 10, -40, { kind: 'idle' }],
    [
      'pushed back, still showing: half of the move back',
      10,
      -10,
      { kind: 'move', height: 5, state: NOT_ENABLED },
    ],
  ])('%s', (_name, height, dy, expected) => {
    expect(headerPullStep(height, dy, 70)).toEqual(expected);
  });
});

describe('footerPushStep (trigger 60)', () => {
  it.each([
    ['first push from rest: half the move', 0, 10, true, { kind: 'move', height: 5, state: NOT_ENABLED }],
    ['just past the trigger: a third', 61, 9, true, { kind: 'move', height: 64, state: ENABLED }],
    ['past trigger + 30: a quarter', 91, 8, true, { kind: 'move', height: 93 }],
    ['at trigger + 500: still a quarter', 560, 8, true, { kind: 'move', height: 562 }],
    ['past trigger + 500: lets go by itself', 561, 8, true, { kind: 'release' }],
    ['past trigger + 500 inside an outer list: keeps growing', 561, 8, false, { kind: 'move', height: 563 }],
    ['pulled back to zero: idle', 10, -20, true, { kind: 'idle' }],
  ])('%s', (_name, height, up, hardLimit, expected) => {
    expect(footerPushStep(height, up, 60, hardLimit)).toEqual(expected);
  });

  it('resists the header and the footer differently past the trigger', () => {
    expect(headerPullStep(75, 12, 70)).toMatchObject({ height: 78 });
    expect(footerPushStep(75, 12, 70, true)).toMatchObject({ height: 79 });
  });
});
