import { act, render } from '@testing-library/react';
import { Profiler, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListVirtualizer } from './use_list_virtualizer';

// The scroller's offset as the test moves it.
let moveTo: (offset: number) => void = () => {};

// Rows of 100 in a scroller 300 high: three on the screen, two more (or `overscan`) kept ready
// below and above.
function List({
  count,
  overscan = 2,
  sliced = true,
  fixed = false,
}: {
  count: number;
  overscan?: number;
  sliced?: boolean;
  fixed?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useListVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 100,
    // No layout here: the scroller reports its size and the test its offset.
    observeElementRect: (_instance, report) => report({ width: 300, height: 300 }),
    observeElementOffset: (_instance, report) => {
      moveTo = (offset) => report(offset, true);
    },
    overscan,
    readyRowsInSlices: sliced,
    rowsOfFixedSize: fixed,
  });
  return (
    <div ref={scroller}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-row={row.index} />
      ))}
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')));

/** One frame, then the slice after it. */
const frameAndSlice = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

// What a slice costs: the clock moves this far at every look at it.
let msPerLook = 0;

describe('useListVirtualizer', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    let now = 0;
    msPerLook = 20;
    vi.spyOn(performance, 'now').mockImplementation(() => {
      now += msPerLook;
      return now;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the first rows alone, and the rows kept ready from the next frame on', () => {
    const { container, rerender } = render(<List count={0} sliced={false} />);
    act(() => vi.advanceTimersToNextFrame());
    rerender(<List count={10} sliced={false} />);
    expect(drawn(container)).toEqual([0, 1, 2]);
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    // Later pages keep them.
    rerender(<List count={20} sliced={false} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
  });

  it('in slices, draws the rows on the screen at once, and costly rows kept ready one per frame', () => {
    const { container, rerender } = render(<List count={0} />);
    frameAndSlice();
    rerender(<List count={10} />);
    expect(drawn(container)).toEqual([0, 1, 2]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    // Later pages keep them.
    rerender(<List count={20} />);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
  });

  it('draws rows coming on the screen in their frame, and takes the rows left behind out in a slice', () => {
    const { container } = render(<List count={20} />);
    for (let i = 0; i < 3; i++) frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    // A jump past the rows kept ready: the rows now on the screen cannot wait.
    act(() => moveTo(1000));
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 10, 11, 12]);
    // The next slice takes the old rows out and brings the nearest row ahead in.
    frameAndSlice();
    expect(drawn(container)).toEqual([10, 11, 12, 13]);
    for (let i = 0; i < 4; i++) frameAndSlice();
    expect(drawn(container)).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });

  it('brings cheap rows in twice as many at each slice', () => {
    msPerLook = 0;
    const { container } = render(<List count={20} overscan={6} />);
    expect(drawn(container)).toEqual([0, 1, 2]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5]);
    frameAndSlice();
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  describe('while the list scrolls', () => {
    const scrolledTo = (offset: number) => {
      act(() => moveTo(offset));
      act(() => vi.advanceTimersToNextFrame());
    };

    it('keeps rows of fixed size ready beyond the screen until one row is left, then tops them up in one commit', () => {
      let commits = 0;
      const { container } = render(
        <Profiler id="list" onRender={() => commits++}>
          <List count={20} sliced={false} fixed />
        </Profiler>,
      );
      act(() => vi.advanceTimersToNextFrame());
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
      const before = commits;
      // One row further: a row is still ready below the screen, and the page stays as it is.
      scrolledTo(100);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
      expect(commits).toBe(before);
      // The next leaves none: two come in below.
      scrolledTo(200);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      scrolledTo(300);
      expect(commits).toBe(before + 1);
      // The rows passed go out with the rows coming in, in one commit.
      scrolledTo(400);
      expect(drawn(container)).toEqual([2, 3, 4, 5, 6, 7, 8]);
      expect(commits).toBe(before + 2);
    });

    it("draws a jump's rows at once, without the rows it left", () => {
      const { container } = render(<List count={20} sliced={false} fixed />);
      act(() => vi.advanceTimersToNextFrame());
      scrolledTo(1200);
      expect(drawn(container)).toEqual([10, 11, 12, 13, 14, 15, 16]);
      scrolledTo(0);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    });

    it('leaves measured rows as they were: every row ahead is ready, as it tells where the list ends', () => {
      const { container } = render(<List count={20} sliced={false} />);
      act(() => vi.advanceTimersToNextFrame());
      scrolledTo(100);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5]);
    });

    it('draws again when the list gets shorter than the rows it keeps', () => {
      const { container, rerender } = render(<List count={20} sliced={false} fixed />);
      act(() => vi.advanceTimersToNextFrame());
      scrolledTo(200);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      rerender(<List count={5} sliced={false} fixed />);
      expect(drawn(container)).toEqual([0, 1, 2, 3, 4]);
    });
  });
});
