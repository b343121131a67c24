/*
 * Exercises the permission calls through a mocked native channel, with a navigator mounted before
 * each test to hold the dialogs. The request tests also fix the platform, because the same native
 * state leads to different steps on Android and iOS. They then compare the returned status with
 * the requests sent and the dialogs shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, Navigator, rootNavigator } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { Permission, PermissionName, PermissionStatus } from './permission';

const CHANNEL = 'plugins.movrik.com/permission';

/**
 * Answers by method name and gives the same answer on every call; a method left out of the record
 * yields undefined.
 */
function nativeAnswers(answers: Record<string, unknown>) {
  NativeBinding.setMockHandler(CHANNEL, (method) => answers[method]);
}

/**
 * A function, so that the calls are counted at the moment of each check.
 */
const requests = () => NativeBinding.callsOf(CHANNEL, 'requestPermissions');

let context: BuildContext;

beforeEach(() => {
  render(<Navigator home={() => <div>home</div>} />);
  context = { navigator: rootNavigator() };
});

afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

describe('Permission.getPermissionStatus', () => {
  it('reads each native integer, any unknown one as deny', async () => {
    // States are matched to names by position: 1 is allow, 0 deny, -1 noAgain, and the unknown 2
    // falls to deny.
    nativeAnswers({ getPermissionStatus: [1, 0, -1, 2] });
    const names = [
      PermissionName.Camera,
      PermissionName.Storage,
      PermissionName.Location,
      PermissionName.SMS,
    ];
    const states = await Permission.getPermissionStatus(names);
    expect(states.map((s) => s.status)).toEqual(['allow', 'deny', 'noAgain', 'deny']);
    expect(NativeBinding.callsOf(CHANNEL)[0]?.args).toEqual({
      permissions: ['Camera', 'Storage', 'Location', 'SMS'],
    });
  });

  it('fails on more states than names asked', async () => {
    // Two states for one name must reject rather than have the extra one ignored.
    nativeAnswers({ getPermissionStatus: [1, 1] });
    await expect(Permission.getPermissionStatus([PermissionName.Camera])).rejects.toThrow();
  });
});

describe('Permission.getGeographicInformation', () => {
  it.each([
    ['no answer', null, { longitude: 0, latitude: 0 }],
    [
      'parts that are not texts',
      { longitude: 120.1, latitude: 30.2, locality: 5, country: '中国', name: null },
      { longitude: 120.1, latitude: 30.2, country: '中国' },
    ],
  ])('reads %s', async (_, answer, expected) => {
    // Parts of the wrong type are dropped one by one: locality 5 and name null vanish while
    // country stays. With no answer at all, both coordinates are 0.
    nativeAnswers({ getGeographicInformation: answer });
    expect(await Permission.getGeographicInformation()).toEqual(expected);
  });
});

describe('Permission.requestSinglePermission', () => {
  it('on Android explains a denied permission first and asks once it is closed', async () => {
    Platform.debugOverride('android');
    nativeAnswers({ getPermissionStatus: [0], requestPermissions: [1] });
    // Not awaited yet, because the promise settles only after the dialog is confirmed; awaiting
    // here would hang the test.
    const result = Permission.requestSinglePermission(PermissionName.Camera, context, '需要相机');
    await screen.findByText('提示');
    expect(screen.getByText('需要相机')).toBeTruthy();
    expect(requests()).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(await result).toBe(PermissionStatus.allow);
    expect(requests()[0]?.args).toEqual({ permissions: ['Camera'] });
  });

  // The state that rules out asking differs by platform: -1 on Android, 0 on iOS. The status read
  // is returned unchanged.
  it.each([
    ['android', -1, PermissionStatus.noAgain],
    ['ios', 0, PermissionStatus.deny],
  ] as const)('on %s a state %i is not asked again and offers the settings', async (os, state, expected) => {
    Platform.debugOverride(os);
    nativeAnswers({ getPermissionStatus: [state], openSettings: true });
    // The result arrives while the settings offer is still open, so the button is tapped after
    // this await. One remaining route at the end means the dialog has closed and only home is
    // left.
    expect(await Permission.requestSinglePermission(PermissionName.Storage, context, '需要存储')).toBe(
      expected,
    );
    expect(requests()).toHaveLength(0);
    await screen.findByText('去设置').then((target) => act(async () => fireEvent.click(target)));
    expect(NativeBinding.callsOf(CHANNEL, 'openSettings')).toHaveLength(1);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('on iOS asks a permission refused for good, without a dialog', async () => {
    Platform.debugOverride('ios');
    // On iOS -1 still leads to a request, where Android would go to the settings offer. Nothing is
    // tapped here, so a dialog that held up the result would stall the test.
    nativeAnswers({ getPermissionStatus: [-1], requestPermissions: [-1] });
    expect(await Permission.requestSinglePermission(PermissionName.Camera, context, 'x')).toBe(
      PermissionStatus.noAgain,
    );
    expect(requests()).toHaveLength(1);
  });

  it('the settings offer closes on "取消" without opening anything', async () => {
    Platform.debugOverride('android');
    // Only the status is answered, since neither a request nor openSettings should be reached.
    nativeAnswers({ getPermissionStatus: [-1] });
    await Permission.requestSinglePermission(PermissionName.Camera, context, '去设置看看');
    await screen.findByText('取消').then((target) => act(async () => fireEvent.click(target)));
    expect(NativeBinding.callsOf(CHANNEL, 'openSettings')).toHaveLength(0);
  });
});
