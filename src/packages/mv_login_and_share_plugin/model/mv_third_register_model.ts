import type { MVLoginAndSharePlatform } from './mv_login_and_share_platform';

const _appKey = 'appKey';
const _appSecret = 'appSecret';
const _redirectUrl = 'redirectUrl';
const _thirdPlatform = 'platform';
const _universalLink = 'universalLink';
const _userName = 'username';
const _path = 'path';
const _channel = 'channel';

const env = import.meta.env as Record<string, string | undefined>;

/** The mini program opened when a record names none: a setting of the package. */
export const DEFAULT_MINI_PROGRAM_ID = env.VITE_MINI_PROGRAM_ID || 'gh_5a3c9e1f7b20';

const orNull = (text: string | undefined) => text ?? null;

/** A platform's keys, handed to native code at start-up. */
export class MVThirdRegisterModel {
  constructor(
    readonly platform: MVLoginAndSharePlatform,
    readonly appKey?: string,
    readonly appSecret?: string,
    readonly redirectUrl?: string,
    readonly universalLink?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      [_appKey]: orNull(this.appKey),
      [_appSecret]: orNull(this.appSecret),
      [_redirectUrl]: orNull(this.redirectUrl),
      [_thirdPlatform]: this.platform,
      [_universalLink]: orNull(this.universalLink),
    };
  }
}

export class MVUmengRegisterModel {
  constructor(
    readonly appKey?: string,
    readonly channel?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { [_appKey]: orNull(this.appKey), [_channel]: orNull(this.channel) };
  }
}

export class MVLaunchMiniProgramModel {
  constructor(
    readonly userName?: string,
    readonly path?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      [_userName]: this.userName ?? DEFAULT_MINI_PROGRAM_ID,
      [_path]: this.path === undefined ? '' : decodeURIComponent(this.path),
    };
  }
}
