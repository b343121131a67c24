/*
 * Decides which web addresses belong to the service, prepares those addresses for loading or
 * sharing, and carries out the requests that loaded pages send to the app. Host checks come first:
 * `isOwnHost` gates the added query arguments, the login data handed to a page and each bridge
 * message. `handleUrl` merges arguments into an address, and `handelShareUrl` takes the token and
 * public arguments out again. A message enters through `canHandleScriptMessage`, which navigates,
 * opens a dialog, logs in or pays, and some answers go back by running JavaScript in the page.
 * `autoShareModel` is the state between messages: one action fills it, later sharing reads it.
 */
import { Constants } from '#app/config/constants';
import { Hosts } from '#app/config/hosts';
import { RouteManage } from '#app/config/route/route_manage';
import type { RouteName } from '#app/config/route/route_names';
import {
  AnimationRouteOption,
  AnimationType,
  CommentRouteOption,
  RouteOptions,
} from '#app/config/route/route_options';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import { DesignerContentType } from '#app/network/net_designer/designer_information/designer_content_type';
import { HomeFollowRequest } from '#app/network/net_home/home_follow/home_follow_request';
import { MySendEmailModel } from '#app/network/net_my/user/my_send_email_model';
import { PayRequest } from '#app/network/net_pay/pay_request';
import { CommonUtils } from '#app/utils/common_utils';
import { DialogManager } from '#app/utils/dialog_manager';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { UserManager } from '#app/utils/user_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { MPay } from '#packages/m_pay/m_pay';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { errorMessage } from '#platform/error_text';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { canLaunchUrl, launchUrl } from '#platform/url_launcher';
import type { WebController } from '#platform/web_view/web_view';
import { MySendEmailViewModel } from '../../session_my/view_model/my_send_email_view_model';
import { WebAutoShareModel, type WebMessageModel } from '../model/web_message_model';
import { WebLogoutViewModel } from './web_logout_view_model';

/**
 * The service's own web hosts (the web host first), as absolute base addresses; a host on the app's
 * origin also counts on the origin its pages load from.
 */
export function ownWebHosts(): string[] {
  // A host that can't be parsed stays as its raw text instead of failing the whole list. The order
  // matters, because `payAction` takes element 0 as the web host.
  const hosts = [Hosts.web, Hosts.mobileApi, Hosts.mobileWeb].map((h) => absolute(h) ?? h);
  // Pages-origin twins go after the configured hosts, so the indexes of the configured ones don't
  // move. A host that `onPagesOrigin` returns unchanged adds nothing, which avoids duplicates.
  return [...hosts, ...hosts.flatMap((h) => (onPagesOrigin(h) === h ? [] : [onPagesOrigin(h)]))];
}

/** The address on the pages origin when it lies on the app's origin; else itself. */
function onPagesOrigin(address: string): string {
  const pages = Hosts.webPagesOrigin;
  // The slash after the origin makes the match end at the host boundary; without it, a longer host
  // name that merely begins with the same text would match too.
  if (!pages || !address.startsWith(`${window.location.origin}/`)) return address;
  return `${pages}${address.slice(window.location.origin.length)}`;
}

/**
 * Where the web view loads a page of an own host from, with the bridge: never the app's own origin
 * (a page there would share the app's storage and window). Nothing for any other page, or when no
 * origin apart from the app's is known.
 */
export function ownPageAddress(address: string): string | undefined {
  if (!isOwnHost(address)) return undefined;
  // Resolving first lets a relative address be compared by its full origin. An own host that isn't
  // on the app's origin passes through `onPagesOrigin` with its origin unchanged.
  const framed = onPagesOrigin(new URL(address, window.location.origin).toString());
  // One comparison covers both failures: with no pages origin set, or one equal to the app's, the
  // result still lies on the app's origin and is refused.
  return new URL(framed).origin === window.location.origin ? undefined : framed;
}

/**
 * The address on its own host of a page framed from the pages origin (the inverse of
 * `ownPageAddress`), which is what a friend can open; any other address is itself.
 */
export function ownHostAddress(address: string): string {
  const pages = Hosts.webPagesOrigin;
  if (!pages || pages === window.location.origin || !address.startsWith(`${pages}/`)) return address;
  const own = `${window.location.origin}${address.slice(pages.length)}`;
  // The moved address counts only if it falls under a configured host; other paths on the pages
  // origin keep the address they came with.
  return isOwnHost(own) ? own : address;
}

