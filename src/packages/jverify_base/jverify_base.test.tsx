/*
 * Drives the one-tap login end to end with the native side replaced by a mock channel handler.
 * Calls going out are recorded in order, and results, page events and widget clicks are sent in
 * through the same channel. Outcomes are read from three places: the recorded calls, the test view
 * model's lists and the number of overlay entries on the navigator. The login layer and the
 * overlay keep static state, so it is reset after each case.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery } from '../../platform/media_query';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, NavigatorState } from '../../platform/navigator';
import { customViewFrames } from './auth_page_settings';
import { BaseLoginViewModel } from './base_login_view_model';
import { JverifyBase } from './jverify_base';
import { MVHud } from './mv_hud';
import type { JVListenerEvent } from './one_tap_sdk';

const CHANNEL = 'mv_plugin_one_tap_login';
/**
 * Waits one timer turn so that pending promise callbacks can run. It needs real timers; with
 * setTimeout faked it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records what the login layer asks for instead of acting on it, so a case can count logins and
 * switches.
 */
class TestViewModel extends BaseLoginViewModel {
  switched: unknown[] = [];
  logins: JVListenerEvent[] = [];
  readonly privacyUrl = 'https://m.example.com/qvn/privatePolicy';
  readonly serviceItemUrl = 'https://m.example.com/qvn/serviceAgreement';
  switchToOtherLogin(options: unknown, _page: ReactNode): void {
    this.switched.push(options);
  }
  async addAutoLoginCallback(event: JVListenerEvent): Promise<void> {
    this.logins.push(event);
  }
}

let calls: Array<[string, unknown]>;
let supported: boolean;
let viewModel: TestViewModel;
let context: BuildContext;
const options = { path: 'LoginPage' };

beforeEach(() => {
  calls = [];
  supported = true;
  // Only checkVerifyEnable gets a meaningful answer, steered by the supported flag; every other
  // method is recorded and answered with null.
  NativeBinding.setMockHandler(CHANNEL, (method, args) => {
    calls.push([method, args]);
    return method === 'checkVerifyEnable' ? { result: supported } : null;
  });
  // The width of 375 is what later gives a login button of 315.
  MediaQuery.debugOverride({
    size: { width: 375, height: 812 },
    padding: { top: 44, bottom: 34 },
    devicePixelRatio: 3,
  });
  context = { navigator: new NavigatorState() };
  viewModel = new TestViewModel([]);
});

afterEach(() => {
  vi.useRealTimers();
  NativeBinding.setMockHandler(CHANNEL, null);
  MediaQuery.debugOverride(undefined);
  // Drops the static SDK wrapper and view model, so the next case builds its own and hears none of
  // this one's listeners.
  JverifyBase.debugReset();
  MVHud.debugReset();
});

/**
 * Plays the native side calling into the app.
 */
const native = (method: string, args: Record<string, unknown>) =>
  NativeBinding.callApp(CHANNEL, method, args);
/**
 * Counts the overlays on this case's navigator; the HUD keeps at most one there.
 */
const hudEntries = () => context.navigator.overlay.entries.length;

describe('JverifyBase', () => {
  it('sets the SDK up at once and pre-fetches the number 5 s later', async () => {
    // Only setTimeout is faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    viewModel.init();
    // Advancing by zero lets the setup call go through without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map(([m]) => m)).toEqual(['setup']);
    // 4,999 ms is the last moment before the pre-fetch; one more reaches 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(calls.map(([m]) => m)).toEqual(['setup']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map(([m]) => m)).toEqual(['setup', 'checkVerifyEnable', 'preLogin']);
  });
});

