import { createContext } from 'react';
import type { InnerPosition } from './nested_scroll_coordinator';

/** How a list in the body joins the view's scroll. */
export interface NestedScrollBody {
  /** `moved` hears the list come into sight or become the driven one. */
  attach(element: HTMLElement, moved: () => void): InnerPosition;
  detach(position: InnerPosition): void;
  /** The scroller offset the list's rows stand at; undefined while it is out of sight. */
  scrollerOffsetOf(position: InnerPosition): number | undefined;
  /** Moves a list the scroller does not drive to a scroller offset on its own; false for the driven one. */
  moveListTo(position: InnerPosition, scrollerOffset: number): boolean;
}

export const NestedScrollBodyContext = createContext<NestedScrollBody | undefined>(undefined);
