/*
 * Follows a printed line from `forwardPrint` through `MLog` to the calls recorded on the mocked
 * `m_log` channel. It also covers the configuration sent by `init` and the reading of day files.
 * `MLog` keeps its configuration in static state, so it is cleared after each test; otherwise the
 * case before setup would find the log already started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { MLog } from './m_log';
import { forwardPrint } from './print_forwarding';

describe('print forwarding to the native log', () => {
  afterEach(() => {
    MLog.debugReset();
    NativeBinding.setMockHandler('m_log', null);
  });

  const started = () => {
    // The mock comes first because `init` calls the channel straight away.
    NativeBinding.setMockHandler('m_log', () => null);
    MLog.init({ appName: 'quilvane-app' });
  };

  // The tag is the first four characters, brackets included. A line that is only `【错误】` has no
  // text after it, so it goes out whole at level 2, as does one with an unknown tag.
  it.each([
    ['【错误】获取设备信息失败', 4, '【错误】', '获取设备信息失败\n\n\n'],
    ['【详细】v', 0, '【详细】', 'v\n\n\n'],
    ['【调试】d', 1, '【调试】', 'd\n\n\n'],
    ['【信息】i', 2, '【信息】', 'i\n\n\n'],
    ['【警告】w', 3, '【警告】', 'w\n\n\n'],
    ['【严重】f', 5, '【严重】', 'f\n\n\n'],
    ['【错误】', 2, '【log】', '【错误】\n\n\n'],
    ['【错误 no closing bracket', 2, '【log】', '【错误 no closing bracket\n\n\n'],
    ['plain line', 2, '【log】', 'plain line\n\n\n'],
    ['【其他】unknown tag', 2, '【log】', '【其他】unknown tag\n\n\n'],
  ])('%j is logged at level %i under %s', async (line, level, tag, txt) => {
    started();
    forwardPrint(line);
    // `forwardPrint` does not wait for the channel; this gives the call a turn.
    await Promise.resolve();
    expect(NativeBinding.callsOf('m_log', 'log').map((c) => c.args)).toEqual([{ level, tag, txt }]);
  });

  it('drops lines before the log is set up', () => {
    NativeBinding.setMockHandler('m_log', () => null);
    forwardPrint('【错误】early');
    expect(NativeBinding.callsOf('m_log')).toEqual([]);
  });

  it('sends the configuration with every key, absent ones as null, in order', () => {
    started();
    const args = NativeBinding.callsOf('m_log', 'init')[0]?.args as Record<string, unknown>;
    expect(Object.keys(args)).toEqual([
      'nameprefix',
      'logPath',
      'debug',
      'passiveLog',
      'pageSwitch',
      'model',
      'pubkey',
      'compressmode',
      'compresslevel',
      'cachedir',
      'cachedays',
      'appVersion',
      'appName',
    ]);
    expect(args.appName).toBe('quilvane-app');
    expect(args.debug).toBeNull();
  });

  it('reads a day file only when given a date', async () => {
    NativeBinding.setMockHandler('m_log', (_m, a) => `log of ${(a as { logDate: string }).logDate}`);
    expect(await MLog.readLogFile(undefined)).toBeUndefined();
    expect(await MLog.readLogFile('20261221')).toBe('log of 20261221');
    // The read without a date returns before reaching the channel, hence one call.
    expect(NativeBinding.callsOf('m_log', 'readLogFile')).toHaveLength(1);
  });
});
