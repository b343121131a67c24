import { type ReactNode, useReducer, useRef } from 'react';
import { useDropdownState } from './default_dropdown_menu_controller';
import styles from './dropdown_header.module.css';
import { DropdownEvent } from './dropdown_menu_controller';

export interface DropdownHeaderProps<T> {
  /** One per menu. The bar keeps the list it is first given and writes picked choices into it. */
  titles: T[];
  itemBuilder: (title: T, index: number, selected: boolean) => ReactNode;
  height: number;
  /** After every tap on a title, with the controller's event after the tap. */
  onTap?: (index: number, event: DropdownEvent | undefined) => void;
}

/** The filter bar: equal shares of titles; a tap opens that title's panel or closes it. */
export function DropdownHeader<T>({ titles, itemBuilder, height, onTap }: DropdownHeaderProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const keptTitles = useRef(titles);
  const activeIndex = useRef<number | undefined>(undefined);
  const setActive = (next: number | undefined) => {
    if (activeIndex.current === next) return;
    activeIndex.current = next;
    rebuild();
  };

  const controller = useDropdownState((c) => {
    switch (c.event) {
      case DropdownEvent.SELECT:
        if (activeIndex.current === undefined) return;
        keptTitles.current[c.menuIndex] = c.data as T;
        activeIndex.current = undefined;
        rebuild();
        return;
      case DropdownEvent.HIDE:
        if (activeIndex.current !== undefined) setActive(undefined);
        return;
      case DropdownEvent.ACTIVE:
        if (activeIndex.current !== c.menuIndex) setActive(c.menuIndex);
        return;
    }
  });

  const tap = (index: number) => {
    if (controller) {
      if (activeIndex.current === index) {
        controller.hide();
        setActive(undefined);
      } else {
        controller.show(index);
      }
    }
    onTap?.(index, controller?.event);
  };

  return (
    <div
      className={styles.bar}
      style={{ height }}
      ref={(el) => {
        if (controller) controller.bar = el;
      }}
    >
      {titles.map((_, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a title is its position
          key={index}
          type="button"
          className={styles.item}
          onClick={() => tap(index)}
          aria-expanded={index === activeIndex.current}
          data-dropdown-title={index}
        >
          {itemBuilder(keptTitles.current[index] as T, index, index === activeIndex.current)}
        </button>
      ))}
    </div>
  );
}
