/*
 * Checks how a login lives in memory and in the two device stores, and how the stored record is
 * read and written as JSON. The tests drive UserManager through its static token and uid and its
 * shared instance, then look at SecureStore, the preferences and the event bus for the effects.
 * The route manager and the app frame are replaced by mocks that append to two shared arrays, so a
 * test can see which page was pushed and which user was handed on. Several writes are started
 * without being awaited, so tests let them settle before reading a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../platform/storage/preferences';
import { SecureStore } from '../../platform/storage/secure_store';
import { AnimationType } from '../config/route/route_options';
import { LoginStatusEvent } from '../event/login_status_event';
import { UserInfoEvent } from '../event/user_info_event';
import { Data, GetUserModel } from '../network/net_login/model/get_user_model';
import { EventBusHelper } from './event_bus_helper';
import { SpUtils } from './sp_utils';
import { UserManager } from './user_manager';

/**
 * vi.mock factories are lifted above the imports, so the arrays they write to come from
 * vi.hoisted, which runs early as well.
 */
const frame = vi.hoisted(() => ({ users: [] as unknown[], pushed: [] as unknown[] }));
vi.mock('../config/route/route_manage', () => ({
  RouteManage: { instance: { push: (_context: unknown, options: unknown) => frame.pushed.push(options) } },
}));
vi.mock('../../packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ updateUserInfo: (user: unknown) => frame.users.push(user) }),
}));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives unawaited store
 * writes and event deliveries time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const model = (data: Record<string, unknown> | undefined) => GetUserModel.fromJson({ errorCode: 0, data });

/**
 * Both event types go into one list, so the order between a status event and a user event can be
 * compared.
 */
function listen(): unknown[] {
  const heard: unknown[] = [];
  const bus = EventBusHelper.getEventBus();
  bus.on(LoginStatusEvent, (e) => heard.push(e.status));
  bus.on(UserInfoEvent, () => heard.push('user'));
  return heard;
}

// The arrays are emptied in place because the mocks hold these same objects; assigning new ones
// would cut the link.
beforeEach(() => {
  UserManager.debugReset();
  SecureStore.debugReset();
  frame.users.length = 0;
  frame.pushed.length = 0;
});

