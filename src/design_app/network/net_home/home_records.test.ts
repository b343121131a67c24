/*
 * Pins down how the home feed, follow and invite records read JSON and write it back, and which
 * parameters the follow and invite requests build. Nothing is sent: the requests are only built
 * and inspected. The cases hold to a few rules: absent values are written as null, null list
 * elements keep their place, and a value of the wrong type fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { HomeDesignerModel } from './home_designer/home_designer_request';
import { AskInviteModel, HomeFollowModel } from './home_follow/home_follow_model';
import { AskInviteRequest, HomeFollowRequest } from './home_follow/home_follow_request';
import {
  BlogList,
  CaseImageModel,
  CaseList,
  DesignerModel,
  FaqsModel,
  HomeListModel,
  ListData,
  MeiTuList,
  NewMeiTuList,
} from './home_list/home_list_model';
import { HomeRefreshTextModel } from './home_refresh_text/home_refresh_text_request';
import { ArgumentError } from './home_response';

/**
 * Each row gives a test name, a class, and either its keys in writing order or just their number.
 * The 9 of DesignerModel are its eight own fields plus the `isReported` that showOnceRecord adds.
 * A field added to a record must be counted here too.
 */
const RECORDS = [
  ['HomeListModel', HomeListModel, ['version', 'errorMsg', 'errorCode', 'allRows', 'status', 'data']],
  [
    'ListData',
    ListData,
    [
      'msgType',
      'caseList',
      'meituList',
      'blogList',
      'faqs',
      'designers',
      'newMeituList',
      'commentType',
      'approveType',
    ],
  ],
  ['NewMeiTuList', NewMeiTuList, 19],
  ['CaseList', CaseList, 19],
  ['MeiTuList', MeiTuList, 14],
  ['BlogList', BlogList, 15],
  ['FaqsModel', FaqsModel, ['id', 'question', 'answer', 'annums', 'answerUserAvatar', 'isReported']],
  ['DesignerModel', DesignerModel, 9],
  ['CaseImageModel', CaseImageModel, ['caseId', 'caseUrl', 'realPath']],
  ['HomeFollowModel', HomeFollowModel, ['version', 'errorMsg', 'errorCode', 'allRows', 'status', 'data']],
  ['AskInviteModel', AskInviteModel, ['version', 'errorMsg', 'errorCode', 'allRows', 'status']],
] as const;

