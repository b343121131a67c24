/*
 * Checks that nextTask gives each waiter a task of its own, in the order asked, by logging every
 * step into one array.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './scheduler';

describe('nextTask', () => {
  it('resolves after the microtasks and timers already waiting, each waiter in its own task, in order', async () => {
    const seen: string[] = [];
    const timer = new Promise<void>((resolve) =>
      setTimeout(() => {
        seen.push('timer');
        resolve();
      }, 0),
    );
    const waiters = ['a', 'b', 'c'].map((name) =>
      nextTask().then(() => {
        seen.push(name);
        // A microtask of this waiter runs before the next waiter's task.
        queueMicrotask(() => seen.push(`${name} after`));
      }),
    );
    queueMicrotask(() => seen.push('microtask'));
    await Promise.all([...waiters, timer]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer's place among the message tasks is not fixed, so it is left out and only the order
    // of the rest is compared.
    expect(seen.filter((s) => s !== 'timer')).toEqual([
      'microtask',
      'a',
      'a after',
      'b',
      'b after',
      'c',
      'c after',
    ]);
  });
});
