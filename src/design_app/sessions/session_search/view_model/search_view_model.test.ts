/*
 * Tests the search view model against requests that are held back: a test starts loads, checks
 * what was sent, answers the requests by hand when it chooses, and then compares lists, page
 * counters, pushed events and toasts. The shared variables are renewed before each test, so events
 * and toasts do not carry over. Behaviour common to the four lists runs from one table of member
 * names, and separate groups cover the choice of tab, the remembered states, the hot keywords and
 * the reported event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import type { BaseResponse } from '#app/network/net_base/base_response';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { NativeBinding } from '#platform/native_binding';
import { captureToasts } from '#test_support/capture_toasts';
import { type HeldRequests, holdRequests, modelFromMap } from '#test_support/hold_requests';
import { SearchType } from '../search_type';
import {
  reportSearch,
  SearchContent,
  SearchResultCaseStatus,
  SearchResultDesignerStatus,
  SearchResultImageStatus,
  SearchResultQAStatus,
  SearchViewModel,
} from './search_view_model';

let requests: HeldRequests<BaseRequest<BaseResponse>>;

/** The requests sent so far, each answered with the map the server would send. */
const sent = (): Sent[] =>
  requests.sent.map(({ request, params, answer }) => ({
    path: request.reqPath,
    params,
    // The two awaited promises give the `then` callbacks chained to the request time to run, so a
    // test can check the result right after awaiting `answer`.
    answer: async (body) => {
      answer(modelFromMap(request, body));
      await Promise.resolve();
      await Promise.resolve();
    },
  }));

/**
 * One held request: where it went, what it carried, and the way to settle it.
 */
interface Sent {
  path: string;
  params: JsonMap;
  answer(body: JsonMap): Promise<void>;
}

/**
 * Whatever the model pushes on its stream, in order, keyword arrays included.
 */
let events: unknown[];
let model: SearchViewModel;

let toasts: string[];
/**
 * Writes each event that has a status as class and status, such as
 * 'SearchResultCaseStatus:initSuccess'. Keyword arrays have no `status` and drop out.
 */
const statuses = () =>
  events
    .filter((e) => typeof e === 'object' && e !== null && 'status' in e)
    .map((e) => `${(e as object).constructor.name}:${(e as { status: string }).status}`);

beforeEach(() => {
  toasts = captureToasts();
  // Answers the native channel the event tracker reports through, so the last group can read its
  // recorded calls.
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', () => null);
  requests = holdRequests<BaseRequest<BaseResponse>>(BaseRequest);
  model = new SearchViewModel();
  events = [];
  // Attached before a test acts, so the first event is caught as well.
  model.outStream().listen((e) => events.push(e));
  model.setKeywords('客厅');
});

afterEach(() => {
  vi.restoreAllMocks();
  NativeBinding.setMockHandler('plugins.movrik.com/m_oculo', null);
});

/**
 * Rows that carry only an id: rows(5, 31) gives ids 31 to 35, which continue a first page of 30.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('getSearchIndex', () => {
  // Six inputs lead to four tabs: `inspirationLib` shares the picture tab, and an undefined type
  // falls to cases like `home`.
  it.each([
    [SearchType.home, SearchContent.cases, '/search/cases', 'SearchResultCaseStatus'],
    [SearchType.designer, SearchContent.designer, '/search/designer', 'SearchResultDesignerStatus'],
    [SearchType.images, SearchContent.images, '/search/images', 'SearchResultImageStatus'],
    [SearchType.inspirationLib, SearchContent.images, '/search/images', 'SearchResultImageStatus'],
    [SearchType.qa, SearchContent.ask, '/search/ask', 'SearchResultQAStatus'],
    [undefined, SearchContent.cases, '/search/cases', 'SearchResultCaseStatus'],
  ])(
    '%s selects tab %s, asks %s page 1 and announces the tab before the answer',
    async (type, content, path, event) => {
      model.getSearchIndex(type);
      expect(model.searchContent).toBe(content);
      expect(sent().map((s) => [s.path, s.params])).toEqual([
        [path, { keywords: '客厅', page: 1, pageSize: 30 }],
      ]);
      // Checked while the request is still unanswered, which shows that the tab is announced
      // without waiting for rows.
      expect(statuses()).toEqual(['SearchResultIndexStatus:initSuccess']);
      await sent()[0]!.answer({ data: rows(3) });
      expect(statuses()).toEqual(['SearchResultIndexStatus:initSuccess', `${event}:initSuccess`]);
    },
  );
});

/**
 * Members are given by name so that one test body can call model[refresh] for any list. `as const`
 * keeps the names as literal types, without which this indexing would not type-check.
 */
