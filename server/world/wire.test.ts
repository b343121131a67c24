import { describe, expect, it } from 'vitest';
import {
  JsonFields as F,
  type FieldTable,
  jsonRecord,
  type RecordClass,
} from '../../src/packages/m_common/util/json_record';
import { stateOf } from '../client_state';
import {
  ANSWERS,
  ATLASES,
  activityTheme,
  answeredQuestionItem,
  atlasPictureRow,
  atlasRow,
  BLOGS,
  blogItem,
  CASES,
  caseImageInfo,
  changesOf,
  collectedCase,
  collectedPost,
  commentModel,
  DEMO,
  designerDetail,
  designerInfo,
  feedBlog,
  feedCase,
  feedDesigner,
  feedEntry,
  feedFaq,
  feedPost,
  HARD_CASES,
  libraryCase,
  libraryPicture,
  logIn,
  myPicture,
  PICTURES,
  POSTS,
  publishTopic,
  QUESTIONS,
  qaAnswer,
  qaDetail,
  qaHomeList,
  type SeenUser,
  THEMES,
  USERS,
  WORLD,
  WorldView,
  workCaseInfo,
  worksItem,
} from '.';

// The app's record forms, as its readers take them: strict types, nested records read by their own tables.
const rec = <T extends FieldTable>(fields: T) => jsonRecord(fields);
const strings = F.list(F.string);

const CaseImageModel = rec({ caseId: F.int, caseUrl: F.string, realPath: F.string });
const Medal = rec({ cssClass: F.string, desc: F.string, name: F.string, typeId: F.int, iconUrl: F.string });
const CaseImageInfo = rec({
  imgUrl: F.string,
  id: F.int,
  comment: F.string,
  name: F.string,
  width: F.int,
  height: F.int,
});
const CaseVideoInfo = rec({ url: F.string, size: F.int, coverUrl: F.string, videoId: F.string });
const WorksList = rec({
  cover_url: F.string,
  counts: F.int,
  id: F.int,
  mp_hits: F.int,
  title: F.string,
  styleName: F.string,
  is_show: F.int,
  hits: F.any,
  areaName: F.string,
  spaceName: F.string,
  isReport: F.bool,
});
const DesignerBlogList = rec({
  id: F.int,
  title: F.string,
  mp_hits: F.int,
  cover_url: F.string,
  desc: F.string,
  hits: F.any,
  isReport: F.bool,
});
const QuestionList = rec({
  comments: F.int,
  ctime: F.string,
  imgUrl: F.string,
  id: F.int,
  title: F.string,
  hits: F.any,
  createTime: F.string,
  isReport: F.bool,
});

