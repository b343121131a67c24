import { PlatformException } from '../channel_codec';
import { NOT_IMPLEMENTED } from '../native_binding';
import { appNotInstalled, SIMULATES_PHONE_APPS } from './phone_apps';

/** Platform indices of the login plugin's channel: QQ, Weibo, WeChat. */
export type SocialPlatformIndex = 0 | 1 | 2;

/** What the simulated phone's social app answers a login with: the account, nothing, or a platform error. */
export type SocialLoginAnswer = Record<string, unknown> | null | 'error';

/**
 * The simulated phone's own social accounts. The stand-in's world knows these identities: they
 * belong to a user with a bound phone.
 */
export const DEFAULT_SOCIAL_ACCOUNTS: Record<SocialPlatformIndex, Record<string, unknown>> = {
  0: { openid: 'qq-openid-bound', nickName: 'QQ小林' },
  1: { openid: 'wb-openid-bound', nickName: '微博小林' },
  2: { openid: 'wx-openid-bound', unionid: 'wx-unionid-bound', nickName: '微信小林' },
};

/** What the simulated phone's share ends with. */
export type ShareOutcome = 'success' | 'cancel' | 'failure';

/** The share answers of the simulated social apps. */
export const SHARE_ANSWERS: Record<ShareOutcome, { code: number; message: string }> = {
  success: { code: 1, message: '分享成功' },
  cancel: { code: 2, message: '分享已取消' },
  failure: { code: 0, message: '分享失败' },
};

const state = {
  shareOutcome: 'success' as ShareOutcome,
  shares: [] as Record<string, unknown>[],
  accounts: { ...DEFAULT_SOCIAL_ACCOUNTS } as Record<SocialPlatformIndex, SocialLoginAnswer>,
  installed: { 0: true, 1: true, 2: true } as Record<SocialPlatformIndex, boolean>,
};

/** Tests choose which account each platform answers with and which apps are installed. */
export const loginPluginHostControl = {
  setAccount(platform: SocialPlatformIndex, answer: SocialLoginAnswer): void {
    state.accounts[platform] = answer;
  },
  setInstalled(platform: SocialPlatformIndex, installed: boolean): void {
    state.installed[platform] = installed;
  },
  setShareOutcome(outcome: ShareOutcome): void {
    state.shareOutcome = outcome;
  },
  /** The contents shared so far, oldest first. */
  get shares(): Record<string, unknown>[] {
    return [...state.shares];
  },
};

function platformOf(args: unknown): SocialPlatformIndex | undefined {
  const platform = (args as Record<string, unknown> | null)?.platform;
  return platform === 0 || platform === 1 || platform === 2 ? platform : undefined;
}

/** The simulated social apps: key registration, social login, sharing and the install check. */
function simulatedLoginPluginHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'third_init_appkey_method':
    case 'start_umeng_appkey_method':
    case 'miniProgram':
      return null;
    case 'third_isInstall_method': {
      const platform = platformOf(args);
      return platform === undefined ? false : state.installed[platform];
    }
    case 'share_method': {
      state.shares.push({ ...((args as Record<string, unknown> | null) ?? {}) });
      return { ...SHARE_ANSWERS[state.shareOutcome] };
    }
    case 'third_login_method': {
      const platform = platformOf(args);
      if (platform === undefined) throw new PlatformException('-1', 'unknown platform');
      const answer = state.accounts[platform];
      if (answer === 'error') throw new PlatformException('-1', '授权失败');
      return answer === null ? null : { ...answer };
    }
    default:
      return NOT_IMPLEMENTED;
  }
}

/** A phone without WeChat, QQ or Weibo: the keys register, nothing is installed, nothing logs in or shares. */
function loginPluginHostWithoutApps(method: string): unknown {
  switch (method) {
    case 'third_init_appkey_method':
    case 'start_umeng_appkey_method':
      return null;
    case 'third_isInstall_method':
      return false;
    case 'third_login_method':
    case 'share_method':
    case 'miniProgram':
      throw appNotInstalled('the social app');
    default:
      return NOT_IMPLEMENTED;
  }
}

/** The native half of "mv_movrik_login_plugin". */
export const loginPluginHost = SIMULATES_PHONE_APPS ? simulatedLoginPluginHost : loginPluginHostWithoutApps;
