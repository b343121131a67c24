/*
 * Pins the rules for recording a drawn signature and for the text helpers next to it. Strokes grow
 * through addStrokePoint and endStroke into one flat list, which strokeSegments turns into lines
 * and SignCustomPaint compares by identity. The remaining groups fix the exact output of the
 * signature name and the masked phone number.
 */
import { describe, expect, it } from 'vitest';
import {
  addStrokePoint,
  endStroke,
  formattedDate,
  maskMobile,
  SignCustomPaint,
  type StrokeList,
  strokeSegments,
} from './sign_custom_paint';

const p = (x: number, y: number) => ({ x, y });

describe('stroke list', () => {
  it('two strokes are not joined, and every update makes a new list', () => {
    let list: StrokeList = [];
    const seen = new Set<StrokeList>([list]);
    for (const point of [p(0, 0), p(1, 1), p(2, 1)]) {
      list = addStrokePoint(list, point);
      seen.add(list);
    }
    list = endStroke(list);
    list = addStrokePoint(addStrokePoint(list, p(10, 10)), p(11, 12));
    list = endStroke(list);
    // The empty list plus one new list per added point makes four distinct objects; appending in
    // place would leave the set at one.
    expect(seen.size).toBe(4);
    expect(list).toEqual([p(0, 0), p(1, 1), p(2, 1), null, p(10, 10), p(11, 12), null]);
    expect(strokeSegments(list)).toEqual([
      [p(0, 0), p(1, 1)],
      [p(1, 1), p(2, 1)],
      [p(10, 10), p(11, 12)],
    ]);
  });

  it.each<[string, StrokeList]>([
    ['on an empty pad', []],
    ['after a stroke', [p(1, 1), p(2, 2), null]],
  ])('a tap without a drag adds nothing %s', (_, list) => {
    // toBe compares identity: an empty list, or one already ending in null, must come back as the
    // same object, so a tap causes no repaint and no second null.
    expect(endStroke(list)).toBe(list);
  });

  it.each<[string, StrokeList, number]>([
    ['one point', [p(1, 1), null], 0],
    ['empty', [], 0],
    ['nulls only', [null, null], 0],
  ])('draws no segment for %s', (_, list, count) => {
    expect(strokeSegments(list)).toHaveLength(count);
  });

  // The copy holds equal points yet still repaints, because the check never looks at the contents.
  it('repaints only for another list object', () => {
    const list: StrokeList = [p(1, 1)];
    const painter = new SignCustomPaint(list);
    expect(new SignCustomPaint(list).shouldRepaint(painter)).toBe(false);
    expect(new SignCustomPaint([...list]).shouldRepaint(painter)).toBe(true);
  });
});

// Parts are not zero-padded and the month is counted from 1: 5 March 2024 at 9 o'clock gives 2024,
// 3, 5, 9, hence "2024359".
describe('formattedDate', () => {
  it.each<[Date, number, string]>([
    [new Date(2024, 2, 5, 9, 7, 3, 45), 6, 'Signature_2024359:7:3:45:6'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 999, 'Signature_2025123123:59:59:999:999'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 0, 'Signature_2026110:0:0:0:0'],
  ])('%s µs %i → %s', (date, micro, name) => {
    expect(formattedDate(date, micro)).toBe(name);
  });
});

// Short input is masked as far as it goes: "12345" keeps "123" and gets two x's, while three
// characters or fewer stay unchanged.
describe('maskMobile', () => {
  it.each([
    ['13812345678', '138xxxx5678'],
    ['', ''],
    ['123', '123'],
    ['12345', '123xx'],
    ['1234567', '123xxxx'],
  ])('%s → %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});
