import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type ListOffset, ListOffsetContext } from './list_offset';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<Element, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/**
 * A virtualizer of rows inside an element scroller. A scroll that changes the rows in view draws
 * them in the frame's animation callbacks, not inside the scroll event: every scroll listener
 * reads the layout before the rows change it, so a frame lays the page out once. The list's first
 * rows are drawn alone, and the rows kept ready off screen (`overscan`) come in after that frame.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<Element, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const frame = useRef(0);
  const listOffset = useContext(ListOffsetContext);
  const overscanning = useOverscanAfterFirstRows(options.count > 0);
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
    ...(overscanning ? undefined : { overscan: 0 }),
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
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  useEffect(
    () => () => {
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return instance;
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
