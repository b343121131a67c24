export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** A move of the finger; `dy` is positive when it moves down the screen. */
export interface DragDetails {
  dy: number;
}

/** What a scrolling view tells the views around it, as the toolkit's scroll notifications. */
export type ScrollNotification = (
  | { kind: 'start'; drag?: DragDetails }
  | { kind: 'update'; drag?: DragDetails }
  | { kind: 'overscroll'; overscroll: number; drag?: DragDetails }
  | { kind: 'end' }
  | { kind: 'user'; direction: ScrollDirection }
) & {
  /** Horizontal page views say so, with the page they stand at (a fraction mid-swipe). */
  axis?: 'vertical' | 'horizontal';
  page?: number;
};

const EVENT = 'plume-scroll-notification';

interface Detail {
  notification: ScrollNotification;
  source: Element;
}

/**
 * Sends a notification up from `source` through the listeners around it; answers whether one of
 * them absorbed it.
 */
export function dispatchScrollNotification(source: Element, notification: ScrollNotification): boolean {
  const event = new CustomEvent<Detail>(EVENT, {
    bubbles: true,
    cancelable: true,
    detail: { notification, source },
  });
  return !source.dispatchEvent(event);
}

/**
 * Hears the notifications of the scrolling views inside `target` (and of `target` itself). A
 * listener that answers true absorbs the notification: the listeners further out never hear it.
 */
export function listenScrollNotifications(
  target: Element,
  listener: (notification: ScrollNotification, source: Element) => unknown,
): () => void {
  const handle = (event: Event) => {
    const { notification, source } = (event as CustomEvent<Detail>).detail;
    if (listener(notification, source) === true) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  target.addEventListener(EVENT, handle);
  return () => target.removeEventListener(EVENT, handle);
}
