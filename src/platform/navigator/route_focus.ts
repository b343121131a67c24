import type { Route } from './route';

// What had the focus in a route when another came over it, to give it back when that one leaves.
const openers = new WeakMap<Route, HTMLElement>();

// How long a new route's content may take to come (its page may load first) before its layer keeps the focus.
const CONTENT_WAIT_MS = 3_000;

const TITLE = 'h1, [role="heading"][aria-level="1"]';
const HIDDEN = '[inert], [hidden], [aria-hidden="true"]';
const MODAL = '[role="dialog"], [role="alertdialog"]';
const HEADING = 'h1, h2, h3, [role="heading"]';

/** Keeps what has the focus in the route's layer, as a route comes over it. */
export function rememberOpener(route: Route, layer: HTMLElement | null | undefined): void {
  const active = document.activeElement;
  if (layer && active instanceof HTMLElement && active !== layer && layer.contains(active)) {
    openers.set(route, active);
  } else {
    openers.delete(route);
  }
}

const focusable = (el: Element | null | undefined): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && !el.closest(HIDDEN);

/** The title of the page a layer shows: its first level-one heading that the reader can reach. */
export function pageTitleOf(layer: HTMLElement): HTMLElement | undefined {
  for (const el of layer.querySelectorAll<HTMLElement>(TITLE)) if (focusable(el)) return el;
  return undefined;
}

function focus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Where the reader starts in a route: a dialog's or sheet's title (or the dialog), a page's title. */
function landingOf(layer: HTMLElement, popup: boolean): HTMLElement | undefined {
  if (popup) {
    const modal = layer.querySelector<HTMLElement>(MODAL);
    if (!modal) return undefined;
    return modal.querySelector<HTMLElement>(HEADING) ?? modal;
  }
  return pageTitleOf(layer);
}

/**
 * Moves the focus into a route that has come on top: back to its opener when the route above it
 * left, else to its title once its content is there. The layer holds the focus meanwhile, so the
 * reader leaves the page below at once. A field the page focuses itself keeps the focus. Returns
 * the end of the wait.
 */
export function focusRoute(route: Route, layer: HTMLElement, popup: boolean): () => void {
  const opener = openers.get(route);
  openers.delete(route);
  if (focusable(opener)) {
    focus(opener);
    return () => {};
  }
  const inside = () => {
    const active = document.activeElement;
    return active !== layer && active !== null && layer.contains(active);
  };
  if (inside()) return () => {};
  const land = () => {
    if (inside()) return true;
    const target = landingOf(layer, popup);
    if (!target) return false;
    focus(target);
    return true;
  };
  if (land()) return () => {};
  focus(layer);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== layer || land()) stop();
  });
  const timer = setTimeout(() => stop(), CONTENT_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  return stop;
}
