import { loadFixture } from '../fixtures';
import { rsaDecrypt } from '../rsa_test_key';
import { changesOf, logOut, USERS, WORLD, worldView } from '../world';
import type { ActionRequest, ActionTable } from './action';

const UNENCRYPTED = new Set(['param4']);

/** Every encrypted parameter of the device report must open with the test key. */
export function decryptDeviceReport(args: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 1; i <= 14; i++) {
    const key = `param${i}`;
    const value = args[key];
    if (typeof value !== 'string') throw new Error(`${key} is missing`);
    out[key] = value === '' || UNENCRYPTED.has(key) ? value : rsaDecrypt(decodeURIComponent(value));
  }
  return out;
}

/**
 * The logout report ends the session it names: its token, given to the user whose uid or account id
 * the report carries. From then on that token logs nobody in.
 */
function endReportedSession(request: ActionRequest): void {
  const { token, uid } = request.params;
  if (typeof token !== 'string' || token === '') return;
  const changes = changesOf(request.state);
  const owner = changes.sessions.get(token);
  if (owner === undefined) return;
  const user = worldView(request, WORLD).get(USERS, owner);
  if (String(uid) === String(owner) || String(uid) === String(user?.accountId)) logOut(changes, token);
}

export const reportActions: ActionTable = {
  'acc/account/logout': (request) => {
    endReportedSession(request);
    return loadFixture('gateway', 'acc/account/logout');
  },
  'ic/deviceReportInfo/report': ({ params, state }) => {
    try {
      state.data.set('deviceReport', decryptDeviceReport(params));
    } catch (error) {
      return { code: 40001, message: `参数解密失败: ${(error as Error).message}` };
    }
    return loadFixture('gateway', 'ic/deviceReportInfo/report');
  },
};
