/*
 * Builds the sample data for the component pages from the world: designer rows, a designer's
 * content, a single item and the collectors of a picture. Each action reads through the requesting
 * client's view, so counts and like states follow what that client did. Rows are picked by fixed
 * rules, not at random, and reshaped into the field names the components take. One choice is made
 * on the unchanged world instead, so that it stays put while the client acts on it.
 */
import {
  ANSWERS,
  ATLASES,
  BLOGS,
  CASES,
  DEMO,
  DESIGNER,
  formatDate,
  formatTime,
  HARD_CASES,
  ok,
  PICTURES,
  POSTS,
  pageAsk,
  pageOf,
  pictureUrl,
  QUESTIONS,
  type SeenUser,
  USERS,
  WORLD,
  type WorldView,
  worldView,
} from '../world';
import { viewOf } from '../world/view';
import type { ActionTable } from './action';

// Answers for the component pages of the test build ("harness" module), built from the world.

/** The world as no client has changed it. */
const SEEDED = viewOf(WORLD, { rules: [], requests: [], data: new Map() });

/**
 * An id of 0 or below stands for no picture; that and an id not in the view both give the empty
 * text.
 */
const picture = (view: WorldView, id: number): string => {
  const p = id > 0 ? view.get(PICTURES, id) : undefined;
  return p ? pictureUrl(p) : '';
};

/**
 * A user without designer data still yields a complete row, with zeros and empty texts, and the
 * pictures come from the first three cases at most.
 */
function designerRow(view: WorldView, u: SeenUser) {
  const d = u.designer;
  const cases = view.rows(CASES).filter((c) => c.uid === u.uid);
  return {
    uid: u.uid,
    nick: u.nick,
    facePic: u.facePic,
    shen: u.shen,
    city: u.city,
    rz: d?.rz ?? 0,
    rzCN: d?.rzCN ?? '',
    goodlevel: d?.goodlevel ?? 0,
    goodlevelCN: d?.goodlevelCN ?? '',
    priceRange: d?.priceRange ?? '',
    priceUnit: d?.priceUnit ?? '',
    qiandanNum: d?.qiandanNum ?? 0,
    appraiseNum: d?.appraiseNum ?? 0,
    yuyueNum: d?.yuyueNum ?? 0,
    caseImg: cases.slice(0, 3).map((c) => ({
      caseId: c.id,
      realPath: picture(view, c.coverPictureId),
      name: c.title,
      caseUrl: '',
    })),
  };
}

/**
 * Only whole numbers above zero count: "3" gives 3, while "0", "2.5" or a missing value gives the
 * fallback.
 */
