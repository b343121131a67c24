import { argb } from '../color';
import { NOT_IMPLEMENTED } from '../native_binding';

/** What the system bars show now and which orientations are allowed, as the phone would keep it. */
export const systemBars: {
  style: Record<string, unknown>;
  mode?: string;
  overlays?: unknown;
  orientations?: string[];
} = {
  style: {},
};

// The browser's lock for a set of allowed orientations; a set it cannot express is left unlocked.
const LOCKS: Record<string, string> = {
  'DeviceOrientation.portraitUp': 'portrait-primary',
  'DeviceOrientation.portraitDown': 'portrait-secondary',
  'DeviceOrientation.landscapeLeft': 'landscape-primary',
  'DeviceOrientation.landscapeRight': 'landscape-secondary',
  'DeviceOrientation.portraitDown,DeviceOrientation.portraitUp': 'portrait',
  'DeviceOrientation.landscapeLeft,DeviceOrientation.landscapeRight': 'landscape',
};

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

function applyOrientations(orientations: string[]): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  const lock = LOCKS[[...new Set(orientations)].sort().join(',')];
  // Browsers lock only full-screen or installed apps; elsewhere the request is refused, harmlessly.
  if (lock) orientation?.lock?.(lock).catch(() => undefined);
  else orientation?.unlock?.();
}

/**
 * The native half of "plume/platform": the system bars' style and mode, and the allowed
 * orientations; the status bar's colour tints the browser.
 */
export function systemChromeHost(method: string, args: unknown): unknown {
  const map = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case 'SystemChrome.setSystemUIOverlayStyle': {
      systemBars.style = { ...systemBars.style, ...map };
      const color = map.statusBarColor;
      const meta = document.querySelector('meta[name="theme-color"]');
      if (typeof color === 'number' && meta && color >>> 24 !== 0) meta.setAttribute('content', argb(color));
      return null;
    }
    case 'SystemChrome.setPreferredOrientations': {
      const orientations = Array.isArray(args) ? args.map(String) : [];
      systemBars.orientations = orientations;
      applyOrientations(orientations);
      return null;
    }
    case 'SystemChrome.setEnabledSystemUIMode':
      systemBars.mode = String(map.mode);
      systemBars.overlays = map.overlays;
      return null;
    default:
      return NOT_IMPLEMENTED;
  }
}
