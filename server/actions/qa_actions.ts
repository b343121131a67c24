/*
 * Answers the question-and-answer pages: the category feed, details, answer and comment lists, and
 * the writes that add or delete them. A handler builds a view of the world from the request,
 * checks the ids and, for writes, the login, then lets helpers shape the rows as JSON. Writes go
 * through the same view, so the client's later reads find them. The answerId of ask/answer decides
 * between a new answer and a comment, and in comments and deletions it may name either an answer
 * or a comment.
 */
import {
  ANSWERS,
  type Answer,
  COMMENTS,
  DESIGNER,
  fail,
  feedFaq,
  formatTime,
  listAnswer,
  ok,
  pageAsk,
  pageOf,
  QUESTIONS,
  type Question,
  qaAnswer,
  qaDetail,
  qaHomeList,
  type SeenComment,
  type Target,
  taxonomy,
  USERS,
  uploadPicture,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { SeenUser } from '../world/view';
import type { ActionRequest, ActionTable } from './action';
import { invitedOf, inviteKey } from './feed_actions';
import { NOT_LOGGED_IN } from './user_actions';

type Json = Record<string, unknown>;

/**
 * These failures are built once at load and shared between requests, so a handler must return them
 * unchanged.
 */
const MISSING = fail(40004, '内容不存在');
const NO_CONTENT = fail(40001, '内容不能为空');
const UPLOAD_FAILED = fail(40002, '图片上传失败');

interface UploadedFile {
  bytes?: Uint8Array;
}

/** The files of a multipart field, one or many. */
const filesOf = (value: unknown): UploadedFile[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).filter(
    (f): f is UploadedFile => typeof f === 'object' && f !== null && 'bytes' in f,
  );

/** Stores every uploaded picture; undefined when one of them cannot be read. */
async function storeUploads(view: WorldView, value: unknown): Promise<number[] | undefined> {
  // Files are stored one after another, so the ids keep the order of the upload. A request without
  // files gives an empty list, which is a success; callers must test for undefined, not for
  // length.
  const ids: number[] = [];
  for (const file of filesOf(value)) {
    const picture = file.bytes ? await uploadPicture(view, file.bytes) : undefined;
    if (!picture) return undefined;
    ids.push(picture.id);
  }
  return ids;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Rows keep whole seconds, so the clock's value is divided by 1000 and rounded down: 1999 becomes
 * 1.
 */
const nowSeconds = (view: WorldView) => Math.floor(view.changes.tick() / 1000);

/** Newest first; a client's own new questions lead. */
const newest = <T extends { createTime: number; id: number }>(a: T, b: T) =>
  b.createTime - a.createTime || b.id - a.id;

/**
 * Resolves the rows to users as this client sees them and drops those the view does not return, so
 * callers need no check of their own.
 */
const designersOf = (view: WorldView): SeenUser[] =>
  view
    .rows(USERS)
    .filter((u) => u.identity === DESIGNER)
    .map((u) => view.user(u.uid))
    .filter((u): u is SeenUser => u !== undefined);

/** An answerer as the Q&A pages list one. */
function author(u: SeenUser, isFocus: number): Json {
  return {
    uid: u.uid,
    username: u.nick,
    avatar: u.facePic,
    amount: String(u.designer?.appraiseNum ?? 0),
    isFocus,
    identity: u.identity,
    isDesigner: u.identity === DESIGNER ? 1 : 0,
    sjsIdent: u.identity,
    isAuth: u.designer?.rz ?? 0,
  };
}

const categories = () => taxonomy().categories.map((c) => ({ cid: c.id, name: c.name }));

/**
 * Without a category, questions of all categories are returned. The filter makes a new array, so
 * sorting in place leaves the view's rows alone.
 */
function questionsIn(view: WorldView, categoryId: number | undefined): Question[] {
  return view
    .rows(QUESTIONS)
    .filter((q) => !categoryId || q.categoryId === categoryId)
    .sort(newest);
}

/** Hot questions: the most answered first. */
function hotQuestions(view: WorldView, rows: Question[], count: number): Json[] {
  // Sorts a copy, because flowOf passes in the same array for several entries. Questions with
  // equally many answers are ordered by the higher id.
  return [...rows]
    .sort((a, b) => view.answersOf(b.id).length - view.answersOf(a.id).length || b.id - a.id)
    .slice(0, count)
    .map((q) => feedFaq(view, q));
}

function activeAnswerers(view: WorldView, turn: number, count: number): Json[] {
  const all = designersOf(view).filter((u) => u.uid !== view.viewer);
  const out: Json[] = [];
  for (let i = 0; i < count && all.length > 0; i++) {
    // Each turn starts where the one before ended and wraps round. With 8 designers and a count of
    // 6, turn 0 takes indexes 0 to 5 and turn 1 takes 6, 7, 0, 1, 2, 3. With fewer designers than
    // the count, some appear twice.
    const u = all[(turn * count + i) % all.length]!;
    out.push(author(u, u.isFollowed));
  }
  return out;
}

/** After every this many questions the feed puts one hot, answerer or ad entry. */
const EVERY = 4;
/**
 * The order here is the order in which the side entries rotate through the feed.
 */
const SIDE_KINDS = ['hotAsk', 'activeReply', 'ad'] as const;

/** The feed of one category: its questions with the side entries between them. */
function flowOf(view: WorldView, categoryId: number | undefined): (() => Json)[] {
  const rows = questionsIn(view, categoryId);
  // Holds functions and not finished entries: ask/indexFlow cuts out the page first and calls only
  // what it kept, so the counting and shaping for other pages is not done.
  const out: (() => Json)[] = [];
  rows.forEach((q, i) => {
    out.push(() => ({ type: 'ask', askData: qaHomeList(view, q) }));
    if ((i + 1) % EVERY !== 0) return;
    // Question 4 (i = 3) gives turn 0 and a hotAsk entry, question 8 turn 1 and activeReply,
    // question 12 turn 2 and an ad, and question 16 starts over with hotAsk. A category with fewer
    // than four questions gets no side entry.
    const turn = (i + 1) / EVERY - 1;
    const kind = SIDE_KINDS[turn % SIDE_KINDS.length]!;
    if (kind === 'hotAsk') {
      out.push(() => {
        const list = hotQuestions(view, rows, 5);
        return { type: 'hotAsk', hotAskData: { list, total: list.length } };
      });
    } else if (kind === 'activeReply') {
      out.push(() => {
        const list = activeAnswerers(view, turn, 6);
        return { type: 'activeReply', activeReplyData: { list, total: list.length } };
      });
    } else {
      out.push(() => ({ type: 'ad' }));
    }
  });
  return out;
}

/** Answers by heat (likes, then newest) or by time (newest). */
function sortedAnswers(view: WorldView, questionId: number, sortType: number): Answer[] {
  // Likes are read through view.stats, not from the row, and once per answer before sorting, so
  // the comparisons work on fixed numbers.
  const answers = view
    .answersOf(questionId)
    .map((a) => ({ a, likes: view.stats({ kind: 'answer', id: a.id }, a).likeNum }));
  // Only sortType 1 sorts by time; any other value sorts by heat, and equal likes fall back to
  // newest first.
  answers.sort((x, y) => (sortType === 1 ? newest(x.a, y.a) : y.likes - x.likes || newest(x.a, y.a)));
  return answers.map((x) => x.a);
}

/** The detail, with the client's invitations marked. */
function detailOf(request: ActionRequest, view: WorldView, q: Question): Json {
  const detail = qaDetail(view, q);
  const invited = invitedOf(request);
  const invite = detail.inviteList as { list: Json[]; total: number };
  // Builds new objects around qaDetail's result and does not write into it. A mark depends on
  // viewer, question and designer together, so an invitation to one question does not show on
  // another.
  return {
    ...detail,
    inviteList: {
      ...invite,
      list: invite.list.map((d) => ({
        ...d,
        isInvite: invited.has(inviteKey(view.viewer, q.id, d.uid as number)) ? 1 : 0,
      })),
    },
  };
}

/** A comment on an answer with its replies nested under the entry each one answers. */
function commentTree(
  view: WorldView,
  c: SeenComment,
  byParent: Map<number, SeenComment[]>,
  toNick: string,
): Json {
  // The function calls itself for the replies, handing down this author's nick as their toNick,
  // and stops where byParent has no entry. An author the view cannot find gives empty texts and
  // identity 0.
  const u = view.user(c.uid);
  return {
    id: c.id,
    identity: u?.identity ?? 0,
    uid: c.uid,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    createTime: formatTime(c.createTime),
    content: c.content,
    likeNum: c.likeNum,
    isLike: c.isLike,
    toNick,
    son: (byParent.get(c.id) ?? []).map((r) => commentTree(view, r, byParent, u?.nick ?? '')),
    f_commentid: c.parentId,
  };
}

function commentsOfAnswer(view: WorldView, answerId: number): Json[] {
  return view.commentsOn({ kind: 'answer', id: answerId }).map((top) => {
    // The replies come as one flat list per top comment and are grouped by parent here. For top 5
    // with reply 6 to 5 and reply 7 to 6, the map is 5 to [6] and 6 to [7]. If 6 is gone, 7 is
    // grouped under 5.
    const byParent = new Map<number, SeenComment[]>();
    const shown = new Set([top.id, ...top.replies.map((r) => r.id)]);
    for (const r of top.replies) {
      // A reply whose parent was deleted stays in the thread, under its top comment.
      const parent = shown.has(r.parentId) ? r.parentId : top.id;
      const list = byParent.get(parent);
      if (list) list.push(r);
      else byParent.set(parent, [r]);
    }
    return commentTree(view, top, byParent, '');
  });
}

/** Where a comment of "ask/answer" goes: the answer itself, or the answer's comment it replies to. */
function commentPlace(
  view: WorldView,
  questionId: number,
  answerId: number,
): { target: Target; replyTo: number } | undefined {
  // The id is tried as an answer first and as a comment second, so an answer wins should both
  // exist. A replyTo of 0 marks a comment made directly on the answer.
  const answer = view.get(ANSWERS, answerId);
  if (answer && answer.questionId === questionId)
    return { target: { kind: 'answer', id: answer.id }, replyTo: 0 };
  const comment = view.get(COMMENTS, answerId);
  // This also catches an unknown comment, whose kind reads as undefined.
  if (comment?.target.kind !== 'answer') return undefined;
  const parent = view.get(ANSWERS, comment.target.id);
  // The comment's answer must belong to the question that was sent, or a reply could land in
  // another question's thread.
  if (!parent || parent.questionId !== questionId) return undefined;
  return { target: comment.target, replyTo: comment.id };
}

/** Questions and answers over the world, as this client sees it. */
export const qaActions: ActionTable = {
  'ask/indexInfo': (request) => {
    const view = worldView(request);
    // Leaves before the authors and hot questions are gathered, as the caller wants only the
    // category key in data.
    if (request.params.allowed === 'category') return ok({ category: categories() });
    const authors = activeAnswerers(view, 0, 8);
    return ok({
      category: categories(),
      authorList: { list: authors, total: authors.length },
      faqs: hotQuestions(view, questionsIn(view, undefined), 5),
    });
  },

  'ask/indexFlow': (request) => {
    const view = worldView(request);
    const flow = flowOf(view, whole(request.params.categoryId));
    return listAnswer(pageOf(flow, pageAsk(request.params, 15)), (entry) => entry());
  },

  'ask/questionDetail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.questionId);
    const q = id === undefined ? undefined : view.get(QUESTIONS, id);
    if (!q) return MISSING;
    return ok(detailOf(request, view, q));
  },

  'ask/answerList': (request) => {
    const view = worldView(request);
    const id = whole(request.params.questionId);
    if (id === undefined || !view.get(QUESTIONS, id)) return MISSING;
    // A missing or unreadable sortType counts as 0, which sorts by heat.
    const rows = sortedAnswers(view, id, whole(request.params.sortType) ?? 0);
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), (a) => qaAnswer(view, a));
  },

  'ask/questionDelete': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const id = whole(request.params.questionId);
    if (id === undefined || !view.own(QUESTIONS, id)) return MISSING;
    view.remove(QUESTIONS, id);
    return ok();
  },

  'ask/commentDelete': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const id = whole(request.params.answerId);
    if (id === undefined) return MISSING;
    // The id may name an answer or a comment. Only when it is not one of the caller's own answers
    // is it tried as a comment, and a failure there gives the same reply as an unknown id.
    if (view.own(ANSWERS, id)) {
      view.remove(ANSWERS, id);
      return ok();
    }
    return view.deleteComment(id) ? ok() : MISSING;
  },

  'ask/answerDetail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.answerId);
    const answer = id === undefined ? undefined : view.get(ANSWERS, id);
    // The page shows the question along with the answer, so an answer whose question cannot be
    // found is reported as missing too.
    const question = answer && view.get(QUESTIONS, answer.questionId);
    if (!answer || !question) return MISSING;
    return ok({ questionInfo: detailOf(request, view, question), answerInfo: qaAnswer(view, answer) });
  },

  'ask/commentList': (request) => {
    const view = worldView(request);
    const id = whole(request.params.answerId);
    if (id === undefined || !view.get(ANSWERS, id)) return MISSING;
    const rows = commentsOfAnswer(view, id);
    // allRows counts top comments only: one comment with two replies gives 1. The list is sent
    // whole, without paging.
    return { ...ok(rows), allRows: rows.length };
  },

  'ask/answer': async (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const content = text(request.params.content);
    const questionId = whole(request.params.questionId);
    const question = questionId === undefined ? undefined : view.get(QUESTIONS, questionId);
    if (!question) return MISSING;
    if (content === '') return NO_CONTENT;
    const answerId = whole(request.params.answerId);
    // With an answerId the request is a comment: it returns inside this block, and any files sent
    // along are not read.
    if (answerId !== undefined) {
      const place = commentPlace(view, question.id, answerId);
      const row = place && view.comment(place.target, content, place.replyTo);
      return row ? ok({ goldNum: 0, id: row.id }) : MISSING;
    }
    // Uploads come before the row is added, so an unreadable picture leaves no answer behind.
    const pictureIds = await storeUploads(view, request.params['imageFile[]']);
    if (!pictureIds) return UPLOAD_FAILED;
    const row = view.add(ANSWERS, {
      questionId: question.id,
      uid: view.viewer,
      content,
      pictureIds,
      createTime: nowSeconds(view),
      likeNum: 0,
    });
    return ok({ goldNum: 0, id: row.id });
  },

  'ask/createAsk': async (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const title = text(request.params.title);
    const categoryId = whole(request.params.categoryId);
    // Trimming serves only the test for a blank title; the title is stored as it was sent.
    if (title.trim() === '') return NO_CONTENT;
    // A missing category matches none and fails here too, which is what makes the non-null mark on
    // categoryId below hold. Checking before the upload keeps a refused question from storing
    // pictures.
    if (!taxonomy().categories.some((c) => c.id === categoryId)) return fail(40003, '请添加标签');
    const pictureIds = await storeUploads(view, request.params['image[]']);
    if (!pictureIds) return UPLOAD_FAILED;
    const row = view.add(QUESTIONS, {
      uid: view.viewer,
      categoryId: categoryId!,
      title,
      content: text(request.params.content),
      pictureIds,
      createTime: nowSeconds(view),
      hits: 0,
    });
    return ok({ goldNum: 0, id: row.id });
  },

  'ask/index': (request) => {
    const view = worldView(request);
    // Waiting: questions nobody has answered yet, newest first.
    const rows = view
      .rows(QUESTIONS)
      .filter((q) => view.answersOf(q.id).length === 0)
      .sort(newest);
    return listAnswer(pageOf(rows, pageAsk(request.params, 15)), (q) => qaHomeList(view, q));
  },

  'ask/focusList': (request) => {
    const view = worldView(request);
    // Without a question id the followed designers are still listed, with invitations looked up
    // under question 0.
    const questionId = whole(request.params.questionId) ?? 0;
    const invited = invitedOf(request);
    const followed = view
      .targetsOf('follow', 'user')
      .map((uid) => view.user(uid))
      .filter((u): u is SeenUser => u !== undefined && u.identity === DESIGNER);
    return listAnswer(pageOf(followed, pageAsk(request.params, 15)), (u) => ({
      uid: u.uid,
      facePic: u.facePic,
      nick: u.nick,
      identity: u.identity,
      shen: u.shen,
      city: u.city,
      goodlevel: u.designer?.goodlevel ?? 0,
      goodlevelCN: u.designer?.goodlevelCN ?? '',
      sjsIdent: u.designer?.sjsIdent ?? 0,
      sjsIdentCN: u.designer?.sjsIdentCN ?? '',
      isInvite: invited.has(inviteKey(view.viewer, questionId, u.uid)) ? 1 : 0,
    }));
  },
};
