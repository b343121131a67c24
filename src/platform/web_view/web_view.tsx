import { useEffect, useRef, useState } from 'react';
import { print } from '../print';
import { useLatest } from '../use_latest';

/** What the app may do with a web view: read its address, run script, walk its history, load. */
export interface WebController {
  /**
   * The page's current address, on its own host: the one a bridged page reports, else the address it
   * was given.
   */
  currentUrl(): string | undefined;
  /** A call of a page function with JSON arguments, or "document.title"; the answer, or nothing. */
  runJavaScript(script: string): Promise<unknown>;
  canGoBack(): boolean;
  goBack(): void;
  loadUrl(url: string): void;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  /**
   * The address a page with the app's bridge is loaded from, or nothing for a page without it. That
   * address lies on an origin apart from the app's: the page reaches the app only through the bridge.
   */
  bridgedAddress: (url: string) => string | undefined;
  /**
   * The address on its own host that an address of a bridged page stands for (its report, its links):
   * never the origin it is framed from, which is no address to hand on.
   */
  ownAddress: (url: string) => string;
  /** The bridge's channels, each a global object with a postMessage(text) that reaches its handler. */
  javascriptChannels?: Record<string, (message: string) => void>;
  /** Asked for every address the view is about to load. */
  navigationDelegate?: (url: string) => NavigationDecision;
  onWebViewCreated?: (controller: WebController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** The frame's accessible name. */
  title?: string;
  className?: string;
}

/** What the page side of the bridge (public/web_bridge.js) posts to the app. */
type PageMessage =
  | { kind: 'channel'; name: string; text: string }
  | { kind: 'page'; url: string }
  | { kind: 'navigate'; url: string; replace: boolean }
  | { kind: 'result'; id: number; value: unknown };

interface Shown {
  url: string;
  key: number;
  src: string;
  /** The exact origin the bridge hears and speaks to; none for a page without the bridge. */
  bridgeOrigin?: string;
}

// A bridged page keeps its own origin's rights (never the app's); no page may navigate the app's
// window or raise a dialog over it.
const BRIDGED_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const FOREIGN_SANDBOX = 'allow-scripts allow-forms';
/** A page that never answers a call into it answers nothing. */
const CALL_TIMEOUT_MS = 3000;
const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: 'none' } as const;

const isWebAddress = (url: string) => /^https?:/i.test(url);

function resolve(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).toString();
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function pageMessage(data: unknown): PageMessage | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const m = data as Record<string, unknown>;
  if (m.webBridge !== 1) return undefined;
  const text = (key: string) => typeof m[key] === 'string';
  switch (m.kind) {
    case 'channel':
      return text('name') && text('text') ? (m as PageMessage) : undefined;
    case 'page':
      return text('url') ? (m as PageMessage) : undefined;
    case 'navigate':
      return text('url')
        ? ({ kind: 'navigate', url: m.url, replace: m.replace === true } as PageMessage)
        : undefined;
    case 'result':
      return typeof m.id === 'number' ? (m as PageMessage) : undefined;
    default:
      return undefined;
  }
}

/**
 * The web view: a frame whose history the view keeps itself (each load is a fresh frame, so the
 * browser's own back button never walks the frame). A page with the bridge runs on an origin of its
 * own and talks to the app only by messages, each checked against that exact origin and frame.
 */
export function WebView(props: WebViewProps) {
  const latest = useLatest(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<string[]>([]);
  const index = useRef(-1);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const showing = useRef<Shown | undefined>(undefined);
  /** The address the bridged page says it shows. */
  const reported = useRef<string | undefined>(undefined);
  const calls = useRef(new Map<number, (value: unknown) => void>());
  const nextCall = useRef(0);

  const current = () => history.current[index.current];

  const show = (url: string) => {
    const bridged = latest.current.bridgedAddress(url);
    const bridgeOrigin = bridged ? originOf(bridged) : undefined;
    // The app's own origin is never handed to a frame, whatever the settings say.
    const apart = bridgeOrigin !== undefined && bridgeOrigin !== window.location.origin;
    const next: Shown = {
      url,
      key: (showing.current?.key ?? 0) + 1,
      src: apart ? bridged! : url,
      bridgeOrigin: apart ? bridgeOrigin : undefined,
    };
    showing.current = next;
    reported.current = undefined;
    setShown(next);
    latest.current.onPageStarted?.(url);
  };

  const load = (url: string, replace: boolean) => {
    if (replace && index.current >= 0) history.current[index.current] = url;
    else {
      history.current = [...history.current.slice(0, index.current + 1), url];
      index.current = history.current.length - 1;
    }
    show(url);
  };

  /** Every address goes through the page's decision; only web addresses are ever loaded. */
  const request = (address: string, replace = false) => {
    const resolved = resolve(address);
    if (!resolved) return;
    const url = latest.current.ownAddress(resolved);
    if ((latest.current.navigationDelegate?.(url) ?? 'navigate') === 'prevent') return;
    if (!isWebAddress(url)) {
      print(`WebView dropped a ${url.split(':')[0]}: address`);
      return;
    }
    load(url, replace);
  };

  /** Posts to the bridged page, only to its exact origin. */
  const post = (message: Record<string, unknown>): boolean => {
    const origin = showing.current?.bridgeOrigin;
    const win = frame.current?.contentWindow;
    if (!origin || !win) return false;
    win.postMessage({ webBridge: 1, ...message }, origin);
    return true;
  };

  const controller = useRef<WebController>({
    currentUrl: () => reported.current ?? current(),
    runJavaScript: (script) =>
      new Promise((answer) => {
        const id = ++nextCall.current;
        const done = (value: unknown) => {
          calls.current.delete(id);
          answer(value);
        };
        calls.current.set(id, done);
        if (!post({ kind: 'run', id, script })) done(undefined);
        else setTimeout(() => done(undefined), CALL_TIMEOUT_MS);
      }),
    canGoBack: () => index.current > 0,
    goBack: () => {
      if (index.current <= 0) return;
      index.current -= 1;
      show(current() ?? '');
    },
    loadUrl: (url) => request(url),
  });

  const hear = (message: PageMessage) => {
    switch (message.kind) {
      case 'channel':
        latest.current.javascriptChannels?.[message.name]?.(message.text);
        return;
      case 'page': {
        const url = latest.current.ownAddress(message.url);
        // A navigation that went past the app (a form post) still becomes the current entry.
        if (url !== showing.current?.url && isWebAddress(url)) {
          if (index.current >= 0) history.current[index.current] = url;
          latest.current.onPageStarted?.(url);
        }
        reported.current = url;
        return;
      }
      case 'navigate':
        request(message.url, message.replace);
        return;
      case 'result':
        calls.current.get(message.id)?.(message.value);
        return;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view's own start
  useEffect(() => {
    latest.current.onWebViewCreated?.(controller.current);
    const onMessage = (event: MessageEvent) => {
      const origin = showing.current?.bridgeOrigin;
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const message = pageMessage(event.data);
      if (message) hear(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!shown) return null;
  return (
    <iframe
      key={shown.key}
      ref={frame}
      className={props.className}
      style={FRAME_STYLE}
      src={shown.src}
      title={props.title || shown.url}
      sandbox={shown.bridgeOrigin ? BRIDGED_SANDBOX : FOREIGN_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => latest.current.onPageFinished?.(controller.current.currentUrl() ?? shown.url)}
    />
  );
}