const number = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const cardHarnessActions: ActionTable = {
  /** Designers of the world for the designer rows, the one without a head portrait among them. */
  'harness/designers': (request) => {
    const view = worldView(request);
    const count = number(request.params.count, 6);
    // The designer without a portrait is left out here and put in by hand below, so it appears
    // exactly once. One place is kept for it: a count of 6 takes up to 5 others.
    const designers = view
      .rows(USERS)
      .filter((u) => u.identity === DESIGNER && u.uid !== HARD_CASES.designerWithoutAvatar)
      .slice(0, count - 1)
      .map((u) => u.uid);
    // Goes in second place; with a count of 1 the list is empty, splice then inserts at the start,
    // and this designer is the only row.
    designers.splice(1, 0, HARD_CASES.designerWithoutAvatar);
    return ok(designers.map((uid) => designerRow(view, view.user(uid)!)));
  },

  /** One page of the demo designer's cases, blogs, answered questions and, as evaluations, comments. */
  'harness/designerContent': (request) => {
    const view = worldView(request);
    const uid = DEMO.designer;
    // The page comes from the request, but the size stays 4 whatever the request asks for, and the
    // same page applies to all three lists.
    const ask = { page: pageAsk(request.params, 4).page, pageSize: 4 };
    const cases = pageOf(
      view.rows(CASES).filter((c) => c.uid === uid),
      ask,
    ).rows;
    const blogs = pageOf(
      view.rows(BLOGS).filter((b) => b.uid === uid),
      ask,
    ).rows;
    // A set of question ids, so a question this designer answered more than once is still listed
    // once.
    const answered = new Set(
      view
        .rows(ANSWERS)
        .filter((a) => a.uid === uid)
        .map((a) => a.questionId),
    );
    const questions = pageOf(
      view.rows(QUESTIONS).filter((q) => answered.has(q.id)),
      ask,
    ).rows;
    // Takes the first comment of each case on this page, so there are at most four; a case without
    // comments adds none.
    const evaluations = cases.flatMap((c) => view.commentsOn({ kind: 'case', id: c.id }).slice(0, 1));
    return ok({
      designerId: uid,
      cases: cases.map((c) => ({
        id: c.id,
        title: c.title,
        cover_url: picture(view, c.coverPictureId),
        areaName: `${c.area}㎡`,
        spaceName: c.house.name,
        styleName: c.style.name,
      })),
      blogs: blogs.map((b) => ({
        id: b.id,
        title: b.title,
        desc: b.desc,
        ...(b.coverPictureId > 0 ? { cover_url: picture(view, b.coverPictureId) } : {}),
      })),
      questions: questions.map((q) => ({
        id: q.id,
        title: q.title,
        imgUrl: picture(view, q.pictureIds[0] ?? 0),
        comments: view.answersOf(q.id).length,
        hits: q.hits,
        createTime: formatDate(q.createTime),
        ctime: formatTime(q.createTime),
      })),
      evaluations: evaluations.map((e) => ({
        facePic: view.user(e.uid)?.facePic ?? '',
        nick: view.user(e.uid)?.nick ?? '',
        // The world keeps no ratings: the comment's id spreads the cards over the levels 0 to 3.
        level: e.id % 4,
        content: e.content,
        time: formatDate(e.createTime),
      })),
    });
  },

  /** An item of a kind (2 blog, 3 case, 5 picture post) with this client's like and collect state. */
  'harness/item': (request) => {
    const view = worldView(request);
    const kind = number(request.params.kind, 5);
    if (kind === 2) {
      // Takes the first blog with a cover, so the item has an image id to look up; the world must
      // contain such a blog.
      const b = view.rows(BLOGS).find((x) => x.coverPictureId > 0)!;
      const s = view.stats({ kind: 'blog', id: b.id }, b);
      return ok({
        id: b.id,
        uid: b.uid,
        title: b.title,
        imgUrl: picture(view, b.coverPictureId),
        ...statsOf(s),
      });
    }
    if (kind === 3) {
      const c = view.rows(CASES)[0]!;
      const s = view.stats({ kind: 'case', id: c.id }, c);
      return ok({
        id: c.id,
        uid: c.uid,
        title: c.title,
        imgUrl: picture(view, c.coverPictureId),
        ...statsOf(s),
      });
    }
    // One the demo owner had neither liked nor collected in the seeded world, whatever the client did since.
    const p = SEEDED.rows(POSTS).find(
      (x) =>
        x.pictureIds.length > 0 &&
        !SEEDED.isOn('like', { kind: 'post', id: x.id }, DEMO.owner) &&
        !SEEDED.isOn('collect', { kind: 'post', id: x.id }, DEMO.owner),
    )!;
    // The post was chosen in the seeded world, but its counts come from the client's view: liking
    // it changes the numbers here without switching to another post.
    const s = view.stats({ kind: 'post', id: p.id }, p);
    return ok({
      id: p.id,
      uid: p.uid,
      title: p.content,
      imgUrl: picture(view, p.pictureIds[0]!),
      ...statsOf(s),
    });
  },

  /** Who collected the picture most collected into atlases, with the atlas of each. */
  'harness/collectors': (request) => {
    const view = worldView(request);
    const atlases = view.rows(ATLASES).filter((a) => a.pictureIds.length > 0);
    const counts = new Map<number, number>();
    // Counts every occurrence, so a picture listed twice in one atlas counts twice.
    for (const a of atlases) for (const id of a.pictureIds) counts.set(id, (counts.get(id) ?? 0) + 1);
    // The highest count wins and a tie goes to the lower id: with picture 7 counted 3 times, 4
    // also 3 times and 9 once, 4 is taken. With no filled atlas the id falls back to 0 and the
    // answer is an empty list.
    const [pictureId] = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] ?? [0];
    return ok(
      atlases
        .filter((a) => a.pictureIds.includes(pictureId))
        .map((a) => {
          // An atlas whose user isn't found keeps its row, with an empty nick and portrait.
          const u = view.user(a.uid);
          return {
            name: a.name,
            createTime: formatTime(a.createTime),
            uid: a.uid,
            nick: u?.nick ?? '',
            facePic: u?.facePic ?? '',
            colId: a.id,
          };
        }),
    );
  },
};

/**
 * Renames the counts to the item's field names, collectNum to collnums and commentNum to cnums, so
 * the three kinds of item answer alike.
 */
function statsOf(s: {
  likeNum: number;
  collectNum: number;
  commentNum: number;
  isLike: number;
  isCollect: number;
}) {
  return {
    likeNum: s.likeNum,
    isLike: s.isLike,
    collnums: s.collectNum,
    isCollect: s.isCollect,
    cnums: s.commentNum,
  };
}
