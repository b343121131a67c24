/*
 * Runs the route manager with the app's own wiring against a bare navigator and checks which
 * routes end up on its stack. Each test begins with a single page named "home"; `names`, `top` and
 * `topPage` then read the stack without mounting anything. The login state, the last upload event
 * and the print handler are shared by the whole program, so they are set anew before each test.
 * Results of closed pages and login answers travel through promises, which is why tests await
 * `settle` before looking at callbacks.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '#test_support/capture_toasts';
import { JverifyBase } from '../packages/jverify_base/jverify_base';
import { NativeBinding } from '../platform/native_binding';
import { type BuildContext, NavigatorState, PageRoute, type Route } from '../platform/navigator';
import { setPrintHandler } from '../platform/print';
import { RouteManage } from './config/route/route_manage';
import { linkedRouteName } from './config/route/route_names';
import {
  AnimationRouteOption,
  AnimationType,
  CommentRouteOption,
  OpacityOption,
  PopOptions,
  PopType,
  RouteOptions,
} from './config/route/route_options';
import type { GetUserModel } from './network/net_login/model/get_user_model';
import { appRouteWiring } from './route_table';
import { HomeCommentModalBottomSheetRoute } from './sessions/session_home/page/home_comment_route';
import { LoginViewModel } from './sessions/session_login_register/view_model/login/login_view_model';
import { PublishManager, UploadEvent, UploadEventType } from './sessions/session_publish/publish_manager';
import { UserManager } from './utils/user_manager';

let navigator: NavigatorState;
let context: BuildContext;
let prints: string[];

/**
 * A zero timeout fires only after the queued promise callbacks have run, including those they
 * queue in turn. Awaiting one resolved promise would not get through a longer chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The `!` relies on "home" having been pushed in the set-up, so the stack is not empty.
 */
const top = (): Route => navigator.routes.at(-1)!;
const names = () => navigator.routes.map((r) => r.settings.name);

/** What the top page shows: the route it names and the arguments it read. */
function topPage(): { type: unknown; props: Record<string, unknown> } {
  // Calls the route's builder directly. The element it returns can be inspected without mounting
  // the page.
  const page = top().build({ navigator, route: top() }) as ReactElement<Record<string, unknown>>;
  // A page that loads on demand carries its own props inside.
  const props = (page.props.pageProps as Record<string, unknown> | undefined) ?? page.props;
  // For a page loaded on demand, `type` is the wrapper that loads it and not the page's own
  // component, so the tests compare the props.
  return { type: page.type, props };
}

/**
 * Sets both the token and a user model. The model is an empty object, so a test that logs in this
 * way must not depend on any user field.
 */
function logIn(): void {
  UserManager.token = 'token';
  UserManager.instance.userModel = {} as GetUserModel;
}

beforeEach(() => {
  RouteManage.install(appRouteWiring);
  // Without this reset, a login made in one test would carry over and open the gate in the next.
  UserManager.debugReset();
  JverifyBase.debugReset();
  // The "PublishPage" route looks at this event. One left over from an unfinished upload would
  // make later tests show a toast instead of publishing.
  PublishManager._uploadEvent = undefined;
  navigator = new NavigatorState();
  // Pushed straight onto the navigator because the route table has no page for the name "home".
  void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'home' } }));
  context = { navigator };
  new LoginViewModel(context, []).init();
  prints = [];
  // Lines printed earlier in the set-up are not collected, only those from here on.
  setPrintHandler((line) => prints.push(line));
  captureToasts();
});

afterEach(() => {
  setPrintHandler(undefined);
});

