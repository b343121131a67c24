import type { ReactNode } from 'react';
import { Constants } from '#app/config/constants';

/** One panel of the host: how to build it and how high it is. */
export class DropdownMenuBuilder {
  constructor(
    readonly builder: () => ReactNode,
    readonly height: number,
  ) {}

  /** Height of a grid panel of three columns for these choices; 0 without a list. */
  static getViewHeight(items: readonly unknown[] | undefined): number {
    if (!items) return 0;
    return Math.ceil(items.length / 3) * Constants.filterItemSize + Constants.filterListPadding;
  }
}
