import { createContext } from 'react';
import type { InnerPosition } from './nested_scroll_coordinator';

/** How a list in the body joins the view's scroll. */
export interface NestedScrollBody {
  /** `moved` hears the list come into sight or become the driven one. */
  attach(element: HTMLElement, moved: () => void): InnerPosition;
  detach(position: InnerPosition): void;
  /** The scroller offset the list's rows stand at; undefined while it is out of sight. */
  scrollerOffsetOf(position: InnerPosition): number | undefined;
}

export const NestedScrollBodyContext = createContext<NestedScrollBody | undefined>(undefined);
