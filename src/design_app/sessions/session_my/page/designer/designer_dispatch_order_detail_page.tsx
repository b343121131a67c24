/*
 * Shows one dispatched order and lets the designer refuse or accept it, change its follow-up
 * state, call the owner, ask for a refund or create a contract. The view model does the requests
 * and reports each outcome as a status event; one listener copies the answers into a mutable state
 * object, takes down the waiting overlay and redraws. Actions that need consent first pass through
 * a dialog. After a successful change the page also fires events on the shared bus so that the
 * order lists refresh. Contact details are drawn as received and replaced once they are decrypted.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  RefreshOrderListAllEvent,
  RefreshOrderListFollowingUpEvent,
  RefreshOrderListTabEvent,
  RefreshOrderListToReceiveEvent,
} from '#app/event/refresh_order_list_events';
import {
  type DesignerDispatchOrderDetailData,
  DesignerDispatchOderDetailStatus as S,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_detail_models';
import {
  DesignerDispatchOrderAllList,
  OrderListType,
  OrderStatus,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { CommonUtils } from '#app/utils/common_utils';
import { DecodeManager } from '#app/utils/decode_manager';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { UserManager } from '#app/utils/user_manager';
import { showAXBPhoneDialog } from '#app/widgets/dlg_axb_phone_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { type BuildContext, type OverlayEntry, useBuildContext } from '#platform/navigator';
import {
  DesignerDispatchOrderDetailViewModel,
  isDetailStatus,
} from '../../view_model/designer/designer_dispatch_order_detail_view_model';
import {
  DispatchOrderRequestingDialogWidget,
  DispatchOrderTipDialogWidget,
  useDispatchOrderOverlay,
} from '../../widgets/designer/dispatch_order_dialogs';
import { DispatchOrderFrame } from '../../widgets/designer/dispatch_order_frame';
import { confirmationMessage } from '../../widgets/designer/order_item_rules';
import { pushOrderFollowUp } from '../../widgets/designer/order_item_widget';
import styles from './designer_dispatch_order_detail_page.module.css';

/**
 * Keyed by the order's status; 2 and 4 share a picture. A status outside the table, such as the
 * initial -1, finds nothing and is drawn without an icon.
 */
const STATUS_ICONS: Record<number, string> = {
  0: 'images/order/order_icon_waiting.png',
  1: 'images/order/order_icon_accept.png',
  2: 'images/order/order_icon_overdue.png',
  4: 'images/order/order_icon_overdue.png',
  3: 'images/order/order_icon_signed.png',
};

