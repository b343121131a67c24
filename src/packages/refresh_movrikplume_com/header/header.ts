import type { ReactElement, RefObject } from 'react';
import {
  cellOperations,
  fixedIndicator,
  type IndicatorCell,
  indicatorOf,
  stateWith,
} from '../indicator_state';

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
  return indicatorOf<RefreshHeader>(element, 'refreshHeader');
}

export function fixedRefreshHeader(
  key: RefreshHeaderKey,
  values: { refreshHeight: number; isFloat: boolean; finishDelay: number },
): RefreshHeader {
  return fixedIndicator(key, values);
}

/** The default operations: each sets its status; the height is stored and drawn. */
export function defaultRefreshHeaderState(cell: IndicatorCell<RefreshHeaderStatus>): RefreshHeaderState {
  return cellOperations(cell, {
    onRefreshStart: RefreshHeaderStatus.NO_REFRESH,
    onRefreshReady: RefreshHeaderStatus.REFRESH_READY,
    onRefreshRestore: RefreshHeaderStatus.NO_REFRESH,
    onRefreshing: RefreshHeaderStatus.REFRESHING,
    onRefreshed: RefreshHeaderStatus.REFRESHED,
    onRefreshEnd: RefreshHeaderStatus.NO_REFRESH,
    onRefreshClose: RefreshHeaderStatus.NO_REFRESH,
  });
}

export function headerStateWith(
  cell: IndicatorCell<RefreshHeaderStatus>,
  own: (base: RefreshHeaderState) => Partial<RefreshHeaderState>,
): RefreshHeaderState {
  return stateWith(defaultRefreshHeaderState(cell), own);
}
