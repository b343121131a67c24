import { base64OfUtf8 } from '../../../platform/base64';

export interface HttpPlcArgsInit {
  appId: number;
  /** 1 Android, 2 iOS. */
  osType: number;
  channel?: string;
  version: string;
  appVersion: string;
  systemVersion: string;
  idfa?: string;
  imei?: string;
  deviceId?: string;
  firstId: string;
  ticket?: string;
  appName: string;
  uid?: number;
}

export const COMMON_HEADER_KEY = 'rpc-account-operate-log';

/** The public arguments every transport request carries. */
export class HttpPlcArgs {
  appId: number;
  osType: number;
  channel?: string;
  version: string;
  appVersion: string;
  systemVersion: string;
  idfa?: string;
  imei?: string;
  deviceId?: string;
  firstId: string;
  ticket?: string;
  appName: string;
  uid?: number;

  constructor(init: HttpPlcArgsInit) {
    this.appId = init.appId;
    this.osType = init.osType;
    this.channel = init.channel;
    this.version = init.version;
    this.appVersion = init.appVersion;
    this.systemVersion = init.systemVersion;
    this.idfa = init.idfa;
    this.imei = init.imei;
    this.deviceId = init.deviceId;
    this.firstId = init.firstId;
    this.ticket = init.ticket;
    this.appName = init.appName;
    this.uid = init.uid;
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
