/*
 * Supplies the look of a pull indicator: a hook that animates the arrow's turn and a component
 * that draws the row. The hook keeps the turn in a ref shared by two controllers, one for each
 * direction, and redraws on their ticks. The component holds no state; its caller passes in the
 * phase, the text and the turn.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '#platform/animation/animation_controller';
import { argb } from '#platform/color';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import styles from './classics.module.css';

export const CLASSICS_BACKGROUND = 0xff2196f3;
const TEXT_COLOR = 0xffffffff;
/**
 * At a height of 20 the row is still 45 high and reaches 25 past the box on the side away from its
 * anchor; at 80 it fills the box.
 */
const MIN_ROW_HEIGHT = 45;

/**
 * The arrow shows in rest and ready, the spinner in running, the tick in done.
 */
export type ClassicsPhase = 'rest' | 'ready' | 'running' | 'done';

/**
 * The arrow's turn: 1.0 at rest (half a turn), 0.5 when ready (a full turn), turned in 200 ms
 * either way. A reset at the end of a turn leaves the value where the turn ended.
 */
export function useArrowTurn() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so the returned getter reads the latest turn even from an object of
  // an earlier render.
  const turn = useRef(1.0);
  // Built once in the state initialiser, so a render in mid-turn doesn't replace a running
  // controller.
  const [controllers] = useState(() => {
    const ready = new AnimationController({ durationMs: 200 });
    const restore = new AnimationController({ durationMs: 200 });
    const follow = (controller: AnimationController, from: number, to: number) =>
      controller.addListener(() => {
        // Keeps the resets to 0 in run from throwing the arrow back to where its turn began.
        if (!controller.isAnimating) return;
        // Halfway to ready this is 1.0 + (0.5 - 1.0) × 0.5 = 0.75, drawn as π / 0.75, or 240
        // degrees.
        turn.current = from + (to - from) * controller.value;
        redraw();
      });
    follow(ready, 1.0, 0.5);
    follow(restore, 0.5, 1.0);
    return {
      ready,
      restore,
      dispose() {
        ready.dispose();
        restore.dispose();
      },
    };
  });
  const { ready, restore } = controllers;
  useEffect(() => disposeAfterUnmount(controllers), [controllers]);
  const run = (controller: AnimationController, other: AnimationController) => {
    // Both controllers write the same turn, so the opposite one is reset before this one starts.
    if (other.isAnimating) other.value = 0;
    controller.value = 0;
    void controller.forward().then(() => {
      controller.value = 0;
    });
  };
  return {
    get value() {
      return turn.current;
    },
    toReady: () => run(ready, restore),
    toRest: () => run(restore, ready),
    set(value: number) {
      turn.current = value;
      redraw();
    },
  };
}

/** The classic blue indicator: a row at least 45 high, anchored to the bottom (header) or top (footer). */
export function ClassicsIndicator({
  height,
  anchor,
  phase,
  text,
  turn,
  arrow,
}: {
  height: number;
  anchor: 'bottom' | 'top';
  phase: ClassicsPhase;
  text: string;
  /**
   * Divides π, so it must not be 0: 1.0 gives 180 degrees, 0.5 gives 360.
   */
  turn: number;
  /**
   * Names the direction in the ready phase; at rest the half turn makes an up arrow point down.
   */
  arrow: 'up' | 'down';
}) {
  const color = argb(TEXT_COLOR);
  return (
    <div className={styles.box} style={{ height, background: argb(CLASSICS_BACKGROUND), color }}>
      <div className={styles.row} style={{ height: Math.max(height, MIN_ROW_HEIGHT), [anchor]: 0 }}>
        <div className={styles.side}>
          {(phase === 'rest' || phase === 'ready') && (
            <svg
              className={styles.icon}
              aria-hidden="true"
              viewBox="0 0 24 24"
              data-testid="classics-arrow"
              style={{ transform: `rotate(${Math.PI / turn}rad)` }}
            >
              <path
                d={arrow === 'up' ? 'M12 4l-7 7h5v9h4v-9h5z' : 'M12 20l7-7h-5V4h-4v9H5z'}
                fill="currentColor"
              />
            </svg>
          )}
          {phase === 'running' && <div className={styles.spinner} />}
          {phase === 'done' && (
            <svg className={styles.icon} aria-hidden="true" viewBox="0 0 24 24">
              <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
            </svg>
          )}
        </div>
        <div className={styles.text}>{text}</div>
        <div className={styles.side} />
      </div>
    </div>
  );
}
