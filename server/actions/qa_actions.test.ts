/*
 * Checks the question-and-answer actions from the app's side: answers go through the app's
 * response models before they are compared. Calls made by one client share a state, so a test can
 * write with one action and look for the effect with another. Rows to work on are picked from the
 * world at run time through a view, not by fixed ids. The cases cover the feed's mix, sorting,
 * invitations, deletion, nested comments, refusals and new questions.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AskAnswerMainResponse } from '../../src/design_app/network/net_qa/model/ask_answer_main_response';
import { AskInviteAnsResponse } from '../../src/design_app/network/net_qa/model/ask_invite_ans_response';
import { AskSynthesizeResponse } from '../../src/design_app/network/net_qa/model/ask_synthesize_response';
import {
  QAAnswerCommentResponse,
  QAAnswerResponse,
} from '../../src/design_app/network/net_qa/model/qa_answer_model';
import { QADetailResponse, QAListResponse } from '../../src/design_app/network/net_qa/model/qa_detail_model';
import { QAHomeListResponse } from '../../src/design_app/network/net_qa/model/qa_home_list_model';
import { QAPublishAnswerResponse } from '../../src/design_app/network/net_qa/model/qa_publish_model';
import { type ClientState, stateOf } from '../client_state';
import { ANSWERS, changesOf, DEMO, logIn, QUESTIONS, USERS, worldView } from '../world';
import type { ActionRequest } from './action';
import { feedActions } from './feed_actions';
import { qaActions } from './qa_actions';

/**
 * Gives each client a state key of its own, so what one test writes does not reach the next test's
 * client.
 */
let n = 0;
type Envelope = { errorCode: number; errorMsg: string; data?: unknown; allRows?: number };

function client(uid?: number) {
  const state: ClientState = stateOf(`qa-test-${++n}`);
  const login = uid === undefined ? {} : { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const request: ActionRequest = { params: { ...login, ...params }, query: {}, body: undefined, state };
    // The feed table is merged in because the tests also call qvn/invite, which the Q&A table does
    // not hold.
    const table = { ...feedActions, ...qaActions };
    return (await table[path]!(request)) as Envelope;
  };
  // Builds a new view from the same login and state at each use, so a test sees the world as it
  // stands after its calls.
  const view = () => worldView({ params: login, query: {}, body: undefined, state });
  return { state, call, view };
}

/**
 * Puts null where the answer has no data, so the model gets the field in either case. T is only a
 * cast: the caller must name the type that fromJson really builds.
 */
const read = <T>(type: { fromJson(j: unknown): unknown }, answer: Envelope) =>
  type.fromJson({ ...answer, data: answer.data ?? null }) as T;

