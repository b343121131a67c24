import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { usePrimaryScrollController } from '../../../../platform/scroll/primary_scroll_controller';
import { useScrollMargin } from '../../../../platform/scroll/use_scroll_margin';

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
  const margin = useScrollMargin(controller, list);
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
