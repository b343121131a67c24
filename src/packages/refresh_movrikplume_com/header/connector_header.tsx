import type { ReactElement } from 'react';
import { type RefreshHeaderComponent, type RefreshHeaderProps, refreshHeaderOf } from './header';

export interface ConnectorHeaderProps extends Partial<RefreshHeaderProps> {
  /** The real header, which the page mounts inside its list. */
  linked: ReactElement<RefreshHeaderProps>;
  refreshHeight: number;
  isFloat: boolean;
  finishDelay: number;
}

/**
 * Stands in the container's box for a header that lives inside the list: every call reaches the
 * linked header through its key, and the trigger height and float flag are the linked header's.
 * It takes no room itself.
 */
export const ConnectorHeader: RefreshHeaderComponent<ConnectorHeaderProps> = () => null;

ConnectorHeader.refreshHeader = ({ linked, finishDelay }) => {
  const header = refreshHeaderOf(linked);
  if (!header) throw new Error('ConnectorHeader needs a refresh header to link to');
  return { getKey: header.getKey, refreshHeight: header.refreshHeight, isFloat: header.isFloat, finishDelay };
};
