import {
  defaultRangeExtractor,
  elementScroll,
  type Key,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { drawInNextFrame, drawingInFrame } from './draw_in_frame';
import { type ListOffset, ListOffsetContext } from './list_offset';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<Element, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
> & {
  /**
   * Rows that cost a frame's worth to mount: the rows kept ready off screen come in slices of
   * their own after the frames (see `ReadyRows`), not all in the frame after the first rows.
   */
  readyRowsInSlices?: boolean;
  /**
   * Rows that keep their estimated size: the rows kept ready are topped up in steps (see
   * `DrawnRows`). Measured rows are not, as the rows ahead tell the list where it ends.
   */
  rowsOfFixedSize?: boolean;
};

/**
 * A virtualizer of rows inside an element scroller. A scroll that changes the rows in view draws
 * them in the frame's animation callbacks, not inside the scroll event: every scroll listener
 * reads the layout before the rows change it, so a frame lays the page out once. The rows on the
 * screen are always drawn at once. The list's first rows are drawn alone, and the rows kept ready
 * off screen (`overscan`) come in after that frame, or in slices after the frames with
 * `readyRowsInSlices`.
 */
export function useListVirtualizer({
  readyRowsInSlices = false,
  rowsOfFixedSize = false,
  ...options
}: ListVirtualizerOptions): Virtualizer<Element, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const cancelFrame = useRef<(() => void) | undefined>(undefined);
  // A change from a commit (its rows measured, its scroller taken up) waits for the frame.
  const inCommit = useRef(false);
  const listOffset = useContext(ListOffsetContext);
  const overscanning = useOverscanAfterFirstRows(options.count > 0);
  const { admission, extractor } = useReadyRowAdmission(options.rangeExtractor ?? defaultRangeExtractor);
  const [drawn] = useState(() => new DrawnRows());
  const resolved: VirtualizerOptions<Element, Element> = {
    observeElementRect: observeRectAfterLayout,
    observeElementOffset: keepOffsetWhileHidden(
      listOffset ? observeListOffset(listOffset) : observeElementOffset,
      listOffset ? () => listOffset.current() : scrollerOffset,
    ),
    scrollToFn: listOffset ? listScroll(listOffset) : elementScroll,
    // A list sharing its scroller starts where it stands, not at the scroller's own offset.
    ...(listOffset ? { initialOffset: () => listOffset.current() ?? 0 } : undefined),
    ...options,
    ...(readyRowsInSlices
      ? { rangeExtractor: extractor }
      : !overscanning
        ? { overscan: 0 }
        : rowsOfFixedSize && !options.rangeExtractor
          ? { rangeExtractor: drawn.extract }
          : undefined),
    measureElement: keepSizeWhileHidden(options.measureElement ?? measureElement),
    onChange: (instance, sync) => {
      options.onChange?.(instance, sync);
      // A scroll within the rows kept ready changes nothing on the page.
      if (drawn.unchanged(instance)) return;
      // Rows that a commit measured taller or shorter than guessed, or that its scroller's first
      // reading moved, are placed in the frame's callbacks, before it is painted: placed at once,
      // their render would run inside the commit, with every effect waiting behind it. Inside the
      // frame's draw they are placed at once, as a later frame would be too late.
      const atFrame = sync || (inCommit.current && !drawingInFrame());
      if (!atFrame || typeof requestAnimationFrame !== 'function') {
        rerender();
        return;
      }
      if (cancelFrame.current) return;
      cancelFrame.current = drawInNextFrame(() => {
        cancelFrame.current = undefined;
        rerender();
      });
    },
  };
  const [instance] = useState(() => {
    const virtualizer = new Virtualizer(resolved);
    const measureRow = virtualizer.measureElement;
    virtualizer.measureElement = (node) => duringCommit(inCommit, () => measureRow(node));
    return virtualizer;
  });
  instance.setOptions(resolved);
  admission.keyOf = instance.options.getItemKey;
  admission.direction = () => instance.scrollDirection;
  admission.settle = () => {
    if (admission.measureGranted(instance)) flushSync(rerender);
  };
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    // Rows drawn at their guessed places are placed in the frame; a list that drew none draws at once.
    if (instance.range) duringCommit(inCommit, instance._willUpdate);
    else instance._willUpdate();
  });
  useLayoutEffect(() => admission.afterCommit());
  useLayoutEffect(() => drawn.drew(instance));
  useEffect(
    () => () => {
      cancelFrame.current?.();
      cancelFrame.current = undefined;
      admission.stop();
    },
    [admission],
  );
  return instance;
}

