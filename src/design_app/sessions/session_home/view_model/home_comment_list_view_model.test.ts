/*
 * Checks how the comment list view model edits its held threads after an add or a delete, which
 * display state it derives from an answer, and which parameters its requests carry. Add and delete
 * requests are answered at once from the shared `answer` map, which a test fills before it acts.
 * `held` supplies a model with a known two-thread list, and `ids` reduces that list to nested ids
 * so a whole arrangement can be compared in one line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '#app/network/net_base/status';
import { HomeAddCommentModel } from '#app/network/net_home/home_add_comment/home_add_comment_model';
import { HomeAddCommentRequest } from '#app/network/net_home/home_add_comment/home_add_comment_request';
import { HomeCommentListModel } from '#app/network/net_home/home_comment_list/home_comment_list_model';
import { HomeCommentListRequest } from '#app/network/net_home/home_comment_list/home_comment_list_request';
import { HomeDeleteCommentModel } from '#app/network/net_home/home_delete_comment/home_delete_comment_model';
import { HomeDeleteCommentRequest } from '#app/network/net_home/home_delete_comment/home_delete_comment_request';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { HomeCommentListViewModel, NEW_COMMENT_HINT } from './home_comment_list_view_model';

let toasts: string[];
let answer: JsonMap;

/**
 * Sets the outcome fields on the model itself and returns it. Whatever the map leaves out becomes
 * a success with code 0, so `{}` stands for a plain success.
 */
const withEnvelope = <M extends object>(model: M, a: JsonMap): M =>
  Object.assign(model, {
    status: a.status ?? Status.success,
    errorCode: a.errorCode ?? 0,
    errorMsg: a.errorMsg,
  });

