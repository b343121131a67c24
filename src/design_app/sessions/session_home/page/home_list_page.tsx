import {
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { AbnormalWidgetProvider } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { argb } from '#platform/color';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { firstContentDrawn } from '#platform/first_content';
import { reportUncaught } from '#platform/guarded_run';
import { usePrimaryScrollController } from '#platform/scroll/primary_scroll_controller';
import type { ScrollController } from '#platform/scroll/scroll_controller';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { PublishManager, PublishType, UploadEventType } from '../../session_publish/publish_manager';
import {
  HomeListCellType,
  type HomeListDataViewModel,
  HomeListType,
  type HomeListViewModel,
  HomePageStatus,
  isHomeDataViewModel,
} from '../view_model/home_list_view_model';
import { CaseWidget, HomeBlogWidget } from '../widgets/case_blog_widgets';
import { GuessYouLikeHeaderWidget, GuessYouLikeWidget } from '../widgets/guess_you_like_widget';
import { bannerModelFor, HomeBannerWidget } from '../widgets/home_banner_widget';
import { HomeDesignersWidget } from '../widgets/home_designers_widget';
import {
  HomeFaqsHeaderWidget,
  HomeFaqsWidget,
  NotFollowAnyBodyWidget,
  RecommendHeaderWidget,
} from '../widgets/home_faqs_widget';
import { HomeMeiTuWidget, HomeOldMeiTuWidget } from '../widgets/home_mei_tu_widget';
import { HomeMenuWidget } from '../widgets/home_menu_widget';
import { HomeUploadProgressWidget } from '../widgets/home_upload_progress_widget';
import { ViewStatus } from '../widgets/view_status';
import { homeCellEstimate } from './home_cell_estimate';
import { widgetShowEvent } from './home_list_show_event';
import { CELL_COMPONENT, homeListViewType } from './home_list_view_choice';

export interface HomeListPageState {
  viewDidAppear(): void;
  viewDidDisappear(): void;
}

export interface HomeListPageProps {
  viewModel: HomeListViewModel;
  scrollController?: ScrollController;
  refreshTitleList?: readonly string[];
  ref?: Ref<HomeListPageState>;
}

const LIST_BACKGROUND = 0xfff8f8f8;
const END_RELOAD_MS = 2000;

/** One home feed: its cells under the pull-down header, loading more at the end. */
export function HomeListPage({ viewModel, scrollController, refreshTitleList, ref }: HomeListPageProps) {
  const type = viewModel.listType;
  const pageCycle = useRouteAwareState('HomeListPage', {
    autoReport: false,
    pageKey: type === HomeListType.recommend ? 1 : 0,
  });
  const [viewStatus, setViewStatus] = useState<ViewStatus | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [keys] = useState(() => ({
    container: { current: null as PullRefreshState | null },
    header: { current: null as RefreshHeaderState | null },
    footer: { current: null as RefreshFooterState | null },
  }));
  const emitted = useRef(0);
  const outer = usePrimaryScrollController();

  useImperativeHandle(ref, () => ({
    viewDidAppear() {
      setViewStatus(ViewStatus.viewDidAppear);
      pageCycle.addPageShowEvent();
    },
    viewDidDisappear() {
      setViewStatus(ViewStatus.viewDidDisappear);
      pageCycle.addPageHideEvent();
    },
  }));

  const _refreshAction = () => {
    viewModel.requestNewData().catch(reportUncaught);
  };
  const _loadMoreAction = () => {
    viewModel.loadMoreData().catch(reportUncaught);
  };
  const _reloadDataAction = () => {
    viewModel.reloadData().catch(reportUncaught);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up with the view model
  useEffect(() => {
    const release = disposeAfterUnmount(viewModel);
    const subscription = viewModel.outStream(isHomeDataViewModel).listen(() => {
      emitted.current++;
      // A page of cells is built in slices; what shows stays until all of them are ready.
      startTransition(rebuild);
    });
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const upload =
      type === HomeListType.follow
        ? PublishManager.uploadEventBus.on((event) => {
            if (PublishManager.publishType === PublishType.activity) return;
            if (event.type === UploadEventType.startUpload) scrollController?.jumpTo(0);
            else if (event.type === UploadEventType.endUpload) {
              const t = setTimeout(() => {
                timers.delete(t);
                _refreshAction();
              }, END_RELOAD_MS);
              timers.add(t);
            }
          })
        : undefined;
    return () => {
      subscription.cancel();
      upload?.cancel();
      for (const t of timers) clearTimeout(t);
      release();
    };
  }, [viewModel]);
  // The first load belongs to the page's start.
  useEffectOnce(() => {
    pageCycle.addPageShowEvent();
    _refreshAction();
    // A follow page first built by an upload's start came too late to hear it: it shows its top as the start asks.
    if (
      type === HomeListType.follow &&
      viewModel.isUploading &&
      PublishManager.publishType !== PublishType.activity
    )
      scrollController?.jumpTo(0);
  }, viewModel);

  // Each state from the view model ends a running load-more and refresh once its rows are laid out.
  const finished = useRef(0);
  useLayoutEffect(() => {
    if (finished.current === emitted.current) return;
    finished.current = emitted.current;
    void keys.container.current?.callLoadMoreFinish();
    void keys.container.current?.callRefreshFinish();
  });

  const data = viewModel.dataViewModel;
  // The start-up's other screens wait for the feed's first page, cells or abnormal view.
  useLayoutEffect(() => {
    if (data.status !== HomePageStatus.initial) firstContentDrawn();
  });
  const cell = (item: HomeListDataViewModel, index: number): ReactNode => (
    <ShownCell item={item} index={index} type={type}>
      {cellContent(item, index)}
    </ShownCell>
  );
  const cellContent = (item: HomeListDataViewModel, index: number): ReactNode => {
    switch (item.cellType) {
      case HomeListCellType.banner:
        return <HomeBannerWidget model={bannerModelFor(item.bannerModel)} viewStatus={viewStatus} />;
      case HomeListCellType.menu:
        return <HomeMenuWidget model={item.menuModel} />;
      case HomeListCellType.noFollow:
        return <NotFollowAnyBodyWidget />;
      case HomeListCellType.guessHeader:
        return <GuessYouLikeHeaderWidget viewModel={viewModel} />;
      case HomeListCellType.guessYouLike:
        return item.designerModel ? (
          <GuessYouLikeWidget designerModel={item.designerModel} index={index} />
        ) : null;
      case HomeListCellType.recommendHeader:
        return <RecommendHeaderWidget />;
      case HomeListCellType.picture:
        return item.meituList ? (
          <HomeOldMeiTuWidget model={item.meituList} type={type} index={index} />
        ) : null;
      case HomeListCellType.newPicture:
        return item.newMeituList ? (
          <HomeMeiTuWidget model={item.newMeituList} index={index} type={type} />
        ) : null;
      case HomeListCellType.blog:
        return item.blogList ? <HomeBlogWidget model={item.blogList} type={type} index={index} /> : null;
      case HomeListCellType.designer:
        return <HomeDesignersWidget designers={item.designers} />;
      case HomeListCellType.faqsHeader:
        return <HomeFaqsHeaderWidget />;
      case HomeListCellType.faqs:
        return <HomeFaqsWidget faqs={item.faqs} />;
      case HomeListCellType.cases:
        return item.caseList ? <CaseWidget model={item.caseList} type={type} index={index} /> : null;
      case HomeListCellType.uploadProgress:
        return <HomeUploadProgressWidget uploadEvent={item.uploadEvent} />;
      default:
        return <div />;
    }
  };

  const header = (
    <DesignerRefreshHeader
      ref={keys.header}
      refreshHeaderType={0}
      messageCount={data.count}
      backgroundColor={0xfff6483e}
      refreshTitleList={refreshTitleList}
    />
  );
  const footer = (
    <DesignerRefreshFooter
      ref={keys.footer}
      backgroundColor={LIST_BACKGROUND}
      loadHeight={60}
      isFloat={false}
      finishDelay={1000}
    />
  );
  const reload = { onTap: _reloadDataAction };
  return (
    <AbnormalWidgetProvider
      type={homeListViewType(data)}
      body={
        <div style={{ background: argb(LIST_BACKGROUND), minHeight: '100%' }} data-home-list={type}>
          <PullAndLoadMoreWidget
            ref={keys.container}
            autoControl={false}
            onRefresh={_refreshAction}
            loadMore={_loadMoreAction}
            refreshHeader={header}
            refreshFooter={footer}
            outerController={outer}
            itemCount={data.dataList.length}
          >
            <CellList cells={data.dataList} build={cell} />
          </PullAndLoadMoreWidget>
        </div>
      }
      errorWidget={reload}
      emptyWidget={reload}
      unConnectWidget={reload}
    />
  );
}

/** Reports a cell's first showing once it is drawn: a render React drops reports nothing. */
function ShownCell({
  item,
  index,
  type,
  children,
}: {
  item: HomeListDataViewModel;
  index: number;
  type: HomeListType;
  children: ReactNode;
}) {
  useEffect(() => widgetShowEvent(item, index, CELL_COMPONENT[item.cellType], type), [item, index, type]);
  return children;
}

/** Only the cells near the screen are in the page; each keeps its measured height. */
function CellList({
  cells,
  build,
}: {
  cells: HomeListDataViewModel[];
  build: (cell: HomeListDataViewModel, index: number) => ReactNode;
}) {
  // One key function per list of cells: a new one has the list rebuild all its rows' places.
  const keyOf = useCallback(
    (i: number) => {
      const c = cells[i];
      return c ? cellKeys.key(c) : i;
    },
    [cells],
  );
  // Stable while the cells and their build stay: a scroll that brings a cell in builds that one alone.
  const builder = useCallback(
    (i: number) => {
      const item = cells[i];
      return item ? build(item, i) : null;
    },
    [cells, build],
  );
  return (
    <VirtualRows
      count={cells.length}
      estimateSize={(i) => homeCellEstimate(cells[i])}
      keyOf={keyOf}
      builder={builder}
      // A cell is a frame's worth of work to mount: those kept ready come one per frame.
      readyRowsInSlices
      rowAttributes={(i) => ({ 'data-cell': cells[i]?.cellType })}
    />
  );
}

/** A stable key per cell object, so a new first page mounts new cells. */
const cellKeys = (() => {
  const ids = new WeakMap<HomeListDataViewModel, number>();
  let next = 0;
  return {
    key(cell: HomeListDataViewModel): number | string {
      // The upload's cell is replaced at each start; its bar stays the same, counting the starts.
      if (cell.cellType === HomeListCellType.uploadProgress) return 'upload';
      let id = ids.get(cell);
      if (id === undefined) {
        id = ++next;
        ids.set(cell, id);
      }
      return id;
    },
  };
})();
