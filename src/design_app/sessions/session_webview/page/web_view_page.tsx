/*
 * Hosts a web page under a navigation bar and connects the page's bridge messages to the view
 * model. On mount the route's address is decorated and then loaded, once both the decorated
 * address and the web view's controller are there. Handlers that need the controller await the
 * same deferred promise, so they may fire before the web view is ready. Share data announced by a
 * page lives in the view model, while a map of announcing addresses tells whether it still fits
 * the page on show.
 */
import { useEffect, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MySettingPopEvent } from '#app/event/my_setting_pop_event';
import { CommonUtils } from '#app/utils/common_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { SystemCallManager } from '#app/utils/system_call_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareManager } from '#packages/mv_login_and_share_plugin/mv_share_manager';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { errorMessage } from '#platform/error_text';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { type NavigationDecision, type WebController, WebView } from '#platform/web_view/web_view';
import { type WebAutoShareModel, WebMessageModel } from '../model/web_message_model';
import {
  isOwnHost,
  ownHostAddress,
  ownPageAddress,
  WebViewModel,
  withoutToken,
} from '../view_model/web_view_model';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  /** The route's whole parameter map: its entries also go into own-host addresses. */
  params: Record<string, unknown>;
  /**
   * Chooses the right-hand action of the bar: share, new contract, or an empty placeholder for
   * other values.
   */
  type: string;
}

/**
 * Compared with the title on show, so the contract button depends on the exact text.
 */
const SIGN_PROJECT_TITLE = '我的签单项目';

/**
 * Route parameters are untyped; a value that is not a string counts as absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Special addresses the phone opens itself; the page stays where it is. */
export function webNavigationDecision(url: string): NavigationDecision {
  if (url.startsWith('weixin://') || url.startsWith('tel:') || url.includes('alipays://')) {
    SystemCallManager.launchSpecialUrl(url);
    return 'prevent';
  }
  return 'navigate';
}

/**
 * A promise with its resolve function handed out. The Promise constructor runs its callback at
 * once, so resolve is already the real one on return and the no-op is just a start value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Every web address the app opens: a bar with back, close, title and one action over the web view. */
