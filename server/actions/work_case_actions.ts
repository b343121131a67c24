import { CASES, fail, ok, workCaseInfo, worldView } from '../world';
import type { ActionTable } from './action';
import { whole } from './relation_actions';

/** A work case with its pictures, videos, counts and the viewer's follow, like and collect. */
export const workCaseActions: ActionTable = {
  'cases/detail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const c = id === undefined ? undefined : view.get(CASES, id);
    if (!c) return fail(40004, '案例不存在');
    return ok(workCaseInfo(view, c));
  },
};