const FORMS = {
  CaseList: rec({
    msgType: F.int,
    id: F.int,
    uid: F.int,
    nick: F.string,
    avatar: F.string,
    ident: F.int,
    category: F.string,
    title: F.string,
    thumb: F.string,
    style: F.string,
    huxi: F.string,
    area: F.string,
    collnums: F.int,
    cnums: F.int,
    likeNum: F.int,
    createTime: F.int,
    isConcern: F.int,
    isCollect: F.int,
    isLike: F.int,
  }),
  NewMeiTuList: rec({
    msgType: F.int,
    id: F.int,
    uid: F.int,
    avatar: F.string,
    nick: F.string,
    ident: F.int,
    title: F.string,
    images: strings,
    collnums: F.int,
    cnums: F.int,
    createTime: F.int,
    isConcern: F.int,
    isCollect: F.int,
    themeId: F.int,
    themeName: F.string,
    likeNum: F.int,
    isLike: F.int,
    imgHeight: F.double,
    imgWidth: F.double,
  }),
  BlogList: rec({
    id: F.int,
    uid: F.int,
    avatar: F.string,
    nick: F.string,
    ident: F.int,
    isConcern: F.int,
    isCollect: F.int,
    title: F.string,
    thumb: F.string,
    content: F.string,
    collnums: F.any,
    cnums: F.int,
    createTime: F.int,
    likeNum: F.int,
    isLike: F.int,
  }),
  FaqsModel: rec({
    id: F.int,
    question: F.string,
    answer: F.string,
    annums: F.int,
    answerUserAvatar: strings,
    isReported: F.bool,
  }),
  DesignerModel: rec({
    uid: F.int,
    avatar: F.string,
    nick: F.string,
    description: F.string,
    isConcern: F.int,
    ident: F.int,
    isAuth: F.int,
    caseImg: F.list(F.record(CaseImageModel)),
    isReported: F.bool,
  }),
  DesignerInfo: rec({
    goodlevelCN: F.string,
    uid: F.int,
    priceUnit: F.string,
    shen: F.string,
    qiandanNum: F.int,
    nick: F.string,
    appraiseNum: F.int,
    priceRange: F.string,
    caseImg: F.list(F.record(rec({ caseId: F.int, realPath: F.string, name: F.string, caseUrl: F.string }))),
    rz: F.int,
    rzCN: F.string,
    city: F.string,
    facePic: F.string,
    goodlevel: F.int,
    yuyueNum: F.int,
    isGEReport: F.bool,
    medalList: F.list(F.record(Medal)),
  }),
  DesignerDetailInfo: rec({
    praiseRate: F.string,
    worksList: F.list(F.record(WorksList)),
    isFocus: F.int,
    province: F.string,
    rzCN: F.string,
    evaluateUsername: F.string,
    evaluateAvatar: F.string,
    evaluateText: F.string,
    aboutDesignerUrl: F.string,
    rz: F.int,
    city: F.string,
    worksSum: F.int,
    datePublicity: F.string,
    evaluateLevel: F.int,
    fansNum: F.string,
    questionSum: F.int,
    showPublicity: F.bool,
    showVirtualNumber: F.string,
    consultNum: F.string,
    uid: F.int,
    goodlevel: F.int,
    nick: F.string,
    goodlevelCN: F.string,
    sjsUrl: F.string,
    blogSum: F.int,
    avatar: F.string,
    fee: F.string,
    blogList: F.list(F.record(DesignerBlogList)),
    evaluateTime: F.string,
    questionList: F.list(F.record(QuestionList)),
    medalList: F.list(F.record(Medal)),
  }),
  WorksList,
  DesignerBlogList,
  QuestionList,
  CaseImageInfo,
  WorkCaseInfo: rec({
    areaName: F.string,
    feeRand: F.string,
    extensionNum: F.string,
    hits: F.int,
    shen: F.string,
    CollectNum: F.int,
    approveType: F.int,
    city: F.string,
    isCollect: F.int,
    shareUrl: F.string,
    name: F.string,
    spaceName: F.string,
    phoneNum400: F.string,
    id: F.int,
    commentNum: F.int,
    commentType: F.int,
    approveNum: F.int,
    isApprove: F.int,
    focusStatus: F.int,
    goodlevel: F.int,
    imgList: F.list(F.record(CaseImageInfo)),
    videoInfo: F.list(F.record(CaseVideoInfo)),
    uid: F.int,
    nick: F.string,
    rz: F.int,
    imgUrl: F.string,
    facePic: F.string,
    area: F.int,
    styleName: F.string,
    imgNum: F.int,
    price: F.int,
    comment: F.string,
  }),
  HomeFullHouseCaseData: rec({
    id: F.int,
    uid: F.int,
    name: F.string,
    nick: F.string,
    facePic: F.string,
    imgUrl: F.string,
    counts: F.int,
    hits: F.int,
    styleName: F.string,
    areaName: F.string,
    spaceName: F.string,
    city: F.string,
    isReport: F.bool,
  }),
  HomeInspirationLibData: rec({
    path: F.string,
    added_by: F.int,
    name: F.string,
    width: F.int,
    style: F.any,
    comment: F.string,
    id: F.int,
    nb_image: F.int,
    height: F.int,
    nick: F.string,
    facePic: F.string,
    shareUrl: F.string,
    mvKshareUrl: F.string,
    imgUrl: F.string,
    imgUrlMovrik: F.string,
    thumbMovrik: F.string,
    isReport: F.bool,
  }),
  QAHomeListModel: rec({
    id: F.int,
    createTime: F.string,
    title: F.string,
    comments: F.int,
    hits: F.int,
    imgUrl: F.string,
    desc: F.string,
    pics: strings,
    uid: F.int,
    nick: F.string,
    facePic: F.string,
    newAskNum: F.int,
    answer: F.record(rec({ uid: F.int, nick: F.string, avatar: F.string, content: F.string })),
    isGEReport: F.bool,
    identity: F.int,
  }),
  QADetailModel: rec({
    id: F.int,
    createTime: F.string,
    title: F.string,
    content: F.string,
    allAnswerNum: F.int,
    hits: F.int,
    picList: strings,
    uid: F.int,
    nick: F.string,
    facePic: F.string,
    identity: F.int,
    shareUrl: F.string,
    inviteList: F.record(
      rec({
        list: F.list(
          F.record(
            rec({
              uid: F.int,
              username: F.string,
              identity: F.int,
              avatar: F.string,
              amount: F.string,
              isAuth: F.int,
              isFocus: F.int,
              isInvite: F.int,
            }),
          ),
        ),
        total: F.int,
      }),
    ),
    owner: F.int,
  }),
  QAAnswerListModel: rec({
    id: F.int,
    createTime: F.string,
    content: F.string,
    likeNum: F.int,
    isLike: F.int,
    commentNum: F.int,
    picList: strings,
    identity: F.int,
    uid: F.int,
    nick: F.string,
    facePic: F.string,
    isFollow: F.int,
    toNick: F.string,
    toUid: F.int,
    toIdentity: F.int,
    isGEReport: F.bool,
  }),
  MyPictureModel: rec({
    uid: F.int,
    issueId: F.int,
    headPortrait: F.string,
    nick: F.string,
    content: F.string,
    commentNum: F.int,
    collectNum: F.int,
    likeNum: F.int,
    imgNum: F.int,
    createTime: F.int,
    themeId: F.int,
    themeName: F.string,
    identity: F.int,
    imgList: strings,
    isCollect: F.int,
    isLike: F.int,
    imgPath: F.string,
    width: F.int,
    height: F.int,
    listWidth: F.double,
    listHeight: F.double,
    flowWidth: F.double,
    flowHeight: F.double,
  }),
  ActivityThemeModel: rec({
    id: F.int,
    name: F.string,
    content: F.string,
    detail_description_url: F.string,
    status: F.int,
    banner_pic: F.string,
    statusStr: F.string,
    head_portrait_pic: F.string,
  }),
  PublishTopic: rec({ id: F.int, name: F.string, head_portrait_pic: F.string, participate_in_num: F.int }),
  MyCollectAtlasModel: rec({ id: F.int, name: F.string, imgNum: F.int, imgUrl: F.string }),
  MyCollectPictureModel: rec({
    issueId: F.string,
    path: F.string,
    width: F.int,
    height: F.int,
    picNum: F.int,
  }),
  MyCollectWorkModel: rec({
    id: F.int,
    uid: F.int,
    name: F.string,
    nick: F.string,
    facePic: F.string,
    imgUrl: F.string,
    counts: F.int,
    styleName: F.string,
    areaName: F.string,
    spaceName: F.string,
  }),
};

