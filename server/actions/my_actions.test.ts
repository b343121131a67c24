/*
 * Runs the menu, profile, friend and question actions directly, with no server between, and reads
 * most answers through the app's own response models, so a field the app cannot parse fails here.
 * A client signs in once and then adds its login to the params of its calls. Calls made through
 * one client share state, which lets a test edit the profile and then read the change back.
 * Refusals are compared by message, or by error code when nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { MyGoodFriendResponse } from '../../src/design_app/network/net_my/social/my_good_friend_response';
import { MyPageMenuResponse } from '../../src/design_app/network/net_my/user/my_page_menu_model';
import { MyUserInfoResponse } from '../../src/design_app/network/net_my/user_info/my_user_info_model';
import { QAHomeListResponse } from '../../src/design_app/network/net_qa/model/qa_home_list_model';
import { EncryptUtil } from '../../src/packages/m_common/util/encrypter';
import { type ClientState, stateOf } from '../client_state';
import { changesOf, DEMO, logIn } from '../world';
import type { ActionRequest } from './action';
import { myActions, NEW_FANS } from './my_actions';
import { userActions } from './user_actions';

let n = 0;
type Envelope = { errorCode: number; errorMsg: string; allRows?: number; data?: unknown };
/**
 * Later tables win when two share a path. my/index comes from userActions, since myActions has no
 * such entry.
 */
const actions = { ...myActions, ...userActions };

/**
 * Passing null builds a client with no token and no uid, for the signed-out cases. Leaving the
 * argument out signs in the demo owner.
 */
function client(uid: number | null = DEMO.owner) {
  // The counter gives every client its own state name, so an edit made in one test does not leak
  // into the next.
  const state: ClientState = stateOf(`my-actions-test-${++n}`);
  const login = uid === null ? {} : { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  return async (path: string, params: Record<string, unknown> = {}) => {
    // The call's own params are spread last, so a test can override the token or uid by naming it.
    const request: ActionRequest = {
      params: { ...login, ...params },
      query: {},
      body: undefined,
      state,
      origin: 'http://stand.in',
    };
    return (await actions[path]!(request)) as Envelope;
  };
}

/**
 * The payload is passed under both data and result, so one helper serves models that read either
 * key. Error code and allRows are dropped, so check those on the envelope itself.
 */
const read = <T>(type: { fromJson(j: unknown): unknown }, answer: Envelope) =>
  type.fromJson({ data: answer.data ?? null, result: answer.data ?? null }) as T;

describe('the menus', () => {
  it.each([
    ['nobody', null, [2, 3], 0],
    ['an owner', DEMO.owner, [2, 3], NEW_FANS],
    ['a designer', DEMO.designer, [1, 2, 3], NEW_FANS],
  ])('for %s', async (_, uid, layouts, fans) => {
    const menus = read<MyPageMenuResponse>(MyPageMenuResponse, await client(uid)('qvn/userCenterMenus'));
    expect(menus.data?.map((g) => g?.menuType)).toEqual(layouts);
    const items = menus.data?.flatMap((g) => g?.menuList ?? []) ?? [];
    expect(items.find((i) => i?.menuName === '我的好友')?.messageNum).toBe(fans);
    // Pictures are absolute addresses, apart from the app's own settings icon.
    for (const item of items.filter((i) => i?.menuName && i.menuName !== '设置')) {
      expect(item?.menuIcon).toMatch(/^http:\/\/stand\.in\//);
    }
    // A banner is drawn across the tab: its picture is wide, not a menu icon.
    const banner = menus.data?.find((g) => g?.menuType === 3)?.menuList?.[0];
    // The first match entry is the whole matched text, which is skipped. A name ending in
    // _690x120.jpg gives 690 and 120, a ratio of 5.75.
    const [, width, height] = /_(\d+)x(\d+)\.jpg$/.exec(banner?.menuIcon ?? '')!.map(Number);
    expect(width! / height!).toBeGreaterThan(4);
  });
});

describe('profile changes, one field a request', () => {
  it('keeps an accepted change: the profile and the user record show it', async () => {
    const call = client();
    // The phone number travels encrypted, but the profile below is expected to give it back in
    // clear.
    const mobile = await EncryptUtil.encodeText('13912345678');
    expect((await call('my/eidtUserData', { nick: '改过的' })).errorCode).toBe(0);
    expect((await call('my/eidtUserData', { mobile })).errorCode).toBe(0);
    // City and shen go in one request because shen is read only alongside a city. Sent alone it
    // would be refused as nothing to change.
    expect((await call('my/eidtUserData', { city: '杭州', shen: '浙江省' })).errorCode).toBe(0);
    // The stage is sent as text and stored as a number, hence the 2 without quotes in the expected
    // profile.
    expect((await call('my/eidtUserData', { nowStep: '2' })).errorCode).toBe(0);
    const profile = read<MyUserInfoResponse>(MyUserInfoResponse, await call('my/userData')).data;
    expect(profile).toMatchObject({
      nick: '改过的',
      mobile: '13912345678',
      city: '杭州',
      shen: '浙江省',
      nowStep: 2,
    });
    expect((await call('my/index')).data).toMatchObject({ nick: '改过的' });
  });

  // Params are built by functions because encryption is asynchronous and the table itself is not
  // awaited.
  it.each([
    ['an empty nick', async () => ({ nick: ' ' }), '昵称不能为空'],
    ['a phone sent in clear', async () => ({ mobile: '13912345678' }), '手机号解密失败'],
    [
      'a phone that is no phone number',
      async () => ({ mobile: await EncryptUtil.encodeText('123') }),
      '请输入正确的手机号',
    ],
    ['a QQ number too short', async () => ({ qq: await EncryptUtil.encodeText('12') }), '请输入正确的QQ号'],
    ['a stage outside the list', async () => ({ nowStep: 99 }), '装修阶段不存在'],
    ['nothing to change', async () => ({}), '没有要修改的资料'],
  ])('refuses %s', async (_, params, message) => {
    const call = client();
    // Even the empty case carries the login's token and uid, which do not count as profile fields.
    expect(await call('my/eidtUserData', await params())).toMatchObject({ errorMsg: message });
  });

  it('needs a login', async () => {
    expect((await client(null)('my/eidtUserData', { nick: 'x' })).errorCode).toBe(10007);
  });
});

describe('friends and questions read as the app reads them', () => {
  it.each(['my/focus', 'my/fans'])('%s', async (path) => {
    const answer = await client()(path, { page: 1 });
    const rows = read<MyGoodFriendResponse>(MyGoodFriendResponse, answer).getListData() ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // Friend rows carry identity as text, unlike the profile, which passes on the user record's
    // value as it is.
    expect(typeof rows[0]?.identity).toBe('string');
  });

  // The last column tells whether rows are expected: the demo owner has asked but not answered,
  // the demo designer the reverse.
  it.each([
    ['ask', DEMO.owner, true],
    ['answer', DEMO.owner, false],
    ['ask', DEMO.designer, false],
    ['answer', DEMO.designer, true],
  ])('act %s of user %s has rows: %s', async (act, uid, some) => {
    const answer = await client(uid)('my/askList', { act, page: 1, pageSize: 15 });
    const rows = read<QAHomeListResponse>(QAHomeListResponse, answer).getListData() ?? [];
    expect(rows.length > 0).toBe(some);
    expect(rows.length).toBeLessThanOrEqual(15);
  });
});
