import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { beforeNextFrame } from '../scheduler';
import { listenScrollEnd } from '../scroll/scroll_end';
import { dispatchScrollNotification } from '../scroll/scroll_notification';
import { useStoreVersion } from '../use_store_version';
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

/**
 * Side-by-side pages that snap under a horizontal swipe; the settled page becomes the tab. Each
 * page is the tab panel of its tab (the bar gives its tabs the controller's `tabId`); the pages
 * off screen are inert and hidden from assistive technology.
 */
export function TabBarView({ controller, children, flow = false }: TabBarViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const shown = useStoreVersion(
    subscribe,
    useCallback(() => controller.index, [controller]),
  );

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // On its page before the first frame is drawn: the width read there costs that frame's own
    // layout, not one more in the commit's task.
    const cancelPlacing = beforeNextFrame(() => {
      el.scrollLeft = controller.index * el.clientWidth;
    });
    // The page a tab tap moves to. The end of a scroll that stops elsewhere (the one the tap cut
    // short, whose end can arrive after the tap) must not choose the tab back; a touch hands the
    // pager to the finger again.
    let asked: number | undefined;
    controller.onAnimateTo = (index) => {
      const left = index * el.clientWidth;
      asked = el.scrollLeft === left ? undefined : index;
      el.scrollTo({ left, behavior: 'smooth' });
    };
    const touched = () => {
      asked = undefined;
    };
    el.addEventListener('pointerdown', touched, { passive: true });
    el.addEventListener('touchstart', touched, { passive: true });
    const settle = () => {
      if (el.clientWidth <= 0) return;
      const page = el.scrollLeft / el.clientWidth;
      const settled = Math.round(page);
      if (asked !== undefined && settled !== asked) return;
      asked = undefined;
      controller.index = settled;
      // The views around hear where the page view came to rest.
      dispatchScrollNotification(el, { kind: 'end', axis: 'horizontal', page });
    };
    const stopListening = listenScrollEnd(el, settle);
    return () => {
      cancelPlacing();
      stopListening();
      el.removeEventListener('pointerdown', touched);
      el.removeEventListener('touchstart', touched);
      controller.onAnimateTo = undefined;
    };
  }, [controller]);

  return (
    <div ref={ref} className={flow ? styles.flowPager : styles.pager} data-page-view="horizontal">
      {children.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab position
          key={i}
          className={flow ? styles.flowPage : styles.page}
          data-page={i}
          role="tabpanel"
          id={controller.panelId(i)}
          aria-labelledby={controller.tabId(i)}
          inert={i !== shown}
          aria-hidden={i !== shown || undefined}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
