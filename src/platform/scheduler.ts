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

/**
 * Runs `callback` in the next frame's animation callbacks, before that frame is laid out and drawn
 * (at once without frames); gives its cancel. A read of the layout there costs the frame's own
 * layout, not an extra one in the task that changed the page.
 */
export function beforeNextFrame(callback: FrameCallback): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    callback();
    return () => {};
  }
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}
