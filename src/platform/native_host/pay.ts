import { NOT_IMPLEMENTED } from '../native_binding';
import type { PayAnswer } from './pay_sheet';
import { appNotInstalled, SIMULATES_PHONE_APPS } from './phone_apps';

let preset: PayAnswer | undefined;

/** Tests answer payments without the sheet; `undefined` brings the sheet back. */
export const payHostControl = {
  setAnswer(answer: PayAnswer | undefined): void {
    preset = answer;
  },
};

/** The native half of "plugins.movrik.com/m_pay". */
export function payHost(method: string): unknown {
  if (method !== 'pay') return NOT_IMPLEMENTED;
  if (!SIMULATES_PHONE_APPS) throw appNotInstalled('Alipay');
  // The sheet's drawing is loaded when it first shows.
  return preset ? { ...preset } : import('./pay_sheet').then((sheet) => sheet.showSheet());
}
