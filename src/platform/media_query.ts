import { useEffect, useState } from 'react';
import type { BuildContext } from './navigator';

export interface MediaQueryData {
  size: { width: number; height: number };
  /** The system's insets: status bar above, home indicator or navigation bar below. */
  padding: { top: number; bottom: number };
  devicePixelRatio: number;
  /** The user asked the system for less motion. */
  disableAnimations?: boolean;
}

let override: MediaQueryData | undefined;
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

// Measuring lays the page out; the screen changes only when the window does.
let measured: MediaQueryData | undefined;
let listening = false;

function measureAgainOnChange(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const forget = () => {
    measured = undefined;
  };
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
  if (typeof matchMedia === 'function') matchMedia(REDUCED_MOTION).addEventListener?.('change', forget);
}

function insets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const result = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return result;
}

/** The screen as the app sees it: the phone-wide app frame, not the whole browser window. */
export const MediaQuery = {
  of(_context?: BuildContext): MediaQueryData {
    if (override) return override;
    if (measured) return measured;
    const frame = document.getElementById('root');
    measureAgainOnChange();
    measured = {
      size: {
        width: frame?.clientWidth || window.innerWidth,
        height: frame?.clientHeight || window.innerHeight,
      },
      padding: insets(),
      devicePixelRatio: window.devicePixelRatio || 1,
      disableAnimations: typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches,
    };
    return measured;
  },

  /** Tests give the screen a size; `undefined` measures the page again. */
  debugOverride(data: MediaQueryData | undefined): void {
    override = data;
    measured = undefined;
  },
};

/** `MediaQuery.of`, measured again whenever the window changes size. */
export function useMediaQuery(): MediaQueryData {
  const [data, setData] = useState(() => MediaQuery.of());
  useEffect(() => {
    const update = () => setData(MediaQuery.of());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return data;
}

/** How much of the page's bottom the on-screen keyboard covers, followed as it opens, closes and pans. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
