/*
 * Answers one payment action: it turns away a caller without a positive uid, then builds an order
 * code from the deal and contract numbers and returns it inside the payment text.
 */
import { fail, ok } from '../world';
import type { ActionTable } from './action';
import { callerUid } from './login_state';

const whole = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** Payments: the server prepares a signed order for the phone's payment app. */
export const payActions: ActionTable = {
  'order/pay': (request) => {
    if (callerUid(request) <= 0) return fail(10007, '请先登录');
    const deal = whole(request.params.deal);
    const pactId = whole(request.params.pactId);
    if (deal === undefined || pactId === undefined) return fail(40001, '订单信息有误');
    // Deal 12 with pact 345 gives QV12000345; a pact of seven or more digits is left uncut.
    const code = `QV${deal}${String(pactId).padStart(6, '0')}`;
    return ok(
      {
        payOrderCode: code,
        response: `app_id=2021000000000001&biz_content={"out_trade_no":"${code}"}&sign=stand-in`,
        body: `订单${deal} & 合同${pactId}`,
      },
      200,
    );
  },
};