const LISTS = [
  ['cases', 'refreshSearchCase', 'loadMoreSearchCase', 'caseList', 'casePage', SearchResultCaseStatus],
  [
    'designers',
    'refreshSearchDesigner',
    'loadMoreSearchDesigner',
    'designerList',
    'designerPage',
    SearchResultDesignerStatus,
  ],
  [
    'pictures',
    'refreshSearchImages',
    'loadMoreSearchImages',
    'imageList',
    'imagePage',
    SearchResultImageStatus,
  ],
  ['questions', 'refreshSearchAsk', 'loadMoreSearchAsk', 'askList', 'askPage', SearchResultQAStatus],
] as const;

describe.each(LISTS)('the %s list', (_name, refresh, loadMore, list, counter, event) => {
  const name = event.name;

  // The counter holds the page to ask for next: 2 after the first page, 3 after the second, and
  // still 3 after the empty one.
  it('fills page 1, appends page 2, and an empty page changes nothing', async () => {
    model[refresh]();
    await sent()[0]!.answer({ data: rows(30) });
    expect([model[list].length, model[counter]]).toEqual([30, 2]);
    model[loadMore]();
    expect(sent()[1]!.params.page).toBe(2);
    await sent()[1]!.answer({ data: rows(5, 31) });
    expect([model[list].length, model[counter]]).toEqual([35, 3]);
    model[loadMore]();
    await sent()[2]!.answer({ data: [] });
    expect([model[list].length, model[counter]]).toEqual([35, 3]);
    // The empty third page adds no event here; only the designer list tells the user, with a
    // toast.
    expect(statuses()).toEqual([`${name}:initSuccess`, `${name}:load_completed`]);
    expect(toasts).toEqual(name === 'SearchResultDesignerStatus' ? ['没有更多了'] : []);
  });

  // Both requests ask for page 1. The second answer replaces the 30 rows instead of adding to
  // them, and it sets the counter to 2 instead of raising it to 3.
  it('two first pages under way together leave the counter at 2, so the next page is page 2', async () => {
    model[refresh]();
    model[refresh]();
    await sent()[0]!.answer({ data: rows(30) });
    await sent()[1]!.answer({ data: rows(30) });
    expect([model[list].length, model[counter]]).toEqual([30, 2]);
    model[loadMore]();
    expect(sent()[2]!.params.page).toBe(2);
  });

  // The second body has no failure status; its nonzero code alone makes it a failure.
  it.each([
    ['a failure', { status: 'failure', errorCode: 7, errorMsg: '服务器开小差了' }],
    ['code 200', { errorCode: 200, errorMsg: '稍后再试' }],
  ])('a first page with %s toasts its message and shows the error', async (_n, body) => {
    model[refresh]();
    await sent()[0]!.answer(body);
    expect(statuses()).toEqual([`${name}:initFailed`]);
    expect(toasts).toEqual([body.errorMsg]);
  });

  it('a failed next page reports load_failed and keeps the counter', async () => {
    model[refresh]();
    await sent()[0]!.answer({ data: rows(2) });
    model[loadMore]();
    await sent()[1]!.answer({ status: 'failure', errorCode: 5, errorMsg: '网络错误' });
    // Still 2, so the next push asks for the page that failed.
    expect(model[counter]).toBe(2);
    expect(statuses().at(-1)).toBe(`${name}:load_failed`);
    expect(toasts).toEqual(['网络错误']);
  });

  // Tries a failed and a good answer, and neither may leave a trace. The counter is 1 because a
  // refresh resets it on sending and only an accepted page moves it to 2.
  it('drops an answer for a keyword that is no longer current', async () => {
    model[refresh]();
    model.setKeywords('卧室');
    await sent()[0]!.answer({ status: 'failure', errorCode: 5, errorMsg: 'x' });
    model[refresh]();
    model.setKeywords('书房');
    await sent()[1]!.answer({ data: rows(4) });
    expect([model[list].length, model[counter], statuses(), toasts]).toEqual([0, 1, [], []]);
  });
});

