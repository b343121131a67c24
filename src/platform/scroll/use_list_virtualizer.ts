import {
  elementScroll,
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
 * reads the layout before the rows change it, so a frame lays the page out once.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<Element, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const frame = useRef(0);
  const listOffset = useContext(ListOffsetContext);
  const resolved: VirtualizerOptions<Element, Element> = {
    observeElementRect,
    observeElementOffset: listOffset ? observeListOffset(listOffset) : observeElementOffset,
    scrollToFn: listOffset ? listScroll(listOffset) : elementScroll,
    ...options,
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
