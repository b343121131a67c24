/*
 * Checks how a dotted version text becomes a number and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { systemVersionValue } from './device_info_manager';

describe('systemVersionValue', () => {
  // A two-digit minor counts as hundredths: "16.10.2" gives 16 + 10 / 100 = 16.1.
  it.each([
    ['13.4.1', 13.4],
    ['10.15', 10.15],
    ['9', 9],
    ['14.0', 14],
    ['16.10.2', 16.1],
    ['12.9', 12.9],
  ])('%s gives %d', (version, value) => {
    expect(systemVersionValue(version)).toBeCloseTo(value, 10);
  });

  it.each([[undefined], ['x.1'], ['13.y'], ['']])('fails for %j', (version) => {
    expect(() => systemVersionValue(version)).toThrow();
  });
});