describe('UserManager', () => {
  // Both parts are needed. An empty token counts as present here, since presence is tested rather
  // than length.
  it.each([
    ['an empty token and a record', '', true, true],
    ['a token without a record', 'TK', false, false],
    ['a record without a token', undefined, true, false],
  ])('with %s, isLogin is %s', (_, token, withRecord, login) => {
    UserManager.token = token;
    if (withRecord) UserManager.instance.userModel = model({ uid: 1 });
    expect(UserManager.instance.isLogin).toBe(login);
  });

  it('opens the login page from the bottom when logged out, without waiting for the login', async () => {
    const cb = () => undefined;
    expect(await UserManager.instance.isLoginOrLogin({} as never, cb)).toBe(false);
    expect(frame.pushed).toEqual([
      expect.objectContaining({
        path: 'LoginPage',
        params: {},
        callback: cb,
        animationType: AnimationType.bottom2Top,
      }),
    ]);
    // With token and record set the gate returns before pushing, so the count stays at the one
    // push from the first half.
    UserManager.token = 'TK';
    UserManager.instance.userModel = model({ uid: 1 });
    expect(await UserManager.instance.isLoginOrLogin({} as never, cb)).toBe(true);
    expect(frame.pushed).toHaveLength(1);
  });

  it('stores a login and restores it at the next start', async () => {
    const um = UserManager.instance;
    um.saveUserInfoCache(7, 'TK');
    expect(await um.setUser(model({ uid: 7, identity: 1 }))).toBe(true);
    // setUser waits only for the record to be saved. The token write from saveUserInfoCache and
    // the uid write are still loose, so they settle before the stores are read.
    await settle();
    expect(frame.users.at(-1)).toBeInstanceOf(Data);
    expect([um.getStringUid(), um.getUserStyle(), um.user?.uid]).toEqual(['7', '1', 7]);
    expect(await SecureStore.read('movriktoken')).toBe('TK');
    expect((await SharedPreferences.getInstance()).getString('movriktoken')).toBeUndefined();

    // The reset clears memory but leaves the stores filled, which stands for a new launch. The
    // restored uid, token and isLogin are the real proof, because getUidAndTokenFromSp returns
    // true on each path that completes.
    UserManager.debugReset();
    expect(await UserManager.instance.getUidAndTokenFromSp()).toBe(true);
    expect([UserManager.uid, UserManager.token, UserManager.instance.isLogin]).toEqual([7, 'TK', true]);
  });

  it('moves a token kept in the preferences by an earlier installation', async () => {
    await SpUtils.saveStr('movriktoken', 'OLD');
    const reads = vi.spyOn(SecureStore, 'read');
    expect(await UserManager.instance.getTokenFromCache()).toBe('OLD');
    // This has to come before the last check, which calls the spied read itself. A moved token is
    // returned straight from the preferences value.
    expect(reads).not.toHaveBeenCalled();
    expect(await SpUtils.getStr('movriktoken')).toBeUndefined();
    expect(await SecureStore.read('movriktoken')).toBe('OLD');
  });

  it('keeps a login made while the stored values were being read', async () => {
    await SpUtils.saveInt('uid', 5);
    await SecureStore.write('movriktoken', 'STALE');
    const reading = UserManager.instance.getUidAndTokenFromSp();
    // The call above has already passed its first check and is suspended at an await. Setting the
    // token now makes its second check return early, so neither STALE nor the stored uid 5 is
    // applied.
    UserManager.instance.setToken('FRESH');
    await reading;
    expect(UserManager.token).toBe('FRESH');
  });

  it('reads nothing when a uid is already held', async () => {
    // The text is a trap: parsing it would throw, so a call that resolves shows the record was
    // left alone.
    await SpUtils.saveStr('user', 'not json');
    UserManager.uid = 3;
    expect(await UserManager.instance.getUidAndTokenFromSp()).toBe(true);
    expect(UserManager.instance.userModel).toBeUndefined();
  });

  // The uid and token are assigned before the record is decoded, so the SyntaxError leaves 5 and
  // TK in memory.
  it('fails on a stored record that is not JSON, keeping what was read before it', async () => {
    await SpUtils.saveInt('uid', 5);
    await SecureStore.write('movriktoken', 'TK');
    await SpUtils.saveStr('user', '{broken');
    await expect(UserManager.instance.getUidAndTokenFromSp()).rejects.toThrow(SyntaxError);
    expect([UserManager.uid, UserManager.token]).toEqual([5, 'TK']);
  });

  // setUser holds the model first and checks its data afterwards, so the rejection does not undo
  // the assignment.
  it('fails to set a record without data after holding it', async () => {
    const broken = model(undefined);
    await expect(UserManager.instance.setUser(broken)).rejects.toThrow();
    expect(UserManager.instance.userModel).toBe(broken);
  });

  it('logs out without an event, and the logout events come in order', async () => {
    const um = UserManager.instance;
    um.saveUserInfoCache(7, 'TK');
    await um.setUser(model({ uid: 7 }));
    const heard = listen();
    um.logout();
    await settle();
    expect(heard).toEqual([]);
    // setUser pushed a Data before, so an undefined last entry means that logout told the frame as
    // well.
    expect(frame.users.at(-1)).toBeUndefined();
    expect(await SpUtils.getStr('user')).toBeUndefined();
    expect((await SharedPreferences.getInstance()).getInt('uid')).toBeUndefined();
    expect(await SecureStore.read('movriktoken')).toBeUndefined();
    um.sendLogoutEvent();
    um.sendTokenInvalidEvent();
    // The bus delivers later than fire returns, so the list is still empty here and holds all four
    // entries, in firing order, after settling.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([LoginStatusEvent.logout, 'user', LoginStatusEvent.tokenInvalid, 'user']);
  });
});

describe('Data', () => {
  it('reads a record with only a uid and writes all 24 keys', () => {
    const json = Data.fromJson({ uid: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(24);
    // Missing fields are written as null instead of being left out: 24 keys less the one uid gives
    // 23.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(23);
    expect(Object.keys(json).at(-1)).toBe('accountId');
  });

  it('counts the badge without follow and system messages', () => {
    // 2 + 1 = 3; the 5 focus messages are left out, otherwise the sum would be 8.
    expect(Data.fromJson({ newMsgNum: 2, newFocusMsgNum: 5, newComNum: 1 }).getTotalNumber()).toBe(3);
  });

  // Stricter than the manager's isLogin: here an empty token or a uid of 0 means logged out.
  it.each([
    [1, 'TK', true],
    [1, '', false],
    [1, undefined, false],
    [0, 'TK', false],
    [undefined, 'TK', false],
  ])('uid %s with token %j is logged in: %s', (uid, token, login) => {
    UserManager.token = token;
    const data = Data.fromJson({ uid });
    expect(data.isLogin).toBe(login);
    // The record was built from a uid alone, so the ticket comes from the shared token, with an
    // empty text when there is none.
    expect(data.ticket).toBe(token ?? '');
  });

  // saveUserInfo stores this form and decodeUser reads it back, so a changed key would affect
  // logins already on a device.
  it('keeps the envelope form of the stored login', () => {
    const json = GetUserModel.fromJson({ status: 'success', errorCode: 0, data: { uid: 2 } }).toJson();
    expect(Object.keys(json)).toEqual(['status', 'version', 'errorCode', 'errorMsg', 'allRows', 'data']);
    expect(GetUserModel.fromJson(json).data?.uid).toBe(2);
  });
});
