/*
 * Runs one set of paging expectations against the four library list view models, then pins down
 * what happens when requests overlap and how the answer models parse. Requests are intercepted at
 * `BaseRequest` and stay pending until a test answers them, so each case decides the order in
 * which answers arrive. The usual path is `setUp`, which builds a model and records its stream,
 * then `answered`, which starts an operation and settles its request, then checks on rows, page,
 * events and toasts. The held requests and the toasts are shared variables that `beforeEach` sets
 * again for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { BaseRequest } from '#app/network/net_base/base_request';
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import { LocalTags } from '#app/network/net_config/local_tags';
import { HomeFullHouseCaseModel } from '#app/network/net_home/home_full_house_case/home_full_house_case_model';
import { HomeInspirationLibModel } from '#app/network/net_home/home_inspiration_lib/home_inspiration_lib_model';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests, modelFromMap } from '#test_support/hold_requests';
import type { CaseLibraryListViewModel } from './case_library_list_view_model';
import { HomeFullBusinessCaseViewModel } from './home_full_house_business_case_view_model';
import { HomeFullHouseCaseViewModel } from './home_full_house_family_case_view_model';
import { HomeInspirationLibBusinessViewModel } from './home_inspiration_lib_business_view_model';
import { HomeInspirationLibFamilyViewModel } from './home_inspiration_lib_family_view_model';
import { LoadDataStatus } from './load_data_status';

/**
 * One held request as the server would see it: what it asked for, and `resolve` to let its answer
 * through.
 */
interface Sent {
  action: string;
  params: JsonMap;
  resolve(answer: JsonMap): void;
}

let requests: HeldRequests<BaseRequest<BaseResponse>>;
let toasts: string[];

/** The requests sent so far, each answered with the map the server would send. */
const sent = (): Sent[] =>
  requests.sent.map(({ request, params, answer }) => ({
    action: request.action!,
    params,
    // The body is turned into a model through the request it belongs to, so a case page and a
    // picture page can both be answered with a plain map.
    resolve: (body) => answer(modelFromMap(request, body)),
  }));

/**
 * All four tabs have a branch here. The last one holds an empty `spaceTags` on purpose: a tab
 * without tags must still be told apart from a tab whose branch was not found.
 */
const tags = LocalTags.fromJson({
  homeFullHouseCasePage: {
    home: { styleTags: [{ code: 's1', name: '北欧' }] },
    public: { spaceTags: [{ code: 'o1', name: '办公' }] },
  },
  homeInspirationLibPage: { home: { spaceTags: [{ code: 'k', name: '客厅' }] }, public: { spaceTags: [] } },
});

beforeEach(() => {
  // Both lists' requests, in the order sent.
  requests = holdRequests<BaseRequest<BaseResponse>>(BaseRequest);
  // `loadLocalData` reads its tags through this shared instance, so the spy makes the outcome
  // depend on the fixture above alone.
  vi.spyOn(LocalFilterDataManager.instance, 'getNewFilterTags').mockResolvedValue(tags);
  toasts = captureToasts();
});
afterEach(() => {
  // The spy sits on an instance that outlives the test, so it has to be taken off again.
  vi.restoreAllMocks();
});

/**
 * The four models differ in row type, tag type and method names. This common view exposes what the
 * shared base offers, and the table below casts to it and back.
 */
type AnyModel = CaseLibraryListViewModel<{ id?: number }, unknown>;

/**
 * Adapts one view model to the shared cases. `params` lists the expected parameters without the
 * page, in the order they must be sent, and `tags` returns a tag count, or undefined when the
 * branch is missing.
 */
interface Kind {
  name: string;
  make(): AnyModel;
  refresh(m: AnyModel): Promise<void>;
  more(m: AnyModel): Promise<void>;
  action: string;
  params: JsonMap;
  tags: (m: AnyModel) => unknown;
}

/**
 * The short filter values differ within a row, so a swapped argument shows up: area 'a' and price
 * 'p' go in first, yet the full-house requests must carry them last.
 */
