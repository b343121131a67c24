/*
 * Runs the user fetch that ends a login against a fake transport and a navigator stack, then
 * checks what it leaves behind: routes, bus events, toasts, stored values and the token in memory.
 * The setup rebuilds the shared state as a login half done, with a token and uid in memory and a
 * login page above home. A case then sets the answer, starts the fetch and lets queued work settle
 * before it looks. The getUser group covers navigation and the loading dialog; the getUserOnly
 * group covers storing and clearing with the routes left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { UserInfoEvent } from '#app/event/user_info_event';
import { GetUserRequest } from '#app/network/net_login/request/get_user_request';
import { appRouteWiring } from '#app/route_table';
import { EventBusHelper, type EventSubscription } from '#app/utils/event_bus_helper';
import { SpUtils } from '#app/utils/sp_utils';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { type FakeAnswer, startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { NativeBinding } from '#platform/native_binding';
import { type BuildContext, NavigatorState, PageRoute, type Route } from '#platform/navigator';
import { SecureStore } from '#platform/storage/secure_store';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { GetUserViewModel } from './get_user_view_model';

// Vitest hoists this call above the imports, so the modules under test load the stub. It has just
// these two methods.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

/**
 * getUser returns no promise to await, so twenty zero-delay timers give its chain of promises time
 * to run out.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The message comes, and only once the closed loading dialog has faded out. */
async function messageOnceDialogGone(expected: unknown[]) {
  await vi.waitFor(() => expect(toasts).toEqual(expected));
  // Looked at as soon as the message is there: an empty list means the dialog was no longer on its
  // way out when the toast came.
  expect(navigator.exiting).toEqual([]);
}

/**
 * Hides any global of the same name within this module; beforeEach fills it and the variables
 * below anew.
 */
let navigator: NavigatorState;
let context: BuildContext;
let loginRoute: Route;
let heard: unknown[];
let toasts: unknown[];
let subscriptions: EventSubscription[] = [];

function answerUser(answer: FakeAnswer) {
  startFakeTransport(() => answer);
}

beforeEach(() => {
  RouteManage.install(appRouteWiring);
  UserManager.debugReset();
  SecureStore.debugReset();
  navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'home' } }));
  loginRoute = new PageRoute({ builder: () => null, settings: { name: 'LoginPage' } });
  void navigator.push(loginRoute);
  context = { navigator, route: loginRoute };
  heard = [];
  const bus = EventBusHelper.getEventBus();
  // Both listeners write to one list, so a test can check the order of the events and not just
  // that they came.
  subscriptions = [
    bus.on(LoginStatusEvent, (e) => heard.push(`login ${e.status}`)),
    bus.on(UserInfoEvent, () => heard.push('user')),
  ];
  toasts = captureToasts();
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', () => null);
  // Stands for a login already accepted: the failure cases watch both values become undefined, the
  // success cases look for the token in the secure store.
  UserManager.token = 'tk';
  UserManager.uid = 7;
});

afterEach(() => {
  // The callbacks read the variable heard when they run, so a listener left over would push into
  // the next test's list and count an event twice.
  for (const s of subscriptions) s.cancel();
});

const names = () => navigator.routes.map((r) => r.settings.name);
/**
 * Meets both conditions for a completed login, errorCode 0 and data present.
 */
const RECORD = { errorCode: 0, data: { uid: 7, nick: 'n', identity: 1 } };

