import { type RefObject, useEffect } from 'react';

// What the keyboard can stop on inside a region.
const STOP =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * A scrolling region with nothing in it that takes the focus (a list of plain records) is itself a
 * named stop, so that keys can scroll it; once it holds a control it is none. Checked again, once a
 * frame at most, as its content changes.
 */
export function useReachableScroll(ref: RefObject<HTMLElement | null>, label: string): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const own = el.querySelector(STOP) === null;
      if (own) {
        el.tabIndex = 0;
        el.setAttribute('role', 'region');
        el.setAttribute('aria-label', label);
      } else if (el.hasAttribute('tabindex')) {
        el.removeAttribute('tabindex');
        el.removeAttribute('role');
        el.removeAttribute('aria-label');
      }
    };
    update();
    const observer = new MutationObserver(() => {
      frame ||= requestAnimationFrame(update);
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref, label]);
}
