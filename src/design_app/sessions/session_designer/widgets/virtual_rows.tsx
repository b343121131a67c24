import { memo, type ReactNode, useRef } from 'react';
import { usePrimaryScrollController } from '../../../../platform/scroll/primary_scroll_controller';
import { useListVirtualizer } from '../../../../platform/scroll/use_list_virtualizer';
import { useScrollMargin } from '../../../../platform/scroll/use_scroll_margin';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface VirtualRowsProps {
  count: number;
  estimateSize: number;
  builder: (index: number) => ReactNode;
  /** A stable key per row, so measured heights stay with their rows across refreshes. */
  keyOf?: (index: number) => string | number;
  /** Rows built beyond each edge of the screen. */
  overscan?: number;
  /** Space above the first row, below the last and at both sides of every row. */
  insets?: EdgeInsets;
  /** Rows that cost a frame's worth to mount: those kept ready come in slices after the frames. */
  readyRowsInSlices?: boolean;
}

/**
 * The rows of a list inside the nearest scroller (the refresh container's): only the rows near the
 * screen are in the page, each keeping its measured height, so a long list costs what a short one does.
 */
export function VirtualRows({
  count,
  estimateSize,
  builder,
  keyOf,
  overscan = 3,
  insets,
  readyRowsInSlices,
}: VirtualRowsProps) {
  const controller = usePrimaryScrollController();
  const list = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(controller, list);
  const virtualizer = useListVirtualizer({
    count,
    getScrollElement: () => controller?.scrollElement ?? null,
    estimateSize: () => estimateSize,
    overscan,
    paddingStart: insets?.top ?? 0,
    paddingEnd: insets?.bottom ?? 0,
    scrollMargin: margin,
    getItemKey: keyOf,
    readyRowsInSlices,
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
            left: insets?.left ?? 0,
            right: insets?.right ?? 0,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <RowContent index={row.index} builder={builder} />
        </div>
      ))}
    </div>
  );
}

// A scroll that brings a row in redraws the list; the rows already there stay as they are until
// their builder changes.
const RowContent = memo(function RowContent({
  index,
  builder,
}: {
  index: number;
  builder: (index: number) => ReactNode;
}) {
  return builder(index);
});