/** The list item that opened the page, read back from its JSON text; none when it does not read. */
export function readOrderInfo(text: string | undefined): DesignerDispatchOrderAllList | undefined {
  if (!text) return undefined;
  // Covers both broken JSON and an object that fromJson rejects, so a bad route parameter leaves
  // the page without an item instead of failing its first render.
  try {
    return DesignerDispatchOrderAllList.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The text names what a tap will do next, not the present state. For an action other than 2 or 3
 * the current text is kept.
 */
const followText = (action: number, current: string) =>
  action === 2 ? '设为跟进中' : action === 3 ? '设为不跟进' : current;

/**
 * Changed in place by the stream listener and not through a setter, so each change needs a rebuild
 * call to become visible.
 */
interface PageState {
  orderId: string;
  /**
   * -1 stands for not known yet and matches none of the cases that show buttons.
   */
  status: number;
  /**
   * What the follow button does: 2 starts following, 3 stops it, anything else makes the tap do
   * nothing.
   */
  followAction: number;
  followText: string;
  phone: string;
  qq: string;
  weChat: string;
  /**
   * callKind and callId belong together, as the kind tells which sort of id is passed to the call
   * dialog. They must be set as a pair.
   */
  callKind?: string;
  callId?: number;
  /**
   * Left undefined until the first status event, which the page draws as loading.
   */
  abnormal?: AbnormalWidgetType;
  /**
   * Set by the refund page's callback and kept for this visit only; it changes the button's text
   * and blocks a second application.
   */
  refundApplied: boolean;
}

/**
 * Maps the list the page was opened from to the event that refreshes it. An unknown or missing
 * type gives undefined, and then only the general tab event is fired.
 */
function listEvent(type: unknown): object | undefined {
  if (type === OrderListType.typeAll) return new RefreshOrderListAllEvent();
  if (type === OrderListType.typeToReceive) return new RefreshOrderListToReceiveEvent();
  if (type === OrderListType.typeFollowingUp) return new RefreshOrderListFollowingUpEvent();
  return undefined;
}

/** "派单详情": one dispatched order, its owner, project and dispatch, and what can be done with it. */
export function DesignerDispatchOrderDetailPage({
  orderInfo,
  orderListType,
  plume_type,
  orderId,
}: {
  orderInfo?: string;
  orderListType?: unknown;
  plume_type?: string;
  orderId?: string;
}) {
  // The back key only leaves a line in the log; the page closes as usual.
  useRouteAwareState('DesignerDispatchOrderDetailPage', {
    didPopRoute: () => {
      mvPrint(`DesignerDispatchOrderDetailPage didPopRoute=${plume_type}`);
      return false;
    },
  });
  const context = useBuildContext();
  const viewModel = useViewModel(() => new DesignerDispatchOrderDetailViewModel());
  const overlay = useDispatchOrderOverlay();
  // Parsed once on the first render; a later change of the orderInfo parameter is not picked up.
  const [item] = useState(() => readOrderInfo(orderInfo));
  // Only the object is kept from useState and its setter is dropped, so the listener created at
  // the start and all later renders work on the same instance.
  const [state] = useState<PageState>(() => ({
    orderId: '',
    status: -1,
    followAction: -1,
    followText: '',
    phone: '',
    qq: '',
    weChat: '',
    refundApplied: false,
  }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The waiting overlay now on screen, if there is one. Kept so that the stream listener can
  // remove what a button handler showed.
  const requesting = useRef<OverlayEntry | undefined>(undefined);

  // Used for the first load and for a retry from the error view. It reads the id from state, so
  // state.orderId must be set before the call.
  const load = () => {
    if (state.orderId === '') viewModel.failWithoutId();
    else viewModel.fetchOrderDetail(state.orderId);
  };

  const fireEvents = () => {
    const bus = EventBusHelper.getEventBus();
    bus.fire(new RefreshOrderListTabEvent());
    const event = listEvent(orderListType);
    if (event) bus.fire(event);
  };

  // Runs after each status event, also when no overlay is up. The reference is cleared so that the
  // same entry is not removed a second time later.
  const removeRequesting = () => {
    overlay.remove(requesting.current);
    requesting.current = undefined;
  };

  // Both values are decoded before either is stored, so a failure on the second does not leave one
  // decrypted and one raw. The update event then redraws the page through the usual listener.
  const decrypt = async (uInfo: DesignerDispatchOrderDetailData['uInfo']) => {
    try {
      const qq = await DecodeManager.decodeAES(uInfo?.qq);
      const weChat = await DecodeManager.decodeAES(uInfo?.weChat);
      state.qq = qq;
      state.weChat = weChat;
      viewModel.pushEvent(S.update);
    } catch {
      // Without a usable token the received texts stay.
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start
  useEffect(() => {
    // Subscribed before the load below starts, so that no event of the load can be sent before
    // someone listens.
    const sub = viewModel.outStream(isDetailStatus).listen((event) => {
      const data = viewModel.detail?.data;
      switch (event) {
        case S.initing:
          state.abnormal = AbnormalWidgetType.LOADING;
          break;
        case S.initFailed:
          state.abnormal = AbnormalWidgetType.ERROR;
          break;
        // Sent after decryption. It must not copy fields from the detail again, as that would
        // overwrite the decrypted values with the received ones.
        case S.update:
          state.abnormal = AbnormalWidgetType.NORMAL;
          break;
        // The detail replaces what the list item supplied at the start, including status and
        // follow action.
        case S.initSuccess:
          state.abnormal = AbnormalWidgetType.NORMAL;
          state.status = data?.status ?? -1;
          state.phone = data?.uInfo?.mobile ?? '';
          state.qq = data?.uInfo?.qq ?? '';
          state.weChat = data?.uInfo?.weChat ?? '';
          state.callKind = data?.isYuyue === true ? 'appointment' : 'entrust';
          // An appointment is called by its yid, any other order by its wid. The same test picks
          // callKind just above, so the two stay in step.
          state.callId = data?.isYuyue === true ? data?.yid : data?.wid;
          state.followAction = data?.btn1Status ?? -1;
          // Comes after followAction is set, because the text is derived from the new action.
          state.followText = followText(state.followAction, state.followText);
          // Not awaited: the page shows the received texts at once and the decrypted ones follow
          // with an update event.
          unawaited(decrypt(data?.uInfo));
          break;
        case S.followUpSuccess:
        case S.notFollowUpSuccess: {
          // Each request keeps its answer in its own field, so the event decides which one is
          // read. Here the button text comes from the answer and is not derived by followText.
          const answer = event === S.followUpSuccess ? viewModel.followUp : viewModel.notFollowUp;
          state.followAction = answer?.data?.btn1Status ?? -1;
          state.followText = answer?.data?.btn1Text ?? '';
          state.abnormal = AbnormalWidgetType.NORMAL;
          fireEvents();
          break;
        }
        case S.acceptOrderSuccess:
        case S.refuseOrderSuccess:
          state.abnormal = AbnormalWidgetType.NORMAL;
          // Accepting or refusing changes more than the buttons, so the whole detail is fetched
          // again and its success event fills the state.
          viewModel.fetchOrderDetail(state.orderId);
          fireEvents();
          break;
        // Other events change no field, but they still reach the two calls after the switch, so
        // the waiting overlay comes down for them as well.
        default:
          break;
      }
      removeRequesting();
      rebuild();
    });
    // An order id in the route wins. Otherwise the list item supplies the id, and its status and
    // follow action serve until the detail arrives.
    if (orderId !== undefined && orderId !== '') {
      state.orderId = orderId;
      load();
    } else {
      if (item?.id !== undefined) {
        state.orderId = String(item.id);
        state.followAction = item.btn1Status ?? -1;
        state.status = item.status ?? -1;
      }
      const uid = String(UserManager.uid ?? null);
      const token = String(UserManager.token ?? null);
      // Without an order to load the page shows its error view rather than waiting for ever.
      if (uid !== '' && token !== '' && state.orderId !== '') load();
      else viewModel.failWithoutId();
    }
    // Ends the subscription with the page, so later events no longer touch its state.
    return () => sub.cancel();
  }, []);

  const data = viewModel.detail?.data;

  // Asks before running an action. The callbacks use entry only after show has returned it, and
  // confirming removes the dialog before the waiting overlay goes up, so the two are not stacked.
  const confirm = (message: string, run: () => void) => {
    const entry = overlay.show(
      context,
      <DispatchOrderTipDialogWidget
        message={message}
        onCancel={() => overlay.remove(entry)}
        onConfirm={() => {
          overlay.remove(entry);
          requestNow(run);
        }}
      />,
    );
  };
  // The overlay is stored before the action starts. In the other order, an event sent during run
  // would find nothing to remove and the overlay would stay up.
  const requestNow = (run: () => void) => {
    requesting.current = overlay.show(context, <DispatchOrderRequestingDialogWidget />);
    run();
  };
  const id = String(data?.id);
  const onRefuse = () =>
    confirm(confirmationMessage(OrderStatus.refuseOrder, undefined), () => viewModel.refuseOrder(id));
  // The order fee goes into the confirmation text, so the designer sees it before agreeing;
  // refusing passes no fee.
  const onAccept = () =>
    confirm(confirmationMessage(OrderStatus.receiveOrder, data?.order_fee), () =>
      viewModel.acceptOrder(id, String(data?.wid)),
    );
  // Stopping (3) asks first, while starting (2) sends the request straight away.
  const onFollow = () => {
    if (state.followAction === 3)
      confirm(Constants.setNotFollowUpTip, () => viewModel.setDoNotFollowOrder(id));
    else if (state.followAction === 2) requestNow(() => viewModel.setFollowOrder(id));
  };
  const onRecords = () => {
    // The log is found by wid; when it is missing or 0 the tap does nothing.
    if (data?.wid) pushOrderFollowUp(context, data.wid);
  };

  // Content gets the detail as soon as there is one, whereas Features gets it only while
  // loadStatus is initSuccess. The refund and contract buttons are therefore absent until a load
  // has succeeded.
  const body = (
    <AbnormalWidgetProvider
      type={state.abnormal ?? AbnormalWidgetType.LOADING}
      onTapType={(t) => {
        if (t === AbnormalWidgetType.ERROR) load();
      }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <Content
              context={context}
              state={state}
              data={data}
              hasItem={item !== undefined}
              actions={{ onRefuse, onAccept, onFollow, onRecords }}
            />
          </div>
          <Features
            context={context}
            state={state}
            data={viewModel.loadStatus === S.initSuccess ? data : undefined}
            onApplied={() => {
              state.refundApplied = true;
              rebuild();
            }}
          />
        </div>
      }
    />
  );

  return <DispatchOrderFrame title="派单详情" showBottomLine={false} body={body} />;
}

function Item({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

function Content({
  context,
  state,
  data,
  hasItem,
  actions,
}: {
  context: BuildContext;
  state: PageState;
  data: DesignerDispatchOrderDetailData | undefined;
  hasItem: boolean;
  actions: { onRefuse(): void; onAccept(): void; onFollow(): void; onRecords(): void };
}) {
  // Drawn only when the page was opened with a readable list item; opened by order id alone, the
  // band shows its text without an icon.
  const icon = hasItem ? STATUS_ICONS[state.status] : undefined;
  // The call button appears in the same two statuses, 1 and 3, as the follow-up bar.
  const canCall = state.status === 1 || state.status === 3;
  let bar: ReactNode = null;
  // Status 0 offers refuse and accept, 1 and 3 offer follow-up and its log, and other statuses
  // leave the bar empty.
  if (state.status === 0) {
    bar = (
      <div className={styles.actions}>
        <button type="button" className={styles.grey} onClick={actions.onRefuse}>
          拒绝派单
        </button>
        <button type="button" className={styles.red} onClick={actions.onAccept}>
          <AssetImage name="images/order/order_icon_accept_order_red.png" width={18} height={18} />
          接受派单
        </button>
      </div>
    );
  } else if (state.status === 1 || state.status === 3) {
    bar = (
      <div className={styles.actions}>
        <button type="button" className={styles.grey} onClick={actions.onFollow}>
          {state.followText}
        </button>
        <button type="button" className={styles.red} onClick={actions.onRecords}>
          跟进记录
        </button>
      </div>
    );
  }
  // The owner's section is left out entirely at status 2. At the other statuses it is drawn even
  // before the values are there, with empty texts. The refund rules link depends on the address in
  // the detail alone, not on the status.
  return (
    <>
      <div className={styles.band}>
        <div className={styles.bandTitle}>
          {icon && (
            <span data-status-icon={icon}>
              <AssetImage name={icon} width={18} height={18} />
            </span>
          )}
          <span>{data?.statusStr ?? ''}</span>
        </div>
        <div className={styles.bandDesc}>{data?.desc ?? ''}</div>
      </div>
      {state.status !== 2 && (
        <div className={styles.section}>
          <div className={styles.heading}>业主信息</div>
          <Item label="业主姓名：" value={data?.uInfo?.name} />
          <Item label="业主电话：" value={state.phone} />
          <Item label="业主 QQ：" value={state.qq} />
          <Item label="业主微信：" value={state.weChat} />
          {canCall && (
            <button
              type="button"
              className={styles.callIcon}
              aria-label="拨打业主电话"
              onClick={() => showAXBPhoneDialog(context, state.callId ?? 0, state.callKind ?? 'entrust')}
            >
              <AssetImage name="images/order/order_icon_call_n.png" width={18} height={18} />
            </button>
          )}
        </div>
      )}
      <div className={styles.line} />
      <div className={styles.section}>
        <div className={styles.heading}>项目信息</div>
        <Item label="项目标题：" value={data?.pInfo?.title} />
        <Item label="项目地址：" value={data?.pInfo?.city} />
        <Item label="项目面积：" value={data?.pInfo?.area} />
        <Item label="项目预算：" value={data?.pInfo?.price} />
        <Item label="项目要求：" value={data?.pInfo?.designNeed} />
      </div>
      <div className={styles.line} />
      <div className={styles.section}>
        <div className={styles.heading}>派单信息</div>
        <Item label="派单时间：" value={data?.oInfo?.createTime} />
        <Item label="派单ID：" value={data?.oInfo?.id === undefined ? '' : String(data.oInfo.id)} />
        <Item label="派单来源：" value={data?.oInfo?.orderSource} />
      </div>
      <div className={styles.line} />
      {bar}
      {data?.refundRule ? (
        <button
          type="button"
          className={styles.rules}
          onClick={() =>
            RouteManage.instance.push(
              context,
              new RouteOptions({
                path: 'WebViewPage',
                params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: data.refundRule ?? '' },
              }),
            )
          }
        >
          查看申请返款规则{'  '}&gt;
        </button>
      ) : null}
    </>
  );
}

function Features({
  context,
  state,
  data,
  onApplied,
}: {
  context: BuildContext;
  state: PageState;
  data: DesignerDispatchOrderDetailData | undefined;
  onApplied: () => void;
}) {
  // The empty container keeps its place in the layout while there is no loaded detail.
  if (!data) return <div className={styles.features} />;
  // At 1 the button opens the application; at 2 it is still shown, but a tap only tells why
  // applying is not possible. Other values hide it.
  const refund = data.refundBtn === 1 || data.refundBtn === 2;
  const onRefund = () => {
    // An application made during this visit takes precedence over the server's reason, so its own
    // message is shown even if the button value is 2.
    if (data.refundBtn === 2 || state.refundApplied) {
      unawaited(Toast.showToast(state.refundApplied ? '已经申请返款了' : (data.errorRefundReason ?? '')));
      return;
    }
    // The callback travels in the route parameters. When the refund page calls it, the flag is set
    // and this page redraws with the applied text.
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'MyApplyRefundPage', params: { wid: data.wid ?? 0, callBack: onApplied } }),
    );
  };
  const onContract = () => {
    // Packs address and page type into a route text that is parsed back into options below. With
    // wid 12 and no yid the address ends in wid=12&yid=0.
    const link = CommonUtils.routeFromParam({
      [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/myProject/hetongCreate?wid=${data.wid ?? 0}&yid=${data.yid ?? 0}`,
      [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
    });
    const option = RouteOptions.createOptionByUrl(link);
    // A link that yields no option opens nothing.
    if (option) RouteManage.instance.push(context, option);
  };
  return (
    <div className={styles.features}>
      {refund && (
        <button type="button" className={styles.featureGrey} onClick={onRefund}>
          {state.refundApplied ? '已申请返款' : '申请返款'}
        </button>
      )}
      {data.contractBtn === 1 && (
        <button type="button" className={styles.featureRed} onClick={onContract}>
          在线签单
        </button>
      )}
    </div>
  );
}