describe('home feed records', () => {
  it.each(RECORDS)(
    '%s read from {} has every field absent and writes every key as null',
    (_n, type, keys) => {
      const json = (type as { fromJson(j: unknown): { toJson(): Record<string, unknown> } })
        .fromJson({})
        .toJson();
      // A key list checks names and order, since Object.keys keeps the order of insertion; a
      // number checks the count alone.
      if (typeof keys === 'number') expect(Object.keys(json)).toHaveLength(keys);
      else expect(Object.keys(json)).toEqual(keys);
      // For the show-once records this also shows that the false set by the constructor does not
      // survive a read of {}.
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  // A null status is accepted and written back as null.
  it.each([
    ['success', 'success'],
    ['failure', 'failure'],
    ['loseConnect', 'loseConnect'],
    [null, null],
  ])('reads and writes status %s', (text, written) => {
    expect(HomeListModel.fromJson({ status: text }).toJson().status).toBe(written);
  });

  // A numeric code is refused as well: 200 is not taken to mean success.
  it.each([
    ['ok', '`ok` is not one of the supported values: success, failure, loseConnect'],
    [200, '`200` is not one of the supported values: success, failure, loseConnect'],
  ])('refuses the status %s with an argument error', (status, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the two checks reads
    // anew.
    const read = () => HomeFollowModel.fromJson({ status });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });

  // Gaps are tested at three depths: page entries, records inside an entry, and texts inside a
  // record. Each is undefined in the model and null in the JSON, so later elements keep their
  // index.
  it('keeps null elements of record and text lists', () => {
    const page = HomeListModel.fromJson({
      data: [
        null,
        { msgType: 4, faqs: [null, { id: 1, answerUserAvatar: ['a', null] }] },
        { designers: [null] },
      ],
    });
    expect(page.data?.[0]).toBeUndefined();
    expect(page.data?.[1]?.faqs?.[0]).toBeUndefined();
    expect(page.data?.[1]?.faqs?.[1]?.answerUserAvatar).toEqual(['a', undefined]);
    const json = page.toJson() as { data: Array<Record<string, unknown> | null> };
    expect(json.data[0]).toBeNull();
    expect((json.data[1]?.faqs as unknown[] | undefined)?.[0]).toBeNull();
    expect((json.data[2]?.designers as unknown[] | undefined)?.[0]).toBeNull();
  });

  // Each row reads inside its own test, so a throw fails that row alone. Two rows mark a
  // difference to keep: FaqsModel read without `isReported` has it undefined, while `new
  // DesignerModel()` starts with false.
  it.each([
    [
      'a string collnums of a blog stays a string',
      () => BlogList.fromJson({ collnums: '12' }).toJson().collnums,
      '12',
    ],
    ['a numeric collnums of a blog stays a number', () => BlogList.fromJson({ collnums: 7 }).collnums, 7],
    ['imgHeight 300 is held as a number', () => NewMeiTuList.fromJson({ imgHeight: 300 }).imgHeight, 300],
    ['an integral 3.0 counts as the integer 3', () => CaseList.fromJson({ likeNum: 3.0 }).likeNum, 3],
    ['caseList null leaves it absent', () => ListData.fromJson({ caseList: null }).caseList, undefined],
    ['a missing isReported is absent, not false', () => FaqsModel.fromJson({ id: 1 }).isReported, undefined],
    ['a designer made empty starts unreported', () => new DesignerModel().isReported, false],
    [
      'a star designer without isReport has none',
      () => HomeDesignerModel.fromJson({ data: [{}] }).data?.[0]?.isReport,
      undefined,
    ],
    [
      'an answer whose result is null has no data',
      () => HomeFollowModel.fromJson({ data: null }).toJson().data,
      null,
    ],
    [
      'an invite ignores any data',
      () => 'data' in AskInviteModel.fromJson({ data: { x: 1 } }).toJson(),
      false,
    ],
    [
      'refresh texts keep a null element',
      () => HomeRefreshTextModel.fromJson({ data: ['a', null] }).data,
      ['a', undefined],
    ],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Of the feed payloads, BlogList alone takes `collnums` as text; the three rows here show the
  // others refusing it. A likeNum of 3.5 throws, while 3.0 above passes because JavaScript holds
  // it as 3. In the last row one bad id inside an entry costs the whole page.
  it.each([
    ['caseList as an array', () => ListData.fromJson({ caseList: [] })],
    ['a string collnums of a case', () => CaseList.fromJson({ collnums: '3' })],
    ['a string collnums of an old picture', () => MeiTuList.fromJson({ collnums: '3' })],
    ['a string collnums of a new picture', () => NewMeiTuList.fromJson({ collnums: '3' })],
    ['a fractional likeNum', () => NewMeiTuList.fromJson({ likeNum: 3.5 })],
    ['a number in a text key', () => CaseList.fromJson({ title: 5 })],
    [
      'a bad record deep in a page',
      () => HomeListModel.fromJson({ data: [{ msgType: 1, caseList: { id: 'x' } }] }),
    ],
  ])('fails the whole read on %s', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  // `msgType` does not steer the read, so code that shows an entry has to pick the payload itself.
  it('reads both payloads of an entry whatever its kind', () => {
    const entry = ListData.fromJson({ msgType: 1, caseList: { id: 1 }, newMeituList: { id: 2 } });
    expect([entry.caseList?.id, entry.newMeituList?.id]).toEqual([1, 2]);
  });
});

// The requests in this table are built while the tests are collected, so a constructor that throws
// stops the file and not just one row.
describe('follow and invite requests', () => {
  it.each([
    ['follow', new HomeFollowRequest(1, 9), 'my/makeFriends', { gzType: 1, gzUid: 9 }],
    [
      'unfollow without a uid',
      new HomeFollowRequest(2, undefined),
      'my/makeFriends',
      { gzType: 2, gzUid: undefined },
    ],
    [
      'invite',
      new AskInviteRequest(3, 4, 5),
      'qvn/invite',
      { id: 4, author_id: 3, invite_type: 1, to_uid: 5 },
    ],
    [
      'invite without question or designer',
      new AskInviteRequest(3),
      'qvn/invite',
      { id: 0, author_id: 3, invite_type: 1, to_uid: 0 },
    ],
  ])('%s', (_n, request, path, params) => {
    expect(`${request.module}/${request.action}`).toBe(path);
    // Neither request class overrides `method`, so this checks the default of the base class.
    expect(request.method).toBe('form');
    expect(request.params).toEqual(params);
    // toEqual ignores key order and undefined properties, so the keys are compared separately.
    // Without this line, an unfollow that dropped its undefined gzUid would still pass.
    expect(Object.keys(request.params)).toEqual(Object.keys(params));
  });
});