describe('GetUserViewModel.getUser', () => {
  // The columns after the label are the options, the login type passed in, the routes left, the
  // value the login page was popped with and the login type found in storage. A stored -1 is the
  // default handed to getInt, so it means that nothing was written.
  it.each<
    [string, { futurePath?: string; flowType?: number }, number | undefined, string[], unknown, number]
  >([
    ['a login without a next route closes the login page with true', {}, 0, ['home'], true, 0],
    [
      'a login with a next route opens it above the login page',
      { futurePath: 'MyPage' },
      1,
      ['home', 'LoginPage', 'MyPage'],
      undefined,
      1,
    ],
    [
      'the registration road closes its page with true and keeps no login type',
      { flowType: 1, futurePath: '' },
      undefined,
      ['home'],
      true,
      -1,
    ],
  ])('%s', async (_label, options, loginType, stack, popped, storedType) => {
    answerUser({ body: RECORD });
    let result: unknown;
    // Stays undefined while the login page is still on the stack, which is what the row with a
    // next route expects.
    void loginRoute.popped.then((r) => {
      result = r;
    });
    new GetUserViewModel(context, options).getUser(7, { loginType });
    await settle();
    expect(names()).toEqual(stack);
    expect(result).toBe(popped);
    expect(heard).toEqual(['login 0', 'user']);
    expect(UserManager.instance.user?.uid).toBe(7);
    expect(await SpUtils.getInt('loginType', -1)).toBe(storedType);
    expect(await SpUtils.getInt('uid', -1)).toBe(7);
    // The token held in memory is kept from now on.
    expect(await SecureStore.read('movriktoken')).toBe('tk');
  });

  // Each row fails the completeness check in its own way. The last two also show that a server
  // error and an unreadable record arrive as a model with a message, since a rejected fetch would
  // show the fixed text of the next test.
  it.each<[string, FakeAnswer, string]>([
    ['a refused fetch', { body: { errorCode: 40100, errorMsg: '用户不存在' } }, '用户不存在'],
    ['a fetch answered 0 without data', { body: { errorCode: 0, errorMsg: '无数据' } }, '无数据'],
    ['a server error', { status: 500, body: {} }, 'Request failed with status code 500'],
    [
      'a record of the wrong type',
      { body: { errorCode: 0, data: { uid: '7' } } },
      'TypeError: "uid" is not an int: a string',
    ],
  ])('%s clears the login, shows the message and fires nothing', async (_label, answer, message) => {
    // Seeded first, so that the missing values at the end prove a removal.
    await SpUtils.saveInt('uid', 7);
    await SpUtils.saveStr('user', '{}');
    answerUser(answer);
    const dialog = new MVShowLoadingDialog();
    dialog.showLoadingDialg(context);
    new GetUserViewModel(context).getUser(7, { loadingDialog: dialog, loginType: 0 });
    await settle();
    expect(names()).toEqual(['home', 'LoginPage']);
    await messageOnceDialogGone([message]);
    expect(heard).toEqual([]);
    expect([UserManager.token, UserManager.uid]).toEqual([undefined, undefined]);
    expect(await SpUtils.getInt('uid', -1)).toBe(-1);
    expect(await SpUtils.getStr('user')).toBeUndefined();
  });

  it('a fetch that fails outright closes the dialog, clears the login and says the login failed', async () => {
    // Throwing here rejects the fetch; getUser turns that into an undefined model, which has no
    // message of its own, and the fixed text is shown.
    holdRequests(GetUserRequest).answerWith(() => {
      throw new TypeError('no device');
    });
    const dialog = new MVShowLoadingDialog();
    dialog.showLoadingDialg(context);
    new GetUserViewModel(context).getUser(7, { loadingDialog: dialog });
    await settle();
    expect(names()).toEqual(['home', 'LoginPage']);
    await messageOnceDialogGone(['登录失败']);
    expect([UserManager.token, UserManager.uid, heard]).toEqual([undefined, undefined, []]);
  });

  it("closes the caller's loading dialog before it moves on", async () => {
    answerUser({ body: RECORD });
    const dialog = new MVShowLoadingDialog();
    dialog.showLoadingDialg(context);
    // Home, the login page and the dialog, which is a route too.
    expect(navigator.routes).toHaveLength(3);
    new GetUserViewModel(context).getUser(7, { loadingDialog: dialog });
    await settle();
    expect(names()).toEqual(['home']);
  });
});

describe('GetUserViewModel.getUserOnly', () => {
  it('stores the user and fires the login events without navigating', async () => {
    answerUser({ body: RECORD });
    await expect(new GetUserViewModel(context, { futurePath: '' }).getUserOnly(7)).resolves.toBe(true);
    await settle();
    expect(names()).toEqual(['home', 'LoginPage']);
    expect(heard).toEqual(['login 0', 'user']);
    expect(NativeBinding.callsOf('plugins.movrik.com/m_oculo', 'setUserId').map((c) => c.args)).toEqual([
      '7',
    ]);
  });

  it('clears the login after a failed fetch', async () => {
    answerUser({ body: { errorCode: 3, errorMsg: '失败' } });
    await expect(new GetUserViewModel(context).getUserOnly(7)).resolves.toBe(false);
    // No dialog is passed, so the message waits on a promise already resolved and is there without
    // settle.
    expect(toasts).toEqual(['失败']);
    expect(UserManager.token).toBeUndefined();
    expect(heard).toEqual([]);
  });
});
