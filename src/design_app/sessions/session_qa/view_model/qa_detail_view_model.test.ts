/*
 * Runs the question detail view model against prepared responses and checks the state it leaves
 * behind, then checks the small width, row and ownership rules of the page and its answer cell.
 * The load helper carries the model cases: it sets the next response, starts a query and waits for
 * the pushed event, after which the model's fields are final. Calling it twice on one model shows
 * what a later response replaces and what it keeps.
 */
import { describe, expect, it } from 'vitest';
import { QADetailResponse } from '#app/network/net_qa/model/qa_detail_model';
import { QADetailRequest } from '#app/network/net_qa/request/qa_detail_requests';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { holdRequests, inTurn } from '#test_support/hold_requests';
import { isOwnQuestion } from '../page/qa_detail_page';
import { nameWidth, rowsOfThree } from '../widgets/qa_detail_list_item_view';
import { QADetailListViewModel, QADetailViewModel } from './qa_detail_view_model';

const answer = (data: unknown) => QADetailResponse.fromJson({ status: 'success', errorCode: 0, data });

/**
 * Listens before it queries, so the promise is already waiting when the event is pushed. The model
 * writes its state before it pushes, so a caller may check the fields as soon as this returns.
 */
async function load(model: QADetailViewModel, response: QADetailResponse) {
  holdRequests(QADetailRequest).answerWith(inTurn(response));
  const pushed = new Promise((resolve) => model.outStream().listen(resolve));
  model.queryQADetail(1);
  await pushed;
}

describe('the question detail view model', () => {
  it('gives its two lists the order parameters', () => {
    const m = QADetailViewModel.instanceWithQuestionId(7);
    expect(m.hotListViewModel.params).toEqual(QADetailListViewModel.params(7, 0));
    expect(m.timeListViewModel.params).toEqual({
      method: 'get',
      questionId: 7,
      sortType: 1,
      module: 'ask',
      action: 'answerList',
    });
  });

  it('rebuilds the invite list from isInvite on every success, never appending', async () => {
    const m = QADetailViewModel.instanceWithQuestionId(1);
    await load(
      m,
      answer({
        id: 1,
        inviteList: {
          list: [{ uid: 5, isInvite: 1, isFocus: 0 }, null, { uid: 6, isInvite: 0, isFocus: 1 }],
        },
      }),
    );
    // Both isFocus values are the reverse of those sent, which proves they come from isInvite; the
    // null entry between the two is skipped.
    expect(m.inviteAuthorList?.map((a) => [a.uid, a.isFocus])).toEqual([
      [5, 1],
      [6, 0],
    ]);
    // A success with no inviteList leaves an empty list, not the two earlier authors and not
    // undefined.
    await load(m, answer({ id: 1 }));
    expect(m.inviteAuthorList).toEqual([]);
    expect(m.abnormalState).toBe(AbnormalWidgetType.NORMAL);
  });

  it('a success without its question shows the error view, keeping an earlier detail', async () => {
    const m = QADetailViewModel.instanceWithQuestionId(1);
    await load(m, answer(null));
    expect([m.abnormalState, m.detailModel]).toEqual([AbnormalWidgetType.ERROR, undefined]);
    await load(m, answer({ id: 1, title: 't' }));
    // The title loaded just before must survive this empty success, while the state still turns to
    // ERROR.
    await load(m, answer(null));
    expect([m.abnormalState, m.detailModel?.title]).toEqual([AbnormalWidgetType.ERROR, 't']);
  });

  it.each([
    ['failure', AbnormalWidgetType.ERROR],
    ['loseConnect', AbnormalWidgetType.UNCONNECTED],
  ])('a %s keeps the old detail and shows its state', async (status, state) => {
    const m = QADetailViewModel.instanceWithQuestionId(1);
    await load(m, answer({ id: 1, title: 't' }));
    await load(m, QADetailResponse.fromJson({ status, errorMsg: 'x' }));
    expect(m.abnormalState).toBe(state);
    expect(m.detailModel?.title).toBe('t');
    expect(m.errorMessage).toBe('x');
  });
});

describe('the answer cell and page rules', () => {
  // Worked from 375: 375 - 140 = 235; an identity other than 1 adds 48 for 283; the follow button
  // takes 60 for 223; a second name halves what is left after 20, (235 - 20) / 2 = 107.5.
  it.each([
    [375, 1, false, undefined, 235],
    [375, 0, false, undefined, 283],
    [375, 0, true, undefined, 223],
    [375, 1, false, '某人', 107.5],
  ])('name width at %d, identity %s, follow %s, toNick %s', (w, identity, follow, toNick, expected) => {
    expect(nameWidth(w, identity, follow, toNick)).toBe(expected);
  });

  it('puts seven pictures in rows of 3, 3 and 1', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
  });

  // Two missing uids are equal as values, yet must not count as the viewer's own question.
  it.each([
    [5, 5, true],
    [5, 6, false],
    [undefined, undefined, false],
    [5, undefined, false],
  ])('question uid %s, viewer %s: own %s', (q, viewer, own) => {
    expect(isOwnQuestion(q, viewer)).toBe(own);
  });
});
