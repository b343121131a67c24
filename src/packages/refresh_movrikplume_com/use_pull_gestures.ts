import { type RefObject, useEffect } from 'react';
import {
  dispatchScrollNotification,
  listenScrollNotifications,
  type ScrollDirection,
  type ScrollNotification,
} from '../../platform/scroll/scroll_notification';
import type { PullRefreshState } from './pull_refresh_state';
import { type UserScrollPosition, userMove } from './scroll_physics/scroll_physics';

const EDGE_SLACK = 0.5;
/** How far a finger moves before its drag counts as sideways or up and down. */
const AXIS_SLOP = 3;

/**
 * Where the finger finds the list. The native scroller is measured, not the controller: inside a
 * nested scroll view the list is at its start only when the header above it is fully out too.
 */
function userPosition(
  scroller: HTMLElement | null,
  direction: ScrollDirection,
  singleContext: boolean,
): UserScrollPosition {
  const max = scroller ? Math.max(0, scroller.scrollHeight - scroller.clientHeight) : 0;
  let pixels = scroller?.scrollTop ?? 0;
  // Fractional offsets of the browser count as standing at the end they are next to.
  if (pixels <= EDGE_SLACK) pixels = 0;
  else if (pixels >= max - EDGE_SLACK) pixels = max;
  return { pixels, minScrollExtent: 0, maxScrollExtent: max, userScrollDirection: direction, singleContext };
}

/**
 * Turns the finger (touch events) and a held mouse button into the list's scroll notifications,
 * asking the physics in force what each move does. A move the physics lets through unchanged is
 * left to the browser's own scrolling; a move it refuses at an end that may be pulled is taken
 * from the browser and told to the container as an overscroll.
 */
export function usePullGestures(root: RefObject<HTMLElement | null>, state: PullRefreshState): void {
  useEffect(() => {
    const element = root.current;
    const controller = state.scrollController;
    if (!element) return;
    const singleContext = !state.widget.outerController;
    let lastY: number | undefined;
    let start = { x: 0, y: 0 };
    // A drag that leaves sideways belongs to the pager around the list, not to the pull.
    let sideways: boolean | undefined;
    let lastDirection: ScrollDirection = 'idle';
    let lastPixels = controller.scrollElement?.scrollTop ?? 0;
    // The list's notifications leave from its own scroller; inside a nested scroll view the
    // scroller encloses the container, so they leave from the container's element.
    const listElement = () => (singleContext ? (controller.scrollElement ?? element) : element);
    const notify = (notification: ScrollNotification) =>
      dispatchScrollNotification(listElement(), notification);
    const ownList = (source: Element) => source === listElement();
    const stopListening = listenScrollNotifications(element, (n, source) =>
      state.onNotification(n, ownList(source)),
    );

    const press = (x: number, y: number) => {
      lastY = y;
      start = { x, y };
      sideways = undefined;
      lastDirection = 'idle';
      notify({ kind: 'start', drag: { dy: 0 } });
    };

    const move = (x: number, y: number, event: Event, mouse: boolean) => {
      if (lastY === undefined) return;
      if (sideways === undefined) {
        const ax = Math.abs(x - start.x);
        const ay = Math.abs(y - start.y);
        // A few pixels of jitter say nothing yet; the browser does not pan that soon either.
        if (Math.max(ax, ay) < AXIS_SLOP) return;
        sideways = ax > ay;
      }
      if (sideways) return;
      const dy = y - lastY;
      lastY = y;
      if (dy === 0) return;
      const take = () => {
        if (event.cancelable) event.preventDefault();
      };
      // The physics in force when the finger moved; a change it causes applies from the next move.
      const physics = state.scrollPhysics;
      const direction: ScrollDirection = dy > 0 ? 'forward' : 'reverse';
      if (direction !== lastDirection) {
        lastDirection = direction;
        notify({ kind: 'user', direction });
      }
      const scroller = controller.scrollElement;
      const position = userPosition(scroller, direction, singleContext);
      const result = userMove(physics, position, dy);
      switch (result.kind) {
        case 'frozen':
          take();
          return;
        case 'pull':
          take();
          if (scroller && result.target !== position.pixels) scroller.scrollTop = result.target;
          notify({ kind: 'overscroll', overscroll: result.overscroll, drag: { dy } });
          return;
        case 'native':
          // The mouse has no scrolling of its own: a held button scrolls as a finger would.
          if (!mouse) return;
          take();
          moveTo(scroller, position.pixels - dy, dy);
          return;
        case 'move':
          take();
          moveTo(scroller, result.target, dy);
      }
    };

    const moveTo = (scroller: HTMLElement | null, target: number, dy: number) => {
      if (!scroller) return;
      const before = scroller.scrollTop;
      scroller.scrollTop = target;
      if (scroller.scrollTop !== before) notify({ kind: 'update', drag: { dy } });
    };

    const lift = () => {
      if (lastY === undefined) return;
      lastY = undefined;
      notify({ kind: 'user', direction: 'idle' });
      notify({ kind: 'end' });
    };

    const onScroll = () => {
      const scroller = controller.scrollElement;
      if (!scroller) return;
      if (lastY === undefined) notify({ kind: 'update' });
      // A fling or a jump: the physics tells the container when it reaches an end.
      const from = userPosition(scroller, 'idle', singleContext);
      const to = from.pixels;
      from.pixels = lastPixels;
      state.scrollPhysics.applyBoundaryConditions(from, to);
      lastPixels = to;
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && e.touches.length === 1) press(touch.clientX, touch.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientX, touch.clientY, e, false);
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) press(e.clientX, e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY, e, true);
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
      lastPixels = next?.scrollTop ?? 0;
      scroller?.addEventListener('scroll', onScroll, { passive: true });
    };
    bindScroller(controller.scrollElement);
    const stopFollowing = controller.onAttach(bindScroller);
    return () => {
      stopFollowing();
      bindScroller(null);
      stopListening();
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
