/*
 * Checks the browser's list functions and the picture's zoom geometry without rendering anything.
 * Tables pair arguments with the expected title, beans, remaining files or toast. PhotoState is
 * driven by direct calls to start, update and fling, in the order a touch gesture makes them,
 * inside a box of 300 by 600.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserPageAction,
  beansOf,
  deleteShown,
  imageCount,
  type LocalPicture,
  MVSingleImageBean,
  saveToastText,
  titleOf,
} from './image_browser_model';
import { clampOffset, MIN_FLING_VELOCITY, PhotoState } from './photo_state';

/**
 * Pictures with a path and no bytes, which is enough for the list functions.
 */
const files = (...paths: string[]): LocalPicture[] => paths.map((path) => ({ path }));

describe('browser title and beans', () => {
  it.each([
    [
      'five addresses from index 2',
      { index: 2, pageAction: BrowserPageAction.Browser, listUrl: ['a', 'b', 'c', 'd', 'e'] },
      '3/5',
      5,
    ],
    [
      'an entry that is no text',
      { index: 0, pageAction: BrowserPageAction.Browser, listUrl: ['a', 7, 'c'] },
      '1/3',
      2,
    ],
    ['no list', { index: 0, pageAction: BrowserPageAction.Browser }, '1/0', 0],
    [
      'files in delete mode',
      { index: 1, pageAction: BrowserPageAction.Delete, listFile: files('x', 'y') },
      '2/2',
      2,
    ],
    [
      'addresses in delete mode',
      { index: 0, pageAction: BrowserPageAction.Delete, listUrl: ['a'] },
      '1/0',
      0,
    ],
  ])('%s', (_, args, title, beans) => {
    // The two numbers follow different rules: ['a', 7, 'c'] counts three entries for the title but
    // makes two beans. In delete mode `listUrl` is ignored, so both are 0 there.
    expect(titleOf(args.index, imageCount(args))).toBe(title);
    expect(beansOf(args)).toHaveLength(beans);
  });

  it('keeps the shown addresses in order, skipping entries that are not addresses', () => {
    const beans = beansOf({
      index: 0,
      pageAction: BrowserPageAction.Browser,
      listUrl: [null, 'b', { u: 1 }, 'd'],
    });
    expect(beans.map((b) => b.url)).toEqual(['b', 'd']);
  });
});

describe('deleting in delete mode', () => {
  // Builds the beans in the order of the files, because a deletion removes the same index from
  // both lists.
  const beansFor = (list: LocalPicture[]) => list.map((f) => new MVSingleImageBean(undefined, f));

  it.each([
    ['the only file', ['a'], 0, true, []],
    ['the first of three', ['a', 'b', 'c'], 0, false, ['b', 'c']],
    ['the last of three', ['a', 'b', 'c'], 2, false, ['a', 'b']],
    ['a position past the list', ['a', 'b'], 5, false, ['a', 'b']],
  ])('%s', (_, paths, index, closes, left) => {
    const list = files(...paths);
    const beans = beansFor(list);
    // The return value says whether to close the page; the deletion itself shows in the two arrays
    // passed in, checked next.
    expect(deleteShown(list, beans, index)).toBe(closes);
    expect(list.map((f) => f.path)).toEqual(left);
    expect(beans.map((b) => b.file?.path)).toEqual(left);
  });

  // `same` is a second reference to one array, so it shrinks only if the deletion edits that array
  // in place instead of building another.
  it('changes the caller’s own list object', () => {
    const list = files('a', 'b');
    const same = list;
    deleteShown(list, beansFor(list), 0);
    expect(same).toHaveLength(1);
  });
});

describe('save toast', () => {
  // Undefined and false are both falsy yet need different texts, so each has its own row.
  it.each([
    [undefined, '下载失败'],
    [false, '下载失败，请打开相册权限'],
    [true, '下载成功'],
  ])('answer %s toasts %s', (answer, text) => {
    expect(saveToastText(answer)).toBe(text);
  });
});

describe('DragScalePhoto', () => {
  const size = { width: 300, height: 600 };

  // At scale 2 the picture is 600 by 1200 in a 300 by 600 box, so x may run from -300 to 0 and y
  // from -600 to 0. At scale 1 there is no room and the offset is 0.
  it.each([
    [{ x: 10, y: 10 }, 1, { x: 0, y: 0 }],
    [{ x: -500, y: -500 }, 2, { x: -300, y: -500 }],
    [{ x: -1000, y: -2000 }, 2, { x: -300, y: -600 }],
    [{ x: 50, y: -100 }, 3, { x: 0, y: -100 }],
  ])('clamps %j at scale %s to %j', (o, scale, clamped) => {
    expect(clampOffset(o, size, scale)).toEqual(clamped);
  });

  it('zooms between 1 and 3 about the fingers', () => {
    const photo = new PhotoState(size);
    photo.onScaleStart({ x: 150, y: 300 });
    // Doubling about (150, 300) moves that point to (300, 600), so an offset of (-150, -300)
    // brings it back under the fingers.
    photo.onScaleUpdate({ x: 150, y: 300 }, 2);
    expect(photo.scale).toBe(2);
    // The point under the fingers stays under them.
    expect(photo.offset).toEqual({ x: -150, y: -300 });
    // The factor counts from the last start, where the scale was 1, so this asks for 5 and is held
    // at 3.
    photo.onScaleUpdate({ x: 150, y: 300 }, 5);
    expect(photo.scale).toBe(3);
    // A new start makes 3 the base: 3 × 0.1 = 0.3, which is raised to 1.
    photo.onScaleStart({ x: 150, y: 300 });
    photo.onScaleUpdate({ x: 150, y: 300 }, 0.1);
    expect(photo.scale).toBe(1);
    expect(photo.offset).toEqual({ x: 0, y: 0 });
  });

  // One step below the threshold and exactly on it, which shows that the limit itself already
  // glides.
  it.each([
    [MIN_FLING_VELOCITY - 1, false],
    [MIN_FLING_VELOCITY, true],
  ])('a release at %s px/s glides: %s', (speed, glides) => {
    const photo = new PhotoState(size);
    // Set directly to begin from a centred picture at double size, without playing a gesture
    // first.
    photo.scale = 2;
    photo.offset = { x: -150, y: -300 };
    const target = photo.flingTarget({ x: -speed, y: 0 });
    expect(target !== undefined).toBe(glides);
    // It never goes past the picture's edge: the shorter side (300) would take it to -450.
    if (target) expect(target).toEqual({ x: -300, y: -300 });
  });
});
