import type { ActionTable } from './action';

const ok = (data: unknown = []) => ({ errorCode: 0, errorMsg: 'ok', version: '2.5', data });

/** The app's heartbeat: counted per client, so tests see when it came. */
export const commonActions: ActionTable = {
  'common/heartbeat': ({ state }) => {
    state.data.set('heartbeats', Number(state.data.get('heartbeats') ?? 0) + 1);
    return ok();
  },
};
