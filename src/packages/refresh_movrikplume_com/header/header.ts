import type { ReactElement, RefObject } from 'react';
import { extendState, type IndicatorCell } from '../indicator_state';

export enum RefreshHeaderStatus {
  NO_REFRESH = 'NO_REFRESH',
  REFRESH_READY = 'REFRESH_READY',
  REFRESHING = 'REFRESHING',
  REFRESHED = 'REFRESHED',
}

/** The live state of a header, reached by the container through the header's key. */
export interface RefreshHeaderState {
  readonly status: RefreshHeaderStatus;
  readonly height: number;
  onRefreshStart(): void;
  onRefreshReady(): void;
  onRefreshRestore(): void;
  onRefreshing(): void;
  onRefreshed(): void;
  onRefreshEnd(): void;
  onRefreshClose(): void;
  updateHeight(height: number): void;
}

export type RefreshHeaderKey = RefObject<RefreshHeaderState | null>;

/** Props every header takes: the key its state is mounted under. */
export interface RefreshHeaderProps {
  ref: RefreshHeaderKey;
}

/** What the container reads of a header before it lays it out. */
export interface RefreshHeader {
  getKey(): RefreshHeaderKey;
  readonly refreshHeight: number;
  readonly isFloat: boolean;
  readonly finishDelay: number;
}

/** A header component knows its fixed values from its props. */
export interface RefreshHeaderComponent<P extends object> {
  (props: P): ReactElement | null;
  refreshHeader(props: P): RefreshHeader;
}

/** The header behind a header element, or undefined for an element that is no header. */
export function refreshHeaderOf(element: ReactElement): RefreshHeader | undefined {
  const type = element.type as Partial<RefreshHeaderComponent<RefreshHeaderProps>>;
  return typeof type.refreshHeader === 'function'
    ? type.refreshHeader(element.props as RefreshHeaderProps)
    : undefined;
}

export function fixedRefreshHeader(
  key: RefreshHeaderKey,
  values: { refreshHeight: number; isFloat: boolean; finishDelay: number },
): RefreshHeader {
  return { getKey: () => key, ...values };
}

/** The default operations: each sets its status; the height is stored and drawn. */
export function defaultRefreshHeaderState(cell: IndicatorCell<RefreshHeaderStatus>): RefreshHeaderState {
  const to = (status: RefreshHeaderStatus) => () => cell.setStatus(status);
  return {
    get status() {
      return cell.status;
    },
    get height() {
      return cell.height;
    },
    onRefreshStart: to(RefreshHeaderStatus.NO_REFRESH),
    onRefreshReady: to(RefreshHeaderStatus.REFRESH_READY),
    onRefreshRestore: to(RefreshHeaderStatus.NO_REFRESH),
    onRefreshing: to(RefreshHeaderStatus.REFRESHING),
    onRefreshed: to(RefreshHeaderStatus.REFRESHED),
    onRefreshEnd: to(RefreshHeaderStatus.NO_REFRESH),
    onRefreshClose: to(RefreshHeaderStatus.NO_REFRESH),
    updateHeight: (height) => cell.setHeight(height),
  };
}

export function headerStateWith(
  cell: IndicatorCell<RefreshHeaderStatus>,
  own: (base: RefreshHeaderState) => Partial<RefreshHeaderState>,
): RefreshHeaderState {
  const base = defaultRefreshHeaderState(cell);
  return extendState(base, own(base));
}
