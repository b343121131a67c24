import { NOT_IMPLEMENTED } from '../native_binding';
import { SIMULATES_PHONE_APPS } from './phone_apps';

/** How the simulated phone answers: support for one-tap login, and what tapping the login button gives. */
export interface OneTapHostState {
  supported: boolean;
  /** The result of the login button: 6000 carries `token`; any other code is a failure. */
  code: number;
  token: string;
  /** How long the support check takes, as a slow network would. */
  checkDelayMs: number;
}

const DEFAULTS: OneTapHostState = {
  supported: false,
  code: 6000,
  token: 'operator-token-0001',
  checkDelayMs: 0,
};
/** A non-release build may turn the simulation on from the preferences of the browser. */
const SETTING_KEY = 'native.oneTapLogin';
const OPERATOR = 'CM';

let overrides: Partial<OneTapHostState> = {};
let settings: Record<string, unknown> = {};
let widgets: Record<string, unknown>[] = [];
/** The page's drawing is loaded when it first shows. */
const pageModule = () => import('./one_tap_page');

function state(): OneTapHostState {
  let stored: Partial<OneTapHostState> = {};
  if (SIMULATES_PHONE_APPS) {
    try {
      stored = JSON.parse(localStorage.getItem(SETTING_KEY) ?? '{}') as Partial<OneTapHostState>;
    } catch {
      stored = {};
    }
  }
  return { ...DEFAULTS, ...stored, ...overrides };
}

/** Tests pick the phone's answers. */
export const oneTapHostControl = {
  set(next: Partial<OneTapHostState>): void {
    overrides = { ...overrides, ...next };
  },
  async isShown(): Promise<boolean> {
    return (await pageModule()).isPageShown();
  },
};

/** The native half of the one-tap login: a browser has no SIM, so by default the network is not supported. */
export function oneTapLoginHost(method: string, args: unknown): unknown {
  switch (method) {
    case 'setup':
      return null;
    case 'checkVerifyEnable': {
      const { supported, checkDelayMs } = state();
      if (checkDelayMs <= 0) return { result: supported };
      return new Promise((resolve) => setTimeout(() => resolve({ result: supported }), checkDelayMs));
    }
    case 'preLogin':
      return state().supported
        ? { code: 7000, message: 'preLogin success', operator: OPERATOR }
        : { code: 7001, message: 'not supported' };
    case 'setCustomAuthorizationView': {
      const map = (args ?? {}) as Record<string, unknown>;
      settings = (map.settings ?? {}) as Record<string, unknown>;
      widgets = Array.isArray(map.widgets) ? (map.widgets as Record<string, unknown>[]) : [];
      return null;
    }
    case 'loginAuth':
      return pageModule().then((view) => {
        if (state().supported) view.showPage(settings, widgets, state);
        else view.sendEvent('onLoginResult', 6001, 'not supported');
        return null;
      });
    case 'dismissLoginAuthView':
      return pageModule().then((view) => {
        view.close();
        return null;
      });
    default:
      return NOT_IMPLEMENTED;
  }
}
