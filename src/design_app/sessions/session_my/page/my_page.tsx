/*
 * Draws the personal tab from the user singleton and from menu groups held in state. Default menus
 * show first and the server's replace them, on mounting and after login changes, tab switches and
 * returns from other pages. The singleton is no React state, so a counter forces a redraw when its
 * data may have changed. Refs hold the tab index and visibility for handlers bound once, and both
 * decide who sets the status bar and when page events are sent.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { LoginStatusEvent } from '#app/event/login_status_event';
import { MyPageInEvent } from '#app/event/my_page_in_event';
import { MyPageMenuTypeModel } from '#app/network/net_my/user/my_page_menu_model';
import { AdInfoManager, type MyPageAdInfo } from '#app/utils/ad_info_manager';
import { DeviceAttributeUtils, StatusBarStyle } from '#app/utils/device_attribute_utils';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { UserManager } from '#app/utils/user_manager';
import { DesignerGuaranteeWidget } from '#app/widgets/designer_cell/designer_badges';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVLaunchMiniProgramModel } from '#packages/mv_login_and_share_plugin/model/mv_third_register_model';
import { MvLoginAndSharePlugin } from '#packages/mv_login_and_share_plugin/mv_login_and_share_plugin';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { useEffectOnce } from '#platform/use_effect_once';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import { MySignViewModel } from '../view_model/designer/my_sign_view_model';
import { MyPageViewModel } from '../view_model/my_page_view_model';
import { MyPageMenuGroupView } from '../widgets/user/my_page_menu_views';
import styles from './my_page.module.css';

const MY_TAB = 4;
const BUTTON_BG = 'images/my/my_home_page_see_button_bg.png';

/** The ad record of the user's identity: a plain user's, or the designer's for every other identity. */
export function myPageAdInfoFor(identity: number | undefined): MyPageAdInfo | undefined {
  // An undefined identity also gets the designer's record; `MyPage` asks just for a logged-in
  // user.
  return identity === Constants.user ? AdInfoManager.myUserAdInfo : AdInfoManager.myDesignerAdInfo;
}

