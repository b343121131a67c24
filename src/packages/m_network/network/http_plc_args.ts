import { base64OfUtf8 } from '#platform/base64';

export type HttpPlcArgsInit = Omit<HttpPlcArgs, 'pubArgsMap' | 'getCommonHeader'>;

export const COMMON_HEADER_KEY = 'rpc-account-operate-log';

/** The public arguments every transport request carries; the constructor takes them all at once. */
export class HttpPlcArgs {
  appId!: number;
  /** 1 Android, 2 iOS. */
  osType!: number;
  channel?: string;
  version!: string;
  appVersion!: string;
  systemVersion!: string;
  idfa?: string;
  imei?: string;
  deviceId?: string;
  firstId!: string;
  ticket?: string;
  appName!: string;
  uid?: number;

  constructor(init: HttpPlcArgsInit) {
    Object.assign(this, init);
  }

  pubArgsMap(): Record<string, unknown> {
    return {
      appid: this.appId,
      appostype: this.osType,
      channel: this.channel ?? '',
      version: this.version,
      appversion: this.appVersion,
      idfa: this.idfa ?? '',
      imei: this.imei ?? '',
      systemversion: this.systemVersion,
      mvr_device_id: this.deviceId ?? '',
      firstId: this.firstId,
      first_id: this.firstId,
      appName: this.appName,
    };
  }

  getCommonHeader(): Record<string, string> {
    const log = JSON.stringify({ firstId: this.firstId, operateUrl: `app-${this.appId}` });
    return { [COMMON_HEADER_KEY]: base64OfUtf8(log) };
  }
}
