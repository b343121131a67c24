import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { AssetImage } from '#platform/asset_image';
import { moveAmongTabs } from '#platform/gestures/key_press';
import type { TabController } from '#platform/tabs/tab_controller';
import styles from './activity_theme.module.css';

const INDICATOR_FROM = 17;
const INDICATOR_TO = 96;

/** What the theme page reaches through the bar's ref. */
export interface ActivityThemeSegmentViewState {
  readonly index: number;
  readonly isFlow: boolean;
  /** The indicator follows the finger at value (0 first tab … 1 second); setIndex settles the tab. */
  animationToOffset(value: number, setIndex: boolean): void;
  animationToIndex(index: number): void;
  setDragMode(on: boolean): void;
  flipFlow(): void;
}

/** Which labels are red: in drag mode by where the indicator is, else by the selected tab. */
export function segmentHighlight(
  isDragMode: boolean,
  indicatorLeft: number,
  index: number,
): [boolean, boolean] {
  return isDragMode ? [indicatorLeft <= 45, indicatorLeft >= 65] : [index === 0, index === 1];
}

export const indicatorOffset = (value: number) => INDICATOR_FROM + (INDICATOR_TO - INDICATOR_FROM) * value;

export interface ActivityThemeSegmentViewProps {
  switchCallback: () => void;
  tabCallback: (index: number) => void;
  /** The pager's controller, whose ids tie each tab to its page. */
  tabs?: TabController;
  ref?: Ref<ActivityThemeSegmentViewState>;
}

/** The two tabs of a theme's posts with their indicator, and the layout switch. */
export function ActivityThemeSegmentView({
  switchCallback,
  tabCallback,
  tabs,
  ref,
}: ActivityThemeSegmentViewProps) {
  const [s, setS] = useState({ index: 0, isFlow: false, indicatorLeft: 0, isDragMode: false, value: 0 });
  // Kept with every update: the handle reads it before a redraw could.
  const current = useRef(s);
  const update = (patch: Partial<typeof s>) => {
    current.current = { ...current.current, ...patch };
    setS(current.current);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle reads the current state itself
  useImperativeHandle(
    ref,
    () => ({
      get index() {
        return current.current.index;
      },
      get isFlow() {
        return current.current.isFlow;
      },
      animationToOffset(value, setIndex) {
        const patch: Partial<typeof s> = { isDragMode: true, indicatorLeft: indicatorOffset(value) };
        if (setIndex) {
          patch.index = Math.trunc(value);
          patch.value = patch.index;
        }
        update(patch);
      },
      animationToIndex(index) {
        update({ index, value: index === 1 ? 1 : 0 });
      },
      setDragMode(on) {
        update({ isDragMode: on });
      },
      flipFlow() {
        update({ isFlow: !current.current.isFlow });
      },
    }),
    [],
  );

  const [hotRed, newRed] = segmentHighlight(s.isDragMode, s.indicatorLeft, s.index);
  const left = s.isDragMode ? s.indicatorLeft : indicatorOffset(s.value);
  const tap = (to: number) => {
    if (current.current.index === to) return;
    update({ index: to, value: to, isDragMode: false });
    tabCallback(to);
  };
  return (
    <div className={styles.segment} data-testid="theme-segment">
      <div className={styles.segmentRow}>
        {/* Its box gives way to the row's, so the tabs sit where they always did. */}
        <div role="tablist" style={{ display: 'contents' }} onKeyDown={moveAmongTabs}>
          <button
            type="button"
            role="tab"
            id={tabs?.tabId(0)}
            aria-controls={tabs?.panelId(0)}
            aria-selected={s.index === 0}
            tabIndex={s.index === 0 ? 0 : -1}
            className={styles.segmentLabel}
            style={{ marginLeft: 10, color: hotRed ? '#f6483e' : '#222222' }}
            onClick={() => tap(0)}
          >
            热门
          </button>
          <button
            type="button"
            role="tab"
            id={tabs?.tabId(1)}
            aria-controls={tabs?.panelId(1)}
            aria-selected={s.index === 1}
            tabIndex={s.index === 1 ? 0 : -1}
            className={styles.segmentLabel}
            style={{ marginLeft: 30, color: newRed ? '#f6483e' : '#222222' }}
            onClick={() => tap(1)}
          >
            最新
          </button>
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={styles.switchIcon}
          aria-label={s.isFlow ? '列表' : '瀑布流'}
          onClick={switchCallback}
        >
          <AssetImage
            name={
              s.isFlow
                ? 'images/activity_theme/activity_theme_list.png'
                : 'images/activity_theme/activity_theme_flow.png'
            }
            width={18}
            height={18}
          />
        </button>
      </div>
      <div
        className={styles.indicator}
        data-testid="theme-indicator"
        style={{ left, transition: s.isDragMode ? 'none' : 'left 120ms linear' }}
      />
      <div className={styles.segmentLine} />
    </div>
  );
}
