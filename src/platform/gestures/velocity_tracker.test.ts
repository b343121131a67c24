/*
 * Feeds timed positions to the tracker and checks the release speed in px/s, negative to the left.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function track(samples: [number, number][]) {
  const tracker = new VelocityTracker();
  for (const [t, x] of samples) tracker.add(t, x);
  return tracker;
}

describe('VelocityTracker', () => {
  // In the second case the sample at 120 is the oldest within 100 ms of 210, so -90 px over 90 ms
  // gives -1000. In the third, the 50 ms gap before 60 exceeds the 40 ms limit, leaving -10 px
  // over 10 ms.
  it.each([
    [
      'a steady move',
      [
        [0, 0],
        [10, -30],
        [20, -60],
      ],
      25,
      -3000,
    ],
    [
      'only the last 100 ms count',
      [
        [0, 0],
        [30, 0],
        [60, 0],
        [90, 0],
        [120, -30],
        [150, -60],
        [180, -90],
        [210, -120],
      ],
      210,
      -1000,
    ],
    [
      'a pause breaks the stretch',
      [
        [0, 0],
        [10, -100],
        [60, -110],
        [70, -120],
      ],
      70,
      -1000,
    ],
    [
      'a finger that rested before lifting',
      [
        [0, 0],
        [10, -30],
      ],
      60,
      0,
    ],
    ['a single sample', [[0, 0]], 0, 0],
  ] as [string, [number, number][], number, number][])('%s', (_name, samples, now, velocity) => {
    expect(track(samples).velocityAt(now)).toBeCloseTo(velocity);
  });
});
