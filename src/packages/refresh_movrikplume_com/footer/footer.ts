import type { ReactElement, RefObject } from 'react';
import {
  cellOperations,
  fixedIndicator,
  type IndicatorCell,
  indicatorOf,
  stateWith,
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

/** Props every footer takes: the key its state is mounted under. */
export interface RefreshFooterProps {
  ref: RefreshFooterKey;
}

/** What the container reads of a footer before it lays it out. */
export interface RefreshFooter {
  getKey(): RefreshFooterKey;
  readonly loadHeight: number;
  readonly isFloat: boolean;
  readonly finishDelay: number;
}

/** A footer component knows its fixed values from its props. */
export interface RefreshFooterComponent<P extends object> {
  (props: P): ReactElement | null;
  refreshFooter(props: P): RefreshFooter;
}

/** The footer behind a footer element, or undefined for an element that is no footer. */
export function refreshFooterOf(element: ReactElement): RefreshFooter | undefined {
  return indicatorOf<RefreshFooter>(element, 'refreshFooter');
}

export function fixedRefreshFooter(
  key: RefreshFooterKey,
  values: { loadHeight: number; isFloat: boolean; finishDelay: number },
): RefreshFooter {
  return fixedIndicator(key, values);
}

/** The default operations: each sets its status; the height is stored and drawn. */
export function defaultRefreshFooterState(cell: IndicatorCell<RefreshFooterStatus>): RefreshFooterState {
  return cellOperations(cell, {
    onLoadStart: RefreshFooterStatus.NO_LOAD,
    onLoadReady: RefreshFooterStatus.LOAD_READY,
    onLoadRestore: RefreshFooterStatus.NO_LOAD,
    onLoading: RefreshFooterStatus.LOADING,
    onLoaded: RefreshFooterStatus.LOADED,
    onNoMore: RefreshFooterStatus.LOADED,
    onLoadEnd: RefreshFooterStatus.NO_LOAD,
    onLoadClose: RefreshFooterStatus.NO_LOAD,
  });
}

export function footerStateWith(
  cell: IndicatorCell<RefreshFooterStatus>,
  own: (base: RefreshFooterState) => Partial<RefreshFooterState>,
): RefreshFooterState {
  return stateWith(defaultRefreshFooterState(cell), own);
}
