/*
 * Answers the contract actions of the logged-in user, and the request to mail a document. A
 * contract is looked up among the caller's own, its status is checked, and the change is written
 * through the request's view of the world. Status 1 is waiting; signing moves it to 2 and
 * rejecting to 3, and neither works from any other status. Signature pictures and mails are
 * collected in the client's state, while the signing code comes from the SMS recorded there
 * earlier.
 */
import {
  CONTRACTS,
  type Contract,
  contractRow,
  fail,
  listAnswer,
  ok,
  pageAsk,
  pageOf,
  protect,
  type WorldView,
  worldView,
} from '../world';
import type { ActionRequest, ActionTable } from './action';
import { AccountBook, lastCode } from './login_state';
import { NOT_LOGGED_IN } from './user_actions';

/** Where the contract files are served, under the mobile host. */
export const CONTRACT_FILE_PATH = '/m/contractFile/';

/** The signature pictures this client uploaded, by contract code: what the tests read. */
export const SIGNATURES_KEY = 'signatures';

export interface StoredSignature {
  code: string;
  fileName: string;
  type: string;
  /** The PNG, base64. */
  png: string;
}

const NO_CONTRACT = fail(40004, '合同不存在');

/**
 * The owner test sits here so that the callers can't miss it: another account's contract gets the
 * same "does not exist" answer as an unknown one.
 */
function myContract(view: WorldView, test: (c: Contract) => boolean): Contract | undefined {
  return view.rows(CONTRACTS).find((c) => c.uid === view.viewer && test(c));
}

const byCode = (request: ActionRequest) => (c: Contract) =>
  c.code === String(request.params.contractCode ?? '');

/** The phone the signing codes go to: the caller's account's. */
const signerPhone = (request: ActionRequest, view: WorldView) =>
  new AccountBook(request).get(view.viewer)?.mobile;

/** The mails this client asked for, in order: what the tests read. */
export interface SentMail {
  downloadModule: string;
  eventId: string;
  sendTo: string;
}

export const MAILS_KEY = 'mails';

const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Just these two states can be asked for. A rejected contract, status 3, appears in the list
 * without a state, and asking for "3" is answered as a bad parameter.
 */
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

  'my/contractPdf': (request) => {
    const view = worldView(request);
    if (view.viewer === 0) return NOT_LOGGED_IN;
    const contract = myContract(view, byCode(request));
    if (!contract) return NO_CONTRACT;
    // A full address on the origin the app reached: a scheme-relative one would be fetched over https,
    // which the stand-in does not serve.
    return ok({ result: `${request.origin ?? ''}${CONTRACT_FILE_PATH}${contract.code}.pdf` });
  },

  'my/rejectContract': (request) => {
    const view = worldView(request);
    if (view.viewer === 0) return NOT_LOGGED_IN;
    // Both sides are compared as text, because a form field arrives as a string.
    const contract = myContract(view, (c) => String(c.contractId) === String(request.params.contract_id));
    if (!contract) return NO_CONTRACT;
    if (contract.status !== 1) return fail(40010, '该合同不能驳回');
    // The row is updated by its `id`, which is a different field from the `contractId` it was
    // found by.
    view.update(CONTRACTS, contract.id, { status: 3 });
    return ok([]);
  },

  'my/getSignMobile': (request) => {
    const view = worldView(request);
    if (view.viewer === 0) return NOT_LOGGED_IN;
    const phone = signerPhone(request, view);
    if (!phone) return fail(40020, '请先绑定手机号');
    return ok({ mobile: protect(phone, String(request.params.movrik_token)) });
  },

  /** An organisation signs with the code alone; a person adds the SMS code and the signature picture. */
  'my/signContract': async (request) => {
    const view = worldView(request);
    if (view.viewer === 0) return NOT_LOGGED_IN;
    const contract = myContract(view, byCode(request));
    if (!contract) return NO_CONTRACT;
    if (contract.status !== 1) return fail(40010, '该合同不能签署');
    const smsCode = request.params.smsCode;
    // The presence of the field decides, not its value: an empty `smsCode` is still compared with
    // the code that was sent.
    if (smsCode !== undefined) {
      const phone = signerPhone(request, view);
      const sent = phone ? lastCode(request.state, 'contract', phone) : undefined;
      // An account without a phone, a code never asked for and a wrong code all get this one
      // answer.
      if (!sent || sent.code !== String(smsCode)) return fail(40021, '验证码错误');
      // The upload is read after the code has passed. A request without file support or without
      // this field gives an empty list, so `file` is undefined and refused below.
      const [file] = (await request.files?.('sign_img[]')) ?? [];
      if (!file || file.size === 0) return fail(40022, '请上传签名');
      const stored: StoredSignature = {
        code: contract.code,
        fileName: file.name,
        type: file.type,
        png: Buffer.from(await file.arrayBuffer()).toString('base64'),
      };
      const all = (request.state.data.get(SIGNATURES_KEY) as StoredSignature[] | undefined) ?? [];
      // Stores a new array instead of pushing into the old one, so an array handed out earlier
      // does not change.
      request.state.data.set(SIGNATURES_KEY, [...all, stored]);
    }
    // Reached by both ways of signing, and last on purpose: any refusal above leaves the contract
    // waiting, so the user can try again.
    view.update(CONTRACTS, contract.id, { status: 2 });
    return ok({ result: 1 });
  },

  'qvn/sendMail': (request) => {
    // Trimmed before the check, so blanks around an address are accepted and are not stored.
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
