/*
 * Draws the home tab: a bar whose top row scrolls away, over a pager with the follow feed at index
 * 0 and the recommend feed at index 1. Feed switches, main tab events and route changes all end in
 * viewDidAppear or viewDidDisappear calls on the feed pages, made through their refs. The main
 * tab, the top route and the current feed are kept in refs, because listeners registered once must
 * read present values, not those of the first draw. What has to redraw the bar or mount a feed is
 * state instead. An upload start brings the follow feed to the front.
 */
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import type { RoutePath } from '#app/config/route/route_names';
import { RouteOptions } from '#app/config/route/route_options';
import { MyPageInEvent } from '#app/event/my_page_in_event';
import { DeviceAttributeUtils, StatusBarStyle } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { MVNestedScrollView, NestedInnerList } from '#app/widgets/nested_scroll_view/nested_scroll_view';
import { routeObserver } from '#packages/m_oculo/src/route_observer';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { AssetImage } from '#platform/asset_image';
import { afterFirstContent } from '#platform/first_content';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext, useOwnRoute } from '#platform/navigator';
import { ScrollController } from '#platform/scroll/scroll_controller';
import { TabBarView } from '#platform/tabs/tab_bar_view';
import { TabController } from '#platform/tabs/tab_controller';
import { PublishManager, PublishType, UploadEventType } from '../../session_publish/publish_manager';
import { SearchType } from '../../session_search/search_type';
import { HomeListType, HomeListViewModel } from '../view_model/home_list_view_model';
import { HomeViewModel } from '../view_model/home_view_model';
import { HomeCustomTabBar, TabSwipe } from './home_custom_tab_bar';
import { HomeListPage, type HomeListPageState } from './home_list_page';
import styles from './home_page.module.css';

const TOOLBAR_HEIGHT = 56;
const BOTTOM_ROW_HEIGHT = 40;
const REFRESH_TEXT_DELAY_MS = 10_000;

/** How far the bar's top row has scrolled away, 0 to 1. */
export function searchIconOpacityOf(pixels: number): number {
  // Scrolled 14 of the 56 pixels, the opacity is 0.25 and the alpha 63. At 28 pixels it is 0.5
  // with alpha 127, and the icon is still not tappable, since that takes strictly more than half.
  // A negative offset counts as 0.
  if (pixels > TOOLBAR_HEIGHT) return 1;
  if (pixels >= 0) return pixels / TOOLBAR_HEIGHT;
  return 0;
}

/** The search icon's alpha, 0 to 255. */
export const searchIconAlpha = (opacity: number) => Math.floor(opacity * 255);

/** The icon opens the search only once the top row is more than half gone. */
export const searchIconTappable = (opacity: number) => opacity > 0.5;

// The pages a tap on the feed or its bar opens most: their code is fetched once the feed is drawn.
const FEED_DESTINATIONS: readonly RoutePath[] = [
  'MyPictureDetailPage',
  'DesignerInformationPage',
  'DesignerWorkCaseDetailViewPage',
  'SearchPage',
  'QADetailPage',
];

/** The home tab: the red bar with the search and the two feeds under it. */
export function HomePage() {
  return <MyHomePageState />;
}

