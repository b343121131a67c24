import { useEffect, useRef, useState } from 'react';
import { print } from '../print';

/** What the app may do with a web view: read its address, run script, walk its history, load. */
export interface WebController {
  /** The page's current address; for a page without the app's rights, the address it was given. */
  currentUrl(): string | undefined;
  runJavaScript(script: string): Promise<unknown>;
  canGoBack(): boolean;
  goBack(): void;
  loadUrl(url: string): void;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  /** Whether a page at this address runs with the app's rights: it hears the channels and is read. */
  isTrusted: (url: string) => boolean;
  /** Objects put into every trusted page, each with a postMessage(text) that reaches its handler. */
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

type FrameWindow = Window & {
  eval(script: string): unknown;
  navigation?: EventTarget;
};

interface NavigateEventLike extends Event {
  destination: { url: string; sameDocument: boolean };
  navigationType: string;
  formData: FormData | null;
}

// Trusted pages share the app's origin for the bridge; no page may navigate the app's window.
const TRUSTED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
const FOREIGN_SANDBOX = 'allow-scripts allow-forms';
const WATCH_MS = 15;
const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: 'none' } as const;

const isWebAddress = (url: string) => /^https?:/i.test(url);

function resolve(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).toString();
  } catch {
    return undefined;
  }
}

/**
 * The web view: a frame whose history the view keeps itself (each load is a fresh frame, so the
 * browser's own back button never walks the frame), with the app's channels put into trusted pages.
 */
export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<string[]>([]);
  const index = useRef(-1);
  const [shown, setShown] = useState<{ url: string; key: number } | undefined>(undefined);
  // The frame's window stays one object across its navigations: each new document is adopted.
  const watched = useRef<Document | null>(null);

  const current = () => history.current[index.current];

  const show = (url: string) => {
    setShown((prev) => ({ url, key: (prev?.key ?? 0) + 1 }));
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
    const url = resolve(address);
    if (!url) return;
    if ((latest.current.navigationDelegate?.(url) ?? 'navigate') === 'prevent') return;
    if (!isWebAddress(url)) {
      print(`WebView dropped a ${url.split(':')[0]}: address`);
      return;
    }
    load(url, replace);
  };

  const readableWindow = (): FrameWindow | undefined => {
    const win = frame.current?.contentWindow as FrameWindow | null | undefined;
    if (!win) return undefined;
    try {
      return win.location.href === 'about:blank' ? undefined : win;
    } catch {
      return undefined;
    }
  };

  const controller = useRef<WebController>({
    currentUrl: () => readableWindow()?.location.href ?? current(),
    runJavaScript: async (script) => readableWindow()?.eval(script),
    canGoBack: () => index.current > 0,
    goBack: () => {
      if (index.current <= 0) return;
      index.current -= 1;
      show(current() ?? '');
    },
    loadUrl: (url) => request(url),
  });

  /** Puts the channels into a trusted page and takes over its navigations. */
  const adopt = (win: FrameWindow) => {
    const href = win.location.href;
    // A navigation that went past the watch (a form post) still becomes the current entry.
    if (href !== current() && isWebAddress(href)) {
      if (index.current >= 0) history.current[index.current] = href;
      latest.current.onPageStarted?.(href);
    }
    if (!latest.current.isTrusted(href)) return;
    const doc = win.document;
    for (const name of Object.keys(latest.current.javascriptChannels ?? {})) {
      const post = (text: unknown) => {
        if (frame.current?.contentDocument !== doc) return;
        latest.current.javascriptChannels?.[name]?.(String(text));
      };
      Object.defineProperty(win, name, { value: { postMessage: post }, configurable: true });
    }
    win.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || link.hasAttribute('download')) return;
      event.preventDefault();
      request(link.href);
    });
    win.navigation?.addEventListener('navigate', (event) => {
      const nav = event as NavigateEventLike;
      if (nav.destination.sameDocument || nav.formData || !nav.cancelable) return;
      if (nav.navigationType === 'reload' || nav.navigationType === 'traverse') return;
      nav.preventDefault();
      request(nav.destination.url, nav.navigationType === 'replace');
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view's own start
  useEffect(() => {
    latest.current.onWebViewCreated?.(controller.current);
    const timer = setInterval(() => {
      const win = readableWindow();
      if (!win || win.document === watched.current) return;
      watched.current = win.document;
      adopt(win);
    }, WATCH_MS);
    return () => clearInterval(timer);
  }, []);

  if (!shown) return null;
  const trusted = props.isTrusted(shown.url);
  return (
    <iframe
      key={shown.key}
      ref={frame}
      className={props.className}
      style={FRAME_STYLE}
      src={shown.url}
      title={props.title || shown.url}
      sandbox={trusted ? TRUSTED_SANDBOX : FOREIGN_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        const win = readableWindow();
        if (win && win.document !== watched.current) {
          watched.current = win.document;
          adopt(win);
        }
        latest.current.onPageFinished?.(controller.current.currentUrl() ?? shown.url);
      }}
    />
  );
}
