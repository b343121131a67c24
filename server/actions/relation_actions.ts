import {
  ANSWERS,
  ATLASES,
  BLOGS,
  CASES,
  COMMENTS,
  fail,
  ok,
  PICTURES,
  POSTS,
  type Target,
  type TargetKind,
  type WorldView,
  whole,
  worldView,
} from '../world';
import type { Kind, Row } from '../world/world';
import type { ActionRequest, ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

type AnyKind = Kind<Row>;

// The content kinds of the like request, as the world names them.
const LIKE_KINDS: Record<number, { kind: TargetKind; table: AnyKind }> = {
  1: { kind: 'comment', table: COMMENTS },
  2: { kind: 'blog', table: BLOGS },
  3: { kind: 'case', table: CASES },
  4: { kind: 'picture', table: PICTURES },
  5: { kind: 'post', table: POSTS },
  6: { kind: 'answer', table: ANSWERS },
};

/** What a like request names, when the world has it. Answers and their replies are both liked as kind 6. */
function likedTarget(view: WorldView, approveType?: number, id?: number): Target | undefined {
  const kind = approveType === undefined ? undefined : LIKE_KINDS[approveType];
  if (!kind || id === undefined) return undefined;
  if (view.get(kind.table, id)) return { kind: kind.kind, id };
  if (kind.kind === 'answer' && view.get(COMMENTS, id)?.target.kind === 'answer')
    return { kind: 'comment', id };
  return undefined;
}

/** act 1 turns the relation on, 0 off; anything else is a bad request. */
function actOf(params: Record<string, unknown>): boolean | undefined {
  const act = whole(params.act);
  return act === 1 ? true : act === 0 ? false : undefined;
}

const MISSING = fail(40004, '内容不存在');
const BAD_ACT = fail(40001, '参数错误');

/** Collects or uncollects one item of a kind; answers the item's collect state. */
function collectOf(kind: TargetKind, table: AnyKind, idKey: string) {
  return (request: ActionRequest) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const on = actOf(request.params);
    if (on === undefined) return BAD_ACT;
    const id = whole(request.params[idKey]);
    if (id === undefined || !view.get(table, id)) return MISSING;
    const target: Target = { kind, id };
    view.set('collect', target, on);
    return ok({ isCollect: view.isOn('collect', target) ? 1 : 0 });
  };
}

/** Likes and collects of the logged-in user, and the atlases they make, kept per client in the world. */
export const relationActions: ActionTable = {
  'qvn/approve': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    const on = actOf(request.params);
    if (on === undefined) return BAD_ACT;
    const approveType = whole(request.params.approveType);
    const target = likedTarget(view, approveType, whole(request.params.id));
    if (!target) return MISSING;
    view.set('like', target, on);
    return ok({ isApprove: view.isOn('like', target) ? 1 : 0, approveType });
  },
  'pretty/collect': collectOf('post', POSTS, 'issueId'),
  'collections/collectBlog': collectOf('blog', BLOGS, 'id'),
  'cases/collectCase': collectOf('case', CASES, 'id'),
  'collections/createCol': (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    const name = request.params.name;
    if (typeof name !== 'string' || name.length === 0) return fail(40001, '请输入图集名称');
    if (view.myAtlases().some((a) => a.name === name)) return fail(40010, '图集名称已存在');
    const atlas = view.add(ATLASES, {
      uid: me.uid,
      name,
      pictureIds: [],
      createTime: Math.floor(view.changes.tick() / 1000),
    });
    return ok({ colId: atlas.id });
  },
};