function duringCommit(flag: { current: boolean }, work: () => void): void {
  flag.current = true;
  try {
    work();
  } finally {
    flag.current = false;
  }
}

/**
 * False until the frame that first draws rows has begun: those rows go on the screen without the
 * cost of mounting the ones below it, which the next task adds.
 */
function useOverscanAfterFirstRows(hasRows: boolean): boolean {
  const [overscanning, setOverscanning] = useState(false);
  useEffect(() => {
    if (overscanning || !hasRows) return;
    if (typeof requestAnimationFrame !== 'function') {
      setOverscanning(true);
      return;
    }
    const next = requestAnimationFrame(() => setOverscanning(true));
    return () => cancelAnimationFrame(next);
  }, [overscanning, hasRows]);
  return overscanning;
}

/**
 * The rows of the last commit. The rows kept ready beyond the screen (`overscan`) are topped up only
 * when one row is all that is left on a side, and then all at once, the rows passed going out in the
 * same commit: a fling changes the page every few rows rather than at each edge of every row. Only
 * commits set them, so a render React drops changes nothing.
 */
class DrawnRows {
  private first = -1;
  private last = -1;
  private rows: readonly VirtualItem[] = [];
  private totalSize = -1;

  readonly extract = (range: Range): number[] => {
    const lanes = Math.max(range.lanes ?? 1, 1);
    if (this.first >= 0 && range.overscan > 1 && this.last < range.count) {
      const first = Math.max(0, range.startIndex - lanes);
      const last = Math.min(range.count - 1, range.endIndex + lanes);
      if (this.first <= first && this.last >= last) return indexesFrom(this.first, this.last);
    }
    return defaultRangeExtractor(range);
  };

  drew(instance: Virtualizer<Element, Element>): void {
    this.rows = instance.getVirtualItems();
    this.totalSize = instance.getTotalSize();
    this.first = this.rows[0]?.index ?? -1;
    this.last = this.rows[this.rows.length - 1]?.index ?? -1;
  }

  /** Whether the list would draw the rows it drew last, each where it was. */
  unchanged(instance: Virtualizer<Element, Element>): boolean {
    const rows = instance.getVirtualItems();
    if (rows === this.rows) return true;
    if (rows.length !== this.rows.length || instance.getTotalSize() !== this.totalSize) return false;
    return rows.every((row, i) => {
      const was = this.rows[i]!;
      return row.key === was.key && row.start === was.start && row.size === was.size && row.lane === was.lane;
    });
  }
}

