import type { RefObject } from 'react';
import {
  type Indicator,
  type IndicatorComponent,
  type IndicatorProps,
  indicatorKind,
} from '../indicator_state';

export enum RefreshFooterStatus {
  NO_LOAD = 'NO_LOAD',
  LOAD_READY = 'LOAD_READY',
  LOADING = 'LOADING',
  LOADED = 'LOADED',
}

/** The live state of a footer, reached by the container through the footer's key. */
export interface RefreshFooterState {
  readonly status: RefreshFooterStatus;
  readonly height: number;
  onLoadStart(): void;
  onLoadReady(): void;
  onLoadRestore(): void;
  onLoading(): void;
  onLoaded(): void;
  onNoMore(): void;
  onLoadEnd(): void;
  onLoadClose(): void;
  updateHeight(height: number): void;
}

export type RefreshFooterKey = RefObject<RefreshFooterState | null>;

export type RefreshFooterProps = IndicatorProps<RefreshFooterState>;

/** What the container reads of a footer before it lays it out. */
export interface RefreshFooter extends Indicator<RefreshFooterState> {
  readonly loadHeight: number;
}

/** A footer component knows its fixed values from its props. */
export type RefreshFooterComponent<P extends object> = IndicatorComponent<P, 'refreshFooter', RefreshFooter>;

// Each default operation sets its status; the height is stored and drawn.
const footer = indicatorKind<RefreshFooterStatus, RefreshFooterState, RefreshFooter>('refreshFooter', {
  onLoadStart: RefreshFooterStatus.NO_LOAD,
  onLoadReady: RefreshFooterStatus.LOAD_READY,
  onLoadRestore: RefreshFooterStatus.NO_LOAD,
  onLoading: RefreshFooterStatus.LOADING,
  onLoaded: RefreshFooterStatus.LOADED,
  onNoMore: RefreshFooterStatus.LOADED,
  onLoadEnd: RefreshFooterStatus.NO_LOAD,
  onLoadClose: RefreshFooterStatus.NO_LOAD,
});

/** The footer behind a footer element, or undefined for an element that is no footer. */
export const refreshFooterOf = footer.of;
export const fixedRefreshFooter = footer.fixed;
export const footerStateWith = footer.stateWith;
