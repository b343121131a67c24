/*
 * Checks the arithmetic that sizes the picture pager and places labels over it, on a 375 wide
 * screen. Sizes arrive as text, so many rows cover text that is missing, zero or not a number. The
 * expected values also fix how shownHeight and pagerHeight differ when a width is unknown.
 */
import { describe, expect, it } from 'vitest';
import { MyPictureImageModel, MyPictureTagModel } from '#app/network/net_my/social/my_picture_detail_model';
import { pagerHeight, shownHeight, tagGeometry } from './my_picture_browsers_view';

const picture = (width?: string, height?: string) => MyPictureImageModel.fromJson({ width, height });
const tag = (json: Record<string, unknown>) => MyPictureTagModel.fromJson(json);

describe('a label on a page', () => {
  it.each([
    [
      '"沙发" to the left of a point at the middle',
      { tagName: '沙发', xAxial: 500, yAxial: 500, direction: 1 },
      54,
      119.5,
    ],
    ['"沙发" to the right', { tagName: '沙发', xAxial: 500, yAxial: 500, direction: 0 }, 54, 187.5],
    ['a label without a name', { xAxial: 0, yAxial: 0, direction: 0 }, 28, 0],
    ['a long name at the right edge', { tagName: '装饰画', xAxial: 1000, yAxial: 0, direction: 2 }, 67, 294],
  ])('%s', (_name, json, width, left) => {
    // Two characters give 13 * 2 + 28 = 54. At 500 thousandths x is 187.5, and a label to the left
    // starts at 187.5 - 54 - 14 = 119.5, leaving room for the point.
    const g = tagGeometry(tag(json), 375, 500, 500);
    expect(g.tw).toBe(width);
    expect(g.left).toBeCloseTo(left, 6);
  });

  it('centres a shorter picture in the pager, and places the label thousandths down it', () => {
    // A picture shown 250 high in a 500 high pager starts 125 down.
    expect(tagGeometry(tag({ yAxial: 0 }), 375, 500, 250).top).toBe(125 - 15);
    // The full 250 shown height plus the 125 offset puts the point at 375; the 15 is half the
    // label's height.
    expect(tagGeometry(tag({ yAxial: 1000 }), 375, 500, 250).top).toBe(375 - 15);
  });

  it.each([
    ['a width of "0"', picture('0', '800'), 500],
    ['no width', picture(undefined, '800'), 500],
    ['a width that is no number', picture('宽', '800'), 500],
    ['its own size', picture('750', '1000'), 500],
    ['a wide picture', picture('1000', '500'), 187.5],
  ])('with %s the picture counts as shown %d high', (_name, p, c) => {
    // 500 is the fallback passed in, but 750 by 1000 also scales to 500; the wide picture proves
    // the scaling with 375 * 500 / 1000 = 187.5.
    expect(shownHeight(p, 375, 500)).toBeCloseTo(c, 6);
  });
});

describe('the pager height', () => {
  it.each([
    ['the tallest picture across the screen', [picture('750', '1000'), picture('1000', '500')], 500],
    ['no pictures', [], 0],
    ['no list', undefined, 0],
    ['a picture without a width counts its own height', [picture('0', '640'), picture('1000', '500')], 640],
    ['a null entry and sizes that are no numbers', [undefined, picture('x', 'y')], 0],
  ])('%s', (_name, pictures, height) => {
    // An unknown width contributes the raw height, so 640 beats the other picture's 187.5;
    // unreadable sizes contribute 0.
    expect(pagerHeight(pictures, 375)).toBeCloseTo(height, 6);
  });
});
