/*
 * Checks the paging, failure, overlap, editing and dispose rules of the list view model without a
 * network. Requests are held in `sent` until a test answers them, so a test decides when and in
 * which order answers arrive. The usual path is `model()` for a view model with its pushed lists
 * recorded, then `load()` to start a load, answer its request and wait for the result. `sent` and
 * `toasts` are shared by the tests and replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseListRequest } from '#app/network/net_base/base_list_request';
import { BaseListResponse } from '#app/network/net_base/base_list_response';
import { responseFields } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequest, holdRequests } from '#test_support/hold_requests';
import { BaseListViewModel, isList } from './base_list_view_model';

/**
 * The rows are plain integers held in `data`, so a test can compare whole pages by value.
 */
class Rows extends jsonRecord({ ...responseFields, data: F.list(F.int) }, BaseListResponse<number>) {
  getListData() {
    return this.data as number[] | undefined;
  }
}

interface Answer {
  rows?: number[];
  allRows?: number;
  status?: Status;
  errorCode?: number;
  errorMsg?: string;
}

/**
 * Without arguments this is a success with errorCode 0, no rows and a row count of 0; each test
 * names only what differs. The base fields are assigned after parsing, so only the rows go through
 * `fromJson`.
 */
const answer = ({ rows, allRows = 0, status = Status.success, errorCode = 0, errorMsg }: Answer) => {
  const model = Rows.fromJson({ data: rows ?? null });
  Object.assign(model, { allRows, status, errorCode, errorMsg });
  return model;
};

/** Pages 1.. of `allRows` rows, `size` per page: the rows are their own numbers. */
const pageOf = (page: number, size: number, allRows: number) => {
  const rows: number[] = [];
  // The last page is cut at `allRows`: page 3 of 45 rows at 20 per page runs from 41 to min(45,
  // 60), which gives the five rows 41 to 45.
  for (let n = (page - 1) * size + 1; n <= Math.min(allRows, page * size); n++) rows.push(n);
  return answer({ rows, allRows });
};

let sent: readonly HeldRequest<BaseListRequest<Rows>>[];
let toasts: string[];

beforeEach(() => {
  // The request road itself is tested on its own; here each send waits for the test to answer it.
  sent = holdRequests<BaseListRequest<Rows>>(BaseListRequest).sent;
  toasts = captureToasts();
});

function model() {
  const vm = new BaseListViewModel<number, Rows>({ module: 'cases', action: 'list' }, (m) =>
    Rows.fromJson(m),
  );
  // Each list is copied as it is pushed. The view model appends later pages to the same array, so
  // without the copy the lengths 20, 40, 45 would all read 45 at the end.
  const pushed: number[][] = [];
  vm.outStream(isList).listen((list) => pushed.push([...(list as number[])]));
  return { vm, pushed };
}

/** Starts a load and answers it. */
async function load(vm: BaseListViewModel<number, Rows>, run: () => Promise<void>, reply: Rows) {
  // The load runs up to its first await before `run` returns, so the newest held request is
  // already this load's own. Awaiting `done` before answering would hang.
  const done = run();
  sent.at(-1)!.answer(reply);
  await done;
  return vm;
}

