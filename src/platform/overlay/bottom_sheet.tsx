import { type ReactNode, useEffect, useRef } from 'react';
import { VelocityTracker } from '../gestures/velocity_tracker';
import { useBuildContext } from '../navigator';
import { useLatest } from '../use_latest';

// A downward fling faster than this closes the sheet; slower, it closes once dragged below half its height.
const MIN_FLING_VELOCITY = 700;
const SETTLE_MS = 200;

export interface BottomSheetProps {
  children: ReactNode;
  backgroundColor?: string;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The sheet may take the whole height instead of at most nine sixteenths of it. */
  isScrollControlled?: boolean;
  /** Runs when a drag closes the sheet; without it the sheet's route is popped. */
  onClosing?: () => void;
  /** Fixes the sheet's height instead of letting its content size it. */
  height?: string;
}

/** The panel of a modal bottom sheet; its route slides it up from the bottom edge. */
export function BottomSheet({
  children,
  backgroundColor = '#fff',
  enableDrag = true,
  isScrollControlled = false,
  onClosing,
  height,
}: BottomSheetProps) {
  const { navigator, route } = useBuildContext();
  const sheet = useRef<HTMLDivElement>(null);
  const closing = useLatest(onClosing);

  useEffect(() => {
    const el = sheet.current;
    if (!el || !enableDrag) return;
    let startY = 0;
    let offset = 0;
    let dragging = false;
    let tracker = new VelocityTracker();
    // Content scrolled away from its top scrolls back first; the sheet moves only from there.
    const scrolledInside = (target: EventTarget | null) => {
      for (
        let node = target as HTMLElement | null;
        node && node !== el.parentElement;
        node = node.parentElement
      )
        if (node.scrollTop > 0) return true;
      return false;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      dragging = !!touch && event.touches.length === 1 && !scrolledInside(event.target);
      if (!dragging || !touch) return;
      startY = touch.clientY;
      offset = 0;
      tracker = new VelocityTracker();
      tracker.add(event.timeStamp, touch.clientY);
      el.style.transition = 'none';
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!dragging || !touch) return;
      tracker.add(event.timeStamp, touch.clientY);
      const next = Math.max(0, touch.clientY - startY);
      if (next === 0 && offset === 0) return;
      offset = next;
      el.style.transform = `translateY(${offset}px)`;
      event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (!dragging) return;
      dragging = false;
      if (offset === 0) return;
      const velocity = tracker.velocityAt(event.timeStamp);
      const close =
        Math.abs(velocity) > MIN_FLING_VELOCITY
          ? velocity > 0
          : offset > el.getBoundingClientRect().height / 2;
      if (close && route?.isCurrent) {
        if (closing.current) closing.current();
        else navigator.pop();
        return;
      }
      el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      el.style.transform = '';
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [enableDrag, navigator, route]);

  return (
    <div
      ref={sheet}
      data-testid="bottom-sheet"
      style={{
        background: backgroundColor,
        // Heights against the popup layer, a size container.
        maxHeight: isScrollControlled ? '100cqh' : `${(9 / 16) * 100}cqh`,
        height,
        overflow: 'auto',
      }}
    >
      {children}
    </div>
  );
}
