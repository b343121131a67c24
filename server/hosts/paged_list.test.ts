/*
 * Checks the row window of the paged list on a full page, a partly filled last page and a page
 * past the end.
 */
import { describe, expect, it } from 'vitest';
import { pagedListHost } from './paged_list';

describe('pagedListHost', () => {
  it.each([
    ['?page=1&pageSize=20&total=45', 1, 20],
    ['?page=3&pageSize=20&total=45', 41, 45],
    ['?page=4&pageSize=20&total=45', undefined, undefined],
  ])('%s answers rows %s to %s with allRows 45', async (query, first, last) => {
    const answer = (await (await pagedListHost().request(`/${query}`)).json()) as {
      allRows: number;
      result: { id: number }[];
    };
    expect(answer.allRows).toBe(45);
    // Page 4 would start at row 61, beyond 45, so `result` is empty and both reads give undefined.
    expect(answer.result[0]?.id).toBe(first);
    expect(answer.result.at(-1)?.id).toBe(last);
  });
});
