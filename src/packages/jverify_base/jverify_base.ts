/*
 * Puts the operator's one-tap login in front of the ordinary login page. initWithPreLogin must run
 * first: it sets the SDK up, registers the view model and schedules a number pre-fetch. A login
 * attempt then covers the screen, checks support, configures the authorisation page, attaches its
 * listeners and starts the login. The outcome arrives through those listeners, which hand over to
 * the view model or fall back to the ordinary page.
 */
import type { ReactNode } from 'react';
import { errorMessage } from '../../platform/error_text';
import { reportUncaught } from '../../platform/guarded_run';
import { MediaQuery } from '../../platform/media_query';
import type { BuildContext } from '../../platform/navigator';
import { print } from '../../platform/print';
import type { BaseLoginViewModel } from './base_login_view_model';
import { MVHud } from './mv_hud';
import { OneTapLoginSdk } from './one_tap_sdk';

const env = import.meta.env as Record<string, string | undefined>;

/** The one-tap login service's app key, a build setting. */
const ONE_TAP_APP_KEY = env.VITE_ONE_TAP_APP_KEY || '7c2e5a9b1d4f08e63a6b2c91';
const PRE_LOGIN_DELAY_MS = 5000;

/**
 * Login results: any code other than these two leads to the ordinary login page.
 */
const CODE_TOKEN = 6000;
const CODE_CANCELLED = 6002;
/**
 * Codes of the authorisation page's events, a separate series from the login results.
 */
const PAGE_CLOSED = 1;
const PAGE_OPENED = 2;

/**
 * Must match the ids given to the views in auth_page_settings.ts, or clicks on them are ignored.
 */
const CLOSE_BUTTON = 'jv_close_button';
const OTHER_LOGIN = 'jv_add_other_text';
const TITLE_TEXT = 'jv_add_custom_text';

/** The app's layer over the operator one-tap login: offered before every ordinary login page. */
export class JverifyBase {
  static readonly f_result_key = 'result';
  private static jverify: OneTapLoginSdk | undefined;
  private static _viewModel: BaseLoginViewModel | undefined;

  /**
   * Created on first use and then shared, so setup, listeners and login all meet on one instance
   * until debugReset.
   */
  private static get sdk(): OneTapLoginSdk {
    JverifyBase.jverify ??= new OneTapLoginSdk();
    return JverifyBase.jverify;
  }

  static initWithPreLogin(viewModel: BaseLoginViewModel): void {
    const sdk = JverifyBase.sdk;
    JverifyBase._viewModel = viewModel;
    // A failed setup is only printed; the pre-fetch below is scheduled regardless.
    sdk.setup(ONE_TAP_APP_KEY).catch((error) => print(`一键登录初始化失败：${errorMessage(error)}`));
    setTimeout(() => JverifyBase.preInitLogin().catch(reportUncaught), PRE_LOGIN_DELAY_MS);
  }

  static async preInitLogin(): Promise<void> {
    const sdk = JverifyBase.sdk;
    const check = await sdk.checkVerifyEnable();
    // Anything but a literal true counts as unsupported, a missing key included.
    if (check[JverifyBase.f_result_key] !== true) return;
    const answer = await sdk.preLogin();
    print(`预取号接口回调：${JSON.stringify(answer)}`);
  }

  /**
   * Tries the one-tap login for the login route; `page` is the ordinary login page it falls back to.
   * Completes once the check has started, not when the login ends.
   */
  static async loginAuthFullScreen(context: BuildContext, options: unknown, page: ReactNode): Promise<void> {
    const sdk = JverifyBase.sdk;
    // Shown before the check, so the screen is already covered while the answer is pending.
    await MVHud.showFlash(context);
    // A rejected check becomes an empty object and so takes the same fallback as an unsupported
    // network.
    const check = await sdk.checkVerifyEnable().catch(() => ({}) as Record<string, unknown>);
    if (check[JverifyBase.f_result_key] !== true) {
      MVHud.hide(context);
      print('当前网络环境不支持认证');
      JverifyBase._viewModel?.switchToOtherLogin(options, page);
      return;
    }
    const { width, height } = MediaQuery.of(context).size;
    // Used for the two agreement addresses only. The listeners read the static field when they
    // fire, so they reach whichever view model is registered then.
    const viewModel = JverifyBase._viewModel;

    for (const id of [TITLE_TEXT, OTHER_LOGIN, CLOSE_BUTTON]) {
      // Testing both the clicked id and the listener's own id means a click acts in one listener
      // only, even if others are told of it.
      sdk.addClickWidgetEventListener(id, (clicked) => {
        print(`onClickWidgetEvent > ${clicked}`);
        if (clicked === CLOSE_BUTTON && id === CLOSE_BUTTON) {
          // The cancel callbacks wait for the page to be dismissed, so they do not run underneath
          // it.
          void sdk.dismissLoginAuthView().then(() => JverifyBase._viewModel?.cancelLoginCallback());
        } else if (clicked === OTHER_LOGIN && id === OTHER_LOGIN) {
          void sdk
            .dismissLoginAuthView()
            .then(() => JverifyBase._viewModel?.switchToOtherLogin(options, page));
        } else if (clicked === TITLE_TEXT && id === TITLE_TEXT) {
          print('receive listener - 点击【新加 text】');
        }
      });
    }
    // The page's settings are loaded with the first one-tap login.
    const { authPageSettings, customViews } = await import('./auth_page_settings');
    await sdk.setCustomAuthorizationView(
      authPageSettings(width, height, viewModel?.privacyUrl, viewModel?.serviceItemUrl),
      customViews(width, height),
    );

    // The event and result listeners are attached before the login starts, so an early report
    // still finds them.
    sdk.addAuthPageEventListener((event) => {
      print(`receive auth page event :${event.code}, ${event.message}, ${event.operator}`);
      if (event.code === PAGE_CLOSED) MVHud.hide(context);
      else if (event.code === PAGE_OPENED) void MVHud.showPopBackground(context);
    });
    sdk.addLoginAuthCallBackListener(async (result) => {
      print(
        `通过添加监听，获取到 loginAuthSyncApi 接口返回数据，code=${result.code}, operator = ${result.operator}`,
      );
      if (result.code === CODE_TOKEN) {
        // The overlay is left up here, so it still covers the screen while the view model logs in.
        await JverifyBase._viewModel?.addAutoLoginCallback(result);
      } else if (result.code === CODE_CANCELLED) {
        MVHud.hide(context);
      } else {
        MVHud.hide(context);
        JverifyBase._viewModel?.switchToOtherLogin(options, page);
      }
    });
    // Not awaited: the method returns while the authorisation page is in use, and a failed start
    // goes to reportUncaught instead of the caller.
    sdk.loginAuthSyncApi({ autoDismiss: true }).catch(reportUncaught);
  }

  static debugReset(): void {
    // Disposed before the reference is dropped; the next access creates a new SDK object.
    JverifyBase.jverify?.dispose();
    JverifyBase.jverify = undefined;
    JverifyBase._viewModel = undefined;
  }
}
