/*
 * Serves work cases, single pictures and atlases from a view of the world built for each request.
 * Handlers look up the requested row first and answer 40004 when it is missing, then shape the
 * result. Who collected a picture is worked out from the atlases that hold it, so putting a
 * picture into an atlas also updates its detail and its collector list. Only the two requests
 * about the user's own atlases need a login, and only collectImg changes anything.
 */
import { HOSTS } from '../hosts';
import {
  ATLASES,
  type Atlas,
  atlasRow,
  CASES,
  caseImageInfo,
  fail,
  feeRandOf,
  formatTime,
  hotline,
  listAnswer,
  ok,
  PICTURES,
  type Picture,
  pageAsk,
  pageOf,
  pictureUrl,
  pictureUrlOf,
  shareUrl,
  type WorldView,
  whole,
  workCaseInfo,
  worldView,
} from '../world';
import type { ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

/** A work case with its pictures, videos, counts and the viewer's follow, like and collect. */
export const workCaseActions: ActionTable = {
  'cases/detail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    // An id that is missing or not usable as a whole number takes the same path as an unknown
    // case.
    const c = id === undefined ? undefined : view.get(CASES, id);
    if (!c) return fail(40004, '案例不存在');
    return ok(workCaseInfo(view, c));
  },
  'cases/jiexiDetail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const c = id === undefined ? undefined : view.get(CASES, id);
    if (!c) return fail(40004, '案例不存在');
    const u = view.user(c.uid);
    // Cases differ in their application address: a web page, an in-app link, or none.
    const applyUrl = [
      `${HOSTS.mobileApi}/sjs/yuyueH5?sjsId=${c.uid}&from=jiexi`,
      `mvkdesign://WebViewPage?param=${encodeURIComponent(JSON.stringify({ params_key_webview_url: `${HOSTS.mobileApi}/appZb` }))}`,
      undefined,
    ][c.id % 3];
    // The id's remainder by 3 chose applyUrl, and for remainder 2 the key is left out altogether.
    // Picture ids that no longer resolve are dropped, so imgList can be shorter than the case's
    // own list. A case without a known user gets a null memberInfo.
    return ok({
      comment: c.analysis,
      name: c.title,
      shareUrl: shareUrl(view, 'case', c.id),
      ...(applyUrl ? { applyUrl } : {}),
      imgUrl: pictureUrlOf(view, c.coverPictureId),
      imgList: c.pictureIds
        .map((pid) => view.get(PICTURES, pid))
        .filter((p): p is Picture => p !== undefined)
        .map(caseImageInfo),
      memberInfo: u
        ? {
            facePic: u.facePic,
            nick: u.nick,
            uid: u.uid,
            city: u.city,
            shen: u.shen,
            goodlevel: u.designer?.goodlevel ?? 0,
            identity: u.identity,
            rz: u.designer?.rz ?? 0,
          }
        : null,
      hits: c.hits,
      id: c.id,
    });
  },
};

/** Every atlas holding the picture, newest first: one collector row each. */
function collectorsOf(view: WorldView, pictureId: number): Json[] {
  // Sorting happens in place, but on the new array that filter returns, so the order of the
  // world's rows is untouched.
  return view
    .rows(ATLASES)
    .filter((a) => a.pictureIds.includes(pictureId))
    .sort((a, b) => b.createTime - a.createTime)
    .map((a) => collectorRow(view, a));
}

/**
 * Also serves as the answer of collectImg, so both show the same fields. An atlas whose user is
 * unknown keeps its row, with empty nick and facePic.
 */
function collectorRow(view: WorldView, a: Atlas): Json {
  const u = view.user(a.uid);
  return {
    colId: a.id,
    createTime: formatTime(a.createTime),
    uid: a.uid,
    name: a.name,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
  };
}

type Json = Record<string, unknown>;

