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

/** The text a reader hears inside a node: hidden parts and the hidden from readers are not heard. */
function heardText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    const parent = node.parentElement;
    return parent && getComputedStyle(parent).visibility === 'hidden' ? '' : (node.textContent ?? '');
  }
  if (!(node instanceof Element)) return '';
  if (node.matches(HIDDEN) || getComputedStyle(node).display === 'none') return '';
  if (node.matches('img[alt], [role="img"][aria-label]')) {
    return ` ${node.getAttribute('alt') || node.getAttribute('aria-label') || ''} `;
  }
  return [...node.childNodes].map(heardText).join('');
}

/** What the reader hears of an element: its label, else its text and its pictures' names as shown. */
export function readableText(el: HTMLElement): string {
  const label = el.getAttribute('aria-label')?.trim();
  if (label) return label;
  return heardText(el).replace(/\s+/g, ' ').trim();
}

const named = (el: HTMLElement) => readableText(el) !== '';

const mayHoldTitle = (node: Node): boolean =>
  node instanceof Element && (node.matches(TITLE) || node.querySelector(TITLE) !== null);

/**
 * Whether changes in a layer can have changed its title: a title came or went, a title's text
 * changed, or something was shown or hidden. Rows coming and going elsewhere cannot.
 */
export function mayChangeTitle(records: readonly MutationRecord[]): boolean {
  return records.some((record) => {
    if (record.type === 'attributes') return true;
    const at = record.target instanceof Element ? record.target : record.target.parentElement;
    if (at?.closest(TITLE)) return true;
    return [...record.addedNodes, ...record.removedNodes].some(mayHoldTitle);
  });
}

/** The title of the page a layer shows: its first level-one heading with a text that the reader can reach. */
export function pageTitleOf(layer: HTMLElement): HTMLElement | undefined {
  return [...layer.querySelectorAll<HTMLElement>(TITLE)].find((el) => focusable(el) && named(el));
}

function focus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Where the reader starts in a route: a dialog's or sheet's title, a page's title. Until the title
 * has its text, a dialog itself stands in for it.
 */
function landingOf(layer: HTMLElement, popup: boolean): { target?: HTMLElement; final: boolean } {
  if (!popup) {
    const title = pageTitleOf(layer);
    return { target: title, final: title !== undefined };
  }
  const modal = layer.querySelector<HTMLElement>(MODAL);
  if (!modal) return { final: false };
  const heading = [...modal.querySelectorAll<HTMLElement>(HEADING)].find((el) => focusable(el) && named(el));
  return heading ? { target: heading, final: true } : { target: modal, final: false };
}

/**
 * Moves the focus into a route that has come on top: back to its opener when the route above it
 * left, else to its title once its content is there. The layer (or the dialog) holds the focus
 * meanwhile, so the reader leaves the page below at once. A field the page focuses itself keeps
 * the focus. Returns the end of the wait.
 */
export function focusRoute(route: Route, layer: HTMLElement, popup: boolean): () => void {
  const opener = openers.get(route);
  openers.delete(route);
  if (focusable(opener)) {
    focus(opener);
    return () => {};
  }
  let holder: HTMLElement = layer;
  // Still ours to move: the focus is on the holder, not on something the page or the user chose.
  const waiting = () => document.activeElement === holder;
  const active = document.activeElement;
  if (active && active !== layer && layer.contains(active)) return () => {};
  const land = (): boolean => {
    const { target, final } = landingOf(layer, popup);
    if (target && target !== holder) {
      focus(target);
      holder = target;
    }
    return final;
  };
  focus(layer);
  if (land()) return () => {};
  const observer = new MutationObserver(() => {
    if (!waiting() || land()) stop();
  });
  const timer = setTimeout(() => stop(), CONTENT_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(layer, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['role', 'hidden', 'aria-hidden', 'inert'],
  });
  return stop;
}
