/*
 * Checks that the block's placeholder heads the list of followed designers without counting as one
 * of them when the last page is determined. Answers are built by hand and fed straight to
 * handelData, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '#app/network/net_base/status';
import { AskInviteAnsResponse } from '#app/network/net_qa/model/ask_invite_ans_response';
import { AskInviteAnsViewModel } from './ask_invite_ans_view_model';

/**
 * allRows is the server's total across all pages, set apart from the number of rows in this one.
 */
const page = (uids: number[], allRows: number) => {
  const response = AskInviteAnsResponse.fromJson({
    data: uids.map((uid) => ({ uid, nick: `设计师${uid}` })),
  });
  response.status = Status.success;
  response.errorCode = 0;
  response.allRows = allRows;
  return response;
};
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the followed designers to invite, page by page', () => {
  it.each<[string, boolean, number, boolean]>([
    ['with the suggestions block, one designer left', true, 16, false],
    ['with the suggestions block, all held', true, 15, true],
    ['without the block, one designer left', false, 16, false],
    ['without the block, all held', false, 15, true],
  ])('%s', (_label, showInviteList, allRows, last) => {
    // The telling case is 15 designers of 16 with the block: the list then holds 16 entries, and
    // counting the placeholder would end paging one designer early.
    const model = new AskInviteAnsViewModel(AskInviteAnsViewModel.params(3), showInviteList);
    const response = page(range(1, 15), allRows);
    model.handelData(response, response.getListData());
    expect(model.list.map((e) => e?.uid)).toEqual([...(showInviteList ? [-1] : []), ...range(1, 15)]);
    expect(model.isLastPage).toBe(last);
  });

  it('the next page is appended after the first, the block kept at the head', () => {
    const model = new AskInviteAnsViewModel(AskInviteAnsViewModel.params(3), true);
    const first = page(range(1, 15), 16);
    model.handelData(first, first.getListData());
    const second = page([16], 16);
    model.handelData(second, second.getListData());
    // A single -1 shows that page two gets no second placeholder.
    expect(model.list.map((e) => e?.uid)).toEqual([-1, ...range(1, 16)]);
    expect(model.isLastPage).toBe(true);
  });
});