describe('remembered states of cases and pictures', () => {
  // Only these two lists remember that a first page once succeeded; the other two report
  // initFailed on any failed first page.
  it.each([
    ['refreshSearchCase', 'caseList', SearchResultCaseStatus],
    ['refreshSearchImages', 'imageList', SearchResultImageStatus],
  ] as const)('after a success, a failed %s only toasts and keeps the list', async (refresh, list, event) => {
    model[refresh]();
    await sent()[0]!.answer({ data: rows(3) });
    model[refresh]();
    await sent()[1]!.answer({ status: 'failure', errorCode: 9, errorMsg: '失败' });
    expect(model[list].length).toBe(3);
    expect(statuses()).toEqual([`${event.name}:initSuccess`]);
    expect(toasts).toEqual(['失败']);
  });

  // A body without `data` still counts as a success. Only cases announce it; the other three stay
  // silent.
  it.each([
    ['refreshSearchCase', ['SearchResultCaseStatus:initSuccess']],
    ['refreshSearchImages', []],
    ['refreshSearchDesigner', []],
    ['refreshSearchAsk', []],
  ] as const)('a success without a list: %s reports %j', async (refresh, reported) => {
    model[refresh]();
    await sent()[0]!.answer({});
    expect(statuses()).toEqual(reported);
  });

  it('the picture list is refilled in place, so a holder of it sees the new page', async () => {
    const held = model.imageList;
    model.refreshSearchImages();
    await sent()[0]!.answer({ data: rows(2) });
    model.refreshSearchImages();
    await sent()[1]!.answer({ data: rows(1, 9) });
    // Compares identity, not content: a new array with the right rows would fail here.
    expect(held).toBe(model.imageList);
    expect(held.map((h) => h.id)).toEqual([9]);
  });
});

describe('hot keywords', () => {
  // An empty list and a failure both push nothing, and only the failure toasts.
  it.each([
    ['ten words in the server order', { data: ['客厅', '卧室'] }, [['客厅', '卧室']], []],
    ['an empty list', { data: [] }, [], []],
    ['code 200', { errorCode: 200, errorMsg: '忙' }, [], ['忙']],
  ])('%s', async (_n, body, pushed, toasted) => {
    model.getSearchHotKey();
    expect(sent()[0]!.path).toBe('/AdFlash/GetSearchHotKeywords');
    await sent()[0]!.answer(body);
    // Compares the raw events, since the words travel as a plain array without a status.
    expect(events).toEqual(pushed);
    expect(toasts).toEqual(toasted);
  });
});

describe('the "search" event', () => {
  it.each([
    [
      'a typed search',
      '北欧',
      false,
      false,
      { search_key_word: '北欧', search_is_recommend: '0', search_is_history: '0' },
    ],
    [
      'a hot keyword',
      '卧室',
      true,
      false,
      { search_key_word: '卧室', search_is_recommend: '1', search_is_history: '0' },
    ],
    [
      'a history entry',
      '书房',
      false,
      true,
      { search_key_word: '书房', search_is_recommend: '0', search_is_history: '1' },
    ],
    [
      'an empty submit',
      undefined,
      false,
      false,
      { search_key_word: '', search_is_recommend: '0', search_is_history: '0' },
    ],
  ])('%s', (_n, keyword, recommend, history, keys) => {
    // An undefined keyword is reported as an empty text, and `search_has_result` is '0' in all
    // four cases.
    reportSearch(keyword, recommend, history);
    const calls = NativeBinding.callsOf('plugins.movrik.com/m_oculo', 'reportEvent');
    expect(calls.at(-1)!.args).toEqual({ event: 'search', properties: { ...keys, search_has_result: '0' } });
  });
});
