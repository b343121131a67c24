/*
 * Wraps one page-built view as a single selectable option of a dropdown panel. A tap re-renders
 * it, tells the page and then selects its data on the controller; data and selected are compared
 * with ===, so equal but separate objects do not match.
 */
import { type ReactNode, useReducer } from 'react';
import { pressOnKeys } from '#platform/gestures/key_press';
import { useDropdownState } from './default_dropdown_menu_controller';
import styles from './dropdown_panels.module.css';

export interface DropdownCustomMenuProps<T> {
  data: T;
  selected?: T;
  itemBuilder: (data: T, selected: boolean) => ReactNode;
  onItemTap?: (data: T) => void;
}

/** A panel of one page-built view; a tap on it picks its data. */
export function DropdownCustomMenu<T>({
  data,
  selected,
  itemBuilder,
  onItemTap,
}: DropdownCustomMenuProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useDropdownState(() => {});
  // The page's callback runs before select, which notifies the controller's listeners
  // synchronously.
  const tap = () => {
    rebuild();
    onItemTap?.(data);
    controller?.select(data);
  };
  return (
    <div
      className={styles.tap}
      onClick={tap}
      onKeyDown={pressOnKeys}
      role="option"
      aria-selected={data === selected}
      tabIndex={0}
    >
      {itemBuilder(data, data === selected)}
    </div>
  );
}
