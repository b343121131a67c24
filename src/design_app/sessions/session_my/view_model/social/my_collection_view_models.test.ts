/*
 * Covers the collection page's subtitle, the atlas name check, renaming and deleting an atlas,
 * removing its pictures, and the list parameters. Requests are held at `BaseRequest` and answered
 * with prepared models, so the tests can compare what was sent with what came back. Toasts are
 * collected in a fresh array before each test, and the mocks are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { CommonModel } from '#app/network/net_base/common_model';
import { Status } from '#app/network/net_base/status';
import {
  MyCollectAtlasModel,
  MyCollectAtlasResponse,
  MyCollectionLists,
  MyCollectWorkModel,
} from '#app/network/net_my/user/my_collection_model';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests, inTurn } from '#test_support/hold_requests';
import { caseSubtitle } from '../../page/social/my_collection_page';
import { joinedIds, MyCollectionAtlasViewModel } from './my_collection_atlas_view_model';
import { MyCollectionEditViewModel } from './my_collection_edit_view_model';

let toasts: string[];
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The view models branch on `status`, which is set by hand here; the message is what a failure
 * shows as its toast.
 */
const answer = (status: Status, errorMsg?: string) => {
  const model = CommonModel.fromJson({ errorMsg });
  model.status = status;
  return model;
};
const picture = (id: number) => MyCollectAtlasModel.fromJson({ id });

describe('a case subtitle', () => {
  // Each part after the area brings its own slash, so a case without an area still starts with
  // one. A missing part leaves no gap, and a count of 0 adds nothing.
  it.each([
    [{ areaName: '', styleName: '北欧', counts: 0 }, '/北欧'],
    [{ areaName: '90㎡', styleName: '北欧', spaceName: '客厅', counts: 12 }, '90㎡/北欧/客厅/12图'],
    [{ areaName: '90㎡', spaceName: '客厅' }, '90㎡/客厅'],
    [{ counts: 3 }, '/3图'],
    [{}, ''],
  ])('%j gives %j', (json, text) => {
    expect(caseSubtitle(MyCollectWorkModel.fromJson(json))).toBe(text);
  });
});

describe('an atlas name', () => {
  // The limit is inclusive: 20 characters pass and 21 do not. Trimming serves only the blank test,
  // so " a " passes with its spaces.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', true, []],
    ['一二三四五六七八九十一二三四五六七八九十一', false, ['图集名称不能多于20个字哦']],
    ['   ', false, ['图集名称不能为空哦']],
    ['', false, ['图集名称不能为空哦']],
    [undefined, false, ['图集名称不能为空哦']],
    [' a ', true, []],
  ])('%j passes: %s', (name, ok, said) => {
    expect(new MyCollectionEditViewModel().checkParam(name)).toBe(ok);
    expect(toasts).toEqual(said);
  });

  // Awaiting each call in turn pairs the answers with the calls: rename succeeds, rename fails,
  // deletion succeeds. The failed rename shows the server's message in place of the fixed text.
  it('is sent as typed, and each answer calls back with 1 or 0', async () => {
    const requests = holdRequests(BaseRequest).answerWith(
      inTurn(answer(Status.success), answer(Status.failure, '图集不存在'), answer(Status.success)),
    );
    const model = new MyCollectionEditViewModel();
    const results: number[] = [];
    await model.editCollect(7, ' a ', (r) => results.push(r));
    await model.editCollect(7, 'b', (r) => results.push(r));
    await model.deleteCollect(7, (r) => results.push(r));
    expect(results).toEqual([1, 0, 1]);
    expect(toasts).toEqual(['修改成功', '图集不存在', '删除成功']);
    expect(requests.sent.map(({ request, params }) => [request.action, params])).toEqual([
      ['editCol', { colId: 7, name: ' a ' }],
      ['editCol', { colId: 7, name: 'b' }],
      ['delCol', { colId: 7 }],
    ]);
  });
});

describe('removing pictures from an atlas', () => {
  // The ids are not sorted: 12, 7, 30 go out in picking order.
  it.each([
    [[12, 7, 30], '12,7,30'],
    [[5], '5'],
  ])('picked in the order %j sends %s', async (ids, text) => {
    const requests = holdRequests(BaseRequest).answerWith(() => answer(Status.success));
    const model = new MyCollectionAtlasViewModel();
    for (const id of ids) model.toggle(picture(id));
    const results: number[] = [];
    await model.deleteImages(3, (r) => results.push(r));
    expect(requests.sent[0]!.request).toMatchObject({
      action: 'delColImg',
      params: { imgIds: text, colId: 3 },
    });
    expect(results).toEqual([1]);
    expect(model.deleted).toBe(true);
  });

  it('takes a picture picked twice out again, and keeps the deleted mark after a failure', async () => {
    // The rows are kept in an array because `toggle` finds a row by object identity; a second
    // `picture(3)` would be added, not taken out.
    const rows = [picture(3), picture(1), picture(2)];
    const model = new MyCollectionAtlasViewModel();
    // The selection goes 3, then 3,1, then 1, then 1,2, then 1,2,3: a picture picked again goes to
    // the end.
    for (const row of [rows[0], rows[1], rows[0], rows[2], rows[0]]) model.toggle(row!);
    expect(joinedIds(model.selection)).toBe('1,2,3');
    holdRequests(BaseRequest).answerWith(inTurn(answer(Status.success), answer(Status.failure, '稍后再试')));
    const results: number[] = [];
    await model.deleteImages(3, (r) => results.push(r));
    // The first removal leaves the selection in place, so this call gets past the empty check and
    // reaches the failing answer.
    await model.deleteImages(3, (r) => results.push(r));
    expect(results).toEqual([1, 0]);
    expect(model.deleted).toBe(true);
    expect(toasts).toEqual(['删除成功', '稍后再试']);
  });

  it('refuses an empty selection without asking the server', async () => {
    const requests = holdRequests(BaseRequest);
    const callback = vi.fn();
    await new MyCollectionAtlasViewModel().deleteImages(3, callback);
    expect(requests.sent).toEqual([]);
    // An empty selection ends before the request, so the caller gets neither 1 nor 0, just the
    // toast.
    expect(callback).not.toHaveBeenCalled();
    expect(toasts).toEqual(['至少选择一张图片']);
  });
});

describe('the collection lists', () => {
  // An absent `data` gives no list at all, whereas a null row keeps its place, so the row with id
  // 1 stays at index 1.
  it('ask for an atlas without id with the empty id, and read null rows as null', () => {
    expect(MyCollectionLists.atlasPictures(undefined)).toEqual({
      action: 'getImgList',
      module: 'collections',
      id: '',
    });
    const rows = MyCollectAtlasResponse.fromJson({ data: [null, { id: 1 }] }).getListData();
    expect(rows?.[0]).toBeUndefined();
    expect(rows?.[1]?.id).toBe(1);
    expect(MyCollectAtlasResponse.fromJson({}).getListData()).toBeUndefined();
  });
});