function absolute(address: string): string | undefined {
  try {
    // The trailing slash goes because `isOwnHost` appends its own: a host ending in "/m/" becomes
    // "/m", which then matches "/m" and "/m/x".
    return new URL(address, window.location.origin).toString().replace(/\/$/, '');
  } catch {
    return undefined;
  }
}

/** Whether an address lies on one of the service's own hosts, over the host's own scheme. */
export function isOwnHost(address: string | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    // A relative address resolves against the app's origin, so it is own only when a configured
    // host covers that path there.
    url = new URL(address, window.location.origin);
  } catch {
    return false;
  }
  // Query and fragment are left out, so a host name placed in either can't produce a match.
  // `url.origin` also leaves out any user name and password in the address.
  const path = `${url.origin}${url.pathname}`;
  // Equality or a prefix ending in a slash: a host with the path "/m" accepts "/m" and "/m/x" but
  // not "/mx".
  return ownWebHosts().some((host) => path === host || path.startsWith(`${host}/`));
}

/**
 * The value runs up to the next "&" or "#", and one following "&" goes with it:
 * "?movrik_token=abc&x=1" becomes "?x=1".
 */
const TOKEN = /movrik_token=[^&#]*&?/g;

/** An address fit for a log line or a share: the login token goes, whatever its characters. */
export function withoutToken(address: string): string {
  return address.replace(TOKEN, '');
}

/**
 * Has no global flag, so repeated `test` calls keep no position between them.
 */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/**
 * Dropped after merging, so these keys never reach the query, whether they came from the address,
 * the public arguments or the caller.
 */
const LEFT_OUT = ['idfa', 'mvr_device_id'];
const PAY_FAILED = '调起支付失败,请您稍后再试';
const RETURN_DELAY_MS = 3000;

const PAY_ERRORS: Record<string, string> = {
  '8000': '正在处理中，支付结果未知（有可能已经支付成功），请查询列表中订单的支付状态',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': '支付结果未知（有可能已经支付成功），请查询列表中订单的支付状态',
};

const toast = (text: string) => unawaited(Toast.showToast(text));

/**
 * Missing values become the text "null" rather than being skipped, and objects become JSON, so an
 * argument that is present always yields a query value.
 */
const valueText = (value: unknown) =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** A query value written once as a component; "channel" keeps its second encoding, which servers expect. */
function queryValue(key: string, value: unknown): string {
  const once = encodeURIComponent(valueText(value));
  // Spaces turn into "+" before the percent signs are encoded again; in the other order no "%20"
  // would be left to find. "a b/c" goes to "a%20b%2Fc", then "a+b%2Fc", then "a+b%252Fc".
  return key === 'channel' ? once.replace(/%20/g, '+').replace(/%/g, '%25') : once;
}

/** The page's address data, its decoration and the bridge dispatcher, shared by the web pages. */
export class WebViewModel {
  imgUrl: string | undefined;
  url = '';
  autoShareModel: WebAutoShareModel | undefined;

  /** The address to load: own-host pages get the public arguments; others go unchanged. */
  async handleUrl(given: string, extra?: Record<string, unknown> | null): Promise<string> {
    // A path on this origin (the stand-in's pages) reads as the address it names here.
    const address =
      given.startsWith('/') && !given.startsWith('//') ? `${window.location.origin}${given}` : given;
    // For the two policy pages the public arguments aren't fetched, though `publicParam` and the
    // caller's extras are still added when the address is on an own host.
    const plain =
      address.includes(Constants.privatePolicy_url) || address.includes(Constants.serviceAgreement_url);
    const args: Record<string, unknown> = plain ? {} : { ...(await BaseRequest.publicParam()) };
    // Added only if the public arguments lack it, and before the extras, which can therefore
    // override it. `handelShareUrl` searches for this exact "publicParam=true" text as the end of
    // the part it cuts.
    if (!('publicParam' in args)) args.publicParam = 'true';
    Object.assign(args, extra ?? {});

    const hasScheme = SCHEME.test(address);
    // The placeholder base lets an address without a scheme parse, so `imgUrl` can still be read
    // from it before the error below is thrown.
    const url = new URL(address, hasScheme ? undefined : 'http://no-scheme.invalid/');
    // The first image found is kept: later calls on the same instance, such as the one in
    // `payAction`, don't replace it.
    if (this.imgUrl === undefined) this.imgUrl = url.searchParams.get('imgUrl') ?? undefined;
    if (!hasScheme) throw new Error(`Missing scheme in URL string: "${address}"`);
    // A foreign address goes back exactly as given, so none of the arguments gathered above leave
    // for another host.
    if (!isOwnHost(address)) return address;

    const merged = new Map<string, unknown>();
    for (const [key, value] of url.searchParams) merged.set(key, value);
    // Arguments win over the address's own values, while a repeated key keeps its first position:
    // "a=1&b=2" merged with a=3 gives "a=3&b=2".
    for (const [key, value] of Object.entries(args)) merged.set(key, value);
    for (const key of LEFT_OUT) merged.delete(key);
    merged.delete(Constants.PARAMS_KEY_WEBVIEW_URL);
    const query = [...merged].map(([key, value]) => `${encodeURIComponent(key)}=${queryValue(key, value)}`);
    const base = `${url.protocol}//${url.host}${url.pathname}`;
    return query.length ? `${base}?${query.join('&')}` : base;
  }

  /** The address to share: without the token and the public arguments, or the one the page announced. */
  handelShareUrl(address?: string | null): string {
    let s = withoutToken(address ?? this.url ?? '');
    const a = s.indexOf('appid');
    // 16 is the length of "publicParam=true", so `b` points just past it and the cut includes the
    // marker.
    const b = s.indexOf('publicParam=true') + 16;
    // Everything from "appid" through the marker goes, whatever lies between:
    // "id=7&appid=1&v=2&publicParam=true" leaves "id=7&".
    if (a > 0 && a < b) s = s.split(s.slice(a, b)).join('');
    const announced = this.autoShareModel?.shareUrl;
    return announced ? announced : s;
  }

  /** Tells an own-host page who logged in; a page elsewhere never hears the token. */
  reLoginResultAction(controller: WebController): void {
    this.callWithLogin(controller, 'reloginResult');
  }

  /**
   * Calls a page function with user id and token. The host is checked at the moment of the call,
   * since the page may have navigated while a login or comment screen was open.
   */
  private callWithLogin(controller: WebController, fn: 'reloginResult' | 'reLoadHotComment'): void {
    if (!isOwnHost(controller.currentUrl())) return;
    const uid = UserManager.instance.getStringUid() ?? '';
    const token = UserManager.token ?? '';
    // `JSON.stringify` makes each value a quoted, escaped JavaScript literal, so quotes or
    // backslashes in it can't break out of the call.
    unawaited(controller.runJavaScript(`${fn}(${JSON.stringify(uid)}, ${JSON.stringify(token)})`));
  }

  /** Runs one bridge message; only a page of an own host may drive the app. */
  async canHandleScriptMessage(
    message: WebMessageModel,
    context: BuildContext,
    controller: WebController,
  ): Promise<boolean> {
    if (!isOwnHost(controller.currentUrl())) {
      print('jsApi message dropped: the page is not on an own host');
      return false;
    }
    // `content` may be absent, so each action reads it optionally and falls back to a default or
    // to returning false.
    const c = message.content;
    const push = (path: RouteName, params: Record<string, unknown>) =>
      RouteManage.instance.push(context, new RouteOptions({ path, params }));
    switch (message.action) {
      case 'CloseWebVCAction':
        context.navigator.pop();
        return true;
      case 'CallPhoneAction':
        return launchIfPossible(`tel:${c?.phone ?? ''}`);
      case 'GoWebVcAction':
        push('WebViewPage', { [Constants.PARAMS_KEY_WEBVIEW_URL]: c?.url ?? '', title: c?.title ?? '' });
        return true;
      case 'DesignerIndexAction':
        push('DesignerInformationPage', { designerId: c?.designerId ?? 0, identity: c?.isDesigner ?? 0 });
        return true;
      case 'DesignerBlogDetailAction':
        push('DesignerBlogDetailViewPage', { blogId: c?.blogId ?? 0 });
        return true;
      case 'DesignerBlogListAction':
        push('DesignerDetailListViewPage', {
          designerId: c?.designerId ?? 0,
          title: `${c?.nickName ?? ''}的博文`,
          type: DesignerContentType.BLOG,
        });
        return true;
      case 'DesignerBlogPicAction':
        RouteManage.instance.push(
          context,
          new AnimationRouteOption({
            path: 'MVImageBrowserPage',
            params: { index: 0, listUrl: [c?.url ?? ''] },
            animationType: AnimationType.none,
          }),
        );
        return true;
      case 'DesignerFocusAction':
        this.loginGate(context, controller, () => this._followAction(message, controller));
        return true;
      case 'UserLoginAction':
        // The login body is empty because `loginGate` itself tells the page after a fresh login;
        // the fourth argument does that for a user who was already logged in.
        this.loginGate(
          context,
          controller,
          () => undefined,
          () => {
            this.reLoginResultAction(controller);
            toast('用户已登录');
          },
        );
        return true;
      case 'CommonCommentAction':
        this.loginGate(context, controller, () => this._commentAction(message, context, controller));
        return true;
      case 'BlogCollecAction':
        this.loginGate(context, controller, () => void this._collectAction());
        return false;
      case 'SetNavRightBtnAction': {
        // Data announced earlier through `ShareInitAction` wins as a whole; without it, the
        // message supplies only the address and title.
        const a = this.autoShareModel;
        const items = ShareCommentConfig.shareWorkCaseContent(
          a ? a.shareThumb : '',
          a ? a.shareUrl : (c?.jumpUrl ?? ''),
          a ? a.shareTitle : (c?.text ?? ''),
          a ? a.shareContent : '',
        );
        unawaited(
          MVShareManager.shareWithSheet(context, items, () => undefined, {
            callback: () => toast('分享成功'),
          }),
        );
        return true;
      }
      case 'ReLoginAction':
        UserManager.instance.deleteUserInfoCache();
        UserManager.instance.sendTokenInvalidEvent();
        toast(c?.msg ?? '');
        return true;
      case 'SendFileToEmailAction':
        DialogManager.showEmailAlertDialog(
          context,
          new MySendEmailModel(c?.module ?? 0, c?.id ?? 0, c?.title ?? '', c?.explain ?? ''),
          new MySendEmailViewModel(),
        );
        return true;
      case 'JumpToOrderDetailAction':
        push('MyDesignerDispatchOrderDetailPage', { orderId: c?.id ?? 0 });
        return true;
      case 'AliPayAction':
        // Awaited, so the result comes after the payment outcome is known, but not after the
        // delayed page load, which runs on its own timer.
        await this.payAction(c?.deal, c?.pactId, controller);
        return true;
      case 'applyForCancelAccountAction':
        this.cancelAccountCheck(context);
        return true;
      case 'ShareInitAction':
        // Without a share address the previous announcement stays in place, and the message still
        // counts as handled.
        if (c?.shareUrl) {
          this.autoShareModel = new WebAutoShareModel(
            c.shareUrl,
            c.shareThumb ?? '',
            c.shareContent ?? '',
            c.shareTitle ?? '',
          );
        }
        return true;
      case 'jumpToTargetPage': {
        if (c?.routePath === undefined) return false;
        const option = RouteOptions.createOptionByUrl(c.routePath);
        // A route path that yields no option opens nothing, yet the message is reported as
        // handled; only a missing path gives false.
        if (option) RouteManage.instance.push(context, option);
        return true;
      }
      case 'OpenSpecialUrlAction': {
        if (c?.url === undefined) return false;
        let decoded: string;
        try {
          // Malformed percent sequences, such as a lone "%", make decoding throw; that counts as
          // not handled.
          decoded = decodeURIComponent(c.url);
        } catch {
          return false;
        }
        return launchIfPossible(decoded);
      }
      default:
        return false;
    }
  }

  /** Runs `body` at once when logged in (`already` instead, when given); after a fresh login, tells the page first. */
  private loginGate(
    context: BuildContext,
    controller: WebController,
    body: () => void,
    already: () => void = body,
  ): void {
    UserManager.instance
      .isLoginOrLogin(context, (result) => {
        // Anything but an exact true ends here, so neither the page nor `body` hears of a login
        // that didn't complete.
        if (result !== true) return;
        this.reLoginResultAction(controller);
        body();
      })
      .then((loggedIn) => {
        if (loggedIn) already();
      })
      .catch(reportUncaught);
  }

  private _followAction(message: WebMessageModel, controller: WebController): void {
    const c = message.content;
    new HomeFollowRequest(c?.focusType ?? 1, c?.targetId ?? 0)
      .sendRequest()
      .then((answer) => {
        // The page gets the whole answer only on success. A refusal shows its message if it has
        // one, and a failed request is only logged.
        if (answer.status === Status.success) {
          unawaited(controller.runJavaScript(`operationResult(${JSON.stringify(answer.toJson())})`));
        } else if (answer.errorMsg) toast(answer.errorMsg);
      })
      .catch((error: unknown) => print(`_followAction ${errorMessage(error)}`));
  }

  private _commentAction(message: WebMessageModel, context: BuildContext, controller: WebController): void {
    const c = message.content;
    RouteManage.instance.push(
      context,
      new CommentRouteOption({
        path: 'AllCommentPage',
        params: {
          comtype: c?.commentType ?? 0,
          hostid: c?.authorId ?? 0,
          oid: c?.commentObjId ?? 0,
          expandComId: c?.expandComId ?? 0,
          act: c?.act ?? 0,
        },
        needLogin: true,
        callback: (result) => {
          // A result other than null or undefined makes the page reload its comments; leaving the
          // comment screen without one changes nothing.
          if (result !== undefined && result !== null) this.callWithLogin(controller, 'reLoadHotComment');
        },
      }),
    );
  }

  private async _collectAction(): Promise<boolean> {
    return true;
  }

  /**
   * Three steps, each needing the one before: fetch the payment order, hand its `response` to
   * `MPay`, then load the return page. A failure at any of them leaves the current page where it
   * is.
   */
  private async payAction(
    deal: number | undefined,
    pactId: number | undefined,
    controller: WebController,
  ): Promise<void> {
    let answer: Awaited<ReturnType<PayRequest['sendRequest']>>;
    try {
      answer = await new PayRequest(deal, pactId).sendRequest();
    } catch (error) {
      print(`AliPayAction ${errorMessage(error)}`);
      toast(PAY_FAILED);
      return;
    }
    // Both the request status and the answer's own code must agree before payment starts.
    if (answer.status !== Status.success || answer.errorCode !== 200) {
      toast(PAY_FAILED);
      return;
    }
    let status: string;
    try {
      status = (await MPay.pay(answer.data?.response)).resultStatus;
    } catch (error) {
      print(`AliPayAction pay ${errorMessage(error)}`);
      return;
    }
    // Only this status continues to the return page; the others show the text from `PAY_ERRORS` or
    // its fallback.
    if (status !== '9000') {
      toast(this._getErrorMsg(status));
      return;
    }
    const body = encodeURIComponent(answer.data?.body ?? 'null');
    // Built on the first own host, so `handleUrl` recognises it and adds the arguments. `body` is
    // encoded here, decoded when `handleUrl` parses the address and encoded once more there, so it
    // ends up encoded once.
    const address = `${ownWebHosts()[0]}/mobile/returnUrl.php?body=${body}&randstr=${Date.now()}`;
    const decorated = await this.handleUrl(address);
    // The address is fully prepared before the wait, so the timer only has to load it.
    setTimeout(() => controller.loadUrl(decorated), RETURN_DELAY_MS);
  }

  _getErrorMsg(status: string): string {
    return PAY_ERRORS[status] ?? '订单支付失败';
  }

  /** May the account be deleted: the deletion page with the phone, the refusal's page, or the message. */
  private cancelAccountCheck(context: BuildContext): void {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg(context);
    new WebLogoutViewModel().queryUnRegisterAccount(0, (message, code) => {
      // Closed before the code is looked at, so the loading dialog goes away for each outcome.
      // `message` changes meaning with the code: phone number for 1, refusal text for 0, otherwise
      // text to show.
      loading.closeLoadingDialog();
      if (code === 1) {
        RouteManage.instance.push(
          context,
          new RouteOptions({ path: 'UnRegisterPage', params: { mobile: message ?? '' } }),
        );
      } else if (code === 0) {
        const address = `${Constants.mobileUrl}/qvn/logoutError?${encodeURIComponent(message ?? 'null')}`;
        // The refusal page is opened through an in-app route link that carries the address as the
        // web view parameter, together with the login and hidden-share options.
        const link = CommonUtils.routeFromParam(
          { [Constants.PARAMS_KEY_WEBVIEW_URL]: address },
          { needLogin: 1, hideShare: true },
        );
        const option = RouteOptions.createOptionByUrl(link);
        if (option) RouteManage.instance.push(context, option);
      } else if (message) toast(message);
    });
  }
}

/**
 * False means the platform can't open the address, in which case no launch is tried; otherwise the
 * launch's own result is returned.
 */
async function launchIfPossible(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  return launchUrl(url);
}
