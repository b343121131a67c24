/*
 * Shows one activity theme in two phases: a loading view that queries the theme record and
 * measures its description on a hidden copy, then a nested scroll view with the banner, the info
 * and two tabs of posts. View models hold the record and the lists, refs hold what the tab bar,
 * pager and scroll controller report, and a counter forces a render where one of these has to
 * show. The tab bar owns the chosen tab and the grid-or-list choice, so the page reads both
 * through its ref. Taps, swipes and upload events move bar and pager together, with one flag
 * telling a tap from a swipe.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MyPictureResponse } from '#app/network/net_my/social/my_picture_model';
import { CommonUtils } from '#app/utils/common_utils';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { UserManager } from '#app/utils/user_manager';
import {
  MVNestedScrollView,
  type MVNestedScrollViewState,
  NestedInnerList,
} from '#app/widgets/nested_scroll_view/nested_scroll_view';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useMediaQuery } from '#platform/media_query';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { usePrimaryScrollController } from '#platform/scroll/primary_scroll_controller';
import type { ScrollController } from '#platform/scroll/scroll_controller';
import { listenScrollNotifications } from '#platform/scroll/scroll_notification';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { TabBarView } from '#platform/tabs/tab_bar_view';
import { TabController } from '#platform/tabs/tab_controller';
import { useEffectOnce } from '#platform/use_effect_once';
import { useLatest } from '#platform/use_latest';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { HomeUploadProgressWidget } from '../../session_home/widgets/home_upload_progress_widget';
import {
  PublishManager,
  UPLOADING_TIP,
  type UploadEvent,
  UploadEventType,
} from '../../session_publish/publish_manager';
import { ActivityThemeListViewModel } from '../view_model/activity_theme_list_view_model';
import { ActivityThemeViewModel } from '../view_model/activity_theme_view_model';
import styles from '../widgets/activity_theme.module.css';
import { ActivityThemeInfoView } from '../widgets/activity_theme_info_view';
import { ActivityThemeListItemLoadView } from '../widgets/activity_theme_list_item_load_view';
import { ActivityThemeListItemView } from '../widgets/activity_theme_list_item_view';
import {
  ActivityThemeSegmentView,
  type ActivityThemeSegmentViewState,
} from '../widgets/activity_theme_segment_view';

/**
 * Used three times below: for the app bar's height, for the banner's negative margin and for the
 * pinned header height. themeMetrics subtracts its own literal 47, so a change here has to be made
 * there too.
 */
const TOOLBAR = 47;
/**
 * Kept at module level so that VirtualRows gets the same object on every render. The gap of 5 is
 * also built into flowItemWidth.
 */
const GRID_LANES = { count: 2, gap: 5 };

const modelBuilder = (map: Record<string, unknown>) => MyPictureResponse.fromJson(map) as MyPictureResponse;

/** The page's sizes, from the screen recorded at start-up. */
export function themeMetrics(screenWidth: number, screenHeight: number, statusBarHeight: number) {
  // On a 375 by 812 screen with a 44 status bar this gives a banner of 220, grid cards of (375 -
  // 35) * 0.5 = 170, list cards of 345 and a visible list height of 812 - 47 - 44 - 44 = 677. Two
  // grid cards and their gap of 5 make 345, so both layouts fill the same width.
  return {
    bannerHeight: (screenWidth * 220) / 375,
    flowItemWidth: (screenWidth - 35) * 0.5,
    listItemWidth: screenWidth - 30,
    listVisibleHeight: screenHeight - 47 - statusBarHeight - 44,
  };
}

/**
 * Both models are created in one step and stored together, so the pair is either complete or
 * undefined. Type 0 is hot and type 1 is newest, the same order as the tabs.
 */
interface TabLists {
  hot: ActivityThemeListViewModel;
  newest: ActivityThemeListViewModel;
}

