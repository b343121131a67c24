import { type RefObject, useEffect } from 'react';
import { useLatest } from '../use_latest';
import { VelocityTracker } from './velocity_tracker';

export interface HorizontalDragHandlers {
  onStart(): void;
  /** Horizontal movement since the last update, in px. */
  onUpdate(deltaX: number): void;
  /** Release speed in px/s, positive to the right. */
  onEnd(velocityX: number): void;
}

// Movement a finger (or a mouse) must make before it counts as a sideways drag.
const touchSlop = 18;
const preciseSlop = 2;

/**
 * Sideways drags on an element, through pointer events. The element should carry
 * `touch-action: pan-y` so the page still scrolls vertically; a click right after a
 * drag is swallowed so the content underneath does not react to it.
 */
export function useHorizontalDrag(
  ref: RefObject<HTMLElement | null>,
  handlers: HorizontalDragHandlers,
  enabled = true,
): void {
  const latest = useLatest(handlers);

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let pointerId: number | undefined;
    let startX = 0;
    let startY = 0;
    let lastX = 0;
    let dragging = false;
    let swallowClick = false;
    let tracker = new VelocityTracker();

    const reset = () => {
      pointerId = undefined;
      dragging = false;
    };
    const down = (e: PointerEvent) => {
      if (pointerId !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointerId = e.pointerId;
      startX = lastX = e.clientX;
      startY = e.clientY;
      dragging = false;
      swallowClick = false;
      tracker = new VelocityTracker();
      tracker.add(e.timeStamp, e.clientX);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      tracker.add(e.timeStamp, e.clientX);
      if (!dragging) {
        const dx = e.clientX - startX;
        const dy = e.clientY - startY;
        const slop = e.pointerType === 'touch' ? touchSlop : preciseSlop;
        if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
          reset();
          return;
        }
        if (Math.abs(dx) <= slop) return;
        dragging = true;
        swallowClick = true;
        lastX = e.clientX;
        el.setPointerCapture?.(e.pointerId);
        latest.current.onStart();
        return;
      }
      const delta = e.clientX - lastX;
      lastX = e.clientX;
      if (delta !== 0) latest.current.onUpdate(delta);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const wasDragging = dragging;
      reset();
      if (wasDragging) latest.current.onEnd(tracker.velocityAt(e.timeStamp));
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const wasDragging = dragging;
      reset();
      if (wasDragging) latest.current.onEnd(0);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', cancel);
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('click', click, true);
    };
  }, [ref, enabled]);
}
