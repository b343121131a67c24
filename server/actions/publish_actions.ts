import {
  fail,
  ok,
  PICTURES,
  POSTS,
  pictureUrl,
  publishTopic,
  THEMES,
  uploadPicture,
  whole,
  worldView,
} from '../world';
import type { ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

/** The ids of an "imgInfoList" text, or none when it is not a list of {imgId, tagList}. */
export function imageIdsOf(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const ids: number[] = [];
  for (const item of list) {
    const id = whole((item as { imgId?: unknown } | null)?.imgId);
    if (id === undefined || !Array.isArray((item as { tagList?: unknown }).tagList)) return undefined;
    ids.push(id);
  }
  return ids;
}

/** Publishing: the topics, one picture's upload and the post made of the uploaded pictures. */
export const publishActions: ActionTable = {
  'activity/themeList': (request) => {
    const view = worldView(request);
    return ok(
      view.rows(THEMES).map((t) => publishTopic(view, t)),
      200,
    );
  },

  'pretty/upload': async (request) => {
    const view = worldView(request);
    if (view.viewer <= 0) return NOT_LOGGED_IN;
    const part = request.params.prettyImg as { bytes?: unknown } | undefined;
    const bytes = part?.bytes instanceof Uint8Array ? part.bytes : undefined;
    if (!bytes || bytes.length === 0) return fail(1, '请选择要上传的图片');
    const picture = await uploadPicture(view, bytes);
    if (!picture) return fail(1, '图片无法识别，请换一张');
    return ok({ imgId: picture.id, url: pictureUrl(picture) });
  },

  'pretty/issue': (request) => {
    const view = worldView(request);
    if (view.viewer <= 0) return NOT_LOGGED_IN;
    const ids = imageIdsOf(request.params.imgInfoList);
    if (!ids || ids.length === 0) return fail(1, '请至少上传一张图片');
    if (new Set(ids).size !== ids.length) return fail(1, '图片重复');
    for (const id of ids) {
      const picture = view.get(PICTURES, id);
      // Only this client's own uploads that no post holds yet.
      if (!picture || !view.changes.uploads.has(id) || picture.uid !== view.viewer || picture.postId !== 0)
        return fail(1, '图片不存在');
    }
    const themeId = whole(request.params.themeId) ?? 0;
    if (themeId !== 0 && !view.get(THEMES, themeId)) return fail(1, '话题不存在');
    // A browser's multipart form sends every line break as CRLF; the post keeps the text as typed.
    const description =
      typeof request.params.description === 'string' ? request.params.description.replace(/\r\n/g, '\n') : '';
    const post = view.add(POSTS, {
      uid: view.viewer,
      content: description,
      pictureIds: ids,
      themeId,
      createTime: Math.floor(view.changes.tick() / 1000),
      likeNum: 0,
      collectNum: 0,
      hits: 0,
    });
    for (const id of ids) view.update(PICTURES, id, { postId: post.id, createTime: post.createTime });
    return ok([{ issueId: post.id }]);
  },
};