/** One activity theme: banner, info, hot and newest posts as a list or a grid, and joining it. */
export function ActivityThemeHomePage({ id }: { id?: number }) {
  const context = useBuildContext();
  useRouteAwareState('ActivityThemeHomePage');
  const themeViewModel = useViewModel(() => new ActivityThemeViewModel());
  // Writes to refs and to view model fields do not render the page by themselves; raising this
  // counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const media = useMediaQuery();
  const [tabs] = useState(() => new TabController(2));
  // Null until the body has been drawn, which is why the readers below fall back to tab 0 and to
  // the grid.
  const segment = useRef<ActivityThemeSegmentViewState>(null);
  const nested = useRef<MVNestedScrollViewState>(null);
  const [tabLists, setTabLists] = useState<TabLists | undefined>(undefined);
  const lists = useLatest(tabLists);
  // The driven list's controller: both tab lists stay mounted (a swipe shows both), so the view's
  // offset event, sent for a single list only, never comes; the offset is read here instead.
  const innerController = useRef<ScrollController | null>(null);
  // Raised by a tap on the bar and lowered when the pager comes to rest. While it is up, the
  // scroll listener leaves the indicator alone, so the pager's animation does not fight the tap.
  const tabChangingByTap = useRef(false);
  // Written by the nested view's collapse callback and read when the header is built. Being a ref,
  // it causes no render of the page during scrolling.
  const scrolledPastBanner = useRef(false);
  const mounted = useRef(true);
  // Unset until the description has been measured; an empty description measures 0 and still shows.
  const [descriptionHeight, setDescriptionHeight] = useState<number | undefined>(undefined);
  const [upload, setUpload] = useState<{ uploading: boolean; last?: UploadEvent }>({ uploading: false });
  const uploading = useLatest(upload.uploading);
  const bodyRef = useRef<HTMLDivElement>(null);

  const statusBarHeight = media.padding.top;
  const screenWidth = DeviceAttributeUtils.getScreenWidth() ?? media.size.width;
  const metrics = themeMetrics(screenWidth, media.size.height, statusBarHeight);
  // The upload listener is registered once and closes over the first render, so it needs refs to
  // see the present sizes and description height.
  const metricsRef = useLatest(metrics);
  const descriptionRef = useLatest(descriptionHeight);

  const _getCurrentIndex = () => segment.current?.index ?? 0;
  const _getIsFlow = () => segment.current?.isFlow ?? true;
  // Gives undefined until the lists exist, so callers use optional calls. Any type other than 0
  // means newest.
  const _getCurrentViewModel = (type?: number) => {
    const t = type ?? _getCurrentIndex();
    return t === 0 ? lists.current?.hot : lists.current?.newest;
  };

  // Serves both the first load and a retry from the empty or error view. The loading state is
  // drawn before the query starts, and the query's callback renders again only if the page is
  // still mounted. A missing id is sent as 0.
  const _queryThemeDataAction = () => {
    themeViewModel.abnormalState = AbnormalWidgetType.LOADING;
    rebuild();
    unawaited(
      themeViewModel.queryThemeData(() => {
        if (mounted.current) rebuild();
      }, id ?? 0),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the page
  useEffect(() => {
    // The ref outlives an effect cleanup, so when React runs the effect again on the same page, as
    // Strict Mode does in development, the false left by the cleanup has to be undone.
    mounted.current = true;
    // Tab changes from a tap end where the pager comes to rest; a swipe settles the bar's tab there.
    const onTab = () => {
      if (tabChangingByTap.current) segment.current?.setDragMode(false);
    };
    tabs.addListener(onTab);
    const uploads = PublishManager.uploadEventBus.on((event) => {
      if (!mounted.current) return;
      // A started upload brings the user to the newest tab. Pager, controller and indicator are
      // each set, because the pager is moved here directly through its DOM element and not by the
      // controller's animation.
      if (event.type === UploadEventType.startUpload) {
        setUpload({ uploading: true, last: event });
        const pager = bodyRef.current?.querySelector<HTMLElement>('[data-page-view="horizontal"]');
        // One full width is the second page: with a width of 375, a scrollLeft of 375 gives page
        // 1. The pager is missing while the loading view is shown, and then this step is skipped.
        if (pager) pager.scrollLeft = pager.clientWidth;
        tabs.index = 1;
        segment.current?.animationToOffset(1, true);
        const { bannerHeight } = metricsRef.current;
        // With a banner of 220 and a description of 60 the outer view scrolls to 220 + 2 * 60 =
        // 340. An unmeasured description counts as 0.
        nested.current?.outerScrollToOffset(bannerHeight + 2 * (descriptionRef.current ?? 0));
      } else if (event.type === UploadEventType.endUpload) {
        // Only the newest list is asked to load after an upload; if the lists have not been made
        // yet there is nothing to update. Setting uploading to false then takes the progress row
        // out of the header.
        if (lists.current) unawaited(lists.current.newest.loadDataFromUpload());
        setUpload({ uploading: false, last: event });
      } else {
        // Other events replace only the last event and keep the uploading flag. The updater form
        // is needed because this closure would otherwise see the upload state of the first render.
        setUpload((u) => ({ ...u, last: event }));
      }
    });
    // The cleanup clears this timer, so a page closed within 50 ms never sends the query.
    const timer = setTimeout(_queryThemeDataAction, 50);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      tabs.removeListener(onTab);
      uploads.cancel();
    };
  }, []);

  // The pager's swipe moves the indicator; its rest ends a tap's change or settles a swipe's tab.
  useEffect(() => {
    // The body element appears only after loading, so the effect has no dependency list: it runs
    // after each render of the page and attaches the listeners once the element is there. The
    // cleanup removes the previous pair first, so they do not pile up.
    const el = bodyRef.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const pager = e.target as HTMLElement;
      // Vertical scrolls of the lists also arrive here and are dropped. A pager with no width is
      // dropped too, since the division below would give no usable page.
      if (pager.dataset?.pageView !== 'horizontal' || tabChangingByTap.current || pager.clientWidth <= 0)
        return;
      // The indicator follows the finger in fractions of a page: 150 scrolled in a pager 375 wide
      // puts it at 0.4.
      segment.current?.animationToOffset(pager.scrollLeft / pager.clientWidth, false);
    };
    // Scroll events of an element do not bubble, so the pager, which lies deeper in the tree, can
    // be heard from here only in the capture phase.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const stop = listenScrollNotifications(el, (n) => {
      if (n.kind !== 'end' || n.axis !== 'horizontal' || n.page === undefined) return;
      // After a tap the target is already known from the controller, and the flag is lowered for
      // the next swipe. After a swipe the resting page is rounded, so 0.98 settles on tab 1.
      if (tabChangingByTap.current) {
        segment.current?.animationToIndex(tabs.index);
        tabChangingByTap.current = false;
      } else {
        segment.current?.animationToOffset(Math.round(n.page), true);
      }
      // The active flag and the layout passed to the tabs are worked out during render, so they
      // need a new one after the tab has changed.
      rebuild();
    });
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true });
      stop();
    };
  });

  // The lists read the layout from the bar: draw them again once the bar is there.
  const barSeen = useRef(false);
  useLayoutEffect(() => {
    // Refs are attached before layout effects run, so the bar can be read here. The barSeen flag
    // limits this to one extra render; without it the effect would trigger itself endlessly.
    if (segment.current && !barSeen.current) {
      barSeen.current = true;
      rebuild();
    }
  });

  const theme = themeViewModel.themeModel;

  // Once the record is there, both tabs are made and asked for their first pages.
  useEffectOnce(() => {
    if (!themeViewModel.isLoaded || lists.current) return;
    // The card widths are handed over at creation, so the models start with the sizes of the
    // render in which the record arrived. showErrorToast is set in the same synchronous run as the
    // loadData call, before any awaited part of it resumes.
    const make = (type: number) => {
      const vm = new ActivityThemeListViewModel(
        ActivityThemeViewModel.getListParams(theme?.id, { type }),
        modelBuilder,
        type,
        metrics.flowItemWidth,
        metrics.listItemWidth,
      );
      unawaited(vm.loadData());
      vm.showErrorToast = false;
      return vm;
    };
    setTabLists({ hot: make(0), newest: make(1) });
  }, themeViewModel.isLoaded);
  useEffect(() => {
    // Keyed on the pair, so the cleanup acts on the same two models that this run took up.
    if (!tabLists) return;
    const hot = disposeAfterUnmount(tabLists.hot);
    const newest = disposeAfterUnmount(tabLists.newest);
    return () => {
      hot();
      newest();
    };
  }, [tabLists]);

  const _segmentTap = (index: number) => {
    // The flag goes up before the animation starts, so the tab listener and the scroll listener
    // already see a tap when the first events arrive.
    tabChangingByTap.current = true;
    segment.current?.setDragMode(false);
    tabs.animateTo(index);
  };

  const _switchTap = () => {
    const inner = innerController.current;
    const o = inner?.hasClients ? inner.position.pixels : 0;
    // The position must be worked out before the flip, because the offset and the layout passed in
    // belong to the layout still on screen. A controller without clients counts as offset 0, and a
    // result of 0 leads to no jump.
    const y = _getCurrentViewModel()?.getOffsetY(o, metrics.listVisibleHeight, _getIsFlow()) ?? 0;
    segment.current?.flipFlow();
    rebuild();
    // The new layout is drawn first, so the jump lands in its content.
    if (y > 0) requestAnimationFrame(() => nested.current?.scroll(y));
  };

  // The click is reported first, so it is counted even when a running upload stops the user with a
  // toast. Otherwise publishing starts only after the login check answers true, either through its
  // callback or through its promise.
  const _joinTap = () => {
    const event = new ReportEvent('appWidgetClick');
    event.data.widget_uid = 'immediately_join_btn';
    EventTracker.reportEvent(event);
    if (uploading.current) {
      unawaited(Toast.showToast(UPLOADING_TIP));
      return;
    }
    const start = (ctx: BuildContext) =>
      unawaited(PublishManager.startPublish(ctx, { themeId: theme?.id ?? 0, themeName: theme?.name ?? '' }));
    unawaited(
      UserManager.instance
        .isLoginOrLogin(context, (result) => {
          if (result === true) start(context);
        })
        .then((loggedIn) => {
          if (loggedIn) start(context);
        }),
    );
  };

  const _openDetail = () => {
    // A theme whose address yields no route option leaves the tap without effect.
    const option = RouteOptions.createOptionByUrl(CommonUtils.routeFromUrl(theme?.detail_description_url));
    if (option) RouteManage.instance.push(context, option);
  };

  const back = () => RouteManage.instance.pop(context);

  // The banner is pulled up by exactly the bar's height, so it lies behind the transparent bar.
  // With a 44 status bar the bar is 91 high and the banner, at 220 + 44 = 264, gets a top margin
  // of -91. Changing one height without the other would leave a gap or an overlap.
  const _buildSliverHeader = () => {
    const past = scrolledPastBanner.current;
    const { bannerHeight } = metrics;
    return [
      <div
        key="bar"
        className={styles.appBar}
        style={{
          height: statusBarHeight + TOOLBAR,
          paddingTop: statusBarHeight,
          background: past ? '#fff' : 'transparent',
        }}
        data-testid="theme-app-bar"
        data-past={past}
      >
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <AssetImage
            name="images/common/common_back.png"
            width={22}
            height={22}
            color={past ? 0xff666666 : 0xffffffff}
          />
        </button>
        {/* Drawn once the banner has scrolled away; the page's name for the reader all along. */}
        <h1 className={styles.barTitle} style={{ opacity: past ? 1 : 0 }}>
          {theme?.name ?? ''}
        </h1>
      </div>,
      <div
        key="banner"
        className={styles.banner}
        style={{ height: bannerHeight + statusBarHeight, marginTop: -(statusBarHeight + TOOLBAR) }}
      >
        <NetworkImage
          src={theme?.banner_pic ?? ''}
          width="100%"
          height={bannerHeight + statusBarHeight - 2}
          fit="cover"
          placeholderColor={0xffeeeeee}
          alt={theme?.name || '活动'}
        />
        <div className={styles.radius} />
      </div>,
      <ActivityThemeInfoView
        key="info"
        statusStr={theme?.statusStr}
        name={theme?.name}
        content={theme?.content}
        onTapDetail={_openDetail}
      />,
      upload.uploading ? <HomeUploadProgressWidget key="upload" uploadEvent={upload.last} /> : null,
    ];
  };

  // Called as a plain function and not rendered as a component: a component defined inside the
  // page would have a new identity on each render and lose the state of everything below it.
  const body = () => (
    <div className={styles.page}>
      <MVNestedScrollView
        ref={nested}
        activeInnerOnly
        expandedHeaderHeight={metrics.bannerHeight}
        headerCollapsedCallback={(flag) => {
          scrolledPastBanner.current = flag;
        }}
        pinnedHeaderHeightBuilder={() => statusBarHeight + TOOLBAR}
        headerSliverBuilder={_buildSliverHeader}
        body={
          <div ref={bodyRef}>
            <InnerControllerProbe into={innerController} />
            <div className={styles.segmentBox}>
              <ActivityThemeSegmentView
                ref={segment}
                switchCallback={_switchTap}
                tabCallback={_segmentTap}
                tabs={tabs}
              />
            </div>
            <TabBarView controller={tabs} flow>
              {[0, 1].map((tab) => (
                <NestedInnerList key={tab}>
                  <ThemeTabPage
                    model={(tab === 0 ? tabLists?.hot : tabLists?.newest)!}
                    tab={tab}
                    isFlow={_getIsFlow()}
                    active={tab === tabs.index}
                  />
                </NestedInnerList>
              ))}
            </TabBarView>
          </div>
        }
      />
      {theme?.status === 1 ? (
        <button
          type="button"
          className={styles.join}
          style={{ left: (screenWidth - 120) / 2 }}
          aria-label="立即参与"
          onClick={_joinTap}
        >
          <AssetImage name="images/activity_theme/activity_theme_join_in.png" width={120} height={40} />
        </button>
      ) : null}
    </div>
  );

  // All three conditions are needed: the description height feeds the scroll after an upload, and
  // the tab pages take their models with a non-null assertion that holds only once tabLists is
  // set.
  if (themeViewModel.isLoaded && descriptionHeight !== undefined && tabLists) return body();

  return (
    <MVNavigationProvider
      barOverBody
      navigationBar={
        <MVNavigationBar
          title=""
          theme={MVNavigationBarTheme.LIGHT}
          navigationBarParam={new MVNavigationBarParam({ elevation: 0, showBottomLine: false })}
        />
      }
      body={
        <AbnormalWidgetProvider
          type={themeViewModel.abnormalState}
          onTapType={(type) => {
            if (type === AbnormalWidgetType.EMPTY || type === AbnormalWidgetType.ERROR)
              _queryThemeDataAction();
          }}
          normalWidgetBuilder={() =>
            theme ? (
              <DescriptionMeasure
                text={theme.content ?? ''}
                onHeight={(h) =>
                  setTimeout(() => {
                    // This timer is not cleared on unmount, so the flag is checked instead. The
                    // view model's plain field is written before the state, because it is the
                    // state change that brings the render reading it.
                    if (!mounted.current) return;
                    themeViewModel.abnormalState = AbnormalWidgetType.NORMAL;
                    setDescriptionHeight(h);
                  }, 50)
                }
              />
            ) : null
          }
        />
      }
    />
  );
}

