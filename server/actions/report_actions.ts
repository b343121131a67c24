import { loadFixture } from '../fixtures';
import { rsaDecrypt } from '../rsa_test_key';
import type { ActionTable } from './action';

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

export const reportActions: ActionTable = {
  'ic/deviceReportInfo/report': ({ params, state }) => {
    try {
      state.data.set('deviceReport', decryptDeviceReport(params));
    } catch (error) {
      return { code: 40001, message: `参数解密失败: ${(error as Error).message}` };
    }
    return loadFixture('gateway', 'ic/deviceReportInfo/report');
  },
};
