/*
 * Shows dispatched orders in three tabs, each backed by its own view model that the page creates
 * once and hands down. A tab requests its list when it first mounts, reloads on its own bus event
 * and redraws on the statuses its view model emits. The page also listens to the all-orders view
 * model, taking the badge numbers from its answers and pushing them into the header. A successful
 * item update reloads the tab it happened in and fires a tab event, on which the page reloads the
 * all-orders list and so the badges too.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  RefreshOrderListAllEvent,
  RefreshOrderListFollowingUpEvent,
  RefreshOrderListTabEvent,
  RefreshOrderListToReceiveEvent,
} from '#app/event/refresh_order_list_events';
import {
  DispatchOrderReceivedStatus as D,
  OrderListType,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { EmptyView } from '#app/widgets/empty_view';
import { DesignerRefreshFooter } from '#app/widgets/refresh_footer';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { SegmentWidget, type SegmentWidgetState } from '#app/widgets/segment_widget/segment_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { mvPrint } from '#packages/mv_package_print/mv_print';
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
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { VirtualRows } from '#platform/scroll/virtual_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import {
  DesignerDispatchAllViewModel,
  DesignerDispatchFollowingUpViewModel,
  DesignerDispatchToReceiveViewModel,
  type DesignerDispatchViewModel,
  isDispatchStatus,
} from '../../view_model/designer/designer_dispatch_view_model';
import {
  type DispatchOrderOverlay,
  useDispatchOrderOverlay,
} from '../../widgets/designer/dispatch_order_dialogs';
import { DispatchOrderFrame } from '../../widgets/designer/dispatch_order_frame';
import { OrderItemWidget } from '../../widgets/designer/order_item_widget';
import styles from './designer_dispatch_received_page.module.css';

const TITLES = ['全部', '待接受', '跟进中'] as const;
const LIST_BACKGROUND = 0xffe3e3e3;

type EventClass = typeof RefreshOrderListAllEvent;

interface Badges {
  waitCount: number;
  followCount: number;
}

/**
 * The badge numbers after an all-orders answer: a present count replaces the shown one, also when
 * it is 0 (the badge then goes), an absent one keeps it.
 */
export function nextBadges(badges: Badges, data: { waitNum?: number; ingNum?: number } | undefined): Badges {
  // With 3 waiting and 2 in progress shown, an answer of waitNum 0 and no ingNum gives 0 and 2.
  // The operator must stay ??, since || would treat the 0 as absent and keep the 3.
  return {
    waitCount: data?.waitNum ?? badges.waitCount,
    followCount: data?.ingNum ?? badges.followCount,
  };
}

