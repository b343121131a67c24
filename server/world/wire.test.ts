/*
 * Builds the JSON of the world's records and runs it through the app's own record classes, so a
 * field that a class reads and the builders leave out fails by name. FORMS maps each form name to
 * its class, OPTIONAL lists the keys that may be absent, and expectReadable joins the two for one
 * JSON object. Most tests share one signed-in view and go through sampled rows of each kind. The
 * last test switches a like and a follow, so it works on a view of its own and uses the shared one
 * as its baseline.
 */
import { describe, expect, it } from 'vitest';
import { ActivityThemeModel } from '#app/network/net_activity_theme/activity_theme_model';
import { CommentModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { MyPictureModel } from '#app/network/net_my/social/my_picture_model';
import {
  MyCollectAtlasModel,
  MyCollectPictureModel,
  MyCollectWorkModel,
} from '#app/network/net_my/user/my_collection_model';
import { PublishTopic } from '#app/network/net_publish/topic/publish_topic';
import type { FieldTable } from '#packages/m_common/util/json_record';
import {
  BlogList as DesignerBlogList,
  DesignerDetailInfo,
  WorksList,
} from '../../src/design_app/network/net_designer/designer_information/designer_information_model';
import { WorkCaseInfo } from '../../src/design_app/network/net_designer/designer_workcase_detail/designer_workcase_detail_model';
import { CaseImageInfo } from '../../src/design_app/network/net_designer/designer_workcase_detail/designer_workcase_image_info_model';
import { DesignerInfo } from '../../src/design_app/network/net_designer/model/designer_info';
import { QuestionList } from '../../src/design_app/network/net_designer/model/question_list';
import { HomeFullHouseCaseData } from '../../src/design_app/network/net_home/home_full_house_case/home_full_house_case_model';
import { HomeInspirationLibData } from '../../src/design_app/network/net_home/home_inspiration_lib/home_inspiration_lib_model';
import {
  BlogList,
  CaseList,
  DesignerModel,
  FaqsModel,
  NewMeiTuList,
} from '../../src/design_app/network/net_home/home_list/home_list_model';
import { QAAnswerListModel, QADetailModel } from '../../src/design_app/network/net_qa/model/qa_detail_model';
import { QAHomeListModel } from '../../src/design_app/network/net_qa/model/qa_home_list_model';
import { feeTexts } from '../../src/design_app/sessions/session_designer/widgets/designer_profile_texts';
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

// The app's own record readers: a change to an app model that the stand-in does not follow fails here.

const FORMS = {
  CaseList,
  NewMeiTuList,
  BlogList,
  FaqsModel,
  DesignerModel,
  DesignerInfo,
  DesignerDetailInfo,
  WorkCaseInfo,
  HomeFullHouseCaseData,
  HomeInspirationLibData,
  QAHomeListModel,
  QADetailModel,
  QAAnswerListModel,
  WorksList,
  DesignerBlogList,
  QuestionList,
  CaseImageInfo,
  MyPictureModel,
  ActivityThemeModel,
  PublishTopic,
  MyCollectAtlasModel,
  MyCollectPictureModel,
  MyCollectWorkModel,
  CommentModel,
};

/**
 * Taken from the keys of FORMS, so a misspelt form name in OPTIONAL or in a call fails to compile.
 */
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
  // The classes have unrelated types; the annotation narrows each to the two static members used
  // here, its field table and its reader.
  const type: { fields: FieldTable; fromJson(json: unknown): unknown } = FORMS[form];
  expect(() => type.fromJson(json), `${form} of ${what}`).not.toThrow();
  // A form with no entry in OPTIONAL must carry every field of its table.
  const optional = OPTIONAL[form] ?? [];
  // The loose comparison counts a key sent as null as missing, just like an absent one. Empty
  // strings, 0 and empty arrays pass, so { id: 5, nick: '' } satisfies a table of id and nick,
  // while { id: 5, nick: null } reports nick.
  const missing = Object.keys(type.fields).filter((k) => !optional.includes(k) && json[k] == null);
  // Comparing the list itself with [] makes the failure print the names of the missing keys, not
  // just a count.
  expect(missing, `${form} of ${what} lacks`).toEqual([]);
}

/**
 * Signed in as the demo owner and shared by all the tests. Do not switch likes or follows through
 * it: the last test reads its counts as the state before the change.
 */
const viewer = (() => {
  const changes = changesOf(stateOf('wire-forms'));
  logIn(changes, DEMO.owner);
  return new WorldView(WORLD, changes, DEMO.owner);
})();

// A spread of each kind: the first rows (the hard cases live there), and every 37th after.
const sample = <T>(rows: readonly T[]) => rows.filter((_, i) => i < 12 || i % 37 === 0);

