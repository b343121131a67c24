/*
 * Checks that the personal tab uses an answer only while the login that asked for it still holds.
 * The late-answer tests start a load, change the login while the request is held, then release a
 * valid answer and expect it to be dropped. The others show that the same answers are used when
 * nothing changes.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { GetUserRequest } from '#app/network/net_login/request/get_user_request';
import { MyPageMenuRequest, MyPageMenuResponse } from '#app/network/net_my/user/my_page_menu_model';
import { UserManager } from '#app/utils/user_manager';
import { holdRequests } from '#test_support/hold_requests';
import { MyPageViewModel } from './my_page_view_model';

vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ updateUserInfo: () => undefined }),
}));

afterEach(() => {
  vi.restoreAllMocks();
  // The login lives in static fields, so it would otherwise carry over into the next test.
  UserManager.debugReset();
});

/**
 * The token is derived from the uid, so switching users changes both: the record is checked
 * against the uid, the menus against the token.
 */
function logIn(uid: number) {
  UserManager.token = `token-${uid}`;
  UserManager.uid = uid;
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid, nick: `用户${uid}` } });
}

it('keeps the refreshed record of the user still logged in', async () => {
  logIn(7);
  holdRequests(GetUserRequest).answerWith(() =>
    GetUserModel.fromJson({ errorCode: 0, data: { uid: 7, nick: '新昵称' } }),
  );
  const setUser = vi.spyOn(UserManager.instance, 'setUser').mockResolvedValue(true);
  await new MyPageViewModel().getUser();
  expect(setUser).toHaveBeenCalledOnce();
});

/**
 * The last element is the uid expected after the change; the menu test ignores it.
 */
const changes = [
  ['logged out', () => UserManager.instance.logout(), undefined],
  ['logged in as another user', () => logIn(8), 8],
] as const;

// A record that arrives after its user left must not bring that user back.
it.each(changes)('drops a late record when the user has meanwhile %s', async (_name, change, uidAfter) => {
  logIn(7);
  const requests = holdRequests(GetUserRequest);
  const setUser = vi.spyOn(UserManager.instance, 'setUser').mockResolvedValue(true);
  // Not awaited yet: the call has already read uid 7 when `change` runs.
  const loading = new MyPageViewModel().getUser();
  change();
  // The answer itself is valid, so only the login check can reject it.
  (await requests.next()).answer(GetUserModel.fromJson({ errorCode: 0, data: { uid: 7, nick: '用户7' } }));
  await loading;
  expect(setUser).not.toHaveBeenCalled();
  expect(UserManager.uid).toBe(uidAfter);
});

const menuAnswer = () =>
  MyPageMenuResponse.fromJson({
    status: 'success',
    errorCode: 0,
    data: [{ menuType: 2, menuList: [{ menuName: '派单消息', messageNum: 99 }] }],
  });

it('hands the menus to the page while the same login holds', async () => {
  logIn(7);
  holdRequests(MyPageMenuRequest).answerWith(() => menuAnswer());
  const callback = vi.fn();
  await new MyPageViewModel().getMyPageMenu(callback);
  expect(callback).toHaveBeenCalledOnce();
});

// The menus of the user who left would show on the logged-out page, badges and all.
it.each(changes)('drops late menus when the user has meanwhile %s', async (_name, change) => {
  logIn(7);
  const requests = holdRequests(MyPageMenuRequest);
  const callback = vi.fn();
  const loading = new MyPageViewModel().getMyPageMenu(callback);
  change();
  (await requests.next()).answer(menuAnswer());
  await loading;
  expect(callback).not.toHaveBeenCalled();
});
