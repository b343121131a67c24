import { act, render, screen, waitFor } from '@testing-library/react';
import { startTransition, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useStoreVersion } from './use_store_version';

function store(start: number) {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
    set(next: number) {
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

type Store = ReturnType<typeof store>;

function Shown({ counter, onRender }: { counter: Store; onRender?: () => void }) {
  onRender?.();
  return <p>{useStoreVersion(counter.subscribe, counter.get)}</p>;
}

function ChangesOnMount({ counter, to }: { counter: Store; to: number }) {
  useLayoutEffect(() => counter.set(to), [counter, to]);
  return null;
}

describe('useStoreVersion', () => {
  it('draws each change, and nothing for a change that leaves the version as it was', () => {
    const counter = store(1);
    let renders = 0;
    render(
      <Shown
        counter={counter}
        onRender={() => {
          renders++;
        }}
      />,
    );
    const before = renders;
    act(() => counter.set(2));
    expect(screen.getByText('2')).toBeTruthy();
    const after = renders;
    act(() => counter.set(2));
    expect(renders).toBe(after);
    expect(after).toBeGreaterThan(before);
  });

  it('draws a change made between its render and its subscription', () => {
    const counter = store(1);
    render(
      <>
        <ChangesOnMount counter={counter} to={5} />
        <Shown counter={counter} />
      </>,
    );
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('builds a change made in a transition later, not in the task that made it', async () => {
    const counter = store(1);
    render(<Shown counter={counter} />);
    startTransition(() => counter.set(3));
    await Promise.resolve();
    // React's own store hook would have drawn it in the microtask after the change.
    expect(screen.getByText('1')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
  });
});