describe('paging', () => {
  it('starts on page 1, last page, no rows, loading, with error toasts', () => {
    const { vm } = model();
    expect(vm).toMatchObject({ page: 1, isLastPage: true, list: [], listState: AbnormalWidgetType.LOADING });
    expect(vm.showErrorToast).toBe(true);
  });

  it('walks 45 rows in pages of 20 and knows the last page by allRows', async () => {
    const { vm, pushed } = model();
    const seen: [unknown, number, boolean][] = [];
    for (const page of [1, 2, 3]) {
      await load(vm, () => (page === 1 ? vm.loadData() : vm.loadMoreData()), pageOf(page, 20, 45));
      // The asked page is read right after each load, because the view model hands one params map
      // to every request and overwrites its page on the next load.
      seen.push([sent.at(-1)!.params.page, vm.page, vm.isLastPage]);
    }
    // Each row holds the page asked for, the page to ask next and the last-page flag. After page 2
    // there are 40 rows, and 40 >= 45 is false; after page 3 there are 45, and the flag turns
    // true.
    expect(seen).toEqual([
      [1, 2, false],
      [2, 3, false],
      [3, 4, true],
    ]);
    expect(vm.list).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(pushed.map((list) => list.length)).toEqual([20, 40, 45]);
    expect(vm.listState).toBe(AbnormalWidgetType.NORMAL);
  });

  it('shows an empty first page as EMPTY and still counts the page', async () => {
    const { vm, pushed } = model();
    await load(vm, () => vm.loadData(), answer({ rows: [] }));
    // Success moves the page from 1 to 2 even with no rows, and 0 >= 0 makes it the last page. The
    // empty list is still pushed once, so listeners learn of the new state.
    expect([vm.listState, vm.page, vm.isLastPage, pushed]).toEqual([AbnormalWidgetType.EMPTY, 2, true, [[]]]);
  });

  it('takes an answer without a row count as the last page', async () => {
    const { vm } = model();
    // The row count is 0 here, and 2 rows >= 0 holds, so a server that sends no count never leads
    // to endless further loads.
    await load(vm, () => vm.loadData(), answer({ rows: [1, 2] }));
    expect(vm.isLastPage).toBe(true);
  });

  it.each([
    ['a failure', Status.failure, AbnormalWidgetType.ERROR],
    ['a lost connection', Status.loseConnect, AbnormalWidgetType.UNCONNECTED],
  ])('turns %s on page 1 into its state and a toast', async (_name, status, state) => {
    const { vm, pushed } = model();
    await load(vm, () => vm.loadData(), answer({ status, errorCode: -1, errorMsg: '网络错误' }));
    // A failure leaves the page at 1 but still pushes the list, here an empty one, because the
    // push is what tells the page that `listState` changed.
    expect([vm.listState, vm.page, pushed, toasts]).toEqual([state, 1, [[]], ['网络错误']]);
  });

  it('keeps the rows and the page when page 3 fails, so the next load asks for page 3 again', async () => {
    const { vm } = model();
    await load(vm, () => vm.loadData(), pageOf(1, 20, 60));
    await load(vm, () => vm.loadMoreData(), pageOf(2, 20, 60));
    await load(vm, () => vm.loadMoreData(), answer({ status: Status.failure, errorCode: 500 }));
    // With 40 rows held the state stays NORMAL, so the error replaces nothing on screen. The
    // answer has no errorMsg, hence the one toast with an empty text.
    expect([vm.listState, vm.page, vm.isLastPage, vm.length, toasts]).toEqual([
      AbnormalWidgetType.NORMAL,
      3,
      false,
      40,
      [''],
    ]);
    await load(vm, () => vm.loadMoreData(), pageOf(3, 20, 60));
    expect([sent.at(-1)!.params.page, vm.length, vm.isLastPage]).toEqual([3, 60, true]);
  });

  it('shows no toast when error toasts are off', async () => {
    const { vm } = model();
    vm.showErrorToast = false;
    await load(vm, () => vm.loadData(), answer({ status: Status.failure, errorMsg: '失败' }));
    expect(toasts).toEqual([]);
  });

  it('a failing reload keeps the 20 rows and asks for page 1 next', async () => {
    const { vm, pushed } = model();
    await load(vm, () => vm.loadData(), pageOf(1, 20, 45));
    await load(vm, () => vm.reload(), answer({ status: Status.failure, errorMsg: '失败' }));
    // `reload` sets the page to 1 before it sends, and the failure does not put it back. The next
    // successful load therefore replaces the held rows instead of appending to them. The second 20
    // is the kept list pushed again.
    expect([vm.listState, vm.page, pushed.map((l) => l.length)]).toEqual([
      AbnormalWidgetType.NORMAL,
      1,
      [20, 20],
    ]);
  });
});

