/*
 * Pins the CSS text of packed colours, alpha rounded to three decimals: 0x42 is 66, and 66/255
 * gives 0.259.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color';

describe('argb', () => {
  it.each([
    [0xfff6483e, 'rgba(246, 72, 62, 1)'],
    [0x42000000, 'rgba(0, 0, 0, 0.259)'],
    [0x00999999, 'rgba(153, 153, 153, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('0x%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
