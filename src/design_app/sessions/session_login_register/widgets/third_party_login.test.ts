/*
 * Checks the social login table and its two pure helpers without a native plugin or a rendered
 * row. The cases pin the order and ids of the table, the limit of the tap guard, and how a native
 * answer becomes login fields on each platform and system.
 */
import { describe, expect, it } from 'vitest';
import { MVLoginAndSharePlatform } from '#packages/mv_login_and_share_plugin/model/mv_login_and_share_platform';
import { LOGIN_WAYS, repackThirdLoginParams, tappedTooSoon } from './third_party_login';

/**
 * The `!` relies on `LOGIN_WAYS` having an entry for the platform; without one, the function under
 * test would throw on reading the way's `act`.
 */
const way = (platform: MVLoginAndSharePlatform) => LOGIN_WAYS.find((w) => w.platform === platform)!;

describe('the social login row', () => {
  it('builds QQ, WeChat and Weibo in this order with their acts and login-log types', () => {
    expect(LOGIN_WAYS.map((w) => [w.way, w.act, w.logType])).toEqual([
      [1, 'qqlogin', 2],
      [0, 'weixinlogin', 3],
      [2, 'weibologin', 3],
    ]);
  });

  // The limit is inclusive: 1500 - 0 = 1500 is still refused. The last row measures from the
  // refused tap, and 3100 - 1500 = 1600 passes.
  it.each([
    ['the first tap', undefined, 0, false],
    ['a tap 1.4 s later', 0, 1400, true],
    ['a tap exactly 1.5 s later', 0, 1500, true],
    ['a tap 1.6 s after the last (refused) tap', 1500, 3100, false],
  ])('refuses %s: %s', (_label, last, now, refused) => {
    expect(tappedTooSoon(last, now)).toBe(refused);
  });

  it.each<
    [
      string,
      MVLoginAndSharePlatform,
      Record<string, unknown>,
      boolean,
      Partial<ReturnType<typeof repackThirdLoginParams>>,
    ]
  >([
    [
      'WeChat with a union id',
      MVLoginAndSharePlatform.weChat,
      { openid: 'o', unionid: 'u', nickName: 'n' },
      false,
      { ok: true, openId: 'o', unionId: 'u', nickName: 'n', act: 'weixinlogin' },
    ],
    [
      'WeChat without a union id',
      MVLoginAndSharePlatform.weChat,
      { openid: 'o', nickName: 'n' },
      false,
      { ok: false },
    ],
    [
      'QQ without a union id',
      MVLoginAndSharePlatform.qq,
      { openid: 'o', nickName: 'n' },
      false,
      { ok: true, act: 'qqlogin' },
    ],
    [
      'Weibo without a union id',
      MVLoginAndSharePlatform.sina,
      { openid: 'o', nickName: 'n' },
      true,
      { ok: true, act: 'weibologin' },
    ],
    [
      '"nick" on Android',
      MVLoginAndSharePlatform.qq,
      { openid: 'o', nick: 'k' },
      true,
      { ok: true, nickName: 'k' },
    ],
    [
      '"nick" on iOS',
      MVLoginAndSharePlatform.qq,
      { openid: 'o', nick: 'k' },
      false,
      { ok: false, nickName: undefined },
    ],
    ['no open id', MVLoginAndSharePlatform.qq, { nickName: 'n' }, false, { ok: false }],
  ])('repacks %s', (_label, platform, answer, android, expected) => {
    // Compares the listed fields only, so the QQ row without a union id can pass without stating
    // that `unionId` is undefined.
    expect(repackThirdLoginParams(answer, way(platform), android)).toMatchObject(expected);
  });
});
