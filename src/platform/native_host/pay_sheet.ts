/*
 * Builds a payment dialog from plain DOM elements and turns the user's choice into a PayAnswer.
 * The promise from showSheet stays pending until a button or the back key calls finish, which
 * takes the sheet down and resolves with the answer for that status. Cancelling resolves too, so
 * callers must read resultStatus to tell the outcomes apart.
 */
import { addPopRouteObserver } from '../navigator';

export const PAID = '9000';
const CANCELLED = '6001';

export type PayAnswer = { resultStatus: string; result: string; mono: string };

/**
 * Exactly one of the two texts is filled: '9000' gives the JSON result and an empty mono, while
 * '6001' gives an empty result and the cancel text.
 */
function answerOf(status: string): PayAnswer {
  const paid = status === PAID;
  return {
    resultStatus: status,
    result: paid ? JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }) : '',
    mono: paid ? '' : '用户中途取消',
  };
}

/** A small sheet that pays or cancels: the browser has no payment app. */
export function showSheet(): Promise<PayAnswer> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '支付');
    sheet.dataset.nativePay = '';
    Object.assign(sheet.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'flex-end',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      width: '100%',
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '20px 16px calc(20px + env(safe-area-inset-bottom))',
      boxSizing: 'border-box',
      font: '15px/1.4 system-ui, sans-serif',
      color: '#222',
    });
    const title = document.createElement('div');
    title.textContent = '支付宝支付';
    Object.assign(title.style, { fontSize: '17px', fontWeight: '600', textAlign: 'center' });
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '12px', marginTop: '20px' });
    // The payment app lies above ours: the back key cancels it.
    const stopHearingBackKey = addPopRouteObserver(() => {
      // The observer can name finish before its declaration because it runs on a later back key;
      // called during registration, it would throw.
      finish(CANCELLED);
      return true;
    });
    const finish = (status: string) => {
      // The observer must go with the sheet, or a later back key would still land in this finished
      // payment.
      stopHearingBackKey();
      sheet.remove();
      resolve(answerOf(status));
    };
    const button = (text: string, primary: boolean, status: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      Object.assign(b.style, {
        flex: '1',
        height: '44px',
        border: primary ? 'none' : '1px solid #ccc',
        borderRadius: '6px',
        background: primary ? '#1677ff' : '#fff',
        color: primary ? '#fff' : '#333',
        fontSize: '16px',
      });
      b.addEventListener('click', () => finish(status));
      return b;
    };
    buttons.append(button('取消', false, CANCELLED), button('确认支付', true, PAID));
    panel.append(title, buttons);
    sheet.append(panel);
    document.body.append(sheet);
  });
}
