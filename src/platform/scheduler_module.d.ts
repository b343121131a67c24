// React's scheduler, as far as the app sets it (the package has no types of its own).
declare module 'scheduler' {
  /** Draws in slices of 1000 / `fps` ms; 0 restores React's own. */
  export function unstable_forceFrameRate(fps: number): void;
}
