import type { ReceiveUserAppointModel } from '#app/network/net_my/appoint/appoint_models';
import { decimalOf } from '../designer/order_item_rules';

/** The summary of a received appointment: location, type, area and name joined by " / ". */
export function appointSummary(m: ReceiveUserAppointModel): string {
  const shen = m.shen ?? '';
  const city = m.city ?? '';
  const location = shen !== '' ? `${shen} ${city}` : city;
  const part = (text: string | undefined) => (text ? `${text} / ` : '');
  let result = part(location) + part(m.homeType) + part(m.area) + (m.name ?? '');
  if (result.endsWith(' / ')) result = result.slice(0, -3);
  return result;
}

export const REVEAL_FEE = 200;

/** What a tap on "查看业主联系方式" does, by the access rules in their order. */
export type ContactAccess =
  | { kind: 'none' }
  | { kind: 'reveal' }
  | { kind: 'notCooperating' }
  | { kind: 'noDeposit' }
  | { kind: 'feeDialog' }
  | { kind: 'lowBalance' };

export function contactAccess(m: ReceiveUserAppointModel | undefined): ContactAccess {
  if (!m) return { kind: 'none' };
  if (m.freeView === true) return { kind: 'reveal' };
  if (m.authority !== true) return { kind: 'notCooperating' };
  if (m.depositStatus !== true) return { kind: 'noDeposit' };
  if (m.sjsLevel === 4 || m.sjsLevel === 5) return { kind: 'reveal' };
  // A balance that is not a number counts as too low: the service would refuse the fee anyway.
  const balance = decimalOf(m.totalFee);
  if (balance !== undefined && balance >= REVEAL_FEE) return { kind: 'feeDialog' };
  return { kind: 'lowBalance' };
}
