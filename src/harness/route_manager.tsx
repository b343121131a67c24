/*
 * Puts the route manager to work from a page of buttons: plain routes, a route that needs login, a
 * typed link, a page opened under a loading dialog, and a confirm dialog. Routes pushed by the
 * buttons get a callback that prints the value they close with. The login button switches the
 * global login state, which lets the same route be tried both ways. Push and pop are also put on
 * `window`, so pages can be stacked and closed from outside the page.
 */
import { useState } from 'react';
import { RouteManage } from '../design_app/config/route/route_manage';
import { linkedRouteName } from '../design_app/config/route/route_names';
import { RouteOptions } from '../design_app/config/route/route_options';
import type { GetUserModel } from '../design_app/network/net_login/model/get_user_model';
import { LoginViewModel } from '../design_app/sessions/session_login_register/view_model/login/login_view_model';
import { UserManager } from '../design_app/utils/user_manager';
import { MVShowLoadingDialog } from '../packages/baseloadingview/mv_show_loading_dialog';
import { CustomDialogManager } from '../packages/m_base_ui/utils/custom_dialog_manager';
import { routeObserver } from '../packages/m_oculo/src/route_observer';
import { Toast } from '../packages/plume_movrik_toast/toast';
import { type BuildContext, Navigator, useBuildContext } from '../platform/navigator';
import { useEffectOnce } from '../platform/use_effect_once';

/**
 * The page is pushed at 200 ms and the dialog closed at 500 ms, so for 300 ms the dialog is still
 * open with a newer page pushed after it. Keep the first value the smaller, or that overlap is
 * lost.
 */
const LOADING_PUSH_MS = 200;
const LOADING_CLOSE_MS = 500;

/**
 * Sets the token and the user model together so that the two agree. The model is an empty object:
 * it counts as present, but its fields read as undefined.
 */
function setLoggedIn(loggedIn: boolean): void {
  UserManager.token = loggedIn ? 'harness-token' : undefined;
  UserManager.instance.userModel = loggedIn ? ({} as GetUserModel) : undefined;
}

/** Tests open pages over pages and close them with a result, as pages would, through the route manager. */
function exposeRoutes(context: BuildContext): void {
  // `push` runs the path through `linkedRouteName` first, unlike the buttons, which give route
  // names directly. `pop` needs no target, so its path is empty and just the result is passed.
  (window as unknown as { __harness: unknown }).__harness = {
    push: (path: string, params?: Record<string, unknown>) =>
      RouteManage.instance.push(context, new RouteOptions({ path: linkedRouteName(path), params })),
    pop: (result: unknown) =>
      RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: result })),
  };
}

function Home() {
  const context = useBuildContext();
  const [result, setResult] = useState('(none)');
  // A copy of the global login state for the button label, because changing `UserManager` does not
  // redraw the page.
  const [loggedIn, setLogin] = useState(false);
  // The `param` part is percent-encoded JSON and reads {"id":5}, the same parameter that the first
  // button passes as an object.
  const [link, setLink] = useState('mvkdesign://ActivityThemeHomePage?needLogin=0&param=%7B%22id%22%3A5%7D');
  const [ready, setReady] = useState(false);
  useEffectOnce(() => {
    // Clears a login left from before, to match the initial `loggedIn` of false.
    setLoggedIn(false);
    new LoginViewModel(context, []).init();
    exposeRoutes(context);
    // Set last, so `data-ready` turns true after the login model has been initialised and the
    // functions on `window` exist.
    setReady(true);
  });
  const push = (option: RouteOptions) => {
    // Writes to the option it was given, replacing a callback already set there, so each push
    // should have its own option.
    option.callback = (value) => setResult(JSON.stringify(value));
    RouteManage.instance.push(context, option);
  };
  const openLink = () => {
    const option = RouteOptions.createOptionByUrl(link);
    // A link that cannot be turned into an option opens nothing and is reported as `链接无效`.
    if (option) push(option);
    else setResult('链接无效');
  };
  const loadThenOpen = () => {
    const loading = new MVShowLoadingDialog();
    loading.showLoadingDialg(context);
    // Both timers start together right after the dialog is shown; the close does not wait for the
    // push.
    setTimeout(() => push(new RouteOptions({ path: 'MyPage' })), LOADING_PUSH_MS);
    setTimeout(() => loading.closeLoadingDialog(), LOADING_CLOSE_MS);
  };
  // Rebuilt on each render, so the actions see the current link and login state. The labels also
  // serve as keys and must differ from one another.
  const buttons: Array<[string, () => void]> = [
    ['打开问答详情', () => push(new RouteOptions({ path: 'ActivityThemeHomePage', params: { id: 5 } }))],
    [
      '打开需登录的问答详情',
      () => push(new RouteOptions({ path: 'ActivityThemeHomePage', params: { id: 5 }, needLogin: true })),
    ],
    ['打开消息中心', () => push(new RouteOptions({ path: 'NewsCenterPage' }))],
    ['打开链接', openLink],
    ['加载后打开页面', loadThenOpen],
    [
      '确认对话框',
      () =>
        CustomDialogManager.showCommonAlertDialog(
          () => setResult('确定'),
          '确定放弃发布吗？',
          context,
          '提示',
        ),
    ],
    ['提示一下', () => void Toast.showToast('已关注')],
    [
      loggedIn ? '退出登录' : '登录',
      () => {
        // Both calls use the value from this render, so the global state and the label change to
        // the same side.
        setLoggedIn(!loggedIn);
        setLogin(!loggedIn);
      },
    ],
  ];
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', padding: 12, overflow: 'auto' }}>
      <p data-ready={ready}>结果: {result}</p>
      <input
        aria-label="链接"
        value={link}
        onChange={(e) => setLink(e.target.value)}
        style={{ width: '100%' }}
      />
      {buttons.map(([label, action]) => (
        <button key={label} type="button" onClick={action} style={{ display: 'block', margin: '8px 0' }}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The route manager over the app's route table, with the login gate and the loading dialog. */
export default function RouteManagerHarness() {
  return <Navigator home={() => <Home />} homeName="home" observers={[routeObserver]} />;
}
