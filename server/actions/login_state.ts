import type { ClientState } from '../client_state';
import { changesOf, sessionUid, WORLD, type WorldView, worldView } from '../world';
import { ACCOUNTS, type Account } from '../world/accounts';
import type { ActionRequest } from './action';

/** What sends a code: each send action keeps its own codes. */
export type SmsKind = 'login' | 'auth' | 'forgot' | 'unregister' | 'contract';

export interface SentCode {
  code: string;
  at: number;
}

export const smsKey = (kind: SmsKind, phone: string) => `sms:${kind}:${phone}`;

export function lastCode(state: ClientState, kind: SmsKind, phone: string): SentCode | undefined {
  return state.data.get(smsKey(kind, phone)) as SentCode | undefined;
}

/** A code that matches the last one sent to the phone by that send. */
export function codeMatches(
  state: ClientState,
  kind: SmsKind,
  phone: string | undefined,
  code: unknown,
): boolean {
  if (!phone || typeof code !== 'string' || code === '') return false;
  return lastCode(state, kind, phone)?.code === code;
}

/** The caller's own login: the uid its token and uid name, 0 for none. */
export function callerUid(request: ActionRequest): number {
  return sessionUid(changesOf(request.state), request.params.movrik_token, request.params.uid);
}

/** The client's accounts, with its registrations, bindings and deletions. */
export class AccountBook {
  readonly view: WorldView;

  constructor(readonly request: ActionRequest) {
    this.view = worldView(request, WORLD);
  }

  all(): Account[] {
    return this.view.rows(ACCOUNTS);
  }

  get(uid: number): Account | undefined {
    return this.view.get(ACCOUNTS, uid);
  }

  byMobile(mobile: string): Account | undefined {
    return mobile === '' ? undefined : this.all().find((a) => a.mobile === mobile);
  }

  /** An account name or a bound phone. */
  byName(name: string): Account | undefined {
    return this.all().find((a) => a.account === name || (a.mobile !== '' && a.mobile === name));
  }
}