describe('JverifyBase.loginAuthFullScreen', () => {
  beforeEach(() => {
    // Set up with its pre-fetch timer held back: each case makes one attempt of its own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Also registers the view model, without which the switch to the ordinary page would reach
    // nobody and the list would stay empty.
    viewModel.init();
    vi.useRealTimers();
  });

  it('frames its views for a screen 375 wide', () => {
    // The values are picked to leave halves: 87.5, 137.5 and 698.5 must come out as 87, 137 and
    // 698, which shows truncation and not rounding.
    const frames = customViewFrames(375, 812.5);
    expect(frames.jv_add_custom_text).toEqual({ left: 87, top: 106, width: 200, height: 33 });
    expect(frames.jv_add_other_text).toEqual({ left: 137, top: 698, width: 100, height: 25 });
    expect(frames.jv_close_button).toEqual({ left: 20, top: 30, width: 30, height: 30 });
    expect(frames.loginButtonWidth).toBe(315);
  });

  it('falls back to the ordinary login page where the network does not support it', async () => {
    supported = false;
    await JverifyBase.loginAuthFullScreen(context, options, null);
    expect(viewModel.switched).toEqual([options]);
    // The flash shown during the check must be gone again before the ordinary page takes over.
    expect(hudEntries()).toBe(0);
    expect(calls.map(([m]) => m)).not.toContain('loginAuth');
  });

  it("configures the page with the view model's clauses and starts the login", async () => {
    await JverifyBase.loginAuthFullScreen(context, options, null);
    await settle();
    const [, config] = calls.find(([m]) => m === 'setCustomAuthorizationView')! as [
      string,
      { settings: Record<string, unknown>; widgets: Array<{ id: string }> },
    ];
    expect(config.settings).toMatchObject({
      logBtnText: '本机号码快速登录',
      logBtnWidth: 315,
      clauseUrl: viewModel.privacyUrl,
      clauseUrlTwo: viewModel.serviceItemUrl,
      privacyState: false,
    });
    expect(config.widgets.map((w) => w.id)).toEqual([
      'jv_add_custom_text',
      'jv_add_other_text',
      'jv_close_button',
    ]);
    // The login call comes last, after the page has been configured. One overlay stays up because
    // no page event or result has arrived yet.
    expect(calls.at(-1)).toEqual(['loginAuth', { autoDismiss: true }]);
    expect(hudEntries()).toBe(1);
  });

  // The columns are the result code, then the expected logins, switches and overlays left. A token
  // leaves the overlay in place, since that branch does not hide it. 2016 takes the same route as
  // 6001: any code other than 6000 and 6002 opens the ordinary page.
  it.each([
    ['6000 logs in with the token', 6000, 1, 0, 1],
    ['6002 only removes the overlay', 6002, 0, 0, 0],
    ['6001 opens the ordinary login page', 6001, 0, 1, 0],
    ['2016 opens the ordinary login page', 2016, 0, 1, 0],
  ])('result %s', async (_label, code, logins, switches, hudLeft) => {
    await JverifyBase.loginAuthFullScreen(context, options, null);
    await settle();
    await native('onLoginResult', { code, message: 'operator-token', operator: 'CM' });
    expect(viewModel.logins.map((e) => e.message)).toEqual(logins ? ['operator-token'] : []);
    expect(viewModel.switched).toHaveLength(switches);
    expect(hudEntries()).toBe(hudLeft);
  });

  it('hears one result per attempt', async () => {
    await JverifyBase.loginAuthFullScreen(context, options, null);
    await settle();
    await native('onLoginResult', { code: 6001, message: '', operator: '' });
    // A repeated result must find no listener, or the ordinary page would be opened twice.
    await native('onLoginResult', { code: 6001, message: '', operator: '' });
    expect(viewModel.switched).toHaveLength(1);
  });

  it("an attempt closed without a result leaves the next attempt's result to that attempt", async () => {
    // The two option objects differ in "from", so the final comparison shows which attempt's
    // listener answered.
    const first = { path: 'LoginPage', from: 'publish' };
    const second = { path: 'LoginPage', from: 'messages' };
    await JverifyBase.loginAuthFullScreen(context, first, null);
    await settle();
    await native('onClickWidget', { id: 'jv_close_button' });
    await settle();
    await JverifyBase.loginAuthFullScreen(context, second, null);
    await settle();
    await native('onLoginResult', { code: 6001, message: '', operator: '' });
    // The first attempt's listener still holds its own options; had it taken this result, the list
    // would contain them.
    expect(viewModel.switched).toEqual([second]);
  });

  it('dims the screen while the page is open and clears it when it closes', async () => {
    await JverifyBase.loginAuthFullScreen(context, options, null);
    await settle();
    // Opening swaps the flash for the dimmed background, so the count stays at one.
    await native('onAuthPageEvent', { code: 2, message: 'opened', operator: 'CM' });
    expect(hudEntries()).toBe(1);
    await native('onAuthPageEvent', { code: 1, message: 'closed', operator: 'CM' });
    expect(hudEntries()).toBe(0);
  });

  it.each([
    ['the close button dismisses the page and cancels', 'jv_close_button', 1, 0],
    ['"其他登录方式" dismisses the page and opens the login page', 'jv_add_other_text', 0, 1],
    ['the title does nothing', 'jv_add_custom_text', 0, 0],
  ])('%s', async (_label, id, cancels, switches) => {
    const cancel = vi.fn();
    viewModel.cancelCallbacks.push(cancel);
    await JverifyBase.loginAuthFullScreen(context, options, null);
    await settle();
    // Forgets the calls made while starting the login, leaving only those the click causes.
    calls.length = 0;
    await native('onClickWidget', { id });
    await settle();
    // Both real buttons dismiss the page first; the title row expects no native call whatsoever.
    expect(calls.map(([m]) => m)).toEqual(cancels || switches ? ['dismissLoginAuthView'] : []);
    expect(cancel).toHaveBeenCalledTimes(cancels);
    expect(viewModel.switched).toHaveLength(switches);
  });
});

describe('MVHud', () => {
  it('shows one entry at a time and hides without one', async () => {
    // Hiding with nothing shown must be harmless, as the first call here and the repeated one at
    // the end check.
    MVHud.hide();
    await MVHud.showHUD(context);
    await MVHud.showHUD(context);
    expect(hudEntries()).toBe(1);
    // The background replaces the loading box in the same single slot.
    await MVHud.showPopBackground(context);
    expect(hudEntries()).toBe(1);
    MVHud.hide();
    MVHud.hide();
    expect(hudEntries()).toBe(0);
  });

  it('runs the cancel callbacks over a copy, in order', () => {
    const order: number[] = [];
    const model = new TestViewModel([]);
    model.cancelCallbacks.push(() => {
      order.push(1);
      // Added while the callbacks are running. The run goes over a copy, so 99 never appears in
      // the order.
      model.cancelCallbacks.push(() => order.push(99));
    });
    model.cancelCallbacks.push(() => order.push(2));
    model.cancelLoginCallback();
    expect(order).toEqual([1, 2]);
  });
});
