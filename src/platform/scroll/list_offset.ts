import { createContext } from 'react';

/**
 * Where the rows of a list stand, for a list that shares its scroller with other lists (the pages
 * of a nested scroll view). A list out of sight does not follow the scroller: laying out rows
 * nobody sees would double the work of every scroll frame.
 */
export interface ListOffset {
  /** The scroller offset the list's rows are laid out for; undefined while the list is out of sight. */
  current(): number | undefined;
  /** Hears the list come into sight, or stand elsewhere without a scroll of its own; answers the removal. */
  onMove(listener: () => void): () => void;
  /**
   * Moves the list's rows to a scroller offset without the scroller when it does not drive the list
   * (the list keeps the new offset as its own); false when it does, and the scroller itself is to move.
   */
  moveTo(offset: number): boolean;
}

export const ListOffsetContext = createContext<ListOffset | undefined>(undefined);
