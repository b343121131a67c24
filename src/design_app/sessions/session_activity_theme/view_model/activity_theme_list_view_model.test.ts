/*
 * Runs a real ActivityThemeListViewModel against requests that are held until a test answers them,
 * so the state before and after each answer can be checked. `sent` collects the requests in order
 * and `toasts` the messages shown, both fresh for each test. Most tests load page 1 through
 * `firstPage`, then act on the model through `answer`, or call `reply` themselves when something
 * must happen while a request is pending. The geometry tests rely on covers whose heights grow
 * with the post id, which makes every offset computable by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListRequest } from '#app/network/net_base/base_list_request';
import { MyPictureResponse } from '#app/network/net_my/social/my_picture_model';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequest, holdRequests } from '#test_support/hold_requests';
import {
  ActivityThemeListViewModel,
  ActivityThemeListItemViewType as V,
} from './activity_theme_list_view_model';
import { ActivityThemeViewModel } from './activity_theme_view_model';

type Held = HeldRequest<BaseListRequest<MyPictureResponse>>;

/**
 * Grows as requests go out, so a test can compare its length before and after an action to prove
 * that one was, or was not, sent.
 */
let sent: readonly Held[];
/** Answers a request with the map the server would send. */
const reply = (held: Held, json: JsonMap) => held.answer(held.request.parseMapToModel(json));
let toasts: string[];

beforeEach(() => {
  sent = holdRequests<BaseListRequest<MyPictureResponse>>(BaseListRequest).sent;
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Posts 1..n of a page with covers 100 wide and (10 × id) high. */
const posts = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ issueId: first + i, width: 100, height: 10 * (first + i) }));
/**
 * `allRows` is the size of the whole list, not of this page: 20 posts with 45 rows leave more to
 * load, 3 posts with 3 rows end the list.
 */
const ok = (data: unknown[], allRows: number) => ({ status: 'success', errorCode: 0, allRows, data });
const failure = { status: 'failure', errorCode: 500, errorMsg: '服务器开小差了' };

/**
 * The tab goes in twice: as the sort type sent to the server and as the key of the geometry
 * tables.
 */
const newModel = (tab = 0) =>
  new ActivityThemeListViewModel(
    ActivityThemeViewModel.getListParams(101, { type: tab }),
    (m) => MyPictureResponse.fromJson(m) as MyPictureResponse,
    tab,
    100,
    200,
  );

/**
 * `run` must send its request before it returns, since the count is checked without waiting. After
 * a preload or a footer tap, which set LOADING, the wait ends once `handelPage` has replaced that
 * state.
 */
async function answer(vm: ActivityThemeListViewModel, json: JsonMap, run?: () => unknown) {
  const before = sent.length;
  run?.();
  expect(sent.length).toBe(before + 1);
  reply(sent.at(-1)!, json);
  await vi.waitFor(() => expect(vm.viewType).not.toBe(V.LOADING));
}

async function firstPage(json: JsonMap) {
  const vm = newModel();
  await answer(vm, json, () => vm.loadData());
  // With the flag off a later failure stays silent until a footer tap turns it on again.
  vm.showErrorToast = false;
  return vm;
}

describe('list parameters and positions', () => {
  it('asks for a theme’s hot or newest posts, no page size', async () => {
    expect(ActivityThemeViewModel.getListParams(7)).toEqual({
      themeId: 7,
      sortType: 0,
      module: 'activity',
      action: 'themeIssueList',
      method: 'get',
    });
    const vm = newModel(1);
    void vm.loadData();
    expect(sent[0]!.params).toMatchObject({ sortType: 1, page: 1 });
    expect(sent[0]!.params).not.toHaveProperty('pageSize');
  });

  // Columns after the title: posts, allRows, itemSize, list state, footer state. A filled list has
  // one position more than its cards, so 3 cards give 4, while an empty one has none.
  it.each([
    ['an empty first page', [], 0, 0, AbnormalWidgetType.EMPTY, V.NOMOREDATA],
    ['a page covering allRows', posts(1, 3), 3, 4, AbnormalWidgetType.NORMAL, V.NOMOREDATA],
    ['a page with more to come', posts(1, 20), 45, 21, AbnormalWidgetType.NORMAL, V.NORMAL],
  ])('%s: positions and footer', async (_, data, allRows, size, state, footer) => {
    const vm = await firstPage(ok(data, allRows));
    expect([vm.itemSize, vm.listState, vm.viewType]).toEqual([size, state, footer]);
    // Position size - 2 is the last card and size - 1 the footer: with 3 cards, 2 and 3. An empty
    // list has neither, so it is skipped.
    if (size > 0) expect([vm.isLastedOne(size - 2), vm.isLastedOne(size - 1)]).toEqual([false, true]);
  });
});

