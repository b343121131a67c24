import { AppApi } from '../../packages/m_base_app/controller/app_api';
import { RECEIVE_TIMEOUT_MS } from '../../packages/m_network/network/http_config';
import { createHttpClient, type HttpClient } from '../../platform/http_client';
import { print } from '../../platform/print';
import { AppSettings } from '../config/app_settings';

function partsOf(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`not a version: ${version}`);
    return Number(part);
  });
}

/** Compares two dotted versions part by part as numbers (2.10 is newer than 2.9; missing parts are 0). */
export function compareVersions(a: string, b: string): number {
  const pa = partsOf(a);
  const pb = partsOf(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** On iOS, whether the installed version is already the one the App Store publishes. */
export class IOSVerifiedStatusUtils {
  static isVerified = false;

  static async updateVerifiedStatus(): Promise<void> {
    let response: Awaited<ReturnType<HttpClient['send']>>;
    try {
      response = await createHttpClient().send({
        method: 'GET',
        url: `${AppSettings.appStoreLookupHost}/cn/lookup?id=${encodeURIComponent(AppSettings.appStoreId)}`,
        timeoutMs: RECEIVE_TIMEOUT_MS,
      });
    } catch (error) {
      // A phone without a connection has crashed in nothing: the check keeps what it knew.
      print(`App Store check failed: ${String(error)}`);
      return;
    }
    if (response.statusCode !== 200) {
      print('error');
      IOSVerifiedStatusUtils.isVerified = false;
      return;
    }
    try {
      const body = JSON.parse(new TextDecoder().decode(response.body)) as {
        results: { version: string }[];
      };
      const storeVersion = body.results[0]?.version;
      if (typeof storeVersion !== 'string') throw new Error('no store version');
      const installed = AppApi().getStaticNativeInfo().appversion ?? '';
      if (compareVersions(storeVersion, installed) >= 0) IOSVerifiedStatusUtils.isVerified = true;
    } catch {
      IOSVerifiedStatusUtils.isVerified = false;
    }
  }
}
