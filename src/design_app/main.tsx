import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppInitConfig, AppParameter } from '../packages/m_base_app/config/app_init_config';
import { SDKKeys } from '../packages/m_base_app/config/sdk_keys';
import { MBaseApp } from '../packages/m_base_app/m_base_app';
import { routeObserver } from '../packages/m_oculo/src/route_observer';
import { errorMessage } from '../platform/error_text';
import { installNativeHost } from '../platform/native_host';
import { PageRoute } from '../platform/navigator';
import { print } from '../platform/print';
import { setRenderSlices } from '../platform/render_slices';
import { addPostFrameCallback } from '../platform/scheduler';
import { markStartPhase } from '../platform/start_marks';
import { warmTextFaces } from '../platform/text_faces';
import { Constants } from './config/constants';
import { LazyPage } from './config/route/lazy_page';
import { FIRST_SCREEN_FACES } from './first_screen_faces';
import { homeShellPage } from './home_shell_page';
import { Data } from './network/net_login/model/get_user_model';
import { LaunchPage } from './sessions/session_ad/page/launch_page';

const env = import.meta.env;

type StartUpWiring = typeof import('./start_up_wiring');
type InitializeHandlerCode = typeof import('./initialize_handler');

// Not needed by the first screen: the start-up's code, with the routes and the user manager (one
// chunk), fetched while it draws, so that it is there when start-up asks.
let startUp: Promise<InitializeHandlerCode> | undefined;
let wiring: StartUpWiring | undefined;
const startUpCode = () => {
  // A failed fetch is tried again when start-up asks.
  startUp ??= Promise.all([import('./initialize_handler'), import('./start_up_wiring')]).then(
    ([handler, arrived]) => {
      if (!wiring) {
        arrived.installRoutes();
        wiring = arrived;
      }
      return handler;
    },
    (error: unknown) => {
      startUp = undefined;
      throw error;
    },
  );
  return startUp;
};

function appInitConfig(): AppInitConfig {
  return {
    appParameter: new AppParameter(
      Constants.appId,
      'quilvane-app',
      Constants.appName,
      env.VITE_IOS_ACCESS_GROUP || 'QV7N3T9K2L.quilvane',
    ),
    viewParameter: {
      homeBuilder: () => <LazyPage loader={homeShellPage} pageProps={{}} />,
      routes: {},
      onUnknownRoute: (settings) => {
        print(`未匹配到路由:${settings.name}`);
        return new PageRoute({
          builder: () => <LazyPage loader={homeShellPage} pageProps={{}} />,
          maintainState: true,
        });
      },
      navigatorObservers: [routeObserver],
      launchPageBuilder: () => <LaunchPage />,
      title: '',
      color: 0xfff8f8f8,
    },
    sdkKeys: new SDKKeys(
      { iosKey: '', androidKey: env.VITE_UMENG_ANDROID_KEY || '5f3a9c1e7b2d4a6f8e0c1b3d' },
      {
        iosKey: env.VITE_BUGLY_IOS_ID || 'a1b2c3d4e5',
        androidKey: env.VITE_BUGLY_ANDROID_ID || 'f6e5d4c3b2',
      },
      { iosKey: 'quilvane_ios', androidKey: 'quilvane_andr' },
    ),
    uiConfig: {},
    locationProvider: async () => undefined,
    // Only the start-up's code logs a user in: before it has arrived, nobody is logged in.
    userProvider: async () => wiring?.UserManager.instance.user,
    userFromJson: (json) => Data.fromJson(json),
    userStoreKey: 'keyuserinfo',
    onInit: async (context) => (await startUpCode()).InitializeHandler.init(context),
    privatePolicyConfig: {
      firstFlag: true,
      secondFlag: true,
      markId: Constants.privacyMarkID,
      privacyPolicyUrl: Constants.privatePolicy_url,
      serviceAgreementUrl: Constants.serviceAgreement_url,
      highlightColor: 0xfff6483e,
      thirdFlag: false,
      openWebPage: (context, url, title) => {
        startUpCode()
          .then(() => wiring!.jumpToUrlOpposite(context, url, title))
          .catch((error: unknown) => print(`【错误】打开网页失败：${errorMessage(error)}`));
      },
      firstNumber: 0,
      secondNumber: 0,
    },
  };
}

async function main(): Promise<void> {
  markStartPhase('entry script run');
  setRenderSlices();
  installNativeHost();
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    (await import('../platform/native_host/test_hooks')).exposeNativeHostTestHooks();
  const harness = /^\/harness\/([\w-]+)/.exec(location.pathname)?.[1];
  if (import.meta.env.VITE_TEST_HOOKS === '1' && harness) {
    await startUpCode();
    const { loadHarness } = await import('../harness/harness_root');
    const Page = await loadHarness(harness);
    const page = Page ? <Page /> : <div>no harness page {harness}</div>;
    createRoot(document.getElementById('root')!).render(
      import.meta.env.DEV ? <StrictMode>{page}</StrictMode> : page,
    );
    return;
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./test_hooks')).installTestHooks();
  MBaseApp.runBaseApp(appInitConfig());
  // The start-up's code and the home shell are fetched, and the first screen's fonts prepared,
  // while the launch page shows. The fonts a frame later: the launch page's consent check, which the
  // rest of the start waits for, goes first instead of behind a task per face.
  addPostFrameCallback(() => {
    startUpCode().catch(() => undefined);
    homeShellPage.load().catch(() => undefined);
    addPostFrameCallback(() => warmTextFaces(FIRST_SCREEN_FACES));
  });
}

void main();
