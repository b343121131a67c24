import {
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useReachableScroll } from '#platform/reachable_scroll';
import { disposeAfterUnmount } from '../../platform/dispose_after_unmount';
import { PrimaryScrollController } from '../../platform/scroll/primary_scroll_controller';
import styles from './pull_and_load_more_widget.module.css';
import { type PullAndLoadMoreWidgetProps, PullRefreshState } from './pull_refresh_state';
import { usePullGestures } from './use_pull_gestures';

/**
 * Pull down at the top to refresh, push up at the end (or fling there, with `autoLoad`) to load the
 * next page. The boxes grow with a transform on the list, so a pull never lays the list out again.
 */
export function PullAndLoadMoreWidget(props: PullAndLoadMoreWidgetProps & { ref?: Ref<PullRefreshState> }) {
  const [state] = useState(() => new PullRefreshState(props));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  // A stable ref: the scroller stays attached across renders for the lists that read it.
  const scroller = useRef<HTMLDivElement | null>(null);
  const attachScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      state.scrollController.attach(el);
    },
    [state],
  );
  useReachableScroll(scroller, '列表');
  useImperativeHandle(props.ref, () => state, [state]);

  const { header, footer } = state.build(props);
  useLayoutEffect(() => state.afterLayout());
  useLayoutEffect(() => {
    // Rebuilds are gathered into one per turn.
    let pending = false;
    state.mount(() => {
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        redraw();
      });
    });
    return disposeAfterUnmount(state);
  }, [state]);
  usePullGestures(root, state);

  const headerHeight = state.headerExtent;
  const footerHeight = state.footerExtent;
  const content = (
    <PrimaryScrollController controller={state.scrollController}>
      {props.children}
      {props.itemCount === 0 && props.childIsScrollView !== false ? (props.emptyWidget ?? null) : null}
    </PrimaryScrollController>
  );

  if (props.outerController) {
    // Inside an outer scrolling page the boxes are laid out above and below the content.
    return (
      <div ref={root}>
        {header && (
          <div className={styles.box} style={{ height: headerHeight }}>
            {header}
          </div>
        )}
        {content}
        {footer && (
          <div className={styles.box} style={{ height: footerHeight }}>
            {footer}
          </div>
        )}
      </div>
    );
  }

  const shift = (header && !state.headerFloats ? headerHeight : 0) - (footer ? footerHeight : 0);
  return (
    <div ref={root} className={styles.root}>
      {header && (
        <div className={styles.header} style={{ height: headerHeight, zIndex: state.headerFloats ? 1 : 0 }}>
          {header}
        </div>
      )}
      <div className={styles.list} style={{ transform: `translate3d(0, ${shift}px, 0)` }}>
        <div ref={attachScroller} className={styles.scroller}>
          {content}
        </div>
      </div>
      {footer && (
        <div className={styles.footer} style={{ height: footerHeight }}>
          {footer}
        </div>
      )}
    </div>
  );
}
