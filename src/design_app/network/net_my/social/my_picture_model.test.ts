/*
 * Pins down how picture posts are read from JSON, how a card's height is computed and cached, and
 * how a post becomes a feed item. The tests build their models through the read helper, so key
 * checking runs before any height or feed logic. One test replaces Math.random to fix the
 * otherwise random heights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyPictureModel, MyPictureResponse } from './my_picture_model';

const read = (json: Record<string, unknown>) => MyPictureModel.fromJson(json) as MyPictureModel;

// Takes the Math.random spy off again, so later tests run on the real function.
afterEach(() => vi.restoreAllMocks());

describe('MyPictureModel reading', () => {
  it('reads a full post and keeps the checked-only keys out of the model', () => {
    const m = read({
      uid: 7,
      issueId: 31,
      nick: 'n',
      imgList: ['a.jpg', null, 'b.jpg'],
      isCollect: 1,
      listWidth: 1.5,
      flowWidth: 2,
      listHeight: 120,
      flowHeight: 88.5,
      width: 1000,
      height: 750,
    });
    // The null picture becomes undefined but keeps its place, so 'b.jpg' stays at index 2.
    expect(m).toMatchObject({
      uid: 7,
      issueId: 31,
      imgList: ['a.jpg', undefined, 'b.jpg'],
      flowHeight: 88.5,
    });
    // Both keys are still checked on reading, as the refusals below show, but they are not stored.
    expect(m).not.toHaveProperty('isCollect');
    expect(m).not.toHaveProperty('listWidth');
  });

  it.each([
    ['issueId', '31'],
    ['width', 10.5],
    ['imgList', 'a.jpg'],
    ['isCollect', '1'],
    ['listWidth', '1'],
    ['flowHeight', '2'],
    ['themeName', 3],
  ])('refuses %s given as %j', (key, value) => {
    // Each row holds a single key, so only that key's type can cause the throw. A width of 10.5 is
    // refused although flowHeight accepts 88.5 above: covers are measured in whole numbers, cached
    // heights are not.
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  it('starts the heights at 0 in code but leaves them without a value when an answer lacks them', () => {
    expect(new MyPictureModel()).toMatchObject({ listHeight: 0, flowHeight: 0 });
    // Reading overwrites the starting 0 with undefined, so getImgHeight has to treat both as "not
    // cached".
    const m = read({});
    expect(m.listHeight).toBeUndefined();
    expect(m.flowHeight).toBeUndefined();
  });
});

describe('getImgHeight', () => {
  // The cover is scaled to the card width, the fraction dropped, and 40 added for the waterfall or
  // 140 otherwise. 170 × 750 / 1000 = 127.5 gives 127 + 40 = 167, and 345 × 0.75 = 258.75 gives
  // 258 + 140 = 398.
  it.each([
    // width × height of the cover, card width, waterfall, expected
    [1000, 750, 170, true, 167],
    [1000, 750, 345, false, 398],
    [3, 1, 100, true, 73], // 33.33… truncated
  ])('cover %i×%i at card width %d (waterfall %s) is %d', (w, h, card, flow, expected) => {
    const m = read({ width: w, height: h });
    expect(m.getImgHeight(card, flow)).toBe(expected);
    // The result must also be written back to the field of its own layout.
    expect(flow ? m.flowHeight : m.listHeight).toBe(expected);
  });

  it('returns a cached height without looking at the cover, and still computes the other layout', () => {
    // The cover would give 167 in the waterfall, so getting 230.5 proves the cached value was
    // used.
    const m = read({ flowHeight: 230.5, width: 1000, height: 750 });
    expect(m.getImgHeight(170, true)).toBe(230.5);
    expect(m.getImgHeight(345, false)).toBe(398);
  });

  it.each([
    ['no height cached', {}],
    ['a 0 height cached', { flowHeight: 0 }],
  ])('computes with %s', (_, json) => {
    // If 0 counted as cached, the second row would return 0 instead of 167.
    expect(read({ ...json, width: 1000, height: 750 }).getImgHeight(170, true)).toBe(167);
  });

  it.each([
    ['cover width 0', { width: 0, height: 500 }],
    ['no cover height', { width: 500 }],
    ['no cover at all', {}],
  ])('gives a stable random height for %s', (_, json) => {
    for (const flow of [true, false]) {
      const m = read(json);
      const first = m.getImgHeight(170.5, flow);
      const add = flow ? 40 : 140;
      // 170.5 × 0.8 = 136.4, so the waterfall height lies from 176.4 to 275.4 and the other from
      // 276.4 to 375.4.
      expect(first).toBeGreaterThanOrEqual(170.5 * 0.8 + add);
      expect(first).toBeLessThanOrEqual(170.5 * 0.8 + add + 99);
      const r = first - 170.5 * 0.8 - add; // keeps the fraction of the card width × 0.8
      // The random part must be a whole number; the tolerance only absorbs floating-point error.
      expect(Math.abs(r - Math.round(r))).toBeLessThan(1e-9);
      // A second call must repeat the first draw, or a card would change its height between calls.
      expect(m.getImgHeight(170.5, flow)).toBe(first);
    }
  });

  it('draws the whole number from 0 to 99', () => {
    const m = read({});
    // The values are used up in call order: 0.999999 must draw 99, giving 219 for the waterfall,
    // and 0 must draw 0, giving 220 for the other layout.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.999999).mockReturnValueOnce(0);
    expect(m.getImgHeight(100, true)).toBe(80 + 99 + 40);
    expect(m.getImgHeight(100, false)).toBe(80 + 140);
  });
});

describe('formatModel', () => {
  it('fills the feed item from the post, ident 0 without identity and the pictures from imgList', () => {
    const m = read({
      uid: 7,
      issueId: 31,
      headPortrait: 'h.jpg',
      nick: 'n',
      content: 't',
      commentNum: 2,
      collectNum: 3,
      likeNum: 4,
      createTime: 100,
      themeId: 9,
      themeName: 'th',
      imgList: ['a.jpg'],
      imgPath: 'cover.jpg',
      isLike: 1,
    });
    const item = m.formatModel();
    // The whole item is compared, so keys left null count too: isLike stays null although the post
    // has 1, and 'cover.jpg' from imgPath appears nowhere.
    expect(item.toJson()).toEqual({
      msgType: 0,
      id: 31,
      uid: 7,
      avatar: 'h.jpg',
      nick: 'n',
      ident: 0,
      title: 't',
      images: ['a.jpg'],
      collnums: 3,
      cnums: 2,
      createTime: 100,
      isConcern: null,
      isCollect: null,
      themeId: 9,
      themeName: 'th',
      likeNum: 4,
      isLike: null,
      imgHeight: null,
      imgWidth: null,
    });
    expect(read({ identity: 1 }).formatModel().ident).toBe(1);
  });
});

describe('MyPictureResponse', () => {
  it.each([
    ['absent data', {}, undefined],
    ['a null entry', { data: [null, { issueId: 2 }] }, [undefined, 2]],
  ])('reads %s', (_, json, ids) => {
    const r = MyPictureResponse.fromJson({ status: 'success', allRows: 5, ...json }) as MyPictureResponse;
    expect(r.allRows).toBe(5);
    // Absent data must give undefined rather than an empty list, while a null entry keeps its
    // place as an undefined row.
    expect(r.getListData()?.map((m) => m?.issueId)).toEqual(ids);
  });
});