function indexesFrom(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * With `readyRowsInSlices`, which of the rows the list wants are drawn: those on the screen and those drawn before, and more
 * in each slice. A slice is a task after a frame: it draws its rows, lays them out and places the
 * rows after them, so the frame after it only paints them. A slice brings one row in; after a
 * slice that took little time the next brings twice as many, after one that took long half as
 * many, so costly rows come one per frame and cheap ones in few slices. Rows the list no longer
 * wants stay until the next slice takes them out, so that a frame whose rows change only moves
 * them. Without animation frames (tests without a display) the rows are the list's at once.
 */
function useReadyRowAdmission(wantedOf: (range: Range) => number[]) {
  const [slice, nextSlice] = useReducer((n: number) => n + 1, 0);
  const [admission] = useState(() => new ReadyRows(() => flushSync(nextSlice)));
  const extractor = useMemo(() => admission.extractorFor(wantedOf, slice), [admission, wantedOf, slice]);
  return { admission, extractor };
}

// A slice's aim: well within a frame, beside the frame's own work.
const SLICE_MS = 8;
const MAX_PER_SLICE = 16;

class ReadyRows {
  keyOf: (index: number) => Key = (index) => index;
  direction: () => 'forward' | 'backward' | null = () => null;
  private drawn = new Map<Key, number>();
  // The first rows come alone: the first slice is the one after them.
  private sliceTaken = 0;
  private pending = false;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // How many rows the next slice brings in.
  private perSlice = 1;
  // The rows the last slice brought in, while they wait to be measured after its commit.
  private granted: { key: Key; index: number }[] = [];
  private grantedEndOfScreen = 0;
  /** Runs after a slice's commit (the list sets it). */
  settle: () => void = () => {};

  constructor(private readonly nextSlice: () => void) {}

  extractorFor(wantedOf: (range: Range) => number[], slice: number): (range: Range) => number[] {
    return (range) => {
      const wanted = wantedOf(range);
      if (typeof requestAnimationFrame !== 'function') return wanted;
      const inSlice = this.sliceTaken !== slice;
      this.sliceTaken = slice;
      const rows = new Map<Key, number>();
      const waiting: number[] = [];
      for (const index of wanted) {
        const key = this.keyOf(index);
        const onScreen = index >= range.startIndex && index <= range.endIndex;
        if (onScreen || this.drawn.has(key)) rows.set(key, index);
        else waiting.push(index);
      }
      let stale = false;
      for (const [key, index] of this.drawn) {
        if (rows.has(key) || index >= range.count || this.keyOf(index) !== key) continue;
        stale = true;
        if (!inSlice) rows.set(key, index);
      }
      if (inSlice) {
        this.granted = [];
        this.grantedEndOfScreen = range.endIndex;
        while (waiting.length > 0 && this.granted.length < this.perSlice) {
          const next = nearest(waiting, range, this.direction());
          waiting.splice(waiting.indexOf(next), 1);
          rows.set(this.keyOf(next), next);
          this.granted.push({ key: this.keyOf(next), index: next });
        }
      }
      this.drawn = rows;
      this.pending = waiting.length > 0 || (stale && !inSlice);
      return [...rows.values()].sort((x, y) => x - y);
    };
  }

  /**
   * In a slice after its commit: measures the rows it brought in that lie below the screen (one
   * above waits for its observer, as a measured row there moves the scroller), so that the rows
   * after them are placed. Returns whether the list must draw again.
   */
  measureGranted(instance: Virtualizer<Element, Element>): boolean {
    const granted = this.granted;
    this.granted = [];
    const elements = granted.map(({ key }) => instance.elementsCache.get(key) as HTMLElement | undefined);
    // All read before any is written: the new rows cost one layout, in this task, not the next frame's.
    const sizes = elements.map((element) => element?.offsetHeight ?? 0);
    const before = instance.getTotalSize();
    granted.forEach(({ index }, i) => {
      if (index > this.grantedEndOfScreen && sizes[i]! > 0) instance.resizeItem(index, sizes[i]!);
    });
    return instance.getTotalSize() !== before;
  }

  /** After a commit: asks for the next slice after the next frame, when rows wait to come or go. */
  afterCommit(): void {
    if (!this.pending || this.frame !== 0 || this.timer !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        const start = performance.now();
        this.nextSlice();
        this.settle();
        const took = performance.now() - start;
        if (took < SLICE_MS / 2) this.perSlice = Math.min(this.perSlice * 2, MAX_PER_SLICE);
        else if (took > SLICE_MS) this.perSlice = Math.max(1, this.perSlice >> 1);
      }, 0);
    });
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = 0;
    this.timer = undefined;
  }
}

