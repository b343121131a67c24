import { describe, expect, it } from 'vitest';
import { AskAnswerMainResponse } from '../../src/design_app/network/net_qa/model/ask_answer_main_response';
import { AskSynthesizeResponse } from '../../src/design_app/network/net_qa/model/ask_synthesize_response';
import { QADetailResponse, QAListResponse } from '../../src/design_app/network/net_qa/model/qa_detail_model';
import { type ClientState, stateOf } from '../client_state';
import { ANSWERS, changesOf, DEMO, logIn, QUESTIONS, worldView } from '../world';
import type { ActionRequest } from './action';
import { feedActions } from './feed_actions';
import { qaActions } from './qa_actions';

let n = 0;
type Envelope = { errorCode: number; errorMsg: string; data?: unknown; allRows?: number };

function client(uid?: number) {
  const state: ClientState = stateOf(`qa-test-${++n}`);
  const login = uid === undefined ? {} : { movrik_token: logIn(changesOf(state), uid), uid: String(uid) };
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const request: ActionRequest = { params: { ...login, ...params }, query: {}, body: undefined, state };
    const table = { ...feedActions, ...qaActions };
    return (await table[path]!(request)) as Envelope;
  };
  const view = () => worldView({ params: login, query: {}, body: undefined, state });
  return { state, call, view };
}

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
    expect(first.data).toHaveLength(15);
    expect(new Set(first.data?.map((e) => e?.type))).toEqual(new Set(['ask', 'hotAsk', 'activeReply', 'ad']));
    expect(first.allRows).toBeGreaterThan(15);
    const second = await call('ask/indexFlow', { categoryId: 1, page: 2, pageSize: 15 });
    expect((second.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('orders answers by heat and by time, and keeps the reader', async () => {
    const { call, view } = client();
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
    expect([...times].sort().reverse()).toEqual(times);
    const byHeat = read<QAListResponse>(
      QAListResponse,
      await call('ask/answerList', { questionId: q.id, sortType: 0 }),
    );
    const likes = byHeat.data!.map((a) => a!.likeNum!);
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
    expect((await client().call('ask/commentDelete', { answerId: other.id })).errorCode).not.toBe(0);
  });
});
