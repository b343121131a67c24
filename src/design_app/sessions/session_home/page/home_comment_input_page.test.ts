/*
 * Checks the cut at 150 UTF-16 units on either side of the limit. An emoji counts as two units and
 * is dropped whole when only its first half would fit.
 */
import { describe, expect, it } from 'vitest';
import { cutToLimit } from './home_comment_input_page';

describe('the 150 cut', () => {
  const a = (n: number) => 'a'.repeat(n);
  it.each([
    ['150 units stay', a(150), a(150)],
    ['151 are cut to 150', a(151), a(150)],
    ['300 pasted leave 150', a(300), a(150)],
    ['an emoji across the edge goes whole', `${a(149)}😀b`, a(149)],
    ['an emoji ending at the edge stays', `${a(148)}😀b`, `${a(148)}😀`],
    ['spaces count', ' '.repeat(151), ' '.repeat(150)],
  ])('%s', (_, text, cut) => {
    expect(cutToLimit(text)).toBe(cut);
  });
});