/** The waiting row to draw first: the nearest ahead of the scroll, then the nearest behind it. */
function nearest(waiting: readonly number[], range: Range, direction: 'forward' | 'backward' | null): number {
  const ahead = (index: number) =>
    direction === 'backward' ? index < range.startIndex : index > range.endIndex;
  const distance = (index: number) =>
    index > range.endIndex ? index - range.endIndex : range.startIndex - index;
  let best = waiting[0]!;
  for (const index of waiting) {
    const better = ahead(index) !== ahead(best) ? ahead(index) : distance(index) < distance(best);
    if (better) best = index;
  }
  return best;
}

/**
 * A list given its scroller's size when it came (`initialRect`) takes the scroller's next size from
 * its resize observer, after the frame's layout, instead of reading it at once in the commit that
 * mounted the list, where the read would lay out the rows just drawn in the commit's task.
 */
const observeRectAfterLayout: VirtualizerOptions<Element, Element>['observeElementRect'] = (
  instance,
  report,
) => {
  const given = instance.options.initialRect;
  const element = instance.scrollElement;
  if (
    !element ||
    !given ||
    (given.width === 0 && given.height === 0) ||
    typeof ResizeObserver === 'undefined'
  )
    return observeElementRect(instance, report);
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
};

type OffsetObserver = VirtualizerOptions<Element, Element>['observeElementOffset'];

const scrollerOffset = (instance: Virtualizer<Element, Element>): number | undefined => {
  const element = instance.scrollElement;
  if (!element) return undefined;
  return instance.options.horizontal ? element.scrollLeft : element.scrollTop;
};

/**
 * A scroller in a hidden page (a tab not shown) reads 0, and a fling cut short by the hiding ends
 * there: the list keeps the offset it had, and reads the scroller again once the page shows.
 */
function keepOffsetWhileHidden(
  observe: OffsetObserver,
  read: (instance: Virtualizer<Element, Element>) => number | undefined,
): OffsetObserver {
  return (instance, report) => {
    const element = instance.scrollElement;
    const stop = observe(instance, (offset, isScrolling) => {
      if (offset === 0 && element && element.getClientRects().length === 0) return;
      report(offset, isScrolling);
    });
    if (!element || typeof ResizeObserver === 'undefined') return stop;
    let hidden = false;
    const shown = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      const nowHidden = box.width === 0 && box.height === 0;
      if (hidden && !nowHidden) {
        const offset = read(instance);
        if (offset !== undefined) report(offset, false);
      }
      hidden = nowHidden;
    });
    shown.observe(element);
    return () => {
      stop?.();
      shown.disconnect();
    };
  };
}

/**
 * A row in a hidden page (a tab not shown) is measured 0 high: keeping that would pull the rows
 * below it up and move the scroller, so the list comes back elsewhere, or blank.
 */
function keepSizeWhileHidden(
  measure: NonNullable<VirtualizerOptions<Element, Element>['measureElement']>,
): NonNullable<VirtualizerOptions<Element, Element>['measureElement']> {
  return (element, entry, instance) => {
    const size = measure(element, entry, instance);
    if (size !== 0 || element.getClientRects().length > 0) return size;
    const index = instance.indexFromElement(element);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  };
}

/**
 * A list that shares its scroller moves the scroller only while the scroller drives it: the list's
 * own moves (a row above the screen measured taller than guessed) would carry the other lists too.
 */
function listScroll(listOffset: ListOffset): VirtualizerOptions<Element, Element>['scrollToFn'] {
  return (offset, options, instance) => {
    if (!listOffset.moveTo(offset + (options.adjustments ?? 0))) elementScroll(offset, options, instance);
  };
}

/** The scroller's offset as the list stands in it: none while it is out of sight, then where it is. */
function observeListOffset(
  listOffset: ListOffset,
): VirtualizerOptions<Element, Element>['observeElementOffset'] {
  return (instance, report) => {
    const follow = (isScrolling: boolean) => {
      const offset = listOffset.current();
      if (offset !== undefined) report(offset, isScrolling);
    };
    const stopScroll = observeElementOffset(instance, (_offset, isScrolling) => follow(isScrolling));
    const stopMove = listOffset.onMove(() => follow(false));
    return () => {
      stopScroll?.();
      stopMove();
    };
  };
}
