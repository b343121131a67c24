import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { unawaited } from '#platform/guarded_run';
import type { CaseLibraryListViewModel } from '../view_model/case_library_list_view_model';
import { isLoadDataStatus, LoadDataStatus } from '../view_model/load_data_status';
import { CaseLibraryFilterBar, type LibraryFilter } from './case_library_filter_bar';

export const NO_MORE_TEXT = '没有更多数据啦';
export const LOAD_FAILED_TEXT = '加载错误';

/** The state shown for the latest event of a library list. */
export function libraryAbnormalType(latest: LoadDataStatus, rowCount: number): AbnormalWidgetType {
  switch (latest) {
    case LoadDataStatus.initSuccess:
      return rowCount > 0 ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.EMPTY;
    case LoadDataStatus.initFailed:
      return AbnormalWidgetType.ERROR;
    case LoadDataStatus.initing:
    case LoadDataStatus.init:
      return AbnormalWidgetType.LOADING;
    default:
      return AbnormalWidgetType.NORMAL;
  }
}

export interface LibraryTab {
  latest: LoadDataStatus;
  /** False exactly while the latest event is `no_more_data`. */
  hasMore: boolean;
  container: { current: PullRefreshState | null };
  /** First page with the tab's codes, then back to the top. */
  refreshAction(): Promise<void>;
  /** The next page while there is one, else the end-of-data toast. */
  loadMoreAction(): Promise<void>;
}

/** Follows a library model's stream: the tab redraws on each event. */
export function useLibraryTab(
  model: CaseLibraryListViewModel<unknown, unknown>,
  refresh: () => Promise<void>,
  loadMore: () => Promise<void>,
): LibraryTab {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef<LoadDataStatus>(LoadDataStatus.initing);
  const container = useRef<PullRefreshState | null>(null);
  useEffect(() => {
    const subscription = model.outStream(isLoadDataStatus).listen((event) => {
      latest.current = event;
      if (event === LoadDataStatus.load_failed) unawaited(Toast.showToast(LOAD_FAILED_TEXT));
      redraw();
    });
    return () => subscription.cancel();
  }, [model]);
  const hasMore = latest.current !== LoadDataStatus.no_more_data;
  return {
    latest: latest.current,
    hasMore,
    container,
    refreshAction: () => {
      const done = refresh();
      container.current?.scrollController.jumpTo(0);
      return done;
    },
    loadMoreAction: () => {
      if (hasMore) return loadMore();
      return Toast.showToast(NO_MORE_TEXT);
    },
  };
}

export interface LibraryStreamViewProps {
  tab: LibraryTab;
  rowCount: number;
  headerColor: number;
  /** The container sits in a white area 10 in from the left, top and right. */
  padded?: boolean;
  children: ReactNode;
}

/** The list of a tab on the refresh container, or the loading, empty or error view in its place. */
export function LibraryStreamView({ tab, rowCount, headerColor, padded, children }: LibraryStreamViewProps) {
  const [keys] = useState(() => ({
    header: { current: null as RefreshHeaderState | null },
    footer: { current: null as RefreshFooterState | null },
  }));
  return (
    <AbnormalWidgetProvider
      type={libraryAbnormalType(tab.latest, rowCount)}
      onTapType={(type) => {
        if (type === AbnormalWidgetType.ERROR) unawaited(tab.refreshAction());
      }}
      body={
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            ...(padded ? { background: '#fff', padding: '10px 10px 0' } : {}),
          }}
        >
          <PullAndLoadMoreWidget
            ref={tab.container}
            refreshHeader={<DesignerRefreshHeader ref={keys.header} backgroundColor={headerColor} />}
            refreshFooter={<DesignerRefreshFooter ref={keys.footer} />}
            onRefresh={tab.refreshAction}
            loadMore={tab.loadMoreAction}
            itemCount={rowCount}
          >
            {children}
          </PullAndLoadMoreWidget>
        </div>
      }
    />
  );
}

export interface FilteredLibraryViewProps extends LibraryStreamViewProps {
  filters: readonly LibraryFilter[];
  trackingTitle: string;
}

/** A tab's filter bar over its list: each choice reloads the tab from page 1. */
export function FilteredLibraryView({ filters, trackingTitle, ...list }: FilteredLibraryViewProps) {
  return (
    <CaseLibraryFilterBar
      filters={filters}
      trackingTitle={trackingTitle}
      onChosen={() => unawaited(list.tab.refreshAction())}
    >
      <LibraryStreamView {...list} />
    </CaseLibraryFilterBar>
  );
}
