/*
 * Shows pictures side by side as a pager that turns by swipe or through its ref. Touch listeners
 * attached once follow a single finger, settle on an axis and shift the track; on release,
 * distance or speed picks the page and the track animates to it. They read the current index,
 * count and callbacks through refs, so they do not go stale. A picture that is zoomed in sets a
 * flag that makes the pager leave drags to it. The list is shortened in place by its owner, and
 * the index is brought back into range after rendering.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { VelocityTracker } from '#platform/gestures/velocity_tracker';
import { NetworkImage } from '#platform/image/network_image';
import { useLatest } from '#platform/use_latest';
import { pictureLabel } from '../../utils/picture_label';
import { DragScalePhoto } from './drag_scale_photo';
import type { LocalPicture, MVSingleImageBean } from './image_browser_model';
import styles from './mv_image_browser_page.module.css';

/**
 * Travel in pixels below which no axis is chosen and the touch still counts as a tap.
 */
const SLOP = 8;
/**
 * A release faster than this turns the page even when the drag covered less than half the width.
 */
const TURN_VELOCITY = 400;
/**
 * Used for both the CSS transition and the timer that switches it off, so the two end together.
 */
const TURN_MS = 250;
/** Pages this far from the shown one are built. */
const NEAR = 1;

export interface MVImageBrowserContainerWidgetProps {
  /** The page's own list, changed in place by deletions. */
  beans: MVSingleImageBean[];
  /**
   * Read on mount only; a later change of this prop does not turn the page.
   */
  initialIndex: number;
  onTap?: (index: number) => void;
  /**
   * Also called when the index falls back because the last picture was deleted.
   */
  onPageChanged?: (index: number) => void;
  ref?: Ref<MVImageBrowserContainerState>;
}

/** What the browser page reaches through the pager's ref. */
export interface MVImageBrowserContainerState {
  /** Turns to the next (1) or previous (-1) picture, as a swipe does; stops at the ends. */
  turnBy(step: number): void;
}

/**
 * Shows a file's bytes through an object URL. The URL keeps the blob in memory until it is
 * revoked, so the cleanup does that when the file changes or the page goes. A file without
 * `content` leaves the box blank.
 */
function FilePicture({ file }: { file: LocalPicture }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file.content) return;
    const made = URL.createObjectURL(file.content);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <div className={styles.filePicture}>
      {url ? <img src={url} alt="" draggable={false} style={{ width: '100%', display: 'block' }} /> : null}
    </div>
  );
}

