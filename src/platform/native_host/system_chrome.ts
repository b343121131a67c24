import { argb } from '../color';
import { NOT_IMPLEMENTED } from '../native_binding';

/** What the system bars show now, as the phone would keep it. */
export const systemBars: {
  style: Record<string, unknown>;
  mode?: string;
  overlays?: unknown;
  orientations?: string[];
} = {
  style: {},
};

/** The native half of "flutter/platform": the system bars' style and mode; the status bar's colour tints the browser. */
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
    case 'SystemChrome.setEnabledSystemUIMode':
      systemBars.mode = String(map.mode);
      systemBars.overlays = map.overlays;
      return null;
    case 'SystemChrome.setPreferredOrientations':
      // A browser cannot lock the screen; the allowed set is kept for whoever asks.
      systemBars.orientations = Array.isArray(args) ? args.map(String) : [];
      return null;
    default:
      return NOT_IMPLEMENTED;
  }
}
