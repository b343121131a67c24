import { type ReactNode, startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { EventTracker } from '../packages/m_oculo/src/event_tracker';
import { ReportEvent } from '../packages/m_oculo/src/report_event';
import { ReportModule } from '../packages/m_oculo/src/report_module';
import { MovrikAdManager } from '../packages/movrik_ad_manager/movrik_ad_manager';
import { SplashPage } from '../packages/movrik_ad_manager/splash/splash_page';
import { mvPrint } from '../packages/mv_package_print/mv_print';
import { Toast } from '../packages/plume_movrik_toast/toast';
import { AssetImage } from '../platform/asset_image';
import { errorMessage } from '../platform/error_text';
import { afterFirstContent } from '../platform/first_content';
import { reportUncaught, unawaited } from '../platform/guarded_run';
import { MediaQuery } from '../platform/media_query';
import { type BuildContext, OverlayEntry, useBuildContext, useWillPopScope } from '../platform/navigator';
import { Platform } from '../platform/platform';
import { print } from '../platform/print';
import { markStartPhaseDrawn } from '../platform/start_marks';
import { useEffectOnce } from '../platform/use_effect_once';
import { Constants } from './config/constants';
import { LocalFilterDataManager } from './config/local_filter_data_manager';
import { RouteManage } from './config/route/route_manage';
import type { RouteName } from './config/route/route_names';
import { AnimationRouteOption, AnimationType, RouteOptions } from './config/route/route_options';
import { MyPageInEvent } from './event/my_page_in_event';
import styles from './home_page.module.css';
import { PushInit } from './init/push/push_init';
import { HomePage } from './sessions/session_home/page/home_page';
import {
  MessageMainPage,
  type MessageMainPageState,
} from './sessions/session_message/page/message_main_page';
import { MyPageViewModel } from './sessions/session_my/view_model/my_page_view_model';
import { PrivacyInfoUpdate } from './sessions/session_privacy/privacy_info_update';
import { PublishManager, PublishType, UploadEventType } from './sessions/session_publish/publish_manager';
import { DeviceAttributeUtils } from './utils/device_attribute_utils';
import { EventBusHelper } from './utils/event_bus_helper';
import { IOSVerifiedStatusUtils } from './utils/ios_verified_status_utils';
import { LocationManager } from './utils/location_manager';
import { PushManager } from './utils/push_manager';
import { SpUtils } from './utils/sp_utils';
import { UserManager } from './utils/user_manager';
import { type AlertDialogAdModel, checkDailyAlertAd } from './widgets/alert_dialog_ad/alert_dialog_ad_check';
import { StackWidget } from './widgets/image_browser/stack_widget';

const HEARTBEAT_INTERVAL_MS = 300_000;
const FIRST_HEARTBEAT_MS = 5000;
const BACK_WINDOW_MS = 2000;
const PUBLISH_TIP_MS = 4000;
const TAB_BAR_HEIGHT = 49;

interface TabItem {
  label: string;
  normal: string;
  selected: string;
  size: number;
}

const TAB_ITEMS: readonly TabItem[] = [
  {
    label: '首页',
    normal: 'images/common/common_app_tab_home_n.png',
    selected: 'images/common/common_app_icon_home_p.png',
    size: 24,
  },
  {
    label: '设计师',
    normal: 'images/common/common_app_tab_designer_n.png',
    selected: 'images/common/common_app_tab_designer_p.png',
    size: 24,
  },
  {
    label: '',
    normal: 'images/publish/publish_icon.png',
    selected: 'images/publish/publish_icon.png',
    size: 40,
  },
  {
    label: '消息',
    normal: 'images/common/common_app_tab_ask_n.png',
    selected: 'images/common/common_app_tab_ask_p.png',
    size: 24,
  },
  {
    label: '我的',
    normal: 'images/common/common_app_tab_mine_n.png',
    selected: 'images/common/common_app_tab_mine_p.png',
    size: 24,
  },
];

/** Whether a back press at `now` leaves the app: a second press at most 2 s after the last one. */
export function backPressLeaves(lastBackPress: number | undefined, now: number): boolean {
  return lastBackPress !== undefined && now - lastBackPress <= BACK_WINDOW_MS;
}

/** How far above the screen's bottom the publish tip box ends. */
export function publishTipBottom(bottomInset: number): number {
  return bottomInset === 0 ? TAB_BAR_HEIGHT : bottomInset + 45;
}

/** The shell's key on the message centre. */
const _messageKey: { current: MessageMainPageState | null } = { current: null };

const DESIGNER_TAB_ROUTE = new RouteOptions({ path: 'DesignerListPage', params: {}, needLogin: false });
const MY_TAB_ROUTE = new RouteOptions({ path: 'MyPage' });
/** The tabs whose pages come from the route table, by index. */
const TAB_ROUTES = new Map<number, RouteOptions>([
  [1, DESIGNER_TAB_ROUTE],
  [4, MY_TAB_ROUTE],
]);

/** The shell's own tab pages; the routed tabs' places stay empty (see `routedTabPages`). */
function buildPages(): ReactNode[] {
  const messageOptions = new RouteOptions({
    path: 'NewsCenterPage',
    params: { key_future_path: 'NewsCenterPage' satisfies RouteName, hidden: true },
    needLogin: true,
  });
  return [
    <HomePage key="home" />,
    null,
    // Never shown: the publish button opens a page of its own.
    <StackWidget key="publish" />,
    <MessageMainPage key="message" options={messageOptions} ref={_messageKey} />,
    null,
  ];
}

/** The tab pages of the route table; building one starts fetching its code. */
function routedTabPages(): Map<number, ReactNode> {
  const route = RouteManage.instance;
  return new Map(
    [...TAB_ROUTES].map(([index, options]) => [
      index,
      route.createAnnotationTargetByRouteName(options.path, options) ?? null,
    ]),
  );
}

/** The five-tab shell after start-up, under the splash until the splash ends. */
export function MyHomePage() {
  const context = useBuildContext();
  const [pages] = useState(buildPages);
  // Their code is fetched with the other tabs, not while the feed's first page is drawn.
  const routedPages = useRef<Map<number, ReactNode> | undefined>(undefined);
  const buildRoutedPages = useCallback(() => {
    routedPages.current ??= routedTabPages();
    return routedPages.current;
  }, []);
  const [myPageViewModel] = useState(() => new MyPageViewModel());
  const [currentIndex, setCurrentIndex] = useState(0);
  const selectedIndex = useRef(0);
  const [, codeArrived] = useReducer((n: number) => n + 1, 0);
  // The home tab draws first; the other pages are built right after, or at once when tapped before.
  const [allBuilt, setAllBuilt] = useState(false);
  const [showPublishTip, setShowPublishTip] = useState(false);
  const [splashDismissed, setSplashDismissed] = useState(false);
  const publishTipTimerStarted = useRef(false);
  const lastBackPressTime = useRef<number | undefined>(undefined);
  const adOverlayEntry = useRef<OverlayEntry | undefined>(undefined);

  // In a transition: the other pages are built in slices, between which taps are answered.
  useEffect(() => afterFirstContent(() => startTransition(() => setAllBuilt(true))), []);

  const selectTab = useCallback(
    (index: number) => {
      selectedIndex.current = index;
      const show = () => {
        // A later tap won while this tab's code was on its way.
        if (selectedIndex.current !== index) return;
        // Built before the tab hears of it, as it would have been had it waited.
        flushSync(() => {
          setAllBuilt(true);
          codeArrived();
        });
        setCurrentIndex(index);
        EventBusHelper.getEventBus().fire(new MyPageInEvent(index));
      };
      const route = TAB_ROUTES.get(index);
      if (route) buildRoutedPages();
      const arriving = route ? RouteManage.instance.pageCodeArriving(route) : undefined;
      if (arriving) arriving.then(show, show);
      else show();
    },
    [buildRoutedPages],
  );

  // A routed tab page goes in once its code is there: put in before, it would be drawn only later
  // and miss the news of its tab being chosen.
  useEffect(() => {
    if (!allBuilt) return;
    for (const route of TAB_ROUTES.values()) {
      RouteManage.instance.pageCodeArriving(route)?.then(codeArrived, codeArrived);
    }
  }, [allBuilt]);
  const tabPage = (page: ReactNode, index: number): ReactNode => {
    if (index !== 0 && !allBuilt) return null;
    const route = TAB_ROUTES.get(index);
    if (!route) return page;
    const routed = buildRoutedPages().get(index);
    return RouteManage.instance.pageCodeArriving(route) ? null : routed;
  };

  // Set-up, in order: once with the shell.
  useEffectOnce(() => {
    markStartPhaseDrawn('shell drawn');
    DeviceAttributeUtils.resetStatusBarColor();
    if (Platform.isIOS) unawaited(IOSVerifiedStatusUtils.updateVerifiedStatus());
    // The publish page answers none until these are in: a tap on 发布 may come before the first cell.
    LocalFilterDataManager._getInstance().initPublishIndexData();
    // The push handlers go in at once: an opened notification may arrive any moment now.
    PushInit.instance.initJPush(context);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs while the shell is mounted
  useEffect(() => {
    const heartbeat = () => myPageViewModel.heartbeat();
    const heartbeatTimer = setInterval(heartbeat, HEARTBEAT_INTERVAL_MS);
    let uploads: { cancel(): void } | undefined;
    const firstHeartbeat = setTimeout(() => {
      uploads = _onListenUploadEvent();
      heartbeat();
    }, FIRST_HEARTBEAT_MS);
    // Their requests would queue before the feed's first page; none of them shows on the first screen.
    const cancelLater = afterFirstContent(() => {
      unawaited(PushManager.registerPush());
      PushManager.setTag();
    });
    return () => {
      clearInterval(heartbeatTimer);
      clearTimeout(firstHeartbeat);
      uploads?.cancel();
      cancelLater();
    };
  }, []);

  const _onListenUploadEvent = () =>
    PublishManager.uploadEventBus.on((event) => {
      if (event.type === UploadEventType.startUpload && PublishManager.publishType !== PublishType.activity) {
        selectedIndex.current = 0;
        setCurrentIndex(0);
      }
    });

  useWillPopScope(() => {
    const now = Date.now();
    const leaves = backPressLeaves(lastBackPressTime.current, now);
    lastBackPressTime.current = now;
    if (!leaves) Toast.showToast('再按一次退出').catch(() => undefined);
    return leaves;
  });

  const _onTapItemAction = (index: number) => {
    if (index === 2) {
      const module = new ReportModule('');
      module.setWidgetUid('publish_btn');
      module.setPageUid('MyHomePage');
      const event = new ReportEvent('appWidgetClick');
      event.addModule(module);
      EventTracker.reportEvent(event);
      const openPublish = (value: unknown) => {
        if (value !== true) return;
        RouteManage.instance.push(
          context,
          new AnimationRouteOption({
            path: 'HomePublishIndexPage',
            params: {},
            needLogin: false,
            animationType: AnimationType.bottom2Top,
          }),
        );
      };
      UserManager.instance
        .isLoginOrLogin(context, (value) => {
          mvPrint(`回调登录${String(value)}`);
          openPublish(value);
        })
        .then((value) => {
          mvPrint(`判断登录结果${value}`);
          openPublish(value);
        })
        .catch(reportUncaught);
      return;
    }
    if (index === 3) {
      const openMessages = (value: unknown) => {
        if (value !== true) return;
        selectTab(3);
        _messageKey.current?.getDetail();
      };
      UserManager.instance.isLoginOrLogin(context, openMessages).then(openMessages).catch(reportUncaught);
      return;
    }
    selectTab(index);
  };

  const _getHomePublishValue = async () => {
    if ((await SpUtils.getBool(Constants.HOME_PUBLISH_TIP_KEY)) === true) return;
    setShowPublishTip(true);
    await SpUtils.saveBool(Constants.HOME_PUBLISH_TIP_KEY, true);
  };

  const _splashPageDismissCallback = () => {
    mvPrint('_splashPageDismissCallback');
    setSplashDismissed(true);
    // The dialogs come over the feed: its first page is not held up by their requests.
    afterFirstContent(() => {
      (async () => {
        await PrivacyInfoUpdate.checkUpdate(context);
        unawaited(_getHomePublishValue());
        if (await LocationManager.instance.getLocationPermissionStatus()) {
          LocationManager.instance.locationSwitchTip(context);
        }
        const model = await checkDailyAlertAd(MovrikAdManager.getInstance());
        if (model) await showAlertAd(context, model);
      })().catch((error) => print(`首页弹窗流程中断：${errorMessage(error)}`));
    });
  };

  const showAlertAd = async (context: BuildContext, model: AlertDialogAdModel) => {
    // The ad's page is loaded on the day it shows.
    const { AlertDialogAdPage } = await import('./widgets/alert_dialog_ad/alert_dialog_ad_page');
    const onClose = () => {
      adOverlayEntry.current?.remove();
      adOverlayEntry.current = undefined;
    };
    const entry = new OverlayEntry(() => <AlertDialogAdPage model={model} onClose={onClose} />);
    context.navigator.overlay.insert(entry);
    adOverlayEntry.current = entry;
    unawaited(SpUtils.saveInt(Constants.homeAlertDialogLatestShowTime, Date.now()));
  };

  useEffect(() => {
    if (!showPublishTip || publishTipTimerStarted.current) return;
    publishTipTimerStarted.current = true;
    setTimeout(() => setShowPublishTip(false), PUBLISH_TIP_MS);
  }, [showPublishTip]);

  const media = MediaQuery.of(context);
  return (
    <div className={styles.shell}>
      <div className={styles.scaffold}>
        {/* The page's own layer is the document's main region: this is a part of it. */}
        <div className={styles.body}>
          {pages.map((page, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the five pages never move
              key={index}
              className={styles.page}
              hidden={index !== currentIndex}
              data-tab-page={index}
            >
              {tabPage(page, index)}
            </div>
          ))}
        </div>
        <nav className={styles.tabBar} aria-label="主导航">
          {TAB_ITEMS.map((item, index) => {
            const selected = index === currentIndex;
            return (
              <button
                key={item.normal}
                type="button"
                className={selected ? styles.selected : styles.tab}
                aria-label={item.label || '发布'}
                aria-current={selected ? 'page' : undefined}
                onClick={() => _onTapItemAction(index)}
              >
                <AssetImage
                  name={selected ? item.selected : item.normal}
                  width={item.size}
                  height={item.size}
                />
                {item.label ? <span className={styles.label}>{item.label}</span> : null}
              </button>
            );
          })}
        </nav>
      </div>
      {showPublishTip ? (
        <button
          type="button"
          className={styles.publishTip}
          aria-label="发布提示"
          style={{ right: (media.size.width - 240) / 2, bottom: publishTipBottom(media.padding.bottom) }}
          onClick={() => setShowPublishTip(false)}
        >
          <AssetImage name="images/home/home_publish_tip.png" width={236} />
        </button>
      ) : null}
      <div className={styles.placeholder} />
      {splashDismissed ? null : (
        <div className={styles.splash}>
          <SplashPage onDismiss={_splashPageDismissCallback} />
        </div>
      )}
    </div>
  );
}
