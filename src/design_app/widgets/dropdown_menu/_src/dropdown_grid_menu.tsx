/*
 * Lays choices out in three columns and measures its own width to work out the gaps. gridSpacing
 * turns that width into column gap and padding, while useChoiceTap holds the marked choice and
 * passes a tap on to the page and the controller.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { pressOnKeys } from '#platform/gestures/key_press';
import type { DropdownChoicesProps } from './dropdown_list_menu';
import { useChoiceTap } from './dropdown_list_menu';
import styles from './dropdown_panels.module.css';

const columnCount = 3;
const itemWidth = 100;
const mainAxisSpacing = 20;
const aspectRatio = 3;

/** Space between columns and at the edges: what is left of the width beside three 100 px cells. */
export function gridSpacing(width: number): { crossAxisSpacing: number; inset: number } {
  // Four equal gaps share the rest: two between the columns and two at the edges. At 375 px, (375
  // - 300) / 4 gives 18.75; at 300 px or less nothing is left, so the gap is 5 with no inset and
  // the 1fr columns shrink below 100 px.
  const space = (width - columnCount * itemWidth) / 4;
  return space > 0 ? { crossAxisSpacing: space, inset: space } : { crossAxisSpacing: 5, inset: 0 };
}

/** A grid of three columns of choices, each cell three times as wide as high. */
export function DropdownGridMenu<T>({
  data,
  selected,
  itemBuilder,
  onItemTap,
  label,
}: DropdownChoicesProps<T>) {
  const choice = useChoiceTap(selected);
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measured before the first paint, as the initial width of 0 would give the narrow fallback of
  // gridSpacing.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Where ResizeObserver does not exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { crossAxisSpacing, inset } = gridSpacing(width);
  return (
    <div ref={ref} className={styles.gridScroll}>
      <div
        className={styles.grid}
        role="listbox"
        aria-label={label}
        style={{
          gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
          columnGap: crossAxisSpacing,
          rowGap: mainAxisSpacing,
          padding: inset,
        }}
      >
        {data.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: choices are shown in their given order
            key={i}
            className={styles.tap}
            style={{ aspectRatio }}
            onClick={() => choice.tap(item, onItemTap)}
            onKeyDown={pressOnKeys}
            role="option"
            aria-selected={item === choice.selected}
            tabIndex={0}
          >
            {itemBuilder(item, item === choice.selected)}
          </div>
        ))}
      </div>
    </div>
  );
}
