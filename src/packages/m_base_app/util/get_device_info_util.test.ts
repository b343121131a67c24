/*
 * Checks how the native device record is read for each platform, cached, and withheld without
 * consent. Each test picks a platform, scripts the answer of the native channel, then compares the
 * record and the calls counted on that channel. Consent is stored before each test, because
 * without it the channel is not called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '#platform/native_binding';
import { Platform } from '#platform/platform';
import { SharedPreferences } from '#platform/storage/preferences';
import { initTestController } from '../testing/test_config';
import { GetNativeInfoInfoUtil } from './get_device_info_util';

const appPackage = { appName: 'Quilvane', packageName: 'p', version: '2.6.0', buildNumber: '1' };

/**
 * Shaped differently from the Android map below: the version is under systemVersion instead of
 * sysVersion, and isPhysicalDevice is a text instead of a boolean.
 */
const ios = {
  appPackage,
  systemVersion: '17.2',
  model: 'iPhone',
  advertisingIdentifier: 'IDFA-1',
  isPhysicalDevice: 'true',
  netType: 'WIFI',
  networkOperator: 'op',
  firstId: 'F1',
};

const android = {
  appPackage,
  sysVersion: '14',
  brand: 'Google',
  manufacturer: 'Google',
  model: 'Pixel 7',
  netType: '4G',
  isPhysicalDevice: true,
  androidId: 'AID',
  imei: 'IMEI-1',
  networkOperator: 'op',
  firstId: 'F2',
  channel: 'official',
};

describe('GetNativeInfoInfoUtil.getNativeInfoInfo', () => {
  beforeEach(async () => {
    initTestController();
    // The key equals the markId of the test configuration; a saved time of 1 or more counts as
    // consent.
    await (await SharedPreferences.getInstance()).setInt('PrivacyMarkID', 1_700_000_000);
  });
  afterEach(() => {
    // The cached record outlives a test, so without this reset the next one would get the old
    // device and make no call.
    GetNativeInfoInfoUtil.debugReset();
    NativeBinding.setMockHandler('methodChannel_main', null);
  });

  // The handler ignores its arguments, so whatever method is called on the channel gets this same
  // map.
  const answer = (map: unknown) => NativeBinding.setMockHandler('methodChannel_main', () => map);

  // The later rows list only the field they are about, since toMatchObject ignores the rest of the
  // record.
  it.each([
    [
      'iOS takes Apple and appstore whatever the map says',
      'ios' as const,
      { ...ios, brand: 'Other', channel: 'x' },
      {
        idfa: 'IDFA-1',
        brand: 'Apple',
        model: 'iPhone',
        systemversion: '17.2',
        netType: 'WIFI',
        appversion: '2.6.0',
        networkOperator: 'op',
        firstId: 'F1',
        channel: 'appstore',
      },
    ],
    [
      'Android reads imei',
      'android' as const,
      android,
      {
        imei: 'IMEI-1',
        brand: 'Google',
        model: 'Pixel 7',
        systemversion: '14',
        netType: '4G',
        appversion: '2.6.0',
        networkOperator: 'op',
        firstId: 'F2',
        channel: 'official',
      },
    ],
    ['Android falls back to androidId', 'android' as const, { ...android, imei: undefined }, { imei: 'AID' }],
    [
      'no appPackage gives no appversion',
      'android' as const,
      { ...android, appPackage: undefined },
      { appversion: undefined },
    ],
    [
      'a non-map appPackage gives no appversion',
      'ios' as const,
      { ...ios, appPackage: 'x' },
      { appversion: undefined },
    ],
  ])('%s', async (_, os, map, expected) => {
    // The platform must be set before the read, as it decides which keys of the map are used.
    Platform.debugOverride(os);
    answer(map);
    expect(await GetNativeInfoInfoUtil.getNativeInfoInfo()).toMatchObject(expected);
    // The access group comes from the app parameters of the test configuration and is sent on
    // Android as well.
    expect(NativeBinding.callsOf('methodChannel_main')[0]?.args).toEqual({ accessGroup: 'TEAMID.quilvane' });
  });

  // A wrong type rejects with a TypeError instead of being converted. The boolean rule for
  // isPhysicalDevice is Android's: the iOS map above carries the text 'true' and is accepted.
  it.each([
    ['a number where a text is read', 'ios' as const, { ...ios, model: 7 }],
    [
      'a missing isPhysicalDevice on Android',
      'android' as const,
      { ...android, isPhysicalDevice: undefined },
    ],
    ['a text isPhysicalDevice on Android', 'android' as const, { ...android, isPhysicalDevice: 'true' }],
  ])('fails on %s', async (_, os, map) => {
    Platform.debugOverride(os);
    answer(map);
    await expect(GetNativeInfoInfoUtil.getNativeInfoInfo()).rejects.toThrow(TypeError);
  });

  it('caches the first good answer', async () => {
    Platform.debugOverride('android');
    answer(android);
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    await GetNativeInfoInfoUtil.getNativeInfoInfo();
    expect(NativeBinding.callsOf('methodChannel_main')).toHaveLength(1);
    // The static getter returns the record kept by the awaited calls, without a call of its own.
    expect(GetNativeInfoInfoUtil.getStaticNativeInfo().firstId).toBe('F2');
  });

  it('asks again after a failed call, and gives an empty record meanwhile', async () => {
    Platform.debugOverride('android');
    NativeBinding.setMockHandler('methodChannel_main', () => {
      throw new Error('native failure');
    });
    // A native failure gives an empty record where a wrong type would reject. It is not cached, so
    // the next read reaches the new handler and gets F2.
    expect(await GetNativeInfoInfoUtil.getNativeInfoInfo()).toEqual({});
    answer(android);
    expect((await GetNativeInfoInfoUtil.getNativeInfoInfo()).firstId).toBe('F2');
  });

  it('gives an empty record without consent and makes no call', async () => {
    // Undoes the consent stored by beforeEach; the handler is still set, so an empty record shows
    // that it was not asked.
    await (await SharedPreferences.getInstance()).remove('PrivacyMarkID');
    answer(android);
    expect(await GetNativeInfoInfoUtil.getNativeInfoInfo()).toEqual({});
    expect(NativeBinding.callsOf('methodChannel_main')).toEqual([]);
  });

  // On iOS the answer is undefined with no call made, although the handler would give 33 there
  // too.
  it.each([
    ['ios' as const, undefined, 0],
    ['android' as const, 33, 1],
  ])('getSdkInt on %s', async (os, sdkInt, calls) => {
    Platform.debugOverride(os);
    answer({ sdkInt: 33 });
    expect(await GetNativeInfoInfoUtil.getSdkInt()).toBe(sdkInt);
    expect(NativeBinding.callsOf('methodChannel_main')).toHaveLength(calls);
  });
});
