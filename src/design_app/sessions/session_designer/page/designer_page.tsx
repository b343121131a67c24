/*
 * Draws the designers tab: a bar of city, space and order filters over a paged list with pull-down
 * refresh. One view model holds the filter menus and their chosen titles, the other the query and
 * the loaded cards. A filter choice first changes the list's query and then reloads it, and a
 * change reported by `LocationManager` takes the same path. Whether the page counts as shown
 * depends on the tab events from the event bus and not on its being mounted, so show and hide are
 * reported by hand.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MyPageInEvent } from '#app/event/my_page_in_event';
import type { CaseImg, DesignerInfo } from '#app/network/net_designer/model/designer_info';
import { ColorManager } from '#app/utils/color_manager';
import { DeviceAttributeUtils, StatusBarStyle } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { LocationManager } from '#app/utils/location_manager';
import { DesignerCellWidget } from '#app/widgets/designer_cell/designer_cell_widget';
import {
  DefaultDropdownMenuController,
  DropdownHeader,
  DropdownMenu,
} from '#app/widgets/dropdown_menu/dropdown';
import { EmptyView } from '#app/widgets/empty_view';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshFooterState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { AssetImage } from '#platform/asset_image';
import { argb } from '#platform/color';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { unawaited } from '#platform/guarded_run';
import { MediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { DesignerFilterViewModel, isMenuData } from '../view_model/designer_filter_dropmenu_view_model';
import { DesignerListViewModel } from '../view_model/designer_listview_model';
import { reportFilterEvent, TITLE_UIDS } from '../widgets/dropdown_menu_item_base';
import { DropdownMenuLocationItem } from '../widgets/dropdown_menu_location_item';
import { DropdownMenuOrderItem } from '../widgets/dropdown_menu_order_item';
import { DropdownMenuSpaceItem } from '../widgets/dropdown_menu_space_item';
import styles from './designer_page.module.css';
import { reportDesignerCardClick, reportDesignerCaseImage } from './designer_report';

export interface DesignerPageProps {
  /** 1 (the tab) hides the back button; 0 (pushed) shows it. */
  firstLevel?: number;
}

const SEARCH_DESIGNER = 'designer';