describe('overlapping loads', () => {
  it('a reload during a load-more drops the load-more answer: no page is skipped or doubled', async () => {
    const { vm, pushed } = model();
    await load(vm, () => vm.loadData(), pageOf(1, 20, 45));
    // Neither load is awaited yet, so both requests are out at once: the load-more for page 2,
    // then the reload for page 1, which makes the load-more's token stale.
    const more = vm.loadMoreData();
    const reload = vm.reload();
    const [moreSend, reloadSend] = sent.slice(-2);
    reloadSend!.answer(pageOf(1, 20, 45));
    await reload;
    moreSend!.answer(pageOf(2, 20, 45));
    await more;
    // The stale page 2 neither appends rows nor pushes: the two pushes come from the first load
    // and the reload. The page is 2, so the following load-more fetches rows 21 to 40 exactly
    // once.
    expect([vm.page, vm.list, pushed.length]).toEqual([2, pageOf(1, 20, 45).data, 2]);
    await load(vm, () => vm.loadMoreData(), pageOf(2, 20, 45));
    expect([sent.at(-1)!.params.page, vm.length]).toEqual([2, 40]);
  });

  it('the older answer arriving last changes nothing either', async () => {
    const { vm } = model();
    await load(vm, () => vm.loadData(), pageOf(1, 20, 45));
    const more = vm.loadMoreData();
    const reload = vm.reload();
    const [moreSend, reloadSend] = sent.slice(-2);
    // The load-more is answered before the reload here. It is dropped all the same, since a token
    // goes stale when a newer request begins, not when that one is answered. Only the reload
    // counts, leaving 20 rows and page 2.
    moreSend!.answer(pageOf(2, 20, 45));
    await more;
    reloadSend!.answer(pageOf(1, 20, 45));
    await reload;
    expect([vm.page, vm.length]).toEqual([2, 20]);
  });
});

describe('editing the held rows', () => {
  it('refreshFromNotData shows loading with an empty list, then reloads page 1', async () => {
    const { vm, pushed } = model();
    await load(vm, () => vm.loadData(), pageOf(1, 20, 45));
    // Not awaited, so the checks below see the moment between clearing the list and the answer:
    // the loading state and the empty list are out and page 1 is already requested.
    const done = vm.refreshFromNotData();
    expect([vm.listState, pushed.at(-1), sent.at(-1)!.params.page]).toEqual([
      AbnormalWidgetType.LOADING,
      [],
      1,
    ]);
    sent.at(-1)!.answer(pageOf(1, 20, 45));
    await done;
    expect(vm.length).toBe(20);
  });

  it('removing the last item leaves EMPTY and pushes an empty list; adding one shows the list again', () => {
    const { vm, pushed } = model();
    vm.list = [7, 8, 7];
    // Each item removes only its first match, so taking 7 and 8 out of [7, 8, 7] leaves the second
    // 7. Filtering by value would leave nothing.
    vm.removeItemList([7, 8]);
    expect(vm.list).toEqual([7]);
    vm.removeItemData(7);
    expect([vm.listState, pushed.at(-1)]).toEqual([AbnormalWidgetType.EMPTY, []]);
    vm.addDataToEmptyList(9);
    expect([vm.listState, pushed.at(-1)]).toEqual([AbnormalWidgetType.NORMAL, [9]]);
  });
});

describe('the stream and dispose', () => {
  it('the unrestricted stream hears every event, the list stream only lists', () => {
    const { vm } = model();
    const all: unknown[] = [];
    const lists: unknown[] = [];
    vm.outStream().listen((e) => all.push(e));
    vm.outStream(isList).listen((e) => lists.push(e));
    vm.pushEvent('state');
    vm.pushEvent([1]);
    expect([all, lists]).toEqual([['state', [1]], [[1]]]);
  });

  it('after dispose an answer is dropped whole: no field changes, nothing pushed, the token cancelled', async () => {
    const { vm, pushed } = model();
    const done = vm.loadData();
    vm.dispose();
    // The load still resolves after dispose, as the request itself is not aborted. The aborted
    // signal makes its token stale, so `loadData` returns before it touches a field.
    sent[0]!.answer(pageOf(1, 20, 45));
    await done;
    expect([vm.length, vm.page, pushed.length, vm.cancelToken.signal.aborted]).toEqual([0, 1, 0, true]);
  });
});
