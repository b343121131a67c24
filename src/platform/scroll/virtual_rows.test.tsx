/*
 * Checks which rows the virtual list draws, where it places them and how often it builds them.
 * Element sizes come from stubbed getters, and faked frames hold back the work queued for them, so
 * a test can look at the page between a commit and the frame after it. `renderRows` puts the list
 * in a `Scroller`, whose element reaches the list through a `ScrollController`. The assertions
 * then read the drawn rows back from `data-index` and the inline styles.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode, useCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrimaryScrollController } from './primary_scroll_controller';
import { ScrollController } from './scroll_controller';
import { VirtualRows, type VirtualRowsProps } from './virtual_rows';

// No layout here: the scroller is 300 high, a row is as high as its content's `data-h` (0 without),
// and a box after a `data-header` box starts 200 further down.
const SCROLLER_HEIGHT = 300;
const HEADER_HEIGHT = 200;

/**
 * The box asked for its height is the wrapper the list puts around a row, while `data-h` sits on
 * what the builder returned, its first child.
 */
const boxHeight = (box: HTMLElement) => Number((box.firstElementChild as HTMLElement | null)?.dataset.h ?? 0);

beforeEach(() => {
  // Only frames and timeouts are faked. A frame runs when a test advances to it, which lets the
  // tests tell a commit's own result from the next frame's.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  // A plain function, not an arrow: the getter needs `this` to be the element being asked.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return boxHeight(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.previousElementSibling as HTMLElement | null)?.dataset.header !== undefined
      ? HEADER_HEIGHT
      : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The list in a scroller attached after the list's first layout, as the refresh container does it. */
function Scroller({
  controller,
  header,
  children,
}: {
  controller: ScrollController;
  header?: boolean;
  children: ReactNode;
}) {
  // Kept stable per controller: React calls a ref callback whose identity changed with null and
  // then with the element, so an inline one would detach and attach the scroller on every
  // rerender.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // Set before `attach`, so that whoever reads the height on being attached already finds 300.
      if (el) Object.defineProperty(el, 'clientHeight', { value: SCROLLER_HEIGHT, configurable: true });
      controller.attach(el);
    },
    [controller],
  );
  return (
    <div ref={attach}>
      {header ? <div data-header /> : null}
      <PrimaryScrollController controller={controller}>{children}</PrimaryScrollController>
    </div>
  );
}

function renderRows(props: VirtualRowsProps, header = false) {
  // One controller serves the first render and the reruns, so `rerenderRows` changes the rows
  // while their scroller stays attached.
  const controller = new ScrollController();
  const view = render(
    <Scroller controller={controller} header={header}>
      <VirtualRows {...props} />
    </Scroller>,
  );
  return {
    ...view,
    // The new props replace the old ones whole; a prop left out goes back to its default.
    rerenderRows: (next: VirtualRowsProps) =>
      view.rerender(
        <Scroller controller={controller} header={header}>
          <VirtualRows {...next} />
        </Scroller>,
      ),
    scrollTo: (offset: number) => {
      const el = controller.scrollElement!;
      // The offset is in place before the event goes out, so a listener reads the new position.
      // The frame advanced afterwards runs what the scroll left for it.
      el.scrollTop = offset;
      act(() => {
        el.dispatchEvent(new Event('scroll'));
      });
      act(() => vi.advanceTimersToNextFrame());
    },
  };
}

const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-index]')];
const drawn = (container: HTMLElement) => boxes(container).map((box) => Number(box.dataset.index));
/**
 * A row that is not drawn gives null here despite the `!`, so `placeOf` throws for it.
 */
const box = (container: HTMLElement, index: number) =>
  container.querySelector<HTMLElement>(`[data-index="${index}"]`)!;
const placeOf = (container: HTMLElement, index: number) => box(container, index).style.transform;

const text = (label: string) => () => <span>{label}</span>;

