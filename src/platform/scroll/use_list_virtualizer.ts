import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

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
  const resolved: VirtualizerOptions<Element, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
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
