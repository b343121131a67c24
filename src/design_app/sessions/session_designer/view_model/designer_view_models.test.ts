/*
 * Pins down the rules behind the designer pages: following, profile texts, names by index, comment
 * checks and the paged content lists. Pure functions are checked with tables of inputs and
 * results. View models run against replaced requests, whose recorded sends show what was asked, or
 * that nothing was. Toasts are captured before each test, so a test can compare the exact messages
 * the user would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import {
  DesignerContentType,
  DesignerDetailWorksListResponse,
  designerDetailRequest,
} from '#app/network/net_designer/designer_information/designer_detail_list';
import { DesignerDetailInfo } from '#app/network/net_designer/designer_information/designer_information_model';
import { DesignerConcernModel } from '#app/network/net_designer/model/designer_concern_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests, inTurn } from '#test_support/hold_requests';
import { _getLocationName, feeTexts } from '../widgets/designer_profile_texts';
import { _removeAuthorString, commentProblem } from './designer_comment_list_view_model';
import { DesignerDetailListViewModel } from './designer_detail_list_view_model';
import { DesignerInformationViewModel } from './designer_information_view_model';
import { FollowButtonViewModel, fansNumOf } from './follow_button_view_model';
import { nameAt } from './owner_information_view_model';

/**
 * Assigned anew before each test, so messages from one test do not count in the next.
 */
let toast: string[];

