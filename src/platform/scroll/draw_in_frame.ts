import { flushSync } from 'react-dom';

let waiting: (() => void)[] = [];
let frame = 0;
let drawing = false;

function drawWaiting(): void {
  frame = 0;
  const updates = waiting;
  waiting = [];
  drawing = true;
  try {
    flushSync(() => {
      for (const update of updates) update();
    });
  } finally {
    drawing = false;
  }
}

/**
 * Runs `update` (state updates of a list) in the next frame's animation callbacks, before that
 * frame is painted. The updates asked for until then are drawn together, in one synchronous draw:
 * lists changed by one commit draw again once, not once each. Returns the cancel. Without animation
 * frames the update runs at once.
 */
export function drawInNextFrame(update: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    update();
    return () => {};
  }
  const entry = () => update();
  waiting.push(entry);
  if (frame === 0) frame = requestAnimationFrame(drawWaiting);
  return () => {
    const at = waiting.indexOf(entry);
    if (at < 0) return;
    waiting.splice(at, 1);
    if (waiting.length === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/** Whether the frame's draw of `drawInNextFrame` is running: a change found in it is drawn at once. */
export function drawingInFrame(): boolean {
  return drawing;
}