const kinds: Kind[] = [
  {
    name: 'full-house home',
    make: () => new HomeFullHouseCaseViewModel() as unknown as AnyModel,
    refresh: (m) => (m as unknown as HomeFullHouseCaseViewModel).refreshFamilyDecoration('a', 'p', 's', 'h'),
    more: (m) =>
      (m as unknown as HomeFullHouseCaseViewModel).loadMoreFamilyDecorationCaseList('a', 'p', 's', 'h'),
    action: 'home',
    params: { pageSize: 30, styleTag: 's', houseTag: 'h', priceTag: 'p', areaTag: 'a' },
    tags: (m) => (m.tags as { styleTags?: unknown[] } | undefined)?.styleTags?.length,
  },
  {
    name: 'full-house business',
    make: () => new HomeFullBusinessCaseViewModel() as unknown as AnyModel,
    refresh: (m) => (m as unknown as HomeFullBusinessCaseViewModel).refreshBusinessDecoration('a', 'p', 'o'),
    more: (m) =>
      (m as unknown as HomeFullBusinessCaseViewModel).loadMoreBusinessDecorationCaseList('a', 'p', 'o'),
    action: 'public',
    params: { pageSize: 30, spaceTag: 'o', priceTag: 'p', areaTag: 'a' },
    tags: (m) => (m.tags as { spaceTags?: unknown[] } | undefined)?.spaceTags?.length,
  },
  {
    name: 'inspiration home',
    make: () => new HomeInspirationLibFamilyViewModel() as unknown as AnyModel,
    refresh: (m) => (m as unknown as HomeInspirationLibFamilyViewModel).refreshData('k', 's'),
    more: (m) => (m as unknown as HomeInspirationLibFamilyViewModel).loadMoreList('k', 's'),
    action: 'list',
    params: { kind: 'home', pageSize: 30, spaceTag: 'k', styleTag: 's' },
    tags: (m) => (m.tags as { spaceTags?: unknown[] } | undefined)?.spaceTags?.length,
  },
  {
    name: 'inspiration business',
    make: () => new HomeInspirationLibBusinessViewModel() as unknown as AnyModel,
    refresh: (m) => (m as unknown as HomeInspirationLibBusinessViewModel).refreshData('k'),
    more: (m) => (m as unknown as HomeInspirationLibBusinessViewModel).loadMoreList('k'),
    action: 'list',
    params: { kind: 'public', pageSize: 30, spaceTag: 'k', styleTag: '' },
    // This branch has an empty list, so the result is 0, which still counts as found.
    tags: (m) => (m.tags as { spaceTags?: unknown[] } | undefined)?.spaceTags?.length,
  },
];

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * The listener is attached before any operation runs, so `pushed` holds the events from the first
 * one on.
 */
function setUp(kind: Kind) {
  const model = kind.make();
  const pushed: unknown[] = [];
  model.outStream().listen((e) => pushed.push(e));
  return { model, pushed };
}

/** Starts an operation and answers the request it sent(). */
async function answered(run: Promise<void>, answer: JsonMap) {
  // The operation has already started by the time it is passed in. These two microtask turns let
  // it get as far as its request; otherwise `at(-1)` could pick an earlier one or find none.
  await Promise.resolve();
  await Promise.resolve();
  sent().at(-1)!.resolve(answer);
  await run;
}

