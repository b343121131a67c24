import {
  CONTRACTS,
  type Contract,
  contractRow,
  fail,
  listAnswer,
  ok,
  pageAsk,
  pageOf,
  worldView,
} from '../world';
import type { ActionTable } from './action';
import { NOT_LOGGED_IN } from './user_actions';

/** The mails this client asked for, in order: what the tests read. */
export interface SentMail {
  downloadModule: string;
  eventId: string;
  sendTo: string;
}

export const MAILS_KEY = 'mails';

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const byState: Record<string, (c: Contract) => boolean> = {
  '1': (c) => c.status === 1,
  '2': (c) => c.status === 2,
};

export const contractActions: ActionTable = {
  'my/contractList': (request) => {
    const view = worldView(request);
    if (view.viewer === 0) return NOT_LOGGED_IN;
    const state = request.params.state;
    const test = state === undefined || state === '' ? () => true : byState[String(state)];
    if (!test) return fail(40001, '参数错误');
    const rows = view
      .rows(CONTRACTS)
      .filter((c) => c.uid === view.viewer && test(c))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return listAnswer(pageOf(rows, pageAsk(request.params, 10)), contractRow);
  },

  'qvn/sendMail': (request) => {
    const sendTo = String(request.params.sendTo ?? '').trim();
    if (!ADDRESS.test(sendTo)) return fail(40001, '邮箱格式不正确');
    const mail: SentMail = {
      downloadModule: String(request.params.downloadModule ?? ''),
      eventId: String(request.params.eventId ?? ''),
      sendTo,
    };
    const mails = (request.state.data.get(MAILS_KEY) as SentMail[] | undefined) ?? [];
    request.state.data.set(MAILS_KEY, [...mails, mail]);
    return ok([]);
  },
};