type Form = keyof typeof FORMS;

/** Keys the app keeps for itself (show-once marks, card heights) or that the Part leaves to the server to omit. */
const OPTIONAL: Partial<Record<Form, string[]>> = {
  FaqsModel: ['isReported'],
  DesignerModel: ['isReported'],
  DesignerInfo: ['isGEReport'],
  WorksList: ['isReport'],
  DesignerBlogList: ['isReport', 'cover_url'],
  QuestionList: ['isReport'],
  HomeFullHouseCaseData: ['isReport'],
  HomeInspirationLibData: ['isReport'],
  QAHomeListModel: ['isGEReport', 'answer'],
  QAAnswerListModel: ['isGEReport'],
  MyPictureModel: ['listWidth', 'listHeight', 'flowWidth', 'flowHeight'],
};

/** Reads the wire form with the app's record helper, and checks that it carries every field the record reads. */
function expectReadable(form: Form, json: Record<string, unknown>, what: string): void {
  const type = FORMS[form] as RecordClass<FieldTable, object>;
  expect(() => type.fromJson(json), `${form} of ${what}`).not.toThrow();
  const optional = OPTIONAL[form] ?? [];
  const missing = Object.keys(type.fields).filter((k) => !optional.includes(k) && json[k] == null);
  expect(missing, `${form} of ${what} lacks`).toEqual([]);
}

