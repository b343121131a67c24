/*
 * Turns raw touch events into zooming, panning and gliding of its children. A single mutable
 * PhotoState lives as long as the component; the listeners change it directly and then force a
 * render, which copies its scale and offset into a CSS transform. A gesture is restarted whenever
 * the number of fingers changes, moves are measured against that start, and lifting the last
 * finger may begin a glide run by animation frames. The scale callback is read through a ref, so
 * the listeners need not be attached again when it changes.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { VelocityTracker } from '#platform/gestures/velocity_tracker';
import { useLatest } from '#platform/use_latest';
import { type Offset, PhotoState } from './photo_state';

/**
 * Length of the glide after release, in milliseconds.
 */
const FLING_MS = 400;

export interface DragScalePhotoProps {
  children: ReactNode;
  /** Told whenever the zoom changes, so the pager leaves one-finger drags to a zoomed picture. */
  onScaleChanged?: (scale: number) => void;
}

/**
 * Averages the touches into a focal point relative to the box and takes the distance between the
 * first two as the span. Fingers at (100, 200) and (200, 200) in a box at the origin give focal
 * (150, 200) and span 100. One finger gives span 0. The list must not be empty, as the average
 * divides by its length.
 */
function focalOf(touches: TouchList, box: DOMRect): { focal: Offset; span: number } {
  let x = 0;
  let y = 0;
  for (const t of Array.from(touches)) {
    x += t.clientX;
    y += t.clientY;
  }
  const n = touches.length;
  const focal = { x: x / n - box.left, y: y / n - box.top };
  let span = 0;
  if (n > 1) {
    const a = touches[0]!;
    const b = touches[1]!;
    span = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  }
  return { focal, span };
}

/** A picture that zooms between 1 and 3 times about the fingers, pans while zoomed and glides. */
export function DragScalePhoto({ children, onScaleChanged }: DragScalePhotoProps) {
  const box = useRef<HTMLDivElement>(null);
  // Held in state for a stable identity; there is no setter because the object is changed in
  // place. The 1 by 1 size stands until the first gesture measures the box.
  const [photo] = useState(() => new PhotoState({ width: 1, height: 1 }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const changed = useLatest(onScaleChanged);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let fingers = 0;
    let startSpan = 0;
    let fling: number | undefined;
    const vx = new VelocityTracker();
    const vy = new VelocityTracker();
    const stopFling = () => {
      if (fling !== undefined) cancelAnimationFrame(fling);
      fling = undefined;
    };
    // Measures the outer box, which the transform does not touch. The fallback to 1 keeps the size
    // above zero when the element has no layout.
    const measure = () => {
      const rect = element.getBoundingClientRect();
      photo.size = { width: rect.width || 1, height: rect.height || 1 };
      return rect;
    };
    // Sets a new baseline for the moves that follow. Without it, lifting one of two fingers would
    // make the focal point jump from their middle to the remaining finger, and the picture with
    // it. A running glide is stopped because its frames would overwrite the offset.
    const begin = (touches: TouchList) => {
      const rect = measure();
      const { focal, span } = focalOf(touches, rect);
      fingers = touches.length;
      startSpan = span;
      photo.onScaleStart(focal);
      stopFling();
    };
    const onStart = (e: TouchEvent) => {
      begin(e.touches);
    };
    const onMove = (e: TouchEvent) => {
      // One finger on a picture at rest belongs to the pager.
      if (e.touches.length === 1 && photo.scale <= 1) return;
      if (e.touches.length !== fingers) begin(e.touches);
      const rect = element.getBoundingClientRect();
      const { focal, span } = focalOf(e.touches, rect);
      // Relative to the start of the gesture, not to the previous move: a span going from 100 to
      // 150 gives 1.5. One finger, or two starting on the same spot, gives 1 and so just pans.
      const factor = fingers > 1 && startSpan > 0 ? span / startSpan : 1;
      const before = photo.scale;
      photo.onScaleUpdate(focal, factor);
      vx.add(e.timeStamp, focal.x);
      vy.add(e.timeStamp, focal.y);
      // Keeps the browser from handling the move itself; events that can no longer be cancelled
      // are left alone.
      if (e.cancelable) e.preventDefault();
      if (photo.scale !== before) changed.current?.(photo.scale);
      rebuild();
    };
    const onEnd = (e: TouchEvent) => {
      // Fingers still on the glass carry on as a new gesture, so a glide can start only after the
      // last one is lifted.
      if (e.touches.length > 0) {
        begin(e.touches);
        return;
      }
      fingers = 0;
      const now = e.timeStamp;
      const target = photo.flingTarget({ x: vx.velocityAt(now), y: vy.velocityAt(now) });
      if (!target) return;
      const from = photo.offset;
      const start = performance.now();
      // Eases out: halfway through the time, k = 0.5 and the picture has covered 1 - 0.125 = 0.875
      // of the way. `k` is capped at 1, where the frames end.
      const step = (t: number) => {
        const k = Math.min(1, (t - start) / FLING_MS);
        const eased = 1 - (1 - k) ** 3;
        photo.offset = { x: from.x + (target.x - from.x) * eased, y: from.y + (target.y - from.y) * eased };
        rebuild();
        fling = k < 1 ? requestAnimationFrame(step) : undefined;
      };
      fling = requestAnimationFrame(step);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in the move handler would have no effect.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      // A frame still pending after unmounting would go on changing the state and asking for
      // renders.
      stopFling();
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [photo]);

  return (
    <div
      ref={box}
      data-testid="drag-scale-photo"
      data-scale={photo.scale}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: '0 0',
          transform: `translate(${photo.offset.x}px, ${photo.offset.y}px) scale(${photo.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
