import { createContext } from 'react';
import type { InnerPosition } from './nested_scroll_coordinator';

/** How a list in the body joins the view's scroll. */
export interface NestedScrollBody {
  attach(element: HTMLElement): InnerPosition;
  detach(position: InnerPosition): void;
}

export const NestedScrollBodyContext = createContext<NestedScrollBody | undefined>(undefined);
