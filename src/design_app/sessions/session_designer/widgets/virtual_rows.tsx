import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePrimaryScrollController } from '../../../../platform/scroll/primary_scroll_controller';

export interface VirtualRowsProps {
  count: number;
  estimateSize: number;
  builder: (index: number) => ReactNode;
  /** A stable key per row, so measured heights stay with their rows across refreshes. */
  keyOf?: (index: number) => string | number;
}

/**
 * The rows of a list inside the nearest scroller (the refresh container's): only the rows near the
 * screen are in the page, each keeping its measured height, so a long list costs what a short one does.
 */
export function VirtualRows({ count, estimateSize, builder, keyOf }: VirtualRowsProps) {
  const controller = usePrimaryScrollController();
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const [, setScrollerSeen] = useState(false);
  useEffect(() => setScrollerSeen(controller?.scrollElement != null), [controller]);
  useLayoutEffect(() => {
    const scroller = controller?.scrollElement;
    const el = list.current;
    if (!scroller || !el) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) > 1) setMargin(top);
  });
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => controller?.scrollElement ?? null,
    estimateSize: () => estimateSize,
    overscan: 3,
    scrollMargin: margin,
    getItemKey: keyOf,
  });
  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {builder(row.index)}
        </div>
      ))}
    </div>
  );
}
