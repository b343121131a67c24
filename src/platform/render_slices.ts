import { unstable_forceFrameRate } from 'scheduler';

// React yields to the browser after this long of drawing in a transition. With its own 5 ms a slow
// phone pays a task's cost every few milliseconds: the feed's first cells came about 100 ms later
// (CPU slowed 4x) than in 10 ms slices, which still leave most of each frame to the browser.
const SLICE_MS = 10;

/** Sets how long React draws in a transition before it lets the browser in. */
export function setRenderSlices(): void {
  unstable_forceFrameRate(Math.floor(1000 / SLICE_MS));
}
