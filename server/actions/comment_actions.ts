/*
 * Lists, adds and deletes comments on blogs, cases, posts and pictures. Listing and adding first
 * resolve the request to an existing object through `commentedOf`, which hands back either the
 * target or a ready refusal; deleting needs just the comment's id. Changes go through the
 * request's view of the world and need a login, and `commentModel` shapes what is sent back.
 */
import {
  BLOGS,
  CASES,
  COMMENT_TYPES,
  COMMENTS,
  commentModel,
  fail,
  ok,
  PICTURES,
  POSTS,
  type SeenComment,
  type Target,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { Kind, Row } from '../world/world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

/**
 * Rows that can be commented need an owner, since that uid is used as the host of the comments.
 */
type Owned = Row & { uid: number };

const TABLES: Record<string, Kind<Owned>> = {
  blog: BLOGS,
  case: CASES,
  post: POSTS,
  picture: PICTURES,
};

/** Comments of the hot block: the most liked threads. */
const HOT_COUNT = 3;

interface Commented {
  target: Target;
  comtype: number;
  hostid: number;
}

/** The commented object a request names, or the answer that refuses it. */
function commentedOf(view: WorldView, request: ActionRequest): Commented | { refused: unknown } {
  const comtype = whole(request.params.comtype) ?? 0;
  const kind = COMMENT_TYPES[comtype];
  const id = whole(request.params.oid);
  if (!kind || id === undefined) return { refused: fail(40001, '参数错误') };
  const row = view.get(TABLES[kind]!, id);
  if (!row) return { refused: fail(40004, '内容不存在') };
  // The host is taken from the stored row; a `hostid` sent with the request is not read.
  return { target: { kind, id }, comtype, hostid: row.uid };
}

/**
 * A stored row lacks the viewer's like and the replies that `commentModel` expects. A comment just
 * added has neither, so both start empty.
 */
const seen = (c: typeof COMMENTS extends Kind<infer C> ? C : never): SeenComment => ({
  ...c,
  isLike: 0,
  replies: [],
});

/** The comment service: lists with replies, and the logged-in user's own comments and deletions. */
export const commentActions: ActionTable = {
  'comment/commonList': (request) => {
    const view = worldView(request);
    const on = commentedOf(view, request);
    if ('refused' in on) return on.refused;
    let threads = view.commentsOn(on.target);
    if (whole(request.params.hot) === 1) {
      // Sorts a copy, so the view's own array keeps its order. On equal likes the higher id wins:
      // likes 5, 9, 9 for ids 1, 2, 3 give 3, 2, 1.
      threads = [...threads].sort((a, b) => b.likeNum - a.likeNum || b.id - a.id).slice(0, HOT_COUNT);
    }
    const data = threads.map((c) => commentModel(view, c, on.comtype, on.hostid));
    // There is no paging here: `allRows` is the number of threads sent, at most 3 for the hot
    // block, and replies are not counted.
    return { ...ok(data), allRows: data.length };
  },
  'comment/addComment': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const on = commentedOf(view, request);
    if ('refused' in on) return on.refused;
    const content = typeof request.params.content === 'string' ? request.params.content : '';
    // Trimming serves the test alone; the text is passed on with its blanks.
    if (content.trim() === '') return fail(40001, '评论内容不能为空');
    // Without a `replyid` this is 0, and the comment starts a new thread.
    const replyTo = whole(request.params.replyid) ?? 0;
    const row = view.comment(on.target, content, replyTo);
    if (!row) return fail(40004, '回复的评论不存在');
    return ok(commentModel(view, seen(row), on.comtype, on.hostid));
  },
  'comment/delComment': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const id = whole(request.params.comid);
    const row = id === undefined ? undefined : view.get(COMMENTS, id);
    // The second test looks redundant but tells the compiler that `id` is a number in the call
    // below.
    if (!row || id === undefined) return fail(40004, '评论不存在');
    if (!view.deleteComment(id)) return fail(40003, '只能删除自己的评论');
    return ok();
  },
};
