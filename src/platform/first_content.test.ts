/*
 * Drives the first-content queue with fake timers, so frames and time-outs pass only when a test
 * advances them. Whether the content was drawn is kept in module state and never goes back to
 * false, so each test imports a fresh copy of the module after resetting the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstContent = typeof import('./first_content');

describe('work that waits for the first content', () => {
  let module: FirstContent;
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.resetModules();
    module = await import('./first_content');
  });
  afterEach(() => vi.useRealTimers());

  it('runs once, after the frame that draws the first content, not before', () => {
    const work = vi.fn();
    module.afterFirstContent(work, 3000);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    module.firstContentDrawn();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    // A second signal returns at once, because the first one already marked the content as drawn.
    module.firstContentDrawn();
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after its time-out when no first content comes, and never twice', () => {
    const work = vi.fn();
    module.afterFirstContent(work, 3000);
    vi.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    module.firstContentDrawn();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the works waiting for the first content in their order, each in a task of its own', () => {
    const ran: string[] = [];
    // Replaced below once the third work is registered; the first work reads the variable only
    // when it runs.
    let cancelC = () => {};
    module.afterFirstContent(() => {
      ran.push('a');
      // A work cancelled by one before it does not run.
      cancelC();
    });
    module.afterFirstContent(() => ran.push('b'));
    cancelC = module.afterFirstContent(() => ran.push('c'));
    module.afterFirstContent(() => ran.push('d'));
    module.firstContentDrawn();
    // The first timer step runs no work yet; the next one starts the chain with the first work.
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    // The cancelled work is still in the list copied before the chain began, but its own done flag
    // makes it return without running.
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['a', 'b', 'd']);
  });

  it('runs after the next frame when the content is already there; a cancel stops it', () => {
    module.firstContentDrawn();
    vi.advanceTimersByTime(100);
    const work = vi.fn();
    const cancelled = vi.fn();
    module.afterFirstContent(work, 3000);
    // The trailing call invokes the returned cancel at once, before any frame can pass.
    module.afterFirstContent(cancelled, 3000)();
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
