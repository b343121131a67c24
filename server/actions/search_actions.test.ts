/*
 * Calls the search handlers directly, without HTTP, and passes their answers to the app's own
 * model classes, so a shape the app cannot read fails here. Most keywords come from the hot
 * keyword answer instead of being written down, which lets the tests follow the world's data.
 */
import { describe, expect, it } from 'vitest';
import { DesignerListModel } from '../../src/design_app/network/net_designer/designer_list/designer_list_model';
import {
  SearchAskResponse,
  SearchCaseResponse,
  SearchHotKeyModel,
  SearchImageResponse,
} from '../../src/design_app/network/net_search/search_models';
import { stateOf } from '../client_state';
import type { ActionRequest } from './action';
import { searchActions } from './search_actions';

let n = 0;
type Envelope = { errorCode: number; data?: unknown; allRows?: number };

async function call(path: string, params: Record<string, unknown> = {}): Promise<Envelope> {
  // A new state name for each call keeps any search from seeing what an earlier one left behind.
  const request: ActionRequest = { params, query: {}, body: undefined, state: stateOf(`search-${++n}`) };
  return (await searchActions[path]!(request)) as Envelope;
}

/**
 * Pairs each search with the model the app reads it by. The test for an unused keyword takes only
 * the paths.
 */
const READERS = [
  ['search/cases', SearchCaseResponse],
  ['search/designer', DesignerListModel],
  ['search/images', SearchImageResponse],
  ['search/ask', SearchAskResponse],
] as const;

describe('the search stand-in', () => {
  it('offers ten hot keywords, each finding cases and pictures that the app reads', async () => {
    const hot = SearchHotKeyModel.fromJson(await call('AdFlash/GetSearchHotKeywords'));
    expect(hot.data).toHaveLength(10);
    for (const word of hot.data!) {
      for (const path of ['search/cases', 'search/images']) {
        const answer = await call(path, { keywords: word, page: 1, pageSize: 30 });
        expect(answer.allRows, `${path} ${word}`).toBeGreaterThan(0);
      }
    }
  });

  it.each(READERS)('%s pages by 30 with the total, read by the app', async (path, type) => {
    const hot = SearchHotKeyModel.fromJson(await call('AdFlash/GetSearchHotKeywords')).data!;
    // Hot keywords are chosen for cases and pictures, so one may find no designer or question.
    // Trying them all gives the first with hits for this path; with none, the test throws.
    const found = await Promise.all(
      hot.map(async (w) => ({ w, rows: (await call(path, { keywords: w, page: 1 })).allRows ?? 0 })),
    );
    const word = found.find((f) => f.rows > 0)!.w;
    // Spaces around the word and numbers sent as text check that the handler trims the keyword and
    // accepts paging values in the form a request carries them.
    const answer = await call(path, { keywords: ` ${word} `, page: '1', pageSize: '30' });
    const model = type.fromJson(answer) as { data?: unknown[] };
    expect(model.data!.length).toBeGreaterThan(0);
    expect(model.data!.length).toBeLessThanOrEqual(30);
    expect(answer.allRows).toBeGreaterThanOrEqual(model.data!.length);
  });

  it('finds nothing for a keyword nobody used', async () => {
    for (const [path] of READERS) {
      const answer = await call(path, { keywords: '没有这个词', page: 1 });
      // A search without hits is a success with an empty list and a zero total, not an error.
      expect([answer.errorCode, answer.data, answer.allRows]).toEqual([0, [], 0]);
    }
  });

  it('serves 300 pictures for a common keyword over ten pages', async () => {
    const hot = SearchHotKeyModel.fromJson(await call('AdFlash/GetSearchHotKeywords')).data!;
    const counts = await Promise.all(
      hot.map(async (w) => (await call('search/images', { keywords: w, page: 1 })).allRows ?? 0),
    );
    // At 30 a page, 300 hits fill ten pages. One keyword reaching that is enough, hence the
    // maximum.
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(300);
  });
});