describe.each(kinds)('$name', (kind) => {
  it('sends its parameters in order, for the current page', async () => {
    const { model } = setUp(kind);
    await answered(kind.refresh(model), { data: rows(1) });
    await answered(kind.more(model), { data: rows(2) });
    expect(sent().map((s) => s.action)).toEqual([kind.action, kind.action]);
    const keys = Object.keys(kind.params);
    // The page is not first everywhere: the inspiration lists send `kind` before it. For them this
    // gives kind, page, pageSize, spaceTag, styleTag; the full-house lists start with page,
    // pageSize.
    const withPage = kind.action === 'list' ? ['kind', 'page', ...keys.slice(1)] : ['page', ...keys];
    expect(Object.keys(sent()[0]!.params)).toEqual(withPage);
    // `toEqual` ignores the order of keys in an object, which is why the order is checked
    // separately above.
    expect(sent()[0]!.params).toEqual({ ...kind.params, page: 1 });
    expect(sent()[1]!.params).toEqual({ ...kind.params, page: 2 });
  });

  it('reads its branch of the tag configuration', async () => {
    const { model } = setUp(kind);
    await model.loadLocalData();
    // Being defined is enough, since the inspiration business tab yields 0.
    expect(kind.tags(model)).toBeDefined();
  });

  it.each([
    ['errorCode 200 counts as a failure', { errorCode: 200, errorMsg: '忙' }],
    ['a failure', { status: 'failure', errorCode: -1, errorMsg: '忙' }],
  ])('first page: %s gives initFailed and a toast; a retry pushes initing first', async (_, failure) => {
    const { model, pushed } = setUp(kind);
    await answered(kind.refresh(model), failure);
    // No `initing` comes before the first attempt, because `refreshWith` pushes it only when the
    // status is already `initFailed`. That is also why the retry below begins with it.
    expect(pushed).toEqual([LoadDataStatus.initFailed]);
    expect(model.status).toBe(LoadDataStatus.initFailed);
    expect(toasts).toEqual(['忙']);
    await answered(kind.refresh(model), { data: rows(1, 2) });
    expect(pushed).toEqual([LoadDataStatus.initFailed, LoadDataStatus.initing, LoadDataStatus.initSuccess]);
    expect(model.list.map((r) => r.id)).toEqual([1, 2]);
    expect(model.page).toBe(2);
  });

  it('a failed refresh after a success keeps rows and status and pushes nothing', async () => {
    const { model, pushed } = setUp(kind);
    await answered(kind.refresh(model), { data: rows(1) });
    await answered(kind.refresh(model), { status: 'failure', errorCode: 5, errorMsg: '断了' });
    // The first refresh left the status at `initSuccess`, so the failure branch skips both the
    // status change and the push. The user learns of the failure from the toast alone, and the old
    // rows stay on screen.
    expect(pushed).toEqual([LoadDataStatus.initSuccess]);
    expect(model.status).toBe(LoadDataStatus.initSuccess);
    expect(model.list.map((r) => r.id)).toEqual([1]);
    expect(toasts).toEqual(['断了']);
  });

  // The last column is the page after the call. A successful answer moves it from 2 to 3 even
  // without rows, because the counter goes up before the rows are looked at; a failed one leaves
  // it at 2, so the same page is asked again.
  it.each([
    ['an empty page', { data: [] }, LoadDataStatus.no_more_data, 3],
    ['a page without data', {}, LoadDataStatus.no_more_data, 3],
    ['a failed page', { status: 'failure', errorCode: 9, errorMsg: 'x' }, LoadDataStatus.load_failed, 2],
  ])('next page: %s', async (_, answer, event, page) => {
    const { model, pushed } = setUp(kind);
    await answered(kind.refresh(model), { data: rows(1) });
    await answered(kind.more(model), answer);
    expect(pushed.at(-1)).toBe(event);
    expect(model.list.map((r) => r.id)).toEqual([1]);
    expect(model.page).toBe(page);
    // The following call asks the page the model now names.
    void kind.more(model);
    // This last request is never answered; only the page it carries matters.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent().at(-1)!.params.page).toBe(page);
  });

  it('an empty first page is a success with no rows', async () => {
    const { model, pushed } = setUp(kind);
    // The answer has no `data` at all, which the refresh turns into an empty list instead of a
    // failure.
    await answered(kind.refresh(model), {});
    expect(pushed).toEqual([LoadDataStatus.initSuccess]);
    expect(model.list).toEqual([]);
  });
});

