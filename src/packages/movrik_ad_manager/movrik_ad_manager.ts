import { errorMessage } from '../../platform/error_text';
import { hostSetting } from '../../platform/host_setting';
import { print } from '../../platform/print';
import { PlainHttpClient } from '../m_network/network/plain_http_client';

export enum AdType {
  normal = 'normal',
  cpc = 'cpc',
}

const env = import.meta.env as Record<string, string | undefined>;

/** The ad gateway; by default the stand-in's gateway prefix on this origin. */
const AD_GATEWAY = hostSetting(env.VITE_GATEWAY_HOST, '/gw');

/** Ad configurations by slot key. */
export class MovrikAdManager {
  private static _instance: MovrikAdManager | undefined;

  private constructor(readonly adConfig: readonly string[]) {}

  static getInstance(): MovrikAdManager {
    MovrikAdManager._instance ??= new MovrikAdManager(['']);
    return MovrikAdManager._instance;
  }

  /** The slot's configuration as the ad gateway sends it, or none when the request fails. */
  async downloadConfigFileFromInternet(
    adsKey: string,
    { adType = AdType.normal }: { adType?: AdType } = {},
  ): Promise<string | undefined> {
    if (adType !== AdType.normal) return undefined;
    try {
      const response = await PlainHttpClient.request<string>({
        method: 'post',
        url: `${AD_GATEWAY}/cgi/aoc/ad/operation`,
        data: JSON.stringify({ adskey: adsKey, client: 'app' }),
        params: { adskey: adsKey, client: 'app' },
        responseType: 'text',
        validateStatus: () => true,
      });
      return response.status === 200 ? String(response.data) : undefined;
    } catch (error) {
      print(`downloadConfigFileFromInternet error------------${errorMessage(error)}`);
      return undefined;
    }
  }
}
