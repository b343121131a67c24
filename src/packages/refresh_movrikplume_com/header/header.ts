import type { RefObject } from 'react';
import {
  type Indicator,
  type IndicatorComponent,
  type IndicatorProps,
  indicatorKind,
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

export type RefreshHeaderProps = IndicatorProps<RefreshHeaderState>;

/** What the container reads of a header before it lays it out. */
export interface RefreshHeader extends Indicator<RefreshHeaderState> {
  readonly refreshHeight: number;
}

/** A header component knows its fixed values from its props. */
export type RefreshHeaderComponent<P extends object> = IndicatorComponent<P, 'refreshHeader', RefreshHeader>;

// Each default operation sets its status; the height is stored and drawn.
const header = indicatorKind<RefreshHeaderStatus, RefreshHeaderState, RefreshHeader>('refreshHeader', {
  onRefreshStart: RefreshHeaderStatus.NO_REFRESH,
  onRefreshReady: RefreshHeaderStatus.REFRESH_READY,
  onRefreshRestore: RefreshHeaderStatus.NO_REFRESH,
  onRefreshing: RefreshHeaderStatus.REFRESHING,
  onRefreshed: RefreshHeaderStatus.REFRESHED,
  onRefreshEnd: RefreshHeaderStatus.NO_REFRESH,
  onRefreshClose: RefreshHeaderStatus.NO_REFRESH,
});

/** The header behind a header element, or undefined for an element that is no header. */
export const refreshHeaderOf = header.of;
export const fixedRefreshHeader = header.fixed;
export const headerStateWith = header.stateWith;
