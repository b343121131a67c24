/*
 * Covers paging, overtaken requests and actions of the dispatched-order list, and the badge counts
 * beside it. List requests are held until a test answers them, which lets it choose the order in
 * which replies land. The usual steps are to start a call, answer its entry in `sent`, and await
 * the call. Results are read from the emitted status events, the row ids and the `page` counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignerDispatchOrderAllResponse } from '#app/network/net_my/designer/dispatch_order/dispatch_order_models';
import {
  DesignerDispatchOrderAllRequest,
  DesignerReceiveOrderRequest,
} from '#app/network/net_my/designer/dispatch_order/dispatch_order_requests';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequest, holdRequests } from '#test_support/hold_requests';
import { nextBadges } from '../../page/designer/designer_dispatch_received_page';
import { DesignerDispatchAllViewModel, isDispatchStatus } from './designer_dispatch_view_model';

/**
 * Grows with each list request, so the index is the order of sending, and `sent.at(-1)` is the
 * latest.
 */
let sent: readonly HeldRequest<DesignerDispatchOrderAllRequest>[];
let toasts: string[];

/**
 * Builds a list reply. Undefined `ids` leave out the list but keep the counts, while `data: false`
 * makes the whole data null. The defaults describe a success.
 */
const answer = (ids: number[] | undefined, { errorCode = 0, status = 'success', data = true } = {}) => {
  const model = DesignerDispatchOrderAllResponse.fromJson({
    status,
    data: data ? { waitNum: 1, ingNum: 2, list: ids?.map((id) => ({ id })) } : null,
  });
  // Set on the parsed model directly, so the tests control the code whatever the parser does with
  // it.
  model.errorCode = errorCode;
  return model;
};