/** A picture, its designer and collectors, and the case (or, for other pictures, an atlas) it comes from. */
function pictureDetail(view: WorldView, p: Picture, colNum: number): Json {
  const s = view.stats({ kind: 'picture', id: p.id }, p);
  // A caseId of 0 or less marks a picture that belongs to no case.
  const c = p.caseId > 0 ? view.get(CASES, p.caseId) : undefined;
  // The case's user comes before the picture's own; p.uid counts only when no case was found.
  const owner = view.user(c?.uid ?? p.uid);
  const collectors = collectorsOf(view, p.id);
  // An atlas is sought only for a picture without a case. It is the first one in row order that
  // holds the picture, not the newest.
  const atlas = c ? undefined : view.rows(ATLASES).find((a) => a.pictureIds.includes(p.id));
  // The colNum sent back is a total, while the colNum asked for limits the rows: with 12
  // collectors and a limit of 10, colList has 10 rows and colNum is at least 12. Taking the larger
  // count keeps the total from falling below the atlases found. caseData is left out when there is
  // no case, whereas memberInfo and collectionData become null.
  return {
    id: p.id,
    memberInfo: owner
      ? {
          ...hotline(owner.uid),
          uid: owner.uid,
          nick: owner.nick,
          facePic: owner.facePic,
          feeRand: feeRandOf(owner.designer),
        }
      : null,
    ...(c
      ? {
          caseData: {
            imgUrl: pictureUrlOf(view, c.coverPictureId),
            uid: c.uid,
            spaceName: c.house.name,
            id: c.id,
            counts: c.pictureIds.length,
            styleName: c.style.name,
            kind: c.kind === 'home' ? 1 : 2,
            priceName: c.priceTag.name,
            name: c.title,
            areaName: `${c.area}㎡`,
          },
        }
      : {}),
    askList: [],
    colList: collectors.slice(0, colNum),
    imgUrl: pictureUrl(p),
    colNum: Math.max(s.collectNum, collectors.length),
    commentNum: s.commentNum,
    commentType: 28,
    comment: p.comment,
    askNum: 0,
    approveType: 4,
    likeNum: s.likeNum,
    isLike: s.isLike,
    shareUrl: shareUrl(view, 'picture', p.id),
    isCol: s.isCollect === 1,
    name: p.name,
    collectionData: atlas
      ? { coverPath: pictureUrlOf(view, atlas.pictureIds[0] ?? 0), id: atlas.id, name: atlas.name }
      : null,
  };
}

/** Pictures, atlases and collectors. */
export const pictureActions: ActionTable = {
  'works/detail': (request) => {
    const view = worldView(request);
    const id = whole(request.params.id);
    const p = id === undefined ? undefined : view.get(PICTURES, id);
    if (!p) return fail(40004, '图片不存在');
    // Ten collectors are shown when colNum is missing or unusable; an explicit 0 is kept and gives
    // an empty colList.
    return ok(pictureDetail(view, p, whole(request.params.colNum) ?? 10));
  },
  'works/imgCollectList': (request) => {
    const view = worldView(request);
    // The picture may be named by imgId or id. The choice is made on the raw values, so an imgId
    // that is present but unusable does not fall back to id.
    const id = whole(request.params.imgId ?? request.params.id);
    if (id === undefined || !view.get(PICTURES, id)) return fail(40004, '图片不存在');
    // The rows already have their answer form, so they pass through unchanged.
    return listAnswer(pageOf(collectorsOf(view, id), pageAsk(request.params, 20)), (row) => row);
  },
  'collections/getList': (request) => {
    const view = worldView(request);
    if (!view.me()) return NOT_LOGGED_IN;
    return listAnswer(pageOf(view.myAtlases(), pageAsk(request.params, 20)), (a) => atlasRow(view, a));
  },
  'collections/collectImg': (request) => {
    const view = worldView(request);
    const me = view.me();
    if (!me) return NOT_LOGGED_IN;
    const imgId = whole(request.params.imgId);
    // The picture is checked before any atlas is made; otherwise a bad imgId would leave a new
    // empty atlas behind.
    if (imgId === undefined || !view.get(PICTURES, imgId)) return fail(40004, '图片不存在');
    let atlasId = whole(request.params.colId);
    // A colId takes precedence and colName is then ignored. By name, the user's atlas with exactly
    // that name is reused, and a new one is made only when there is none.
    if (atlasId === undefined) {
      const name = request.params.colName;
      if (typeof name !== 'string' || name.trim() === '') return fail(40001, '请输入图集名称');
      const existing = view.myAtlases().find((a) => a.name === name);
      atlasId =
        existing?.id ??
        view.add(ATLASES, {
          uid: me.uid,
          name,
          pictureIds: [],
          createTime: Math.floor(view.changes.tick() / 1000),
        }).id;
    }
    // A colId sent by the client has not been checked until this point, unlike an atlas just found
    // or made by name.
    const atlas = view.own(ATLASES, atlasId);
    if (!atlas) return fail(40004, '图集不存在');
    // Has to come before the picture is added, so that an atlas does not list the same picture
    // twice.
    if (atlas.pictureIds.includes(imgId)) return fail(40010, '已经收藏到这个图集了');
    view.collectPicture(imgId, atlasId);
    // The atlas is read again so that the answer reflects its state after the change.
    const updated = view.get(ATLASES, atlasId);
    return ok(updated ? collectorRow(view, updated) : {});
  },
};