describe('the Q&A stand-in', () => {
  it('answers the header, and only the categories when asked for them', async () => {
    const { call } = client();
    const whole = read<AskSynthesizeResponse>(AskSynthesizeResponse, await call('ask/indexInfo'));
    expect(whole.data?.category?.map((c) => c?.name)).toEqual([
      '装修设计',
      '装修施工',
      '建材选购',
      '其他问题',
    ]);
    expect(whole.data?.authorList?.list?.length).toBeGreaterThan(0);
    expect(whole.data?.faqs?.length).toBeGreaterThan(0);
    const only = await call('ask/indexInfo', { allowed: 'category' });
    expect(Object.keys(only.data as object)).toEqual(['category']);
  });

  it('mixes the four entry kinds over the pages of a category', async () => {
    const { call } = client();
    const first = read<AskAnswerMainResponse>(
      AskAnswerMainResponse,
      await call('ask/indexFlow', { categoryId: 1, page: 1, pageSize: 15 }),
    );
    // Fifteen entries are just enough to show the four kinds: three runs of four questions,
    // followed in turn by a hotAsk, an activeReply and an ad entry. This needs at least twelve
    // questions in category 1.
    expect(first.data).toHaveLength(15);
    expect(new Set(first.data?.map((e) => e?.type))).toEqual(new Set(['ask', 'hotAsk', 'activeReply', 'ad']));
    expect(first.allRows).toBeGreaterThan(15);
    const second = await call('ask/indexFlow', { categoryId: 1, page: 2, pageSize: 15 });
    expect((second.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('orders answers by heat and by time, and keeps the reader', async () => {
    const { call, view } = client();
    // Takes a question with three or more answers, since a shorter list would hardly prove an
    // order.
    const q = view()
      .rows(QUESTIONS)
      .find((x) => view().answersOf(x.id).length >= 3)!;
    const detail = read<QADetailResponse>(
      QADetailResponse,
      await call('ask/questionDetail', { questionId: q.id }),
    );
    expect(detail.data?.id).toBe(q.id);
    const byTime = read<QAListResponse>(
      QAListResponse,
      await call('ask/answerList', { questionId: q.id, sortType: 1 }),
    );
    const times = byTime.data!.map((a) => a!.createTime!);
    // The plain sort compares the times as text, so this proves newest first only while the time
    // format sorts the same way as the times themselves.
    expect([...times].sort().reverse()).toEqual(times);
    const byHeat = read<QAListResponse>(
      QAListResponse,
      await call('ask/answerList', { questionId: q.id, sortType: 0 }),
    );
    const likes = byHeat.data!.map((a) => a!.likeNum!);
    // Equal like counts pass in either order; the rule that the newer answer wins a tie is not
    // checked here.
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
  });

  it('marks invited designers on the detail after an invitation', async () => {
    const { call, view } = client(DEMO.owner);
    const q = view().rows(QUESTIONS)[0]!;
    const before = read<QADetailResponse>(
      QADetailResponse,
      await call('ask/questionDetail', { questionId: q.id }),
    );
    const designer = before.data!.inviteList!.list![0]!;
    // The designer must start out uninvited, or the 1 expected below would prove nothing about the
    // invitation.
    expect(designer.isInvite).toBe(0);
    expect((await call('qvn/invite', { id: q.id, to_uid: designer.uid })).errorCode).toBe(0);
    const after = read<QADetailResponse>(
      QADetailResponse,
      await call('ask/questionDetail', { questionId: q.id }),
    );
    expect(after.data!.inviteList!.list![0]!.isInvite).toBe(1);
  });

  it('deletes only the client’s own answers', async () => {
    const { call, view } = client(DEMO.designer);
    // The demo designer may have no answer in the data, so the part that deletes an own answer
    // runs only when one is found.
    const mine = view()
      .rows(ANSWERS)
      .find((a) => a.uid === DEMO.designer);
    const other = view()
      .rows(ANSWERS)
      .find((a) => a.uid !== DEMO.designer)!;
    expect((await call('ask/commentDelete', { answerId: other.id })).errorCode).not.toBe(0);
    if (mine) {
      expect((await call('ask/commentDelete', { answerId: mine.id })).errorCode).toBe(0);
      expect(
        view()
          .answersOf(mine.questionId)
          .some((a) => a.id === mine.id),
      ).toBe(false);
    }
    // Without a login the request is turned away before the answer is looked up.
    expect((await client().call('ask/commentDelete', { answerId: other.id })).errorCode).not.toBe(0);
  });

  it('puts a comment and a reply where the next comment list shows them, nested', async () => {
    const { call, view } = client(DEMO.owner);
    const answer = view().rows(ANSWERS)[0]!;
    const detail = read<QAAnswerResponse>(
      QAAnswerResponse,
      await call('ask/answerDetail', { answerId: answer.id }),
    );
    expect(detail.data?.answerInfo?.id).toBe(answer.id);
    expect(detail.data?.questionInfo?.id).toBe(answer.questionId);
    const base = { questionId: answer.questionId, toUid: answer.uid };
    // An answerId makes this a comment and not a new answer. The first call passes the answer's
    // id, the next the new comment's id and the last the reply's id, which builds a chain three
    // levels deep.
    const comment = read<QAPublishAnswerResponse>(
      QAPublishAnswerResponse,
      await call('ask/answer', { ...base, content: '第一条', answerId: answer.id }),
    );
    const commentId = comment.data!.id!;
    const reply = read<QAPublishAnswerResponse>(
      QAPublishAnswerResponse,
      await call('ask/answer', { ...base, content: '回第一条', answerId: commentId }),
    );
    const nested = read<QAPublishAnswerResponse>(
      QAPublishAnswerResponse,
      await call('ask/answer', { ...base, content: '再回', answerId: reply.data!.id }),
    );
    const list = read<QAAnswerCommentResponse>(
      QAAnswerCommentResponse,
      await call('ask/commentList', { answerId: answer.id }),
    );
    // Looked up by id because the answer may already carry other comments.
    const top = list.data!.find((c) => c?.id === commentId)!;
    expect(top.content).toBe('第一条');
    expect(top.son?.[0]?.id).toBe(reply.data!.id);
    expect(top.son?.[0]?.son?.[0]?.id).toBe(nested.data!.id);
    // The answer's comment count follows.
    const after = read<QAAnswerResponse>(
      QAAnswerResponse,
      await call('ask/answerDetail', { answerId: answer.id }),
    );
    // Replies count as well as the top comment, so the three calls above raise the number by 3.
    expect(after.data!.answerInfo!.commentNum).toBe((detail.data!.answerInfo!.commentNum ?? 0) + 3);
  });

  it.each([
    ['logged out', undefined, { content: 'x' }],
    ['empty content', DEMO.owner, { content: '' }],
    ['a comment on nothing of the question', DEMO.owner, { content: 'x', answerId: 99_999_999 }],
  ])('refuses an answer or comment: %s', async (_name, uid, params) => {
    const { call, view } = client(uid);
    const answer = view().rows(ANSWERS)[0]!;
    // The question is a real one in each case, so the refusal must come from the missing login,
    // the empty content or the unknown answerId. The case's params are spread last to add or
    // replace fields.
    const answered = await call('ask/answer', {
      questionId: answer.questionId,
      toUid: answer.uid,
      ...params,
    });
    expect(answered.errorCode).not.toBe(0);
  });

  it('keeps a new question with its uploaded picture and a new answer to it', async () => {
    const { call, view } = client(DEMO.owner);
    // A real encoded picture is needed: one unreadable file makes the whole question fail.
    const bytes = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#f6483e' } })
      .png()
      .toBuffer();
    const created = await call('ask/createAsk', {
      title: '客厅怎么布置好看',
      content: '',
      categoryId: 1,
      'image[]': [{ fileName: 'a.png', type: 'image/png', bytes: new Uint8Array(bytes) }],
    });
    expect(created.errorCode).toBe(0);
    const id = (created.data as { id: number }).id;
    const detail = read<QADetailResponse>(
      QADetailResponse,
      await call('ask/questionDetail', { questionId: id }),
    );
    expect(detail.data?.picList).toHaveLength(1);
    expect(detail.data?.uid).toBe(DEMO.owner);
    // Unanswered, it waits; answered, it no longer does.
    const waiting = read<QAHomeListResponse>(
      QAHomeListResponse,
      await call('ask/index', { askType: 'wait', page: 1 }),
    );
    // The new question must lead the list, as waiting questions are sorted newest first.
    expect(waiting.data?.[0]?.id).toBe(id);
    // No answerId is sent, so this is stored as an answer, which takes the question off the
    // waiting list. Answering one's own question is allowed.
    expect((await call('ask/answer', { questionId: id, toUid: DEMO.owner, content: '回答' })).errorCode).toBe(
      0,
    );
    expect(view().answersOf(id)).toHaveLength(1);
    const later = read<QAHomeListResponse>(
      QAHomeListResponse,
      await call('ask/index', { askType: 'wait', page: 1 }),
    );
    // Looking at page 1 is enough, because the question stood first there before it was answered.
    expect(later.data?.some((q) => q?.id === id)).toBe(false);
    // The title is acceptable here, so it is the unknown category that gets the question refused.
    expect((await call('ask/createAsk', { title: '标题标题标题', categoryId: 999 })).errorCode).not.toBe(0);
  });

  it('lists the followed designers with the invitations of one question', async () => {
    const { call, view } = client(DEMO.owner);
    const designer = view()
      .rows(USERS)
      .find((u) => u.identity === 1)!;
    // The follow mark is set straight on the world, because focusList reads its designers from the
    // follow targets.
    view().set('follow', { kind: 'user', id: designer.uid }, true);
    const q = view().rows(QUESTIONS)[3]!;
    await call('qvn/invite', { id: q.id, to_uid: designer.uid, invite_type: 1 });
    const list = read<AskInviteAnsResponse>(
      AskInviteAnsResponse,
      await call('ask/focusList', { questionId: q.id, page: 1, pageSize: 15 }),
    );
    const entry = list.data!.find((d) => d?.uid === designer.uid)!;
    expect(entry.isInvite).toBe(1);
    // Asks about the next question id to show that an invitation counts for one question only.
    // That id need not exist, since focusList does not look the question up.
    const other = read<AskInviteAnsResponse>(
      AskInviteAnsResponse,
      await call('ask/focusList', { questionId: q.id + 1, page: 1 }),
    );
    expect(other.data!.find((d) => d?.uid === designer.uid)?.isInvite).toBe(0);
  });
});
