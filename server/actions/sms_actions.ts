/*
 * Issues SMS codes and picture codes, keeping both in the client's state; no message leaves the
 * process. Each sending action finds its phone in its own way, then hands it to one shared routine
 * that applies the checks and stores the code by kind and phone. A client asked for a picture must
 * fetch one first and send its id and text with the next attempt.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { ClientState } from '../client_state';
import { changesOf, fail, sessionUid, USERS, WORLD } from '../world';
import type { ActionRequest, ActionTable } from './action';
import { captchaPng } from './captcha_picture';
import { decodeCipher } from './login_ciphers';
import { AccountBook, callerUid, lastCode, type SmsKind, smsKey } from './login_state';

/** A second send to one phone within this time must carry the picture code. */
export const RESEND_WINDOW_MS = 60_000;

/**
 * A client has one picture at a time: fetching another replaces it, and the earlier uuid no longer
 * matches.
 */
export interface CaptchaState {
  uuid: string;
  text: string;
}

const sent = (message = '发送成功') => ({
  errorCode: 0,
  errorMsg: message,
  version: '2.5',
  data: { sendStatus: 1 },
});

/**
 * The errorCode stays 0 here, so isVerifyCode is what tells this answer apart from a completed
 * send.
 */
const needPicture = (message: string) => ({
  errorCode: 0,
  errorMsg: message,
  version: '2.5',
  data: { isVerifyCode: true },
});

// Tests end an attempt with sendStatus 3 or 4 by setting "smsSendStatus".
const ENDINGS: Record<number, string> = { 3: '发送过于频繁，请稍后再试', 4: '今日发送次数已达上限' };

/**
 * Undefined means no picture was sent and leaves the decision to the resend rules; false means a
 * wrong, replaced or used picture. The text is compared strictly, so "0042" matches only as a
 * string with its zeros.
 */
function pictureOk(state: ClientState, params: Record<string, unknown>): boolean | undefined {
  const uuid = params.imgUuid;
  if (typeof uuid !== 'string' || uuid === '') return undefined;
  const captcha = state.data.get('captcha') as CaptchaState | undefined;
  return captcha !== undefined && captcha.uuid === uuid && params.imgCode === captcha.text;
}

/** Sends a code to the phone: demands the picture when asked to or on a quick resend. */
function send(request: ActionRequest, kind: SmsKind, phone: string | undefined) {
  const { state, params } = request;
  // A phone that could not be decoded or looked up arrives as undefined and ends here too.
  if (!phone || !/^\d{11}$/.test(phone)) return fail(40020, '手机号码格式不正确');
  // Only the statuses listed in ENDINGS stop the send; another value falls through to the normal
  // path. No code is stored in that case.
  const ending = state.data.get('smsSendStatus');
  if (typeof ending === 'number' && ENDINGS[ending]) {
    return {
      errorCode: 0,
      errorMsg: '',
      version: '2.5',
      data: { sendStatus: ending, sendDesc: ENDINGS[ending] },
    };
  }
  const picture = pictureOk(state, params);
  if (picture === false) return needPicture('图形验证码错误');
  if (picture === undefined) {
    const last = lastCode(state, kind, phone);
    // With a last send at 0 ms, a resend at 59,999 ms is quick and one at 60,000 ms is not. The
    // last code is looked up by kind and phone, so a login code does not hold up an unregister
    // code.
    const quick = last !== undefined && Date.now() - last.at < RESEND_WINDOW_MS;
    if (state.data.get('captchaRequired') === true || quick) return needPicture('请输入图形验证码');
  } else {
    // A right picture skips the resend window but serves one send only; without this line it could
    // be used again and again.
    state.data.delete('captcha');
  }
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits. The time
  // stored starts the next resend window.
  state.data.set(smsKey(kind, phone), { code: String(randomInt(100_000, 1_000_000)), at: Date.now() });
  return sent();
}

/** The phone of the logged-in caller's account. */
function callerPhone(request: ActionRequest): string | undefined {
  const uid = callerUid(request);
  return uid > 0 ? new AccountBook(request).get(uid)?.mobile : undefined;
}

/** Contract codes: the caller names itself in the query by account id and ticket. */
function contractPhone(request: ActionRequest): string | undefined {
  // A missing uid becomes NaN, which equals no account id, so no user is found and the send fails
  // on the phone check.
  const accountId = Number(request.query.uid);
  const user = WORLD.rows(USERS).find((u) => u.accountId === accountId);
  if (!user) return undefined;
  // The query names an account id while sessions go by uid, so the user is looked up first. The
  // mobile then comes from the account book, not from the world row found above.
  const uid = sessionUid(changesOf(request.state), request.query.ticket, user.uid);
  return uid > 0 ? new AccountBook(request).get(uid)?.mobile : undefined;
}

export const smsAppActions: ActionTable = {
  'sms/sendForLogin': (r) => send(r, 'login', decodeCipher(r.params.encryptPhone)),
  'sms/sendForUnregister': (r) => send(r, 'unregister', callerPhone(r)),
};

export const smsGatewayActions: ActionTable = {
  'views/message/sms/send/forAuthCode': (r) => send(r, 'auth', decodeCipher(r.params.encryptPhone)),
  'views/message/sms/send/forForgotPassword': (r) => send(r, 'forgot', decodeCipher(r.params.encryptPhone)),
  'views/message/sms/send/forAppVerifyHetong': (r) => send(r, 'contract', contractPhone(r)),
  'views/message/sms/getCaptchaInfo': ({ state }) => {
    // Padding keeps four digits: 42 becomes "0042". The answer carries the text only as a drawn
    // picture, beside the uuid.
    const captcha: CaptchaState = {
      uuid: randomBytes(8).toString('hex'),
      text: String(randomInt(0, 10_000)).padStart(4, '0'),
    };
    state.data.set('captcha', captcha);
    const base64Image = `data:image/png;base64,${captchaPng(captcha.text).toString('base64')}`;
    return { status: 0, message: '', data: { result: { base64Image, imgUuid: captcha.uuid } } };
  },
};
