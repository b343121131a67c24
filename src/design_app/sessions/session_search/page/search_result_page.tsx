/*
 * Shows the results of one search as four tabs with one tab mounted at a time. On start it
 * subscribes to the view model's index event and asks for a search by type; that event picks the
 * tab, and the tab loads its own first page as it mounts. The rows stay in the view model's
 * arrays, which are changed in place, so a tab listens for its list's status events and redraws on
 * them instead of holding rows in React state. A label tap swaps the tab without a new index
 * event, while a parent can search again or switch through the ref handle.
 */
import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import type { SearchAskResponseData } from '#app/network/net_search/search_models';
import { DesignerCellWidget } from '#app/widgets/designer_cell/designer_cell_widget';
import { EmptyView } from '#app/widgets/empty_view';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { moveAmongTabs } from '#platform/gestures/key_press';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { QAHomeListView } from '../../session_ask_answer/widgets/qa_home_list_view';
import { LoadDataStatus } from '../../session_home/view_model/load_data_status';
import { libraryAbnormalType } from '../../session_home/widgets/case_library_tab';
import { SearchType } from '../search_type';
import {
  SearchContent,
  SearchResultCaseStatus,
  SearchResultDesignerStatus,
  SearchResultImageStatus,
  SearchResultIndexStatus,
  SearchResultQAStatus,
  type SearchStatusType,
  type SearchViewModel,
} from '../view_model/search_view_model';
import { SearchCaseWidget } from '../widgets/search_case_widget';
import { SEARCH_IMAGE_SIDE, SearchImageWidget } from '../widgets/search_image_widget';
import styles from './search.module.css';

/**
 * How long the highlighted label lags behind the page on a tab change; the page itself is swapped
 * at once.
 */
const TAB_ANIMATION_MS = 300;
const LIGHT_GREY = 0xfff8f8f8;
export const SEARCH_EMPTY_TEXT = '抱歉，未找到符合条件的内容～';

/** Labels in tab order, with the type a tap on each sets. */
const TABS: readonly { label: string; content: SearchContent; type: SearchType }[] = [
  { label: '案例', content: SearchContent.cases, type: SearchType.home },
  { label: '设计师', content: SearchContent.designer, type: SearchType.designer },
  { label: '图片', content: SearchContent.images, type: SearchType.images },
  { label: '问答', content: SearchContent.ask, type: SearchType.qa },
];

export interface SearchResultState {
  /** Searches again in the list of the current type. */
  updateResult(): void;
  /**
   * Takes a position in PAGES and sends no search itself. A tab that mounts through the switch
   * loads its first page, while switching to the tab already shown remounts nothing and so loads
   * nothing.
   */
  switchToIndex(index: number): void;
}

/** The question cell's model made from a hit; the hit's pictures stay behind. */
export function askModelOf(hit: SearchAskResponseData): QAHomeListModel {
  // A new model is made on each call, so a field a cell sets on it does not reach the hit kept in
  // the view model's list.
  const model = new QAHomeListModel();
  Object.assign(model, {
    id: hit.id,
    createTime: hit.createTime,
    title: hit.title,
    comments: hit.comments,
    hits: hit.hits,
    imgUrl: hit.imgUrl,
    desc: hit.desc,
    uid: hit.uid,
    nick: hit.nick,
    facePic: hit.facePic,
    newAskNum: 0,
  });
  return model;
}

interface SearchTabPageProps {
  viewModel: SearchViewModel;
  /**
   * The status class of this list, used in two ways: `instanceof` filters the stream by it, and a
   * retry constructs one to announce itself.
   */
  event: SearchStatusType;
  /** Read at each redraw: the view model's lists change in place. */
  rowCount: () => number;
  /**
   * Asks for page 1 again: run on mount, on a pull of the header and on a tap on the error view.
   */
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  white?: boolean;
  /**
   * A function and not ready elements: `redraw` renders only SearchTabPage, and elements made by
   * the parent tab would keep the row count they were made with.
   */
  children: () => ReactNode;
}

