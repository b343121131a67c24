import { NOT_IMPLEMENTED } from '../native_binding';

// The schemes some app on the phone answers: the dialler, the browser, the market, and the apps the
// web pages hand over to.
const OPENABLE = /^(tel|https?|mailto|sms|market|weixin|alipays|mvkdesign):/i;

const launched: string[] = [];
let canOpen: boolean | undefined;

function urlOf(args: unknown): string {
  const url = (args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : '';
}

/** Tests read what the app handed to the system. */
export const urlLauncherHostControl = {
  get launched(): readonly string[] {
    return launched;
  },
  /** Fixes the "can open" answer for every address; `undefined` goes back to the known schemes. */
  setCanOpen(answer: boolean | undefined): void {
    canOpen = answer;
  },
};

const opens = (url: string) => canOpen ?? OPENABLE.test(url);

/** The native half of the URL launcher: it records what it would open. */
export function urlLauncherHost(method: string, args: unknown): unknown {
  const url = urlOf(args);
  switch (method) {
    case 'canLaunch':
      return opens(url);
    case 'launch':
      if (!opens(url)) return false;
      launched.push(url);
      return true;
    default:
      return NOT_IMPLEMENTED;
  }
}
