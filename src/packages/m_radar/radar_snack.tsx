/*
 * Holds one message at a time in module state, which the mounted host reads as its snapshot. A new
 * message replaces the current one at once and starts its own timer.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;
let current: { text: string; id: number } | undefined;
let nextId = 0;
const listeners = new Set<Listener>();
const changed = () => {
  for (const listener of listeners) listener();
};

/** A short message at the bottom of the kit's layer. */
export function showRadarSnack(text: string, ms: number): void {
  const id = ++nextId;
  current = { text, id };
  changed();
  setTimeout(() => {
    // If message 2 has replaced message 1, the first timer finds id 2 and leaves it showing.
    if (current?.id !== id) return;
    current = undefined;
    changed();
  }, ms);
}

export function RadarSnackHost() {
  const snack = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  if (!snack) return null;
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '14px 16px',
        background: '#323232',
        color: '#fff',
        fontSize: 14,
        pointerEvents: 'auto',
      }}
    >
      {snack.text}
    </div>
  );
}
