/*
 * Checks the follow-up view model together with the page's `startOf` cursor, with requests and
 * toasts intercepted. Each test fills `pages`, calls the view model, and compares the cursors
 * asked for, the lists emitted and the display state. Emitted lists are reduced to their rids, so
 * order is what the assertions mainly look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FollowUpAddRecordResponse,
  type FollowUpRecord,
  FollowUpRecordResponse,
  OrderAddFollowUpRecordRequest,
  OrderGetFollowUpRecordRequest,
} from '#app/network/net_my/order/follow_up_record_models';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests } from '#test_support/hold_requests';
import { startOf } from '../../page/appoint/follow_up_record_page';
import { FollowUpRecordViewModel, isRecordList } from './follow_up_record_view_model';

/**
 * Replies keyed by the `start` cursor. They are looked up when a request is answered, so a test
 * can assign them after `beforeEach` has run; a cursor without an entry gets a success without
 * data.
 */
let pages: Record<number, JsonMap>;
let loads: HeldRequests<OrderGetFollowUpRecordRequest>;
const asked = () => loads.sent.map((s) => s.params.start);
let toasts: string[];

beforeEach(() => {
  loads = holdRequests(OrderGetFollowUpRecordRequest).answerWith((request) =>
    FollowUpRecordResponse.fromJson(pages[request.params.start as number] ?? { status: 'success' }),
  );
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds entries in the order given. The service's replies are newest first, so tests pass
 * descending rids: `rows(3, 2)`.
 */
const rows = (...rids: number[]) => rids.map((rid) => ({ rid, content: `r${rid}` }));

/**
 * Listens before any load starts, so `shown` holds one rid list per emitted event, including the
 * first.
 */
function model() {
  const vm = new FollowUpRecordViewModel();
  const shown: number[][] = [];
  vm.outStream(isRecordList).listen((list) => shown.push(list.map((r: FollowUpRecord) => r.rid!)));
  return { vm, shown };
}

describe('the follow-up timeline', () => {
  // The first page 20 to 16 is shown as 16 to 20, so the next cursor is 16. That brings 15 and 14,
  // and the cursor moves to 14. The empty page there changes nothing, yet the same list is emitted
  // again.
  it('shows the oldest at the top and pages older entries by the rid of the top one', async () => {
    pages = {
      0: { status: 'success', data: rows(20, 19, 18, 17, 16) },
      16: { status: 'success', data: rows(15, 14) },
      14: { status: 'success', data: [] },
    };
    const { vm, shown } = model();
    await vm.getOrderFollowUpRecord(0, 5);
    await vm.getOrderFollowUpRecord(startOf(shown.at(-1)!.map((rid) => ({ rid }) as FollowUpRecord)), 5);
    await vm.getOrderFollowUpRecord(startOf(shown.at(-1)!.map((rid) => ({ rid }) as FollowUpRecord)), 5);
    expect(asked()).toEqual([0, 16, 14]);
    expect(shown).toEqual([
      [16, 17, 18, 19, 20],
      [14, 15, 16, 17, 18, 19, 20],
      [14, 15, 16, 17, 18, 19, 20],
    ]);
    // An empty older page must not switch a filled timeline to the empty view.
    expect(vm.displayState).toBe(AbnormalWidgetType.NORMAL);
  });

  it.each([
    ['no entries', { status: 'success', data: [] }, AbnormalWidgetType.EMPTY],
    ['no data', { status: 'success' }, AbnormalWidgetType.EMPTY],
    ['a failure', { status: 'failure', errorMsg: '加载失败' }, AbnormalWidgetType.ERROR],
  ])('a first page with %s shows %s', async (_name, page, state) => {
    pages = { 0: page };
    const { vm } = model();
    await vm.getOrderFollowUpRecord(0, 5);
    expect(vm.displayState).toBe(state);
  });

  // The error view is reserved for a failing first page. Here rids 2 and 3 stay visible and the
  // message appears as a toast.
  it('a failing older page keeps what is shown', async () => {
    pages = { 0: { status: 'success', data: rows(3, 2) }, 2: { status: 'failure', errorMsg: '网络错误' } };
    const { vm, shown } = model();
    await vm.getOrderFollowUpRecord(0, 5);
    await vm.getOrderFollowUpRecord(2, 5);
    expect([vm.displayState, shown.at(-1), toasts]).toEqual([
      AbnormalWidgetType.NORMAL,
      [2, 3],
      ['网络错误'],
    ]);
  });

  it('a stored entry goes to the bottom and ends the empty view; a refused one toasts and adds nothing', async () => {
    pages = { 0: { status: 'success', data: [] } };
    // Consumed one per call: the first add is refused, the second stored.
    const replies = [
      { status: 'failure', errorMsg: '内容不能为空' },
      { status: 'success', data: { rid: 30, content: '量房' } },
    ];
    holdRequests(OrderAddFollowUpRecordRequest).answerWith(() =>
      FollowUpAddRecordResponse.fromJson(replies.shift()!),
    );
    const { vm, shown } = model();
    await vm.getOrderFollowUpRecord(0, 5);
    expect(await vm.addOrderFollowUpRecord('量房', 5)).toBe(false);
    // The refusal leaves the empty view in place; the stored entry is what ends it.
    expect([toasts, vm.displayState]).toEqual([['内容不能为空'], AbnormalWidgetType.EMPTY]);
    expect(await vm.addOrderFollowUpRecord('量房', 5)).toBe(true);
    expect([shown.at(-1), vm.displayState]).toEqual([[30], AbnormalWidgetType.NORMAL]);
  });

  // 0 is also the cursor of the first page, so a timeline without a usable rid starts over from
  // there.
  it('the cursor is 0 without entries or without a rid', () => {
    expect([
      startOf([]),
      startOf([{ rid: undefined } as FollowUpRecord]),
      startOf([{ rid: 7 } as FollowUpRecord]),
    ]).toEqual([0, 0, 7]);
  });
});
