/**
 * The stand-in's content world: one seeded community (the same on every start) that every action
 * reads, with each client's changes (likes, collections, follows, comments, posts, deletions) kept
 * over it per client cookie, in memory, for the server's life.
 *
 * Reading, in an action (see server/actions/user_actions.ts for a whole one):
 *
 *     const view = worldView(request);          // this client, as its logged-in user (viewer 0 if none)
 *     view.me();                                // the logged-in user, or undefined
 *     view.rows(CASES);                         // every case: the client's new ones first, deleted ones gone
 *     view.get(PICTURES, id);                   // one record, or undefined
 *     view.user(uid);                           // a user with facePic, fansNum, followNum, isFollowed
 *     view.stats({ kind: 'case', id }, row);    // likeNum, collectNum, commentNum, isLike, isCollect
 *     view.commentsOn({ kind: 'case', id });    // top-level comments newest first, each with `replies`
 *     view.answersOf(questionId); view.myAtlases(); view.targetsOf('collect', 'case');
 *     view.actorsOf('follow', { kind: 'user', id: uid });   // fans, the latest first
 *     taxonomy()                                // the configured styles, spaces, tags, categories
 *
 * Records (records.ts) hold picture ids; build addresses with pictureUrl(picture), avatarUrl(uid)
 * (or take `facePic` from view.user) and iconUrl(n). Every such address answers a JPEG of its size.
 * An upload action stores the file's bytes with `await uploadPicture(view, bytes)`: a picture of the
 * client's with its real size, whose address serves the uploaded picture to that client.
 * Times are epoch seconds: format them with formatTime/formatDate for the fields that carry text.
 * wire.ts builds the shared wire forms (feed entries, designer, case, comment, question, answer,
 * picture post and collection rows) from a view and a record; reuse them rather than a second copy.
 *
 * Paging: `pageOf(rows, pageAsk(request.params, 20))` gives {rows, allRows, page, pageSize, isLast};
 * answer with `listAnswer(page, toWire)` (rows as the payload plus "allRows") or
 * `rowsAnswer(page, toWire)` (the `{rows, total}` form); `ok(data)` / `fail(code, message)` otherwise.
 *
 * Changing: `view.set('like' | 'collect' | 'follow', target, on)` (false when nothing changed),
 * `view.comment(target, content, replyTo)`, `view.deleteComment(id)`, `view.collectPicture(pictureId,
 * atlasId)`, `view.uncollectPictures(ids, atlasId)`, `view.deleteAtlas(id)`, and for any kind
 * `view.add(KIND, fields)` (new id after the seeded ones), `view.update(KIND, id, patch)`,
 * `view.remove(KIND, id)`; check `view.own(KIND, id)` first where only the owner may change a record.
 * Nothing changes without a login (viewer 0). Tests start afresh with POST /__control/reset.
 *
 * Login: `logIn(changesOf(request.state), uid)` gives a token for that world user; a request counts
 * as that user only when it carries the token with the same uid ("movrik_token", "uid"). Tests log in
 * with POST /__control/login {uid?} (the e2e StandIn's `login()`), by default as DEMO.owner.
 *
 * Adding a kind (orders, contracts, messages, coins, ads, passwords...): in its own module,
 *
 *     export const ORDERS = defineKind<Order>('orders', ({ faker, world, now }) =>
 *       world.rows(USERS).filter(...).map(...));
 *
 * `faker` is seeded from the world's seed and the kind's name only, so a new kind never changes the
 * records of another; a kind is built the first time it is read. Then read and change it with the
 * same view calls (view.rows(ORDERS), view.add(ORDERS, ...)). Facts that belong to users (phones are
 * already `User.mobile`; passwords, social identities) are a kind of their own keyed by uid.
 */
import type { ActionRequest } from '../actions/action';
import type { Taxonomy } from './generate';
import { coreOf } from './kinds';
import { viewOf, type WorldView } from './view';
import { World } from './world';

export * from './contract_pdf';
export * from './contracts';
export {
  DEMO,
  FIRST_ID,
  HARD_CASES,
  PICTURE_SIZES,
  type Relation,
  SIZES,
  type Taxonomy,
  targetKey,
} from './generate';
export {
  ANSWERS,
  ATLASES,
  BLOGS,
  CASES,
  COMMENTS,
  PICTURES,
  POSTS,
  QUESTIONS,
  THEMES,
  USERS,
} from './kinds';
export * from './orders';
export { fail, listAnswer, ok, type Page, type PageAsk, pageAsk, pageOf, rowsAnswer, whole } from './paging';
export { AVATAR_SIZE, avatarUrl, iconUrl, pictureHost, pictureUrl, uploadPicture } from './pictures';
export * from './records';
export {
  changesOf,
  logIn,
  logOut,
  type SeenComment,
  type SeenUser,
  type Stats,
  sessionUid,
  WorldView,
} from './view';
export * from './wire';
export { defineKind, type Kind, type Row, WORLD_NOW, WORLD_SEED, World } from './world';

/** The stand-in's one world. */
export const WORLD = new World();

/** Builds the seeded records now rather than at the first request. */
export function warmWorld(world: World = WORLD): void {
  coreOf(world);
}

/** The configured styles, spaces, house types, price and area tags and question categories. */
export function taxonomy(world: World = WORLD): Taxonomy {
  return coreOf(world).taxonomy;
}

/** This request's client, as its logged-in user. */
export function worldView(request: ActionRequest, world: World = WORLD): WorldView {
  return viewOf(world, request.state, request.params, request.origin);
}
