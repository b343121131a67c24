import {
  defaultRangeExtractor,
  elementScroll,
  type Key,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type ListOffset, ListOffsetContext } from './list_offset';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<Element, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/**
 * A virtualizer of rows inside an element scroller. A scroll that changes the rows in view draws
 * them in the frame's animation callbacks, not inside the scroll event: every scroll listener
 * reads the layout before the rows change it, so a frame lays the page out once. The rows on the
 * screen are always drawn at once; the rows kept ready off screen (`overscan`) come in one at a
 * time, each in a task of its own after a frame, so that no frame pays for several new rows.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<Element, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const frame = useRef(0);
  const listOffset = useContext(ListOffsetContext);
  const { admission, extractor } = useReadyRowAdmission(options.rangeExtractor ?? defaultRangeExtractor);
  const resolved: VirtualizerOptions<Element, Element> = {
    observeElementRect,
    observeElementOffset: keepOffsetWhileHidden(
      listOffset ? observeListOffset(listOffset) : observeElementOffset,
      listOffset ? () => listOffset.current() : scrollerOffset,
    ),
    scrollToFn: listOffset ? listScroll(listOffset) : elementScroll,
    // A list sharing its scroller starts where it stands, not at the scroller's own offset.
    ...(listOffset ? { initialOffset: () => listOffset.current() ?? 0 } : undefined),
    ...options,
    rangeExtractor: extractor,
    measureElement: keepSizeWhileHidden(options.measureElement ?? measureElement),
    onChange: (instance, sync) => {
      options.onChange?.(instance, sync);
      if (!sync || typeof requestAnimationFrame !== 'function') {
        rerender();
        return;
      }
      if (frame.current !== 0) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        flushSync(rerender);
      });
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  admission.keyOf = instance.options.getItemKey;
  admission.direction = () => instance.scrollDirection;
  admission.settle = () => {
    if (admission.measureGranted(instance)) flushSync(rerender);
  };
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  useLayoutEffect(() => admission.afterCommit());
  useEffect(
    () => () => {
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
      admission.stop();
    },
    [admission],
  );
  return instance;
}

/**
 * Which of the rows the list wants are drawn: those on the screen and those drawn before, and one
 * more per slice. A slice is a task after a frame: it draws its row, lays it out and places the
 * rows after it, so the frame after it only paints it. Rows the list no longer wants stay until
 * the next slice takes them out, so that a frame whose rows change only moves them. Without
 * animation frames (tests without a display) the rows are the list's at once.
 */
function useReadyRowAdmission(wantedOf: (range: Range) => number[]) {
  const [slice, nextSlice] = useReducer((n: number) => n + 1, 0);
  const [admission] = useState(() => new ReadyRows(() => flushSync(nextSlice)));
  const extractor = useMemo(() => admission.extractorFor(wantedOf, slice), [admission, wantedOf, slice]);
  return { admission, extractor };
}

class ReadyRows {
  keyOf: (index: number) => Key = (index) => index;
  direction: () => 'forward' | 'backward' | null = () => null;
  private drawn = new Map<Key, number>();
  // The first rows come alone: the first slice is the one after them.
  private sliceTaken = 0;
  private pending = false;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The row the last slice brought in, while it waits to be measured after its commit.
  private granted: { key: Key; index: number; endOfScreen: number } | undefined;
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
      if (inSlice && waiting.length > 0) {
        const next = nearest(waiting, range, this.direction());
        waiting.splice(waiting.indexOf(next), 1);
        rows.set(this.keyOf(next), next);
        this.granted = { key: this.keyOf(next), index: next, endOfScreen: range.endIndex };
      }
      this.drawn = rows;
      this.pending = waiting.length > 0 || (stale && !inSlice);
      return [...rows.values()].sort((x, y) => x - y);
    };
  }

  /**
   * In a slice after its commit: measures the row it brought in when it lies below the screen (one
   * above waits for its observer, as a measured row there moves the scroller), and has the rows
   * after it placed. Returns whether the list must draw again.
   */
  measureGranted(instance: Virtualizer<Element, Element>): boolean {
    const granted = this.granted;
    this.granted = undefined;
    if (!granted) return false;
    const element = instance.elementsCache.get(granted.key) as HTMLElement | undefined;
    if (!element) return false;
    // Read here, the new row's layout is this task's, not the next frame's.
    const size = element.offsetHeight;
    if (granted.index <= granted.endOfScreen || size === 0) return false;
    const before = instance.getTotalSize();
    instance.resizeItem(granted.index, size);
    return instance.getTotalSize() !== before;
  }

  /** After a commit: asks for the next slice after the next frame, when rows wait to come or go. */
  afterCommit(): void {
    if (!this.pending || this.frame !== 0 || this.timer !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.nextSlice();
        this.settle();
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