describe('RouteManage.push', () => {
  it.each([
    ['a plain option', new RouteOptions({ path: 'QADetailPage', params: { id: 5 } }), true, 'platform'],
    [
      'an animated option from the bottom',
      new AnimationRouteOption({ path: 'QADetailPage', animationType: AnimationType.bottom2Top }),
      false,
      'bottomToTop',
    ],
    [
      'an animated option without movement',
      new AnimationRouteOption({ path: 'QADetailPage', animationType: AnimationType.none }),
      false,
      'none',
    ],
    ['a see-through option', new OpacityOption({ path: 'SendCommentPage' }), false, 'none'],
  ])('pushes %s as a page named after its path', (_label, option, opaque, transition) => {
    // The two animated cases send no id and still open, because the page accepts a missing one.
    RouteManage.instance.push(context, option);
    expect(names()).toEqual(['home', option.path]);
    expect(top()).toBeInstanceOf(PageRoute);
    // A route that is not opaque leaves the page below visible; of these four options only the
    // plain one covers it.
    expect(top().opaque).toBe(opaque);
    expect(top().transition).toBe(transition);
  });

  it('gives the animated route its 300 ms', () => {
    const option = new AnimationRouteOption({ path: 'MyPage', animationType: AnimationType.bottom2Top });
    RouteManage.instance.push(context, option);
    // The test passes no duration, so 300 is what the manager uses by default.
    expect(top().transitionDuration).toBe(300);
  });

  it.each([
    ['a result', { action: 'close' }, true],
    ['false', false, true],
    ['0', 0, true],
    ['null', null, false],
    ['no result', undefined, false],
  ])('calls the callback when the page closes with %s: %s', async (_label, result, called) => {
    const callback = vi.fn();
    RouteManage.instance.push(context, new RouteOptions({ path: 'MyPage', callback }));
    navigator.pop(result);
    await settle();
    // Only null and undefined count as no result. False and 0 are handed on, so testing the result
    // for truthiness would break those two cases.
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(callback).toHaveBeenCalledWith(result);
  });

  it.each([
    ['a name the table lacks', () => new RouteOptions({ path: linkedRouteName('NoSuchPage') })],
    [
      'a link to a name the table lacks',
      () => RouteOptions.createOptionByUrl('mvkdesign://NoSuchPage?param={}')!,
    ],
  ])('opens nothing for %s, and says so in the log', (_label, options) => {
    RouteManage.instance.push(context, options());
    expect(names()).toEqual(['home']);
    // The line carries the bare name in both cases: for the link, the scheme and the query are
    // already gone.
    expect(prints).toContain('未匹配到路由:NoSuchPage');
  });

  it('opens nothing for a page whose arguments have the wrong type', () => {
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'ActivityThemeHomePage', params: { id: 'x' } }),
    );
    // The id is read as an int, so the text "x" leaves the finder without a page and the stack
    // without a change.
    expect(names()).toEqual(['home']);
  });

  it('opens the comment sheet without a name and without the login gate, and hands back its result', async () => {
    const callback = vi.fn();
    RouteManage.instance.push(
      context,
      new CommentRouteOption({ path: 'AllCommentPage', needLogin: true, params: { oid: 3 }, callback }),
    );
    expect(top()).toBeInstanceOf(HomeCommentModalBottomSheetRoute);
    // With no name, the sheet cannot be the target of a pop until a name.
    expect(top().settings.name).toBeUndefined();
    navigator.pop({ action: 'close' });
    await settle();
    expect(callback).toHaveBeenCalledWith({ action: 'close' });
  });
});

