import { type Key, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { usePrimaryScrollController } from './primary_scroll_controller';
import { useListVirtualizer } from './use_list_virtualizer';
import { useAttachedScroller, useScrollMargin } from './use_scroll_margin';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Attributes a row's box carries for those who find rows in the page (`data-index` it always has). */
export type RowAttributes = Record<`data-${string}`, string | number | undefined>;

export interface Lanes {
  count: number;
  gap: number;
}

export interface VirtualRowsProps {
  count: number;
  /** A row's height before it is measured: one for all rows, or one per row. */
  estimateSize: number | ((index: number) => number);
  /**
   * Builds a row. A row already drawn is built again only when the builder changes, not when a
   * scroll brings other rows in: keep it stable while the rows stay the same.
   */
  builder: (index: number) => ReactNode;
  /** A stable key per row, so measured heights stay with their rows across refreshes. */
  keyOf?: (index: number) => Key;
  /** Rows built beyond each edge of the screen. */
  overscan?: number;
  /** Space above the first row, below the last and, without lanes, at both sides of every row. */
  insets?: EdgeInsets;
  /** Staggered columns sharing the width, `gap` apart (no side insets then). */
  lanes?: Lanes;
  /** Rows keep the size they are estimated at; nothing is measured, and a new size lays them out again. */
  fixedSize?: boolean;
  /** The list is the first thing in its scroller: where it starts there is not measured. */
  atScrollerTop?: boolean;
  /** Rows that cost a frame's worth to mount: those kept ready come in slices after the frames. */
  readyRowsInSlices?: boolean;
  rowAttributes?: (index: number) => RowAttributes;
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
  lanes,
  fixedSize,
  atScrollerTop,
  readyRowsInSlices,
  rowAttributes,
}: VirtualRowsProps) {
  const controller = usePrimaryScrollController();
  const list = useRef<HTMLDivElement>(null);
  // The scroller is attached after the rows' first layout: the list draws once more when it is there.
  const scroller = useAttachedScroller(controller);
  const margin = useScrollMargin(atScrollerTop ? null : scroller, list);
  const estimate = typeof estimateSize === 'number' ? () => estimateSize : estimateSize;
  // A list that comes into a scroller already laid out (a feed's first page) draws its rows in
  // its own render, which may be sliced, instead of in a second one from its first layout.
  const [initialRect] = useState(() => sizeOf(controller?.scrollElement));
  const virtualizer = useListVirtualizer({
    initialRect,
    count,
    getScrollElement: () => controller?.scrollElement ?? null,
    estimateSize: estimate,
    overscan,
    paddingStart: insets?.top ?? 0,
    paddingEnd: insets?.bottom ?? 0,
    scrollMargin: margin,
    getItemKey: keyOf,
    lanes: lanes?.count,
    readyRowsInSlices,
    rowsOfFixedSize: fixedSize,
  });
  const fixedSizeKey = fixedSize ? estimate(0) : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row size lays the rows out again
  useLayoutEffect(() => {
    if (fixedSize) virtualizer.measure();
  }, [fixedSizeKey]);
  const laneWidth = lanes ? widthOfLane(lanes) : undefined;
  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          {...rowAttributes?.(row.index)}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: lanes ? laneLeft(row.lane, lanes) : (insets?.left ?? 0),
            right: lanes ? undefined : (insets?.right ?? 0),
            width: laneWidth,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <RowContent index={row.index} builder={builder} />
        </div>
      ))}
    </div>
  );
}

const sizeOf = (el: HTMLElement | null | undefined) => ({
  width: el?.clientWidth ?? 0,
  height: el?.clientHeight ?? 0,
});

// The lanes share the width less the gaps between them.
const laneLeft = (lane: number, { count, gap }: Lanes) =>
  lane === 0 ? 0 : `calc(${(100 * lane) / count}% + ${(gap * lane) / count}px)`;
const widthOfLane = ({ count, gap }: Lanes) => `calc(${100 / count}% - ${(gap * (count - 1)) / count}px)`;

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
