/*
 * Checks the small value helpers of the case page with tables of inputs, then drives the detail
 * view model without a network. Before each test the toasts are captured and requests are held, so
 * a test first sets the answer and then calls the method that sends. The loaded helper brings a
 * model to a ready case through its real getData, and later steps swap in another answer to see
 * what changes in the case, the state and the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import { DesignerWorkCaseCollectModel } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_collect_model';
import {
  DesignerWorkCaseDetailModel,
  WorkCaseInfo,
} from '#app/network/net_designer/designer_workcase_detail/designer_workcase_detail_model';
import { HomeCommentListModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { HomeFollowModel } from '#app/network/net_home/home_follow/home_follow_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import {
  backResult,
  caseRowCount,
  coverValues,
  playableVideoUrl,
} from '../page/designer_workcase_detail_page';
import { caseSubtitle, cutNick } from '../widgets/case_detail_header_widget';
import {
  DesignerWorkCaseDetailViewModel,
  goodLevelImageOf,
  readCaseId,
} from './designer_workcase_detail_view_model';

/**
 * Writes the status and code onto a model parsed from the payload alone. A code other than 0 also
 * brings the message that the toast checks look for, whatever the status is.
 */
function envelope<T extends { status?: Status; errorCode?: number; errorMsg?: string }>(
  model: T,
  status: Status,
  errorCode: number,
): T {
  model.status = status;
  model.errorCode = errorCode;
  model.errorMsg = errorCode === 0 ? '' : '出错了';
  return model;
}

describe('case page values', () => {
  // The height loses one for each unit scrolled, so 105 leaves 210 - 105 = 105 and 300 gives -90,
  // while a scroll of -40 stretches it to 250. The opacity stays at 1 and at 0 beyond its two
  // ends.
  it.each([
    [0, 210, 1],
    [105, 105, 0.4],
    [300, -90, 0],
    [-40, 250, 1],
  ])('scroll %d gives cover %d and white-layer opacity %d', (d, height, opacity) => {
    const v = coverValues(d);
    expect(v.coverHeight).toBe(height);
    expect(v.coverOpacity).toBeCloseTo(opacity, 10);
    expect(Math.max(v.coverHeight, 0)).toBe(Math.max(height, 0));
  });

  // Five rows stand even without a case, and each image adds one, so three images give 5 + 3 = 8.
  it.each([
    [undefined, 5],
    [{}, 5],
    [{ imgList: [] }, 5],
    [{ imgList: [{}, {}, {}] }, 8],
  ])('rows of %j: %d', (json, rows) => {
    expect(caseRowCount(json ? WorkCaseInfo.fromJson(json) : undefined)).toBe(rows);
  });

  // Levels are matched one by one and not by a threshold: 3 lies between two levels with a badge
  // and has none, and 6 does not inherit the badge of 5.
  it.each([
    [undefined, ''],
    [0, ''],
    [2, 'images/common/designer_guarantee_level_light.png'],
    [3, ''],
    [4, 'images/common/designer_guarantee_level_dark.png'],
    [5, 'images/common/designer_guarantee_level_dark.png'],
    [6, ''],
  ])('badge of level %s', (level, image) => {
    expect(goodLevelImageOf(level)).toBe(image);
  });

  // An absent case and an absent isCollect both give 1, so only an explicit 0 goes back as 0.
  it.each([
    [undefined, 1],
    [{}, 1],
    [{ isCollect: 0 }, 0],
    [{ isCollect: 1 }, 1],
  ])('back result of %j is %d', (json, result) => {
    expect(backResult(json ? WorkCaseInfo.fromJson(json) : undefined)).toBe(result);
  });

  // Text is trimmed and must then be digits to the end, so 12a is refused where parseInt would
  // read 12, and empty text is refused where Number would give 0. A number has to be a safe
  // integer, which rules out 1.5.
  it.each([
    [5001, 5001],
    ['5001', 5001],
    [' 42 ', 42],
    ['12a', undefined],
    ['', undefined],
    [1.5, undefined],
    [null, undefined],
    [{}, undefined],
  ])('the route id %j reads as %s', (value, id) => {
    expect(readCaseId(value)).toBe(id);
  });

  it('only the first video counts, and only with an address', () => {
    expect(
      playableVideoUrl(WorkCaseInfo.fromJson({ videoInfo: [{ url: '' }, { url: 'b' }] })),
    ).toBeUndefined();
    expect(playableVideoUrl(WorkCaseInfo.fromJson({ videoInfo: [{ url: 'a' }] }))).toBe('a');
  });

  // The first name has 11 characters and stays whole. The second has 12 and is cut to its first
  // 10, so the cut begins above 11 but removes two characters at once.
  it.each([
    ['十一个字的设计师名字啊', '十一个字的设计师名字啊'],
    ['十二个字的设计师名字啊啊', '十二个字的设计师名字'],
    [undefined, ''],
  ])('nick %s shows as %s', (nick, shown) => {
    expect(cutNick(nick)).toBe(shown);
  });

  it('a subtitle of absent parts is two spaces', () => {
    expect(caseSubtitle({})).toBe('  ');
    expect(caseSubtitle({ areaName: 'a', spaceName: 'b', styleName: 'c' })).toBe('a b c');
  });
});

