/*
 * Records what a phone reports about push messages in lists inside the client's state:
 * registrations, removals and opened message ids. A handler fetches its list through listOf and
 * appends to it, so repeated reports add further entries, and a removal leaves the registrations
 * as they were.
 */
import type { ClientState } from '../client_state';
import type { ActionTable } from './action';

const ok = (data: unknown = []) => ({ errorCode: 0, errorMsg: 'ok', version: '2.5', data });

/**
 * Returns the stored array itself, so pushing to the result changes the state; anything but an
 * array under the key is replaced by a new list.
 */
function listOf(state: ClientState, key: string): unknown[] {
  const list = state.data.get(key);
  if (Array.isArray(list)) return list;
  const fresh: unknown[] = [];
  state.data.set(key, fresh);
  return fresh;
}

const uidOf = (params: Record<string, unknown>) => {
  const uid = Number(params.uid);
  return Number.isInteger(uid) && uid > 0 ? uid : null;
};

/** The push host: the phone's registrations, removals and opened messages, per client. */
export const pushActions: ActionTable = {
  'jpush/reg': ({ params, state }) => {
    const registrationId = params.RegistrationID;
    if (typeof registrationId !== 'string' || registrationId === '') {
      return { errorCode: 1001, errorMsg: '缺少RegistrationID', version: '2.5', data: [] };
    }
    listOf(state, 'pushRegistrations').push({
      registrationId,
      city: typeof params.city === 'string' ? params.city : '',
      uid: uidOf(params),
    });
    return ok();
  },
  'jpush/remove': ({ params, state }) => {
    listOf(state, 'pushRemovals').push({ uid: uidOf(params) });
    return ok();
  },
  'my/updataPmsStatusById': ({ params, state }) => {
    const msgId = Number(params.msgId);
    if (!Number.isInteger(msgId)) return { errorCode: 1001, errorMsg: '缺少msgId', version: '2.5', data: [] };
    listOf(state, 'pushOpened').push(msgId);
    return ok();
  },
};
