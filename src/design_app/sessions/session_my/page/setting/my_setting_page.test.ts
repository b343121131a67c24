/*
 * Checks the two exported helpers of the settings page without rendering it. The log-out test
 * records calls and events in one shared list and moves a fake clock, so both the order and the
 * one second wait can be checked. The share test is a table of results and the texts expected for
 * them.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { UserInfoEvent } from '#app/event/user_info_event';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { PushManager } from '#app/utils/push_manager';
import { UserManager } from '#app/utils/user_manager';
import { AppApi } from '#packages/m_base_app/controller/app_api';
import { Oculo } from '#packages/m_oculo/src/oculo';
import { MySettingViewModel } from '../../view_model/setting/my_setting_view_model';
import { confirmLogout, shareResultText } from './my_setting_page';

afterEach(() => {
  // The clock, the spies and the user record outlive a single test, so each is put back before the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  UserManager.debugReset();
});

it('logs out in order: push and tracking at once, then after 1 s the report with the account id, the local log-out and the events', async () => {
  vi.useFakeTimers();
  UserManager.token = 'token-1';
  UserManager.uid = 7;
  // The uid and the account id differ on purpose of the check: the report step below expects 70,
  // which proves that the account id is sent and not 7.
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 7, accountId: 70 } });
  const steps: string[] = [];
  vi.spyOn(PushManager, 'unregisterPush').mockImplementation(() => steps.push('unregisterPush'));
  vi.spyOn(Oculo, 'setUserId').mockImplementation((id) => steps.push(`setUserId:${id}`));
  vi.spyOn(AppApi(), 'updateUserInfo').mockImplementation((user) =>
    steps.push(`updateUserInfo:${(user as { uid?: number } | undefined)?.uid}`),
  );
  vi.spyOn(AppApi(), 'reportLogout').mockImplementation(async () => {
    // Notes the login state at the moment of the call; "true" in the expected list shows that the
    // report goes out before the local record is cleared.
    steps.push(`reportLogout:${UserManager.instance.isLogin}`);
  });
  const bus = EventBusHelper.getEventBus();
  const subs = [
    bus.on(LoginStatusEvent, (e) => steps.push(`LoginStatusEvent:${e.status}`)),
    bus.on(UserInfoEvent, () => steps.push('UserInfoEvent')),
  ];

  const done = confirmLogout(new MySettingViewModel());
  // Nothing is awaited before this check, so it covers just what confirmLogout does before its
  // first await.
  expect(steps).toEqual(['unregisterPush', 'setUserId:undefined']);
  // One millisecond short of the 1000 ms wait; the single millisecond further down completes it.
  await vi.advanceTimersByTimeAsync(999);
  // The record is still there during the wait.
  expect(UserManager.instance.isLogin).toBe(true);
  expect(steps).toHaveLength(2);
  await vi.advanceTimersByTimeAsync(1);
  await expect(done).resolves.toBe(true);
  // Lets callbacks that are still queued run, so that events delivered late are in the list before
  // it is compared.
  await vi.advanceTimersByTimeAsync(0);
  expect(UserManager.instance.isLogin).toBe(false);
  // The first two steps were checked above, so slice(2) leaves those that follow the wait.
  expect(steps.slice(2)).toEqual([
    'updateUserInfo:70',
    'reportLogout:true',
    'updateUserInfo:undefined',
    'LoginStatusEvent:1',
    'UserInfoEvent',
  ]);
  for (const s of subs) s.cancel();
});

// The last two rows cover a result without a message and no result at all; both give undefined,
// which the page takes as "show no toast".
it.each([
  [{ code: 1, message: '分享成功' }, '分享成功'],
  [{ code: 0, message: '分享失败' }, '分享失败'],
  [{ code: 2, message: '分享已取消' }, '分享已取消'],
  [{ code: 0, message: '没有安装app,无法分享' }, '没有安装app,无法分享'],
  [{ code: 0 }, undefined],
  [null, undefined],
])('a share ending with %j shows %s', (result, text) => {
  expect(shareResultText(result)).toBe(text);
});
