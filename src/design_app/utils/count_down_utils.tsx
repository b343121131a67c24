import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Toast } from '../../packages/plume_movrik_toast/toast';
import { disposeAfterUnmount } from '../../platform/dispose_after_unmount';
import { reportUncaught } from '../../platform/guarded_run';
import { FetchVerifyModel } from '../event/fetch_verify_model';
import { ResetCountDownTimer } from '../event/reset_count_down_timer';
import { EventBusHelper } from './event_bus_helper';

export enum MVCountdownState {
  initial = 'initial',
  loading = 'loading',
  timing = 'timing',
  end = 'end',
}

const TICKS = 60;

/**
 * The 60 one-second ticks both countdowns share: tick n shows 60 - (n + 1), the 60th ends the
 * count with 60 again. `ticked` tells whether the running count has ticked yet.
 */
function useSixtySeconds() {
  const [view, setView] = useState({ seconds: TICKS, state: MVCountdownState.initial, ticked: false });
  // Taps read the state at once, before a redraw could show it.
  const state = useRef(MVCountdownState.initial);
  // The running count lives as long as the control; a remount by React's check keeps it going.
  const [timer] = useState(() => ({
    current: undefined as ReturnType<typeof setInterval> | undefined,
    shown: true,
    dispose() {
      this.shown = false;
      clearInterval(this.current);
    },
  }));
  useEffect(() => disposeAfterUnmount(timer), [timer]);

  const redraw = (seconds: number, ticked: boolean) => {
    if (timer.shown) setView({ seconds, state: state.current, ticked });
  };

  const setState = (next: MVCountdownState) => {
    state.current = next;
  };

  const start = () => {
    clearInterval(timer.current);
    state.current = MVCountdownState.timing;
    redraw(TICKS, false);
    let tick = 0;
    timer.current = setInterval(() => {
      tick++;
      if (tick === TICKS) {
        clearInterval(timer.current);
        state.current = MVCountdownState.end;
        redraw(TICKS, true);
      } else {
        redraw(TICKS - tick, true);
      }
    }, 1000);
  };

  return { view, state, setState, start, redraw };
}

export interface CountDownUtilsProps {
  action?: () => Promise<boolean | undefined>;
  builder: (seconds: number, state: MVCountdownState) => ReactNode;
}

/** A tap runs the action, then 60 seconds pass before the next tap counts. */
export function CountDownUtils({ action, builder }: CountDownUtilsProps) {
  const count = useSixtySeconds();

  const onTap = () => {
    const now = count.state.current;
    if (now === MVCountdownState.timing || now === MVCountdownState.loading || !action) return;
    count.setState(MVCountdownState.loading);
    action().then(
      () => count.start(),
      (error: unknown) => {
        // A failed request must not leave the control dead: it can be tapped again.
        count.setState(MVCountdownState.initial);
        count.redraw(TICKS, false);
        reportUncaught(error);
      },
    );
  };

  return (
    <button type="button" onClick={onTap}>
      {builder(count.view.seconds, count.view.state)}
    </button>
  );
}

const GOLD = '#d5bb8b';
const GREY = '#e3e3e3';
const PHONE_LENGTH = 11;

export interface MVCountdownProps {
  labelBuilder: (seconds: number, state: MVCountdownState) => string;
  /** Requests the code; the count starts when a sent code is announced (`FetchVerifyModel`). */
  onTap: () => void;
  phone: string | undefined;
  /** Counts from the first frame, for a code that was just sent. */
  startAtOnce?: boolean;
}

/** The SMS code link: it asks for a code, then counts 60 seconds before it can ask again. */
export function MVCountdown({ labelBuilder, onTap, phone, startAtOnce = false }: MVCountdownProps) {
  const count = useSixtySeconds();
  const startPending = useRef(startAtOnce);
  const [, redraw] = useState(0);

  useEffect(() => {
    const bus = EventBusHelper.getEventBus();
    const fetched = bus.on(FetchVerifyModel, () => {
      startPending.current = true;
      redraw((n) => n + 1);
    });
    const reset = bus.on(ResetCountDownTimer, () => redraw((n) => n + 1));
    return () => {
      fetched.cancel();
      reset.cancel();
      startPending.current = false;
    };
  }, []);

  useEffect(() => {
    if (!startPending.current) return;
    startPending.current = false;
    count.start();
  });

  const { seconds, state, ticked } = count.view;
  const timing = state === MVCountdownState.timing || startPending.current;
  // Until the first tick the label keeps the text it had when the count started.
  const label =
    timing && !ticked ? labelBuilder(seconds, MVCountdownState.initial) : labelBuilder(seconds, state);
  const color = timing ? GREY : startAtOnce || phone?.length === PHONE_LENGTH ? GOLD : GREY;

  const tap = () => {
    if (count.state.current === MVCountdownState.timing || startPending.current) return;
    if (phone === undefined || phone === null) {
      Toast.showToast('请输入手机号').catch(reportUncaught);
      return;
    }
    if (phone.length !== PHONE_LENGTH) {
      Toast.showToast('手机号码格式不正确').catch(reportUncaught);
      return;
    }
    onTap();
  };

  return (
    <button
      type="button"
      onClick={tap}
      aria-disabled={timing}
      style={{ border: 0, background: 'none', padding: 0, fontSize: 13, color, whiteSpace: 'nowrap' }}
    >
      {label}
    </button>
  );
}