/** One result list: loads its first page when it is made, pulls to refresh, pushes up for more. */
function SearchTabPage({
  viewModel,
  event,
  rowCount,
  refresh,
  loadMore,
  white,
  children,
}: SearchTabPageProps) {
  // The last status seen on the stream for this list, and `initing` until the first one arrives.
  const [latest, setLatest] = useState(LoadDataStatus.initing);
  // Two next pages in a row both report load_completed. The second leaves `latest` as it was, so
  // React could skip the render; bumping this number forces one, and the added rows appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once in the initialiser, so header and footer keep the same ref objects; fresh ones would
  // be detached and attached again on every render.
  const [keys] = useState(() => ({
    header: { current: null as RefreshHeaderState | null },
    footer: { current: null as RefreshFooterState | null },
  }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once per showing
  useEffect(() => {
    // Subscribed before `refresh` is called, so no status of that load can be missed. Leaving the
    // tab cancels only the subscription: a request under way still fills the view model's list
    // when it is answered.
    const subscription = viewModel
      .outStream((e): e is InstanceType<SearchStatusType> => e instanceof event)
      .listen((e) => {
        setLatest(e.status);
        redraw();
      });
    unawaited(refresh());
    return () => subscription.cancel();
  }, [viewModel, event]);

  return (
    <AbnormalWidgetProvider
      type={libraryAbnormalType(latest, rowCount())}
      emptyWidget={EmptyView.emptyView(SEARCH_EMPTY_TEXT, { imageName: 'images/abnormal/search_empty.png' })}
      onTapType={(type) => {
        // A tap counts only in the error state; in any other state it is ignored.
        if (type !== AbnormalWidgetType.ERROR) return;
        // Goes round through the listener above, which moves `latest` from the failed status back
        // to `initing`, so the retry is not drawn as a failure while its answer is awaited.
        viewModel.pushEvent(new event(LoadDataStatus.initing));
        unawaited(refresh());
      }}
      body={
        <div style={{ height: '100%', background: white ? '#fff' : undefined }}>
          <PullAndLoadMoreWidget
            refreshHeader={<DesignerRefreshHeader ref={keys.header} backgroundColor={LIGHT_GREY} />}
            refreshFooter={
              <DesignerRefreshFooter
                ref={keys.footer}
                backgroundColor={LIGHT_GREY}
                loadHeight={60}
                isFloat={false}
                finishDelay={1000}
              />
            }
            onRefresh={refresh}
            loadMore={loadMore}
            itemCount={rowCount()}
          >
            {children()}
          </PullAndLoadMoreWidget>
        </div>
      }
    />
  );
}

function CasesTab({ viewModel }: { viewModel: SearchViewModel }) {
  // Keeping the array itself works only because the view model refills this same array. Were a new
  // array assigned there, the closures below would go on counting the old rows until this tab
  // rendered again.
  const list = viewModel.caseList;
  return (
    <SearchTabPage
      viewModel={viewModel}
      event={SearchResultCaseStatus}
      rowCount={() => list.length}
      refresh={() => viewModel.refreshSearchCase()}
      loadMore={() => viewModel.loadMoreSearchCase()}
    >
      {() => (
        <VirtualRows
          count={list.length}
          estimateSize={298}
          atScrollerTop
          builder={(i) => <SearchCaseWidget data={list[i]!} />}
        />
      )}
    </SearchTabPage>
  );
}

/**
 * A tap on the cell opens the designer by `uid`, while a tap on one of its pictures opens the case
 * that picture belongs to.
 */
function DesignersTab({ viewModel }: { viewModel: SearchViewModel }) {
  const context = useBuildContext();
  const list = viewModel.designerList;
  return (
    <SearchTabPage
      viewModel={viewModel}
      event={SearchResultDesignerStatus}
      rowCount={() => list.length}
      refresh={() => viewModel.refreshSearchDesigner()}
      loadMore={() => viewModel.loadMoreSearchDesigner()}
    >
      {() => (
        <VirtualRows
          count={list.length}
          estimateSize={190}
          atScrollerTop
          builder={(i) => (
            <DesignerCellWidget
              designerInfo={list[i]!}
              onTap={(info) =>
                RouteManage.instance.push(
                  context,
                  new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: info.uid } }),
                )
              }
              onTapImage={(img) =>
                RouteManage.instance.push(
                  context,
                  new RouteOptions({
                    path: 'DesignerWorkCaseDetailViewPage',
                    params: { caseId: img.caseId },
                  }),
                )
              }
            />
          )}
        />
      )}
    </SearchTabPage>
  );
}

/**
 * Two pictures share a row, so 5 hits make ceil(5 / 2) = 3 rows. Row 1 slices from 2 up to 4 and
 * shows hits 2 and 3. Row 2 has hit 4 alone, and since 2 * 2 + 1 >= 5 a spacer as wide as a
 * picture fills the second place. Each cell also gets the whole list, the view model's own array,
 * so rows added by later pages are in it too.
 */
function ImagesTab({ viewModel }: { viewModel: SearchViewModel }) {
  const list = viewModel.imageList;
  return (
    <SearchTabPage
      viewModel={viewModel}
      event={SearchResultImageStatus}
      rowCount={() => list.length}
      refresh={() => viewModel.refreshSearchImages()}
      loadMore={() => viewModel.loadMoreSearchImages()}
      white
    >
      {() => (
        <VirtualRows
          count={Math.ceil(list.length / 2)}
          fixedSize
          estimateSize={SEARCH_IMAGE_SIDE + 10}
          atScrollerTop
          builder={(row) => (
            <div className={styles.imageRow}>
              {list.slice(row * 2, row * 2 + 2).map((hit, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its grid position
                <SearchImageWidget key={i} data={hit} list={list} />
              ))}
              {row * 2 + 1 >= list.length ? <span style={{ width: SEARCH_IMAGE_SIDE }} /> : null}
            </div>
          )}
        />
      )}
    </SearchTabPage>
  );
}

