/** When a frame began (its vsync) and when its drawing was done, in microseconds. */
export interface FrameTiming {
  vsyncStart: number;
  rasterFinish: number;
}

const BATCH = 20;

/**
 * Hands the browser's frames over in batches, as the toolkit's scheduler reports its timings. A
 * frame's drawing is done when the task after its paint runs.
 */
export function reportFrameTimings(callback: (timings: FrameTiming[]) => void): void {
  if (typeof requestAnimationFrame !== 'function') return;
  let batch: FrameTiming[] = [];
  const afterPaint = new MessageChannel();
  let pending: number | undefined;
  afterPaint.port1.onmessage = () => {
    if (pending === undefined) return;
    batch.push({ vsyncStart: pending * 1000, rasterFinish: performance.now() * 1000 });
    pending = undefined;
    if (batch.length >= BATCH) {
      const full = batch;
      batch = [];
      callback(full);
    }
  };
  const frame = (vsync: number) => {
    pending = vsync;
    afterPaint.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
