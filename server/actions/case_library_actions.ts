/*
 * Answers the lists of the case libraries and the picture library. Each request gets its view of
 * the world, whose rows are filtered by the tag codes, sorted newest first, cut to the asked page
 * and then turned into the library's answer shape. Cases share one function for both kinds, while
 * pictures have their own filter.
 */
import {
  CASES,
  type Case,
  libraryCase,
  libraryPicture,
  listAnswer,
  PICTURES,
  type Picture,
  pageAsk,
  pageOf,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';

const PAGE_SIZE = 30;

/**
 * A missing tag or one that is not a string counts as empty, so it filters nothing instead of
 * failing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An empty code chooses nothing; any other must equal the record's tag code. */
const matches = (asked: unknown, code: string) => text(asked) === '' || text(asked) === code;

/**
 * The id settles equal times, so a row keeps its place between pages. It is used on the new array
 * that `filter` returns, so the in-place sort leaves the source rows alone.
 */
const newestFirst = (a: { createTime: number; id: number }, b: { createTime: number; id: number }) =>
  b.createTime - a.createTime || b.id - a.id;

/**
 * The kind decides which tags count: home cases read `styleTag` and `houseTag`, public ones
 * compare `spaceTag` with the same `house` field. Price and area apply to both.
 */
function casesOf(request: ActionRequest, kind: Case['kind']) {
  const view = worldView(request);
  const p = request.params;
  const rows = view
    .rows(CASES)
    .filter(
      (c) =>
        c.kind === kind &&
        matches(p.priceTag, c.priceTag.code) &&
        matches(p.areaTag, c.areaTag.code) &&
        (kind === 'home'
          ? matches(p.styleTag, c.style.code) && matches(p.houseTag, c.house.code)
          : matches(p.spaceTag, c.house.code)),
    )
    .sort(newestFirst);
  return listAnswer(pageOf(rows, pageAsk(p, PAGE_SIZE)), (c) => libraryCase(view, c));
}

/** The two case libraries and the picture library: pages of 30 filtered by the tag codes. */
export const caseLibraryActions: ActionTable = {
  'cases/home': (request) => casesOf(request, 'home'),
  'cases/public': (request) => casesOf(request, 'public'),
  'works/list': (request) => {
    const view = worldView(request);
    const p = request.params;
    // Anything but the exact text "public" means home, a missing kind included.
    const kind: Picture['kind'] = text(p.kind) === 'public' ? 'public' : 'home';
    // The library shows the pictures of the designers' cases.
    const rows = view
      .rows(PICTURES)
      .filter(
        (pic) =>
          pic.caseId !== 0 &&
          pic.kind === kind &&
          matches(p.spaceTag, pic.space.code) &&
          matches(p.styleTag, pic.style.code),
      )
      .sort(newestFirst);
    return listAnswer(pageOf(rows, pageAsk(p, PAGE_SIZE)), (pic) => libraryPicture(view, pic));
  },
};
