import type { ReactElement } from 'react';
import { type RefreshFooterComponent, type RefreshFooterProps, refreshFooterOf } from './footer';

export interface ConnectorFooterProps extends Partial<RefreshFooterProps> {
  /** The real footer, which the page mounts as the last part of its list. */
  linked: ReactElement<RefreshFooterProps>;
  loadHeight: number;
  isFloat: boolean;
  finishDelay: number;
}

/**
 * Stands in the container's box for a footer that lives inside the list: every call reaches the
 * linked footer through its key, and the trigger height and float flag are the linked footer's.
 * Every footer closes 1000 ms after a load. It takes no room itself.
 */
export const ConnectorFooter: RefreshFooterComponent<ConnectorFooterProps> = () => null;

ConnectorFooter.refreshFooter = ({ linked }) => {
  const footer = refreshFooterOf(linked);
  if (!footer) throw new Error('ConnectorFooter needs a refresh footer to link to');
  return { getKey: footer.getKey, loadHeight: footer.loadHeight, isFloat: footer.isFloat, finishDelay: 1000 };
};
