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

// One channel for all waiters: each message is a task of its own, delivered in the order sent.
const inLine: (() => void)[] = [];
let channel: MessageChannel | undefined;

function taskChannel(): MessageChannel {
  if (channel) return channel;
  channel = new MessageChannel();
  channel.port1.onmessage = () => inLine.shift()?.();
  // Under Node (unit tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  return channel;
}

/**
 * Resolves in a task of its own, after the tasks already waiting; waiters resolve in the order they
 * asked. Unlike a timer, it is not held back in a hidden page.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    inLine.push(resolve);
    taskChannel().port2.postMessage(null);
  });
}