describe('preloading and the footer', () => {
  // 20 cards make 21 positions and `handelPreload` returns up to index 21 - 8 = 13, which makes 14
  // the first card to load more.
  it('starts the next page from card 14 of 20, once, and never on the last page', async () => {
    const vm = await firstPage(ok(posts(1, 20), 45));
    for (let i = 0; i <= 13; i++) vm.handelPreload(i);
    expect(sent.length).toBe(1);
    vm.handelPreload(14);
    // Card 15 is past the threshold too, but the LOADING state set by card 14 keeps it from
    // sending page 2 again.
    vm.handelPreload(15);
    expect([sent.length, sent[1]!.params.page, vm.viewType]).toEqual([2, 2, V.LOADING]);
    reply(sent[1]!, ok(posts(21, 20), 45));
    await vi.waitFor(() => expect(vm.viewType).toBe(V.NORMAL));
    expect(vm.length).toBe(40);

    // Index 4 is above 6 - 8 = -2, so only `isLastPage` stops this preload. The third request is
    // this model's own first page.
    const done = await firstPage(ok(posts(1, 5), 5));
    done.handelPreload(4);
    expect(sent.length).toBe(3);
  });

  it('a failed preload shows no toast and stops preloading; the footer tap retries and toasts', async () => {
    const vm = await firstPage(ok(posts(1, 20), 45));
    await answer(vm, failure, () => vm.handelPreload(19));
    expect([vm.viewType, toasts, vm.length]).toEqual([V.ERROR, [], 20]);
    // ERROR blocks preloading, otherwise each card built near the end would repeat the failing
    // request.
    vm.handelPreload(19);
    expect(sent.length).toBe(2);
    await answer(vm, failure, () => vm.handelLoadMoreAction());
    // The tap turned the toast on for this one attempt; `handelPage` turns it off again
    // afterwards.
    expect([vm.viewType, toasts, vm.showErrorToast]).toEqual([V.ERROR, ['服务器开小差了'], false]);
    // 20 + 25 posts reach the 45 rows, so the footer ends at NOMOREDATA. The request still asks
    // for page 2, because the two failures did not advance the page.
    await answer(vm, ok(posts(21, 25), 45), () => vm.handelLoadMoreAction());
    expect([vm.viewType, vm.length, sent.at(-1)!.params.page]).toEqual([V.NOMOREDATA, 45, 2]);
  });

  it('a failed first page is the error state, without a toast and with no footer', async () => {
    const vm = newModel();
    // This model does not come from `firstPage`, so the toast has to be switched off by hand
    // before loading.
    vm.showErrorToast = false;
    await answer(vm, failure, () => vm.loadData());
    expect([vm.listState, vm.itemSize, toasts]).toEqual([AbnormalWidgetType.ERROR, 0, []]);
  });
});

describe('reload after an upload', () => {
  it('replaces the list from page 1 without a loading state, and no preload runs meanwhile', async () => {
    const vm = await firstPage(ok(posts(1, 20), 45));
    // A second page makes the list 40 long, so a reload that shrinks it to 20 proves replacement
    // instead of appending.
    await answer(vm, ok(posts(21, 20), 45), () => vm.handelPreload(19));
    const pushed: number[] = [];
    // Listening starts after both pages have arrived, so `pushed` holds just what the reload
    // emits.
    vm.outStream().listen(() => pushed.push(vm.length));
    // Not awaited yet: the request goes out before the first await inside, and the checks below
    // need the time before its answer.
    const reload = vm.loadDataFromUpload();
    expect([sent.at(-1)!.params.page, vm.listState, vm.length]).toEqual([1, AbnormalWidgetType.NORMAL, 40]);
    // Card 39 of 40 is near the end, more rows remain and the footer is not LOADING, so
    // `isLoadingFromUpload` alone holds the preload back.
    vm.handelPreload(39);
    expect(sent.length).toBe(3);
    reply(sent.at(-1)!, ok(posts(100, 20), 46));
    await reload;
    // The page is set back to 1 on success and then advances to 2, the next one to ask for. One
    // emission of 20 shows that listeners never saw an emptied list.
    expect([vm.length, vm.list[0]?.issueId, vm.page, vm.isLoadingFromUpload, pushed]).toEqual([
      20,
      100,
      2,
      false,
      [20],
    ]);
  });

  it('a failed reload keeps the list and page and shows the footer error', async () => {
    const vm = await firstPage(ok(posts(1, 20), 45));
    const reload = vm.loadDataFromUpload();
    reply(sent.at(-1)!, failure);
    await reload;
    // Only a successful answer resets `page`, so it is still 2 here. The cards stay, and the
    // failure shows in the footer instead of as the list's error state.
    expect([vm.length, vm.page, vm.viewType, vm.listState]).toEqual([
      20,
      2,
      V.ERROR,
      AbnormalWidgetType.NORMAL,
    ]);
  });
});

