/*
 * Shows one dispatched order as a tappable row and carries out what its two buttons mean. A button
 * tap goes to rowButtonAction, whose answer leads to a confirmation, a balance check or the
 * follow-up page; a confirmed action closes its dialog and then calls the view model. Dialogs are
 * shown through the overlay passed in by the page, so the page can tell that one is open. The
 * texts of the buttons come from the order, while their effect comes from its status numbers.
 */
import type { MouseEvent } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  type DesignerDispatchOrderAllList,
  type OrderListType,
  OrderStatus,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import { UserManager } from '#app/utils/user_manager';
import { mvPrint } from '#packages/mv_package_print/mv_print';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { argb } from '#platform/color';
import { type BuildContext, type OverlayEntry, useBuildContext } from '#platform/navigator';
import type { DesignerDispatchViewModel } from '../../view_model/designer/designer_dispatch_view_model';
import { type DispatchOrderOverlay, DispatchOrderTipDialogWidget } from './dispatch_order_dialogs';
import {
  balanceCheck,
  confirmationMessage,
  LOW_BALANCE_MESSAGE,
  rowButtonAction,
  statusLook,
} from './order_item_rules';
import styles from './order_item_widget.module.css';

/** Opens the follow-up log of an order. */
export function pushOrderFollowUp(context: BuildContext, wid: number): void {
  // The record page is told both the wid and the order type, the latter naming what kind of record
  // the id belongs to.
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'FollowUpRecordPage',
      params: { [Constants.FollowId]: wid, [Constants.FOLLOW_RECORD_TYPE]: Constants.ORDER_TYPE },
    }),
  );
}

/** One dispatched order of a tab, with the two buttons whose meaning the service chooses. */
export function OrderItemWidget({
  orderInfo,
  orderListType,
  viewModel,
  overlay,
  showBottomButton = true,
}: {
  orderInfo: DesignerDispatchOrderAllList | undefined;
  orderListType: OrderListType;
  viewModel: DesignerDispatchViewModel;
  overlay: DispatchOrderOverlay;
  showBottomButton?: boolean;
}) {
  const context = useBuildContext();
  const look = statusLook(orderInfo?.status);
  // Both the caller and the status must agree: showBottomButton can hide the buttons, but it
  // cannot bring them back for status 2 or 4.
  const buttons = showBottomButton && look.buttons;
  // Shared by the show and dismiss functions of one render. A dialog keeps the functions of the
  // render that opened it, so its buttons still find their entry after the row has been drawn
  // again.
  let overlayEntry: OverlayEntry | undefined;

  const _dismissAlertDialog = () => {
    // Clearing the variable after the removal makes a second dismissal harmless, as the overlay
    // ignores undefined.
    overlay.remove(overlayEntry);
    overlayEntry = undefined;
  };

  // Reached only from a confirmed dialog, and rowButtonAction opens none without an order. The ids
  // go to the view model as text; accepting is the one action that needs the wid as well.
  const _emitRequest = (action: OrderStatus) => {
    const id = String(orderInfo?.id);
    switch (action) {
      case OrderStatus.setNotFollowUp:
        return viewModel.setDoNotFollowOrder(id);
      case OrderStatus.setFollowingUp:
        return viewModel.setFollowOrder(id);
      case OrderStatus.refuseOrder:
        return viewModel.refuseOrder(id);
      case OrderStatus.receiveOrder:
        return viewModel.acceptOrder(id, String(orderInfo?.wid));
    }
  };

  const _showAlertDialogWithStatus = (action: OrderStatus) => {
    overlayEntry = overlay.show(
      context,
      <DispatchOrderTipDialogWidget
        message={confirmationMessage(action, orderInfo?.order_fee)}
        onCancel={_dismissAlertDialog}
        onConfirm={() => {
          // The question is taken away before the request starts, so it does not stay over the
          // page or take a second tap while the request runs.
          _dismissAlertDialog();
          _emitRequest(action);
        }}
      />,
    );
  };

  // Only informs the user: both buttons just close the dialog, and no request follows.
  const _showAlertDialog = () => {
    overlayEntry = overlay.show(
      context,
      <DispatchOrderTipDialogWidget
        message={LOW_BALANCE_MESSAGE}
        onCancel={_dismissAlertDialog}
        onConfirm={_dismissAlertDialog}
      />,
    );
  };

  const _onBottomBtnClicked = (event: MouseEvent, index: number) => {
    // The button lies inside the tappable row, so its click is stopped here and does not reach
    // handlers around it.
    event.stopPropagation();
    const todo = rowButtonAction(orderInfo, index);
    if (todo.kind === 'confirm') _showAlertDialogWithStatus(todo.action);
    else if (todo.kind === 'followUp') pushOrderFollowUp(context, todo.wid);
    else if (todo.kind === 'balanceCheck') {
      // The balance is read at the time of the tap, not when the row was drawn. With a fee of 100,
      // '99.9' opens the low balance notice and '100' the acceptance question; a balance that
      // cannot be read gives undefined and opens neither.
      const check = balanceCheck(UserManager.instance.user?.totalFee, orderInfo?.order_fee);
      if (check === 'low') _showAlertDialog();
      else if (check === 'enough') _showAlertDialogWithStatus(OrderStatus.receiveOrder);
    }
  };

  const openDetail = () => {
    mvPrint('_OrderItemWidget onTap');
    // The order travels as JSON text, so the detail page works from a copy and not from this row's
    // object. Without an order the text is '{}'.
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MyDesignerDispatchOrderDetailPage',
        params: { orderInfo: JSON.stringify(orderInfo?.toJson() ?? {}), orderListType },
      }),
    );
  };
  // Missing parts become empty text, so the three slashes stay and the positions hold: 杭州, no home
  // type, 98㎡ and 10万 read '杭州//98㎡/10万'.
  const info = [orderInfo?.city, orderInfo?.homeType, orderInfo?.area, orderInfo?.price]
    .map((part) => part ?? '')
    .join('/');
  // Without a colour from statusLook the status title gets no inline style and follows the
  // stylesheet. The accept icon belongs to status 0 alone; in status 1 the right button shows just
  // its text.
  return (
    // The whole row takes the title's tap; the row's buttons keep their own.
    <div className={`${styles.row} ${cardTap.card}`} data-order-id={orderInfo?.id}>
      <div className={styles.gap} />
      <div className={styles.top}>
        <span className={styles.time}>{orderInfo?.createTime ?? ''}</span>
        <span style={look.color === undefined ? undefined : { color: argb(look.color) }} data-status-title>
          {orderInfo?.statusStr ?? ''}
        </span>
      </div>
      <div className={styles.title}>
        <button type="button" className={`${styles.titleText} ${cardTap.main}`} onClick={openDetail}>
          {orderInfo?.title ?? ''}
        </button>
        {orderInfo?.isYuyue === true && <span className={styles.tag}>预约</span>}
      </div>
      <div className={styles.info}>{info}</div>
      {buttons && (
        <div className={styles.buttons}>
          <button type="button" className={styles.left} onClick={(e) => _onBottomBtnClicked(e, 0)}>
            {orderInfo?.btn1Text ?? ''}
          </button>
          <button type="button" className={styles.right} onClick={(e) => _onBottomBtnClicked(e, 1)}>
            {orderInfo?.status === 0 && (
              <AssetImage name="images/order/order_icon_accept_order_red.png" width={18} height={18} />
            )}
            {orderInfo?.btn2Text ?? ''}
          </button>
        </div>
      )}
      <div className={styles.bottom} />
    </div>
  );
}
