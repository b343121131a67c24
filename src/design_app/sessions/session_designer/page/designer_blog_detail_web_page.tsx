/*
 * Shows one blog article in a web view and lets the article's own script drive the native bar
 * around it. The start effect turns the blog id into an address and loads it once a controller
 * exists. Messages from the page arrive through the jsApi channel; they either replace the bar's
 * content, run a follow or unfollow, or go on to the web model. Results travel back as script
 * calls. Both directions depend on the current address belonging to an own host. The controller
 * ref and its waiting queue bridge the time before the web view is created.
 */
import { useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { ShareCommentConfig } from '#app/utils/share_comment_config';
import { UserManager } from '#app/utils/user_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVShareButtonWidget } from '#packages/mv_login_and_share_plugin/mv_share_button_widget';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { useEffectOnce } from '#platform/use_effect_once';
import { useLatest } from '#platform/use_latest';
import { type WebController, WebView } from '#platform/web_view/web_view';
import { WebMessageContentModel, WebMessageModel } from '../../session_webview/model/web_message_model';
import {
  isOwnHost,
  ownHostAddress,
  ownPageAddress,
  WebViewModel,
} from '../../session_webview/view_model/web_view_model';
import { FollowButtonViewModel } from '../view_model/follow_button_view_model';
import { FollowButtonWidget } from '../widgets/follow_button_widget';

/** The progress after a report of `p`: it only grows, from 0 to 1. */
export function nextProgress(current: number, p: number): number {
  // A report of zero or less gives 0 even if the bar was further along, and one of 1 or more gives
  // exactly 1, the value that hides the bar. Between them the larger value wins: with 0.45 shown,
  // a report of 0.3 leaves 0.45 and a report of 0.6 moves to 0.6.
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  return Math.max(p, current);
}

/** Navigation content after a confirmed follow (focusType 1) or unfollow (focusType 2). */
export function afterFollow(content: WebMessageContentModel, unfollowed: boolean): WebMessageContentModel {
  // The JSON round trip builds a separate object, so the content held in state is not changed in
  // place and React sees a new value.
  const next = WebMessageContentModel.fromJson(content.toJson());
  next.focus = unfollowed ? 0 : 1;
  // focusType names the next possible action, so it is the opposite of what was just done: after a
  // follow, focus is 1 and focusType is 2.
  next.focusType = unfollowed ? 1 : 2;
  return next;
}

/** A designer's blog article, a page of the service, with a bar the article decides and a script bridge. */
export function DesignerBlogDetailWebPage({ blogId }: { blogId?: number }) {
  const context = useBuildContext();
  useRouteAwareState('DesignerBlogDetailWebPage');
  const [webModel] = useState(() => new WebViewModel());
  const [pageUrl, setPageUrl] = useState<string | undefined>(undefined);
  const [nav, setNav] = useState<WebMessageContentModel | undefined>(undefined);
  const [progress, setProgress] = useState(0.45);
  const [documentTitle, setDocumentTitle] = useState<string | undefined>(undefined);
  const controller = useRef<WebController | undefined>(undefined);
  const waiting = useRef<(() => void)[]>([]);
  // Mirrors the progress state, so that a report arriving before the next render still compares
  // with the latest value instead of the one its closure captured.
  const progressRef = useRef(0.45);

  const report = (p: number) => {
    progressRef.current = nextProgress(progressRef.current, p);
    setProgress(progressRef.current);
  };
  // Runs the action at once when the web view exists, otherwise queues it. Queued actions run in
  // the order they were added, and each reads the ref again when it runs.
  const whenController = (action: (c: WebController) => void) => {
    if (controller.current) action(controller.current);
    else waiting.current.push(() => controller.current && action(controller.current));
  };
  // A page of another host gets no answers and its messages do nothing.
  const ownPage = (c: WebController) => isOwnHost(c.currentUrl());
  const runScript = (script: string) =>
    whenController((c) => {
      // The host is checked when the script is about to run, not when it was requested, because a
      // queued script may meet a different page by then.
      if (ownPage(c)) unawaited(c.runJavaScript(script));
    });

  // The bar first takes the content the page sent. With an answer, the button state flips and the
  // page hears the result through operationResult; without one, both steps are skipped and the
  // sent content stays.
  const designerFocusAction = async (message: WebMessageModel) => {
    const content = message.content;
    // Only focusType 2 means unfollow; 1, another number or missing content is treated as a
    // follow.
    const unfollow = content?.focusType === 2;
    const request = new FollowButtonViewModel().concernDesigner(content?.targetId ?? 0, unfollow);
    setNav(content);
    const response = await request;
    if (!response) return;
    if (content) setNav(afterFollow(content, unfollow));
    runScript(`operationResult(${JSON.stringify(response.toJson())})`);
  };

  const onMessage = (text: string) => {
    const message = WebMessageModel.parse(text);
    if (!message) return;
    const c = controller.current;
    // Without a controller there is no address to check yet, so the message goes on, and actions
    // other than the bar setting are checked again once the controller arrives.
    if (c && !ownPage(c)) return;
    if (message.action === 'BlogNavSettingAction') {
      setNav(message.content);
      return;
    }
    whenController((ctl) => {
      if (!ownPage(ctl)) return;
      if (message.action === 'DesignerFocusAction') {
        // A login result of true first gives the web model its chance to act on the controller and
        // then sends the follow; the resolved promise sends the follow directly.
        void UserManager.instance
          .isLoginOrLogin(context, (result) => {
            if (result !== true) return;
            webModel.reLoginResultAction(ctl);
            void designerFocusAction(message);
          })
          .then((loggedIn) => {
            if (loggedIn) void designerFocusAction(message);
          });
        return;
      }
      webModel.canHandleScriptMessage(message, context, ctl);
    });
  };
  // The channel callback reads this ref on each message, so it reaches the handler of the latest
  // render even if the web view keeps the first callback it was given.
  const onMessageRef = useLatest(onMessage);

  // The page's start
  useEffectOnce(() => {
    if (blogId === undefined) return;
    const address = `${Constants.mobileUrl}/sjs/blogDetailH5?id=${blogId}`;
    void webModel.handleUrl(address, null).then((url) => {
      webModel.url = url;
      // The address is kept in state as well, because sharing falls back to it when the page has
      // sent no url of its own.
      setPageUrl(url);
      whenController((c) => c.loadUrl(url));
    });
  });

  const onLoad = () => {
    progressRef.current = 1;
    setProgress(1);
    const c = controller.current;
    // The bar is finished for a page of another host too, but its title is not read.
    if (!c || !ownPage(c)) return;
    void c.runJavaScript('document.title').then((title) => {
      // The script result may come back as a quoted string, so double quotes are removed,
      // including those inside the title. An empty title keeps the previous one.
      const text = String(title ?? '').replaceAll('"', '');
      if (text) setDocumentTitle(text);
    });
  };

  const shareItems = () => {
    // A share model set on the web model comes first, then the bar content, then what the page
    // itself gave. The link does not follow this order: it is built from the bar's url or the
    // loaded address even when a share model exists.
    const share = webModel.autoShareModel;
    const link = webModel.handelShareUrl(nav?.url ?? pageUrl ?? '');
    const title = share ? share.shareTitle : (nav?.title ?? documentTitle ?? '');
    // The || passes over empty strings as well as missing values, unlike the ?? used for the
    // title.
    const text = share?.shareContent || nav?.text || '';
    const picture = share?.shareThumb || webModel.imgUrl || '';
    return ShareCommentConfig.shareWorkCaseContent(picture, link, title, text);
  };

  const headShow = nav?.headShow;
  // The portrait needs headShow to be exactly 1 and a picture address, while the follow button
  // below appears for each value other than 0. With headShow 2 the bar has a follow button and an
  // empty title.
  const title = headShow === 1 && nav?.headUrl ? <HeadPortraitWidget avatar={nav.headUrl} size={40} /> : '';
  const actions = [];
  if (headShow !== undefined && headShow !== 0) {
    actions.push(
      <FollowButtonWidget
        key="follow"
        designerUid={nav?.id ?? 0}
        isFollow={nav?.focus === 1}
        resultCallback={(json) => {
          // The value is placed into the script as it is, so it has to be valid JSON text already.
          if (json !== null) runScript(`operationResult(${json})`);
        }}
      />,
    );
  }
  actions.push(
    <span key="share" style={{ margin: '0 5px', padding: 5, display: 'inline-flex' }}>
      <MVShareButtonWidget
        shareWidget={<AssetImage name="images/designer/nav_btnshare.png" width={18} height={18} />}
        shareItemModelList={shareItems}
        callback={(result) => {
          if (typeof result === 'string') void Toast.showToast(result);
          else if (result && typeof result === 'object') {
            const message = (result as { message?: unknown }).message;
            if (typeof message === 'string') void Toast.showToast(message);
          }
        }}
      />
    </span>,
  );

  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={title} leftSpace={60} rightSpace={105} actions={actions} />}
      backgroundColor={0xffffffff}
      body={
        <AbnormalWidgetProvider
          type={blogId === undefined ? AbnormalWidgetType.ERROR : AbnormalWidgetType.NORMAL}
          body={
            <div style={{ position: 'relative', height: '100%' }} data-testid="blog-page">
              <ReaderHeading>博文详情</ReaderHeading>
              {progress !== 1 && (
                <div
                  role="progressbar"
                  aria-label="加载进度"
                  aria-valuenow={Math.round(progress * 100)}
                  style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3, zIndex: 1 }}
                >
                  <div style={{ width: `${progress * 100}%`, height: 3, background: '#df3031' }} />
                </div>
              )}
              <WebView
                title={documentTitle ?? '博文'}
                bridgedAddress={ownPageAddress}
                ownAddress={ownHostAddress}
                javascriptChannels={{ jsApi: (text) => onMessageRef.current(text) }}
                onWebViewCreated={(c) => {
                  controller.current = c;
                  // The controller is stored first, since the queued actions read it. The splice
                  // empties the queue before running it, so a later creation does not repeat old
                  // actions.
                  for (const run of waiting.current.splice(0)) run();
                }}
                onPageStarted={() => {
                  // Each page load starts the bar again, not only the first.
                  progressRef.current = 0.45;
                  // Resetting the ref just before is what lets the bar go back: after a finished
                  // load it holds 1, and the larger of 1 and 0.45 would keep the bar hidden.
                  report(0.45);
                }}
                onPageFinished={onLoad}
              />
            </div>
          }
        />
      }
    />
  );
}

export default DesignerBlogDetailWebPage;
