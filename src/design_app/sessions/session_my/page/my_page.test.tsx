/*
 * Tests the personal tab against tab, login and token events, and its header for each identity.
 * The view model's requests are replaced on its prototype, because the page creates its own
 * instance. Each test sets up the user first, then renders through `show`, then fires events on
 * the real event bus and counts requests or reads the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, type MockInstance, vi } from 'vitest';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { MyPageInEvent } from '#app/event/my_page_in_event';
import { GetUserModel } from '#app/network/net_login/model/get_user_model';
import { MyPageMenuModel, MyPageMenuTypeModel } from '#app/network/net_my/user/my_page_menu_model';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { UserManager } from '#app/utils/user_manager';
import { NavigatorState, PageRoute } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { renderThrownAway } from '#test_support/thrown_away';
import { MyPageViewModel } from '../view_model/my_page_view_model';
import { MyPage } from './my_page';

/**
 * Its menu title differs from the default menus, so finding it on the screen tells which list is
 * shown.
 */
const serverGroup = () => {
  const group = new MyPageMenuTypeModel();
  group.menuType = 2;
  group.menuList = [
    MyPageMenuModel.of({ menuName: '服务器菜单', menuIcon: 'images/my/my_page_icon_set.png' }),
  ];
  return [group];
};

type MenuCallback = (groups: (MyPageMenuTypeModel | undefined)[]) => void;
let menus: MockInstance<MyPageViewModel['getMyPageMenu']>;
let users: MockInstance<MyPageViewModel['getUser']>;

beforeEach(() => {
  // The callback runs within the call itself, so the menus arrive during mounting, without any
  // waiting.
  menus = vi.spyOn(MyPageViewModel.prototype, 'getMyPageMenu').mockImplementation(async (callback) => {
    callback(serverGroup());
  });
  users = vi.spyOn(MyPageViewModel.prototype, 'getUser').mockResolvedValue();
  vi.spyOn(UserManager.instance, 'getUserInfo').mockResolvedValue();
});

// Unmounting comes first, while the replacements are still in place. The user singleton outlives a
// test, so it is reset, and the next one starts logged out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  UserManager.debugReset();
});

/**
 * To be called before `show`, since the page reads the singleton while drawing.
 */
function logIn() {
  UserManager.token = 'token-1';
  UserManager.uid = 7;
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 7, nick: '小王', identity: 0 } });
}

/**
 * The route's builder draws nothing; it serves as the context's route, and the page is rendered
 * directly. The empty `act` lets promises started by the mount effects settle.
 */
async function show() {
  const navigator = new NavigatorState();
  const route = new PageRoute({ builder: () => null, settings: { name: 'MainPage' } });
  void navigator.push(route);
  render(
    <BuildContextReact.Provider value={{ navigator, route }}>
      <MyPage />
    </BuildContextReact.Provider>,
  );
  await act(async () => undefined);
}

const fire = async (event: object) => {
  EventBusHelper.getEventBus().fire(event);
  await act(async () => undefined);
};

// No one is logged in, so the record is missing. The read belongs to an effect, and a drawing that
// is never committed runs no effects.
it('reads the missing user record for a drawing React keeps, not for one it throws away', async () => {
  const read = vi.mocked(UserManager.instance.getUserInfo);
  renderThrownAway(
    <BuildContextReact.Provider value={{ navigator: new NavigatorState() }}>
      <MyPage />
    </BuildContextReact.Provider>,
  );
  expect(read).not.toHaveBeenCalled();
  await show();
  expect(read).toHaveBeenCalled();
});

it('refreshes on the first announcement of the tab and not again for the same index', async () => {
  logIn();
  await show();
  // Mounting has already asked once. The first event moves the index from 0 to 4 and brings one
  // user read and a second menu request; the repeated 4 brings neither.
  expect(menus).toHaveBeenCalledTimes(1);
  await fire(new MyPageInEvent(4));
  await fire(new MyPageInEvent(4));
  expect(users).toHaveBeenCalledTimes(1);
  expect(menus).toHaveBeenCalledTimes(2);
  // Another tab refreshes nothing.
  await fire(new MyPageInEvent(1));
  expect(menus).toHaveBeenCalledTimes(2);
});

it('a log-out shows the default menus at once, and a token loss over logged-out menus asks nothing', async () => {
  logIn();
  await show();
  expect(screen.getByText('服务器菜单')).toBeTruthy();
  // The answer is silenced so that whatever appears after the log-out can only be the default
  // list. The user is reset before the event, because the handler looks at the login state and not
  // just at the status.
  menus.mockImplementation(async () => undefined);
  UserManager.debugReset();
  await fire(new LoginStatusEvent(LoginStatusEvent.logout));
  expect(screen.getByText('我的好友')).toBeTruthy();
  expect(screen.queryByText('服务器菜单')).toBeNull();
  expect(screen.getByText('登录Quilvane，发现更多精彩！')).toBeTruthy();

  // The menus now come while logged out; a token-invalid event then changes nothing.
  menus.mockImplementation(async (callback: MenuCallback) => callback(serverGroup()));
  // The user is still logged out here, so this answer is remembered as a logged-out one. The count
  // is taken afterwards, and the token event must leave it unchanged.
  await fire(new LoginStatusEvent(LoginStatusEvent.login));
  const asked = menus.mock.calls.length;
  await fire(new LoginStatusEvent(LoginStatusEvent.tokenInvalid));
  expect(menus).toHaveBeenCalledTimes(asked);
});

it.each([
  [0, ['修改资料']],
  [1, ['查看主页', '个人资料']],
  [2, ['修改资料']],
])('identity %s has the header buttons %j', async (identity, labels) => {
  logIn();
  UserManager.instance.userModel = GetUserModel.fromJson({ data: { uid: 7, identity } });
  await show();
  // All three labels are checked for every identity, so a button too many fails just as a missing
  // one does.
  for (const label of ['修改资料', '查看主页', '个人资料']) {
    expect(screen.queryByRole('button', { name: label }) !== null).toBe(labels.includes(label));
  }
  // The default normalizer would collapse the three spaces in this text; the identity function
  // keeps them. Without a coin field the page shows 0.
  expect(screen.getByText('ID 7   金币 0', { normalizer: (t) => t })).toBeTruthy();
});
