/*
 * Checks that a missing or blank caption reads 图片, and that places count from one and show only
 * among several pictures.
 */
import { describe, expect, it } from 'vitest';
import { pictureLabel } from './picture_label';

describe('pictureLabel', () => {
  it.each([
    ['阳台的小花园', 0, 3, '阳台的小花园 第1张'],
    ['阳台的小花园', 0, 1, '阳台的小花园'],
    ['  ', 1, 2, '图片 第2张'],
    [undefined, 0, 1, '图片'],
  ])('names a picture of %o at %i among %i %o', (caption, index, count, name) => {
    expect(pictureLabel(caption, index, count)).toBe(name);
  });
});