/**
 * Hits are converted to the cell's model inside the row builder, so the view model's list keeps
 * the hits as they were received.
 */
function AsksTab({ viewModel }: { viewModel: SearchViewModel }) {
  const list = viewModel.askList;
  return (
    <SearchTabPage
      viewModel={viewModel}
      event={SearchResultQAStatus}
      rowCount={() => list.length}
      refresh={() => viewModel.refreshSearchAsk()}
      loadMore={() => viewModel.loadMoreSearchAsk()}
      white
    >
      {() => (
        <VirtualRows
          count={list.length}
          estimateSize={130}
          atScrollerTop
          builder={(i) => (
            <div className={styles.askRow}>
              <QAHomeListView model={askModelOf(list[i]!)} plainBackground />
              <div className={styles.askLine} />
            </div>
          )}
        />
      )}
    </SearchTabPage>
  );
}

/**
 * The order must match both TABS and the SearchContent values, because `searchContent` is used
 * directly as an index here: SearchContent.images is 2 and picks ImagesTab.
 */
const PAGES = [CasesTab, DesignersTab, ImagesTab, AsksTab] as const;

/** The four result tabs over the entry page; only label taps change the tab. */
export function SearchResultPage({
  viewModel,
  searchType,
  ref,
}: {
  viewModel: SearchViewModel;
  /**
   * Read when the page starts or gets another view model; a later change of this prop alone does
   * not search again.
   */
  searchType?: SearchType;
  ref?: Ref<SearchResultState>;
}) {
  // The highlighted label. It follows `shownIndex`, the mounted page, after the animation time.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState<number>();
  // The type `updateResult` searches by. It is set from the prop at the start and by label taps;
  // `switchToIndex` leaves it alone.
  const typeRef = useRef<SearchType>(SearchType.home);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Holds the same value as `shownIndex`, but in a ref: the stream listener keeps the
  // `switchToIndex` of the render that subscribed it, where the state would still read undefined
  // after tabs have changed.
  const shown = useRef<number | undefined>(undefined);

  const switchToIndex = (index: number) => {
    // The first tab shows at once: no page is made before it is known.
    if (shown.current === undefined) {
      shown.current = index;
      setShownIndex(index);
      setCurrentIndex(index);
      return;
    }
    shown.current = index;
    setShownIndex(index);
    // A newer switch drops the pending highlight: going from tab 0 to 1 and within 300 ms on to 3
    // lights 3 without lighting 1 in between.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCurrentIndex(index), TAB_ANIMATION_MS);
  };
  // Sends a first-page request and announces the tab. When that tab is already shown nothing
  // remounts, and this request alone brings the new rows.
  const updateResult = () => viewModel.getSearchIndex(typeRef.current);
  useImperativeHandle(ref, () => ({ updateResult, switchToIndex }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page starts
  useEffect(() => {
    // The listener has to be in place before `updateResult` below, which pushes the index event
    // before it returns; otherwise no tab would be chosen.
    const subscription = viewModel
      .outStream((e): e is SearchResultIndexStatus => e instanceof SearchResultIndexStatus)
      .listen((e) => {
        print(`search index ${viewModel.searchContent}`);
        if (e.status === LoadDataStatus.initSuccess) switchToIndex(viewModel.searchContent);
      });
    // Set before the call below, which reads it.
    typeRef.current = searchType ?? SearchType.home;
    updateResult();
    return () => {
      subscription.cancel();
      // Keeps a pending highlight from setting state after the page is gone.
      clearTimeout(timer.current);
    };
  }, [viewModel]);

  const Page = shownIndex === undefined ? undefined : PAGES[shownIndex];
  return (
    <div className={styles.layer}>
      <div className={styles.strip} role="tablist" onKeyDown={moveAmongTabs}>
        {TABS.map((tab, i) => (
          <span key={tab.label} style={{ display: 'contents' }}>
            {i > 0 ? <span className={styles.divider} /> : null}
            <button
              type="button"
              role="tab"
              aria-selected={i === currentIndex}
              tabIndex={i === currentIndex ? 0 : -1}
              className={`${styles.label} ${i === currentIndex ? styles.labelOn : ''}`}
              onClick={() => {
                // A tap does not go through getSearchIndex, since the tab loads its list on
                // mounting. Recording the content and the type here keeps a later `updateResult`
                // on the tapped tab.
                viewModel.searchContent = tab.content;
                typeRef.current = tab.type;
                switchToIndex(i);
              }}
            >
              {tab.label}
            </button>
          </span>
        ))}
      </div>
      <div className={styles.tabBody}>
        {Page ? (
          <div key={shownIndex} className={styles.tabPage} data-search-tab={shownIndex}>
            <Page viewModel={viewModel} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
