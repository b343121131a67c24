import { type RefObject, useEffect } from 'react';
import type { PullRefreshState, ScrollDirection, ScrollNotification } from './pull_refresh_state';

const EDGE_SLACK = 0.5;

/**
 * Turns the finger (touch events) and a held mouse button into the container's notifications.
 * The list keeps the browser's own scrolling; only a move past an end, or a move while a box shows,
 * is taken from it and grows or shrinks the box instead.
 */
export function usePullGestures(root: RefObject<HTMLElement | null>, state: PullRefreshState): void {
  useEffect(() => {
    const element = root.current;
    const controller = state.scrollController;
    if (!element) return;
    let lastY: number | undefined;
    let lastDirection: ScrollDirection = 'idle';
    let lastPixels = controller.position.pixels;
    const notify = (notification: ScrollNotification) => state.onNotification(notification);

    const press = (y: number) => {
      lastY = y;
      lastDirection = 'idle';
      notify({ kind: 'start', drag: { dy: 0 } });
    };

    const move = (y: number, event: Event, mouse: boolean) => {
      if (lastY === undefined) return;
      const dy = y - lastY;
      lastY = y;
      if (dy === 0) return;
      const take = () => {
        if (event.cancelable) event.preventDefault();
      };
      // The mouse has no scrolling of its own: a held button scrolls as a finger would.
      const scrollNatively = () => {
        if (mouse) controller.jumpTo(controller.position.pixels - dy);
      };
      if (state.scrollPhysics.kind === 'never') {
        take();
        return;
      }
      if (state.busy) {
        scrollNatively();
        return;
      }
      const direction: ScrollDirection = dy > 0 ? 'forward' : 'reverse';
      if (direction !== lastDirection) {
        lastDirection = direction;
        notify({ kind: 'user', direction });
      }
      const { pixels, minScrollExtent, maxScrollExtent } = controller.position;
      const header = state.headerExtent;
      const footer = state.footerExtent;
      const { onRefresh, loadMore } = state.widget;
      const atTop = pixels <= minScrollExtent + EDGE_SLACK;
      const atEnd = pixels >= maxScrollExtent - EDGE_SLACK;
      if (header > 0 || (onRefresh && footer <= 0 && dy > 0 && atTop)) {
        take();
        // Moving back up past the top refuses a tiny move; the header shrinks from that report.
        notify({ kind: 'overscroll', overscroll: dy > 0 ? -dy : -1e-7, drag: { dy } });
      } else if (footer > 0) {
        take();
        notify(
          dy < 0 ? { kind: 'overscroll', overscroll: -dy, drag: { dy } } : { kind: 'update', drag: { dy } },
        );
      } else if (loadMore && dy < 0 && atEnd) {
        take();
        notify({ kind: 'overscroll', overscroll: -dy, drag: { dy } });
      } else {
        scrollNatively();
      }
    };

    const lift = () => {
      if (lastY === undefined) return;
      lastY = undefined;
      notify({ kind: 'user', direction: 'idle' });
      notify({ kind: 'end' });
    };

    const onScroll = () => {
      const { pixels, minScrollExtent, maxScrollExtent } = controller.position;
      if (lastY === undefined) notify({ kind: 'update' });
      if (lastPixels < maxScrollExtent - EDGE_SLACK && pixels >= maxScrollExtent - EDGE_SLACK) {
        void state._bottomOver();
      } else if (lastPixels > minScrollExtent + EDGE_SLACK && pixels <= minScrollExtent + EDGE_SLACK) {
        void state._topOver();
      }
      lastPixels = pixels;
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && e.touches.length === 1) press(touch.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY, e, false);
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) press(e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e, true);
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') lift();
    };

    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', lift);
    element.addEventListener('touchcancel', lift);
    element.addEventListener('pointerdown', pointerDown);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    // The list's element may come or change after this runs: the scroll listener follows it.
    let scroller: HTMLElement | null = null;
    const bindScroller = (next: HTMLElement | null) => {
      scroller?.removeEventListener('scroll', onScroll);
      scroller = next;
      scroller?.addEventListener('scroll', onScroll, { passive: true });
    };
    bindScroller(controller.scrollElement);
    const stopFollowing = controller.onAttach(bindScroller);
    return () => {
      stopFollowing();
      bindScroller(null);
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', lift);
      element.removeEventListener('touchcancel', lift);
      element.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, [root, state]);
}
