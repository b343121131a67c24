type FrameCallback = () => void;

/**
 * Runs `callback` once after the next frame has been drawn. Callbacks added in one frame run in the
 * order they were added (frame callbacks and timers both keep their order).
 */
export function addPostFrameCallback(callback: FrameCallback): void {
  const afterPaint = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