/** The personal tab "我的": the user's header, the sign-in pill, the closable ad and the menus. */
export function MyPage() {
  const context = useBuildContext();
  const [viewModel] = useState(() => new MyPageViewModel());
  const [menuGroups, setMenuGroups] = useState<(MyPageMenuTypeModel | undefined)[]>(() =>
    MyPageMenuTypeModel.getList(),
  );
  // Changes nothing but a number: the redraw makes the page read `UserManager` and the ad's
  // `shouldShow()` again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const signViewModel = useViewModel(() => new MySignViewModel());
  // Undefined until the first menus arrive, so a token loss before that still reloads. It is
  // compared with `true` for this reason.
  const menusFromLoggedOut = useRef<boolean | undefined>(undefined);
  // Starts at 0, so the first announcement of tab 4 counts as a change and refreshes the page.
  const currentTabIndex = useRef(0);
  // False while another page lies over this one, whichever tab is chosen; it keeps a redraw in the
  // background from taking over that page's status bar.
  const isVisible = useRef(false);
  const mounted = useRef(false);

  const _getMenuList = () => {
    viewModel
      .getMyPageMenu((groups) => {
        // The login state is taken when the answer arrives, not when the request leaves, and is
        // noted even if the page has gone. The state itself is set just while mounted.
        menusFromLoggedOut.current = !UserManager.instance.isLogin;
        if (mounted.current) setMenuGroups(groups);
      })
      .catch((error: unknown) => print(`我的菜单读取失败:${String(error)}`));
  };
  // Errors are reported here, so callers can let the promise go without handling a rejection.
  const getUser = () => viewModel.getUser().catch(reportUncaught);

  // Switching tabs changes no route, so automatic reporting is off, and the page sends its show
  // and hide events itself, from here and from the tab handler.
  const routeAware = useRouteAwareState('MyPage', {
    autoReport: false,
    didPopNext: (state) => {
      // Noted before the tab check, so visibility stays right even when the return leads to
      // another tab. The refresh and the show event follow just for this tab.
      isVisible.current = true;
      if (currentTabIndex.current !== MY_TAB) return;
      DeviceAttributeUtils.setStatusBarColor();
      unawaited(getUser());
      _getMenuList();
      state.addPageShowEvent();
    },
    didPushNext: (state) => {
      isVisible.current = false;
      if (currentTabIndex.current !== MY_TAB) return;
      // Leaves dark status bar content for the page being opened; `didPopNext` sets this tab's own
      // again.
      DeviceAttributeUtils.setStatusBarColor({ style: StatusBarStyle.DARK });
      state.addPageHideEvent();
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the page
  useEffect(() => {
    mounted.current = true;
    isVisible.current = true;
    const bus = EventBusHelper.getEventBus();
    const loginSubscription = bus.on(LoginStatusEvent, (event) => {
      print(`===========================listen----------------${event.status}`);
      // Menus that already came while logged out do not change with the loss of a token, so
      // nothing is drawn or asked.
      if (event.status === LoginStatusEvent.tokenInvalid && menusFromLoggedOut.current === true) return;
      // A logged-in user keeps the present menus until the new ones arrive. After a log-out the
      // defaults replace them at once, so menus of the former user do not linger during the
      // request.
      if (UserManager.instance.isLogin) rebuild();
      else setMenuGroups(MyPageMenuTypeModel.getList());
      _getMenuList();
    });
    const tabSubscription = bus.on(MyPageInEvent, (event) => {
      const i = event.index;
      // Going from 0 to 4 sends a show event and refreshes; 4 again stops here; 4 to 1 sends a
      // hide event and refreshes nothing.
      if (i === currentTabIndex.current) return;
      // Needs the old index, so it has to run before the new one is stored below.
      if (currentTabIndex.current === MY_TAB) routeAware.addPageHideEvent();
      if (i === MY_TAB) routeAware.addPageShowEvent();
      currentTabIndex.current = i;
      if (!mounted.current || i !== MY_TAB) return;
      DeviceAttributeUtils.setStatusBarColor();
      if (UserManager.instance.isLogin) rebuild();
      _getMenuList();
      unawaited(getUser());
    });
    // The bus outlives the page; without cancelling, its handlers would go on running for a page
    // that is gone.
    return () => {
      mounted.current = false;
      tabSubscription.cancel();
      loginSubscription.cancel();
    };
  }, []);
  // Placed after the effect that sets `mounted`: an answer given within the call itself would
  // otherwise be dropped.
  useEffectOnce(_getMenuList);

  // Every drawing of the shown tab puts its status bar back.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each commit and before the browser paints.
    // The refs keep it quiet on other tabs and under other pages.
    if (currentTabIndex.current === MY_TAB && isVisible.current) {
      DeviceAttributeUtils.resetStatusBarColor({ style: StatusBarStyle.LIGHT });
    }
  });

  const userManager = UserManager.instance;
  const login = userManager.isLogin;
  const user = userManager.user;
  // An unknown height counts as 0. With a bar of 24 the header's padding is 68 and the sign-in
  // pill sits at 34.
  const statusBar = DeviceAttributeUtils.getSystemStatusBarHeight() ?? 0;

  // 0 opens the designer's own home page, 1 the user's data, 2 the login. The identity passed
  // along is the one from the current drawing.
  const onButton = (which: 0 | 1 | 2) => {
    const route = RouteManage.instance;
    if (which === 0) {
      route.push(
        context,
        new RouteOptions({
          path: 'DesignerInformationPage',
          params: { designerId: UserManager.uid, identity: user?.identity },
        }),
      );
    } else if (which === 1) {
      route.push(context, new RouteOptions({ path: 'myUserInfoPage' }));
    } else {
      route.push(context, new RouteOptions({ path: 'LoginPage' }));
    }
  };

  // Logged-out users are sent to the login. Someone already signed in for the day gets no second
  // sign-in: a designer goes straight to the record page, and for others the tap does nothing.
  const onSign = () => {
    if (!login) return onButton(2);
    const designer = user?.identity === Constants.designer;
    if (user?.isSign === 1) {
      if (designer) RouteManage.instance.push(context, new RouteOptions({ path: 'MyDesignerSignPage' }));
      return;
    }
    // The callback redraws first, so the pill reads `isSign` again, and then takes a designer on
    // to the record page.
    void signViewModel.signInWithDialog(context, () => {
      rebuild();
      if (designer) RouteManage.instance.push(context, new RouteOptions({ path: 'MyDesignerSignPage' }));
    });
  };

  // A drawing without the user record reads it, after the commit.
  useEffect(() => {
    if (userManager.isUserNull()) unawaited(userManager.getUserInfo().catch(reportUncaught));
  });

  const adInfo = login ? myPageAdInfoFor(user?.identity) : undefined;
  // Asked anew at each drawing, so closing the ad needs no state of its own, just a redraw.
  const showAd = adInfo?.shouldShow() === true;

  return (
    <div className={styles.page} data-page="MyPage">
      <div className={styles.scroll}>
        <header className={styles.header} style={{ paddingTop: statusBar + 44 }}>
          <span className={styles.avatarRing}>
            <HeadPortraitWidget
              avatar={login ? user?.facePic : undefined}
              size={65}
              certification={user?.rz}
            />
          </span>
          {login ? (
            <>
              <div className={styles.nameRow}>
                {/* The tab has no bar: the user's name, or the invitation, titles it. */}
                <h1 className={styles.nick}>{user?.nick ?? ''}</h1>
                <DesignerGuaranteeWidget goodlevel={user?.goodlevel} />
              </div>
              <div
                className={styles.idLine}
              >{`ID ${userManager.getStringUid() ?? ''}   金币 ${user?.coin ?? 0}`}</div>
              <div className={styles.buttons}>
                {user?.identity === Constants.designer ? (
                  <>
                    <HeaderButton label="查看主页" onTap={() => onButton(0)} />
                    <HeaderButton label="个人资料" onTap={() => onButton(1)} />
                  </>
                ) : (
                  <HeaderButton label="修改资料" onTap={() => onButton(1)} />
                )}
              </div>
            </>
          ) : (
            <>
              <h1 className={styles.invite}>{`登录${Constants.appName}，发现更多精彩！`}</h1>
              <button type="button" className={styles.loginButton} onClick={() => onButton(2)}>
                <AssetImage name={BUTTON_BG} width={94} height={28} />
                <span className={styles.buttonLabel}>点击登录</span>
              </button>
            </>
          )}
        </header>
        {menuGroups.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the server's order
          <MyPageMenuGroupView key={i} group={group} isLast={i === menuGroups.length - 1} />
        ))}
      </div>
      <button type="button" className={styles.signPill} style={{ top: statusBar + 10 }} onClick={onSign}>
        <span>{user?.isSign === 1 ? '已签到' : '签到'}</span>
        <AssetImage name="images/my/my_page_icon_sign_in.png" width={16} height={16} />
      </button>
      {showAd && adInfo ? <MyPageAd info={adInfo} context={context} onClosed={rebuild} /> : null}
    </div>
  );
}

