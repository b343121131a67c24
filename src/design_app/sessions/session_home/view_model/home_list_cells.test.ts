/*
 * Checks how homeListCells turns feed records into cells. Each table row gives raw records, the
 * flag for the follow feed's first page and the expected cell types in order; only types are
 * compared there, and a separate test checks that a cell carries its part of the record. The rows
 * cover the guess block as well as the cases that fall back to plain designer cells.
 */
import { describe, expect, it } from 'vitest';
import { HomeListModel } from '#app/network/net_home/home_list/home_list_model';
import { HomeListCellType as C, homeListCells } from './home_list_cells';

/**
 * Raw records go through HomeListModel.fromJson, so the cells are built from parsed models, as in
 * the app, and null entries are included.
 */
const records = (...data: unknown[]) => HomeListModel.fromJson({ data }).data ?? [];

const designers = (n: number) => ({
  msgType: 5,
  designers: Array.from({ length: n }, (_, i) => ({ uid: i + 1 })),
});
const picture = { msgType: 6, newMeituList: { id: 6 } };
const cases = { msgType: 1, caseList: { id: 1 } };

describe('homeListCells', () => {
  it.each<[string, unknown[], boolean, C[]]>([
    [
      'each kind in its order',
      [cases, { msgType: 2, meituList: { id: 2 } }, { msgType: 3, blogList: { id: 3 } }, picture],
      false,
      [C.cases, C.picture, C.blog, C.newPicture],
    ],
    ['questions under their header', [{ msgType: 4, faqs: [{ id: 4 }] }], false, [C.faqsHeader, C.faqs]],
    ['designers under the recommend header', [designers(2)], false, [C.recommendHeader, C.designer]],
    [
      'no cell for a null entry, an unknown kind or a record without its content',
      [null, { msgType: 9 }, { msgType: 1 }, { msgType: 6 }, cases],
      false,
      [C.cases],
    ],
    [
      "a leading designer record on the follow feed's first page: the guess block",
      [designers(2)],
      true,
      [C.noFollow, C.guessHeader, C.guessYouLike, C.guessYouLike],
    ],
    [
      'the guess block, then the recommend header when more records follow',
      [designers(1), picture],
      true,
      [C.noFollow, C.guessHeader, C.guessYouLike, C.recommendHeader, C.newPicture],
    ],
    [
      'a designer record without designers: the plain designer cells',
      [designers(0)],
      true,
      [C.recommendHeader, C.designer],
    ],
    [
      'a designer record that is not first: the plain designer cells',
      [picture, designers(1)],
      true,
      [C.newPicture, C.recommendHeader, C.designer],
    ],
  ])('%s', (_name, data, followFirstPage, expected) => {
    expect(homeListCells(records(...data), followFirstPage).map((c) => c.cellType)).toEqual(expected);
  });

  it('hands each cell its record part', () => {
    // One designer yields a single guess cell, and uids start at 1, so the first match must carry
    // uid 1.
    const [first] = homeListCells(records(designers(1)), true).filter((c) => c.cellType === C.guessYouLike);
    expect(first?.designerModel?.uid).toBe(1);
    expect(homeListCells(records(picture), false)[0]?.newMeituList?.id).toBe(6);
  });
});
