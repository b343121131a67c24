/*
 * Answers a theme's details and the pages of its posts, read through the requesting client's world
 * view. Both actions refuse a theme id that isn't a whole number or isn't in the world.
 */
import {
  activityTheme,
  fail,
  listAnswer,
  myPicture,
  ok,
  pageAsk,
  pageOf,
  postsOfTheme,
  THEMES,
  whole,
  worldView,
} from '../world';
import type { ActionTable } from './action';

/** A theme and the posts published under it, the most liked or the newest first. */
export const activityThemeActions: ActionTable = {
  'activity/themeDetail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.themeId);
    const theme = id === undefined ? undefined : view.get(THEMES, id);
    if (!theme) return fail(40004, '活动不存在');
    return ok(activityTheme(view, theme));
  },
  'activity/themeIssueList': (request) => {
    const view = worldView(request);
    const id = whole(request.params.themeId);
    if (id === undefined || !view.get(THEMES, id)) return fail(40004, '活动不存在');
    // Any sortType other than 1, a missing one included, sorts by likes.
    const newest = whole(request.params.sortType) === 1;
    const likes = (p: { id: number; likeNum: number }) => view.stats({ kind: 'post', id: p.id }, p).likeNum;
    // Equal times or likes fall back to the higher id first, which keeps the order fixed from page
    // to page.
    const posts = postsOfTheme(view, id).sort((a, b) =>
      newest ? b.createTime - a.createTime || b.id - a.id : likes(b) - likes(a) || b.id - a.id,
    );
    return listAnswer(pageOf(posts, pageAsk(request.params, 20)), (p) => myPicture(view, p));
  },
};