/**
 * Used for the logged-in header's buttons; the arrow belongs to this widget, so the login button
 * with the same background is written out separately.
 */
function HeaderButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.headerButton} onClick={onTap}>
      <AssetImage name={BUTTON_BG} width={94} height={28} />
      <span className={styles.buttonLabel}>
        {label}
        <AssetImage name="images/my/my_home_page_see_next_white.png" width={6} height={11} />
      </span>
    </button>
  );
}

/**
 * Shows the ad's picture with a close button beside it. It holds no state: the parent decides at
 * its next drawing whether the ad is still there.
 */
function MyPageAd({
  info,
  context,
  onClosed,
}: {
  info: MyPageAdInfo;
  context: BuildContext;
  onClosed: () => void;
}) {
  const link = info.jumpUrl ?? '';
  const onTap = () => {
    // A web link or one with the app's own scheme becomes a route; if none can be made of it, the
    // tap ends without effect. Any other value, such as "pages/index", is taken as a path within
    // the mini program.
    if (link.startsWith('https://') || link.startsWith(`${Constants.SCHEME_DESIGN}://`)) {
      const option = RouteOptions.createOptionByUrl(link);
      if (option) RouteManage.instance.push(context, option);
      return;
    }
    unawaited(
      new MvLoginAndSharePlugin()
        .shareMiniProgram(new MVLaunchMiniProgramModel(Constants.miniProgramId, link))
        .catch(reportUncaught),
    );
  };
  return (
    <div className={styles.ad}>
      <button type="button" className={styles.adPicture} aria-label="广告" onClick={onTap}>
        <NetworkImage src={info.imgUrl} width={72} height={72} />
      </button>
      <button
        type="button"
        className={styles.adClose}
        aria-label="关闭广告"
        onClick={() => {
          // The time has to be stored before the parent redraws, because that redraw asks
          // `shouldShow()` again.
          info.updateForbidShowTime();
          onClosed();
        }}
      >
        <AssetImage name="images/ad/ad_close_icon.png" width={12} height={12} />
      </button>
    </div>
  );
}
