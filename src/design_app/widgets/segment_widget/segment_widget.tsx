import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { AnimationController } from '#platform/animation/animation_controller';
import { useAnimationValue } from '#platform/animation/use_animation_value';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { moveAmongTabs, pressOnKeys } from '#platform/gestures/key_press';
import { useLatest } from '#platform/use_latest';
import { hasNumItems, messageInsets, type SegmentMessageType, segmentBadge } from './segment_badge';
import styles from './segment_widget.module.css';

/** What pages reach through the bar's ref. */
export interface SegmentWidgetState {
  /** New badge numbers; ignored unless the bar shows badges and the list has one per title. */
  updateListNumber(numbers: readonly number[]): void;
  /** Selects index and slides the underline to the fraction of the width. */
  animationToOffset(fraction: number, index: number): void;
}

export interface SegmentWidgetProps {
  titles: readonly string[];
  height?: number;
  initialIndex?: number;
  /** Badge number per title. */
  numbers?: readonly number[];
  /** Every tap (used when onChanged is missing). */
  onTap?: (index: number) => void;
  /** A tap that selects another segment. */
  onChanged?: (index: number) => void;
  messageType?: SegmentMessageType;
  ref?: Ref<SegmentWidgetState>;
}

/** A row of equal titles with a sliding red underline and optional count or dot badges. */
export function SegmentWidget({
  titles,
  height = 44,
  initialIndex = 0,
  numbers,
  onTap,
  onChanged,
  messageType,
  ref,
}: SegmentWidgetProps) {
  const count = titles.length;
  const [current, setCurrent] = useState(initialIndex);
  const [badgeNumbers, setBadgeNumbers] = useState(numbers);
  const [controller] = useState(
    () => new AnimationController({ durationMs: 320, value: count > 0 ? initialIndex / count : 0 }),
  );
  const offset = useAnimationValue(controller);
  useEffect(() => disposeAfterUnmount(controller), [controller]);

  const numbersRef = useLatest(badgeNumbers);
  const animationToOffset = (fraction: number, index: number) => {
    setCurrent(index);
    void controller.animateTo(fraction);
  };
  useImperativeHandle(ref, () => ({
    updateListNumber(next) {
      if (hasNumItems(numbersRef.current, count) && next.length === count) setBadgeNumbers([...next]);
    },
    animationToOffset,
  }));

  const showBadges = hasNumItems(badgeNumbers, count);
  const [padV, padH] = messageInsets(badgeNumbers, count, messageType);
  const clearAndMove = (i: number) => {
    if (showBadges && badgeNumbers) setBadgeNumbers(badgeNumbers.map((n, j) => (j === i ? 0 : n)));
    animationToOffset(i / count, i);
  };
  const tap = (i: number) => {
    if (onChanged) {
      if (i === current) return;
      onChanged(i);
      clearAndMove(i);
    } else if (onTap) {
      onTap(i);
      if (i !== current) clearAndMove(i);
    }
  };

  return (
    <div className={styles.bar} style={{ height }} role="tablist" onKeyDown={moveAmongTabs}>
      {titles.map((title, i) => {
        const badge = showBadges ? segmentBadge(badgeNumbers?.[i] ?? 0, messageType) : undefined;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
            key={i}
            className={styles.segment}
            style={{ height }}
            onClick={() => tap(i)}
            onKeyDown={pressOnKeys}
            role="tab"
            aria-selected={i === current}
            tabIndex={i === current ? 0 : -1}
          >
            <span
              className={i === current ? styles.titleCurrent : styles.title}
              style={{ padding: `${padV}px ${padH}px` }}
            >
              {title}
              {badge?.kind === 'count' && (
                <span className={styles.count} style={{ fontSize: badge.fontSize }} data-badge="count">
                  {badge.text}
                </span>
              )}
              {badge?.kind === 'point' && <span className={styles.point} data-badge="point" />}
            </span>
          </div>
        );
      })}
      {count > 0 && (
        <div
          className={styles.underline}
          style={{ width: `${100 / count}%`, transform: `translateX(${offset * count * 100}%)` }}
        />
      )}
    </div>
  );
}