beforeEach(() => {
  toast = captureToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The status is set apart from the JSON, because an answer can arrive with a successful status and
 * still carry an errorCode that refuses the follow, as in the code 200 row.
 */
function concern(json: Record<string, unknown>, status = Status.success): DesignerConcernModel {
  const model = DesignerConcernModel.fromJson(json);
  model.status = status;
  return model;
}

describe('following a designer', () => {
  // Each row gives the answer, whether the follow counts as done, and the fans count read from it.
  // Code 0 alone decides success: a missing or unreadable count gives null for the count and not a
  // failed follow.
  it.each([
    ['code 0 with fansNum as text', concern({ errorCode: 0, data: { fansNum: '12' } }), true, 12],
    ['code 0 with fansNum as a number', concern({ errorCode: 0, data: { fansNum: 7 } }), true, 7],
    ['code 0 without data', concern({ errorCode: 0 }), true, null],
    ['code 0 with data that is not an object', concern({ errorCode: 0, data: '1' }), true, null],
    [
      'code 0 with fansNum that is not a number',
      concern({ errorCode: 0, data: { fansNum: 'x' } }),
      true,
      null,
    ],
    ['code 200', concern({ errorCode: 200, errorMsg: '您已经关注过了' }), false, null],
    ['a failure', concern({ errorCode: 10007, errorMsg: '登录已失效' }, Status.failure), false, null],
  ])('%s', async (_name, answer, ok, fans) => {
    const send = holdRequests(BaseRequest).answerWith(() => answer);
    const model = new FollowButtonViewModel();
    // The second argument is the state before the tap: false asks to follow and sends gzType 1,
    // true asks to unfollow and sends 2.
    const result = await model.concernDesigner(10001, false);
    expect(result !== null).toBe(ok);
    if (result) expect(fansNumOf(result)).toBe(fans);
    expect(send.sent[0]!.request).toMatchObject({ params: { gzUid: 10001, gzType: 1 } });
    // Comparing the whole array also proves that one toast was shown and no second one.
    expect(toast).toEqual([ok ? '关注成功' : answer.errorMsg]);
  });

  it('unfollowing sends gzType 2 and says so', async () => {
    const send = holdRequests(BaseRequest).answerWith(() => concern({ errorCode: 0, data: { fansNum: 3 } }));
    await new FollowButtonViewModel().concernDesigner(10001, true);
    expect(send.sent[0]!.request).toMatchObject({ params: { gzType: 2 } });
    expect(toast).toEqual(['取消关注成功']);
  });

  it('the home record takes the confirmed state, not a flip, and the count as text', () => {
    const model = new DesignerInformationViewModel(10001);
    model.detailInfo = DesignerDetailInfo.fromJson({ uid: 10001, isFocus: 1, fansNum: '5' });
    // The record already has isFocus 1, so a flip would give 0 here; the confirmed true has to
    // leave it at 1.
    model.setFollowResult(6, true);
    expect([model.detailInfo.isFocus, model.detailInfo.fansNum]).toEqual([1, '6']);
    // A null count changes the follow state and leaves the text '6' from the step before.
    model.setFollowResult(null, false);
    expect([model.detailInfo.isFocus, model.detailInfo.fansNum]).toEqual([0, '6']);
  });

  it('a home page without a usable id shows the error view and sends nothing', async () => {
    const send = holdRequests(BaseRequest);
    const model = new DesignerInformationViewModel(undefined);
    await model.requestDesignerInfoData();
    expect(model.abnormalState).toBe(AbnormalWidgetType.ERROR);
    // The error state alone could also come from a failed request; the empty list shows that none
    // was sent.
    expect(send.sent).toEqual([]);
  });
});

describe('profile texts', () => {
  // Equal names are shown once, two different ones are joined without a space, and a lone one
  // stands by itself. With neither, the result is undefined and not an empty string.
  it.each([
    ['北京', '北京', '北京'],
    [undefined, '上海', '上海'],
    ['河南省', undefined, '河南省'],
    ['河南省', '安阳', '河南省安阳'],
    [undefined, undefined, undefined],
  ])('province %s and city %s show %s', (province, city, shown) => {
    expect(_getLocationName(province, city)).toBe(shown);
  });

  // The amount is text in each case. A negotiable fee keeps its wording as the amount, and a
  // missing fee becomes '0' and is not negotiable.
  it.each([
    ['收费面议', true, '收费面议'],
    ['2000', false, '20'],
    ['99', false, '99'],
    [undefined, false, '0'],
  ])('fee %s', (fee, negotiable, amount) => expect(feeTexts(fee)).toEqual({ negotiable, amount }));
});

describe('owner names', () => {
  // A missing index counts as 0 and gives the first name. An index past the end or below 0 gives
  // '', as does a missing table.
  it.each([
    [['毛坯', '施工中'], 1, '施工中'],
    [['毛坯', '施工中'], undefined, '毛坯'],
    [['毛坯'], 5, ''],
    [['毛坯'], -1, ''],
    [undefined, 0, ''],
  ])('%j at %s', (names, index, shown) => expect(nameAt(names, index)).toBe(shown));
});

describe('comments', () => {
  // The limit is inclusive: 500 characters pass and 501 do not. A single space passes, since the
  // text is not trimmed before the check. The title uses the row's number, which keeps the long
  // texts out of the test names.
  it.each([
    ['', '评论不能为空'],
    ['x'.repeat(500), undefined],
    ['x'.repeat(501), '评论不能多于500字哦'],
    [' ', undefined],
  ])('a comment of %#', (text, problem) => expect(commentProblem(text)).toBe(problem));

  // The mark is cut at the start of the name alone; at the end it stays. A name that is nothing
  // but the mark becomes ''.
  it.each([
    ['#(作者)#梁敏', '梁敏'],
    ['梁敏#(作者)#', '梁敏#(作者)#'],
    ['#(作者)#', ''],
    [undefined, ''],
  ])('%s shows as %s', (name, shown) => expect(_removeAuthorString(name)).toBe(shown));
});

describe('content lists', () => {
  // Each row pairs a content type with its action and a sort. The sort has to arrive unchanged, 0
  // included, which a truthiness test would lose.
  it.each([
    [DesignerContentType.CASE, 'worksList', 0],
    [DesignerContentType.BLOG, 'blogList', 1],
    [DesignerContentType.QUESTION, 'questionList', 0],
  ])('%s asks %s with the sort', (type, action, sort) => {
    const request = designerDetailRequest(type, 7, 2, sort);
    expect([request.module, request.action, request.params]).toEqual([
      'newDesigner',
      action,
      { designerId: 7, page: 2, pageSize: 10, sort },
    ]);
  });

  it('evaluations have no sort', () => {
    // Sort 1 is passed in on purpose: it must not appear among the parameters.
    expect(designerDetailRequest(DesignerContentType.COMMENT, 7, 1, 1).params).toEqual({
      designerId: 7,
      page: 1,
      pageSize: 10,
    });
  });

  it('ends paging by allRows: 12 rows in pages of 10, then a load-more sends nothing', async () => {
    // n is the number of rows on this page, while allRows stays 12 on each, since it counts the
    // whole list.
    const page = (n: number) => {
      const r = DesignerDetailWorksListResponse.fromJson({
        data: Array.from({ length: n }, (_, i) => ({ id: i })),
      });
      r.status = Status.success;
      r.allRows = 12;
      return r;
    };
    const send = holdRequests(BaseRequest);
    send.answerWith(inTurn(page(10), page(2)));
    const model = new DesignerDetailListViewModel(DesignerContentType.CASE, 7);
    await model.requestRefreshData(0);
    // 10 of 12 rows are loaded, so more stays true and the next page is 2. The header shows the
    // total and not the rows loaded so far.
    expect([model.more, model.page, model.headerInformation]).toEqual([true, 2, '12篇']);
    await model.requestLoadMoreData();
    expect([model.more, model.list.length]).toEqual([false, 12]);
    await model.requestLoadMoreData();
    // Three loads were called, but the third found more false and returned before sending.
    expect(send.sent).toHaveLength(2);
  });

  it('a failed later page shows the error view and keeps page, rows and header', async () => {
    const ok = DesignerDetailWorksListResponse.fromJson({ data: [{ id: 1 }] });
    ok.status = Status.success;
    // One row of 5 keeps more true; otherwise the second load would return early and the failing
    // answer would not be used.
    ok.allRows = 5;
    const bad = DesignerDetailWorksListResponse.fromJson({});
    bad.status = Status.loseConnect;
    holdRequests(BaseRequest).answerWith(inTurn(ok, bad));
    const model = new DesignerDetailListViewModel(DesignerContentType.CASE, 7);
    await model.requestRefreshData(1);
    await model.requestLoadMoreData();
    // Page 2, the row and the header come from the first answer. The second changes the state
    // alone, and does so although a row is present.
    expect([model.abnormalState, model.page, model.list.length, model.headerInformation]).toEqual([
      AbnormalWidgetType.UNCONNECTED,
      2,
      1,
      '5篇',
    ]);
  });

  it.each([
    ['a type', undefined, 7],
    ['a designer', DesignerContentType.CASE, undefined],
  ])('without %s nothing is sent and the error view shows', async (_n, type, designerId) => {
    const send = holdRequests(BaseRequest);
    const model = new DesignerDetailListViewModel(type, designerId);
    // The reload sets LOADING first, so the final ERROR also shows that the page does not stay in
    // its loading state.
    await model.reloadFromEmptyData(0);
    expect(send.sent).toEqual([]);
    expect(model.abnormalState).toBe(AbnormalWidgetType.ERROR);
  });
});
