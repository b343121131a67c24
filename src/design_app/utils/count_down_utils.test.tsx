import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownUtils, MVCountdownState } from './count_down_utils';

const label = (seconds: number, state: MVCountdownState) =>
  state === MVCountdownState.timing ? `${seconds}s` : `获取验证码 ${state}`;

function renderCountdown(action?: () => Promise<boolean | undefined>) {
  const builder = vi.fn((seconds: number, state: MVCountdownState) => <span>{label(seconds, state)}</span>);
  const view = render(<CountDownUtils action={action} builder={builder} />);
  const tap = () => act(async () => fireEvent.click(screen.getByRole('button')));
  const text = () => screen.getByRole('button').textContent;
  return { view, tap, text, builder };
}

const seconds = (n: number) => act(async () => vi.advanceTimersByTimeAsync(n * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CountDownUtils', () => {
  it.each([[true], [false], [undefined]])('counts 60 down after an action that gives %j', async (result) => {
    const action = vi.fn(async () => result);
    const { tap, text } = renderCountdown(action);
    expect(text()).toBe('获取验证码 initial');
    await tap();
    expect(text()).toBe('60s');
    await seconds(1);
    expect(text()).toBe('59s');
    await seconds(58);
    expect(text()).toBe('1s');
    await seconds(1);
    expect(text()).toBe('获取验证码 end');
  });

  it('ignores taps while loading and timing, and starts again after the end', async () => {
    let finish: (v: boolean) => void = () => undefined;
    const action = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { tap, text } = renderCountdown(action);
    await tap();
    await tap();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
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
    expect(text()).toBe('获取验证码 initial');
    await tap();
    expect(action).toHaveBeenCalledTimes(2);
    expect(text()).toBe('60s');
  });

  it('does nothing without an action, and leaving during a count raises no error', async () => {
    const { tap, text, view } = renderCountdown();
    await tap();
    expect(text()).toBe('获取验证码 initial');
    view.unmount();
    const counting = renderCountdown(async () => true);
    await counting.tap();
    counting.view.unmount();
    await seconds(61);
  });
});
