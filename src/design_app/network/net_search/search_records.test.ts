/*
 * Covers the search records on their own and then the search requests through a fake transport.
 * The first group pins key order, missing fields and unknown statuses; the second pins the URL,
 * the parameters sent and how good, empty and malformed replies end up in the model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeTransport, testPlcArgs } from '#packages/m_network/testing/fake_transport';
import { UserManager } from '../../utils/user_manager';
import { Status } from '../net_base/status';
import { DesignerListModel } from '../net_designer/designer_list/designer_list_model';
import {
  SearchAskResponse,
  SearchAskResponseData,
  SearchCaseResponse,
  SearchCaseResponseData,
  SearchHotKeyModel,
  SearchImageResponse,
  SearchImageResponseData,
} from './search_models';
import {
  SearchAskRequest,
  SearchCaseRequest,
  SearchDesignerRequest,
  SearchHotKeyRequest,
  SearchImageRequest,
} from './search_requests';

// Hoisted above the imports by Vitest, so the request code loads with this small replacement of
// the app API.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

// The user state is shared between tests, so it is reset to keep one test from influencing the
// next.
beforeEach(() => UserManager.debugReset());

/**
 * The key order that the four search responses must write, with `data` at the end.
 */
const ENVELOPE = ['status', 'version', 'errorCode', 'errorMsg', 'allRows', 'data'];

describe('search records', () => {
  it.each([
    ['SearchCaseResponse', SearchCaseResponse, ENVELOPE],
    ['SearchImageResponse', SearchImageResponse, ENVELOPE],
    ['SearchAskResponse', SearchAskResponse, ENVELOPE],
    ['SearchHotKeyModel', SearchHotKeyModel, ENVELOPE],
    [
      'SearchCaseResponseData',
      SearchCaseResponseData,
      [
        'id',
        'uid',
        'name',
        'nick',
        'facePic',
        'imgUrl',
        'counts',
        'hits',
        'styleName',
        'areaName',
        'spaceName',
      ],
    ],
    [
      'SearchAskResponseData',
      SearchAskResponseData,
      ['id', 'createTime', 'title', 'comments', 'hits', 'imgUrl', 'desc', 'pics', 'uid', 'nick', 'facePic'],
    ],
    [
      'SearchImageResponseData',
      SearchImageResponseData,
      [
        'nick',
        'facePic',
        'nb_image',
        'sjsId',
        'id',
        'name',
        'imgUrl',
        'width',
        'height',
        'mvKshareUrl',
        'imgUrlMovrik',
        'thumbMovrik',
      ],
    ],
  ] as const)('%s writes its keys in order, all null when read from {}', (_n, type, keys) => {
    // The table mixes several record classes, so the cast reduces them to the two methods used
    // here.
    const json = (type as { fromJson(j: unknown): { toJson(): Record<string, unknown> } })
      .fromJson({})
      .toJson();
    expect(Object.keys(json)).toEqual(keys);
    // A field missing from the input is written as null, not dropped; that is why reading an empty
    // map still gives the full key list.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Width and height can be missing from a hit: they read as undefined, not as 0, so layout code
  // needs its own fallback.
  it('reads a picture hit without its size and keeps the rest', () => {
    const hit = SearchImageResponseData.fromJson({ id: 7, imgUrl: 'u', nb_image: 3 });
    expect([hit.id, hit.imgUrl, hit.nb_image, hit.width, hit.height]).toEqual([
      7,
      'u',
      3,
      undefined,
      undefined,
    ]);
  });

  it('names the unknown status with the three it knows', () => {
    // A string given to `toThrow` only has to be part of the message, but this one fixes the bad
    // value, the three names and their order.
    expect(() => SearchCaseResponse.fromJson({ status: 'ok' })).toThrow(
      '`ok` is not one of the supported values: success, failure, loseConnect',
    );
  });
});

describe('search requests', () => {
  it.each([
    ['cases', (p: number, k: string) => new SearchCaseRequest(p, k), SearchCaseResponse],
    ['designer', (p: number, k: string) => new SearchDesignerRequest(p, k), DesignerListModel],
    ['images', (p: number, k: string) => new SearchImageRequest(p, k), SearchImageResponse],
    ['ask', (p: number, k: string) => new SearchAskRequest(p, k), SearchAskResponse],
  ] as const)('search/%s sends the keyword untrimmed, the page and 30 a page', async (action, make, type) => {
    // The same reply suits the four rows because its `data` is empty, so no hit type gets in the
    // way.
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, allRows: 41, data: [] } }), testPlcArgs());
    const request = make(2, ' 北欧 客厅 ');
    const model = await request.sendRequest();
    expect(sent[0]!.url).toMatch(new RegExp(`/search/${action}$`));
    // The spaces at both ends and in the middle must survive on the form itself, not just in
    // `params`.
    expect((sent[0]!.data as FormData).get('keywords')).toBe(' 北欧 客厅 ');
    // The constructor sets only the keyword, page and page size; `module` and `action` are
    // expected here as well once the request has been sent.
    expect(request.params).toMatchObject({
      keywords: ' 北欧 客厅 ',
      page: 2,
      pageSize: 30,
      module: 'search',
      action,
    });
    // The designer row differs from the others: it reads into the model of the designer list.
    expect(model).toBeInstanceOf(type);
    expect(model).toMatchObject({ status: Status.success, errorCode: 0, allRows: 41, data: [] });
  });

  // The bodies have no `status`, so the expected one is not read from the reply. A hit with a text
  // id does not reject the promise: the caller gets a model with `Status.failure` and no `data`.
  // No result is still a success with undefined `data`, and a null hit counts, giving length 2.
  it.each([
    ['hits', { errorCode: 0, data: [{ id: 1, name: '客厅' }] }, Status.success, 1],
    ['no result', { errorCode: 0 }, Status.success, undefined],
    ['a wrong type', { errorCode: 0, data: [{ id: '1' }] }, Status.failure, undefined],
    ['a null hit', { errorCode: 0, data: [null, { id: 2 }] }, Status.success, 2],
  ])('an answer with %s', async (_n, body, status, length) => {
    startFakeTransport(() => ({ body }), testPlcArgs());
    const model = await new SearchCaseRequest(1, 'x').sendRequest();
    expect(model.status).toBe(status);
    expect(model.data?.length).toBe(length);
  });

  it('reads the hot keywords from AdFlash/GetSearchHotKeywords', async () => {
    const sent = startFakeTransport(
      () => ({ body: { errorCode: 0, data: ['客厅', '卧室'] } }),
      testPlcArgs(),
    );
    const model = await new SearchHotKeyRequest().sendRequest();
    // The path is made of module and action, and the hot keywords live under a different module
    // from the searches.
    expect(sent[0]!.url).toMatch(/\/AdFlash\/GetSearchHotKeywords$/);
    expect(model.data).toEqual(['客厅', '卧室']);
  });
});
