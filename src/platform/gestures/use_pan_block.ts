import { type RefObject, useEffect } from 'react';
import { useLatest } from '../use_latest';

/**
 * Keeps the browser from panning under a finger that carries something (a lifted item), so the drag
 * is not cancelled. The listener stays for the element's whole life and is not passive: the browser
 * decides when a touch starts whether it may pan without asking the page.
 */
export function usePanBlock(target: RefObject<HTMLElement | null>, blocking: () => boolean): void {
  const isBlocking = useLatest(blocking);
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const onMove = (e: Event) => {
      if (e.cancelable && isBlocking.current()) e.preventDefault();
    };
    // A touch's events keep going to the element it began on, even once a redraw took that element
    // out of the page, where they no longer reach `el`: that element is heard as well.
    const onStart = (e: TouchEvent) => {
      const start = e.target;
      if (!(start instanceof Node) || start === el) return;
      const done = () => {
        start.removeEventListener('touchmove', onMove);
        start.removeEventListener('touchend', done);
        start.removeEventListener('touchcancel', done);
      };
      start.addEventListener('touchmove', onMove, { passive: false });
      start.addEventListener('touchend', done);
      start.addEventListener('touchcancel', done);
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchstart', onStart, { passive: true });
    return () => {
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchstart', onStart);
    };
  }, [target]);
}