describe('the wire forms of every record kind pass the app record readers', () => {
  // Designers are picked out before sampling, so the first twelve designers are covered wherever
  // they stand among the users. Being a function, it builds the seen users only when a test calls
  // it. The cast holds because each uid comes from a row of USERS.
  const designers = () =>
    sample(WORLD.rows(USERS).filter((u) => u.designer)).map((u) => viewer.user(u.uid) as SeenUser);

  it('cases, in the feed, the library, the case page, designer pages and collections', () => {
    // Each sampled case goes through all five case forms. Of 100 rows the sample takes indexes 0
    // to 11, 37 and 74, which makes 14 cases.
    for (const c of sample(WORLD.rows(CASES))) {
      const what = `case ${c.id}`;
      expectReadable('CaseList', feedCase(viewer, c), what);
      expectReadable('HomeFullHouseCaseData', libraryCase(viewer, c), what);
      expectReadable('WorkCaseInfo', workCaseInfo(viewer, c), what);
      expectReadable('WorksList', worksItem(viewer, c), what);
      expectReadable('MyCollectWorkModel', collectedCase(viewer, c), what);
    }
    // An empty videoInfo passes expectReadable, so a case known to have a video is checked
    // separately for a list with something in it.
    const withVideo = workCaseInfo(viewer, WORLD.get(CASES, HARD_CASES.caseWithVideo)!);
    expect((withVideo.videoInfo as unknown[]).length).toBeGreaterThan(0);
  });

  it('pictures and picture posts', () => {
    for (const p of sample(WORLD.rows(PICTURES))) {
      expectReadable('HomeInspirationLibData', libraryPicture(viewer, p), `picture ${p.id}`);
      // This form and the atlas row below take no view, since nothing in them depends on who is
      // looking.
      expectReadable('CaseImageInfo', caseImageInfo(p), `picture ${p.id}`);
      expectReadable('MyCollectAtlasModel', atlasPictureRow(p), `picture ${p.id}`);
    }
    // The same post is read as a feed entry, as one of the user's own pictures and as a collected
    // one; the three forms name its fields differently.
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

  it('designers’ fees read as their pages write them: "￥a-b/m²" on the home page, "a-b元/㎡" after 设计费用', () => {
    // Later rows replace earlier ones under the same uid, so each designer is checked with the
    // last of their cases in row order.
    const caseOf = new Map(WORLD.rows(CASES).map((c) => [c.uid, c]));
    for (const u of designers()) {
      const fee = feeTexts(designerDetail(viewer, u).fee as string);
      // Either the fee is negotiable or its amount is a bare range such as "100-200", with
      // currency sign and unit already stripped. Wrapping both in one boolean lets the message
      // name the designer and the amount.
      expect(fee.negotiable || /^\d+-\d+$/.test(fee.amount), `designer ${u.uid}: ${fee.amount}`).toBe(true);
      const c = caseOf.get(u.uid);
      // Designers without a case are skipped here, since feeRand is sent only with a case. The
      // pattern is anchored at both ends, so a range without its unit fails.
      if (c) expect(workCaseInfo(viewer, c).feeRand).toMatch(/^(\d+-\d+元\/㎡|收费面议)$/);
    }
  });

  it('articles, atlases, questions and answers', () => {
    for (const b of sample(WORLD.rows(BLOGS))) {
      expectReadable('BlogList', feedBlog(viewer, b), `blog ${b.id}`);
      expectReadable('DesignerBlogList', blogItem(viewer, b), `blog ${b.id}`);
    }
    // Second source of this form: single pictures were read through the same class in the pictures
    // test, as the two kinds of row share one shape.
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
    // Themes are checked in full, not sampled.
    for (const t of WORLD.rows(THEMES)) {
      expectReadable('ActivityThemeModel', activityTheme(viewer, t), `theme ${t.id}`);
      expectReadable('PublishTopic', publishTopic(viewer, t), `theme ${t.id}`);
    }
    // A count of 0 is readable too, so this makes sure that at least one theme has posts to count
    // authors from.
    expect(WORLD.rows(THEMES).some((t) => (publishTopic(viewer, t).participate_in_num as number) > 0)).toBe(
      true,
    );
  });

  it('comments with their replies', () => {
    // Counts the replies checked, because the inner loop would pass silently if no sampled case
    // had any.
    let replies = 0;
    for (const c of sample(WORLD.rows(CASES))) {
      for (const top of viewer.commentsOn({ kind: 'case', id: c.id })) {
        // 25 is the key of 'case' in COMMENT_TYPES, and the host is the author of the case
        // commented on.
        const json = commentModel(viewer, top, 25, c.uid);
        expectReadable('CommentModel', json, `comment ${top.id}`);
        for (const son of json.son as Record<string, unknown>[]) {
          expectReadable('CommentModel', son, `reply to comment ${top.id}`);
          // A reply must name whom it answers by number and by text; the matchers check the types
          // only, so an empty nick passes.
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
    // Compares the exact key list: an empty payload still gets its key, and no commentType or
    // approveType appears when no codes are given.
    expect(Object.keys(feedEntry(4, []))).toEqual(['msgType', 'faqs']);
  });

  it('show the viewer its own likes and follows', () => {
    // A state name of its own keeps these changes apart from the shared viewer's.
    const changes = changesOf(stateOf('wire-forms-own'));
    logIn(changes, DEMO.owner);
    const own = new WorldView(WORLD, changes, DEMO.owner);
    // The case must not be liked yet, or setting the like would not raise the count by one.
    const c = WORLD.rows(CASES).find((x) => !own.isOn('like', { kind: 'case', id: x.id }))!;
    own.set('like', { kind: 'case', id: c.id }, true);
    // Sets the follow to the opposite of whatever it was, so isConcern has to differ whether or
    // not the demo owner already follows this author.
    own.set('follow', { kind: 'user', id: c.uid }, !own.isOn('follow', { kind: 'user', id: c.uid }));
    const before = feedCase(viewer, c);
    const after = feedCase(own, c);
    // With 7 likes in the shared view, the view that likes the case must show 8.
    expect(after).toMatchObject({ isLike: 1, likeNum: (before.likeNum as number) + 1 });
    expect(after.isConcern).not.toBe(before.isConcern);
    // The case page sends the same two flags as the feed under other names: isApprove for the like
    // and focusStatus for the follow.
    expect(workCaseInfo(own, c)).toMatchObject({ isApprove: 1, focusStatus: after.isConcern });
  });
});