/** "我收到的派单": three tabs of dispatched orders that only the header switches. */
export function DesignerDispatchReceivedPage() {
  useRouteAwareState('DesignerDispatchReceivedPage');
  // Held in state so that the same three instances survive every render. New ones per render would
  // drop the loaded lists and make the effects that depend on them subscribe again.
  const [models] = useState(() => ({
    all: new DesignerDispatchAllViewModel(),
    toReceive: new DesignerDispatchToReceiveViewModel(),
    followingUp: new DesignerDispatchFollowingUpViewModel(),
  }));
  const overlay = useDispatchOrderOverlay();
  const [current, setCurrent] = useState(0);
  // Only the first tab is mounted at the start, so the other two request their lists when they are
  // first selected.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const header = useRef<SegmentWidgetState>(null);
  // A ref, because the listener below is subscribed once and would otherwise keep seeing the
  // numbers of the render that created it.
  const badges = useRef<Badges>({ waitCount: 0, followCount: 0 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The header follows the all-orders list's first page.
  useEffect(() => {
    const sub = models.all.outStream(isDispatchStatus).listen((event) => {
      mvPrint(`DropdownHeader snapshot:${event}`);
      // Other statuses only redraw, so a failed refresh leaves the last known numbers in place.
      if (event === D.initSuccess) {
        badges.current = nextBadges(badges.current, models.all.orderResponse?.data);
        // The positions follow TITLES, and the first segment is given 0 as its number.
        header.current?.updateListNumber([0, badges.current.waitCount, badges.current.followCount]);
      }
      rebuild();
    });
    const tabEvents = EventBusHelper.getEventBus().on(RefreshOrderListTabEvent, () => {
      void models.all.refreshDesignerDispatchOrder();
    });
    return () => {
      sub.cancel();
      tabEvents.cancel();
    };
  }, [models]);

  const select = (index: number) => {
    setCurrent(index);
    // A tab once built stays built: [true, false, false] with index 2 becomes [true, false, true],
    // and going back to 0 changes nothing. Visited tabs are merely hidden, so they keep their
    // state and subscriptions.
    setBuilt((b) => b.map((v, i) => v || i === index));
  };

  // The order must match TITLES, since the header reports only an index. The array is new on each
  // render but its elements are not, so the effects in the tabs do not run again.
  const tabs: [DesignerDispatchViewModel, EventClass, OrderListType][] = [
    [models.all, RefreshOrderListAllEvent, OrderListType.typeAll],
    [models.toReceive, RefreshOrderListToReceiveEvent, OrderListType.typeToReceive],
    [models.followingUp, RefreshOrderListFollowingUpEvent, OrderListType.typeFollowingUp],
  ];

  const body: ReactNode = (
    <div className={styles.body}>
      <div className={styles.header}>
        <SegmentWidget
          ref={header}
          titles={TITLES}
          height={44}
          initialIndex={0}
          numbers={[0, badges.current.waitCount, badges.current.followCount]}
          messageType="count"
          onChanged={select}
        />
      </div>
      <div className={styles.pages}>
        {tabs.map(([model, event, type], i) =>
          built[i] ? (
            <div key={type} className={styles.tab} hidden={i !== current} data-order-tab={type}>
              <DispatchOrderTab viewModel={model} refreshEvent={event} listType={type} overlay={overlay} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );

  return <DispatchOrderFrame title="我收到的派单" body={body} />;
}

/** One tab: its list with pull-down and load-more, kept alive while the page is open. */
function DispatchOrderTab({
  viewModel,
  refreshEvent,
  listType,
  overlay,
}: {
  viewModel: DesignerDispatchViewModel;
  refreshEvent: EventClass;
  listType: OrderListType;
  overlay: DispatchOrderOverlay;
}) {
  const [keys] = useState(() => ({
    container: { current: null as PullRefreshState | null },
    header: { current: null as RefreshHeaderState | null },
    footer: { current: null as RefreshFooterState | null },
  }));
  const container = keys.container;
  // Starting as initing shows the loading view until the view model emits its first status.
  const [event, setEvent] = useState<D>(D.initing);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const sub = viewModel.outStream(isDispatchStatus).listen((e) => {
      // An update can change which list an order belongs to and how many are counted, so both this
      // list and, through the page, the all-orders list are fetched again.
      if (e === D.updateItemSuccess) {
        void viewModel.refreshDesignerDispatchOrder();
        EventBusHelper.getEventBus().fire(new RefreshOrderListTabEvent());
      }
      setEvent(e);
      // Two equal statuses in a row, such as initSuccess after a pull-down, do not change the
      // event state. The counter forces the render that reads the new orderList from the view
      // model.
      rebuild();
    });
    const reloads = EventBusHelper.getEventBus().on(refreshEvent, () => {
      void viewModel.refreshDesignerDispatchOrder();
    });
    const release = disposeAfterUnmount(viewModel);
    return () => {
      sub.cancel();
      reloads.cancel();
      release();
    };
  }, [viewModel, refreshEvent]);
  // Placed after the effect that subscribes, so the listener is attached before the first request
  // can emit. The pull-down widget has firstRefresh off and leaves this load to the tab.
  useEffectOnce(() => void viewModel.refreshDesignerDispatchOrder(), viewModel);

  const _refreshAction = () => {
    // Using finally ends the pull-down indicator after a failed request as well, and the optional
    // call covers a tab unmounted before the answer came.
    void viewModel.refreshDesignerDispatchOrder().finally(() => container.current?.callRefreshFinish());
  };
  const _loadMoreAction = () => {
    void viewModel.loadMoreDesignerDispatchOrder().finally(() => container.current?.callLoadMoreFinish());
  };

  // Empty needs both initSuccess and no rows. Statuses not named here, such as updateItemSuccess,
  // keep the list visible, while initFailed replaces it with the error view even if rows were
  // loaded before.
  let type = AbnormalWidgetType.NORMAL;
  if (event === D.initing) type = AbnormalWidgetType.LOADING;
  else if (event === D.initFailed) type = AbnormalWidgetType.ERROR;
  else if (event === D.initSuccess && viewModel.orderList.length === 0) type = AbnormalWidgetType.EMPTY;

  return (
    <AbnormalWidgetProvider
      type={type}
      emptyWidget={EmptyView.emptyView('还没有收到过派单哦～')}
      onTapType={(t) => {
        if (t === AbnormalWidgetType.ERROR) void viewModel.refreshDesignerDispatchOrder();
      }}
      body={
        <PullAndLoadMoreWidget
          ref={keys.container}
          refreshHeader={<DesignerRefreshHeader ref={keys.header} backgroundColor={LIST_BACKGROUND} />}
          refreshFooter={
            <DesignerRefreshFooter
              ref={keys.footer}
              backgroundColor={LIST_BACKGROUND}
              loadHeight={60}
              isFloat={false}
            />
          }
          onRefresh={_refreshAction}
          loadMore={_loadMoreAction}
          autoLoad
          autoControl={false}
          firstRefresh={false}
          itemCount={viewModel.orderList.length}
        >
          <VirtualRows
            count={viewModel.orderList.length}
            estimateSize={190}
            keyOf={(i) => viewModel.orderList[i]?.id ?? `row-${i}`}
            builder={(i) => (
              <OrderItemWidget
                orderInfo={viewModel.orderList[i]}
                orderListType={listType}
                viewModel={viewModel}
                overlay={overlay}
              />
            )}
          />
        </PullAndLoadMoreWidget>
      }
    />
  );
}
