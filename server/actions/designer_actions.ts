/*
 * Answers the designer list, the designer home page with its lists, and the comments of a case. A
 * handler takes the client's view of the world, finds the designer or case or gives a fixed
 * refusal, then orders, pages and shapes the rows. Evaluations are not stored: they are computed
 * from the designer's uid on each request, so the home page and the evaluation list show the same
 * ones. Adding a case comment is the one action that writes, and it needs a login.
 */
import {
  answeredQuestionItem,
  BLOGS,
  blogItem,
  CASES,
  type Case,
  COMMENTS,
  DESIGNER,
  designerDetail,
  designerInfo,
  FIRST_ID,
  fail,
  formatDate,
  formatTime,
  listAnswer,
  ok,
  pageAsk,
  pageOf,
  questionsAnsweredBy,
  type SeenComment,
  type SeenUser,
  SIZES,
  USERS,
  type WorldView,
  whole,
  worksItem,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Every designer of the world, as this client sees them. */
export const designers = (view: WorldView): SeenUser[] =>
  view
    .rows(USERS)
    .filter((u) => u.identity === DESIGNER)
    .map((u) => view.user(u.uid))
    .filter((u): u is SeenUser => u !== undefined);

const casesBy = (view: WorldView, uid: number): Case[] => view.rows(CASES).filter((c) => c.uid === uid);

/** The configured orders of the designer filter, by id: 0 the default, 1 fans, 2 cases, 3 good rates. */
const byUid = () => (a: SeenUser, b: SeenUser) => a.uid - b.uid;

/**
 * Each entry takes the view and returns the comparison, because ordering by cases has to look them
 * up. Every order ends with the uid, so designers with equal numbers keep their places from page
 * to page.
 */
const ORDERS: Record<number, (view: WorldView) => (a: SeenUser, b: SeenUser) => number> = {
  0: byUid,
  1: () => (a, b) => b.fansNum - a.fansNum || a.uid - b.uid,
  // Counts the cases of both designers anew for each comparison, so the cost grows with the number
  // of designers and cases.
  2: (view) => (a, b) => casesBy(view, b.uid).length - casesBy(view, a.uid).length || a.uid - b.uid,
  // Someone without designer data counts as rate 0 and so comes after those with a positive rate.
  3: () => (a, b) => (b.designer?.praiseRate ?? 0) - (a.designer?.praiseRate ?? 0) || a.uid - b.uid,
};

/** Some designers publish a virtual number that forwards calls to them. */
const virtualNumberOf = (uid: number) => (uid % 3 === 1 ? `1700000${String(uid).slice(-4)}` : '');

/** Evaluations of a designer, made from the world's owners; as many as the designer's appraisals. */
function evaluationsOf(view: WorldView, u: SeenUser) {
  // At most 60, and none for a user without designer data.
  const count = Math.min(u.designer?.appraiseNum ?? 0, 60);
  // Entry 0 is the newest: entry i lies i * 3 + uid % 30 days before the world's present. For uid
  // 31 that is 1, 4 and 7 days back for the first three.
  return Array.from({ length: count }, (_, i) => {
    // Steps through the owners by 7 and wraps around, so the id stays in range. With 20 owners and
    // uid 10 the offsets would be 10, 17, 4.
    const owner = view.user(FIRST_ID.owner + ((u.uid + i * 7) % SIZES.owners));
    // Credits run from 1, good, to 3, bad, and also pick the text below. Among the first 20
    // entries, 4 and 13 get 2, 6 and 19 get 3, and the other 16 get 1. At 58 both tests hold and 2
    // wins.
    const credits = i % 9 === 4 ? 2 : i % 13 === 6 ? 3 : 1;
    return {
      credits,
      createTime: formatDate(view.world.now - 86_400 * (i * 3 + (u.uid % 30))),
      uid: owner?.uid ?? 0,
      nick: owner?.nick ?? '',
      headphoto: owner?.facePic ?? '',
      comment: ['设计师很专业，沟通顺畅，方案很满意。', '整体还可以，细节有待沟通。', '回复太慢了。'][
        credits - 1
      ],
    };
  });
}

/** The designer named by "designerId", or nothing. */
function designerOf(view: WorldView, request: ActionRequest): SeenUser | undefined {
  const id = whole(request.params.designerId);
  const u = id === undefined ? undefined : view.user(id);
  // A user who exists but is no designer is treated like an unknown id.
  return u?.identity === DESIGNER ? u : undefined;
}

const NO_DESIGNER = fail(40004, '设计师不存在');

/** A designer list ordered by hits (sort 0) or by time (sort 1). */
function byHitsOrTime<T extends { hits: number; createTime: number; id: number }>(rows: T[], sort: unknown) {
  // Any sort other than 1, a missing one included, means by hits. Both branches sort a copy, so
  // the caller's array keeps its order, and the higher id goes first on a tie.
  return whole(sort) === 1
    ? [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    : [...rows].sort((a, b) => b.hits - a.hits || b.id - a.id);
}

/** A comment of the case comment list, with "#(作者)#" before the case author's names. */
function caseComment(view: WorldView, c: SeenComment, author: number) {
  const nickOf = (uid: number) => {
    const nick = view.user(uid)?.nick ?? '';
    return uid === author ? `#(作者)#${nick}` : nick;
  };
  // `son` is left out altogether when a comment has no replies. A reply whose `toUid` is 0 counts
  // as addressed to the author of the thread, both for the name and for the uid sent.
  return {
    uid: c.uid,
    nick: nickOf(c.uid),
    id: c.id,
    facePic: view.user(c.uid)?.facePic ?? '',
    content: c.content,
    ...(c.replies.length > 0
      ? {
          son: c.replies.map((r) => ({
            parentId: c.id,
            toNick: nickOf(r.toUid || c.uid),
            uid: r.uid,
            nick: nickOf(r.uid),
            id: r.id,
            facePic: view.user(r.uid)?.facePic ?? '',
            content: r.content,
            toUid: r.toUid || c.uid,
            createTime: formatTime(r.createTime),
          })),
        }
      : {}),
    identity: view.user(c.uid)?.identity ?? 0,
    createTime: formatTime(c.createTime),
  };
}

/**
 * Compared with the string's `length`, so a character outside the basic plane, such as many emoji,
 * counts as two. The refusal text in `cases/addComment` spells out the number and has to change
 * with it.
 */
export const COMMENT_MAX = 500;

/** The designer list, the designer home page with its four lists, and the case comments. */
export const designerActions: ActionTable = {
  'sjs/list': (request) => {
    const view = worldView(request);
    const city = text(request.params.city);
    const space = text(request.params.space);
    // An id that is missing and one that has no entry both end at the order by uid.
    const order = ORDERS[whole(request.params.orderBy) ?? 0] ?? byUid;
    // The filters add up, and an empty or missing one lets everybody pass. For `space` a single
    // matching case of the designer is enough.
    const rows = designers(view)
      // A province's name filters by the province.
      .filter((u) => !city || u.city === city || u.shen === city)
      .filter((u) => !space || casesBy(view, u.uid).some((c) => c.spaceNames.includes(space)))
      .sort(order(view));
    return {
      ...listAnswer(pageOf(rows, pageAsk(request.params, 20)), (u) => designerInfo(view, u)),
      action: 'list',
    };
  },

  'newDesigner/homePage': (request) => {
    const view = worldView(request);
    const u = designerOf(view, request);
    if (!u) return NO_DESIGNER;
    const detail = designerDetail(view, u) as Record<string, unknown>;
    const evaluations = evaluationsOf(view, u);
    // The newest evaluation, or undefined for a designer without any; the fields below then fall
    // back to empty text and level 0.
    const latest = evaluations[0];
    return ok({
      ...detail,
      showVirtualNumber: virtualNumberOf(u.uid),
      evaluateUsername: latest?.nick ?? '',
      evaluateAvatar: latest?.headphoto ?? '',
      evaluateText: latest?.comment ?? '',
      evaluateLevel: latest?.credits ?? 0,
      evaluateTime: latest?.createTime ?? '',
    });
  },

  'newDesigner/worksList': (request) => {
    const view = worldView(request);
    const u = designerOf(view, request);
    if (!u) return NO_DESIGNER;
    // Ordering comes before paging, so the pages of ten are cut from the whole sorted list.
    const rows = byHitsOrTime(casesBy(view, u.uid), request.params.sort);
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (c) => worksItem(view, c));
  },

  'newDesigner/blogList': (request) => {
    const view = worldView(request);
    const u = designerOf(view, request);
    if (!u) return NO_DESIGNER;
    const rows = byHitsOrTime(
      view.rows(BLOGS).filter((b) => b.uid === u.uid),
      request.params.sort,
    );
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (b) => blogItem(view, b));
  },

  'newDesigner/questionList': (request) => {
    const view = worldView(request);
    const u = designerOf(view, request);
    if (!u) return NO_DESIGNER;
    const rows = byHitsOrTime(questionsAnsweredBy(view, u.uid), request.params.sort);
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (q) => answeredQuestionItem(view, q));
  },

  'newDesigner/evaluateList': (request) => {
    const view = worldView(request);
    const u = designerOf(view, request);
    if (!u) return NO_DESIGNER;
    const all = evaluationsOf(view, u);
    const page = pageOf(all, pageAsk(request.params, 10));
    // Counted over all evaluations and not over the page, so the figures stay the same while the
    // user pages. With 20 evaluations, 16 of them with credits 1, the rate is 80%; with none it is
    // 0%, which avoids dividing by zero.
    const praiseNum = all.filter((e) => e.credits === 1).length;
    return {
      ...ok({
        successNum: u.designer?.qiandanNum ?? 0,
        evaluateNum: all.length,
        praiseRate: `${all.length === 0 ? 0 : Math.round((praiseNum * 100) / all.length)}%`,
        praiseNum,
        evaluateList: page.rows,
      }),
      allRows: page.allRows,
    };
  },

  'cases/commentList': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const c = id === undefined ? undefined : view.get(CASES, id);
    if (!c) return fail(40004, '案例不存在');
    // Pages count threads: replies travel inside their comment and do not use up any of the 20
    // places.
    const rows = view.commentsOn({ kind: 'case', id: c.id });
    return listAnswer(pageOf(rows, pageAsk(request.params, 20)), (r) => caseComment(view, r, c.uid));
  },

  'cases/addComment': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const id = whole(request.params.id);
    const c = id === undefined ? undefined : view.get(CASES, id);
    if (!c) return fail(40004, '案例不存在');
    // Content that is not a string ends up empty and is refused by the next check.
    const content = text(request.params.content) ?? '';
    if (content === '') return fail(40001, '评论不能为空');
    if (content.length > COMMENT_MAX) return fail(40001, '评论不能多于500字哦');
    const toId = whole(request.params.toId) ?? 0;
    const toUid = whole(request.params.toUid) ?? 0;
    // `toId` 0 starts a new thread. A positive one must name an existing comment, which is checked
    // before anything is written.
    const parent = toId > 0 ? view.get(COMMENTS, toId) : undefined;
    if (toId > 0 && !parent) return fail(40004, '评论不存在');
    const row = view.comment({ kind: 'case', id: c.id }, content, toId);
    if (!row) return fail(40004, '评论不存在');
    // Marks the case author the same way as `caseComment`, so the new comment looks the same in
    // this answer as in the list.
    const nickOf = (uid: number) => {
      const nick = view.user(uid)?.nick ?? '';
      return uid === c.uid ? `#(作者)#${nick}` : nick;
    };
    const me = view.user(view.viewer);
    // The person addressed is the `toUid` of the request, else the author of the comment replied
    // to, else nobody. A reply to a comment by user 7 without `toUid` gives 7; a new thread
    // without one gives 0 and an empty `toNick`.
    const target = toUid || parent?.uid || 0;
    return ok({
      parentId: toId,
      toNick: target ? nickOf(target) : '',
      uid: view.viewer,
      nick: nickOf(view.viewer),
      id: row.id,
      facePic: me?.facePic ?? '',
      content,
      toUid: target,
      createTime: formatTime(row.createTime),
    });
  },
};
