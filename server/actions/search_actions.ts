/*
 * Answers keyword searches over cases, designers, pictures and questions. Each search turns the
 * request into one lower-case word, filters the rows by it, cuts out the page and gives the page
 * its answer form last. The hot keywords go through the same picture test as the picture search,
 * so the two must change together. Nothing here writes to the world.
 */
import {
  CASES,
  type Case,
  designerInfo,
  libraryCase,
  libraryPicture,
  listAnswer,
  ok,
  PICTURES,
  type Picture,
  pageAsk,
  pageOf,
  QUESTIONS,
  type Question,
  qaHomeList,
  type SeenUser,
  type WorldView,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { designers } from './designer_actions';

const SEARCH_PAGE_SIZE = 30;
const HOT_KEYWORD_COUNT = 10;

/**
 * Missing or non-text keywords become the empty string, which matches nothing; " Loft " becomes
 * "loft".
 */
const needle = (request: ActionRequest) =>
  (typeof request.params.keywords === 'string' ? request.params.keywords : '').trim().toLowerCase();

/**
 * Only the fields are lower-cased here, so the word must come in lower case already. The empty
 * word is ruled out first because every string includes it, and a blank search would otherwise
 * return all rows.
 */
const holds = (word: string, ...fields: (string | undefined)[]) =>
  word !== '' && fields.some((f) => f?.toLowerCase().includes(word));

const caseHit = (c: Case, word: string) =>
  holds(word, c.title, c.style.name, c.house.name, c.city, ...c.spaceNames);
const pictureHit = (p: Picture, word: string) => holds(word, p.name, p.style.name, p.space.name, ...p.tags);
const questionHit = (q: Question, word: string) => holds(word, q.title, q.content);
/**
 * A designer is also found through the styles of their own cases, so a style name works even when
 * nick, city and shen lack it.
 */
const designerHit = (view: WorldView, u: SeenUser, word: string) =>
  holds(word, u.nick, u.city, u.shen) ||
  view.rows(CASES).some((c) => c.uid === u.uid && holds(word, c.style.name));

/** Ten keywords of the world's own styles and spaces that find cases and pictures alike. */
function hotKeywords(view: WorldView): string[] {
  // Names are taken from cases, so each one finds at least the case it came from. The set drops
  // the many repeats.
  const names = new Set<string>();
  for (const c of view.rows(CASES)) {
    names.add(c.style.name);
    for (const s of c.spaceNames) names.add(s);
  }
  const pictures = view.rows(PICTURES);
  // This keeps the names that also find a picture. Sorting before the cut makes the choice
  // independent of row order; with fewer than ten names the list is simply shorter.
  return [...names]
    .filter((w) => w && pictures.some((p) => pictureHit(p, w.toLowerCase())))
    .sort()
    .slice(0, HOT_KEYWORD_COUNT);
}

/** The four keyword searches, 30 hits a page with the total in "allRows", and the hot keywords. */
export const searchActions: ActionTable = {
  'search/cases': (request) => {
    const view = worldView(request);
    const word = needle(request);
    const rows = view.rows(CASES).filter((c) => caseHit(c, word));
    return listAnswer(pageOf(rows, pageAsk(request.params, SEARCH_PAGE_SIZE)), (c) => libraryCase(view, c));
  },
  'search/designer': (request) => {
    const view = worldView(request);
    const word = needle(request);
    const rows = designers(view).filter((u) => designerHit(view, u, word));
    return listAnswer(pageOf(rows, pageAsk(request.params, SEARCH_PAGE_SIZE)), (u) => designerInfo(view, u));
  },
  'search/images': (request) => {
    const view = worldView(request);
    const word = needle(request);
    const rows = view.rows(PICTURES).filter((p) => pictureHit(p, word));
    // sjsId is added after the spread, so it carries the picture's own uid whatever libraryPicture
    // puts there.
    return listAnswer(pageOf(rows, pageAsk(request.params, SEARCH_PAGE_SIZE)), (p) => ({
      ...libraryPicture(view, p),
      sjsId: p.uid,
    }));
  },
  'search/ask': (request) => {
    const view = worldView(request);
    const word = needle(request);
    const rows = view.rows(QUESTIONS).filter((q) => questionHit(q, word));
    return listAnswer(pageOf(rows, pageAsk(request.params, SEARCH_PAGE_SIZE)), (q) => qaHomeList(view, q));
  },
  'AdFlash/GetSearchHotKeywords': (request) => ok(hotKeywords(worldView(request))),
};
