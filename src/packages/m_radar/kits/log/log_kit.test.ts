import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlumeError } from '#platform/error_widget';
import { runGuarded } from '#platform/guarded_run';
import { ApmKitManager } from '../../core/kit_managers';
import { dayBefore, showNext, showPre } from '../mlog/mlog_days';
import { LOG_ERROR, LOG_LINE, LogKit, LogManager, logSwitch } from './log_kit';

const kit = () => ApmKitManager.instance.getKit(LogKit, '日志查看')!;

afterEach(() => {
  kit().getStorage().clear();
  kit().errorStorage.clear();
  kit().isStopped = true;
  LogManager.instance.unregisterListener();
  logSwitch.showError = false;
  PlumeError.onError = PlumeError.presentError;
  vi.useRealTimers();
});

describe('log kit', () => {
  it('keeps 500 records and 100 errors apart', () => {
    for (let i = 0; i < 120; i++) LogManager.instance.addLog(LOG_ERROR, `e${i}`);
    for (let i = 0; i < 450; i++) LogManager.instance.addLog(LOG_LINE, `l${i}`);
    expect(LogManager.instance.getErrors()!.map((r) => r.msg)[0]).toBe('e20');
    expect(LogManager.instance.getLogs()).toHaveLength(500);
    expect(LogManager.instance.getLogs()![0]!.msg).toBe('e70');
  });

  it.each([
    [false, LOG_LINE, true],
    [false, LOG_ERROR, false],
    [true, LOG_ERROR, true],
  ])('with errors only %s, a record of level %i reaches the page: %s', (errorsOnly, level, heard) => {
    logSwitch.showError = errorsOnly;
    const listener = vi.fn();
    LogManager.instance.registerListener(listener);
    LogManager.instance.addLog(level, 'x');
    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('puts its hook in front of the boundary within a second, again after another takes its place', () => {
    vi.useFakeTimers();
    kit().start();
    vi.advanceTimersByTime(1000);
    expect(PlumeError.onError).toBe(kit().radarOnError);
    const other = vi.fn();
    PlumeError.onError = other;
    vi.advanceTimersByTime(1000);
    expect(PlumeError.onError).toBe(kit().radarOnError);
    expect(kit().previousOnError).toBe(other);
  });

  it('an error the boundary catches reaches the app once', () => {
    vi.useFakeTimers();
    const onError = vi.fn();
    runGuarded(() => undefined, onError);
    kit().start();
    vi.advanceTimersByTime(1000);
    const error = new Error('boom');
    PlumeError.onError({ exception: error, stack: error.stack ?? '' });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('day logs', () => {
  it('go back to the day before yesterday and forward to today', () => {
    const now = new Date(2026, 11, 26, 10);
    const yesterday = dayBefore(now);
    const twoBack = dayBefore(yesterday);
    expect([showPre(now, now), showPre(yesterday, now), showPre(twoBack, now)]).toEqual([true, true, false]);
    expect([showNext(now, now), showNext(yesterday, now)]).toEqual([false, true]);
  });
});
