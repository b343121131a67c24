import { Fragment, type ReactNode, useState } from 'react';
import { pressOnKeys } from '#platform/gestures/key_press';
import { useDropdownState } from './default_dropdown_menu_controller';
import styles from './dropdown_panels.module.css';

export interface DropdownChoicesProps<T> {
  data: readonly T[];
  /** The choice shown as selected at first. */
  selected?: T;
  itemBuilder: (choice: T, selected: boolean) => ReactNode;
  onItemTap?: (choice: T) => void;
  /** What the choices choose, for the screen reader. */
  label?: string;
}

/** Marks a tapped choice, tells the page, then picks it on the controller (which closes the panel). */
export function useChoiceTap<T>(initial: T | undefined) {
  const [selected, setSelected] = useState(initial);
  const controller = useDropdownState(() => {});
  const tap = (choice: T, onItemTap: ((choice: T) => void) | undefined) => {
    setSelected(choice);
    onItemTap?.(choice);
    controller?.select(choice);
  };
  return { selected, tap };
}

/** A list of choices with a divider between rows. */
export function DropdownListMenu<T>({
  data,
  selected,
  itemBuilder,
  onItemTap,
  label,
}: DropdownChoicesProps<T>) {
  const choice = useChoiceTap(selected);
  return (
    <div className={styles.list} role="listbox" aria-label={label}>
      {data.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: choices are shown in their given order
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          <div
            className={styles.tap}
            onClick={() => choice.tap(item, onItemTap)}
            onKeyDown={pressOnKeys}
            role="option"
            aria-selected={item === choice.selected}
            tabIndex={0}
          >
            {itemBuilder(item, item === choice.selected)}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
