/*
 * Checks the stored screen metrics and the status-bar calls of DeviceAttributeUtils without a
 * device. A MediaQuery override plays the screen, a Platform override picks the branch, and a mock
 * handler on the platform channel stands in for the system, so the calls sent can be read back and
 * compared. The class keeps its values in static fields, which outlive a test; the hook after each
 * test therefore resets them together with the screen override and the handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaQuery } from '../../platform/media_query';
import { NativeBinding } from '../../platform/native_binding';
import { Platform } from '../../platform/platform';
import { DeviceAttributeUtils, StatusBarStyle } from './device_attribute_utils';
import { ScreenUtil } from './screen_util';

const CHANNEL = 'plume/platform';
/**
 * Keeps method and arguments as pairs in sending order, so an expectation covers which calls went
 * out, with what, and in which sequence.
 */
const chrome = () =>
  NativeBinding.callsOf(CHANNEL).map((c) => [c.method.replace('SystemChrome.', ''), c.args]);

afterEach(() => {
  MediaQuery.debugOverride(undefined);
  DeviceAttributeUtils.debugReset();
  ScreenUtil.debugReset();
  NativeBinding.setMockHandler(CHANNEL, null);
});

describe('screen metrics', () => {
  it('are none before start-up measured them, except the bottom inset', () => {
    expect([
      DeviceAttributeUtils.getScreenWidth(),
      DeviceAttributeUtils.getScreenHeight(),
      DeviceAttributeUtils.getSystemStatusBarHeight(),
      DeviceAttributeUtils.getSystemBottomHeight(),
    ]).toEqual([undefined, undefined, undefined, 0]);
    // Before init there is no scale, and setWidth is expected to throw rather than hand back an
    // unscaled number.
    expect(() => ScreenUtil.getInstance().setWidth(100)).toThrow();
  });

  it('are kept once and scale the 375-wide design', () => {
    MediaQuery.debugOverride({
      size: { width: 414, height: 896 },
      padding: { top: 44, bottom: 34 },
      devicePixelRatio: 3,
    });
    // Constructed only for its side effect: the metrics go into static fields and the instance is
    // dropped.
    new DeviceAttributeUtils();
    ScreenUtil.getInstance().init();
    // A second, tiny screen shows that the getters answer from the stored values and do not ask
    // MediaQuery again.
    MediaQuery.debugOverride({
      size: { width: 1, height: 1 },
      padding: { top: 0, bottom: 0 },
      devicePixelRatio: 1,
    });
    expect([
      DeviceAttributeUtils.getScreenWidth(),
      DeviceAttributeUtils.getScreenHeight(),
      DeviceAttributeUtils.getSystemStatusBarHeight(),
      DeviceAttributeUtils.getSystemBottomHeight(),
    ]).toEqual([414, 896, 44, 34]);
    // 100 * 414 / 375 = 110.4; measured against the second screen's width of 1 it would be about
    // 0.27.
    expect(ScreenUtil.getInstance().setWidth(100)).toBeCloseTo(110.4, 10);
  });
});

describe('status bar', () => {
  it.each([
    ['android', StatusBarStyle.LIGHT, StatusBarStyle.DARK],
    ['ios', StatusBarStyle.LIGHT, StatusBarStyle.LIGHT],
    ['ios', StatusBarStyle.DARK, StatusBarStyle.DARK],
  ] as const)('on %s asking for %s records %s and applies nothing', (os, asked, kept) => {
    Platform.debugOverride(os);
    NativeBinding.setMockHandler(CHANNEL, () => null);
    DeviceAttributeUtils.setStatusBarColor({ style: asked });
    expect([DeviceAttributeUtils.statusBarStyle, chrome()]).toEqual([kept, []]);
  });

  // The Android row passes LIGHT and still expects dark icons, because that branch returns before
  // the style is read. Only iOS LIGHT expects a second call, since the DARK branch returns before
  // the UI mode is set.
  it.each([
    [
      'android, even for LIGHT',
      'android',
      StatusBarStyle.LIGHT,
      [
        [
          'setSystemUIOverlayStyle',
          {
            statusBarColor: 0,
            statusBarIconBrightness: 'dark',
            systemNavigationBarColor: 0xffffffff,
            systemNavigationBarIconBrightness: 'dark',
          },
        ],
      ],
    ],
    [
      'ios DARK',
      'ios',
      StatusBarStyle.DARK,
      [['setSystemUIOverlayStyle', { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' }]],
    ],
    [
      'ios LIGHT',
      'ios',
      StatusBarStyle.LIGHT,
      [
        ['setSystemUIOverlayStyle', { statusBarIconBrightness: 'light', statusBarBrightness: 'dark' }],
        ['setEnabledSystemUIMode', { mode: 'immersive', overlays: ['top'] }],
      ],
    ],
  ] as const)('reset on %s applies its style', (_name, os, style, calls) => {
    Platform.debugOverride(os);
    NativeBinding.setMockHandler(CHANNEL, () => null);
    DeviceAttributeUtils.resetStatusBarColor({ style });
    expect(chrome()).toEqual(calls);
  });

  it('reset without a style applies the recorded one', () => {
    Platform.debugOverride('ios');
    NativeBinding.setMockHandler(CHANNEL, () => null);
    // Recording DARK matters here: the initial LIGHT would produce two calls, so the single dark
    // one proves that the recorded style was used.
    DeviceAttributeUtils.setStatusBarColor({ style: StatusBarStyle.DARK });
    DeviceAttributeUtils.resetStatusBarColor();
    expect(chrome()).toEqual([
      ['setSystemUIOverlayStyle', { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' }],
    ]);
  });
});
