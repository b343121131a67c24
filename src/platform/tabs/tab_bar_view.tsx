import { type ReactNode, useEffect, useRef } from 'react';
import { listenScrollEnd } from '../scroll/scroll_end';
import { dispatchScrollNotification } from '../scroll/scroll_notification';
import styles from './tab_bar_view.module.css';
import type { TabController } from './tab_controller';

export interface TabBarViewProps {
  controller: TabController;
  children: readonly ReactNode[];
  /**
   * Pages flow in an enclosing scroll view instead of scrolling themselves (a nested scroll
   * view's body); the enclosing view then sizes the pager to the page in view.
   */
  flow?: boolean;
}

/** Side-by-side pages that snap under a horizontal swipe; the settled page becomes the tab. */
export function TabBarView({ controller, children, flow = false }: TabBarViewProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.scrollLeft = controller.index * el.clientWidth;
    controller.onAnimateTo = (index) => el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    const settle = () => {
      if (el.clientWidth <= 0) return;
      const page = el.scrollLeft / el.clientWidth;
      controller.index = Math.round(page);
      // The views around hear where the page view came to rest.
      dispatchScrollNotification(el, { kind: 'end', axis: 'horizontal', page });
    };
    const stopListening = listenScrollEnd(el, settle);
    return () => {
      stopListening();
      controller.onAnimateTo = undefined;
    };
  }, [controller]);

  return (
    <div ref={ref} className={flow ? styles.flowPager : styles.pager} data-page-view="horizontal">
      {children.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab position
        <div key={i} className={flow ? styles.flowPage : styles.page} data-page={i}>
          {page}
        </div>
      ))}
    </div>
  );
}