const viewer = (() => {
  const changes = changesOf(stateOf('wire-forms'));
  logIn(changes, DEMO.owner);
  return new WorldView(WORLD, changes, DEMO.owner);
})();

// A spread of each kind: the first rows (the hard cases live there), and every 37th after.
const sample = <T>(rows: readonly T[]) => rows.filter((_, i) => i < 12 || i % 37 === 0);

describe('the wire forms of every record kind pass the app record readers', () => {
  const designers = () =>
    sample(WORLD.rows(USERS).filter((u) => u.designer)).map((u) => viewer.user(u.uid) as SeenUser);

  it('cases, in the feed, the library, the case page, designer pages and collections', () => {
    for (const c of sample(WORLD.rows(CASES))) {
      const what = `case ${c.id}`;
      expectReadable('CaseList', feedCase(viewer, c), what);
      expectReadable('HomeFullHouseCaseData', libraryCase(viewer, c), what);
      expectReadable('WorkCaseInfo', workCaseInfo(viewer, c), what);
      expectReadable('WorksList', worksItem(viewer, c), what);
      expectReadable('MyCollectWorkModel', collectedCase(viewer, c), what);
    }
    const withVideo = workCaseInfo(viewer, WORLD.get(CASES, HARD_CASES.caseWithVideo)!);
    expect((withVideo.videoInfo as unknown[]).length).toBeGreaterThan(0);
  });

  it('pictures and picture posts', () => {
    for (const p of sample(WORLD.rows(PICTURES))) {
      expectReadable('HomeInspirationLibData', libraryPicture(viewer, p), `picture ${p.id}`);
      expectReadable('CaseImageInfo', caseImageInfo(p), `picture ${p.id}`);
      expectReadable('MyCollectAtlasModel', atlasPictureRow(p), `picture ${p.id}`);
    }
    for (const p of sample(WORLD.rows(POSTS))) {
      expectReadable('NewMeiTuList', feedPost(viewer, p), `post ${p.id}`);
      expectReadable('MyPictureModel', myPicture(viewer, p), `post ${p.id}`);
      expectReadable('MyCollectPictureModel', collectedPost(viewer, p), `post ${p.id}`);
    }
  });

  it('designers', () => {
    for (const u of designers()) {
      expectReadable('DesignerModel', feedDesigner(viewer, u), `designer ${u.uid}`);
      expectReadable('DesignerInfo', designerInfo(viewer, u), `designer ${u.uid}`);
      expectReadable('DesignerDetailInfo', designerDetail(viewer, u), `designer ${u.uid}`);
    }
  });

  it('articles, atlases, questions and answers', () => {
    for (const b of sample(WORLD.rows(BLOGS))) {
      expectReadable('BlogList', feedBlog(viewer, b), `blog ${b.id}`);
      expectReadable('DesignerBlogList', blogItem(viewer, b), `blog ${b.id}`);
    }
    for (const a of sample(WORLD.rows(ATLASES)))
      expectReadable('MyCollectAtlasModel', atlasRow(viewer, a), `atlas ${a.id}`);
    for (const q of sample(WORLD.rows(QUESTIONS))) {
      expectReadable('QAHomeListModel', qaHomeList(viewer, q), `question ${q.id}`);
      expectReadable('QADetailModel', qaDetail(viewer, q), `question ${q.id}`);
      expectReadable('QuestionList', answeredQuestionItem(viewer, q), `question ${q.id}`);
      expectReadable('FaqsModel', feedFaq(viewer, q), `question ${q.id}`);
    }
    for (const a of sample(WORLD.rows(ANSWERS)))
      expectReadable('QAAnswerListModel', qaAnswer(viewer, a), `answer ${a.id}`);
  });

  it('activity themes, as themes and as topics to publish under', () => {
    for (const t of WORLD.rows(THEMES)) {
      expectReadable('ActivityThemeModel', activityTheme(viewer, t), `theme ${t.id}`);
      expectReadable('PublishTopic', publishTopic(viewer, t), `theme ${t.id}`);
    }
    expect(WORLD.rows(THEMES).some((t) => (publishTopic(viewer, t).participate_in_num as number) > 0)).toBe(
      true,
    );
  });

  it('comments with their replies', () => {
    const CommentModel: RecordClass<FieldTable, object> = rec({
      comid: F.int,
      oid: F.int,
      hostid: F.int,
      to_uid: F.int,
      puttime: F.int,
      comtype: F.int,
      f_replyid: F.int,
      f_topid: F.int,
      approve_num: F.int,
      uid: F.int,
      identity: F.int,
      to_identity: F.int,
      content: F.string,
      nick: F.string,
      facePic: F.string,
      createTime: F.string,
      toNick: F.string,
      isApprove: F.int,
      son: F.list(F.any),
      son_num: F.int,
    });
    let replies = 0;
    for (const c of sample(WORLD.rows(CASES))) {
      for (const top of viewer.commentsOn({ kind: 'case', id: c.id })) {
        const json = commentModel(viewer, top, 25, c.uid);
        expect(() => CommentModel.fromJson(json)).not.toThrow();
        for (const son of json.son as Record<string, unknown>[]) {
          expect(() => CommentModel.fromJson(son)).not.toThrow();
          expect(son).toMatchObject({ to_uid: expect.any(Number), toNick: expect.any(String) });
          replies++;
        }
      }
    }
    expect(replies).toBeGreaterThan(0);
  });

  it('feed entries name their payload by kind', () => {
    const c = WORLD.rows(CASES)[0]!;
    expect(feedEntry(1, feedCase(viewer, c))).toMatchObject({ msgType: 1, caseList: { id: c.id } });
    expect(Object.keys(feedEntry(4, []))).toEqual(['msgType', 'faqs']);
  });

  it('show the viewer its own likes and follows', () => {
    const changes = changesOf(stateOf('wire-forms-own'));
    logIn(changes, DEMO.owner);
    const own = new WorldView(WORLD, changes, DEMO.owner);
    const c = WORLD.rows(CASES).find((x) => !own.isOn('like', { kind: 'case', id: x.id }))!;
    own.set('like', { kind: 'case', id: c.id }, true);
    own.set('follow', { kind: 'user', id: c.uid }, !own.isOn('follow', { kind: 'user', id: c.uid }));
    const before = feedCase(viewer, c);
    const after = feedCase(own, c);
    expect(after).toMatchObject({ isLike: 1, likeNum: (before.likeNum as number) + 1 });
    expect(after.isConcern).not.toBe(before.isConcern);
    expect(workCaseInfo(own, c)).toMatchObject({ isApprove: 1, focusStatus: after.isConcern });
  });
});
