// The start's phases as page marks ("start:<phase>"), read by the benchmark from the release build.
// A mark costs microseconds; each phase is marked the first time it is reached, so later refreshes
// leave the start's picture alone.
const reached = new Set<string>();

export function markStartPhase(phase: string): void {
  if (reached.has(phase)) return;
  reached.add(phase);
  performance.mark(`start:${phase}`);
}

/** Marks `phase` at the frame that draws what was just put in the page. */
export function markStartPhaseDrawn(phase: string): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => markStartPhase(phase));
}