/** The designers: a filter bar of city, space and order over a paged list of designer cards. */
export function DesignerPage({ firstLevel = 1 }: DesignerPageProps) {
  const context = useBuildContext();
  const filter = useViewModel(() => new DesignerFilterViewModel());
  useEffectOnce(() => void filter._loadLocalData());
  const list = useViewModel(() => new DesignerListViewModel());
  // Forces a render after changes that live outside React state, such as a new location or the
  // last selected address.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set only while the list is mounted, which is the case in the normal state. `reloadListView`
  // uses this to choose its way of reloading.
  const container = useRef<PullRefreshState | null>(null);
  const headerKey = useRef<RefreshHeaderState | null>(null);
  const footerKey = useRef<RefreshFooterState | null>(null);
  // The tab last announced on the event bus; this page is tab 1. It is a ref because the event
  // handler and the route callbacks are created once and must read the current value, and because
  // a tab change needs no render.
  const tabIndex = useRef<number | undefined>(0);
  // The menu items keep state of their own between renders, so they are created once by the
  // initialiser and released in the effect's cleanup.
  const [items] = useState(() => ({
    location: new DropdownMenuLocationItem(),
    space: new DropdownMenuSpaceItem(),
    order: new DropdownMenuOrderItem(),
  }));
  useOutStream(filter, isMenuData);
  useOutStream(list);

  const routeAware = useRouteAwareState('DesignerPage', {
    autoReport: false,
    // A page pushed over this one hides it, and popping that page shows it again. Both count only
    // when this tab is the one in front, since the page stays mounted behind the other tabs.
    didPushNext: (s) => tabIndex.current === 1 && s.addPageHideEvent(),
    didPopNext: (s) => tabIndex.current === 1 && s.addPageShowEvent(),
  });

  // Puts the recent location into the query and into the first filter title together, so the bar
  // and the results agree. With no recent location both keep what they have.
  const getLocation = useCallback(() => {
    const recent = LocationManager.instance.getRecentLocation();
    if (recent) {
      list.setCity(recent);
      filter.setSelected(0, recent);
    }
  }, [list, filter]);

  // With a mounted list the reload runs through the pull-down container. In an error or empty
  // state there is no container, and the view model is asked to start again from empty data.
  const reloadListView = useCallback(() => {
    if (container.current) void container.current.callRefresh();
    else void list.reloadFromEmptyData();
  }, [list]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the state
  useEffect(() => {
    // The city must be set before the reload, or the request would go out with the previous one.
    const onLocationChanged = () => {
      rebuild();
      getLocation();
      reloadListView();
    };
    LocationManager.instance.addListener(onLocationChanged);
    const released = [items.location, items.space, items.order].map(disposeAfterUnmount);
    const subscription = EventBusHelper.getEventBus().on(MyPageInEvent, (event) => {
      // A repeated event for the tab already in front is dropped, so nothing is reported twice.
      // Going from 1 to 2 reports a hide and from 2 to 1 a show; going from 0 to 2 only stores the
      // new index.
      if (event.index === tabIndex.current) return;
      if (tabIndex.current === 1) routeAware.addPageHideEvent();
      if (event.index === 1) routeAware.addPageShowEvent();
      tabIndex.current = event.index;
      // Pushed and popped count only while this is the shown tab.
      routeAware.autoReport = event.index === 1;
      if (event.index === 1) DeviceAttributeUtils.setStatusBarColor({ style: StatusBarStyle.DARK });
    });
    // Undoes the whole setup: the bus subscription, the location listener, which must be the same
    // function that was added, and the menu items.
    return () => {
      subscription.cancel();
      LocationManager.instance.removeListener(onLocationChanged);
      for (const release of released) release();
    };
  }, []);
  // The location is applied first, so the first request already carries the city when one is
  // known.
  useEffectOnce(() => {
    getLocation();
    void list.refreshData();
  });

  // Every answer ends a running pull-down or load-more.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and not only after an
    // answer. The optional calls cover the states in which no list is mounted.
    void container.current?.callRefreshFinish();
    void container.current?.callLoadMoreFinish();
  });

  // Undefined means that no city was chosen, and nothing is reloaded. A real choice is also kept
  // in the static `lastSelectedAddress`, outside this page's own models.
  const onCity = (city: string | undefined) => {
    if (city === undefined) return;
    LocationManager.lastSelectedAddress = city;
    list.setCity(city);
    filter.setSelected(0, city);
    rebuild();
    reloadListView();
  };
  const onSpace = (space: string) => {
    list.setSpace(space);
    reloadListView();
  };
  const onOrder = (order: { id: number }) => {
    list.setOrder(order.id);
    reloadListView();
  };

  const menuData = filter.menuData;
  // Locating starts once, after the filter menus are first drawn.
  useEffectOnce(() => {
    // `menuData` is undefined on the first renders until the menus have loaded. The effect's
    // second argument turns from false to true at that point, which is what lets the check run
    // again with the menus in place.
    if (menuData && items.location.locatedCity === '')
      unawaited(items.location._checkLocationPermission(context));
  }, menuData !== undefined);
  // Header and menu are built together or not at all, because both need the loaded menu data. The
  // list below doesn't wait for them.
  let header = null;
  let menu = null;
  if (menuData) {
    header = (
      <DropdownHeader
        titles={filter.getItemList()}
        height={40}
        onTap={(index, event) => {
          // Only the 'ACTIVE' event of a title is reported; other header events pass without a
          // report.
          if (event === 'ACTIVE')
            reportFilterEvent('appWidgetClick', TITLE_UIDS[index] ?? '', filter.getItemTitle(index));
        }}
        itemBuilder={(_title, index, selected) => (
          <span className={styles.title} data-testid={`designer-filter-${index}`}>
            <span
              className={styles.titleText}
              style={{
                fontSize: Constants.filterFontSize,
                color: argb(selected ? ColorManager.filterSelectedColor : ColorManager.filterUnSelectedColor),
              }}
            >
              {filter.getItemTitle(index)}
            </span>
            <AssetImage
              name={selected ? 'images/common/arrow_drop_up.png' : 'images/common/arrow_drop_down.png'}
              width={20}
              height={20}
            />
          </span>
        )}
      />
    );
    // The menu gets the screen height less 300, but at most 500: a screen of 700 gives 400, and
    // one of 900 gives 500. The cap applies from a height of 800 on.
    const screenHeight = DeviceAttributeUtils.getScreenHeight() ?? MediaQuery.of(context).size.height;
    // The order of the menus must match the order of the titles. Index 0 is the city, which
    // `setSelected(0, …)` relies on when it updates the title.
    menu = (
      <DropdownMenu
        maxMenuHeight={Math.min(500, screenHeight - 300)}
        menus={[
          items.location.itemBuilderWidget(context, filter, onCity),
          items.space.itemBuilderWidget(filter, onSpace),
          items.order.itemBuilderWidget(filter, onOrder),
        ]}
      />
    );
  }

  // Kept stable across renders, as is `openCase`, because `DesignerRow` is memoised: a new
  // function on each render would redraw every mounted card.
  const openDesigner = useCallback(
    (info: DesignerInfo, index: number) => {
      reportDesignerCardClick(info, index);
      RouteManage.instance.push(
        context,
        new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: info.uid } }),
      );
    },
    [context],
  );
  // `index` is the card's place in the list, not the picture's place in the card.
  const openCase = useCallback(
    (info: DesignerInfo, img: CaseImg, index: number) => {
      reportDesignerCaseImage('appWidgetClick', info, img, index);
      RouteManage.instance.push(
        context,
        new RouteOptions({ path: 'DesignerWorkCaseDetailViewPage', params: { caseId: img.caseId } }),
      );
    },
    [context],
  );
  // `last` is worked out from the current length. When another page is appended, the former last
  // row gets false in its place and is redrawn with a divider.
  const row = (index: number) => (
    <DesignerRow
      info={list.list[index]}
      index={index}
      last={index === list.list.length - 1}
      onOpen={openDesigner}
      onOpenCase={openCase}
    />
  );

  const body = (
    <AbnormalWidgetProvider
      type={list.abnormalState}
      emptyWidget={EmptyView.emptyView('抱歉，未找到符合条件的设计师～')}
      onTapType={() => void list.reloadFromEmptyData()}
      body={
        list.abnormalState === AbnormalWidgetType.NORMAL ? (
          <PullAndLoadMoreWidget
            ref={container}
            refreshHeader={<DesignerRefreshHeader ref={headerKey} />}
            refreshFooter={
              <DesignerRefreshFooter
                ref={footerKey}
                backgroundColor={0xfff8f8f8}
                loadHeight={60}
                isFloat={false}
                finishDelay={1000}
              />
            }
            autoControl={false}
            autoLoad={false}
            onRefresh={() => list.refreshData()}
            loadMore={() => list.loadMoreData()}
            itemCount={list.list.length}
          >
            {/* A card with its name, fee and three pictures is a frame's worth to mount. */}
            <VirtualRows count={list.list.length} estimateSize={220} builder={row} readyRowsInSlices />
          </PullAndLoadMoreWidget>
        ) : undefined
      }
    />
  );

  return (
    <div className={styles.page} data-page="DesignerPage">
      <MVNavigationProvider
        navigationBar={
          <MVNavigationBar
            title="设计师"
            hideBackButton={firstLevel !== 0}
            navigationBarParam={new MVNavigationBarParam({ showBottomLine: false })}
            actions={[
              <button
                key="search"
                type="button"
                className={styles.search}
                aria-label="搜索"
                onClick={() =>
                  RouteManage.instance.push(
                    context,
                    new RouteOptions({ path: 'SearchPage', params: { searchType: SEARCH_DESIGNER } }),
                  )
                }
              >
                <AssetImage name="images/search/search_nav.png" width={20} height={20} />
              </button>,
            ]}
          />
        }
        body={
          <DefaultDropdownMenuController>
            <div className={styles.column}>
              {header && <div style={{ background: '#fff' }}>{header}</div>}
              <div className={styles.listArea}>
                {body}
                {menu}
              </div>
            </div>
          </DefaultDropdownMenuController>
        }
      />
    </div>
  );
}

/** One card and its divider; scrolling redraws the list's window, not the cards in it. */
const DesignerRow = memo(function DesignerRow({
  info,
  index,
  last,
  onOpen,
  onOpenCase,
}: {
  info: DesignerInfo | undefined;
  index: number;
  last: boolean;
  onOpen: (info: DesignerInfo, index: number) => void;
  onOpenCase: (info: DesignerInfo, img: CaseImg, index: number) => void;
}) {
  // A card's pictures are reported shown once per loaded record, after the card is drawn.
  useEffectOnce(() => {
    // The mark sits on the record, so a card that scrolls out of the window and is mounted again
    // doesn't report its pictures a second time.
    if (!info || info.isGEReport === true) return;
    // One event goes out per picture, each with the card's index; empty entries are skipped.
    for (const img of info.caseImg ?? []) if (img) reportDesignerCaseImage('appWidgetShow', info, img, index);
    info.isGEReport = true;
  }, info);
  if (!info) return <div className={styles.divider} />;
  return (
    <>
      <DesignerCellWidget
        designerInfo={info}
        onTap={() => onOpen(info, index)}
        onTapImage={(img) => onOpenCase(info, img, index)}
      />
      {!last && <div className={styles.divider} />}
    </>
  );
});

export default DesignerPage;
