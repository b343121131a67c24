/*
 * Pins how record amounts become display text and a flag for money or coins in, with a table of
 * inputs for each kind of record.
 */
import { describe, expect, it } from 'vitest';
import { accountPrice, coinScore } from './my_record_cell';

// Unusable values such as a boolean or an empty text count as zero and get a plus, while text that
// is no number passes through unchanged and not as income.
describe('the amount of an order-fee record', () => {
  it.each([
    ['a number', 30, '+30', true],
    ['a negative text', '-20.00', '-20.00', false],
    ['zero', 0, '+0', true],
    ['an empty text', '', '+0', true],
    ['nothing', undefined, '+0', true],
    ['a boolean', true, '+0', true],
    ['a real', 12.5, '+12.5', true],
    // JSON cannot tell 12.0 from 12 once read: it shows as the integer.
    ['a real with a zero fraction', 12.0, '+12', true],
    ['a positive text', '15.50', '+15.50', true],
    ['a text that is no number', '免费', '免费', false],
  ])('%s (%j) shows %s', (_name, price, text, isAdd) => {
    expect(accountPrice(price)).toEqual({ text, isAdd });
  });
});

// A missing score differs from a score of 0: it has no plus and does not count as coins in.
describe('the score of a coin record', () => {
  it.each([
    [10, '+10', true],
    [0, '+0', true],
    [-5, '-5', false],
    [undefined, '0', false],
  ])('%j shows %s', (score, text, isAdd) => {
    expect(coinScore(score)).toEqual({ text, isAdd });
  });
});