function MyHomePageState() {
  const context = useBuildContext();
  const route = useOwnRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tabController] = useState(() => new TabController(2, 1));
  const [scrollController] = useState(() => new ScrollController());
  const [homeViewModel] = useState(() => new HomeViewModel());
  const [swipe] = useState(() => new TabSwipe());
  const followPageKey = useRef<HomeListPageState>(null);
  const recommendPageKey = useRef<HomeListPageState>(null);
  // The main tab last announced by MyPageInEvent; 0 is this page's own tab.
  const mainTabIndex = useRef(0);
  // True between the route's shown and hidden callbacks; the status bar is only put back on a draw
  // while it holds.
  const isTopRoute = useRef(false);
  // Index of the feed last told that it appeared. It starts at 1, the recommend feed, in step with
  // the tab controller, so that onTab can tell a real switch from a repeated notice.
  const currentIndex = useRef(1);
  const [searchIconOpacity, setSearchIconOpacity] = useState(0);
  // The follow feed is mounted, and so makes its first request, only after its tab is opened or an
  // upload starts. Nothing here sets this back to false, so the feed stays mounted afterwards.
  const [followBuilt, setFollowBuilt] = useState(false);
  // The view models are made with the tab view, once.
  const [models] = useState(() => ({
    [HomeListType.follow]: new HomeListViewModel(HomeListType.follow),
    [HomeListType.recommend]: new HomeListViewModel(HomeListType.recommend),
  }));
  const pagerHost = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Each listen call returns its own stop function, and both are called when the page goes away.
    const follow = models[HomeListType.follow].listen();
    const recommend = models[HomeListType.recommend].listen();
    return () => {
      follow();
      recommend();
    };
  }, [models]);

  // Returns the ref and not the page. While the follow feed is not built its ref holds null, and
  // the optional calls below then do nothing.
  const pageOf = (index: number) =>
    index === 0 ? followPageKey : index === 1 ? recommendPageKey : undefined;
  const _didAppear = () => pageOf(currentIndex.current)?.current?.viewDidAppear();
  const _didDisappear = () => pageOf(currentIndex.current)?.current?.viewDidDisappear();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's set-up runs once
  useEffect(() => {
    const onTab = () => {
      // A notice without a change of index must not send a second pair of appear and disappear
      // calls.
      if (tabController.index === currentIndex.current) return;
      // Updated before the call below, which reads currentIndex to decide which feed appears.
      currentIndex.current = tabController.index;
      // On the first visit the follow page is not mounted yet, so the appear call finds an empty
      // ref; HomeListPage adds its own page show event when it starts.
      if (tabController.index === 0) setFollowBuilt(true);
      _changePageAppearAndDisappear();
    };
    tabController.addListener(onTab);

    // Past the bar's top row every scroll gives the same opacity: the page is not drawn again for it.
    let shownOpacity: number | undefined;
    // The helper follows the controller to whichever element it is attached to, so this effect may
    // run before there is one.
    const stopScrollListen = listenScroller(scrollController, () => {
      const opacity = searchIconOpacityOf(scrollController.position.pixels);
      // Scrolling from 100 to 300 pixels gives 1 both times and stops here. shownOpacity starts
      // undefined, so the first scroll gets through.
      if (opacity === shownOpacity) return;
      shownOpacity = opacity;
      setSearchIconOpacity(opacity);
    });

    const upload = PublishManager.uploadEventBus.on((event) => {
      mvPrint(`发布消息事件-------->${event.type}`);
      if (PublishManager.publishType !== PublishType.activity && event.type === UploadEventType.startUpload) {
        // The follow feed has to be built before it can show the upload. If this call mounts it,
        // the page has missed the start event and makes up for it in its own first effect.
        setFollowBuilt(true);
        const pager = pagerHost.current?.querySelector<HTMLElement>('[data-page-view]');
        // Moves the pager's own scroll position to the first page, beside the change of the
        // controller's index that follows.
        if (pager) pager.scrollLeft = 0;
        tabController.index = 0;
      }
    });

    // The refresh texts are not needed for the first draw, so they are asked for ten seconds after
    // mounting; leaving earlier clears the timer and no request is made.
    const refreshTimer = setTimeout(() => {
      homeViewModel.getRefreshText().catch(reportUncaught);
    }, REFRESH_TEXT_DELAY_MS);

    const tabs = EventBusHelper.getEventBus().on(MyPageInEvent, (event) => {
      const i = event.index;
      if (i === mainTabIndex.current) return;
      // Judged by the old index, so this must come before mainTabIndex is overwritten. Going from
      // 0 to 2 hides the current feed, 2 to 0 shows it again, and 2 to 3 only stores the new
      // index.
      if (mainTabIndex.current === 0) _didDisappear();
      if (i === 0) _didAppear();
      mainTabIndex.current = i;
      if (i === 0) DeviceAttributeUtils.setStatusBarColor();
    });

    return () => {
      tabController.removeListener(onTab);
      stopScrollListen();
      upload.cancel();
      clearTimeout(refreshTimer);
      tabs.cancel();
    };
  }, []);

  useEffect(() => {
    // Warming starts only after the first content, so the clean-up may run before it has begun;
    // the empty function makes that call harmless.
    let stopWarming = () => {};
    const stopWaiting = afterFirstContent(() => {
      stopWarming = RouteManage.instance.warmPageCode(FEED_DESTINATIONS);
    });
    return () => {
      stopWaiting();
      stopWarming();
    };
  }, []);

  // The home route's own pushes and pops.
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once per route
  useEffect(() => {
    if (!route) return;
    // Shared by didPush and didPopNext: the unread count is asked for each time the route comes to
    // the front, whichever main tab is selected, and the page is redrawn when the answer is in.
    // The feed and the status bar are touched only when the home tab is the selected one.
    const shown = () => {
      homeViewModel
        .getUnreadMessageCount()
        .then(() => rebuild())
        .catch(reportUncaught);
      if (mainTabIndex.current === 0) {
        DeviceAttributeUtils.setStatusBarColor();
        _didAppear();
      }
      isTopRoute.current = true;
    };
    const hidden = () => {
      if (mainTabIndex.current === 0) {
        DeviceAttributeUtils.setStatusBarColor({ style: StatusBarStyle.DARK });
        _didDisappear();
      }
      // From here on, a redraw underneath another page leaves that page's status bar alone.
      isTopRoute.current = false;
    };
    // The observer tells four cases apart but the page knows two: being pushed or uncovered shows
    // it, being popped or covered hides it.
    const aware = {
      didPush: shown,
      didPopNext: () => {
        mvPrint('home page ===>didPopNextHomePage');
        shown();
      },
      didPop: () => {
        mvPrint('home page ===>didPop');
        hidden();
      },
      didPushNext: hidden,
    };
    // The same object has to be passed to unsubscribe, so it is built once per effect run.
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);

  // The indicator follows the pager's swipe.
  useEffect(() => {
    const pager = pagerHost.current?.querySelector<HTMLElement>('[data-page-view]');
    if (!pager) return;
    const onScroll = () => {
      // With a pager 400 pixels wide, a scrollLeft of 100 gives 0.25, a quarter of the way from
      // follow to recommend. The clamp keeps a bounce past either end within 0 to 1, and the width
      // check avoids dividing by zero while the pager has no layout.
      if (pager.clientWidth > 0) swipe.set(Math.min(1, Math.max(0, pager.scrollLeft / pager.clientWidth)));
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    return () => pager.removeEventListener('scroll', onScroll);
  }, [swipe]);

  // Expects currentIndex to hold the new feed already. The feed being left is told first. It reads
  // nothing but refs, so the copy captured by the run-once effect stays valid on later draws.
  const _changePageAppearAndDisappear = () => {
    if (currentIndex.current === 1) {
      followPageKey.current?.viewDidDisappear();
      recommendPageKey.current?.viewDidAppear();
    } else {
      recommendPageKey.current?.viewDidDisappear();
      followPageKey.current?.viewDidAppear();
    }
  };

  // Every drawing of the shown tab puts its status bar back.
  useLayoutEffect(() => {
    // Both conditions count: the home route can be on top while another main tab is selected, and
    // the home tab can be selected while a page covers it.
    if (mainTabIndex.current === 0 && isTopRoute.current) {
      DeviceAttributeUtils.resetStatusBarColor({ style: StatusBarStyle.LIGHT });
    }
  });

  const openSearch = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'SearchPage', params: { searchType: SearchType.home }, needLogin: false }),
    );

  const _headerSliverBuilder = (): ReactNode[] => [
    <div key="top" className={styles.topRow} style={{ height: TOOLBAR_HEIGHT }}>
      {/* The tab has no bar: the logo titles it, named for the tab (the app's name alone names no page). */}
      <h1 className={styles.logo} aria-label="首页">
        <AssetImage name="images/home/home_logo.png" width={59} height={20} alt={Constants.appName} />
      </h1>
      <button type="button" className={styles.searchBox} onClick={openSearch} aria-label="搜索 新中式">
        <AssetImage name="images/home/home_search.png" width={16} height={16} color={0x7fffffff} />
        <span className={styles.searchHint}>新中式</span>
      </button>
    </div>,
    <div key="bottom" className={styles.bottomRow} style={{ height: BOTTOM_ROW_HEIGHT }}>
      <button
        type="button"
        className={styles.searchIcon}
        aria-label="搜索图标"
        // Unseen, it is no stop for the keyboard nor the reader.
        tabIndex={searchIconTappable(searchIconOpacity) ? undefined : -1}
        aria-hidden={searchIconTappable(searchIconOpacity) ? undefined : true}
        data-alpha={searchIconAlpha(searchIconOpacity)}
        onClick={() => {
          // Being hidden from keyboard and reader does not stop a pointer click, so the handler
          // checks the opacity as well.
          if (searchIconTappable(searchIconOpacity)) openSearch();
        }}
      >
        <AssetImage
          name="images/home/home_search.png"
          width={24}
          height={24}
          color={((searchIconAlpha(searchIconOpacity) << 24) | 0xffffff) >>> 0}
        />
      </button>
      <HomeCustomTabBar tabController={tabController} swipe={swipe} />
      <span className={styles.balance} />
    </div>,
  ];

  // Read afresh on each draw. It is undefined as long as the view model has no title list, and
  // gaps inside a list are dropped because the header takes plain strings.
  const titles = homeViewModel.refreshTitleList?.filter((t): t is string => t !== undefined);
  return (
    <div className={styles.page} ref={pagerHost} data-testid="home-page">
      <MVNestedScrollView
        controller={scrollController}
        expandedHeaderHeight={0}
        activeInnerOnly={false}
        pinnedHeaderHeightBuilder={() => BOTTOM_ROW_HEIGHT}
        headerSliverBuilder={_headerSliverBuilder}
        body={
          <TabBarView controller={tabController} flow>
            {[
              <NestedInnerList key="follow">
                {followBuilt ? (
                  <HomeListPage
                    ref={followPageKey}
                    viewModel={models[HomeListType.follow]}
                    scrollController={scrollController}
                    refreshTitleList={titles}
                  />
                ) : (
                  <div className={styles.unbuilt} />
                )}
              </NestedInnerList>,
              <NestedInnerList key="recommend">
                <HomeListPage
                  ref={recommendPageKey}
                  viewModel={models[HomeListType.recommend]}
                  scrollController={scrollController}
                  refreshTitleList={titles}
                />
              </NestedInnerList>,
            ]}
          </TabBarView>
        }
      />
    </div>
  );
}

/** Calls back on every scroll of the controller's element, also after it attaches later. */
function listenScroller(controller: ScrollController, onScroll: () => void): () => void {
  // The element that carries the listener now, kept so that the listener can be taken off when the
  // controller changes elements.
  let el: HTMLElement | null = null;
  // Moves the listener from the old element to the next; null only removes it.
  const attach = (next: HTMLElement | null) => {
    el?.removeEventListener('scroll', onScroll);
    el = next;
    el?.addEventListener('scroll', onScroll, { passive: true });
  };
  // An element that is already attached is taken at once; the subscription below covers those that
  // come later.
  attach(controller.scrollElement);
  const stop = controller.onAttach(attach);
  return () => {
    // The subscription ends first, so no later attachment can put the listener back after it has
    // been removed.
    stop();
    attach(null);
  };
}