describe('DesignerWorkCaseDetailViewModel', () => {
  let requests: HeldRequests<BaseRequest<BaseResponse>>;
  let toasts: string[];
  beforeEach(() => {
    toasts = captureToasts();
    // The hold is placed on the base class, so the detail, comment, follow and collect requests
    // that the view model creates itself are all caught here.
    requests = holdRequests(BaseRequest);
  });

  async function loaded(json: Record<string, unknown>) {
    // A successful getData starts the comment load on its own, so the answer has to serve
    // commonList as well. Any other action gets the case.
    requests.answerWith((request) =>
      request.action === 'commonList'
        ? envelope(HomeCommentListModel.fromJson({}), Status.success, 0)
        : envelope(DesignerWorkCaseDetailModel.fromJson({ data: json }), Status.success, 0),
    );
    const model = new DesignerWorkCaseDetailViewModel(7);
    await model.getData(7);
    return model;
  }

  it.each([
    [Status.failure, AbnormalWidgetType.ERROR],
    [Status.loseConnect, AbnormalWidgetType.UNCONNECTED],
  ])('a %s answer toasts and shows %s, keeping a case loaded before', async (status, state) => {
    const model = await loaded({ id: 7, name: '案例' });
    // Replaces the good answer only after the case is loaded, so the second getData fails with a
    // case already in place.
    requests.answerWith(() => envelope(DesignerWorkCaseDetailModel.fromJson({}), status, 500));
    await model.getData(7);
    expect(model.abnormalState).toBe(state);
    expect(model.caseInfo?.name).toBe('案例');
    expect(toasts).toContain('出错了');
  });

  it('no id sends nothing and shows the error view', async () => {
    const model = new DesignerWorkCaseDetailViewModel(undefined);
    await model.getData(undefined);
    expect(requests.sent).toEqual([]);
    expect(model.abnormalState).toBe(AbnormalWidgetType.ERROR);
  });

  it('the hot comments ask for comtype 25, the case and its designer, hot 1', async () => {
    // The commentType of 99 must not reach the query: comtype comes from the view model's
    // constant, oid from the constructor's id and hostid from the uid of the case.
    const model = await loaded({ id: 7, uid: 10_001, commentType: 99 });
    await model.loadAllComment();
    const c = model.commentViewModel;
    expect([c.comtype, c.oid, c.hostid, c.hot]).toEqual([25, 7, 10_001, 1]);
  });

  // The code 40042 is checked before the status, so it sets the followed state even on a failure.
  // The last column is the focusStatus written back into the case, which must agree with the
  // returned state.
  it.each([
    ['success flips to followed', Status.success, 0, false, true, 1],
    ['success flips back', Status.success, 0, true, false, 0],
    ['40042 with failure counts as followed', Status.failure, 40042, false, true, 1],
    ['another failure changes nothing', Status.failure, 500, false, false, 0],
  ])('follow: %s', async (_n, status, code, before, after, focus) => {
    const model = await loaded({ id: 7, uid: 3, focusStatus: before ? 1 : 0 });
    requests.answerWith(() => envelope(HomeFollowModel.fromJson({}), status, code));
    expect(await model.follow()).toBe(after);
    expect(model.caseInfo?.focusStatus).toBe(focus);
  });

  it('a second follow tap while the first is out sends nothing', async () => {
    const model = await loaded({ id: 7, uid: 3, focusStatus: 0 });
    // From here the first follow stays unanswered, so the second call meets the busy flag.
    requests.hold();
    const before = requests.sent.length;
    const first = model.follow();
    const second = await model.follow();
    // The second call reports the state as it stands, still false because the first answer has not
    // arrived.
    expect(second).toBe(false);
    requests.waiting[0]!.answer(envelope(HomeFollowModel.fromJson({}), Status.success, 0));
    expect(await first).toBe(true);
    // Counted from the mark taken after loading, since loading sends requests of its own.
    expect(requests.sent.length - before).toBe(1);
  });

  // The toast follows the act that was asked for, 1 - isCollect, while the stored state follows
  // the answer. Without data the state stays 0 beside a success toast; with data that lacks
  // isCollect it is overwritten with undefined.
  it.each([
    ['isCollect 1 after act 1', 0, { data: { isCollect: 1 } }, 1, 1, '收藏成功'],
    ['isCollect 0 after act 0', 1, { data: { isCollect: 0 } }, 0, 0, '取消收藏成功'],
    ['no data keeps the state', 0, {}, undefined, 0, '收藏成功'],
    ['data without isCollect clears the state', 0, { data: {} }, undefined, undefined, '收藏成功'],
  ])('collect: %s', async (_n, isCollect, json, result, after, toast) => {
    const model = await loaded({ id: 7, isCollect });
    requests.answerWith(() => envelope(DesignerWorkCaseCollectModel.fromJson(json), Status.success, 0));
    expect(await model.collectWorkCase()).toBe(result);
    expect(model.caseInfo?.isCollect).toBe(after);
    expect(toasts.at(-1)).toBe(toast);
  });

  it('a failed collect toasts its message and changes nothing; without a state nothing is sent', async () => {
    const model = await loaded({ id: 7, isCollect: 0 });
    // The status is success but the code is not 0, and a collect counts only when both are right.
    requests.answerWith(() => envelope(DesignerWorkCaseCollectModel.fromJson({}), Status.success, 40001));
    expect(await model.collectWorkCase()).toBeUndefined();
    expect(model.caseInfo?.isCollect).toBe(0);
    expect(toasts.at(-1)).toBe('出错了');
    // Without a known state there is nothing to subtract from 1, so the method returns before it
    // sends.
    model.caseInfo!.isCollect = undefined;
    const before = requests.sent.length;
    expect(await model.collectWorkCase()).toBeUndefined();
    expect(requests.sent).toHaveLength(before);
    // This model never ran getData, so it has no case and gives 0 at once, not undefined.
    expect(await new DesignerWorkCaseDetailViewModel(1).collectWorkCase()).toBe(0);
  });
});
