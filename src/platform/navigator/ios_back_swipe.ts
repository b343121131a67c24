import { type RefObject, useEffect } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

const EDGE = 20;
const SETTLE_MS = 200;
const FLING_VELOCITY = 1; // px per ms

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
    let lastTime = 0;
    let velocity = 0;
    let dragging = false;
    const below = () => layer.previousElementSibling as HTMLElement | null;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Pages that guard their back key keep the gesture off, as the toolkit does.
      if (!touch || event.touches.length > 1 || route.hasWillPop || !route.isCurrent) return;
      if (touch.clientX - layer.getBoundingClientRect().left > EDGE) return;
      dragging = true;
      startX = lastX = touch.clientX;
      lastTime = event.timeStamp;
      velocity = 0;
      layer.style.animation = 'none';
      layer.style.transition = 'none';
      const under = below();
      if (under) under.style.visibility = 'visible';
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!dragging || !touch) return;
      const dt = Math.max(1, event.timeStamp - lastTime);
      velocity = (touch.clientX - lastX) / dt;
      lastX = touch.clientX;
      lastTime = event.timeStamp;
      layer.style.transform = `translateX(${Math.max(0, touch.clientX - startX)}px)`;
      event.preventDefault();
    };
    const onEnd = () => {
      if (!dragging) return;
      dragging = false;
      const width = layer.getBoundingClientRect().width;
      const commit = lastX - startX > width / 2 || velocity > FLING_VELOCITY;
      layer.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      layer.style.transform = commit ? 'translateX(100%)' : 'translateX(0)';
      setTimeout(() => {
        const under = below();
        if (under) under.style.visibility = '';
        if (commit) {
          navigator.pop();
          return;
        }
        layer.style.transition = '';
        layer.style.transform = '';
      }, SETTLE_MS);
    };
    layer.addEventListener('touchstart', onStart, { passive: true });
    layer.addEventListener('touchmove', onMove, { passive: false });
    layer.addEventListener('touchend', onEnd);
    layer.addEventListener('touchcancel', onEnd);
    return () => {
      layer.removeEventListener('touchstart', onStart);
      layer.removeEventListener('touchmove', onMove);
      layer.removeEventListener('touchend', onEnd);
      layer.removeEventListener('touchcancel', onEnd);
    };
  }, [layerRef, navigator, route, enabled]);
}
