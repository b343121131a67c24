import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { drawInNextFrame } from './draw_in_frame';
import type { ScrollController } from './scroll_controller';

/**
 * The controller's scroller. A scroller attached after the rows' first layout is read after it, so
 * the list draws once more when it is there; a list that comes into one already attached has it at once.
 */
export function useAttachedScroller(controller: ScrollController | undefined): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(() => controller?.scrollElement ?? null);
  useEffect(() => {
    // Set only when it changes: even an unchanged state set leaves an update behind for a later draw.
    const attached = controller?.scrollElement ?? null;
    if (attached !== scroller) setScroller(attached);
  }, [controller, scroller]);
  return scroller;
}

/**
 * Where `list` starts inside `scroller`: 0 in the list's own scroller, more under a header in an
 * outer one; 0 without a scroller. Measured when the scroller appears and when a box before the
 * list changes size, never on a scroll frame: a read of the layout per frame forces one.
 */
export function useScrollMargin(scroller: HTMLElement | null, list: RefObject<HTMLElement | null>): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!scroller || !el) return;
    const read = () => layoutTop(el) - layoutTop(scroller) - scroller.clientTop;
    const apply = (top: number) => setMargin((current) => (Math.abs(top - current) > 1 ? top : current));
    const measure = () => apply(read());
    // Read in the commit, whose rows are laid out already, and drawn in the frame's callbacks,
    // before it is painted, with the other lists' changes of the commit: set at once, it would draw
    // the list again inside the commit, with every effect waiting behind it.
    const top = read();
    const stopFirst = drawInNextFrame(() => apply(top));
    if (typeof ResizeObserver === 'undefined') return stopFirst;
    // Measured once the frame is drawn: other observers of the same frame may still change the
    // layout, and reading it in between would lay the page out again.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const measureAfterFrame = () => {
      if (pending !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        measure();
      }, 0);
    };
    // The list moves only when a box before it, or before one of the boxes holding it, changes size
    // or comes or goes; its own rows growing it (and with it the boxes holding it) move nothing.
    const observer = new ResizeObserver(measureAfterFrame);
    const holders: HTMLElement[] = [];
    for (let box = el.parentElement; box; box = box.parentElement) {
      holders.push(box);
      if (box === scroller) break;
    }
    const observeBefore = () => {
      observer.disconnect();
      for (let node: Element = el; node !== scroller && node.parentElement; node = node.parentElement) {
        for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
          observer.observe(before);
        }
      }
    };
    observeBefore();
    const comings = new MutationObserver(() => {
      observeBefore();
      measureAfterFrame();
    });
    for (const box of holders) comings.observe(box, { childList: true });
    return () => {
      stopFirst();
      observer.disconnect();
      comings.disconnect();
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [scroller, list]);
  return margin;
}

/**
 * Where a box is laid out in the page. Unlike its drawn place, it leaves out the transforms around
 * it: a list of a nested view drawn shifted to its own offset has its rows where its layout puts them.
 */
function layoutTop(box: HTMLElement): number {
  let top = box.offsetTop;
  for (let holder = box.offsetParent; holder instanceof HTMLElement; holder = holder.offsetParent) {
    top += holder.offsetTop + holder.clientTop;
  }
  return top;
}
