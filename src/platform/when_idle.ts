/**
 * Runs `work` once the main thread has a moment (at the latest after `timeoutMs`); returns the
 * cancel. Web views without idle callbacks wait a short time instead.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 100);
  return () => clearTimeout(id);
}
