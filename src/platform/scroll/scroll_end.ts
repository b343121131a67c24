type Listener = (event: Event) => void;

// Browsers without a scroll-end event get one from a quiet spell after the last scroll.
export const scrollEndSupport = { native: typeof window !== 'undefined' && 'onscrollend' in window };
const QUIET_MS = 150;

/**
 * Calls `listener` once a scroll of `target` has settled (with `capture`, of any scroller inside it);
 * answers the removal.
 */
export function listenScrollEnd(target: HTMLElement, listener: Listener, capture = false): () => void {
  if (scrollEndSupport.native) {
    target.addEventListener('scrollend', listener, { capture });
    return () => target.removeEventListener('scrollend', listener, { capture });
  }
  const timers = new Map<EventTarget, ReturnType<typeof setTimeout>>();
  const onScroll = (event: Event) => {
    const scroller = event.target;
    if (!scroller) return;
    clearTimeout(timers.get(scroller));
    timers.set(
      scroller,
      setTimeout(() => {
        timers.delete(scroller);
        listener(event);
      }, QUIET_MS),
    );
  };
  target.addEventListener('scroll', onScroll, { capture, passive: true });
  return () => {
    target.removeEventListener('scroll', onScroll, { capture });
    for (const timer of timers.values()) clearTimeout(timer);
  };
}
