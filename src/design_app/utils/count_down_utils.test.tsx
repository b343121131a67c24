/*
 * Drives both 60-second countdowns with fake timers and reads the button's text, colour and
 * callbacks. CountDownUtils starts counting when its action resolves; MVCountdown starts when a
 * FetchVerifyModel event arrives on the shared bus, or at once if told to. Taps, events and clock
 * steps run inside `act`, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '#test_support/capture_toasts';
import { FetchVerifyModel } from '../event/fetch_verify_model';
import { ResetCountDownTimer } from '../event/reset_count_down_timer';
import { CountDownUtils, MVCountdown, MVCountdownState } from './count_down_utils';
import { EventBusHelper } from './event_bus_helper';

/**
 * Outside the count the state's name is part of the text, so a check can tell `initial` from
 * `end`.
 */
const label = (seconds: number, state: MVCountdownState) =>
  state === MVCountdownState.timing ? `${seconds}s` : `获取验证码 ${state}`;

function renderCountdown(action?: () => Promise<boolean | undefined>) {
  const builder = vi.fn((seconds: number, state: MVCountdownState) => <span>{label(seconds, state)}</span>);
  const view = render(<CountDownUtils action={action} builder={builder} />);
  const tap = () => act(async () => fireEvent.click(screen.getByRole('button')));
  const text = () => screen.getByRole('button').textContent;
  return { view, tap, text, builder };
}

/**
 * The async advance also lets pending promises settle between ticks, and `act` applies the state
 * changes they cause.
 */
const seconds = (n: number) => act(async () => vi.advanceTimersByTimeAsync(n * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CountDownUtils', () => {
  // The count starts on any fulfilled result, false and undefined included; only a rejection
  // prevents it.
  it.each([[true], [false], [undefined]])('counts 60 down after an action that gives %j', async (result) => {
    const action = vi.fn(async () => result);
    const { tap, text } = renderCountdown(action);
    expect(text()).toBe('获取验证码 initial');
    await tap();
    expect(text()).toBe('60s');
    await seconds(1);
    expect(text()).toBe('59s');
    // Tick n shows 60 - n: after 1 + 58 seconds tick 59 shows 1s, and tick 60 ends the count
    // instead of showing 0s.
    await seconds(58);
    expect(text()).toBe('1s');
    await seconds(1);
    expect(text()).toBe('获取验证码 end');
  });

  it('ignores taps while loading and timing, and starts again after the end', async () => {
    // Keeps the action's promise open until the case calls `finish`, which holds the control in
    // its loading state for the second tap.
    let finish: (v: boolean) => void = () => undefined;
    const action = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { tap, text } = renderCountdown(action);
    await tap();
    await tap();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    // This tap meets the running count rather than the loading state, and is ignored as well.
    await tap();
    expect(action).toHaveBeenCalledTimes(1);
    await seconds(60);
    expect(text()).toBe('获取验证码 end');
    await tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('can be tapped again after the action failed', async () => {
    const action = vi.fn().mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(true);
    const { tap, text } = renderCountdown(action);
    await tap();
    // The rejection puts the state back to `initial`; left at `loading`, the control would ignore
    // the second tap.
    expect(text()).toBe('获取验证码 initial');
    await tap();
    expect(action).toHaveBeenCalledTimes(2);
    expect(text()).toBe('60s');
  });

  it('does nothing without an action, and leaving during a count raises no error', async () => {
    const { tap, text, view } = renderCountdown();
    await tap();
    expect(text()).toBe('获取验证码 initial');
    // Removed before the second render, because `getByRole` fails when it finds two buttons.
    view.unmount();
    const counting = renderCountdown(async () => true);
    await counting.tap();
    counting.view.unmount();
    // Runs past the whole count after the unmount: a timer left running would have ticked, and
    // ended, within these 61 seconds.
    await seconds(61);
  });
});

describe('MVCountdown', () => {
  // `initial` and `end` share one text here, so the cases tell a running count from an idle link
  // by its colour.
  const label = (s: number, state: MVCountdownState) =>
    state === MVCountdownState.timing ? `${s}s 后重新发送` : '获取验证码';

  function renderMV(phone: string | undefined, startAtOnce = false) {
    const onTap = vi.fn();
    render(<MVCountdown labelBuilder={label} onTap={onTap} phone={phone} startAtOnce={startAtOnce} />);
    const link = () => screen.getByRole('button');
    const tap = () => act(async () => fireEvent.click(link()));
    // Announces a sent code on the bus. The `onTap` mock does not do this, so a tap alone never
    // starts a count in these cases.
    const sent = () => act(async () => EventBusHelper.getEventBus().fire(new FetchVerifyModel()));
    return { onTap, link, tap, sent };
  }

  it('counts from a sent code: the old label for a second, 59 to 1, then "获取验证码" at 60 s', async () => {
    const { link, sent } = renderMV('13800138000');
    expect(link()).toHaveProperty('style.color', 'rgb(213, 187, 139)');
    await sent();
    // The count is already running, as the grey shows, but until the first tick the label is built
    // with the `initial` state.
    expect(link().textContent).toBe('获取验证码');
    expect(link()).toHaveProperty('style.color', 'rgb(227, 227, 227)');
    await seconds(1);
    expect(link().textContent).toBe('59s 后重新发送');
    await seconds(58);
    expect(link().textContent).toBe('1s 后重新发送');
    await seconds(1);
    expect(link().textContent).toBe('获取验证码');
    expect(link()).toHaveProperty('style.color', 'rgb(213, 187, 139)');
  });

  it.each([
    ['no phone', undefined, '请输入手机号'],
    ['a ten-digit phone', '1380013800', '手机号码格式不正确'],
    ['a twelve-digit phone', '138001380001', '手机号码格式不正确'],
  ])('with %s a tap toasts and sends nothing', async (_label, phone, message) => {
    const toasts = captureToasts();
    const { onTap, tap, link } = renderMV(phone);
    // Grey here comes from the phone's length, not from a count. The link still takes the tap,
    // which is how the toast appears.
    expect(link()).toHaveProperty('style.color', 'rgb(227, 227, 227)');
    await tap();
    expect(onTap).not.toHaveBeenCalled();
    expect(toasts).toEqual([message]);
  });

  it('asks for a code only while not counting; a reset event redraws and keeps counting', async () => {
    const { onTap, tap, sent, link } = renderMV('13800138000');
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await sent();
    await tap();
    await seconds(10);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => EventBusHelper.getEventBus().fire(new ResetCountDownTimer()));
    // 10 seconds have passed, and the reset event leaves the timer alone: 60 - 10 = 50. The
    // remaining 50 seconds then end the count, and the link asks again.
    expect(link().textContent).toBe('50s 后重新发送');
    await seconds(50);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('counts from the first frame for a code that was just sent (type 3)', async () => {
    const { link, tap, onTap } = renderMV('13800138000', true);
    expect(link()).toHaveProperty('style.color', 'rgb(227, 227, 227)');
    // The count was started by an effect after the first render, so this tap is refused although
    // the phone is valid and no event was fired.
    await tap();
    expect(onTap).not.toHaveBeenCalled();
    await seconds(1);
    expect(link().textContent).toBe('59s 后重新发送');
  });
});
