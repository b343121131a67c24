/*
 * Checks that updates handed to drawInNextFrame during one commit are drawn together in the next
 * animation frame, and that cancelled ones are left out. Two Counters ask from their layout
 * effects while a Profiler around them logs the commits. The last test takes animation frames away
 * and calls the function directly.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInNextFrame, drawingInFrame } from './draw_in_frame';

beforeEach(() => {
  // Only the frame functions are faked, so a queued draw waits until the test advances to its
  // frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A list that, once mounted, asks for its next value in the frame (or cancels the ask at once). */
function Counter({ name, cancel = false }: { name: string; cancel?: boolean }) {
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const stop = drawInNextFrame(() => setValue(1));
    // With cancel set, stop runs again as the effect's cleanup; that does nothing, as the entry is
    // no longer in the queue.
    if (cancel) stop();
    return stop;
  }, [cancel]);
  return <span data-name={name}>{value}</span>;
}

function renderCounters(cancelled: string[] = []) {
  // A commit made during the frame's draw is logged as 'frame', another by its Profiler phase. So
  // 'mount', 'frame' for two changed counters means they shared one redraw.
  const commits: string[] = [];
  const view = render(
    <Profiler id="lists" onRender={(_id, phase) => commits.push(drawingInFrame() ? 'frame' : phase)}>
      {['a', 'b'].map((name) => (
        <Counter key={name} name={name} cancel={cancelled.includes(name)} />
      ))}
    </Profiler>,
  );
  const values = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-name]')].map((el) => el.textContent);
  return { commits, values };
}

describe('drawInNextFrame', () => {
  it('draws the updates asked for in one commit together, in the frame and not before', () => {
    const { commits, values } = renderCounters();
    expect(values()).toEqual(['0', '0']);
    act(() => vi.advanceTimersToNextFrame());
    expect(values()).toEqual(['1', '1']);
    expect(commits).toEqual(['mount', 'frame']);
  });

  it.each([
    ['one cancelled update is left out, the other drawn', ['a'], ['0', '1'], ['mount', 'frame']],
    ['with every update cancelled, the frame draws nothing', ['a', 'b'], ['0', '0'], ['mount']],
  ])('%s', (_name, cancelled, after, commits) => {
    // With 'a' cancelled, the update of 'b' still gets its frame; with both cancelled the queue is
    // empty and the frame itself is cancelled, which leaves 'mount' alone.
    const view = renderCounters(cancelled);
    act(() => vi.advanceTimersToNextFrame());
    expect(view.values()).toEqual(after);
    expect(view.commits).toEqual(commits);
  });

  it('runs the update at once without animation frames', () => {
    // The fakes go first, so that the function removed and put back below is the environment's
    // own.
    vi.useRealTimers();
    const frame = globalThis.requestAnimationFrame;
    // @ts-expect-error: a web view without frames
    delete globalThis.requestAnimationFrame;
    try {
      const update = vi.fn();
      drawInNextFrame(update);
      expect(update).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = frame;
    }
  });
});
