/*
 * Lets a finger that starts at the left edge of a page drag it aside, then either slides it out
 * and pops its route or springs it back. Touch start decides whether the drag is taken, touch move
 * follows the finger, and touch end or cancel picks the outcome and starts a timer that finishes
 * it. The handlers share the effect's local variables and write styles straight to the element, so
 * no render is needed per move. The stack changes only when that timer fires, after the slide.
 */
import { type RefObject, useEffect } from 'react';
import { VelocityTracker } from '../gestures/velocity_tracker';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

const EDGE = 20;
const SETTLE_MS = 200;
// A fling of one page width per second decides by its direction; slower, the halfway line decides.
const FLING_WIDTHS_PER_SECOND = 1;

/** The iOS back swipe: a drag from the left edge pulls the page away and pops it past half the width. */
export function useIosBackSwipe(
  layerRef: RefObject<HTMLDivElement | null>,
  navigator: NavigatorState,
  route: Route,
  enabled: boolean,
): void {
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer || !enabled) return;
    let startX = 0;
    let lastX = 0;
    let tracker = new VelocityTracker();
    let dragging = false;
    let settling: ReturnType<typeof setTimeout> | undefined;
    // Stays true once a swipe is going to pop, so a touch during the 200 ms slide cannot start a
    // second one.
    let committed = false;
    const below = () => layer.previousElementSibling as HTMLElement | null;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Pages that guard their back key keep the gesture off, as the toolkit does.
      if (!touch || event.touches.length > 1 || committed || route.hasWillPop || !route.isCurrent) return;
      if (touch.clientX - layer.getBoundingClientRect().left > EDGE) return;
      clearTimeout(settling);
      dragging = true;
      startX = lastX = touch.clientX;
      tracker = new VelocityTracker();
      tracker.add(event.timeStamp, touch.clientX);
      // A running CSS animation outranks inline styles, so it must be off for the drag's transform
      // to show. The transition goes too, or the page would lag behind the finger.
      layer.style.animation = 'none';
      layer.style.transition = 'none';
      const under = below();
      if (under) under.style.visibility = 'visible';
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!dragging || !touch) return;
      tracker.add(event.timeStamp, touch.clientX);
      lastX = touch.clientX;
      layer.style.transform = `translateX(${Math.max(0, touch.clientX - startX)}px)`;
      event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (!dragging) return;
      dragging = false;
      const width = layer.getBoundingClientRect().width;
      const velocity = tracker.velocityAt(event.timeStamp) / width;
      // On a page 400 px wide, 500 px/s to the right is 1.25 widths and pops even after a short
      // drag, while the same speed leftwards springs back. At 200 px/s the drag must exceed 200
      // px.
      const commit =
        Math.abs(velocity) >= FLING_WIDTHS_PER_SECOND ? velocity > 0 : lastX - startX > width / 2;
      committed = commit;
      layer.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      layer.style.transform = commit ? 'translateX(100%)' : 'translateX(0)';
      settling = setTimeout(() => {
        if (commit) navigator.pop();
        const under = below();
        if (under) under.style.visibility = '';
        // A popped page keeps its `translateX(100%)`: clearing it would bring the page back into
        // view, and `RouteLayer` looks for that exact value before it restores the exit animation.
        if (commit) return;
        layer.style.transition = '';
        layer.style.transform = '';
      }, SETTLE_MS);
    };
    layer.addEventListener('touchstart', onStart, { passive: true });
    // Not passive, because `onMove` calls `preventDefault`, which browsers ignore in a passive
    // listener.
    layer.addEventListener('touchmove', onMove, { passive: false });
    layer.addEventListener('touchend', onEnd);
    layer.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(settling);
      layer.removeEventListener('touchstart', onStart);
      layer.removeEventListener('touchmove', onMove);
      layer.removeEventListener('touchend', onEnd);
      layer.removeEventListener('touchcancel', onEnd);
    };
  }, [layerRef, navigator, route, enabled]);
}