/** The pager of the browser: one picture per page, the neighbours of the shown one built. */
export function MVImageBrowserContainerWidget({
  beans,
  initialIndex,
  onTap,
  onPageChanged,
  ref,
}: MVImageBrowserContainerWidgetProps) {
  const [index, setIndex] = useState(initialIndex);
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const zoomed = useRef(false);
  // Tells a drag from a tap, since a click event can follow either.
  const moved = useRef(false);
  // The count is taken at render time, so the owner has to render again after changing `beans` in
  // place.
  const live = useLatest({ index, count: beans.length });
  const changed = useLatest(onPageChanged);

  // Also serves to slide back: with `next` equal to the current index, the drag returns to 0 under
  // the transition and no page change is reported.
  const turnTo = (next: number) => {
    setAnimating(true);
    setDrag(0);
    if (next !== live.current.index) {
      setIndex(next);
      // The flag described the picture being left; kept, it would block swipes on the new one.
      zoomed.current = false;
      changed.current?.(next);
    }
    // The transition must go again, or the track would lag behind the finger in the next drag.
    setTimeout(() => setAnimating(false), TURN_MS);
  };
  const turn = useLatest(turnTo);
  useImperativeHandle(ref, () => ({
    turnBy(step) {
      const { index: i, count } = live.current;
      // Held to the list's ends: on the last of five, a step of 1 gives min(5, 4) = 4, which
      // equals the index, so nothing turns.
      const next = Math.min(Math.max(i + step, 0), count - 1);
      if (next !== i) turn.current(next);
    },
  }));

  // After the last page went, the pager stands on the new last page and says so.
  useEffect(() => {
    // Checked after each render without a dependency list, because an array changed in place keeps
    // its identity. With three pictures and index 2, one deletion leaves length 2 and the index
    // moves to 1. An empty list is left alone.
    if (beans.length > 0 && index >= beans.length) {
      const last = beans.length - 1;
      setIndex(last);
      changed.current?.(last);
    }
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    // Three states: undefined until the finger has moved far enough, then true for a swipe or
    // false for a vertical drag, which stays ignored until the next touch.
    let horizontal: boolean | undefined;
    const tracker = new VelocityTracker();
    const cancel = () => {
      if (horizontal) setDrag(0);
      start = undefined;
      horizontal = undefined;
    };
    const onStart = (e: TouchEvent) => {
      moved.current = false;
      // A second finger or a zoomed picture ends the swipe, leaving the gesture to the picture.
      if (e.touches.length !== 1 || zoomed.current) {
        cancel();
        return;
      }
      const t = e.touches[0]!;
      start = { x: t.clientX, y: t.clientY };
      horizontal = undefined;
      tracker.add(e.timeStamp, t.clientX);
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      // The flag is up to date here: the picture's own listener sits deeper in the tree, so it has
      // already handled this bubbling event.
      if (e.touches.length !== 1 || zoomed.current) {
        cancel();
        return;
      }
      const t = e.touches[0]!;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (horizontal === undefined) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // A tie counts as horizontal: (9, 4) and (8, 8) swipe, (3, 10) does not.
        horizontal = Math.abs(dx) >= Math.abs(dy);
      }
      // Set for vertical drags too, so that they do not count as a tap either.
      moved.current = true;
      if (!horizontal) return;
      tracker.add(e.timeStamp, t.clientX);
      const { index: i, count } = live.current;
      const atEdge = (i === 0 && dx > 0) || (i === count - 1 && dx < 0);
      // Resists at both ends: a pull of 100 pixels past the first or last picture shifts the track
      // by 30.
      setDrag(atEdge ? dx * 0.3 : dx);
      if (e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      if (!start || !horizontal) {
        start = undefined;
        return;
      }
      const width = element.clientWidth || 1;
      // A lifted finger is no longer in `touches`, so its last position comes from
      // `changedTouches`.
      const last = e.changedTouches[0];
      const dx = (last?.clientX ?? start.x) - start.x;
      const v = tracker.velocityAt(e.timeStamp);
      const { index: i, count } = live.current;
      let next = i;
      // Negative values point left, towards the next picture. In a pager 300 wide, a drag of -160
      // turns, and so does one of -40 released at -500. At either end `next` stays `i`.
      if ((dx < -width / 2 || v < -TURN_VELOCITY) && i < count - 1) next = i + 1;
      else if ((dx > width / 2 || v > TURN_VELOCITY) && i > 0) next = i - 1;
      start = undefined;
      horizontal = undefined;
      // Called even when the page stays, because this is what slides the track back.
      turn.current(next);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', cancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', cancel);
    };
  }, []);

  // Right after a deletion the index can be past the end for one render, before the effect
  // corrects it; this keeps the track on a real page meanwhile. An empty list gives 0 and the loop
  // below builds nothing.
  const shown = Math.min(index, Math.max(0, beans.length - 1));
  const pages = [];
  for (let i = Math.max(0, shown - NEAR); i <= Math.min(beans.length - 1, shown + NEAR); i++) {
    const bean = beans[i]!;
    // The key holds both position and source, so a picture that moves up after a deletion is
    // mounted anew and starts unzoomed.
    pages.push(
      <div
        key={bean.url !== undefined ? `u${i}:${bean.url}` : `f${i}:${bean.file?.path}`}
        className={styles.page}
        style={{ left: `${i * 100}%` }}
        data-page-index={i}
        aria-hidden={i !== shown}
        inert={i !== shown}
      >
        <DragScalePhoto
          onScaleChanged={(scale) => {
            // Neighbours are mounted too, so a report counts only when it comes from the current
            // page.
            if (i === live.current.index) zoomed.current = scale > 1;
          }}
        >
          {bean.file ? (
            <FilePicture file={bean.file} />
          ) : (
            <NetworkImage
              src={bean.url ?? ''}
              width="100%"
              height="100%"
              fit="fitWidth"
              alt={pictureLabel(undefined, i, beans.length)}
            />
          )}
        </DragScalePhoto>
      </div>,
    );
  }

  return (
    // biome-ignore lint/a11y: a tap on the picture is the finger's way out; keys leave by Escape or the close control
    <div
      ref={root}
      className={styles.pager}
      data-testid="image-pager"
      data-index={shown}
      onClick={() => {
        if (!moved.current) onTap?.(live.current.index);
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-shown * 100}% + ${drag}px))`,
          transition: animating ? `transform ${TURN_MS}ms ease-out` : 'none',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
