/*
 * Checks how sets of allowed orientations become browser lock or unlock calls, with
 * screen.orientation replaced by mocks. The first test goes through SystemChrome and the binding;
 * the others call the host directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../native_binding';
import { type DeviceOrientation, SystemChrome } from '../system_chrome';
import { systemBars, systemChromeHost } from './system_chrome';

/**
 * Async because the host chains catch on the returned promise.
 */
const lock = vi.fn(async (_orientation: string) => undefined);
const unlock = vi.fn();

beforeEach(() => {
  Object.defineProperty(screen, 'orientation', { value: { lock, unlock }, configurable: true });
  NativeBinding.registerNative('plume/platform', systemChromeHost);
});
afterEach(() => {
  // Clearing the calls keeps the exact counts below true for each case.
  lock.mockClear();
  unlock.mockClear();
});

describe('the allowed orientations', () => {
  it('go over "plume/platform" and lock the browser to the one allowed', async () => {
    SystemChrome.setPreferredOrientations(['portraitUp']);
    await vi.waitFor(() => expect(lock).toHaveBeenCalledWith('portrait-primary'));
    expect(NativeBinding.callsOf('plume/platform', 'SystemChrome.setPreferredOrientations')).toHaveLength(1);
    expect(systemBars.orientations).toEqual(['DeviceOrientation.portraitUp']);
  });

  // The host sorts the names before its lookup, so landscapeRight before landscapeLeft still finds
  // 'landscape'. All four together, or none, match no entry and unlock.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], undefined],
    [[], undefined],
  ])('%j locks to %s, or else unlocks', (orientations, expected) => {
    systemChromeHost(
      'SystemChrome.setPreferredOrientations',
      orientations.map((o) => `DeviceOrientation.${o}`),
    );
    if (expected) expect(lock).toHaveBeenCalledWith(expected);
    else expect([lock.mock.calls.length, unlock.mock.calls.length]).toEqual([0, 1]);
  });

  it('take a refused lock quietly, as browsers refuse it outside full screen', async () => {
    lock.mockRejectedValueOnce(new Error('NotSupportedError'));
    expect(() =>
      systemChromeHost('SystemChrome.setPreferredOrientations', ['DeviceOrientation.portraitUp']),
    ).not.toThrow();
    // The refusal arrives after the host has returned, beyond what not.toThrow sees; this wait
    // lets its handler run within the test.
    await Promise.resolve();
  });
});
