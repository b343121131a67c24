import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useHorizontalDrag } from '#platform/gestures/use_horizontal_drag';
import styles from './slidable.module.css';
import type { SlidableController } from './slidable_controller';
import { SlidableDataContext, SlidableScopeContext, slidableDataOf } from './slidable_data';
import { SlidableState, SlideActionListDelegate } from './slidable_state';

export interface SlidableProps {
  /** The row itself; it slides aside to uncover the actions. */
  content: ReactNode;
  /** Lays the uncovered actions out, e.g. <SlidableStrechActionPane />. */
  pane: ReactNode;
  /** Uncovered by dragging to the right, laid against the left edge. */
  leadingActions?: readonly ReactNode[];
  /** Uncovered by dragging to the left, laid against the right edge. */
  trailingActions?: readonly ReactNode[];
  controller?: SlidableController;
  ref?: Ref<SlidableState<ReactNode>>;
}

/** A list row that the user drags sideways to uncover action buttons behind it. */
export function Slidable({ content, pane, leadingActions, trailingActions, controller, ref }: SlidableProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new SlidableState<ReactNode>(
        { leading: new SlideActionListDelegate(), trailing: new SlideActionListDelegate(), controller },
        () => rowRef.current?.offsetWidth ?? 0,
      ),
  );
  state.config = {
    leading: new SlideActionListDelegate(leadingActions),
    trailing: new SlideActionListDelegate(trailingActions),
    controller,
  };
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    state.rebuild = rebuild;
    const dispose = disposeAfterUnmount(state);
    return () => {
      state.rebuild = () => {};
      dispose();
    };
  }, [state]);

  // The row closes as soon as its list starts to scroll.
  useEffect(() => {
    const list = scrollableAncestor(rowRef.current);
    if (!list) return;
    const onScroll = () => state.close();
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [state]);

  const hasActions = state.hasActions;
  useHorizontalDrag(
    rowRef,
    {
      onStart: () => state.handleDragStart(),
      onUpdate: (dx) => state.handleDragUpdate(dx),
      onEnd: (vx) => state.handleDragEnd(vx),
    },
    hasActions,
  );

  const body = hasActions && state.actionCount > 0 ? pane : content;
  return (
    <SlidableScopeContext.Provider value={state}>
      <SlidableDataContext.Provider value={slidableDataOf(state, content)}>
        <div ref={rowRef} className={hasActions ? styles.draggable : styles.row} data-slidable="">
          {body}
        </div>
      </SlidableDataContext.Provider>
    </SlidableScopeContext.Provider>
  );
}

function scrollableAncestor(el: HTMLElement | null): HTMLElement | undefined {
  for (let node = el?.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}
