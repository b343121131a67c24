import { type RefObject, useEffect } from 'react';
import { useLatest } from '../use_latest';

/**
 * What makes a layer modal, for every overlay of the app: while it is held, Tab and Shift+Tab go
 * round its controls only, Escape asks it to close, and (unless its owner does that itself) the
 * rest of the document is inert and the focus moves in, coming back to its opener on release.
 */
export interface ModalOptions {
  /** Escape closes the layer as its own close control would. */
  onEscape?: () => void;
  /** More keys of the layer's own (a picture browser's arrows); not heard while a field is being typed in. */
  keys?: Readonly<Record<string, () => void>>;
  /** Makes everything outside the layer inert and moves the focus in and back; the navigator does both for its routes. */
  takeFocus?: boolean;
  /** Live parts outside the layer that stay reachable with it (a drop-down's title bar). */
  keep?: readonly HTMLElement[];
}

interface Held {
  layer: HTMLElement;
  options: ModalOptions;
}

const held: Held[] = [];

const TABBABLE =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable="true"]';

const reachable = (el: HTMLElement): boolean =>
  el.tabIndex >= 0 &&
  !(el as HTMLButtonElement).disabled &&
  !el.closest('[inert], [hidden], [aria-hidden="true"]') &&
  (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }));

/** The controls in these parts that Tab reaches, in document order. */
export function tabStops(parts: readonly HTMLElement[]): HTMLElement[] {
  const stops = parts.flatMap((part) => [...part.querySelectorAll<HTMLElement>(TABBABLE)].filter(reachable));
  return stops.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

const typing = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

function onKeyDown(event: KeyboardEvent): void {
  // A held layer that something has covered since (a page pushed over it) waits under it; of layers
  // held one inside another (a page's own inside its route's), the inner one hears the keys.
  const live = held.filter((entry) => !entry.layer.closest('[inert]'));
  let top = live.at(-1);
  for (const entry of live) if (top && entry !== top && top.layer.contains(entry.layer)) top = entry;
  if (!top || event.defaultPrevented || event.isComposing) return;
  if (event.key === 'Escape' && top.options.onEscape) {
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  const own = top.options.keys?.[event.key];
  if (own && !typing(event.target)) {
    event.preventDefault();
    own();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  // Moved here rather than by the browser: past either end it would leave for what lies outside.
  event.preventDefault();
  const stops = tabStops([top.layer, ...(top.options.keep ?? [])]);
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0
      ? event.shiftKey
        ? stops.at(-1)
        : stops[0]
      : stops[(at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length];
  next?.focus();
}

/** Sets every element beside the path from `live` up to the body inert; gives back those it set. */
function inertOutside(live: readonly HTMLElement[]): HTMLElement[] {
  const onPath = new Set<Element>();
  for (const el of live) for (let at: Element | null = el; at; at = at.parentElement) onPath.add(at);
  const set: HTMLElement[] = [];
  for (const el of onPath) {
    for (const sibling of el.parentElement?.children ?? []) {
      if (onPath.has(sibling) || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      set.push(sibling);
    }
  }
  return set;
}

const HEADING = 'h1, h2, h3, [role="heading"]';

/** Where the focus lands in a layer: the layer when it is named, its heading, else its first control. */
function landingOf(layer: HTMLElement): HTMLElement | undefined {
  if (layer.hasAttribute('aria-label') || layer.hasAttribute('aria-labelledby')) return layer;
  return layer.querySelector<HTMLElement>(HEADING) ?? tabStops([layer])[0];
}

function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Makes `layer` the modal one on top until the returned release is called. */
export function holdModal(layer: HTMLElement, options: ModalOptions = {}): () => void {
  const entry: Held = { layer, options };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown);
  held.push(entry);
  const opener = document.activeElement;
  const live = [layer, ...(options.keep ?? [])];
  const madeInert = options.takeFocus ? inertOutside(live) : [];
  if (options.takeFocus && !live.some((part) => part.contains(opener))) {
    const landing = landingOf(layer);
    if (landing) focusOn(landing);
  }
  return () => {
    const at = held.indexOf(entry);
    if (at < 0) return;
    held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
    for (const el of madeInert) el.removeAttribute('inert');
    if (!options.takeFocus) return;
    const active = document.activeElement;
    const lost = !active || active === document.body || live.some((part) => part.contains(active));
    if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}

/**
 * Holds the element of `ref` as a modal layer while `open`, taking the focus (see `holdModal`);
 * the latest `onEscape` is the one called.
 */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  open: boolean,
  { onEscape, keep }: { onEscape?: () => void; keep?: () => HTMLElement | null | undefined } = {},
): void {
  const latest = useLatest({ onEscape, keep });
  useEffect(() => {
    const layer = ref.current;
    if (!open || !layer) return;
    const kept = latest.current.keep?.();
    return holdModal(layer, {
      takeFocus: true,
      keep: kept ? [kept] : [],
      onEscape: () => latest.current.onEscape?.(),
    });
  }, [ref, open]);
}
