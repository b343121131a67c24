import type { InnerPosition } from './nested_scroll_coordinator';

const pageViewSelector = '[data-page-view="horizontal"]';

/**
 * Whether a list is the one shown in a page view: its right edge lies on the right edge of the
 * page view and of its own nearest page view, within 1 px. The lists flow in the one vertical
 * scroller, so only the horizontal corner tells. Throws for a list outside the page view.
 */
export function listShownInPageView(position: InnerPosition, pageView: HTMLElement): boolean {
  const el = position.element;
  if (!el?.isConnected) return false;
  if (!pageView.contains(el)) throw new Error('the list is not inside this page view');
  const parent = el.parentElement?.closest<HTMLElement>(pageViewSelector) ?? undefined;
  return shownIn(el, pageView) && shownIn(el, parent);
}

function shownIn(box: HTMLElement, ancestor: HTMLElement | undefined): boolean {
  const b = box.getBoundingClientRect();
  const a = ancestor?.getBoundingClientRect();
  const x = b.left - (a?.left ?? 0);
  return Math.abs(x - ((a?.width ?? 0) - b.width)) < 1;
}

/** A list is in view while it overlaps its nearest page view sideways (always, outside one). */
export function listInView(el: HTMLElement): boolean {
  const pageView = el.parentElement?.closest<HTMLElement>(pageViewSelector);
  if (!pageView) return true;
  const b = el.getBoundingClientRect();
  const a = pageView.getBoundingClientRect();
  return Math.min(b.right, a.right) - Math.max(b.left, a.left) > 0.5;
}

export function isHorizontalPageView(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && target.matches(pageViewSelector);
}