describe('answers overtaken by a later refresh', () => {
  // Overtaking is handled in the shared base class, so one list stands for all four.
  const kind = kinds[0]!;

  it('two quick refreshes: only the latest answer is kept, whatever the order of arrival', async () => {
    const { model, pushed } = setUp(kind);
    const first = kind.refresh(model);
    const second = kind.refresh(model);
    await Promise.resolve();
    await Promise.resolve();
    // Both requests are out at once here. Answering the newer one first is the harder order: the
    // older answer arrives last and would replace row 20 with row 10 if it were not dropped.
    const [old, latest] = sent();
    latest!.resolve({ data: rows(20) });
    await second;
    old!.resolve({ data: rows(10) });
    await first;
    expect(model.list.map((r) => r.id)).toEqual([20]);
    expect(pushed).toEqual([LoadDataStatus.initSuccess]);
  });

  it('a load-more overtaken by a refresh changes neither rows, page nor stream', async () => {
    const { model, pushed } = setUp(kind);
    await answered(kind.refresh(model), { data: rows(1) });
    const more = kind.more(model);
    await Promise.resolve();
    await Promise.resolve();
    const oldMore = sent().at(-1)!;
    await answered(kind.refresh(model), { data: rows(7) });
    // A failure is used on purpose. The check for a newer request comes before the success check
    // in `loadMoreWith`, so neither `load_failed` nor the toast may appear.
    oldMore.resolve({ status: 'failure', errorCode: 1, errorMsg: '旧的' });
    await more;
    expect(model.list.map((r) => r.id)).toEqual([7]);
    expect(model.page).toBe(2);
    expect(pushed).toEqual([LoadDataStatus.initSuccess, LoadDataStatus.initSuccess]);
    expect(toasts).toEqual([]);
  });

  it('a next page asked while a refresh is out waits for it and asks page 2', async () => {
    const { model } = setUp(kind);
    await answered(kind.refresh(model), { data: rows(1) });
    await answered(kind.more(model), { data: rows(2) });
    const refresh = kind.refresh(model);
    const more = kind.more(model);
    await Promise.resolve();
    await Promise.resolve();
    // Two requests come from the setup and one from the refresh. The next page has not been sent
    // yet: `refreshWith` has set the page back to 1, so asking now would fetch the first page
    // twice.
    expect(sent()).toHaveLength(3);
    sent()[2]!.resolve({ data: rows(5) });
    await refresh;
    // The waiting call resumes some microtasks after the refresh settles, so the test polls
    // instead of counting turns.
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
    // The setup had moved the page to 3; the refresh reset it, and its success set it to 2.
    expect(sent()[3]!.params.page).toBe(2);
    sent()[3]!.resolve({ data: rows(6) });
    await more;
    expect(model.list.map((r) => r.id)).toEqual([5, 6]);
  });
});

describe('the inspiration business list', () => {
  it('shows the message of an empty next page', async () => {
    const { model } = setUp(kinds[3]!);
    await answered(kinds[3]!.refresh(model), { data: rows(1) });
    // By default an empty next page only pushes `no_more_data`. This list is the one expected to
    // show the answer's message as well.
    await answered(kinds[3]!.more(model), { data: [], errorMsg: '没有了' });
    expect(toasts).toEqual(['没有了']);
  });
});

describe('response models', () => {
  // The cast lets one test body serve both model classes, since only their common `fromJson` and
  // `toJson` are used.
  it.each([
    ['a case page', HomeFullHouseCaseModel as typeof HomeInspirationLibModel],
    ['a picture page', HomeInspirationLibModel],
  ])('%s keeps null rows and names a bad status', (_, Model) => {
    // A null entry keeps its place, so the row count matches what the server sent.
    expect((Model.fromJson({ data: [null, { id: 1 }] }) as { data: unknown[] }).data).toHaveLength(2);
    expect(Model.fromJson({}).status).toBeUndefined();
    expect(Model.fromJson({ status: 'success' }).status).toBe(Status.success);
    expect(() => Model.fromJson({ status: 'ok' })).toThrow(
      '`ok` is not one of the supported values: success, failure, loseConnect',
    );
    // Unset fields must still appear as keys, and in this order.
    expect(Object.keys(Model.fromJson({}).toJson())).toEqual([
      'status',
      'version',
      'errorCode',
      'errorMsg',
      'allRows',
      'data',
    ]);
  });

  it('fails a record whose value has another type', () => {
    // The id is a string of digits: parsing must reject it, not convert it.
    expect(() => HomeFullHouseCaseModel.fromJson({ data: [{ id: '3' }] })).toThrow(TypeError);
  });
});
