/*
 * Checks how the web view model recognises own pages, decorates and shares addresses, and carries
 * out bridge messages, along with message parsing and the account deletion check. A typical
 * dispatcher test parses a message, passes it with a fake context and a fake controller to
 * canHandleScriptMessage, and then looks at the recorded routes, toasts or scripts. The setup
 * before each test replaces route pushing, toasts and the public parameters. The teardown restores
 * the spies and clears the static user fields, so no login state reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '#app/config/constants';
import { Hosts } from '#app/config/hosts';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, CommentRouteOption, type RouteOptions } from '#app/config/route/route_options';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { HomeFollowModel } from '#app/network/net_home/home_follow/home_follow_model';
import { HomeFollowRequest } from '#app/network/net_home/home_follow/home_follow_request';
import {
  UnRegisterRequest,
  UnRegisterResponse,
} from '#app/network/net_login/un_register/un_register_requests';
import { PayRequest, PayResponse } from '#app/network/net_pay/pay_request';
import { DialogManager } from '#app/utils/dialog_manager';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { AliPayResult, MPay } from '#packages/m_pay/m_pay';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import { NativeBinding } from '#platform/native_binding';
import type { BuildContext } from '#platform/navigator';
import type { WebController } from '#platform/web_view/web_view';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { WebMessageContentModel, WebMessageModel } from '../model/web_message_model';
import { WebLogoutViewModel } from './web_logout_view_model';
import { isOwnHost, ownHostAddress, ownPageAddress, WebViewModel } from './web_view_model';

/**
 * Read from the running window, because own pages are recognised relative to the app's origin.
 */
const origin = window.location.origin;
/**
 * Lies under /m/ on the app's origin, so a controller standing here passes the own-host check that
 * guards the dispatcher.
 */
const own = `${origin}/m/sjs/page?id=1`;
/**
 * The order matters: handleUrl is expected to append these entries in the same sequence as
 * PUBLIC_QUERY, so the two must be changed together.
 */
const PUBLIC = {
  appid: '30',
  appostype: '2',
  appversion: '4.0.0',
  systemversion: '14',
  first_id: 'f1',
  version: '2.5',
  movrik_token: 'tok',
  uid: '20001',
};
/**
 * Written out instead of being built from PUBLIC, so the expected addresses do not depend on an
 * encoder.
 */
const PUBLIC_QUERY =
  'appid=30&appostype=2&appversion=4.0.0&systemversion=14&first_id=f1&version=2.5&movrik_token=tok&uid=20001';

/**
 * A fake page that stays at one address. Using satisfies checks the shape but keeps the mock
 * types, so tests can read .mock on runJavaScript and loadUrl.
 */
function controllerAt(url: string | undefined) {
  return {
    currentUrl: () => url,
    runJavaScript: vi.fn(async (_script: string) => undefined),
    canGoBack: () => false,
    goBack: vi.fn(),
    loadUrl: vi.fn(),
  } satisfies WebController;
}
/**
 * Offers nothing but navigator.pop; a handler that reads anything else from the context gets
 * undefined.
 */
const context = () =>
  ({ navigator: { pop: vi.fn() } }) as unknown as BuildContext & {
    navigator: { pop: ReturnType<typeof vi.fn> };
  };
/**
 * Goes through the real parser, so tests send what a page could send. Without content the key is
 * left out altogether. The non-null assertion holds as long as the content has the declared types,
 * since one wrong type makes parse return undefined.
 */
const message = (action: string, content?: unknown) =>
  WebMessageModel.parse(JSON.stringify(content === undefined ? { action } : { action, content }))!;
