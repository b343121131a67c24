/*
 * Drives `MPush` against a mocked native side, in both directions: the calls the app sends with
 * their arguments, and the calls the native side makes into the registered handlers. `nativeSide`
 * installs the mock and returns the list it records into, so a test must call it before it touches
 * `MPush`. After each test the mock and the singleton are dropped, so handlers do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { Platform } from '../../platform/platform';
import { MPush, NotificationSettingsIOS } from './m_push';

const CHANNEL = 'plugins.movrik.com/m_jpush';

function nativeSide(answers: Record<string, unknown> = {}) {
  const calls: Array<[string, unknown]> = [];
  NativeBinding.setMockHandler(CHANNEL, (method, args) => {
    calls.push([method, args]);
    // A method without a prepared answer gets null, the same as a native side with nothing to say.
    return answers[method] ?? null;
  });
  return calls;
}

afterEach(() => {
  NativeBinding.setMockHandler(CHANNEL, null);
  MPush.debugReset();
});

describe('MPush', () => {
  it('sets the SDK up with the same arguments on both platforms', async () => {
    for (const os of ['ios', 'android'] as const) {
      Platform.debugOverride(os);
      // The second pass installs a fresh recorder, so the expected length of 1 counts that
      // platform's call alone, although the `MPush` instance is shared by both.
      const calls = nativeSide();
      MPush.instance.setup();
      // `setup` returns nothing to await, so the test polls until the call is recorded.
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      expect(calls[0]).toEqual([
        'setup',
        {
          appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          channel: 'App Store',
          production: true,
          debug: false,
          idfa: null,
        },
      ]);
    }
  });

  it.each([
    [
      'ios',
      [
        ['applyPushAuthority', { sound: true, alert: false, badge: true }],
        ['getLaunchAppNotification', null],
      ],
    ],
    ['android', []],
  ] as const)(
    'on %s asks for authority and the launch notification only where iOS has them',
    async (os, expected) => {
      Platform.debugOverride(os);
      const calls = nativeSide();
      // The arguments stand in the order sound, alert, badge, so the middle `false` must come out
      // as `alert: false`.
      await MPush.instance.applyPushAuthority(new NotificationSettingsIOS(true, false, true));
      MPush.instance.addEventHandler({ onLaunchApp: () => undefined });
      // The launch query is started without being awaited; a timer turn lets its pending promise
      // steps finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(expected);
    },
  );

  // Null makes `getLaunchAppNotification` throw, and that error is swallowed; `{}` passes the type
  // check but has no keys. Both leave the handler unheard.
  it.each([
    ['a launch notification', { extras: { id: 3 } }, 1],
    ['an empty map', {}, 0],
    ['nothing', null, 0],
  ])(
    'on iOS passes %s to the launch handler only when it is a non-empty map',
    async (_label, answer, heard) => {
      Platform.debugOverride('ios');
      nativeSide({ getLaunchAppNotification: answer });
      const onLaunchApp = vi.fn();
      MPush.instance.addEventHandler({ onLaunchApp });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(onLaunchApp).toHaveBeenCalledTimes(heard);
    },
  );

  it('hands the three native calls to their handlers and refuses any other', async () => {
    nativeSide();
    const handlers = {
      onOpenNotification: vi.fn(),
      onReceiveNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
    };
    // Without `onLaunchApp` no launch query is sent, whichever platform is in force.
    MPush.instance.addEventHandler(handlers);
    await NativeBinding.callApp(CHANNEL, 'onOpenNotification', { extras: { id: 1 } });
    await NativeBinding.callApp(CHANNEL, 'onReceiveNotification', { alert: 'a' });
    await NativeBinding.callApp(CHANNEL, 'onReceiveMessage', { message: 'm' });
    expect(handlers.onOpenNotification).toHaveBeenCalledWith({ extras: { id: 1 } });
    expect(handlers.onReceiveNotification).toHaveBeenCalledWith({ alert: 'a' });
    expect(handlers.onReceiveMessage).toHaveBeenCalledWith({ message: 'm' });
    await expect(NativeBinding.callApp(CHANNEL, 'onTagsChanged', {})).rejects.toThrow('Unrecognized Event');
  });

  it('without handlers the known native calls have no effect', async () => {
    nativeSide();
    MPush.instance.addEventHandler({});
    for (const method of ['onOpenNotification', 'onReceiveNotification', 'onReceiveMessage']) {
      await expect(NativeBinding.callApp(CHANNEL, method, {})).resolves.toBeUndefined();
    }
  });

  // An `expected` of undefined marks the rows where the read must reject: null and 42 are not
  // strings.
  it.each([
    ['an id', 'abc123', 'abc123'],
    ['nothing', null, undefined],
    ['a number', 42, undefined],
  ])('reads the registration id: %s', async (_label, answer, expected) => {
    nativeSide({ getRegistrationID: answer });
    const read = MPush.instance.getRegistrationID();
    if (expected === undefined) await expect(read).rejects.toThrow(TypeError);
    else await expect(read).resolves.toBe(expected);
  });

  it('sets tags as a plain list and gives back the native answer', async () => {
    const calls = nativeSide({ setTags: { tags: ['1'] } });
    await expect(MPush.instance.setTags(['1'])).resolves.toEqual({ tags: ['1'] });
    // The list itself is the argument, not a map holding it.
    expect(calls).toEqual([['setTags', ['1']]]);
  });
});
