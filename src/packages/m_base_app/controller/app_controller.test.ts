/*
 * Checks the controller's error reports and both start-up stages against a mocked native side. The
 * native channels answer from mock handlers and their recorded calls are inspected, while the
 * request setup and the device report are replaced by spies. Tests of the stage after consent use
 * fake timers, because that stage contains a short pause and a delayed report. Static state is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '#platform/native_binding';
import type { BuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { SharedPreferences } from '#platform/storage/preferences';
import { SpUtil } from '../../m_common/util/sp_util';
import { MLog } from '../../m_log/m_log';
import { CommonRequestSetup } from '../repositories/common_request_setup';
import { ReportNativeInfo } from '../repositories/report_native_info';
import { initTestController, testUser } from '../testing/test_config';
import { GetNativeInfoInfoUtil } from '../util/get_device_info_util';

const context = {} as BuildContext;

describe('AppController', () => {
  beforeEach(async () => {
    // The platform is fixed to Android, which is why the oculo setup below expects 'quilvane_andr'
    // and not the iOS name.
    Platform.debugOverride('android');
    await (await SharedPreferences.getInstance()).setInt('PrivacyMarkID', 1_700_000_000);
    NativeBinding.setMockHandler('methodChannel_main', (method) =>
      method === 'channelMethodName_getNativeInfo'
        ? { sdkInt: 33, isPhysicalDevice: true, firstId: 'F', sysVersion: '14' }
        : null,
    );
    for (const channel of ['m_log', 'qa_proxy_assistant', 'plugins.movrik.com/m_oculo']) {
      NativeBinding.setMockHandler(channel, () => '');
    }
    // These spies resolve at once, so the tests see that the steps are called without running the
    // steps themselves.
    vi.spyOn(CommonRequestSetup, 'preSetup').mockResolvedValue();
    vi.spyOn(CommonRequestSetup, 'setup').mockResolvedValue();
    vi.spyOn(ReportNativeInfo, 'reportNativeInfo').mockResolvedValue();
  });
  afterEach(() => {
    // Timers, caches and mock handlers are shared by the tests in this file, so one left in place
    // would change the outcome of the next test.
    vi.useRealTimers();
    GetNativeInfoInfoUtil.debugReset();
    SpUtil.debugReset();
    MLog.debugReset();
    for (const channel of [
      'methodChannel_main',
      'm_log',
      'qa_proxy_assistant',
      'plugins.movrik.com/m_oculo',
    ]) {
      NativeBinding.setMockHandler(channel, null);
    }
  });

  it('reports an error with its type name, text and stack, once', async () => {
    initTestController().reportError2(new TypeError('bad'), 'at x');
    // The report is sent without being awaited; this gives it a turn before the recorded calls are
    // read.
    await Promise.resolve();
    expect(
      NativeBinding.callsOf('methodChannel_main', 'channelMethodName_reportError').map((c) => c.args),
    ).toEqual([{ type: 'TypeError', exception: 'TypeError: bad', stack: 'at x' }]);
  });

  it('pre-initialises with the SDK keys, also when the proxy question fails', async () => {
    // The proxy step comes first in preInit and is awaited, so the test passes only if its failure
    // does not stop the steps after it.
    NativeBinding.setMockHandler('qa_proxy_assistant', () => {
      throw new Error('no proxy plugin');
    });
    await initTestController().preInit();
    expect(CommonRequestSetup.preSetup).toHaveBeenCalledOnce();
    expect(NativeBinding.callsOf('methodChannel_main', 'channelMethodName_appPreInit')[0]?.args).toEqual({
      umengKey: { iosKey: '', androidKey: 'a'.repeat(24) },
      buglyKey: { iosKey: 'b'.repeat(10), androidKey: 'c'.repeat(10) },
      oculoAppName: { iosKey: 'quilvane_ios', androidKey: 'quilvane_andr' },
    });
  });

  it('runs the after-consent start-up in order and reports the device 2 s after onInit', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const onInit = vi.fn(async () => {
      order.push('onInit');
    });
    const controller = initTestController({ onInit });
    const done = controller.initAfterAgreePrivatePolicy(context);
    // The start-up pauses for 1 ms on a timer, so under fake timers it cannot finish until the
    // clock is moved. 5 ms gets past the pause and stays far from the 2000 ms report.
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(onInit).toHaveBeenCalledWith(context);
    expect(CommonRequestSetup.setup).toHaveBeenCalledWith(undefined);
    expect(NativeBinding.callsOf('m_log', 'init')).toHaveLength(1);
    expect(NativeBinding.callsOf('plugins.movrik.com/m_oculo', 'setup')[0]?.args).toBe('quilvane_andr');
    expect(NativeBinding.callsOf('methodChannel_main', 'channelMethodName_appInit')).toHaveLength(1);
    // The report timer was set within the first 5 ms, so it is due between 2000 and 2005 ms. The
    // clock now stands at 5 + 1990 = 1995 ms, just before that, and the next 10 ms bring it to
    // 2005.
    await vi.advanceTimersByTimeAsync(1990);
    expect(ReportNativeInfo.reportNativeInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(ReportNativeInfo.reportNativeInfo).toHaveBeenCalledOnce();
  });

  it('sends no device report when the start-up handler fails', async () => {
    vi.useFakeTimers();
    const controller = initTestController({ onInit: async () => Promise.reject(new Error('init failed')) });
    const done = controller.initAfterAgreePrivatePolicy(context);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would surface as an unhandled rejection.
    const settled = expect(done).rejects.toThrow('init failed');
    await vi.advanceTimersByTimeAsync(5);
    await settled;
    // 3000 ms is well past the 2000 ms delay, so a report that had been scheduled would have been
    // sent by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ReportNativeInfo.reportNativeInfo).not.toHaveBeenCalled();
  });

  it('keeps the stored user record as the current user', async () => {
    await SpUtil.init();
    // The record is in the store before the start-up reads it, and testUser turns the JSON back
    // into a user, so the uid 9 below shows that the stored record was used.
    SpUtil.saveStr('keyuserinfo', JSON.stringify({ uid: 9 }));
    vi.useFakeTimers();
    const controller = initTestController({ userFromJson: testUser });
    const done = controller.initAfterAgreePrivatePolicy(context);
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(controller.currentUser?.uid).toBe(9);
  });
});
