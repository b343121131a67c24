import { createContext, type ReactNode, useContext } from 'react';
import type { ScrollController } from './scroll_controller';

const PrimaryScrollContext = createContext<ScrollController | undefined>(undefined);

/** Hands the scroll view's controller to the content inside it (virtual lists find their scroller here). */
export function PrimaryScrollController({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}) {
  return <PrimaryScrollContext value={controller}>{children}</PrimaryScrollContext>;
}

export function usePrimaryScrollController(): ScrollController | undefined {
  return useContext(PrimaryScrollContext);
}
