/*
 * Draws the two feed tabs and the indicator beneath them. A pager writes its fractional position
 * into a TabSwipe, which calls its listeners; the bar is one of them and copies the value into
 * state, from which the indicator's offset and the bold title follow. A tap drives the shared tab
 * controller instead.
 */
import { useEffect, useState } from 'react';
import { screenWidth } from '#app/utils/screen_width';
import { moveAmongTabs } from '#platform/gestures/key_press';
import type { TabController } from '#platform/tabs/tab_controller';
import styles from './home_page.module.css';

const TAB_TITLES = ['我的关注', '个性推荐'] as const;
const MAX_TABS_WIDTH = 230;

/** The room between the search icon and its balancing box, and the margin that keeps the tabs at 230. */
export function tabBarLayout(width: number): { margin: number; width: number } {
  // A width of 375 leaves 257, so the tabs take 230 with margins of 13.5; a width of 320 leaves
  // 202, all of it for the tabs.
  const w = width - 70 - 48;
  return w > MAX_TABS_WIDTH
    ? { margin: (w - MAX_TABS_WIDTH) / 2, width: MAX_TABS_WIDTH }
    : { margin: 0, width: w };
}

/** How far the pager has swiped from the first page (0) to the second (1). */
export class TabSwipe {
  value = 0;
  private readonly listeners = new Set<() => void>();
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const l of [...this.listeners]) l();
  }
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The two feed tabs; the indicator follows a swipe, the selected title turns bold past half way. */
export function HomeCustomTabBar({
  tabController,
  swipe,
}: {
  tabController: TabController;
  swipe: TabSwipe;
}) {
  const [value, setValue] = useState(tabController.index);
  const selectedIndex = value >= 0.5 ? 1 : 0;
  useEffect(() => {
    // Set before listening, so the bar's own listener is not called for this starting value.
    swipe.set(tabController.index);
    return swipe.listen(() => setValue(swipe.value));
  }, [swipe, tabController]);
  const layout = tabBarLayout(screenWidth());
  const _onTapAction = (i: number) => {
    if (tabController.index === i) return;
    tabController.animateTo(i);
    // Moves the indicator and the bold title at once, without waiting for the swipe to report.
    setValue(i);
  };
  return (
    <div
      className={styles.tabs}
      style={{ width: layout.width, margin: `0 ${layout.margin}px` }}
      role="tablist"
      onKeyDown={moveAmongTabs}
    >
      {TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          id={tabController.tabId(i)}
          aria-controls={tabController.panelId(i)}
          aria-selected={selectedIndex === i}
          tabIndex={selectedIndex === i ? 0 : -1}
          className={styles.tab}
          style={{ fontWeight: selectedIndex === i ? 600 : 400 }}
          onClick={() => _onTapAction(i)}
        >
          {title}
        </button>
      ))}
      <span
        className={styles.indicatorBox}
        style={{ width: layout.width / 2, left: (layout.width / 2) * value }}
      >
        <span className={styles.indicator} />
      </span>
    </div>
  );
}
