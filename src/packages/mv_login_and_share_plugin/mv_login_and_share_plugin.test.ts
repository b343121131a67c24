import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/channel_codec';
import { NativeBinding } from '../../platform/native_binding';
import { setPrintHandler } from '../../platform/print';
import { LOGIN_AND_SHARE_CHANNEL } from './method_channel_manager';
import { MVLoginAndSharePlatform, platformText } from './model/mv_login_and_share_platform';
import { MVThirdLoginModel } from './model/mv_third_login_model';
import {
  DEFAULT_MINI_PROGRAM_ID,
  MVLaunchMiniProgramModel,
  MVThirdRegisterModel,
  MVUmengRegisterModel,
} from './model/mv_third_register_model';
import { MvLoginAndSharePlugin } from './mv_login_and_share_plugin';

const calls = (method: string) => NativeBinding.callsOf(LOGIN_AND_SHARE_CHANNEL, method).map((c) => c.args);

function answer(handler: (method: string, args: unknown) => unknown): string[] {
  const lines: string[] = [];
  setPrintHandler((line) => lines.push(line));
  NativeBinding.setMockHandler(LOGIN_AND_SHARE_CHANNEL, handler);
  return lines;
}

afterEach(() => {
  NativeBinding.setMockHandler(LOGIN_AND_SHARE_CHANNEL, null);
  setPrintHandler(undefined);
});

describe('the login-and-share channel', () => {
  it.each([
    [MVLoginAndSharePlatform.weChat, 2],
    [MVLoginAndSharePlatform.qq, 0],
    [MVLoginAndSharePlatform.sina, 1],
  ])('asks whether %s is installed with its index %s', async (platform, index) => {
    answer(() => true);
    await expect(new MvLoginAndSharePlugin().isInstallApp(platform)).resolves.toBe(true);
    expect(calls('third_isInstall_method')).toEqual([{ platform: index }]);
  });

  it('writes the text form of a platform', () => {
    expect(platformText(MVLoginAndSharePlatform.weChat)).toBe('MVLoginAndSharePlatform.weChat');
  });

  it.each<[string, { toMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      'a register record with a key only',
      new MVThirdRegisterModel(MVLoginAndSharePlatform.sina, 'k'),
      { appKey: 'k', appSecret: null, redirectUrl: null, platform: 1, universalLink: null },
    ],
    ['a Umeng record without a channel', new MVUmengRegisterModel('u'), { appKey: 'u', channel: null }],
    [
      'a mini program without a name or path',
      new MVLaunchMiniProgramModel(),
      { username: DEFAULT_MINI_PROGRAM_ID, path: '' },
    ],
    [
      'an encoded mini-program path',
      new MVLaunchMiniProgramModel('gh_1', 'pages%2Fhome%3Fa%3D1'),
      { username: 'gh_1', path: 'pages/home?a=1' },
    ],
    ['a login record', new MVThirdLoginModel(MVLoginAndSharePlatform.qq), { platform: 0 }],
  ])('maps %s', (_label, record, map) => {
    expect(record.toMap()).toEqual(map);
  });

  it('logs a platform failure and answers null, then the caller logs the null result', async () => {
    const lines = answer(() => {
      throw new PlatformException('1', 'no sdk');
    });
    await new MvLoginAndSharePlugin().initThirdAppKey(
      new MVThirdRegisterModel(MVLoginAndSharePlatform.weChat, 'k'),
    );
    expect(lines.filter((l) => /performMethod|initThirdAppKey/.test(l))).toEqual([
      'performMethod exception PlatformException: no sdk',
      'initThirdAppKey result=null',
    ]);
    await expect(
      new MvLoginAndSharePlugin().thirdLogin(new MVThirdLoginModel(MVLoginAndSharePlatform.qq)),
    ).resolves.toBeNull();
  });

  it('passes a missing plugin and an answer of the wrong type on to the caller', async () => {
    answer(() => 'yes');
    await expect(new MvLoginAndSharePlugin().isInstallApp(MVLoginAndSharePlatform.qq)).rejects.toThrow(
      TypeError,
    );
    NativeBinding.setMockHandler(LOGIN_AND_SHARE_CHANNEL, null);
    NativeBinding.registerNative(LOGIN_AND_SHARE_CHANNEL, () => {
      throw new Error('unreachable');
    });
    await expect(
      new MvLoginAndSharePlugin().thirdLogin(new MVThirdLoginModel(MVLoginAndSharePlatform.qq)),
    ).rejects.toThrow('unreachable');
  });
});
