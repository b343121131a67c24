import { type RefObject, type TouchEvent, useRef } from 'react';

// How much of the finger's travel the list follows once it is pulled past its top.
const FRICTION = 0.5;
const SETTLE_MS = 250;

/**
 * A pull down at the list's top moves its content with friction and reports the negative offset,
 * so the cover above can stretch; letting go springs back.
 */
export function usePullPastTop(list: RefObject<HTMLDivElement | null>, onOffset: (offset: number) => void) {
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const inner = () => list.current?.firstElementChild as HTMLElement | null | undefined;
  const apply = (d: number, animate: boolean) => {
    const el = inner();
    if (el) {
      el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : '';
      el.style.transform = d < 0 ? `translateY(${-d}px)` : '';
    }
    onOffset(d);
  };
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = (list.current?.scrollTop ?? 1) <= 0 ? e.touches[0]?.clientY : undefined;
    },
    onTouchMove: (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (start.current === undefined || y === undefined) return;
      const travel = y - start.current;
      if (travel <= 0) {
        if (pulled.current !== 0) apply(0, false);
        pulled.current = 0;
        return;
      }
      pulled.current = -travel * FRICTION;
      apply(pulled.current, false);
    },
    onTouchEnd: () => {
      start.current = undefined;
      if (pulled.current !== 0) apply(0, true);
      pulled.current = 0;
    },
  };
}
