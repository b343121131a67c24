import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, runningControllerCount } from './animation_controller';
import { Curves, interval } from './curves';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimationController', () => {
  it('reaches its target after the duration and resolves', async () => {
    const c = new AnimationController({ durationMs: 200 });
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value));
    const done = vi.fn();
    void c.animateTo(1).then(done);
    await vi.advanceTimersByTimeAsync(100);
    expect(c.value).toBeGreaterThan(0.3);
    expect(c.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(150);
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(done).toHaveBeenCalledOnce();
    expect(seen.at(-1)).toBe(1);
  });

  it('takes time in proportion to the distance when no duration is given', async () => {
    const c = new AnimationController({ durationMs: 320 });
    const done = vi.fn();
    void c.animateTo(0.25).then(done);
    await vi.advanceTimersByTimeAsync(70);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(done).toHaveBeenCalled();
    expect(c.value).toBe(0.25);
  });

  it('never resolves a run that a later run superseded', async () => {
    const c = new AnimationController({ durationMs: 150 });
    const first = vi.fn();
    const second = vi.fn();
    void c.animateTo(1).then(first);
    await vi.advanceTimersByTimeAsync(50);
    void c.animateTo(0).then(second);
    await vi.advanceTimersByTimeAsync(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(c.value).toBe(0);
  });

  it.each([
    ['reaching its target', async () => vi.advanceTimersByTimeAsync(250)],
    ['a stop', async (c: AnimationController) => c.stop()],
    ['being disposed', async (c: AnimationController) => c.dispose()],
    [
      'a value set by hand',
      async (c: AnimationController) => {
        c.value = 0.5;
      },
    ],
  ])('counts as running until %s', async (_, end) => {
    const c = new AnimationController({ durationMs: 200 });
    void c.animateTo(1);
    void c.animateTo(0.8);
    await vi.advanceTimersByTimeAsync(50);
    expect(runningControllerCount()).toBe(1);
    await end(c);
    expect(runningControllerCount()).toBe(0);
  });
});

describe('curves', () => {
  it.each([
    ['linear', Curves.linear],
    ['easeIn', Curves.easeIn],
    ['fastOutSlowIn', Curves.fastOutSlowIn],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeGreaterThan(0);
    expect(curve(0.5)).toBeLessThan(1);
  });

  it('an interval maps its part of the range onto 0..1', () => {
    const i = interval(0, 0.28);
    expect(i(0.14)).toBeCloseTo(0.5);
    expect(i(0.5)).toBe(1);
    expect(interval(0.28, 1)(0.1)).toBe(0);
  });
});