/**
 * A timer callback runs after the promise callbacks already queued, which gives work that the
 * dispatcher did not await the chance to finish. With setTimeout faked this would wait until the
 * timers are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let pushed: RouteOptions[];
let toasts: string[];
beforeEach(() => {
  pushed = [];
  // Records the option and opens nothing; void discards the new length that Array.push returns.
  // Since no page opens, a test that needs an option's callback has to call it by hand.
  vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, option) => void pushed.push(option));
  toasts = captureToasts();
  // Hands out a copy, so a change made to the result cannot reach PUBLIC and later tests.
  vi.spyOn(BaseRequest, 'publicParam').mockResolvedValue({ ...PUBLIC });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Plain static fields are not spies, so restoreAllMocks leaves them alone and they are cleared
  // by hand.
  UserManager.token = undefined;
  UserManager.uid = undefined;
});

describe('own hosts', () => {
  // The whole origin counts, scheme included, and so does the whole first path segment: /m/sjs is
  // own, while /media/x is not, although it also begins with /m. An unknown address is not own.
  it.each([
    [`${origin}/m/sjs/blogDetailH5?id=1`, true],
    [`${origin}/web/mobile/returnUrl.php`, true],
    [`${origin}/mw/app/`, true],
    [`${origin}/elsewhere/page`, false],
    [`${origin}/media/x`, false],
    [`${origin.replace('http:', 'https:')}/m/sjs/blogDetailH5`, false],
    ['https://example.org/m/sjs/blogDetailH5', false],
    [undefined, false],
  ])('%s is own: %s', (url, expected) => expect(isOwnHost(url)).toBe(expected));
});

describe('where an own page loads from', () => {
  const pages = 'http://127.0.0.1:5999';
  // The cast gives a writable view of the setting, which the tests below replace.
  const settings = Hosts as { webPagesOrigin?: string };
  // Read while the tests are being collected, before one of them can change it.
  const kept = settings.webPagesOrigin;
  afterEach(() => {
    // A plain assignment is not undone by restoreAllMocks.
    settings.webPagesOrigin = kept;
  });

  // The last column is the address to load, or undefined when the page is not an own one. An own
  // page on the app's origin moves to the pages origin with its query and fragment; one already
  // there stays.
  it.each([
    [
      'an own page on the app origin',
      `${origin}/m/bridge/article?id=1#x`,
      `${pages}/m/bridge/article?id=1#x`,
    ],
    [
      'an own page on the pages origin',
      `${pages}/web/mobile/returnUrl.php`,
      `${pages}/web/mobile/returnUrl.php`,
    ],
    ['a page elsewhere on the app origin', `${origin}/elsewhere/page`, undefined],
    ['a page elsewhere on the pages origin', `${pages}/elsewhere/page`, undefined],
  ])('%s', (_, address, loaded) => {
    settings.webPagesOrigin = pages;
    expect(ownPageAddress(address)).toBe(loaded);
    // Both functions must agree: in these rows an address is own exactly when there is a place to
    // load it from.
    expect(isOwnHost(address)).toBe(loaded !== undefined);
  });

  // The way back, from the pages origin to the app's origin. Whole origins are compared: port
  // 59990 begins with the text of port 5999, yet its address stays as it is. Pages outside the own
  // paths are left alone too.
  it.each([
    [
      'a framed own page, with its query and fragment',
      `${pages}/m/bridge/article?id=1&x=a%20b#f`,
      `${origin}/m/bridge/article?id=1&x=a%20b#f`,
    ],
    ['a framed page of the web host', `${pages}/web/blog/1.html`, `${origin}/web/blog/1.html`],
    ['an own page already on its host', `${origin}/m/bridge/links?page=2`, `${origin}/m/bridge/links?page=2`],
    ['a page elsewhere on the pages origin', `${pages}/elsewhere/page`, `${pages}/elsewhere/page`],
    [
      'another port that starts like the pages origin',
      `${pages}0/m/bridge/article`,
      `${pages}0/m/bridge/article`,
    ],
    ['a foreign page', 'https://example.org/m/bridge/article', 'https://example.org/m/bridge/article'],
  ])('stands on its own host: %s', (_, address, own) => {
    settings.webPagesOrigin = pages;
    expect(ownHostAddress(address)).toBe(own);
  });

  // The two mappings must cancel out, query and fragment included, because a framed page is known
  // to the rest of the app by its own-host address.
  it('maps every own page back to the address it was framed for', () => {
    settings.webPagesOrigin = pages;
    for (const address of [
      `${origin}/m/bridge/share?id=4`,
      `${origin}/mw/app/`,
      `${origin}/web/x.php?a=1#b`,
    ]) {
      expect(ownHostAddress(ownPageAddress(address)!)).toBe(address);
    }
  });

  it('leaves every address as it is when no pages origin is known', () => {
    settings.webPagesOrigin = undefined;
    expect(ownHostAddress(`${pages}/m/bridge/article`)).toBe(`${pages}/m/bridge/article`);
  });

  it('never loads an own page on the app origin when no pages origin is known', () => {
    settings.webPagesOrigin = undefined;
    expect(ownPageAddress(`${origin}/m/bridge/article`)).toBeUndefined();
    // A pages origin equal to the app's own counts as none, so an own page still gets no address
    // to load from.
    settings.webPagesOrigin = origin;
    expect(ownPageAddress(`${origin}/m/bridge/article`)).toBeUndefined();
  });
});

describe('handleUrl', () => {
  // Columns: label, address, route entries, expected address. In the first row the fragment goes,
  // x=1 stays in front, and params_key_webview_url is left out of the route entries. A channel is
  // encoded twice, so its & becomes %26 and then %2526, while other entries are encoded once.
  // Addresses outside the own hosts come back unchanged, without the token, and so does an own
  // path over another scheme.
  it.each<[string, string, Record<string, unknown> | null, string]>([
    [
      'an own page keeps its query, then the public arguments, the marker and the route entries',
      `${origin}/m/p/x?x=1#frag`,
      { params_key_webview_url: 'ignored', title: 'T' },
      `${origin}/m/p/x?x=1&${PUBLIC_QUERY}&publicParam=true&title=T`,
    ],
    [
      'the device ids leave the query',
      `${origin}/m/p?idfa=9&a=1&mvr_device_id=8`,
      null,
      `${origin}/m/p?a=1&${PUBLIC_QUERY}&publicParam=true`,
    ],
    [
      'the privacy policy gets only the marker and the route entries',
      Constants.privatePolicy_url,
      { title: '隐私政策' },
      `${Constants.privatePolicy_url}?publicParam=true&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96`,
    ],
    [
      'a channel is encoded twice',
      `${origin}/m/p`,
      { channel: 'a b&c' },
      `${origin}/m/p?${PUBLIC_QUERY}&publicParam=true&channel=a+b%2526c`,
    ],
    [
      'a value with "&", "=", "#" and "+" stays one value',
      `${origin}/m/p`,
      { title: 'a&b=c#d+e' },
      `${origin}/m/p?${PUBLIC_QUERY}&publicParam=true&title=a%26b%3Dc%23d%2Be`,
    ],
    [
      'none is written as null',
      `${origin}/m/p`,
      { x: null },
      `${origin}/m/p?${PUBLIC_QUERY}&publicParam=true&x=null`,
    ],
    [
      'a foreign page is unchanged',
      'https://example.org/x?a=1#f',
      { title: 'T' },
      'https://example.org/x?a=1#f',
    ],
    [
      'an own host over the wrong scheme gets no token',
      `${origin.replace('http:', 'https:')}/m/p?a=1`,
      null,
      `${origin.replace('http:', 'https:')}/m/p?a=1`,
    ],
    ['a path reads as this origin', '/m/p?a=1', null, `${origin}/m/p?a=1&${PUBLIC_QUERY}&publicParam=true`],
    ['a script address is not decorated', 'javascript:alert(1)', null, 'javascript:alert(1)'],
  ])('%s', async (_label, address, extra, expected) => {
    await expect(new WebViewModel().handleUrl(address, extra)).resolves.toBe(expected);
  });

  // Without its leading slash m/p?x=1 is not read as a path of this origin, unlike /m/p?a=1 above.
  // The failure arrives as a rejected promise, which WebViewPage catches and logs.
  it.each(['', 'm/p?x=1'])('fails for %j, which has no scheme', async (address) => {
    await expect(new WebViewModel().handleUrl(address)).rejects.toThrow(
      `Missing scheme in URL string: "${address}"`,
    );
  });

  // The first address has no picture, the second sets a.jpg, and b.jpg comes too late to replace
  // it. These are foreign addresses: they are not decorated, but their query is still read.
  it('takes the share picture from the first address that has one', async () => {
    const model = new WebViewModel();
    await model.handleUrl('https://example.org/x');
    await model.handleUrl('https://example.org/x?imgUrl=a.jpg');
    await model.handleUrl('https://example.org/x?imgUrl=b.jpg');
    expect(model.imgUrl).toBe('a.jpg');
  });
});

describe('handelShareUrl', () => {
  // Separators stay as the removal leaves them. In the first row the public arguments and the
  // marker go, and the & on either side remains, giving id=3&&title=T. A token at the start takes
  // the & after it along; one at the end leaves the & before it.
  it.each([
    [
      `https://a.example/p?id=3&${PUBLIC_QUERY}&publicParam=true&title=T`,
      'https://a.example/p?id=3&&title=T',
    ],
    ['https://a.example/p?movrik_token=ab-c.d%2Be&x=1', 'https://a.example/p?x=1'],
    ['https://a.example/p?x=1&movrik_token=a-b', 'https://a.example/p?x=1&'],
    ['https://a.example/p?x=1', 'https://a.example/p?x=1'],
  ])('shares %s as %s', (url, shared) => expect(new WebViewModel().handelShareUrl(url)).toBe(shared));

  it('falls back to the page address, then to the empty text; an announced address wins', () => {
    const model = new WebViewModel();
    expect(model.handelShareUrl()).toBe('');
    model.url = 'https://a.example/q';
    expect(model.handelShareUrl(null)).toBe('https://a.example/q');
    // Not awaited: the share must be stored before the handler first waits, or the expectation
    // below would not see it. WebViewPage depends on the same order when it records the announcing
    // address.
    void model.canHandleScriptMessage(
      message('ShareInitAction', { shareUrl: 'https://s.example/a' }),
      context(),
      controllerAt(own),
    );
    expect(model.handelShareUrl('https://other.example/b')).toBe('https://s.example/a');
  });
});

describe('reading a message', () => {
  // Values that are not plain objects are turned away before any field is read. For the rest, a
  // single wrong type fails the whole message, so a handler never meets a half-read one; 5.5 and
  // "5" are both refused for an integer key.
  it.each([
    ['not json', 'not json'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
    ['an action that is a number', '{"action": 3}'],
    ['content that is a text', '{"action": "GoWebVcAction", "content": "x"}'],
    ['an integer key given as text', '{"action": "DesignerIndexAction", "content": {"designerId": "5"}}'],
    ['an integer key with a fraction', '{"action": "DesignerIndexAction", "content": {"designerId": 5.5}}'],
    ['a text key given as a number', '{"action": "GoWebVcAction", "content": {"url": 1}}'],
  ])('drops %s', (_label, text) => expect(WebMessageModel.parse(text)).toBeUndefined());

  it('reads null content as none and writes all 35 keys in order', () => {
    expect(WebMessageModel.parse('{"action": "CloseWebVCAction", "content": null}')?.content).toBeUndefined();
    // One key is given, yet toJson writes all declared keys, the absent ones included.
    const keys = Object.keys(WebMessageContentModel.fromJson({ act: 1 }).toJson());
    expect(keys).toHaveLength(35);
    // Spot checks at the first, tenth, twentieth and last place, counted from 0; a key inserted or
    // moved between them shifts a later one.
    expect([keys[0], keys[9], keys[19], keys[34]]).toEqual([
      'routePath',
      'headShow',
      'commentObjId',
      'pactId',
    ]);
  });
});

describe('the dispatcher', () => {
  // Columns: action, content, route path, route parameters. Absent content falls back to empty
  // texts and zeros instead of stopping the action. Some keys change name on the way: isDesigner
  // arrives as identity, and the order's id as orderId. For jumpToTargetPage both path and
  // parameters come out of the link, so param={"a":1} becomes { a: 1 }.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['GoWebVcAction', undefined, 'WebViewPage', { params_key_webview_url: '', title: '' }],
    [
      'GoWebVcAction',
      { url: 'https://a.example', title: 'A' },
      'WebViewPage',
      { params_key_webview_url: 'https://a.example', title: 'A' },
    ],
    [
      'DesignerIndexAction',
      { designerId: 5, isDesigner: 1 },
      'DesignerInformationPage',
      { designerId: 5, identity: 1 },
    ],
    ['DesignerIndexAction', {}, 'DesignerInformationPage', { designerId: 0, identity: 0 }],
    ['DesignerBlogDetailAction', { blogId: 9 }, 'DesignerBlogDetailViewPage', { blogId: 9 }],
    [
      'DesignerBlogListAction',
      { designerId: 5, nickName: '梁敏' },
      'DesignerDetailListViewPage',
      { designerId: 5, title: '梁敏的博文', type: 'BLOG' },
    ],
    ['DesignerBlogPicAction', { url: 'p.jpg' }, 'MVImageBrowserPage', { index: 0, listUrl: ['p.jpg'] }],
    ['JumpToOrderDetailAction', { id: 12 }, 'MyDesignerDispatchOrderDetailPage', { orderId: 12 }],
    [
      'jumpToTargetPage',
      { routePath: 'mvkdesign://QAHomePage?needLogin=0&param={"a":1}' },
      'QAHomePage',
      { a: 1 },
    ],
  ])('%s with %j opens %s', async (action, content, path, params) => {
    await expect(
      new WebViewModel().canHandleScriptMessage(message(action, content), context(), controllerAt(own)),
    ).resolves.toBe(true);
    // Comparing the whole list also proves that exactly one route was pushed.
    expect(pushed.map((o) => [o.path, o.params])).toEqual([[path, params]]);
    if (action === 'DesignerBlogPicAction') expect(pushed[0]).toBeInstanceOf(AnimationRouteOption);
  });

  // Action names are case-sensitive: closeWebVCAction is unknown, while CloseWebVCAction closes
  // the page in the next test. The last three are known names whose content lacks what they need,
  // and they answer false just like unknown ones.
  it.each<[string, unknown]>([
    ['closeWebVCAction', undefined],
    ['Nothing', {}],
    ['jumpToTargetPage', {}],
    ['OpenSpecialUrlAction', {}],
    ['BlogCollecAction', {}],
  ])('%s with %j opens nothing and answers false', async (action, content) => {
    // Logged in, so a false answer cannot come from a refused login.
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockResolvedValue(true);
    await expect(
      new WebViewModel().canHandleScriptMessage(message(action, content), context(), controllerAt(own)),
    ).resolves.toBe(false);
    expect(pushed).toEqual([]);
  });

  it('acts only for a page of an own host', async () => {
    const ctx = context();
    const close = message('CloseWebVCAction');
    for (const address of [
      `${origin}/elsewhere/page`,
      `${origin.replace('http:', 'https:')}/m/x`,
      undefined,
    ]) {
      await expect(
        new WebViewModel().canHandleScriptMessage(close, ctx, controllerAt(address)),
      ).resolves.toBe(false);
    }
    expect(ctx.navigator.pop).not.toHaveBeenCalled();
    // The same message and context now succeed from an own page. Without this step the earlier
    // expectations would also hold for a message that does nothing anywhere.
    await expect(new WebViewModel().canHandleScriptMessage(close, ctx, controllerAt(own))).resolves.toBe(
      true,
    );
    expect(ctx.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Columns: action, content, launched address, answer. The phone number gets a tel: prefix, and
  // the special address arrives percent-encoded, so weixin%3A%2F%2Fdl%2Fchat is decoded before the
  // launch.
  it.each([
    ['CallPhoneAction', { phone: '17000000001' }, 'tel:17000000001', true],
    ['OpenSpecialUrlAction', { url: 'weixin%3A%2F%2Fdl%2Fchat' }, 'weixin://dl/chat', true],
    ['OpenSpecialUrlAction', { url: 'nothing%3A%2F%2Fx' }, undefined, false],
  ])('%s with %j launches %s', async (action, content, launched, answer) => {
    const calls: unknown[] = [];
    NativeBinding.setMockHandler('url_launcher', (method, args) => {
      const url = (args as { url: string }).url;
      if (method === 'launch') calls.push(url);
      return !url.startsWith('nothing');
    });
    try {
      await expect(
        new WebViewModel().canHandleScriptMessage(message(action, content), context(), controllerAt(own)),
      ).resolves.toBe(answer);
      expect(calls).toEqual(launched ? [launched] : []);
    } finally {
      // The handler is not a spy, so restoreAllMocks would not remove it; finally does so even
      // after a failed expectation.
      NativeBinding.setMockHandler('url_launcher', null);
    }
  });

  it('keeps the earlier announcement when a later one has no address', async () => {
    const model = new WebViewModel();
    await model.canHandleScriptMessage(
      message('ShareInitAction', { shareUrl: 'https://s/a', shareTitle: 'A' }),
      context(),
      controllerAt(own),
    );
    await model.canHandleScriptMessage(
      message('ShareInitAction', { shareUrl: '', shareTitle: 'B' }),
      context(),
      controllerAt(own),
    );
    // The later message is ignored as a whole: its title B is not merged into the earlier share.
    // Texts that were not announced are stored as empty texts.
    expect(model.autoShareModel).toEqual({
      shareUrl: 'https://s/a',
      shareThumb: '',
      shareContent: '',
      shareTitle: 'A',
    });
  });

  it('logs out on ReLoginAction and shows its message', async () => {
    const deleted = vi.spyOn(UserManager.instance, 'deleteUserInfoCache').mockImplementation(() => undefined);
    const invalid = vi
      .spyOn(UserManager.instance, 'sendTokenInvalidEvent')
      .mockImplementation(() => undefined);
    await new WebViewModel().canHandleScriptMessage(
      message('ReLoginAction', { msg: '请重新登录' }),
      context(),
      controllerAt(own),
    );
    expect(deleted).toHaveBeenCalled();
    // Vitest numbers calls across all mocks, so this proves that the cached user is deleted before
    // the event goes out; a listener then no longer finds the old user.
    expect(deleted.mock.invocationCallOrder[0]!).toBeLessThan(invalid.mock.invocationCallOrder[0]!);
    expect(toasts).toEqual(['请重新登录']);
  });

  it('asks for an address to mail the file to', async () => {
    const dialog = vi.spyOn(DialogManager, 'showEmailAlertDialog').mockImplementation(() => undefined);
    await new WebViewModel().canHandleScriptMessage(
      message('SendFileToEmailAction', { module: 3, id: 7, title: 'T', explain: 'E' }),
      context(),
      controllerAt(own),
    );
    // The message's module and explain reach the dialog as downloadModule and subtitle.
    expect(dialog.mock.calls[0]?.[1]).toEqual({ downloadModule: 3, id: 7, title: 'T', subtitle: 'E' });
  });

  // The same button message is sent before and after an announcement. The first time its own
  // jumpUrl and text are shared; the second time the announced share takes their place. Both links
  // get from=app appended.
  it('opens the share sheet with the announced share, or the message own link and text', async () => {
    const sheet = vi.spyOn(MVShareManager, 'shareWithSheet').mockResolvedValue(undefined);
    const model = new WebViewModel();
    await model.canHandleScriptMessage(
      message('SetNavRightBtnAction', { jumpUrl: 'https://j/x', text: 'J' }),
      context(),
      controllerAt(own),
    );
    await model.canHandleScriptMessage(
      message('ShareInitAction', { shareUrl: 'https://s/a', shareTitle: 'A' }),
      context(),
      controllerAt(own),
    );
    await model.canHandleScriptMessage(
      message('SetNavRightBtnAction', { jumpUrl: 'https://j/x', text: 'J' }),
      context(),
      controllerAt(own),
    );
    expect(sheet.mock.calls.map(([, items]) => [items[0]?.content.url, items[0]?.content.title])).toEqual([
      ['https://j/x?from=app', 'J'],
      ['https://s/a?from=app', 'A'],
    ]);
    // The sheet is mocked, so the success callback in its fourth argument is called by hand to see
    // the toast.
    sheet.mock.calls[0]?.[3]?.callback?.({});
    expect(toasts).toEqual(['分享成功']);
  });
});

describe('actions behind the login', () => {
  // Plays a user who is not logged in: the answer is false at once, and the callback is kept.
  // Calling later[0](true) then stands for a finished login, and calling it with undefined for an
  // abandoned one.
  function loginPending() {
    const later: ((value: unknown) => void)[] = [];
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockImplementation(async (_c, cb) => {
      if (cb) later.push(cb);
      return false;
    });
    return later;
  }
  // The parsed JSON holds just the data; status, codes and row count are set on the model
  // afterwards. They must be there because the page is sent the whole answer.
  const followAnswer = (status: Status, errorMsg?: string) =>
    holdRequests(HomeFollowRequest).answerWith(() => {
      const model = HomeFollowModel.fromJson({ data: { fansNum: '8' } });
      model.status = status;
      model.errorCode = status === Status.success ? 0 : 40042;
      model.errorMsg = errorMsg;
      model.allRows = 0;
      return model;
    });

  it('follows when logged in and hands the answer to the page', async () => {
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockResolvedValue(true);
    const sent = followAnswer(Status.success);
    const controller = controllerAt(own);
    await expect(
      new WebViewModel().canHandleScriptMessage(message('DesignerFocusAction', {}), context(), controller),
    ).resolves.toBe(true);
    // The dispatcher's answer does not show that the follow request has finished, so its callbacks
    // are given time before the script calls are checked.
    await settle();
    // Empty content gives the defaults: user 0 and follow type 1.
    expect(sent.sent[0]!.request).toMatchObject({ params: { gzType: 1, gzUid: 0 } });
    // Fields without a value are written as null and the status by its name, so the page gets the
    // same set of keys each time.
    expect(controller.runJavaScript.mock.calls).toEqual([
      [
        'operationResult({"version":null,"errorMsg":null,"errorCode":0,"allRows":0,"status":"success","data":{"fansNum":"8"}})',
      ],
    ]);
  });

  // A refused follow is told to the user by a toast; the page's operationResult is not called.
  it('shows the refusal of a follow and calls nothing in the page', async () => {
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockResolvedValue(true);
    followAnswer(Status.failure, '已关注');
    const controller = controllerAt(own);
    await new WebViewModel().canHandleScriptMessage(
      message('DesignerFocusAction', { targetId: 5, focusType: 2 }),
      context(),
      controller,
    );
    await settle();
    expect(toasts).toEqual(['已关注']);
    expect(controller.runJavaScript).not.toHaveBeenCalled();
  });

  it('after a fresh login tells the page first with quoted arguments, then runs the body', async () => {
    const later = loginPending();
    followAnswer(Status.success);
    const controller = controllerAt(own);
    await new WebViewModel().canHandleScriptMessage(
      message('DesignerFocusAction', { targetId: 5 }),
      context(),
      controller,
    );
    // While the login is open, neither the page nor the server hears anything.
    expect(controller.runJavaScript).not.toHaveBeenCalled();
    UserManager.uid = 20001;
    // Contains quotes and brackets that would end a single-quoted argument. The expected call puts
    // the token in double quotes, so it remains one string.
    UserManager.token = "t'); alert(1); ('";
    later[0]?.(true);
    await settle();
    // The numeric uid is passed as quoted text too. The order matters: the page learns of the new
    // login before it gets the result of the follow.
    expect(controller.runJavaScript.mock.calls[0]).toEqual([`reloginResult("20001", "t'); alert(1); ('")`]);
    expect(controller.runJavaScript.mock.calls[1]?.[0]).toMatch(/^operationResult\(/);
  });

  it('runs nothing when the login is abandoned', async () => {
    const later = loginPending();
    const sent = followAnswer(Status.success);
    await new WebViewModel().canHandleScriptMessage(
      message('DesignerFocusAction', {}),
      context(),
      controllerAt(own),
    );
    // An undefined result means no login took place, so the follow that was waiting is dropped and
    // no request is sent.
    later[0]?.(undefined);
    await settle();
    expect(sent.sent).toEqual([]);
  });

  // Columns: own page or not, toasts, number of script calls. The login state is the same in both
  // rows; just the page's address decides whether it is told.
  it.each([
    [true, ['用户已登录'], 1],
    [false, [], 0],
  ])(
    'UserLoginAction while logged in on an own page %s: toast %j, %i calls',
    async (ownPage, shown, calls) => {
      vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockResolvedValue(true);
      const controller = controllerAt(ownPage ? own : `${origin}/elsewhere/page`);
      await new WebViewModel().canHandleScriptMessage(message('UserLoginAction'), context(), controller);
      await settle();
      expect(toasts).toEqual(shown);
      expect(controller.runJavaScript).toHaveBeenCalledTimes(calls);
    },
  );

  it('opens the comment sheet and reloads the page comments when it closes with a result', async () => {
    vi.spyOn(UserManager.instance, 'isLoginOrLogin').mockResolvedValue(true);
    UserManager.uid = 20001;
    UserManager.token = 'tok';
    const controller = controllerAt(own);
    await new WebViewModel().canHandleScriptMessage(
      message('CommonCommentAction', { commentType: 2, authorId: 3, commentObjId: 4 }),
      context(),
      controller,
    );
    await settle();
    const option = pushed[0]!;
    expect(option).toBeInstanceOf(CommentRouteOption);
    // Content keys are renamed for the route, and the two absent numbers become 0.
    expect([option.path, option.params, option.needLogin]).toEqual([
      'AllCommentPage',
      { comtype: 2, hostid: 3, oid: 4, expandComId: 0, act: 0 },
      true,
    ]);
    // Stands for the comment sheet closing with a result. The script runs straight away, with uid
    // and token as quoted texts.
    option.callback?.({ action: 'close' });
    expect(controller.runJavaScript.mock.calls).toEqual([['reLoadHotComment("20001", "tok")']]);
  });
});

describe('payment', () => {
  // Answers the order request that comes before the payment itself. In these tests code 200 with
  // success leads on to the pay channel, while code 0 does not, even with a successful status.
  const payAnswer = (errorCode: number, status = Status.success) =>
    holdRequests(PayRequest).answerWith(() => {
      const model = PayResponse.fromJson({ data: { payOrderCode: 'P1', response: 'signed', body: 'a&b' } });
      model.status = status;
      model.errorCode = errorCode;
      return model;
    });

  // The order request succeeds in each row, so the toast depends on the channel's status alone.
  // The dispatcher still answers true, because the message was handled although the payment was
  // not completed.
  it.each([
    ['8000', '正在处理中，支付结果未知（有可能已经支付成功），请查询列表中订单的支付状态'],
    ['6001', '用户中途取消'],
    ['6002', '网络连接出错'],
    ['6004', '支付结果未知（有可能已经支付成功），请查询列表中订单的支付状态'],
    ['4000', '订单支付失败'],
  ])('a pay status %s shows %s', async (resultStatus, text) => {
    payAnswer(200);
    const pay = vi.spyOn(MPay, 'pay').mockResolvedValue(new AliPayResult('', '', resultStatus));
    await expect(
      new WebViewModel().canHandleScriptMessage(
        message('AliPayAction', { deal: 1, pactId: 2 }),
        context(),
        controllerAt(own),
      ),
    ).resolves.toBe(true);
    // What the channel receives is the server's signed response text, not the order code or the
    // body.
    expect(pay).toHaveBeenCalledWith('signed');
    expect(toasts).toEqual([text]);
  });

  // Each answer is wrapped in a function, so requests are held when its row runs and not while the
  // table is built.
  it.each([
    ['errorCode 0', () => payAnswer(0)],
    ['a failure', () => payAnswer(500, Status.failure)],
    [
      'a request that throws',
      () =>
        holdRequests(PayRequest).answerWith(() => {
          throw new TypeError('bad');
        }),
    ],
  ])('%s does not pay', async (_label, answer) => {
    answer();
    const pay = vi.spyOn(MPay, 'pay');
    await new WebViewModel().canHandleScriptMessage(
      message('AliPayAction', { deal: 1 }),
      context(),
      controllerAt(own),
    );
    // The three causes share one toast, and the channel must stay untouched in each of them.
    expect(pay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['调起支付失败,请您稍后再试']);
  });

  it('loads the decorated return page 3 s after a payment succeeded', async () => {
    payAnswer(200);
    vi.spyOn(MPay, 'pay').mockResolvedValue(new AliPayResult('', '', '9000'));
    // Just the timer and the clock are faked; promise callbacks keep running, so the await below
    // can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // Fixes the clock because the time in milliseconds goes into the address as randstr.
    vi.setSystemTime(1_700_000_000_000);
    const controller = controllerAt(own);
    await new WebViewModel().canHandleScriptMessage(
      message('AliPayAction', { deal: 1, pactId: 2 }),
      context(),
      controller,
    );
    // Stops 1 ms short of the delay; the next step completes 3000 ms, so a shorter or longer wait
    // fails one of the two expectations.
    vi.advanceTimersByTime(2999);
    expect(controller.loadUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Nothing is awaited after the clock moves, so the timer's callback has to reach loadUrl
    // directly. The body a&b is encoded as a%26b to stay one value, and the public arguments
    // follow because the return page is an own one.
    expect(controller.loadUrl).toHaveBeenCalledWith(
      `${origin}/web/mobile/returnUrl.php?body=a%26b&randstr=1700000000000&${PUBLIC_QUERY}&publicParam=true`,
    );
  });

  // A rejected payment must not escape as an uncaught error: the message counts as handled and no
  // toast appears.
  it('ends quietly when the pay channel fails', async () => {
    payAnswer(200);
    vi.spyOn(MPay, 'pay').mockRejectedValue(new Error('no sdk'));
    await expect(
      new WebViewModel().canHandleScriptMessage(message('AliPayAction', {}), context(), controllerAt(own)),
    ).resolves.toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('the account deletion check', () => {
  const answer = (json: Record<string, unknown>, status: Status, errorCode: number, errorMsg?: string) => {
    const model = UnRegisterResponse.fromJson(json);
    model.status = status;
    model.errorCode = errorCode;
    model.errorMsg = errorMsg;
    return model;
  };

  // Columns: label, act, server answer, message, code. Success without data means deleted for act
  // 1 but is unclear for act 0, hence 1 and -1. A refusal needs a positive error code and data to
  // become 0. With error code -1 the server text is passed on with -1.
  it.each<[string, number, UnRegisterResponse, string | undefined, number]>([
    ['allowed', 0, answer({ data: { mobile: 'c' } }, Status.success, 0), '170000000011', 1],
    ['allowed without a phone', 0, answer({ data: {} }, Status.success, 0), '', 1],
    ['success without data', 0, answer({}, Status.success, 0), undefined, -1],
    ['deleted without data', 1, answer({}, Status.success, 0), undefined, 1],
    ['refused with a reason', 0, answer({ data: { reason: 'R' } }, Status.failure, 1), 'R', 0],
    ['refused without data', 0, answer({}, Status.failure, 3), undefined, -1],
    ['a transport failure', 0, answer({}, Status.failure, -1, '网络异常'), '网络异常', -1],
  ])('%s', async (_label, act, response, text, code) => {
    // Gives 13 digits for any phone, so the cut to 11 shows: 1700000000112 becomes 17000000001. An
    // absent phone decodes to the empty text, which still counts as allowed.
    vi.spyOn(
      await import('#app/utils/decode_manager').then((m) => m.DecodeManager),
      'decodeAES',
    ).mockImplementation(async (t) => (t ? '1700000000112' : ''));
    holdRequests(UnRegisterRequest).answerWith(() => response);
    // The method returns nothing and reports through its callback, so a promise wraps it; if the
    // callback were not called, the test would time out.
    const result = await new Promise<[string | undefined, number]>((resolve) =>
      new WebLogoutViewModel().queryUnRegisterAccount(act, (m, c) => resolve([m, c])),
    );
    // The 12-digit text in the table marks the row whose phone is cut; it is replaced here by the
    // 11 digits that are expected.
    expect(result).toEqual([text === '170000000011' ? '17000000001' : text, code]);
  });

  // Even a request that throws must reach the callback, because the caller closes its loading
  // dialog there.
  it('ends with -1 when the answer cannot be read', async () => {
    holdRequests(UnRegisterRequest).answerWith(() => {
      throw new TypeError('bad answer');
    });
    const result = await new Promise<[string | undefined, number]>((resolve) =>
      new WebLogoutViewModel().queryUnRegisterAccount(0, (m, c) => resolve([m, c])),
    );
    expect(result).toEqual([undefined, -1]);
  });

  // Columns: label, the check's message and code, the route opened, the toasts. Code 1 leads to
  // the deletion page and 0 to a web page with the reason; -1 shows the message if there is one.
  it.each<[string, [string | undefined, number], string | undefined, string[]]>([
    ['opens the deletion page', ['17000000001', 1], 'UnRegisterPage', []],
    ['opens the refusal page', ['有订单 & 余额', 0], 'WebViewPage', []],
    ['shows the message', ['网络异常', -1], undefined, ['网络异常']],
    ['does nothing else', [undefined, -1], undefined, []],
  ])('the bridge check %s, after closing the loading dialog', async (_label, [text, code], path, shown) => {
    // Spied on the prototype, because the dialog object is not handed to the test.
    const show = vi
      .spyOn(MVShowLoadingDialog.prototype, 'showLoadingDialg')
      .mockImplementation(() => undefined);
    const close = vi
      .spyOn(MVShowLoadingDialog.prototype, 'closeLoadingDialog')
      .mockImplementation(() => Promise.resolve());
    // Calls back at once, so the result is handled before canHandleScriptMessage settles and no
    // extra wait is needed.
    vi.spyOn(WebLogoutViewModel.prototype, 'queryUnRegisterAccount').mockImplementation((_act, cb) =>
      cb(text, code),
    );
    await expect(
      new WebViewModel().canHandleScriptMessage(
        message('applyForCancelAccountAction'),
        context(),
        controllerAt(own),
      ),
    ).resolves.toBe(true);
    expect(show).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(pushed.map((o) => o.path)).toEqual(path ? [path] : []);
    expect(toasts).toEqual(shown);
    if (path === 'UnRegisterPage') expect(pushed[0]?.params).toEqual({ mobile: '17000000001' });
    if (path === 'WebViewPage') {
      // The reason is percent-encoded whole after the question mark: its spaces become %20 and its
      // & becomes %26, so it cannot split into several arguments.
      expect(pushed[0]?.params).toEqual({
        params_key_webview_url: `${Constants.mobileUrl}/qvn/logoutError?%E6%9C%89%E8%AE%A2%E5%8D%95%20%26%20%E4%BD%99%E9%A2%9D`,
        params_key_webview_type: 'noShare',
      });
      expect(pushed[0]?.needLogin).toBe(true);
    }
  });
});
