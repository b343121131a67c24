/*
 * Lays cards in a sideways row and adds a damped pull past its right end by shifting the track.
 * Touch and mouse moves feed one extra distance, which is added to the browser's own scroll
 * position and reported to a CardRowLoadMore object; that object decides when to redraw the tab
 * and when to ask for more. Letting go eases the extra distance back to zero through the same
 * reporting path. A separate titled section can wrap such content.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AssetImage } from '#platform/asset_image';
import { useLatest } from '#platform/use_latest';
import { CardRowLoadMore, loadMoreText } from './card_row_load_more';
import styles from './scroll_image_card.module.css';

/**
 * Scroll positions can be fractional while the measured widths are whole numbers, so the end
 * counts as reached half a pixel early.
 */
const EDGE_SLACK = 0.5;
const SPRING_BACK_MS = 250;

/** The bouncing friction of a pull past an end: harder the further it already is. */
function friction(over: number, extent: number): number {
  // The extent is held to at least 1, so a row without width does not divide by zero.
  const fraction = Math.min(1, over / Math.max(1, extent));
  // With an extent of 390, a pull starts at 0.52 of the finger's way, drops to 0.52 * 0.25 = 0.13
  // at 195, and stops growing at 390.
  return 0.52 * (1 - fraction) ** 2;
}

export interface ScrollImageCardHorizontalWidgetProps {
  height: number;
  cards: readonly ReactNode[];
  /** Called when the row is pulled 60 past its end, at most once in 2 s. */
  onLoadMore?: () => unknown;
}

/** A sideways row of cards whose end, pulled further, shows "查看" and "查看更多" and asks for more. */
export function ScrollImageCardHorizontalWidget({
  height,
  cards,
  onLoadMore,
}: ScrollImageCardHorizontalWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The listener below is created once, so it calls the callback through this holder and gets the
  // newest one.
  const loadMore = useLatest(onLoadMore);
  // Kept for the life of the component, so the load lock and the pull distance survive redraws.
  const [state] = useState(() => new CardRowLoadMore(rebuild, () => loadMore.current?.()));
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    const list = track.current;
    if (!element || !list) return;
    // These live in the effect and not in React state, so finger moves and animation frames change
    // them without a render of their own.
    let over = 0;
    let lastX: number | undefined;
    let spring: number | undefined;
    let mouseId: number | undefined;

    // Measured anew at each call because added cards or a resize move the end; 0 when the cards
    // fit.
    const end = () => Math.max(0, element.scrollWidth - element.clientWidth);
    const report = () => state.onScroll(element.scrollLeft + over, end());
    const setOver = (value: number) => {
      over = value;
      // The browser does not scroll past its end, so the pull is drawn by moving the track left.
      list.style.transform = over > 0 ? `translateX(${-over}px)` : '';
      report();
    };
    const stopSpring = () => {
      if (spring !== undefined) cancelAnimationFrame(spring);
      spring = undefined;
    };
    // Stopping the old animation first keeps two of them from writing the distance at once.
    const springBack = () => {
      stopSpring();
      if (over <= 0) return;
      const from = over;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SPRING_BACK_MS);
        // Fast at first, then slowing: a pull of 60 is at 60 * 0.125 = 7.5 halfway through the 250
        // ms.
        setOver(from * (1 - t) ** 3);
        spring = t < 1 ? requestAnimationFrame(step) : undefined;
        if (t >= 1) setOver(0);
      };
      spring = requestAnimationFrame(step);
    };
    // A new press catches the row in mid-spring and goes on from the distance it has reached.
    const press = (x: number) => {
      stopSpring();
      lastX = x;
    };
    /** A move of the finger; true when it was taken from the browser's scrolling. */
    const move = (x: number, mouse: boolean): boolean => {
      if (lastX === undefined) return false;
      // Positive when the finger goes left, towards the end of the row.
      const delta = lastX - x;
      lastX = x;
      const atEnd = element.scrollLeft >= end() - EDGE_SLACK;
      if (over > 0 || (atEnd && delta > 0)) {
        // Only the outward pull is damped; the way back counts in full. From 0 on a 390 wide row,
        // 20 outward gives 10.4, and 50 back from 30 stops at 0.
        const applied = delta > 0 ? delta * friction(over, element.clientWidth) : delta;
        setOver(Math.max(0, over + applied));
        return true;
      }
      // Touch scrolls the element natively, but a mouse drag does not, so the position is moved by
      // hand.
      if (mouse) element.scrollLeft += delta;
      return false;
    };
    const release = () => {
      lastX = undefined;
      springBack();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) press(e.touches[0]!.clientX);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      // Taking the move from the browser keeps it from scrolling while the track is being pulled;
      // some moves can no longer be cancelled, hence the check.
      if (move(e.touches[0]!.clientX, false) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events; they are left to the touch handlers so that a move is
      // not counted twice.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      mouseId = e.pointerId;
      press(e.clientX);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === mouseId) move(e.clientX, true);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      mouseId = undefined;
      release();
    };
    const onScroll = () => report();

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // It must not be passive, or preventDefault in the handler would have no effect.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    element.addEventListener('pointerdown', onPointerDown);
    // Listening on the window lets a mouse drag continue, and end, outside the row.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('scroll', onScroll, { passive: true });
    // Stops the running frame and clears the lock timer, so neither fires after the row is gone.
    return () => {
      stopSpring();
      state.dispose();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('scroll', onScroll);
    };
  }, [state]);

  const _rightLoadMoreWidget = () => {
    // Read from the mutable listener, so the tab takes a new width when a render happens, not at
    // the moment the distance changes.
    const a = state.overscroll;
    const h = height - 15;
    return (
      <div
        className={styles.tab}
        style={{
          width: a,
          height: h,
          borderTopLeftRadius: `${2 * a}px ${h}px`,
          borderBottomLeftRadius: `${2 * a}px ${h}px`,
          padding: a >= 18 ? undefined : 0,
          visibility: a > 0 ? 'visible' : 'hidden',
        }}
        data-testid="load-more-tab"
      >
        <span className={styles.tabText}>{loadMoreText(a)}</span>
      </div>
    );
  };

  return (
    <div className={styles.row} style={{ height }} data-testid="card-row">
      <div ref={scroller} className={styles.scroller}>
        <div ref={track} className={styles.track}>
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards are the caller's, in their order
            <div key={i} className={styles.item}>
              {card}
            </div>
          ))}
        </div>
      </div>
      {_rightLoadMoreWidget()}
    </div>
  );
}

export interface ScrollImageCardAndTitleContainerWidgetProps {
  title: string;
  /** The hint at the right, a count for example. */
  subTitle?: string;
  onTap?: () => void;
  contentBuilder: () => ReactNode;
}

/** A titled section: a tappable heading with a hint and an arrow above the section's content. */
export function ScrollImageCardAndTitleContainerWidget({
  title,
  subTitle,
  onTap,
  contentBuilder,
}: ScrollImageCardAndTitleContainerWidgetProps) {
  // The content stands beside the heading button and not inside it, so taps on the cards do not
  // trigger the section's onTap.
  return (
    <section className={styles.section} aria-label={title}>
      <button type="button" className={styles.header} onClick={onTap}>
        <span className={styles.heading}>{title}</span>
        <span className={styles.hint}>
          {subTitle}
          <span style={{ width: 3 }} />
          <AssetImage name="images/common/base_icon_toward_right.png" width={10} height={10} />
        </span>
      </button>
      {contentBuilder()}
    </section>
  );
}
