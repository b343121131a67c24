import { addPostFrameCallback } from './scheduler';
import { markStartPhaseDrawn } from './start_marks';

// The start-up's first screen is drawn before the work that can wait for it.
let drawn = false;
const waiting = new Set<() => void>();

/** The first screen calls this once its first content is in the page. */
export function firstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  markStartPhaseDrawn('first feed content drawn');
  addPostFrameCallback(() => runEachInItsTask([...waiting]));
}

// One task each: together they would hold the main thread for one long task just as the user starts.
function runEachInItsTask(works: readonly (() => void)[]): void {
  const [first, ...rest] = works;
  if (!first) return;
  first();
  if (rest.length > 0) setTimeout(() => runEachInItsTask(rest), 0);
}

/** How long start-up's later work waits at most for the first content. */
const FIRST_CONTENT_WAIT_MS = 3000;

/**
 * Runs `work` once, after the frame that shows the first content, or after `timeoutMs` when none
 * comes; returns the cancel.
 */
export function afterFirstContent(work: () => void, timeoutMs = FIRST_CONTENT_WAIT_MS): () => void {
  let done = false;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const timer = setTimeout(run, timeoutMs);
  if (drawn) addPostFrameCallback(run);
  else waiting.add(run);
  return cancel;
}