beforeEach(() => {
  sent = holdRequests(DesignerDispatchOrderAllRequest).sent;
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Subscribes before any request, so `events` holds every status from the first load on.
 */
function model() {
  const vm = new DesignerDispatchAllViewModel();
  const events: string[] = [];
  vm.outStream(isDispatchStatus).listen((e) => events.push(e));
  return { vm, events };
}

const ids = (vm: DesignerDispatchAllViewModel) => vm.orderList.map((o) => o?.id);

describe('paging the dispatched orders', () => {
  // `page` is the next page to ask for. It goes to 2 after the first load and 3 after the second,
  // and the empty page leaves it at 3. The fourth request therefore asks for 3 again, and a reply
  // without a list counts as empty too.
  it('page 1, then further pages; an empty further page keeps the counter, so the next asks again', async () => {
    const { vm, events } = model();
    const first = vm.refreshDesignerDispatchOrder();
    sent[0]!.answer(answer([1, 2]));
    await first;
    const second = vm.loadMoreDesignerDispatchOrder();
    sent[1]!.answer(answer([3]));
    await second;
    const empty = vm.loadMoreDesignerDispatchOrder();
    sent[2]!.answer(answer([]));
    await empty;
    const again = vm.loadMoreDesignerDispatchOrder();
    sent[3]!.answer(answer(undefined));
    await again;
    expect(sent.map((s) => s.params.page)).toEqual([1, 2, 3, 3]);
    expect([ids(vm), vm.page, events]).toEqual([[1, 2, 3], 3, ['initSuccess', 'load_completed']]);
  });

  // Each reply lacks one thing a first page needs: errorCode 0, a success status, the data or the
  // list. `initing` is expected before the retry alone, not before the very first load.
  it.each([
    ['errorCode 200', answer([1], { errorCode: 200 })],
    ['a failure', answer([1], { errorCode: -1, status: 'failure' })],
    ['no "data"', answer(undefined, { data: false })],
    ['no "list"', answer(undefined)],
  ])('a first page with %s fails into the error view; a retry says it loads again', async (_name, reply) => {
    const { vm, events } = model();
    const first = vm.refreshDesignerDispatchOrder();
    sent[0]!.answer(reply);
    await first;
    const retry = vm.refreshDesignerDispatchOrder();
    sent[1]!.answer(answer([5]));
    await retry;
    expect([events, ids(vm)]).toEqual([['initFailed', 'initing', 'initSuccess'], [5]]);
  });

  // The refused reply carries row 9, which must not replace rows 1 and 2; no failure event is
  // expected either, since there is still something to show.
  it('a failing refresh after a load keeps the rows and only toasts', async () => {
    const { vm, events } = model();
    const first = vm.refreshDesignerDispatchOrder();
    sent[0]!.answer(answer([1, 2]));
    await first;
    const failing = vm.refreshDesignerDispatchOrder();
    const bad = answer([9], { errorCode: 500 });
    bad.errorMsg = '服务器开小差了';
    sent[1]!.answer(bad);
    await failing;
    expect([events, ids(vm), toasts]).toEqual([['initSuccess'], [1, 2], ['服务器开小差了']]);
  });

  it('a refresh overtaking a load-more drops the load-more answer, whichever lands first', async () => {
    // Both landing orders are tried, since the stale answer must be dropped whether it arrives
    // before or after the refresh.
    for (const order of ['more first', 'refresh first']) {
      const { vm } = model();
      const first = vm.refreshDesignerDispatchOrder();
      sent.at(-1)!.answer(answer([1, 2]));
      await first;
      const more = vm.loadMoreDesignerDispatchOrder();
      // Taken before the refresh starts, because `sent.at(-1)` then points to the refresh request.
      const moreSend = sent.at(-1)!;
      const refresh = vm.refreshDesignerDispatchOrder();
      const refreshSend = sent.at(-1)!;
      // A load-more during the refresh would ask for page 1 again: it is not sent.
      await vm.loadMoreDesignerDispatchOrder();
      expect(sent.at(-1)).toBe(refreshSend);
      if (order === 'more first') moreSend.answer(answer([3]));
      refreshSend.answer(answer([1, 2]));
      if (order === 'refresh first') moreSend.answer(answer([3]));
      await Promise.all([more, refresh]);
      // Row 3 from the stale answer is absent, and the counter stands at 2, as after a plain first
      // page.
      expect([order, ids(vm), vm.page]).toEqual([order, [1, 2], 2]);
    }
  });

  it('an action succeeds only with errorCode 0', async () => {
    // One code per call: the first accept succeeds, the second gets 200 and is refused.
    const codes = [0, 200];
    holdRequests(DesignerReceiveOrderRequest).answerWith((request) => {
      const reply = request.parseMapToModel({});
      reply.errorCode = codes.shift();
      reply.errorMsg = '接单失败';
      return reply;
    });
    const { vm, events } = model();
    vm.acceptOrder('1', '2');
    vm.acceptOrder('1', '2');
    // `acceptOrder` returns no promise, so the test polls for the toast. Both replies carry the
    // message, but just the refused one may show it.
    await vi.waitFor(() => expect(toasts).toEqual(['接单失败']));
    expect(events).toEqual(['updateItemSuccess']);
  });
});

describe('the badges', () => {
  // A zero from the service is a real count and replaces the old badge, so 3 becomes 0. A missing
  // count or missing data keeps the previous numbers.
  it.each([
    [
      { waitCount: 3, followCount: 2 },
      { waitNum: 0, ingNum: 5 },
      { waitCount: 0, followCount: 5 },
    ],
    [{ waitCount: 3, followCount: 2 }, {}, { waitCount: 3, followCount: 2 }],
    [{ waitCount: 3, followCount: 2 }, undefined, { waitCount: 3, followCount: 2 }],
    [
      { waitCount: 0, followCount: 0 },
      { waitNum: 12, ingNum: 7 },
      { waitCount: 12, followCount: 7 },
    ],
  ])('%j after %j shows %j', (before, data, after) => {
    expect(nextBadges(before, data)).toEqual(after);
  });
});
