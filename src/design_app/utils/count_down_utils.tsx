import { type ReactNode, useEffect, useRef, useState } from 'react';
import { reportUncaught } from '../../platform/guarded_run';

export enum MVCountdownState {
  initial = 'initial',
  loading = 'loading',
  timing = 'timing',
  end = 'end',
}

const TICKS = 60;

export interface CountDownUtilsProps {
  action?: () => Promise<boolean | undefined>;
  builder: (seconds: number, state: MVCountdownState) => ReactNode;
}

/** A tap runs the action, then 60 seconds pass before the next tap counts. */
export function CountDownUtils({ action, builder }: CountDownUtilsProps) {
  const [view, setView] = useState({ seconds: TICKS, state: MVCountdownState.initial });
  // Taps read the state at once, before a redraw could show it.
  const state = useRef(MVCountdownState.initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const redraw = (seconds: number) => {
    if (shown.current) setView({ seconds, state: state.current });
  };

  const _activeTimer = () => {
    let tick = 0;
    timer.current = setInterval(() => {
      tick++;
      if (tick === TICKS) {
        clearInterval(timer.current);
        state.current = MVCountdownState.end;
        redraw(TICKS);
      } else {
        redraw(TICKS - tick);
      }
    }, 1000);
  };

  const _waitingForTiming = (): Promise<boolean | undefined> =>
    action ? action() : Promise.resolve(undefined);

  const onTap = () => {
    if (state.current === MVCountdownState.timing || state.current === MVCountdownState.loading || !action)
      return;
    state.current = MVCountdownState.loading;
    _waitingForTiming().then(
      () => {
        state.current = MVCountdownState.timing;
        redraw(TICKS);
        _activeTimer();
      },
      (error: unknown) => {
        // A failed request must not leave the control dead: it can be tapped again.
        state.current = MVCountdownState.initial;
        redraw(TICKS);
        reportUncaught(error);
      },
    );
  };

  return (
    <button type="button" onClick={onTap}>
      {builder(view.seconds, view.state)}
    </button>
  );
}
