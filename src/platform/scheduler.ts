type FrameCallback = () => void;

const queue: FrameCallback[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  for (const callback of queue.splice(0)) callback();
}

/** Runs `callback` once after the next frame has been drawn, in the order the callbacks were added. */
export function addPostFrameCallback(callback: FrameCallback): void {
  queue.push(callback);
  if (scheduled) return;
  scheduled = true;
  const afterPaint = () => setTimeout(flush, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