beforeEach(() => {
  answer = {};
  // The callback reads `answer` when a request is made, not here, so a test can still assign it
  // after this setup has run.
  holdRequests(HomeAddCommentRequest).answerWith(() =>
    withEnvelope(HomeAddCommentModel.fromJson(answer), answer),
  );
  holdRequests(HomeDeleteCommentRequest).answerWith(() =>
    withEnvelope(HomeDeleteCommentModel.fromJson({}), answer),
  );
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Threads 10 (replies 11, 12) and 20 (no replies). */
function held() {
  // The arguments are the comment type, the item id, the host id and the hot flag; the parameter
  // test near the end shows where each one goes.
  const model = new HomeCommentListViewModel(25, 5001, 7, 0);
  // The list is assigned directly, without a load, and before the listener is attached, so
  // `pushed` holds only what the operation under test sends.
  model.commentListModel = withEnvelope(
    HomeCommentListModel.fromJson({
      data: [
        { comid: 10, uid: 1, son: [{ comid: 11 }, { comid: 12 }] },
        { comid: 20, uid: 2 },
      ],
    }),
    {},
  );
  const pushed: unknown[] = [];
  model.outStream().listen((e) => pushed.push(e));
  return { model, pushed };
}

/**
 * Each thread becomes its own id followed by those of its replies, so the fixture reads [[10, 11,
 * 12], [20]].
 */
const ids = (model: HomeCommentListViewModel) =>
  model.commentListModel?.data?.map((t) => [t?.comid, ...(t?.son ?? []).map((r) => r?.comid)]);

describe('adding', () => {
  // The columns are the user replied to, the comment replied to, its section and its row. The
  // section is the thread's index; the row is the reply's index inside it, undefined when the
  // thread itself is meant. Both position and id must match: with section 0 and row 0 the target
  // is reply 11, so 99 lands between 11 and 12, while id 12 at that same row changes nothing.
  it.each([
    ['a new comment goes first', undefined, undefined, 0, undefined, [[99], [10, 11, 12], [20]]],
    ['a reply to a thread goes first among its replies', 2, 10, 0, undefined, [[10, 99, 11, 12], [20]]],
    ['a reply to a reply goes right after it', 2, 11, 0, 0, [[10, 11, 99, 12], [20]]],
    [
      'a reply to a thread without replies starts its list',
      1,
      20,
      1,
      undefined,
      [
        [10, 11, 12],
        [20, 99],
      ],
    ],
    ['a section past the list changes nothing', 2, 10, 5, undefined, [[10, 11, 12], [20]]],
    ['a row whose id differs changes nothing', 2, 12, 0, 0, [[10, 11, 12], [20]]],
    ['a row past the replies changes nothing', 2, 11, 0, 7, [[10, 11, 12], [20]]],
  ])('%s', async (_, toUid, replyId, section, row, expected) => {
    const { model } = held();
    answer = { data: { comid: 99 } };
    await model.addComment(toUid, replyId, 'x', section, row);
    expect(ids(model)).toEqual(expected);
  });

  it('pushes and calls back for a new comment only', async () => {
    const { model, pushed } = held();
    const callback = vi.fn();
    answer = { data: { comid: 99 } };
    await model.addComment(undefined, undefined, 'x', undefined, undefined, callback);
    // The reply below must leave this count at one, whereas the pushes are counted over both adds
    // together.
    expect(callback).toHaveBeenCalledOnce();
    await model.addComment(2, 10, 'x', 1, undefined, callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(pushed).toHaveLength(2);
  });

  // The first case names no status, so `withEnvelope` makes it a success that even carries a
  // comment. Only its code 200 turns it into a failure.
  it.each([
    ['errorCode 200', { errorCode: 200, errorMsg: '忙', data: { comid: 99 } }],
    ['a failure', { status: Status.failure, errorCode: -1, errorMsg: '忙' }],
  ])('%s is a failure: a toast, nothing changes, false', async (_, a) => {
    const { model, pushed } = held();
    answer = a;
    expect(await model.addComment(undefined, undefined, 'x', undefined, undefined)).toBe(false);
    expect(toasts).toEqual(['忙']);
    expect(pushed).toEqual([]);
    expect(ids(model)).toEqual([[10, 11, 12], [20]]);
  });

  it('keeps nothing when the add answers before the first list', async () => {
    const model = new HomeCommentListViewModel(25, 1, 1, 0);
    answer = { data: { comid: 99 } };
    // The server took the comment, so the result is true, but there is no list to put it in.
    // Starting one with this single comment would make the state leave LOADING before the real
    // list has arrived.
    expect(await model.addComment(undefined, undefined, 'x', undefined, undefined)).toBe(true);
    expect(model.commentListModel).toBeUndefined();
    expect(model.getAbnormalType()).toBe(AbnormalWidgetType.LOADING);
  });
});

describe('deleting', () => {
  // The columns are the id, its section and its row. Deleting also needs id and position to agree:
  // row 1 of section 0 holds reply 12, so asking for 11 there removes nothing.
  it.each([
    ['a thread goes with its replies', 10, 0, undefined, [[20]]],
    ['a reply goes alone', 12, 0, 1, [[10, 11], [20]]],
    ['an id that differs from the one at the row changes nothing', 11, 0, 1, [[10, 11, 12], [20]]],
    ['a section past the list changes nothing', 20, 4, undefined, [[10, 11, 12], [20]]],
  ])('%s', async (_, comid, section, row, expected) => {
    const { model } = held();
    await model.deleteComment(comid, section, row);
    expect(ids(model)).toEqual(expected);
  });

  it('a refused delete shows its message and keeps the list', async () => {
    const { model } = held();
    answer = { status: Status.failure, errorCode: 40003, errorMsg: '只能删除自己的评论' };
    await model.deleteComment(20, 1, undefined);
    expect(toasts).toEqual(['只能删除自己的评论']);
    expect(ids(model)).toEqual([[10, 11, 12], [20]]);
  });
});

describe('finding, states and texts', () => {
  it.each([
    [10, { section: 0, row: undefined }],
    [12, { section: 0, row: 1 }],
    [20, { section: 1, row: undefined }],
  ])('getCommentModel(%s) gives the thread with section and row', (comid, where) => {
    const found = held().model.getCommentModel(comid);
    expect(found).toMatchObject(where);
    // The model returned is always the thread, even when a reply was looked up: 12 gives thread 10
    // with row 1, and the row tells which reply was meant.
    expect(found?.commentModel.comid).toBe(where.section === 0 ? 10 : 20);
  });

  it('getCommentModel of an unknown id gives nothing', () => {
    expect(held().model.getCommentModel(77)).toBeUndefined();
  });

  // The code outranks the rows, so 200 is an error even with data. EMPTY is expected only for a
  // success; an answer without a status is NORMAL although its list is empty.
  it.each([
    ['no answer yet', undefined, AbnormalWidgetType.LOADING],
    ['no network', { status: Status.loseConnect }, AbnormalWidgetType.UNCONNECTED],
    ['a failure', { status: Status.failure }, AbnormalWidgetType.ERROR],
    ['errorCode 200', { status: Status.success, errorCode: 200, data: [{}] }, AbnormalWidgetType.ERROR],
    ['no data', { status: Status.success, errorCode: 0 }, AbnormalWidgetType.EMPTY],
    ['an empty list', { status: Status.success, errorCode: 0, data: [] }, AbnormalWidgetType.EMPTY],
    ['rows', { status: Status.success, errorCode: 0, data: [{}] }, AbnormalWidgetType.NORMAL],
    ['no status', { data: [] }, AbnormalWidgetType.NORMAL],
  ])('getAbnormalType: %s', (_, a, type) => {
    const model = new HomeCommentListViewModel(25, 1, 1, 0);
    // Without an answer the model stays unset, which is the LOADING case.
    if (a)
      model.commentListModel = Object.assign(
        HomeCommentListModel.fromJson({ data: (a as { data?: unknown }).data }),
        a,
      );
    expect(model.getAbnormalType()).toBe(type);
  });

  it('reloadData pushes the held answer once more, then forgets it', () => {
    const { model, pushed } = held();
    // Kept beforehand, because `reloadData` drops the model's own reference. Listeners must
    // receive this very answer, while the state goes back to LOADING.
    const answerHeld = model.commentListModel;
    model.reloadData();
    expect(pushed).toEqual([answerHeld]);
    expect(model.getAbnormalType()).toBe(AbnormalWidgetType.LOADING);
  });

  // An empty draft counts as no draft, so the hint is shown for both.
  it.each([
    [undefined, NEW_COMMENT_HINT],
    ['', NEW_COMMENT_HINT],
    ['草稿', '草稿'],
  ])('getInputText with %j', (text, shown) => {
    const model = new HomeCommentListViewModel(25, 1, 1, 0);
    model.inputText = text;
    expect(model.getInputText()).toBe(shown);
  });

  it('asks the list with its four values in order', async () => {
    const send = holdRequests(HomeCommentListRequest).answerWith(() => HomeCommentListModel.fromJson({}));
    const model = new HomeCommentListViewModel(25, 5001, 7, 0);
    expect(await model.loadAllComment()).toBe(true);
    // Comparing entries as arrays makes the order of the parameters part of the check, which
    // comparing plain objects would not do.
    expect(send.sent.map((s) => Object.entries(s.params))).toEqual([
      [
        ['comtype', 25],
        ['hostid', 7],
        ['oid', 5001],
        ['hot', 0],
      ],
    ]);
  });
});

describe('add-comment parameters', () => {
  // Each case gives the constructor's input and the parameters expected from it. The reply shows
  // `toUid` going out as `to_uid`, second in order. In the last case zero ids disappear
  // altogether, but a null content is still sent, as an empty string.
  it.each([
    [
      'a comment',
      { comtype: 25, oid: 1, hostid: 2, content: 'a' },
      { oid: 1, hostid: 2, content: 'a', comtype: 25 },
    ],
    [
      'a reply',
      { comtype: 25, oid: 1, hostid: 2, toUid: 3, replyid: 4, content: 'a' },
      { oid: 1, to_uid: 3, hostid: 2, replyid: 4, content: 'a', comtype: 25 },
    ],
    [
      'zeros left out, content empty',
      { comtype: 0, oid: 0, hostid: 0, toUid: 0, replyid: 0, content: null },
      { content: '' },
    ],
  ])('%s', (_, init, params) => {
    const request = new HomeAddCommentRequest(init);
    expect(Object.entries(request.params)).toEqual(Object.entries(params));
  });
});
