// Mounted holders per object. React's development check unmounts a component and mounts it again
// at once, keeping its state: an object the component holds is disposed only when no holder took it
// back by the next microtask.
const holders = new WeakMap<object, number>();

/**
 * For an effect of a component that owns `target` for its whole life: returns the effect's cleanup,
 * which disposes `target` once the component is really gone.
 */
export function disposeAfterUnmount(target: { dispose(): void }): () => void {
  holders.set(target, (holders.get(target) ?? 0) + 1);
  return () => {
    const left = (holders.get(target) ?? 1) - 1;
    holders.set(target, left);
    if (left > 0) return;
    queueMicrotask(() => {
      if (holders.get(target) !== 0) return;
      holders.delete(target);
      target.dispose();
    });
  };
}
