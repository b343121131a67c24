import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListVirtualizer } from './use_list_virtualizer';

// Ten rows of 100 in a scroller 300 high: three on the screen, two more kept ready below.
function List({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useListVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 100,
    // No layout here: the scroller reports its size.
    observeElementRect: (_instance, report) => report({ width: 300, height: 300 }),
    overscan: 2,
  });
  return (
    <div ref={scroller}>
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} data-row={row.index} />
      ))}
    </div>
  );
}

const rows = (container: HTMLElement) => container.querySelectorAll('[data-row]').length;

describe('useListVirtualizer', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('draws the first rows alone, and the rows kept off screen from the next frame on', () => {
    const { container, rerender } = render(<List count={0} />);
    act(() => vi.advanceTimersToNextFrame());
    rerender(<List count={10} />);
    expect(rows(container)).toBe(3);
    act(() => vi.advanceTimersToNextFrame());
    expect(rows(container)).toBe(5);
    // Later pages keep them.
    rerender(<List count={20} />);
    expect(rows(container)).toBe(5);
  });
});
