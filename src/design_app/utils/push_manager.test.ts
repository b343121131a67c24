/*
 * Drives the push manager against a fake transport and a mocked plugin channel: requests to the
 * server gather in sent, tag calls to the plugin in tagCalls. The setup before each test renews
 * both lists, the plugin's answer and the stored cities, and the teardown resets the push and user
 * singletons. Methods that return no promise are followed by a wait before their effects are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MPush } from '../../packages/m_jpush/m_push';
import {
  type SentRequest,
  startFakeTransport,
  testPlcArgs,
} from '../../packages/m_network/testing/fake_transport';
import { NativeBinding } from '../../platform/native_binding';
import { Hosts } from '../config/hosts';
import { GetUserModel } from '../network/net_login/model/get_user_model';
import { LocationManager } from './location_manager';
import { PushManager } from './push_manager';
import { UserManager } from './user_manager';

// Vitest lifts this mock above the imports, so the factory keeps its values as literals instead of
// reading constants of this module.
vi.mock('../../packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({
    getStaticNativeInfo: () => ({ appversion: '3.2.0', firstId: 'F1' }),
    updateUserInfo: () => undefined,
  }),
}));

const CHANNEL = 'plugins.movrik.com/m_jpush';
let sent: SentRequest[];
let tagCalls: unknown[];
let registrationId: unknown;

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that was
 * started without await move on before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodyOf = (req: SentRequest) => Object.fromEntries((req.data as FormData).entries());

beforeEach(() => {
  sent = startFakeTransport(() => ({ body: JSON.stringify({ errorCode: 0, data: [] }) }), testPlcArgs());
  tagCalls = [];
  registrationId = 'reg-1';
  NativeBinding.setMockHandler(CHANNEL, (method, args) => {
    if (method === 'getRegistrationID') {
      // Read at call time, so a test can swap the answer after the setup; an Error is thrown to
      // play a failing plugin.
      if (registrationId instanceof Error) throw registrationId;
      return registrationId;
    }
    if (method === 'setTags') tagCalls.push(args);
    return { ok: true };
  });
  LocationManager.lastSelectedAddress = undefined;
  LocationManager.lastLocationAddress = undefined;
});

afterEach(() => {
  NativeBinding.setMockHandler(CHANNEL, null);
  MPush.debugReset();
  UserManager.debugReset();
});

/**
 * Sets token and record together, since being logged in takes both; with undefined the record is
 * parsed from an object that has no data field.
 */
function logIn(data: Record<string, unknown> | undefined): void {
  UserManager.token = 'tok';
  UserManager.instance.userModel = GetUserModel.fromJson(data === undefined ? {} : { data });
}

describe('PushManager', () => {
  it.each([
    ['the chosen city', '杭州', '上海', '杭州'],
    ['the located city', undefined, '上海', '上海'],
    ['"" without any city', undefined, undefined, ''],
  ])('registers the phone with %s', async (_label, selected, located, city) => {
    LocationManager.lastSelectedAddress = selected;
    LocationManager.lastLocationAddress = located;
    await PushManager.registerPush();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(`${Hosts.secondMobileApi}/index.php?module=jpush&action=reg&version=2.5`);
    expect(bodyOf(sent[0]!)).toMatchObject({ app_id: '30', RegistrationID: 'reg-1', city });
  });

  // Both rows must stop before the request is sent. registerPush handles the error itself, so its
  // promise still resolves.
  it.each([
    ['the plugin fails', new Error('no push service')],
    ['the plugin answers no text', 17],
  ])('catches the failure when %s and sends nothing', async (_label, answer) => {
    registrationId = answer;
    await expect(PushManager.registerPush()).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  // Identity 0 is a real role and must arrive as the text 0, so a plain truthiness test in setTag
  // would fail the owner row.
  it.each([
    ['logged out', undefined, false, []],
    ['without a record', undefined, true, []],
    ['without an identity', { uid: 7 }, true, []],
    ['as a designer', { uid: 7, identity: 1 }, true, [['1']]],
    ['as an owner', { uid: 7, identity: 0 }, true, [['0']]],
  ])('sets the tag %s', async (_label, data, loggedIn, expected) => {
    if (loggedIn) logIn(data);
    PushManager.setTag();
    await settle();
    expect(tagCalls).toEqual(expected);
  });

  it('removes the registration and the tags on logout', async () => {
    PushManager.unregisterPush();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.url).toBe(`${Hosts.secondMobileApi}/index.php?module=jpush&action=remove&version=2.5`);
    expect(bodyOf(sent[0]!)).toMatchObject({ app_id: '30' });
    // One call with an empty list, which is how the tags are cleared; no call at all would leave
    // tagCalls empty and fail here.
    expect(tagCalls).toEqual([[]]);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [321, 1],
  ])('reports opened message %s with %i requests', async (msgId, count) => {
    PushManager.openPush(msgId);
    // Two timer turns give a request time to reach the transport, also in the rows that expect
    // none, where a stray one would otherwise go unnoticed.
    await settle();
    await settle();
    expect(sent).toHaveLength(count);
    if (count) {
      expect(sent[0]!.url).toBe(
        `${Hosts.secondMobileApi}/index.php?module=my&action=updataPmsStatusById&version=2.5`,
      );
      expect(bodyOf(sent[0]!)).toMatchObject({ msgId: '321' });
    }
  });
});
