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

describe('useStoreVersion', () => {
  it('draws each change, and nothing for a change that leaves the version as it was', () => {
    const counter = store(1);
    let renders = 0;
    function Shown() {
      renders++;
      return <p>{useStoreVersion(counter.subscribe, counter.get)}</p>;
    }
    render(<Shown />);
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
    function ChangesOnMount() {
      useLayoutEffect(() => counter.set(5), []);
      return null;
    }
    function Shown() {
      return <p>{useStoreVersion(counter.subscribe, counter.get)}</p>;
    }
    render(
      <>
        <ChangesOnMount />
        <Shown />
      </>,
    );
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('builds a change made in a transition later, not in the task that made it', async () => {
    const counter = store(1);
    function Shown() {
      return <p>{useStoreVersion(counter.subscribe, counter.get)}</p>;
    }
    render(<Shown />);
    startTransition(() => counter.set(3));
    await Promise.resolve();
    // React's own store hook would have drawn it in the microtask after the change.
    expect(screen.getByText('1')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
  });
});