describe('card geometry', () => {
  it('places grid cards under the card two before, list cards under the one before', async () => {
    // Heights: grid 100 × 10i / 100 + 40 = 10i + 40; list 200 × 10i / 100 + 140 = 20i + 140.
    const vm = await firstPage(ok(posts(1, 4), 10));
    // One call per card fills both layouts, whichever is passed as the current one.
    for (let i = 0; i < 4; i++) vm.saveOffset(i, true);
    // Grid tables are kept under the tab plus 10, list tables under the tab itself: 10 and 0 for
    // tab 0.
    const grid = [...vm.offsetTables.get(10)!.entries()];
    expect(grid).toEqual([
      [0, 10],
      [1, 10],
      [2, 10 + 50 + 10],
      [3, 10 + 60 + 10],
    ]);
    // In one column each card starts 10 below the end of the one before: 10, 180, 370, 580.
    expect([...vm.offsetTables.get(0)!.values()]).toEqual([
      10,
      10 + 160 + 10,
      180 + 180 + 10,
      370 + 200 + 10,
    ]);
    expect([...vm.heightTables.get(0)!.values()]).toEqual([160, 180, 200, 220]);
  });

  it('a card built before the cards above it fills their entries first', async () => {
    const vm = await firstPage(ok(posts(1, 6), 10));
    // The tables are empty, so cards 0 to 4 are recorded before card 5 is placed; without them its
    // offset would lack the heights above it.
    vm.saveOffset(5, false);
    expect([...vm.offsetTables.get(0)!.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    // Five heights adding up to 1000 and six gaps of 10 give 1060.
    expect(vm.offsetTables.get(0)!.get(5)).toBe(10 + 160 + 10 + 180 + 10 + 200 + 10 + 220 + 10 + 240 + 10);
  });

  it('keeps the tables of the two tabs apart', async () => {
    const vm = newModel(1);
    await answer(vm, ok(posts(1, 2), 2), () => vm.loadData());
    vm.saveOffset(0, false);
    expect([...vm.offsetTables.keys()].sort()).toEqual([1, 11]);
  });
});

describe('finding the card and keeping the place', () => {
  const table = (entries: number[]) => new Map(entries.map((v, i) => [i, v]));

  // The search probes the middle card with a tolerance of 10 on both sides. For 338 among four
  // cards it tries card 1 (110 to 230), moves to the range 1 to 3 and accepts card 2 (220 to 340).
  // For 900 among three it stops at card 1, because the range above it is only one wide, so the
  // answer need not be the closest card.
  it.each([
    // offsets, heights, target, expected
    ['inside the middle card', [10, 120, 230], [100, 100, 100], 150, 1],
    ['in the tolerance under a card', [10, 120, 230, 340], [100, 100, 100, 100], 338, 2],
    ['below the last of three', [10, 120, 230], [100, 100, 100], 900, 1],
    ['above the first of four: the range ends two wide', [10, 120, 230, 340], [100, 100, 100, 100], -50, 1],
    ['one card, target outside', [10], [100], 500, 0],
    ['one card, target above', [10], [100], -500, 0],
    ['two cards, target above both', [10, 120], [100, 100], -500, 0],
  ])('%s', (_, offsets, heights, target, expected) => {
    const vm = newModel();
    expect(vm.findIndexFromOffset(table(offsets), table(heights), target, 0, offsets.length - 1)).toBe(
      expected,
    );
  });

  it('answers -1 with empty tables', () => {
    // High is -1 for an empty table; the middle then truncates to zero, finds no entry and ends
    // the search.
    expect(newModel().findIndexFromOffset(new Map(), new Map(), 10, 0, -1)).toBe(-1);
  });

  it.each([
    ['at offset 0', 0, 500, 0],
    ['below the third of three cards: card 1 to the bottom edge', 600, 500, 'card1'],
  ])('getOffsetY %s', async (_, offset, visible, expected) => {
    // List offsets are 10, 180 and 370. The target 600 + 500 lies below them all, so the search
    // settles on card 1, whose grid offset of 10 gives 10 - 500 = -490.
    const vm = await firstPage(ok(posts(1, 3), 10));
    for (let i = 0; i < 3; i++) vm.saveOffset(i, false);
    const card1InGrid = vm.offsetTables.get(10)!.get(1)!;
    expect(vm.getOffsetY(offset, visible, false)).toBe(
      expected === 'card1' ? card1InGrid - visible : expected,
    );
  });

  it.each([
    ['no card measured', 0],
    ['only card 0 measured', 1],
  ])('getOffsetY with %s makes no jump', async (_, built) => {
    // Without entries there is nothing to search, and with one the search can only answer card 0,
    // which `getOffsetY` also treats as no jump.
    const vm = await firstPage(ok(posts(1, 3), 10));
    for (let i = 0; i < built; i++) vm.saveOffset(i, true);
    expect(vm.getOffsetY(300, 500, true)).toBe(0);
  });
});
