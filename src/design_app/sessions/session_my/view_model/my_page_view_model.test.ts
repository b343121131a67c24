import { afterEach, expect, it, vi } from 'vitest';
import { GetUserModel } from '../../../network/net_login/model/get_user_model';
import { GetUserRequest } from '../../../network/net_login/request/get_user_request';
import { UserManager } from '../../../utils/user_manager';
import { MyPageViewModel } from './my_page_view_model';

vi.mock('../../../../packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ updateUserInfo: () => undefined }),
}));

afterEach(() => {
  vi.restoreAllMocks();
  UserManager.debugReset();
});

function logIn(uid: number) {
  UserManager.token = `token-${uid}`;
  UserManager.uid = uid;
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid, nick: `用户${uid}` } });
}

it('keeps the refreshed record of the user still logged in', async () => {
  logIn(7);
  vi.spyOn(GetUserRequest.prototype, 'sendRequest').mockResolvedValue(
    GetUserModel.fromJson({ errorCode: 0, data: { uid: 7, nick: '新昵称' } }),
  );
  const setUser = vi.spyOn(UserManager.instance, 'setUser').mockResolvedValue(true);
  await new MyPageViewModel().getUser();
  expect(setUser).toHaveBeenCalledOnce();
});

// A record that arrives after its user left must not bring that user back.
it.each([
  ['logged out', () => UserManager.instance.logout(), undefined],
  ['logged in as another user', () => logIn(8), 8],
])('drops a late record when the user has meanwhile %s', async (_name, change, uidAfter) => {
  logIn(7);
  let answer!: (model: GetUserModel) => void;
  vi.spyOn(GetUserRequest.prototype, 'sendRequest').mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  const setUser = vi.spyOn(UserManager.instance, 'setUser').mockResolvedValue(true);
  const loading = new MyPageViewModel().getUser();
  change();
  answer(GetUserModel.fromJson({ errorCode: 0, data: { uid: 7, nick: '用户7' } }));
  await loading;
  expect(setUser).not.toHaveBeenCalled();
  expect(UserManager.uid).toBe(uidAfter);
});
