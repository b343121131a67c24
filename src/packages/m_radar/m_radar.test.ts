/*
 * Checks that, with the kit off, MRadar.runApp still wires up the caller's print hook, error
 * callback and log reader. The app start itself is mocked, so nothing is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { print, setPrintHandler } from '../../platform/print';
import { MRadar } from './m_radar';

vi.mock('../../platform/run_app', () => ({ runApp: vi.fn() }));

afterEach(() => {
  // The print handler is global, so one left installed would receive the lines of the next test.
  setPrintHandler(undefined);
  window.history.replaceState(null, '', '/');
});

describe('MRadar.runApp', () => {
  it('without radar=1 hands each line and error on exactly once and keeps the kit off', async () => {
    const lines: string[] = [];
    const onError = vi.fn();
    MRadar.runApp(null, onError, undefined, { print: (line) => lines.push(line) });
    print('hello');
    expect(MRadar.enabled).toBe(false);
    expect(lines).toEqual(['hello']);
    MRadar._wrapperError(onError, new Error('x'), 'stack');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a zone without a print handler swallows lines; no error callback drops errors', () => {
    // With no print in the zone, the wrapped handler's optional call simply does nothing with the
    // line.
    MRadar.runApp(null, undefined, undefined, {});
    expect(() => print('nowhere')).not.toThrow();
    expect(() => MRadar._wrapperError(undefined, new Error('x'), '')).not.toThrow();
  });

  it('keeps the log reader for the day-log kit', () => {
    const reader = async () => 'text';
    MRadar.runApp(null, undefined, reader, {});
    expect(MRadar.logSubscriber).toBe(reader);
  });
});