describe('VirtualRows', () => {
  // Places follow from the estimates: with a top inset of 10, row 1 starts at 10 + 100 = 110; with
  // 50 and 100 for the first two rows, row 2 starts at 150. With two lanes and a gap of 5, row 1
  // stands beside row 0 at the top, half the width plus 5 * 1 / 2 = 2.5px from the left.
  it.each<[string, Partial<VirtualRowsProps>, number, Record<string, string | undefined>]>([
    [
      'a row spans the list',
      {},
      1,
      { left: '0px', right: '0px', width: '', transform: 'translateY(100px)', cell: undefined },
    ],
    [
      'the insets move the rows in and the padding above them',
      { insets: { top: 10, left: 4, right: 6, bottom: 20 } },
      1,
      { left: '4px', right: '6px', width: '', transform: 'translateY(110px)' },
    ],
    [
      'lanes share the width, their gap apart',
      { lanes: { count: 2, gap: 5 } },
      1,
      { left: 'calc(50% + 2.5px)', right: '', width: 'calc(50% - 2.5px)', transform: 'translateY(0px)' },
    ],
    [
      'a row carries its attributes',
      { rowAttributes: (i) => ({ 'data-cell': i * 10 }) },
      2,
      { left: '0px', transform: 'translateY(200px)', cell: '20' },
    ],
    [
      'an estimate per row places the rows after it',
      { estimateSize: (i) => 50 * (i + 1) },
      2,
      { transform: 'translateY(150px)' },
    ],
  ])('%s', (_name, props, index, expected) => {
    const { container } = renderRows({ count: 10, estimateSize: 100, builder: text('row'), ...props });
    const row = box(container, index);
    // Only the names a case lists are compared. An empty string means the style is not set, and
    // `cell: undefined` means the box has no such attribute.
    for (const [name, value] of Object.entries(expected)) {
      if (name === 'cell') expect(row.dataset.cell).toBe(value);
      else expect(row.style.getPropertyValue(name)).toBe(value);
    }
  });

  it('holds the insets above and below its rows', () => {
    const { container } = renderRows({
      count: 4,
      estimateSize: 100,
      builder: text('row'),
      insets: { top: 10, bottom: 20 },
    });
    // The scroller's first child is the list itself, as no header is drawn: 10 + 4 * 100 + 20 =
    // 430.
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('430px');
  });

  it.each([
    ['in its own scroller', false, false, [0, 1, 2]],
    ['under a header of its scroller', true, false, [0]],
    ['at its scroller top, not measured', true, true, [0, 1, 2]],
  ])(
    'draws the rows on the screen %s once the scroller is attached, by the next frame',
    (_name, header, atScrollerTop, rows) => {
      // Without overscan only rows touching the screen count. A header leaves 300 - 200 = 100,
      // room for row 0 alone. The last case has the header too, yet expects three rows:
      // `atScrollerTop` makes the list take its start as 0.
      const { container } = renderRows(
        { count: 10, estimateSize: 100, builder: text('row'), overscan: 0, atScrollerTop },
        header,
      );
      act(() => vi.advanceTimersToNextFrame());
      expect(drawn(container)).toEqual(rows);
      expect(placeOf(container, 0)).toBe('translateY(0px)');
    },
  );

  it('coming into a scroller already laid out, draws the rows on the screen in its first commit', () => {
    const controller = new ScrollController();
    const list = (rows: ReactNode) => render(<Scroller controller={controller}>{rows}</Scroller>);
    // Rendered without rows first, so the scroller is attached and has its height before the list
    // mounts and reads its initial size.
    const { container, rerender } = list(null);
    const firstCommit: number[][] = [];
    rerender(
      <Scroller controller={controller}>
        <Profiler
          id="rows"
          onRender={(_id, phase) => {
            // The profiler reports once the commit's elements are in the page, so this sees what
            // the mount itself drew; later updates are not recorded.
            if (phase === 'mount') firstCommit.push(drawn(container));
          }}
        >
          <VirtualRows count={10} estimateSize={100} builder={text('row')} overscan={0} />
        </Profiler>
      </Scroller>,
    );
    expect(firstCommit).toEqual([[0, 1, 2]]);
  });

  it('keeps a measured height with its row when rows come in before it', () => {
    const heights: Record<string, number> = { z: 20, a: 40, b: 60, c: 80 };
    const rowsOf = (ids: string[]): VirtualRowsProps => ({
      count: ids.length,
      estimateSize: 100,
      // The index of `b` moves from 1 to 2 when `z` comes in, so the key has to follow the id.
      keyOf: (i) => ids[i]!,
      builder: (i) => <div data-h={heights[ids[i]!]}>{ids[i]}</div>,
    });
    const { container, rerenderRows } = renderRows(rowsOf(['a', 'b', 'c']));
    act(() => vi.advanceTimersToNextFrame());
    // Held to show below that the same element moved along with its row instead of being made
    // anew.
    const b = box(container, 1);
    expect(placeOf(container, 2)).toBe('translateY(100px)');
    rerenderRows(rowsOf(['z', 'a', 'b', 'c']));
    act(() => vi.advanceTimersToNextFrame());
    expect(box(container, 2)).toBe(b);
    // Sums of the heights before each row: 20, then 20 + 40 = 60, then 60 + 60 = 120.
    expect([1, 2, 3].map((i) => placeOf(container, i))).toEqual([
      'translateY(20px)',
      'translateY(60px)',
      'translateY(120px)',
    ]);
  });

  it('places the rows that a commit measured in the frame after it, not inside the commit', () => {
    const { container } = renderRows({
      count: 30,
      estimateSize: 100,
      overscan: 0,
      builder: (i) => <div data-h={40}>{i}</div>,
    });
    // The boxes already report 40, but until the frame row 1 stays where the estimate of 100 put
    // it.
    expect(placeOf(container, 1)).toBe('translateY(100px)');
    act(() => vi.advanceTimersToNextFrame());
    // Row 3 was off the screen at 100 per row; finding it here shows that the drawn range was
    // worked out again from the measured 40.
    expect([1, 2, 3].map((i) => placeOf(container, i))).toEqual([
      'translateY(40px)',
      'translateY(80px)',
      'translateY(120px)',
    ]);
  });

  it('coming into a laid-out scroller, draws once in its commit and places the measured rows in the frame', () => {
    const controller = new ScrollController();
    const commits: string[] = [];
    const list = (rows: ReactNode) => <Scroller controller={controller}>{rows}</Scroller>;
    const view = render(list(null));
    view.rerender(
      list(
        <Profiler id="rows" onRender={(_id, phase) => commits.push(phase)}>
          <VirtualRows
            count={30}
            estimateSize={100}
            overscan={0}
            builder={(i) => <div data-h={40}>{i}</div>}
          />
        </Profiler>,
      ),
    );
    // A single entry: neither the scroller's size nor the measured heights caused a second render
    // inside the commit.
    expect(commits).toEqual(['mount']);
    expect(drawn(view.container)).toEqual([0, 1, 2]);
    expect(placeOf(view.container, 1)).toBe('translateY(100px)');
    act(() => vi.advanceTimersToNextFrame());
    expect([1, 2, 3].map((i) => placeOf(view.container, i))).toEqual([
      'translateY(40px)',
      'translateY(80px)',
      'translateY(120px)',
    ]);
  });

  it('with a fixed size measures nothing, and lays the rows out again for a new size', () => {
    const props = (size: number): VirtualRowsProps => ({
      count: 10,
      estimateSize: size,
      fixedSize: true,
      // The content claims 40 so that a measurement, if one were taken, would show up in the
      // places.
      builder: () => <div data-h={40} />,
    });
    const { container, rerenderRows } = renderRows(props(100));
    expect(placeOf(container, 1)).toBe('translateY(100px)');
    // The new size is applied by a layout effect within this rerender, so no frame has to pass.
    rerenderRows(props(120));
    expect(placeOf(container, 1)).toBe('translateY(120px)');
  });

  it.each([
    ['in the frame', false],
    ['in slices', true],
  ])(
    'builds each row once as a scroll brings rows in %s, and all again for a new builder',
    (_name, sliced) => {
      const builds: number[] = [];
      const builder = (i: number) => {
        builds.push(i);
        return <span>{i}</span>;
      };
      const { container, rerenderRows, scrollTo } = renderRows({
        count: 30,
        estimateSize: 100,
        builder,
        readyRowsInSlices: sliced,
      });
      for (const offset of [150, 400, 900]) {
        scrollTo(offset);
        // Gives timeouts their turn after the frame, for the rows that come in slices.
        act(() => vi.advanceTimersByTime(1));
      }
      expect(drawn(container)).toContain(11);
      const rowsBuilt = new Set(builds);
      // More rows were built than are drawn now, so the scrolls did bring in new ones and the
      // count below is a real test.
      expect(rowsBuilt.size).toBeGreaterThan(drawn(container).length);
      // Every row as often as the first: React's development check renders each render twice, a
      // scroll that rebuilt rows already there would build those more often.
      expect(builds.length).toBe(rowsBuilt.size * builds.filter((i) => i === builds[0]).length);
      // Emptied in place, because the builder keeps pushing to this same array.
      builds.length = 0;
      // The wrapping arrow builds the same content but is a new function, which is enough to make
      // each drawn row build again.
      rerenderRows({ count: 30, estimateSize: 100, builder: (i) => builder(i), readyRowsInSlices: sliced });
      expect([...new Set(builds)].sort((x, y) => x - y)).toEqual(drawn(container));
    },
  );
});
