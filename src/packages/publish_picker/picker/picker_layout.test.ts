/*
 * Checks the grid arithmetic with worked numbers: cell counts, what a cell shows, paging, the
 * reversed grid's anchor, marker sizes and strip moves. The grid cases vary one base shape, so
 * each differs only in the fields it names. Several expected values are written as sums, which
 * shows the parts they come from.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomHint,
  cellAt,
  fullSelectionTip,
  type GridShape,
  indexOfPicture,
  itemCount,
  markerSizes,
  moveItem,
  placeholderCount,
  reversedAnchor,
  rowCount,
  shouldLoadMore,
} from './picker_layout';

const shape = (over: Partial<GridShape>): GridShape => ({
  loaded: 10,
  total: 10,
  cameraTile: true,
  apple: false,
  hasAlbum: true,
  ...over,
});

describe('the grid', () => {
  // Without an album there is one cell whatever the counts. On Apple, 10 pictures and the camera
  // make 11, and one placeholder fills them up to 12; 8 pictures already fill two rows of 4, so
  // none is added.
  it.each([
    ['no album', shape({ hasAlbum: false }), 1],
    ['all pictures on Android', shape({}), 11],
    ['another album on Android', shape({ cameraTile: false }), 10],
    ['all pictures on Apple: 10 + camera + 1 placeholder', shape({ apple: true }), 12],
    ['an album of 8 on Apple', shape({ apple: true, cameraTile: false, loaded: 8, total: 8 }), 8],
  ])('counts cells with %s', (_name, s, count) => {
    expect(itemCount(s)).toBe(count);
  });

  it('lays 10 pictures of all pictures on Apple as 11 cells, 1 placeholder and 3 rows', () => {
    const s = shape({ apple: true });
    expect([s.total + 1, placeholderCount(s), rowCount(s)]).toEqual([11, 1, 3]);
    expect(cellAt(s, 0)).toEqual({ kind: 'placeholder' });
    expect(cellAt(s, 1)).toEqual({ kind: 'camera' });
    expect(cellAt(s, 2)).toEqual({ kind: 'picture', index: 0 });
  });

  it.each([
    ['all pictures', shape({}), [{ kind: 'camera' }, { kind: 'picture', index: 0 }]],
    [
      'another album',
      shape({ cameraTile: false }),
      [
        { kind: 'picture', index: 0 },
        { kind: 'picture', index: 1 },
      ],
    ],
  ])('puts the camera tile first only in %s', (_name, s, cells) => {
    expect([cellAt(s, 0), cellAt(s, 1)]).toEqual(cells);
  });

  // The request fires at exactly one cell, 80 - 12 = 68, so 69 answers false again. With 80 of 80
  // loaded nothing is left to ask for.
  it('asks for the next page at cell 68 with 80 loaded, which shows picture 67', () => {
    const s = shape({ loaded: 80, total: 200 });
    expect([67, 68, 69].map((i) => shouldLoadMore(s, i))).toEqual([false, true, false]);
    expect(cellAt(s, 68)).toEqual({ kind: 'picture', index: 67 });
    expect(shouldLoadMore(shape({ loaded: 80, total: 80 }), 68)).toBe(false);
  });

  it('finds a picture by its place, past placeholders and the camera tile', () => {
    expect(indexOfPicture(shape({}), 4)).toBe(5);
    expect(indexOfPicture(shape({ apple: true }), 4)).toBe(6);
    expect(indexOfPicture(shape({ cameraTile: false }), 4)).toBe(4);
  });
});

describe('the reversed grid anchor', () => {
  const base = { cellWidth: 97.5, height: 844, topInset: 47, bottomInset: 34, limited: false };
  it('hangs rows that fit below the bar', () => {
    // The top is 47 + 56 = 103, leaving 844 - 34 - 103 = 707 for rows; three rows of 97.5 need
    // 292.5 and fit. The anchor counts each row 1 taller, 98.5, and comes to about 0.47.
    const a = reversedAnchor({ ...base, rows: 3 });
    expect(a.fits).toBe(true);
    expect(a.anchor).toBeCloseTo((3 * 98.5 + 103 - 2) / 844);
    expect(a.bottomGap).toBe(0);
  });

  it.each([
    [false, 34 + 56 / 1.1],
    [true, 34 + 56 / 1.1 + 75],
  ])('anchors a tall album at the bottom with its gap (limited %s)', (limited, gap) => {
    // Thirty rows need 2925, far over 707, so the anchor is capped at 1 and the gap applies: 34 +
    // 56 / 1.1 is about 84.9, and the limited tip adds 75.
    const a = reversedAnchor({ ...base, rows: 30, limited });
    expect(a).toEqual({ anchor: 1, fits: false, bottomGap: gap });
  });
});

describe('the marker, the hint and the strip', () => {
  it.each([
    [true, 390, { tap: 32.5 + 12, box: 32.5, circle: 26 }],
    [false, 412, { tap: 412 / 12 + 12, box: 412 / 12, circle: 412 / 12 / 1.5 }],
  ])('sizes the marker (Apple %s, width %s)', (apple, width, sizes) => {
    const m = markerSizes(width, apple);
    expect(m.tap).toBeCloseTo(sizes.tap);
    expect(m.box).toBeCloseTo(sizes.box);
    expect(m.circle).toBeCloseTo(sizes.circle);
  });

  it.each([
    [1, '4张以上的竖图更容易被推荐哦～'],
    [2, '长按图片可排序'],
    [9, '长按图片可排序'],
  ])('hints with %s selected', (n, text) => {
    expect(bottomHint(n)).toBe(text);
  });

  // The target is a place in the list after the item is taken out: moving 0 to 2 leaves 2, 3 and
  // puts 1 at the end.
  it.each([
    [0, 2, ['2', '3', '1']],
    [2, 0, ['3', '1', '2']],
    [1, 1, ['1', '2', '3']],
  ])('moves strip item %s to %s', (from, to, order) => {
    expect(moveItem(['1', '2', '3'], from, to)).toEqual(order);
  });

  it('says how many a full selection takes', () => {
    expect([fullSelectionTip(3), fullSelectionTip(0)]).toEqual(['最多只能选3张', '最多只能选0张']);
  });
});
