/**
 * The wire forms of the world's records that several actions share: each builds the JSON object one
 * app record reads, as one viewer sees it (counts and flags with the client's changes). Actions put
 * them into their envelopes (paging.ts); a form used by one action only belongs with that action.
 */
import { HOSTS } from '../hosts';
import { FEE_ON_REQUEST, FIRST_ID, SIZES } from './generate';
import { ANSWERS, BLOGS, CASES, PICTURES, POSTS, QUESTIONS, THEMES } from './kinds';
import { iconUrl, pictureUrl } from './pictures';
import type {
  Answer,
  Atlas,
  Blog,
  Case,
  CaseVideo,
  DesignerProfile,
  Picture,
  Post,
  Question,
  Target,
  Theme,
  User,
} from './records';
import type { SeenComment, SeenUser, WorldView } from './view';

/**
 * Values are unknown, so the compiler does not check a form's keys or value types against the app
 * record; wire.test.ts runs the readers over them.
 */
type Json = Record<string, unknown>;

/**
 * Pads to two digits: 7 becomes "07", and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
// The service writes times in China's time zone.
const chinaTime = (seconds: number) => new Date((seconds + 8 * 3600) * 1000);

/** "2026-05-03". */
export function formatDate(seconds: number): string {
  // The eight hours are already added, so the date must be read with the UTC getters; local
  // getters would add the server's own zone on top. 57600 seconds, 16:00 UTC on 1970-01-01, gives
  // "1970-01-02".
  const d = chinaTime(seconds);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "2026-05-03 14:07:09". */
export function formatTime(seconds: number): string {
  // Uses the same shifted clock as formatDate, so day and hour agree around midnight: 57600 gives
  // "1970-01-02 00:00:00".
  const d = chinaTime(seconds);
  return `${formatDate(seconds)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The address of a picture by id, "" when the world has none. */
export function pictureUrlOf(view: WorldView, id: number): string {
  // 0 stands for "no picture" (callers pass it for an empty list), so ids that are not positive
  // skip the lookup.
  const picture = id > 0 ? view.get(PICTURES, id) : undefined;
  return picture ? pictureUrl(picture) : '';
}

/**
 * Keeps the order but drops ids without a picture, so the result can be shorter than ids and its
 * positions need not match them.
 */
const pictureUrls = (view: WorldView, ids: readonly number[]) =>
  ids.map((id) => pictureUrlOf(view, id)).filter((u) => u !== '');

/** The web page of a record, which the app shares and copies: a full address, as it leaves the app. */
export const shareUrl = (view: WorldView, kind: string, id: number) =>
  `${view.origin}${HOSTS.web}/${kind}/${id}.html`;

/**
 * Undefined for an unknown uid. The forms then fall back to '' and 0 and still send the record,
 * because the app's readers expect the keys to be present.
 */
const author = (view: WorldView, uid: number): SeenUser | undefined => view.user(uid);

/** A designer's fee as written out after "设计费用：": the range with its unit, or the negotiable text. */
export function feeRandOf(designer: DesignerProfile | undefined): string {
  // No profile gives '', which differs from a designer whose fee is on request. Otherwise a range
  // "100-200" with the unit "元/㎡" becomes "100-200元/㎡".
  if (!designer) return '';
  return designer.fee === FEE_ON_REQUEST ? designer.fee : `${designer.priceRange}${designer.priceUnit}`;
}

// ---- the home feed

export const MSG_TYPE = { case: 1, oldPicture: 2, blog: 3, faqs: 4, designers: 5, picture: 6 } as const;

/** A feed entry: the payload under the key its kind names. */
export function feedEntry(
  msgType: number,
  payload: unknown,
  codes: { commentType?: number; approveType?: number } = {},
): Json {
  // The keys repeat the numbers of MSG_TYPE and must change together with them. Type 3 puts the
  // payload under "blogList"; a number outside 1 to 6 finds no key.
  const key = { 1: 'caseList', 2: 'meituList', 3: 'blogList', 4: 'faqs', 5: 'designers', 6: 'newMeituList' }[
    msgType
  ];
  // Without a key the payload is dropped and the entry holds only msgType and the codes. Codes
  // that were not passed add no keys.
  return { msgType, ...(key ? { [key]: payload } : {}), ...codes };
}

/**
 * The case as a feed card, with the viewer's own flags for follow, collect and like. Any kind
 * other than 'home' is labelled 公装.
 */
export function feedCase(view: WorldView, c: Case): Json {
  const u = author(view, c.uid);
  // stats gets both the target, which identifies the record, and the record itself; the counts and
  // flags below must come from its result, not from the record, or the viewer's own changes would
  // not show.
  const s = view.stats({ kind: 'case', id: c.id }, c);
  return {
    msgType: MSG_TYPE.case,
    id: c.id,
    uid: c.uid,
    nick: u?.nick ?? '',
    avatar: u?.facePic ?? '',
    ident: u?.identity ?? 0,
    category: c.kind === 'home' ? '家装' : '公装',
    title: c.title,
    thumb: pictureUrlOf(view, c.coverPictureId),
    style: c.style.name,
    huxi: c.house.name,
    area: `${c.area}㎡`,
    collnums: s.collectNum,
    cnums: s.commentNum,
    likeNum: s.likeNum,
    createTime: c.createTime,
    isConcern: u?.isFollowed ?? 0,
    isCollect: s.isCollect,
    isLike: s.isLike,
  };
}

/** A published picture post as the feed shows it. */
export function feedPost(view: WorldView, p: Post): Json {
  const u = author(view, p.uid);
  const s = view.stats({ kind: 'post', id: p.id }, p);
  // The first picture gives the card its size. A post without pictures looks up id 0 and, finding
  // nothing, sends 0 by 0.
  const cover = view.get(PICTURES, p.pictureIds[0] ?? 0);
  // A themeId of 0 means the post has no theme: the lookup is skipped and themeName is ''.
  const theme = p.themeId ? view.get(THEMES, p.themeId) : undefined;
  return {
    msgType: MSG_TYPE.picture,
    id: p.id,
    uid: p.uid,
    avatar: u?.facePic ?? '',
    nick: u?.nick ?? '',
    ident: u?.identity ?? 0,
    title: p.content,
    images: pictureUrls(view, p.pictureIds),
    collnums: s.collectNum,
    cnums: s.commentNum,
    createTime: p.createTime,
    isConcern: u?.isFollowed ?? 0,
    isCollect: s.isCollect,
    themeId: p.themeId,
    themeName: theme?.name ?? '',
    likeNum: s.likeNum,
    isLike: s.isLike,
    imgHeight: cover?.height ?? 0,
    imgWidth: cover?.width ?? 0,
  };
}

/**
 * Unlike feedCase and feedPost this form carries no msgType, and its content is the article's
 * desc.
 */
export function feedBlog(view: WorldView, b: Blog): Json {
  const u = author(view, b.uid);
  const s = view.stats({ kind: 'blog', id: b.id }, b);
  return {
    id: b.id,
    uid: b.uid,
    avatar: u?.facePic ?? '',
    nick: u?.nick ?? '',
    ident: u?.identity ?? 0,
    isConcern: u?.isFollowed ?? 0,
    isCollect: s.isCollect,
    title: b.title,
    thumb: pictureUrlOf(view, b.coverPictureId),
    content: b.desc,
    collnums: s.collectNum,
    cnums: s.commentNum,
    createTime: b.createTime,
    likeNum: s.likeNum,
    isLike: s.isLike,
  };
}

/** A question with the answer shown under it. */
export function feedFaq(view: WorldView, q: Question): Json {
  // The order of answersOf decides which answer is shown: the first one. annums counts them all.
  const answers = view.answersOf(q.id);
  // The avatars are cut to three before empty ones are removed, so a missing avatar among the
  // first three leaves two and the fourth answer does not fill the gap.
  return {
    id: q.id,
    question: q.title,
    answer: answers[0]?.content ?? '',
    annums: answers.length,
    answerUserAvatar: answers
      .slice(0, 3)
      .map((a) => author(view, a.uid)?.facePic ?? '')
      .filter((a) => a !== ''),
  };
}

/** A designer's newest cases, newest first. */
export function casesOf(view: WorldView, uid: number): Case[] {
  // filter returns a new array, so sorting does not disturb the world's rows. Equal times are
  // settled by the higher id: cases 4 and 9 created in the same second come out as 9, 4, the same
  // on each call.
  return view
    .rows(CASES)
    .filter((c) => c.uid === uid)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/**
 * Expects a user already seen through the view, as isFollowed is read straight from it. The three
 * newest cases serve as samples, and a designer without cases gets an empty list.
 */
export function feedDesigner(view: WorldView, u: SeenUser): Json {
  return {
    uid: u.uid,
    avatar: u.facePic,
    nick: u.nick,
    description: u.designer?.description ?? '',
    isConcern: u.isFollowed,
    ident: u.identity,
    isAuth: u.designer?.rz ?? 0,
    caseImg: casesOf(view, u.uid)
      .slice(0, 3)
      .map((c) => ({
        caseId: c.id,
        caseUrl: shareUrl(view, 'case', c.id),
        realPath: pictureUrlOf(view, c.coverPictureId),
      })),
  };
}

// ---- designers

/** Where a user lives, as the lists show it. */
const place = (u: User) => ({ shen: u.shen, city: u.city });

/** One designer of the designer lists and of the search. */
export function designerInfo(view: WorldView, u: SeenUser): Json {
  // Undefined for a user without a designer profile; each profile field then falls back to '' or 0
  // and the medals to an empty list.
  const d = u.designer;
  // The medal list built here is also the one designerDetail sends, so a change to its entries
  // reaches the designer's page too.
  return {
    goodlevelCN: d?.goodlevelCN ?? '',
    uid: u.uid,
    priceUnit: d?.priceUnit ?? '',
    ...place(u),
    qiandanNum: d?.qiandanNum ?? 0,
    nick: u.nick,
    appraiseNum: d?.appraiseNum ?? 0,
    priceRange: d?.priceRange ?? '',
    caseImg: casesOf(view, u.uid)
      .slice(0, 3)
      .map((c) => ({
        caseId: c.id,
        realPath: pictureUrlOf(view, c.coverPictureId),
        name: c.title,
        caseUrl: shareUrl(view, 'case', c.id),
      })),
    rz: d?.rz ?? 0,
    rzCN: d?.rzCN ?? '',
    facePic: u.facePic,
    goodlevel: d?.goodlevel ?? 0,
    yuyueNum: d?.yuyueNum ?? 0,
    medalList: (d?.medals ?? []).map((m) => ({
      cssClass: m.cssClass,
      desc: m.desc,
      name: m.name,
      typeId: m.typeId,
      iconUrl: iconUrl(m.iconPictureId),
    })),
  };
}

/**
 * One row of a designer's works. The single hit count goes out under both hits and mp_hits, and
 * counts is the number of picture ids.
 */
export function worksItem(view: WorldView, c: Case): Json {
  return {
    cover_url: pictureUrlOf(view, c.coverPictureId),
    counts: c.pictureIds.length,
    id: c.id,
    mp_hits: c.hits,
    title: c.title,
    styleName: c.style.name,
    is_show: c.isShow,
    hits: c.hits,
    areaName: `${c.area}㎡`,
    spaceName: c.house.name,
  };
}

/** An article row of the designer pages and of the collected articles. */
export function blogItem(view: WorldView, b: Blog): Json {
  // An article without a cover omits cover_url altogether instead of sending ''; the wire test
  // lists that key as optional for this reason.
  const cover = pictureUrlOf(view, b.coverPictureId);
  return {
    id: b.id,
    title: b.title,
    mp_hits: b.hits,
    ...(cover ? { cover_url: cover } : {}),
    desc: b.desc,
    hits: b.hits,
  };
}

/** A question the designer answered, for the designer pages. */
export function answeredQuestionItem(view: WorldView, q: Question): Json {
  // One creation time is sent twice: ctime with the time of day, createTime as the date only. The
  // image is that of the first picture id, or '' for a question without pictures.
  return {
    comments: view.answersOf(q.id).length,
    ctime: formatTime(q.createTime),
    imgUrl: pictureUrlOf(view, q.pictureIds[0] ?? 0),
    id: q.id,
    title: q.title,
    hits: q.hits,
    createTime: formatDate(q.createTime),
  };
}

/** Questions a user answered, the latest answer first. */
export function questionsAnsweredBy(view: WorldView, uid: number): Question[] {
  // Holds the questions already handled. Since answers are walked newest first, a question takes
  // the place of its latest answer: answers at times 10 (question 1), 20 (question 2) and 30
  // (question 1) give 1, 2.
  const ids = new Set<number>();
  const out: Question[] = [];
  for (const a of view
    .rows(ANSWERS)
    .filter((a) => a.uid === uid)
    .sort((x, y) => y.createTime - x.createTime)) {
    if (ids.has(a.questionId)) continue;
    ids.add(a.questionId);
    // An answer whose question the world does not hold is passed over, so the result contains only
    // real records.
    const q = view.get(QUESTIONS, a.questionId);
    if (q) out.push(q);
  }
  return out;
}

/**
 * The designer's own page: profile, totals and short excerpts of works, articles and answered
 * questions. The lists are built whole first because the totals count everything, while only the
 * first few rows are sent.
 */
export function designerDetail(view: WorldView, u: SeenUser): Json {
  const d = u.designer;
  const works = casesOf(view, u.uid);
  // Newest first; articles of the same second keep their row order, as the sort is stable.
  const blogs = view
    .rows(BLOGS)
    .filter((b) => b.uid === u.uid)
    .sort((a, b) => b.createTime - a.createTime);
  // Counts questions, not answers: two answers to one question add 1 to questionSum.
  const answered = questionsAnsweredBy(view, u.uid);
  // The latest evaluation, by an owner of the world, for designers that have any.
  const evaluator =
    (d?.appraiseNum ?? 0) > 0 ? view.user(FIRST_ID.owner + (u.uid % SIZES.owners)) : undefined;
  // The evaluator is picked by uid modulo the number of owners, so a designer keeps the same one
  // on each request, and all the evaluate fields are empty or 0 together when there is none. The
  // evaluation is dated uid % 30 days before the world's now: uid 45 gives 15 days, and the range
  // is 0 to 29. A goodlevel above 0 turns on both publicity fields.
  return {
    praiseRate: `${d?.praiseRate ?? 0}%`,
    worksList: works.slice(0, 4).map((c) => worksItem(view, c)),
    isFocus: u.isFollowed,
    province: u.shen,
    rzCN: d?.rzCN ?? '',
    evaluateUsername: evaluator?.nick ?? '',
    evaluateAvatar: evaluator?.facePic ?? '',
    evaluateText: evaluator ? '设计师很专业，沟通顺畅，方案很满意。' : '',
    aboutDesignerUrl: `${HOSTS.mobileApi}/newDesigner/aboutDesigner?designerId=${u.uid}`,
    rz: d?.rz ?? 0,
    city: u.city,
    worksSum: works.length,
    datePublicity: (d?.goodlevel ?? 0) > 0 ? '已缴纳保障金，享受平台保障服务' : '',
    evaluateLevel: evaluator ? 1 : 0,
    fansNum: String(u.fansNum),
    questionSum: answered.length,
    showPublicity: (d?.goodlevel ?? 0) > 0,
    showVirtualNumber: '',
    consultNum: String(d?.consultNum ?? 0),
    uid: u.uid,
    goodlevel: d?.goodlevel ?? 0,
    nick: u.nick,
    goodlevelCN: d?.goodlevelCN ?? '',
    sjsUrl: shareUrl(view, 'designer', u.uid),
    blogSum: blogs.length,
    avatar: u.facePic,
    fee: d?.fee ?? FEE_ON_REQUEST,
    blogList: blogs.slice(0, 3).map((b) => blogItem(view, b)),
    evaluateTime: evaluator ? formatDate(view.world.now - 86_400 * (u.uid % 30)) : '',
    questionList: answered.slice(0, 3).map((q) => answeredQuestionItem(view, q)),
    medalList: (designerInfo(view, u).medalList as Json[]) ?? [],
  };
}

// ---- cases, their pictures and videos

export function caseImageInfo(p: Picture): Json {
  // Takes the picture record itself, so no view is needed. workCaseInfo hands this function
  // straight to map, which also passes an index; a second parameter added here would receive it.
  return {
    imgUrl: pictureUrl(p),
    id: p.id,
    comment: p.comment,
    name: p.name,
    width: p.width,
    height: p.height,
  };
}

/**
 * The cover is looked up by picture id like any other, so a video without one sends ''.
 */
export function caseVideoInfo(view: WorldView, v: CaseVideo): Json {
  return { url: v.url, size: v.size, coverUrl: pictureUrlOf(view, v.coverPictureId), videoId: v.videoId };
}

/**
 * The counterpart of pictureUrls for forms that need the whole record, such as its size and
 * comment. Ids without a picture are skipped, and the type guard tells the compiler so.
 */
const pictures = (view: WorldView, ids: readonly number[]) =>
  ids.map((id) => view.get(PICTURES, id)).filter((p): p is Picture => p !== undefined);

/** The service's hotline with the designer's extension. */
export const hotline = (uid: number) => ({
  phoneNum400: '400-886-5588',
  extensionNum: String(1000 + (uid % 9000)),
});

/**
 * The full case page. It reads the same stats as feedCase under other names: approveNum and
 * isApprove are the likes, focusStatus the follow.
 */
export function workCaseInfo(view: WorldView, c: Case): Json {
  const u = author(view, c.uid);
  const s = view.stats({ kind: 'case', id: c.id }, c);
  // The hotline extension follows from the author's uid and lies between 1000 and 9999: uid 9001
  // gives 1000 + 1, "1001", and uids that are 9000 apart share one. commentType 25 has to match
  // the 'case' entry of COMMENT_TYPES.
  return {
    areaName: `${c.area}㎡`,
    feeRand: feeRandOf(u?.designer),
    extensionNum: hotline(c.uid).extensionNum,
    hits: c.hits,
    shen: c.shen,
    CollectNum: s.collectNum,
    approveType: 3,
    city: c.city,
    isCollect: s.isCollect,
    shareUrl: shareUrl(view, 'case', c.id),
    name: c.title,
    spaceName: c.house.name,
    phoneNum400: hotline(c.uid).phoneNum400,
    id: c.id,
    commentNum: s.commentNum,
    commentType: 25,
    approveNum: s.likeNum,
    isApprove: s.isLike,
    focusStatus: u?.isFollowed ?? 0,
    goodlevel: u?.designer?.goodlevel ?? 0,
    imgList: pictures(view, c.pictureIds).map(caseImageInfo),
    videoInfo: c.videos.map((v) => caseVideoInfo(view, v)),
    uid: c.uid,
    nick: u?.nick ?? '',
    rz: u?.designer?.rz ?? 0,
    imgUrl: pictureUrlOf(view, c.coverPictureId),
    facePic: u?.facePic ?? '',
    area: c.area,
    styleName: c.style.name,
    imgNum: c.pictureIds.length,
    price: c.price,
    comment: c.comment,
  };
}

// ---- the case library and the picture library

export function libraryCase(view: WorldView, c: Case): Json {
  // The author is needed for name and face only; this form has no like, collect or follow flags,
  // so the view's stats are not asked for.
  const u = author(view, c.uid);
  return {
    id: c.id,
    uid: c.uid,
    name: c.title,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    imgUrl: pictureUrlOf(view, c.coverPictureId),
    counts: c.pictureIds.length,
    hits: c.hits,
    styleName: c.style.name,
    areaName: `${c.area}㎡`,
    spaceName: c.house.name,
    city: c.city,
  };
}

export function libraryPicture(view: WorldView, p: Picture): Json {
  const u = author(view, p.uid);
  // The world has one address per picture, so the four image keys below all carry it.
  const url = pictureUrl(p);
  // A picture of a case reports the size of the whole case: 8 for any picture in a case of 8. A
  // picture with no caseId, or whose case is not found, counts as 1.
  const count = p.caseId ? (view.get(CASES, p.caseId)?.pictureIds.length ?? 1) : 1;
  return {
    path: url,
    added_by: p.uid,
    name: p.name,
    width: p.width,
    style: p.style.name,
    comment: p.comment,
    id: p.id,
    nb_image: count,
    height: p.height,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    shareUrl: shareUrl(view, 'picture', p.id),
    mvKshareUrl: shareUrl(view, 'picture', p.id),
    imgUrl: url,
    imgUrlMovrik: url,
    thumbMovrik: url,
  };
}

// ---- comments

/** Comment kinds of the comment service, by what is commented on. */
export const COMMENT_TYPES: Record<number, Target['kind']> = {
  3: 'blog',
  25: 'case',
  27: 'post',
  28: 'picture',
};

/** A comment (with its replies under "son") as the comment sheet reads it. */
export function commentModel(view: WorldView, c: SeenComment, comtype: number, hostid: number): Json {
  // Builds one comment and then calls itself for the replies, passing comtype and hostid on
  // unchanged because the whole thread belongs to one commented record. It ends at comments with
  // no replies.
  const u = author(view, c.uid);
  // A toUid of 0 means the comment answers nobody, which leaves toNick '' and to_identity 0.
  const to = c.toUid ? author(view, c.toUid) : undefined;
  // f_topid is the thread's root for a reply and 0 for a top comment: a reply to comment 5 in the
  // thread of comment 3 sends f_replyid 5 and f_topid 3. The time goes out as raw seconds in
  // puttime and as text in createTime.
  return {
    comid: c.id,
    oid: c.target.id,
    hostid,
    to_uid: c.toUid,
    puttime: c.createTime,
    comtype,
    f_replyid: c.parentId,
    f_topid: c.parentId ? c.rootId : 0,
    approve_num: c.likeNum,
    uid: c.uid,
    identity: u?.identity ?? 0,
    to_identity: to?.identity ?? 0,
    content: c.content,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    createTime: formatTime(c.createTime),
    toNick: to?.nick ?? '',
    isApprove: c.isLike,
    son: c.replies.map((r) => commentModel(view, r, comtype, hostid)),
    son_num: c.replies.length,
  };
}

// ---- questions and answers

export function qaHomeList(view: WorldView, q: Question): Json {
  // The list row of a question, with its first answer as a preview. The asker and the answerer are
  // two separate lookups.
  const u = author(view, q.uid);
  const answers = view.answersOf(q.id);
  const first = answers[0];
  const answerer = first ? author(view, first.uid) : undefined;
  // imgUrl below is the first address that resolved, so when the first picture is not found the
  // next one takes its place.
  const pics = pictureUrls(view, q.pictureIds);
  // A question without answers has no answer key at all, which the wire test allows; an empty
  // object would look like an answer from nobody.
  return {
    id: q.id,
    createTime: formatDate(q.createTime),
    title: q.title,
    comments: answers.length,
    hits: q.hits,
    imgUrl: pics[0] ?? '',
    desc: q.content,
    pics,
    uid: q.uid,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    newAskNum: 0,
    ...(first
      ? {
          answer: {
            uid: first.uid,
            nick: answerer?.nick ?? '',
            avatar: answerer?.facePic ?? '',
            content: first.content,
          },
        }
      : {}),
    identity: u?.identity ?? 0,
  };
}

export function qaDetail(view: WorldView, q: Question): Json {
  // The asker. Whether the viewer is that person is decided further down by comparing uids, not
  // from this record.
  const u = author(view, q.uid);
  // Suggested answerers: a few designers of the world who have not answered yet.
  const answered = new Set(view.answersOf(q.id).map((a) => a.uid));
  // Question id and k choose six candidates, so the same question suggests the same designers
  // until one of them answers. With 100 designers, question 10 gives the offsets 70, 83, 96, 9, 22
  // and 35. The asker and those who have answered are then removed, and at most five stay.
  const designers = [0, 1, 2, 3, 4, 5]
    .map((k) => view.user(FIRST_ID.designer + ((q.id * 7 + k * 13) % SIZES.designers)))
    .filter((d): d is SeenUser => d !== undefined && d.uid !== q.uid && !answered.has(d.uid))
    .slice(0, 5);
  // total counts the suggestions actually sent, not all designers. owner needs a viewer above 0,
  // so someone who is not signed in is not taken for the asker.
  return {
    id: q.id,
    createTime: formatDate(q.createTime),
    title: q.title,
    content: q.content,
    allAnswerNum: view.answersOf(q.id).length,
    hits: q.hits,
    picList: pictureUrls(view, q.pictureIds),
    uid: q.uid,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    identity: u?.identity ?? 0,
    shareUrl: shareUrl(view, 'question', q.id),
    inviteList: {
      list: designers.map((d) => ({
        uid: d.uid,
        username: d.nick,
        identity: d.identity,
        avatar: d.facePic,
        amount: String(d.designer?.appraiseNum ?? 0),
        isAuth: d.designer?.rz ?? 0,
        isFocus: d.isFollowed,
        isInvite: 0,
      })),
      total: designers.length,
    },
    owner: view.viewer > 0 && view.viewer === q.uid ? 1 : 0,
  };
}

/**
 * An answer of the question page, with its own likes and comments and the follow state of its
 * author.
 */
export function qaAnswer(view: WorldView, a: Answer): Json {
  const u = author(view, a.uid);
  // Answers are a target kind of their own, so a like on an answer stays apart from likes on other
  // records with the same id number.
  const target: Target = { kind: 'answer', id: a.id };
  const s = view.stats(target, a);
  // createTime includes the time of day, where the question forms send the date only. The three
  // "to" fields are constant, as an answer here addresses no other user.
  return {
    id: a.id,
    createTime: formatTime(a.createTime),
    content: a.content,
    likeNum: s.likeNum,
    isLike: s.isLike,
    commentNum: s.commentNum,
    picList: pictureUrls(view, a.pictureIds),
    identity: u?.identity ?? 0,
    uid: a.uid,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    isFollow: u?.isFollowed ?? 0,
    toNick: '',
    toUid: 0,
    toIdentity: 0,
  };
}

// ---- picture posts and collections

export function myPicture(view: WorldView, p: Post): Json {
  // The same post data as feedPost, but for a record with other keys: issueId for the id,
  // headPortrait for the avatar, imgList for the images. A new post field may have to be added in
  // both.
  const u = author(view, p.uid);
  const s = view.stats({ kind: 'post', id: p.id }, p);
  // One record supplies imgPath, width and height, so the address and the size belong to the same
  // picture; without a picture they are '' and 0.
  const cover = view.get(PICTURES, p.pictureIds[0] ?? 0);
  const theme = p.themeId ? view.get(THEMES, p.themeId) : undefined;
  return {
    uid: p.uid,
    issueId: p.id,
    headPortrait: u?.facePic ?? '',
    nick: u?.nick ?? '',
    content: p.content,
    commentNum: s.commentNum,
    collectNum: s.collectNum,
    likeNum: s.likeNum,
    imgNum: p.pictureIds.length,
    createTime: p.createTime,
    themeId: p.themeId,
    themeName: theme?.name ?? '',
    identity: u?.identity ?? 0,
    imgList: pictureUrls(view, p.pictureIds),
    isCollect: s.isCollect,
    isLike: s.isLike,
    imgPath: cover ? pictureUrl(cover) : '',
    width: cover?.width ?? 0,
    height: cover?.height ?? 0,
  };
}

/** An atlas of the atlas lists: its newest picture as the cover. */
export function atlasRow(view: WorldView, a: Atlas): Json {
  // The cover is simply the first id, so it is the newest picture only as long as pictureIds is
  // kept newest first. An empty atlas looks up id 0 and gets ''.
  return {
    id: a.id,
    name: a.name,
    imgNum: a.pictureIds.length,
    imgUrl: pictureUrlOf(view, a.pictureIds[0] ?? 0),
  };
}

/** One picture of an atlas, in the atlas row's form. */
export function atlasPictureRow(p: Picture): Json {
  // Must keep the same keys as atlasRow, because the app reads both through MyCollectAtlasModel; a
  // lone picture counts as an atlas of one.
  return { id: p.id, name: p.name, imgNum: 1, imgUrl: pictureUrl(p) };
}

/**
 * issueId is sent as text here, whereas myPicture sends the same id as a number.
 */
export function collectedPost(view: WorldView, p: Post): Json {
  const cover = view.get(PICTURES, p.pictureIds[0] ?? 0);
  return {
    issueId: String(p.id),
    path: cover ? pictureUrl(cover) : '',
    width: cover?.width ?? 0,
    height: cover?.height ?? 0,
    picNum: p.pictureIds.length,
  };
}

/**
 * Close to libraryCase but without hits and city, following the collection record's own field
 * list.
 */
export function collectedCase(view: WorldView, c: Case): Json {
  const u = author(view, c.uid);
  return {
    id: c.id,
    uid: c.uid,
    name: c.title,
    nick: u?.nick ?? '',
    facePic: u?.facePic ?? '',
    imgUrl: pictureUrlOf(view, c.coverPictureId),
    counts: c.pictureIds.length,
    styleName: c.style.name,
    areaName: `${c.area}㎡`,
    spaceName: c.house.name,
  };
}

// ---- activity themes

/** Posts published under a theme. */
export function postsOfTheme(view: WorldView, themeId: number): Post[] {
  // Goes through all posts on each call and keeps their row order; a theme without posts gives an
  // empty list.
  return view.rows(POSTS).filter((p) => p.themeId === themeId);
}

/**
 * The theme as its own page shows it. The status number and its text are both taken from the
 * record, so the two have to be kept in step there.
 */
export function activityTheme(view: WorldView, t: Theme): Json {
  return {
    id: t.id,
    name: t.name,
    content: t.content,
    detail_description_url: shareUrl(view, 'theme', t.id),
    status: t.status,
    banner_pic: pictureUrlOf(view, t.bannerPictureId),
    statusStr: t.statusStr,
    head_portrait_pic: pictureUrlOf(view, t.headPictureId),
  };
}

/** A theme as a topic to publish under: its taking part counts the distinct authors of its posts. */
export function publishTopic(view: WorldView, t: Theme): Json {
  // The set removes repeated authors: three posts by users 5, 5 and 8 count as 2 taking part, and
  // a theme without posts counts 0.
  return {
    id: t.id,
    name: t.name,
    head_portrait_pic: pictureUrlOf(view, t.headPictureId),
    participate_in_num: new Set(postsOfTheme(view, t.id).map((p) => p.uid)).size,
  };
}
