import { Constants } from '#app/config/constants';
import { MVLoginAndSharePlatform } from '#packages/mv_login_and_share_plugin/model/mv_login_and_share_platform';

export enum SoicalLoginType {
  WEIXIN = 'WEIXIN',
  QQ = 'QQ',
  WEIBO = 'WEIBO',
}

export interface LoginWay {
  way: number;
  icon: string;
  label: string;
  platform: MVLoginAndSharePlatform;
  type: SoicalLoginType;
  act: string;
  logType: number;
}

const WEIXIN: LoginWay = {
  way: Constants.LOGIN_BY_WEIXIN_TYPE,
  icon: 'images/login/login_weixin.png',
  label: '微信登录',
  platform: MVLoginAndSharePlatform.weChat,
  type: SoicalLoginType.WEIXIN,
  act: 'weixinlogin',
  logType: 3,
};
const QQ: LoginWay = {
  way: Constants.LOGIN_BY_QQ_TYPE,
  icon: 'images/login/login_qq.png',
  label: 'QQ登录',
  platform: MVLoginAndSharePlatform.qq,
  type: SoicalLoginType.QQ,
  act: 'qqlogin',
  logType: 2,
};
const WEIBO: LoginWay = {
  way: Constants.LOGIN_BY_WEIBO_TYPE,
  icon: 'images/login/login_weibo.png',
  label: '微博登录',
  platform: MVLoginAndSharePlatform.sina,
  type: SoicalLoginType.WEIBO,
  act: 'weibologin',
  logType: 3,
};

/** The buttons in the order they are built: QQ, WeChat, Weibo. */
export const LOGIN_WAYS: readonly LoginWay[] = [QQ, WEIXIN, WEIBO];

export const TAP_GUARD_MS = 1500;

/** Whether a tap at `now` comes too soon after the last one (a refused tap also counts as one). */
export function tappedTooSoon(lastTap: number | undefined, now: number): boolean {
  return lastTap !== undefined && now - lastTap <= TAP_GUARD_MS;
}

export interface RepackedLogin {
  ok: boolean;
  openId?: string;
  unionId?: string;
  nickName?: string;
  act: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The native answer as the login request needs it; WeChat needs the union id as well. */
export function repackThirdLoginParams(
  answer: Record<string, unknown>,
  way: LoginWay,
  android: boolean,
): RepackedLogin {
  const openId = text(answer.openid);
  let nickName = text(answer.nickName);
  if (android && nickName === undefined) nickName = text(answer.nick);
  const unionId = text(answer.unionid);
  const out = { openId, unionId, nickName, act: way.act };
  if (openId === undefined || nickName === undefined) return { ...out, ok: false };
  if (way.platform === MVLoginAndSharePlatform.weChat && unionId === undefined) return { ...out, ok: false };
  return { ...out, ok: true };
}
