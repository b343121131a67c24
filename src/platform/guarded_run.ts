import { type PrintHandler, setPrintHandler } from './print';

export type ErrorCallback = (error: unknown, stack: string) => void;

let zoneError: ErrorCallback | undefined;

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Hands an uncaught error to the guarded run's error callback (or the console outside one). */
export function reportUncaught(error: unknown): void {
  if (!zoneError) {
    console.error(error);
    return;
  }
  try {
    zoneError(error, stackOf(error));
  } catch {
    // An error callback that fails must not take the app down.
  }
}

const onWindowError = (event: ErrorEvent) => {
  event.preventDefault();
  reportUncaught(event.error ?? new Error(event.message));
};
const onRejection = (event: PromiseRejectionEvent) => {
  event.preventDefault();
  reportUncaught(event.reason);
};

/**
 * Runs `body` with a print hook and sends every uncaught error (thrown, window errors, unhandled
 * rejections) to `onError`. The app goes on after each one.
 */
export function runGuarded(body: () => unknown, onError: ErrorCallback, printHandler?: PrintHandler): void {
  setPrintHandler(printHandler);
  zoneError = onError;
  window.removeEventListener('error', onWindowError);
  window.removeEventListener('unhandledrejection', onRejection);
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result instanceof Promise) unawaited(result);
  } catch (error) {
    reportUncaught(error);
  }
}

/** "Not awaited": start the work and send its failure to the guarded run's error callback. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}