/** Hands the page the body's scroll controller, which moves the driven list. */
function InnerControllerProbe({ into }: { into: { current: ScrollController | null } }) {
  // The hook takes the controller from its surroundings, so this component has to be rendered
  // inside the scroll view's body; called in the page itself, the hook would look outside that
  // view.
  const controller = usePrimaryScrollController();
  useLayoutEffect(() => {
    into.current = controller ?? null;
  }, [into, controller]);
  return null;
}

/** The invisible copy of the description whose height, margins included, the page waits for. */
function DescriptionMeasure({ text, onHeight }: { text: string; onHeight: (height: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The page passes a new callback on each render, while the effect depends on the text alone; the
  // ref lets it call the current one without measuring again.
  const report = useLatest(onHeight);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text
  useLayoutEffect(() => {
    // Read in a layout effect, when the element has its size but the browser has not painted yet.
    // The reported height is a whole number, as offsetHeight rounds.
    const el = ref.current;
    if (el) report.current(el.offsetHeight);
  }, [text]);
  return (
    <div className={styles.measureBox} aria-hidden="true">
      <div ref={ref} className={styles.measure} data-testid="theme-description-measure">
        <p>{text}</p>
      </div>
    </div>
  );
}

interface ThemeTabPageProps {
  model: ActivityThemeListViewModel;
  tab: number;
  isFlow: boolean;
  /** The tab shown; the other one is drawn for swipes only and loads nothing. */
  active: boolean;
}

/** One tab: its state views, then its cards in the current layout and the footer. */
function ThemeTabPage({ model, tab, isFlow, active }: ThemeTabPageProps) {
  useOutStream(model);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const card = (index: number) => <ThemeCard model={model} index={index} isFlow={isFlow} active={active} />;
  // The footer is left out while the model has no items, so the state views stand alone.
  const footer =
    model.itemSize > 0 ? (
      <ActivityThemeListItemLoadView
        viewType={model.viewType}
        onTap={() => {
          // The action may change viewType, which the footer reads during render, so the tab is
          // drawn again straight after it.
          model.handelLoadMoreAction();
          rebuild();
        }}
      />
    ) : null;
  // Grid and list have different keys, so switching the layout unmounts the cards and mounts new
  // ones. Their mount effect then runs again and records offsets for the layout now shown.
  return (
    <div className={styles.tabPage} data-testid={`theme-tab-${tab}`} data-layout={isFlow ? 'grid' : 'list'}>
      <AbnormalWidgetProvider
        type={model.listState}
        onTapType={(type) => {
          // A tap retries only after an error or a lost connection; on an empty list it does
          // nothing.
          if (type === AbnormalWidgetType.ERROR || type === AbnormalWidgetType.UNCONNECTED)
            unawaited(model.refreshFromNotData());
        }}
        normalWidgetBuilder={() =>
          isFlow ? (
            <div key={`TabGridView${tab}`} className={styles.grid}>
              <ThemeGrid model={model} builder={card} />
              {footer}
            </div>
          ) : (
            <div key={`TabListView${tab}`} className={styles.list}>
              <VirtualRows
                count={model.list.length}
                estimateSize={model.listItemWidth + 140}
                keyOf={(i) => model.list[i]?.issueId ?? `row${i}`}
                builder={card}
              />
              {footer}
            </div>
          )
        }
      />
    </div>
  );
}

interface ThemeCardProps {
  model: ActivityThemeListViewModel;
  index: number;
  isFlow: boolean;
  active: boolean;
}

/**
 * One position of a tab's list. Once mounted (as the list builds it) it logs, preloads and records
 * the card's geometry; scrolling past it draws nothing again.
 */
const ThemeCard = memo(function ThemeCard({ model, index, isFlow, active }: ThemeCardProps) {
  useEffectOnce(() => {
    // Both tabs stay mounted and build cards. Without this check the tab out of view would preload
    // and save offsets as well.
    if (!active) return;
    print(`loadmore-----------${index}`);
    model.handelPreload(index);
    model.saveOffset(index, isFlow);
  });
  // The memo compares only model, index, isFlow and active, so a different post at the same index
  // is no reason for a redraw by the parent. The issueId keys given to the rows tie a card to its
  // post. An index past the end of the list draws nothing.
  const post = model.list[index];
  return post ? (
    <ActivityThemeListItemView
      model={post}
      isFlow={isFlow}
      width={isFlow ? model.flowItemWidth : model.listItemWidth}
    />
  ) : null;
});

/** Two staggered columns of cards, 5 apart; only the cards near the screen are in the page. */
function ThemeGrid({
  model,
  builder,
}: {
  model: ActivityThemeListViewModel;
  builder: (index: number) => React.ReactNode;
}) {
  // The same width goes into the height calculation and into the card itself, so the two agree. A
  // post with a height of 200 takes up 205, the extra 5 being the space below it; a missing post
  // counts as 5.
  const width = model.flowItemWidth;
  // Stable, so the cards are laid out again only when the list or the margin changes.
  const keyOf = useCallback((i: number) => model.list[i]?.issueId ?? `card${i}`, [model]);
  return (
    <VirtualRows
      count={model.list.length}
      // Card heights come from the card width.
      estimateSize={(i) => (model.list[i]?.getImgHeight(width, true) ?? 0) + 5}
      keyOf={keyOf}
      builder={builder}
      lanes={GRID_LANES}
      overscan={2}
      fixedSize
    />
  );
}
