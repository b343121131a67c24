import { Constants } from '#app/config/constants';
import {
  type DesignerDispatchOrderAllList,
  OrderStatus,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';

/** What a tap on one of a row's two buttons does. */
export type RowButtonAction =
  | { kind: 'confirm'; action: OrderStatus }
  | { kind: 'balanceCheck' }
  | { kind: 'followUp'; wid: number }
  | { kind: 'none' };

/** Index 0 is the left button, 1 the right one; only these combinations act. */
export function rowButtonAction(
  order: DesignerDispatchOrderAllList | undefined,
  index: number,
): RowButtonAction {
  if (!order) return { kind: 'none' };
  const { status } = order;
  if (index === 0) {
    if (status === 0 && order.btn1Status === 1) return { kind: 'confirm', action: OrderStatus.refuseOrder };
    if (status === 1 && order.btn1Status === 2)
      return { kind: 'confirm', action: OrderStatus.setFollowingUp };
    if (status === 1 && order.btn1Status === 3)
      return { kind: 'confirm', action: OrderStatus.setNotFollowUp };
  } else {
    if (status === 0 && order.btn2Status === 1) return { kind: 'balanceCheck' };
    if (status === 1 && order.btn2Status === 2 && order.wid) return { kind: 'followUp', wid: order.wid };
  }
  return { kind: 'none' };
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A decimal text as a number; anything else is none. */
export function decimalOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The whole yuan of the balance against the order's fee; none without a readable balance. */
export function balanceCheck(
  totalFee: string | undefined,
  orderFee: number | undefined,
): 'enough' | 'low' | undefined {
  const balance = decimalOf(totalFee);
  if (balance === undefined) return undefined;
  return Math.floor(balance) < Math.floor(orderFee ?? 0) ? 'low' : 'enough';
}

export const LOW_BALANCE_MESSAGE = '对不起,您的接单余额不足,无法接受该派单';

export function confirmationMessage(action: OrderStatus, orderFee: number | undefined): string {
  switch (action) {
    case OrderStatus.refuseOrder:
      return Constants.refuseDispatchedOrderTip;
    case OrderStatus.setNotFollowUp:
      return Constants.setNotFollowUpTip;
    case OrderStatus.setFollowingUp:
      return Constants.setFollowingUpTip;
    case OrderStatus.receiveOrder:
      return `接单需消耗${orderFee ?? 0}元接单费`;
  }
}

/** The status title's colour and whether the buttons show. */
export function statusLook(status: number | undefined): { color?: number; buttons: boolean } {
  if (status === 1) return { color: 0xffee4050, buttons: true };
  if (status === 2 || status === 4) return { color: 0x55000000, buttons: false };
  return { buttons: true };
}
