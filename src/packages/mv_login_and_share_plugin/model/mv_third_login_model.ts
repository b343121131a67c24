import type { MVLoginAndSharePlatform } from './mv_login_and_share_platform';

const _thirdLoginPlatform = 'platform';

/** Which platform to log in with. */
export class MVThirdLoginModel {
  constructor(readonly platform: MVLoginAndSharePlatform) {}

  toMap(): Record<string, unknown> {
    return { [_thirdLoginPlatform]: this.platform };
  }
}
