import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { type ListOffset, ListOffsetContext } from '#platform/scroll/list_offset';
import styles from './mv_nested_scroll_view.module.css';
import { type NestedScrollBody, NestedScrollBodyContext } from './nested_scroll_body_context';
import type { InnerPosition } from './nested_scroll_coordinator';

/**
 * A list of the nested scroll view's body. Each one keeps its own offset; the view drives the
 * one in view together with the header. Outside a nested view it is a plain box.
 */
export function NestedInnerList({ children }: { children: ReactNode }) {
  const body = useContext(NestedScrollBodyContext);
  const ref = useRef<HTMLDivElement>(null);
  const [joined] = useState(() => {
    const listeners = new Set<() => void>();
    const state: { body?: NestedScrollBody; position?: InnerPosition } = {};
    const offset: ListOffset = {
      current: () => (state.body && state.position ? state.body.scrollerOffsetOf(state.position) : undefined),
      onMove: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      moveTo: (to) => {
        if (!state.body || !state.position || !state.body.moveListTo(state.position, to)) return false;
        // Told after the move, as a scroll of its own would be.
        queueMicrotask(moved);
        return true;
      },
    };
    const moved = () => {
      for (const listener of [...listeners]) listener();
    };
    return { state, offset, moved };
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!body || !el) return;
    const position = body.attach(el, joined.moved);
    joined.state.body = body;
    joined.state.position = position;
    // Rows laid out before the list joined were placed by the scroller's own offset.
    joined.moved();
    return () => {
      joined.state.position = undefined;
      body.detach(position);
    };
  }, [body, joined]);
  if (!body) return <div data-nested-inner-list="">{children}</div>;
  // At least the body's height: a state view standing in for the rows fills the visible area.
  return (
    <ListOffsetContext value={joined.offset}>
      <div ref={ref} data-nested-inner-list="" className={styles.innerList}>
        <div className={styles.innerContent}>{children}</div>
      </div>
    </ListOffsetContext>
  );
}