export function WebViewPage({ params, type }: WebViewPageProps) {
  const context = useBuildContext();
  useRouteAwareState('WebViewPage');
  const url = textOf(params[Constants.PARAMS_KEY_WEBVIEW_URL]);
  const routeTitle = textOf(params[Constants.PARAMS_KEY_WEBVIEW_TITLE]);
  // The lazy initialisers here and for ready run once per mounted page, so re-renders keep the
  // same model and the same promise.
  const [model] = useState(() => new WebViewModel());
  const [title, setTitle] = useState<string | undefined>(routeTitle);
  // Settles when the web view hands over its controller. A promise settles once, so a later
  // controller would not replace the first.
  const [ready] = useState(() => deferred<WebController>());
  // Keyed by the address that was current when the share was announced; _shareAction asks just
  // whether the key exists.
  const autoShareUrls = useRef(new Map<string, WebAutoShareModel | undefined>());
  // Tells late asynchronous work that the page is gone, so it neither sets the title nor pops
  // another route.
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start
  useEffect(() => {
    print(`WebViewPage url:${withoutToken(url ?? '')}`);
    // Refs survive when React's strict mode runs the cleanup and then the effect again; without
    // this line the flag would stay false.
    mounted.current = true;
    model.url = url ?? '';
    // Decoration may end before or after the web view appears, and loadUrl waits for both. An
    // address that cannot be decorated, such as an empty one, ends in the log and nothing is
    // loaded.
    model
      .handleUrl(url ?? '', params)
      .then(async (decorated) => (await ready.promise).loadUrl(decorated))
      .catch((error: unknown) => print(`WebViewPage ${errorMessage(error)}`));
    const closing = EventBusHelper.getEventBus().on(MySettingPopEvent, () => {
      if (mounted.current) context.navigator.pop();
    });
    return () => {
      mounted.current = false;
      closing.cancel();
    };
  }, []);

  const onMessage = async (text: string) => {
    print(`_webViewDidReceiveJavascriptMessageCallback:${text}`);
    const message = WebMessageModel.parse(text);
    if (!message) return;
    print(`messageModel:${JSON.stringify(message.toJson())}`);
    const controller = await ready.promise;
    // Not awaited, because an action may wait for a login or a payment. The lines below therefore
    // rely on ShareInitAction storing its share data before the handler first waits.
    unawaited(model.canHandleScriptMessage(message, context, controller));
    if (message.action === 'ShareInitAction' && isOwnHost(controller.currentUrl())) {
      autoShareUrls.current.set(controller.currentUrl() ?? '', model.autoShareModel);
    }
  };

  const onPageStarted = (address: string) => {
    print(`_webViewBeforeLoadRequestCallback:${withoutToken(address)}`);
    print('_webViewStartLoadRequestCallBack');
    // Foreign addresses leave the model's address alone, so it keeps the last own page as the
    // fallback for sharing.
    if (isOwnHost(address)) model.url = address;
  };

  const onPageFinished = async (address: string) => {
    print(`webViewTitleChangeCallback:${withoutToken(address)}`);
    print('_webViewFinishLoadRequestCallback');
    const raw = await (await ready.promise).runJavaScript('document.title');
    print(`標題--: ${String(raw)}`);
    // Removes every double quote, so an answer that arrives as "A" with its quotes becomes A. An
    // answer that is not a string gives an empty title and leaves the bar as it is.
    const documentTitle = typeof raw === 'string' ? raw.replaceAll('"', '') : '';
    // The document's own title replaces the opener's; a page without the bridge answers none.
    if (documentTitle && mounted.current) setTitle(documentTitle);
  };

  const _backBtnAction = async () => {
    const controller = await ready.promise;
    // Steps back inside the web view first; the route closes when there is no page to go back to.
    if (controller.canGoBack()) controller.goBack();
    else context.navigator.pop();
  };

  const _shareAction = async () => {
    const controller = await ready.promise;
    const current = controller.currentUrl();
    // The page on show has announced nothing, so stored share data belongs to another page. It
    // must be dropped before it is read below, or the sheet would offer that other page's link.
    if (!autoShareUrls.current.has(current ?? '')) {
      model.autoShareModel = undefined;
      autoShareUrls.current.clear();
    }
    const a = model.autoShareModel;
    const items = ShareCommentConfig.shareWorkCaseContent(
      a ? a.shareThumb : (model.imgUrl ?? ''),
      a ? a.shareUrl : model.handelShareUrl(current ?? model.url),
      a ? a.shareTitle : (title ?? 'Quilvane'),
      a ? a.shareContent : '',
    );
    await MVShareManager.shareWithSheet(context, items, () => undefined);
  };

  const _createContractAction = () => {
    // The parameters become a route link that is then read back into options; if that yields none,
    // nothing is pushed.
    const link = CommonUtils.routeFromParam({
      [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/myProject/hetongCreate`,
      [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
    });
    const option = RouteOptions.createOptionByUrl(link);
    if (option) RouteManage.instance.push(context, option);
  };

  const _getShareWidget = () => {
    if (type === Constants.WEBVIEW_TYPE_SHARE) {
      if (!url) return null;
      return (
        <button
          type="button"
          aria-label="分享"
          className={styles.barButton}
          onClick={() => void _shareAction()}
        >
          <AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} />
        </button>
      );
    }
    // The title is state, so the button comes and goes as pages inside the web view report their
    // own titles.
    if (type === Constants.WEBVIEW_TYPE_SING_PROJECT && title === SIGN_PROJECT_TITLE) {
      return (
        <button type="button" className={styles.contract} onClick={_createContractAction}>
          新建合同
        </button>
      );
    }
    return <span className={styles.placeholder} data-testid="bar-placeholder" />;
  };

  const leading = (
    <span className={styles.leading}>
      <button
        type="button"
        aria-label="返回"
        className={styles.barButton}
        onClick={() => void _backBtnAction()}
      >
        <AssetImage name="images/common/common_back.png" width={22} height={22} />
      </button>
      <button
        type="button"
        aria-label="关闭"
        className={styles.barButton}
        onClick={() => context.navigator.pop()}
      >
        <AssetImage name="images/login/login_close.png" width={18} height={18} />
      </button>
    </span>
  );

  return (
    <div className={styles.page}>
      <MVNavigationProvider
        navigationBar={
          <MVNavigationBar
            title={title ?? ''}
            hideBackButton
            leftAction={leading}
            actions={[_getShareWidget()]}
          />
        }
        backgroundColor={0xffffffff}
        body={
          <AbnormalWidgetProvider
            type={AbnormalWidgetType.NORMAL}
            body={
              <WebView
                className={styles.frame}
                title={title || '网页'}
                bridgedAddress={ownPageAddress}
                ownAddress={ownHostAddress}
                javascriptChannels={{ jsApi: (text) => void onMessage(text) }}
                navigationDelegate={webNavigationDecision}
                onWebViewCreated={(controller) => {
                  print('webView created');
                  // Releases the first load and any handler already waiting for the controller.
                  ready.resolve(controller);
                }}
                onPageStarted={onPageStarted}
                onPageFinished={(address) => void onPageFinished(address)}
              />
            }
          />
        }
      />
    </div>
  );
}
