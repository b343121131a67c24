import { useImperativeHandle } from 'react';
import {
  footerStateWith,
  type RefreshFooterComponent,
  type RefreshFooterProps,
  RefreshFooterStatus,
  useIndicatorCell,
} from '../../packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { argb } from '../../platform/color';

export interface DesignerRefreshFooterProps extends RefreshFooterProps {
  /** Carried for the container's callers; the footer draws no background of its own. */
  backgroundColor?: number;
  loadHeight?: number;
  isFloat?: boolean;
  finishDelay?: number;
}

const TEXT_COLOR = 0xff666666;

/** The app's load-more footer: "加载更多..." whatever its status, 60 high. */
export const DesignerRefreshFooter: RefreshFooterComponent<DesignerRefreshFooterProps> = ({ ref }) => {
  const cell = useIndicatorCell(RefreshFooterStatus.NO_LOAD);
  useImperativeHandle(ref, () =>
    footerStateWith(cell, () => ({
      // The footer keeps its status when it starts to show.
      onLoadStart() {},
    })),
  );
  return (
    <div
      style={{
        height: cell.height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(TEXT_COLOR),
      }}
    >
      加载更多...
    </div>
  );
};

DesignerRefreshFooter.refreshFooter = ({ ref, loadHeight = 60, isFloat = false, finishDelay = 1000 }) => ({
  getKey: () => ref,
  loadHeight,
  isFloat,
  finishDelay,
});
