import { NOT_IMPLEMENTED } from '../native_binding';

// The schemes some app on the phone answers: the dialler, the browser, the market, and the apps the
// web pages hand over to.
const OPENABLE = /^(tel|https?|mailto|sms|market|weixin|alipays|mvkdesign):/i;

const launched: string[] = [];

function urlOf(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
}

/** Tests read what the app handed to the system. */
export const urlLauncherHostControl = {
  get launched(): readonly string[] {
    return launched;
  },
};

/** The native half of the URL launcher: it records what it would open. */
export function urlLauncherHost(method: string, args: unknown): unknown {
  const url = urlOf(args);
  switch (method) {
    case 'canLaunch':
      return OPENABLE.test(url);
    case 'launch':
      if (!OPENABLE.test(url)) return false;
      launched.push(url);
      return true;
    default:
      return NOT_IMPLEMENTED;
  }
}
