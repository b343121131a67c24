/*
 * Answers the home feeds, the designer suggestions, and the follow and invitation requests from
 * the world's records. Each action builds a view of the world for its request, so follows and
 * likes show as this client left them. The recommend feed is computed by position: a record number
 * fixes its kind and the row it takes, and no page depends on an earlier one. The follow feed
 * instead filters and sorts the content of followed users and pages by time. The turn of the
 * suggestions and the invitations sent live in the client's state and last between calls.
 */
import {
  BLOGS,
  type Blog,
  CASES,
  type Case,
  DESIGNER,
  FIRST_ID,
  fail,
  feedBlog,
  feedCase,
  feedDesigner,
  feedEntry,
  feedFaq,
  feedPost,
  MSG_TYPE,
  OWNER,
  ok,
  PICTURES,
  type Picture,
  POSTS,
  type Post,
  pictureUrl,
  QUESTIONS,
  type Question,
  SIZES,
  USERS,
  type User,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

type Json = Record<string, unknown>;

/** Records of a feed page. */
export const FEED_PAGE_SIZE = 10;
/** The recommend feed ends after this many records; later pages are empty. */
export const FEED_LENGTH = 400;
/** Widest picture a feed cell shows, in logical pixels (a 375-wide screen less its insets). */
export const FEED_PICTURE_WIDTH = 345;

/**
 * A missing or unreadable page counts as the first, and 0 is raised to 1, so the record numbers
 * computed from it never start below zero.
 */
const pageOfParams = (params: Record<string, unknown>) => Math.max(1, whole(params.page) ?? 1);

/** A post's pictures at a size that fits the cell; every seventh post leaves the size to the app. */
function sized(view: WorldView, p: Post): Json {
  const wire = feedPost(view, p);
  // Zero in both fields means that no size is given; the same pair is used when the cover picture
  // can't be found.
  if (p.id % 7 === 0) return { ...wire, imgWidth: 0, imgHeight: 0 };
  // The first picture decides the size for the whole post. A post without pictures looks up id 0.
  const cover = view.get(PICTURES, p.pictureIds[0] ?? 0);
  if (!cover) return { ...wire, imgWidth: 0, imgHeight: 0 };
  const height = Math.round((FEED_PICTURE_WIDTH * cover.height) / cover.width);
  // The height follows the cover's proportions at width 345 and is then held between 180 and 460.
  // A 1000 by 400 cover gives 138 and becomes 180, 600 by 800 gives exactly 460, and 1000 by 2000
  // gives 690 and becomes 460.
  return { ...wire, imgWidth: FEED_PICTURE_WIDTH, imgHeight: Math.min(460, Math.max(180, height)) };
}

/** An older picture post: one picture of the world under its author. */
function feedOldPicture(view: WorldView, p: Picture): Json {
  const u = view.user(p.uid);
  // Counts and the viewer's own like and collect marks come from the view's stats, not from the
  // picture row itself.
  const s = view.stats({ kind: 'picture', id: p.id }, p);
  return {
    id: p.id,
    uid: p.uid,
    avatar: u?.facePic ?? '',
    nick: u?.nick ?? '',
    ident: u?.identity ?? 0,
    isConcern: u?.isFollowed ?? 0,
    isCollect: s.isCollect,
    title: p.name,
    images: [pictureUrl(p)],
    collnums: s.collectNum,
    cnums: s.commentNum,
    createTime: p.createTime,
    likeNum: s.likeNum,
    isLike: s.isLike,
  };
}

const designersOf = (view: WorldView) => view.rows(USERS).filter((u) => u.identity === DESIGNER);

/** Designers the viewer does not follow, `count` of them from turn `turn` on. */
function suggestions(view: WorldView, turn: number, count: number): Json[] {
  // The list is filtered anew on every call, so a designer just followed drops out and those
  // behind move up one place.
  const all = designersOf(view).filter(
    (u) => u.uid !== view.viewer && !view.isOn('follow', { kind: 'user', id: u.uid }),
  );
  const out: Json[] = [];
  for (let i = 0; i < count && all.length > 0; i++) {
    // Each turn takes the next `count` places and wraps at the end. With 7 candidates and 3 per
    // turn, turn 2 takes places 6, 0 and 1. The length test in the loop keeps the remainder from
    // being taken by zero.
    const u = view.user(all[(turn * count + i) % all.length]!.uid);
    if (u) out.push(feedDesigner(view, u));
  }
  return out;
}

// The recommend feed's rhythm: which kind each of its records is.
const RHYTHM = ['post', 'case', 'post', 'blog', 'old', 'post', 'faqs', 'case', 'post', 'designers'] as const;

interface Sources {
  posts: Post[];
  cases: Case[];
  blogs: Blog[];
  pictures: Picture[];
  questions: Question[];
  designers: User[];
}

/**
 * Gathers the rows once per request, so that the records of a page share the same sorted lists.
 */
function sources(view: WorldView): Sources {
  // Sorts a copy, which leaves the view's own array in its order. Equal times fall back to the
  // higher id, so the order is the same on every request and pages fit together.
  const newest = <T extends { createTime: number; id: number }>(rows: T[]) =>
    [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  return {
    posts: newest(view.rows(POSTS)),
    cases: newest(view.rows(CASES)),
    blogs: newest(view.rows(BLOGS)),
    pictures: view.rows(PICTURES).filter((p) => p.caseId === 0 && p.postId === 0),
    questions: newest(view.rows(QUESTIONS)),
    designers: designersOf(view),
  };
}

/** Record n (from 0) of the recommend feed. */
function recommendEntry(view: WorldView, src: Sources, n: number): Json | undefined {
  // Record 23 is place 3 of round 2, a blog. The round number moves each kind on through its rows.
  const kind = RHYTHM[n % RHYTHM.length]!;
  const round = Math.floor(n / RHYTHM.length);
  // Short lists start over from the top; an empty list gives undefined, and the record is then
  // left out of the page.
  const at = <T>(rows: T[], i: number) => (rows.length ? rows[i % rows.length] : undefined);
  switch (kind) {
    case 'post': {
      // The four post places of a round, 0, 2, 5 and 8, take four posts in a row. Record 15 is
      // round 1, place 5, so it takes post 1 * 4 + 2 = 6. A change to the rhythm must be matched
      // in this list.
      const p = at(src.posts, round * 4 + [0, 2, 5, 8].indexOf(n % RHYTHM.length));
      return p && feedEntry(MSG_TYPE.picture, sized(view, p), { commentType: 27, approveType: 5 });
    }
    case 'case': {
      // Two cases per round: record 1 takes case 0, record 7 case 1, record 11 case 2.
      const c = at(src.cases, round * 2 + (n % RHYTHM.length === 1 ? 0 : 1));
      return c && feedEntry(MSG_TYPE.case, feedCase(view, c), { commentType: 25, approveType: 3 });
    }
    case 'blog': {
      const b = at(src.blogs, round);
      return b && feedEntry(MSG_TYPE.blog, feedBlog(view, b), { commentType: 3, approveType: 2 });
    }
    case 'old': {
      const p = at(src.pictures, round);
      return (
        p && feedEntry(MSG_TYPE.oldPicture, feedOldPicture(view, p), { commentType: 28, approveType: 4 })
      );
    }
    // Three questions per round, wrapping like the rest. The lookup is asserted to succeed, so the
    // world must hold at least one question.
    case 'faqs':
      return feedEntry(
        MSG_TYPE.faqs,
        [0, 1, 2].map((i) => feedFaq(view, at(src.questions, round * 3 + i)!)),
      );
    case 'designers': {
      // Five designers per round, so round 1 takes places 5 to 9. The viewer's follows are not
      // filtered out here, unlike in `suggestions`.
      const list = [0, 1, 2, 3, 4]
        .map((i) => at(src.designers, round * 5 + i))
        .map((u) => (u ? view.user(u.uid) : undefined))
        .filter((u) => u !== undefined)
        .map((u) => feedDesigner(view, u));
      return feedEntry(MSG_TYPE.designers, list);
    }
  }
}

/**
 * The first id after the block of `SIZES.posts` ids that begins at `FIRST_ID.post`; the viewer's
 * own posts count as new from here on.
 */
const FIRST_NEW_POST = FIRST_ID.post + SIZES.posts;

/** The followed people's content, newest first. */
function followedContent(view: WorldView): { createTime: number; entry: () => Json }[] {
  const followed = new Set(view.targetsOf('follow', 'user'));
  const src = sources(view);
  // Each item carries its time and a function that builds the record, so filtering and sorting
  // cost little and only the records of the answered page are built.
  return [
    ...src.posts
      // The viewer's own new posts show among what they follow, as the app's publish expects.
      .filter((p) => followed.has(p.uid) || (p.uid === view.viewer && p.id >= FIRST_NEW_POST))
      .map((p) => ({ createTime: p.createTime, entry: () => feedEntry(MSG_TYPE.picture, sized(view, p)) })),
    ...src.cases
      .filter((c) => followed.has(c.uid))
      .map((c) => ({ createTime: c.createTime, entry: () => feedEntry(MSG_TYPE.case, feedCase(view, c)) })),
    ...src.blogs
      .filter((b) => followed.has(b.uid))
      .map((b) => ({ createTime: b.createTime, entry: () => feedEntry(MSG_TYPE.blog, feedBlog(view, b)) })),
  ].sort((a, b) => b.createTime - a.createTime);
}

const GUESS_TURN = 'feeds:guessTurn';
const INVITED = 'qvn:invited';

/** The invitations this client sent, as `inviteKey`s. */
export function invitedOf(request: ActionRequest): Set<string> {
  // The set is stored before it is returned, so a key the caller adds to it is kept for the next
  // request without another write.
  const invited = (request.state.data.get(INVITED) as Set<string> | undefined) ?? new Set<string>();
  request.state.data.set(INVITED, invited);
  return invited;
}

/**
 * The viewer is part of the key, so two users logged in on one client don't block each other's
 * invitations.
 */
export const inviteKey = (viewer: number, question: number, designer: number) =>
  `${viewer}:${question}:${designer}`;

function guessTurn(request: ActionRequest): number {
  // Hands out the present turn and stores the next: 0 on the first call, then 1, 2 and so on.
  const turn = (request.state.data.get(GUESS_TURN) as number | undefined) ?? 0;
  request.state.data.set(GUESS_TURN, turn + 1);
  return turn;
}

const REFRESH_TEXTS = ['发现家的更多可能', '好设计，让家更懂你', '今天也要热爱生活', '灵感正在路上'];

/** The home feeds and their side requests, over the world as this client sees it. */
export const feedActions: ActionTable = {
  'feeds/index': (request) => {
    const view = worldView(request);
    const page = pageOfParams(request.params);
    const src = sources(view);
    const data: Json[] = [];
    // Page 3 covers records 20 to 29. From page 41 on, the start is at or past the limit and the
    // loop doesn't run.
    for (let n = (page - 1) * FEED_PAGE_SIZE; n < Math.min(FEED_LENGTH, page * FEED_PAGE_SIZE); n++) {
      const entry = recommendEntry(view, src, n);
      if (entry) data.push(entry);
    }
    return { ...ok(data), allRows: FEED_LENGTH };
  },

  'feeds/mygz': (request) => {
    const view = worldView(request);
    const page = pageOfParams(request.params);
    const before = whole(request.params.createTime);
    const content = followedContent(view);
    // The content is tested, not the follows, so a user whose followed people have published
    // nothing gets the suggestions too.
    if (content.length === 0) {
      if (page > 1) return ok([]);
      // Nobody followed: suggestions, then what everybody reads.
      const src = sources(view);
      // The first six records of the recommend feed: post, case, post, blog, old picture, post.
      const rest = Array.from({ length: 6 }, (_, n) => recommendEntry(view, src, n)).filter(
        (e) => e !== undefined,
      );
      return ok([feedEntry(MSG_TYPE.designers, suggestions(view, 0, 3)), ...rest]);
    }
    // The position comes from `createTime`; the page number just tells the first page from later
    // ones. With times 90, 80 and 70, a cursor of 80 leaves 70.
    const later = before === undefined || page === 1 ? content : content.filter((c) => c.createTime < before);
    return { ...ok(later.slice(0, FEED_PAGE_SIZE).map((c) => c.entry())), allRows: content.length };
  },

  'feeds/cnxx': (request) => {
    const view = worldView(request);
    // Turn 0 is what the follow feed opens with, so counting starts at 1 here and the first swap
    // brings places 3 to 5.
    return ok(suggestions(view, guessTurn(request) + 1, 3));
  },

  'sjs/SjsHotList': (request) => {
    const view = worldView(request);
    const stars = designersOf(view).slice(0, 8);
    return ok(
      stars.map((u) => {
        const d = u.designer;
        const cover = view.rows(CASES).find((c) => c.uid === u.uid);
        // The image is the cover of the designer's first case in table order; without a case or a
        // picture it stays empty.
        const picture = cover ? view.get(PICTURES, cover.coverPictureId) : undefined;
        // The designer's styles come first and fixed words fill up to four: two styles are
        // followed by the first two fixed words, and four or more leave no room for them.
        return {
          style: [...(d?.styles ?? []).map((s) => s.name), '全屋定制', '软装搭配', '旧房翻新']
            .slice(0, 4)
            .join('、'),
          qiandanNum: d?.qiandanNum ?? 0,
          goodAppraise: d?.appraiseNum ?? 0,
          feeRand: d?.priceRange ?? '',
          nick: u.nick,
          uid: u.uid,
          shen: u.shen,
          city: u.city,
          title: d?.description ?? '',
          imgUrl: picture ? pictureUrl(picture) : '',
        };
      }),
    );
  },

  'index/refresh': () => ok(REFRESH_TEXTS),

  'sjs/indexYz': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const u = id === undefined ? undefined : view.user(id);
    // A user of another kind is answered just like an unknown id.
    if (!u || u.identity !== OWNER) return fail(40004, '业主不存在');
    return ok({
      uid: u.uid,
      nick: u.nick,
      facePic: u.facePic,
      shen: u.shen,
      city: u.city,
      nowStep: u.nowStep,
      loveStyle: u.loveStyle,
    });
  },

  'my/makeFriends': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const gzType = whole(request.params.gzType);
    const uid = whole(request.params.gzUid);
    const target = uid === undefined ? undefined : view.user(uid);
    // Following oneself gets the same answer as an unknown user, and neither reaches the write
    // below.
    if (!target || uid === view.viewer) return fail(40004, '用户不存在');
    if (gzType === 1) {
      // A false result from `set` means the follow was already there.
      if (!view.set('follow', { kind: 'user', id: target.uid }, true)) return fail(40042, '您已经关注过了');
    } else if (gzType === 2) {
      // The result is ignored, so an unfollow of somebody not followed still succeeds.
      view.set('follow', { kind: 'user', id: target.uid }, false);
    } else {
      return fail(40001, '参数错误');
    }
    // The user is looked up again after the write instead of reusing `target`, which was read
    // before the change.
    return ok({ fansNum: String(view.user(target.uid)?.fansNum ?? 0) });
  },

  'qvn/invite': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const question = whole(request.params.id) ?? 0;
    const designer = whole(request.params.to_uid) ?? 0;
    // Both ids are checked before the invitation is recorded; a missing id becomes 0 and goes
    // through the same lookups.
    if (!view.get(QUESTIONS, question) || !view.user(designer)) return fail(40004, '内容不存在');
    const invited = invitedOf(request);
    const key = inviteKey(view.viewer, question, designer);
    // Test first, then add: in the reverse order even a first invitation would be refused.
    if (invited.has(key)) return fail(40007, '您已经邀请过了');
    invited.add(key);
    return ok();
  },
};