describe('the login gate', () => {
  it.each([
    [
      '"NewsCenterPage"',
      new RouteOptions({ path: 'NewsCenterPage', params: { key_future_path: 'NewsCenterPage' } }),
    ],
    ['"MyGoodFriendPage"', new RouteOptions({ path: 'MyGoodFriendPage' })],
    [
      'a route with needLogin',
      new RouteOptions({ path: 'QADetailPage', needLogin: true, params: { id: 2 } }),
    ],
  ])(
    'sends a logged-out user asking for %s to the login page, named after the asked page',
    async (_l, option) => {
      const callback = vi.fn();
      // The options are created once, while the tests are being collected, so the mock of the
      // running test has to be attached here.
      option.callback = callback;
      RouteManage.instance.push(context, option);
      // The names alone do not show what is open: the login page stands under the name of the
      // asked page, so its props are checked below.
      expect(names()).toEqual(['home', option.path]);
      expect(top().transition).toBe('bottomToTop');
      expect(top().opaque).toBe(false);
      // Only the first option carries `key_future_path`; for the other two the expected
      // `futurePath` is undefined.
      expect(topPage().props).toEqual({ futurePath: option.params.key_future_path });
      // After the login the asked page is not opened, and the caller hears nothing.
      navigator.pop(true);
      await settle();
      expect(names()).toEqual(['home']);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('opens a needLogin page at once for a logged-in user', () => {
    logIn();
    RouteManage.instance.push(context, new RouteOptions({ path: 'MessageSystemPage', needLogin: true }));
    expect(names().at(-1)).toBe('MessageSystemPage');
    expect(topPage().props).toEqual({ sendUid: 0, pageTitle: '系统通知' });
    expect(top().transition).toBe('platform');
  });

  it('offers the one-tap login before "LoginPage", even when logged in, and falls back to the login page', async () => {
    logIn();
    const callback = vi.fn();
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'LoginPage', params: { key_future_path: 'MyPage' }, callback }),
    );
    // Nothing has been pushed yet: the one-tap attempt answers later, and the login page follows
    // only once it has failed.
    expect(names()).toEqual(['home']);
    await settle();
    // This line shows that the one-tap login was tried and turned down before the page opened.
    expect(prints).toContain('当前网络环境不支持认证');
    expect(names()).toEqual(['home', 'LoginPage']);
    expect(top().transition).toBe('bottomToTop');
    expect(topPage().props).toEqual({ futurePath: 'MyPage' });
    navigator.pop(true);
    await settle();
    // Asking for "LoginPage" itself keeps the caller's callback, unlike a page held back by the
    // login gate.
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('answers isLoginOrLogin with false and opens the login page for a logged-out user', async () => {
    const cb = vi.fn();
    // The promise gives false without waiting for the user to log in. What the login page closes
    // with goes to the callback later.
    await expect(UserManager.instance.isLoginOrLogin(context, cb)).resolves.toBe(false);
    await settle();
    expect(names()).toEqual(['home', 'LoginPage']);
    navigator.pop('done');
    await settle();
    expect(cb).toHaveBeenCalledWith('done');
  });
});

describe('"PublishPage"', () => {
  it.each([UploadEventType.startUpload, UploadEventType.failureUpload])(
    'only shows the upload toast while the last upload event is %s',
    (type) => {
      PublishManager._uploadEvent = new UploadEvent(type);
      const start = vi.spyOn(PublishManager, 'startPublish');
      RouteManage.instance.push(context, new RouteOptions({ path: 'PublishPage' }));
      // The expected list has exactly one call, so a second toast would fail the test too.
      expect(NativeBinding.callsOf('plume_movrik_toast', 'show_toast')).toEqual([
        expect.objectContaining({ args: { msg: '你有正在上传的作品，请发布完成后再进行操作' } }),
      ]);
      expect(names()).toEqual(['home']);
      expect(start).not.toHaveBeenCalled();
    },
  );

  it('starts publishing at once for a logged-in user after a finished upload', async () => {
    logIn();
    PublishManager._uploadEvent = new UploadEvent(UploadEventType.endUpload);
    const start = vi.spyOn(PublishManager, 'startPublish');
    RouteManage.instance.push(context, new RouteOptions({ path: 'PublishPage' }));
    // The login answer comes through a promise even for a logged-in user, so the start is checked
    // after waiting.
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(prints).toContain('判断登录结果true');
  });

  it.each([
    [true, 1],
    ['yes', 0],
  ])(
    'for a logged-out user starts publishing once the login page closes with %j only when it is true',
    async (result, starts) => {
      const start = vi.spyOn(PublishManager, 'startPublish');
      RouteManage.instance.push(context, new RouteOptions({ path: 'PublishPage' }));
      await settle();
      expect(names()).toEqual(['home', 'LoginPage']);
      expect(start).not.toHaveBeenCalled();
      navigator.pop(result);
      await settle();
      // The result has to be exactly true: "yes" is truthy but starts nothing, so a loose check
      // would break the second case.
      expect(start).toHaveBeenCalledTimes(starts);
    },
  );
});

describe('RouteManage.pop and popAndJump', () => {
  it.each([
    ['a plain option with a result', new RouteOptions({ path: '', popResult: { ok: 1 } }), { ok: 1 }],
    ['a plain option without a result', new RouteOptions({ path: '' }), undefined],
    ['a pop option', new PopOptions({ path: '', popType: PopType.pop, popResult: 7 }), 7],
    ['no option', undefined, undefined],
  ])('closes the current page for %s', async (_label, option, result) => {
    const callback = vi.fn();
    RouteManage.instance.push(context, new RouteOptions({ path: 'MyPage', callback }));
    // Kept before the pop, because its `popped` promise is where the result can be read once the
    // route has left the stack.
    const route = top();
    RouteManage.instance.pop(context, option);
    expect(names()).toEqual(['home']);
    await expect(route.popped).resolves.toEqual(result);
  });

  it.each([
    ['a plain pop', new RouteOptions({ path: '', popResult: 1 })],
    ['a pop until a name', new PopOptions({ path: 'MyPage', popType: PopType.popUntil })],
  ])('closes nothing for %s through a page that has already gone', (_label, option) => {
    RouteManage.instance.push(context, new RouteOptions({ path: 'MyPage' }));
    RouteManage.instance.push(context, new RouteOptions({ path: 'MySettingPage' }));
    // The route object outlives its place on the stack. It stands for a page that asks to close
    // after it has already been closed.
    const gone = top();
    navigator.pop();
    RouteManage.instance.push(context, new RouteOptions({ path: 'MySetAboutPage' }));
    // The context names the departed route, so the manager has to look at that route and not at
    // the top one. Otherwise the plain pop would close MySetAboutPage, a page that never asked,
    // and the pop until a name would go back to MyPage.
    RouteManage.instance.pop({ navigator, route: gone }, option);
    expect(names()).toEqual(['home', 'MyPage', 'MySetAboutPage']);
  });

  it('pops until the named page, and does nothing without a name', () => {
    for (const path of ['MyPage', 'MySettingPage', 'MySetAboutPage'] as const) {
      RouteManage.instance.push(context, new RouteOptions({ path }));
    }
    RouteManage.instance.pop(context, new PopOptions({ path: '', popType: PopType.popUntil }));
    // An empty path names no page, so all four routes stay, "home" included.
    expect(names()).toHaveLength(4);
    RouteManage.instance.pop(context, new PopOptions({ path: 'MyPage', popType: PopType.popUntil }));
    // The named page itself is kept; only the two above it are closed.
    expect(names()).toEqual(['home', 'MyPage']);
  });

  it.each([PopType.popAndPushNamed, PopType.pushReplacementNamed])(
    'leaves the page in place for %s',
    (popType) => {
      RouteManage.instance.push(context, new RouteOptions({ path: 'MyPage' }));
      RouteManage.instance.pop(context, new PopOptions({ path: 'MyPage', popType }));
      expect(names()).toEqual(['home', 'MyPage']);
    },
  );

  it('replaces the asking page even when a dialog has covered it since, and nothing once it has gone', () => {
    RouteManage.instance.push(context, new RouteOptions({ path: 'QAPublishQuestionPage' }));
    const form = top();
    void navigator.push(new PageRoute({ builder: () => null, settings: { name: 'dialog' } }));
    // The context points at the form, not at the dialog on top of it. The form is replaced, and
    // the dialog above it goes as well.
    RouteManage.instance.popAndJump({ navigator, route: form }, new RouteOptions({ path: 'QADetailPage' }));
    expect(names()).toEqual(['home', 'QADetailPage']);
    navigator.pop();
    // The form left the stack with the first jump, so this second call has nothing to replace and
    // must not push the new page either.
    RouteManage.instance.popAndJump({ navigator, route: form }, new RouteOptions({ path: 'QADetailPage' }));
    expect(names()).toEqual(['home']);
  });

  it('replaces the current page with a see-through page of the name', () => {
    RouteManage.instance.push(context, new RouteOptions({ path: 'QAPublishQuestionPage' }));
    const replaced = top();
    RouteManage.instance.popAndJump(context, new RouteOptions({ path: 'QADetailPage', params: { id: '9' } }));
    expect(names()).toEqual(['home', 'QADetailPage']);
    expect(top().opaque).toBe(false);
    expect(top().transition).toBe('none');
    // The names cannot show this: the old route has to be ended, not merely covered by the
    // see-through page.
    expect(replaced.isActive).toBe(false);
  });

  it('leaves the current page when the table lacks the name', () => {
    RouteManage.instance.push(context, new RouteOptions({ path: 'QAPublishQuestionPage' }));
    RouteManage.instance.popAndJump(context, new RouteOptions({ path: linkedRouteName('NoSuchPage') }));
    // The lookup has to succeed before the current page is removed; in the opposite order, an
    // unknown name would drop the user back on "home".
    expect(names()).toEqual(['home', 'QAPublishQuestionPage']);
  });
});
