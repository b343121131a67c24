import type { ReactNode, RefObject } from 'react';
import { useEffectOnce } from '../use_effect_once';

/**
 * Full-screen pages side by side that snap into place; it opens at `start` and reports the page
 * nearest to the scroll position. The caller holds the scroller to move it later.
 */
export function SnapPager({
  pagerRef,
  start,
  onPage,
  testId,
  children,
}: {
  pagerRef: RefObject<HTMLDivElement | null>;
  start: number;
  onPage: (page: number) => void;
  testId?: string;
  children: ReactNode;
}) {
  // Placed once, at the page tapped
  useEffectOnce(() => {
    const el = pagerRef.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  });
  return (
    <div
      ref={pagerRef}
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        onPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
      }}
    >
      {children}
    </div>
  );
}
