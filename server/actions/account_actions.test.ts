import { describe, expect, it } from 'vitest';
import { AesUtil } from '../../src/packages/m_common/util/aes_util';
import { EncryptUtil } from '../../src/packages/m_common/util/encrypter';
import { createStandIn } from '../app';
import { stateOf } from '../client_state';
import { USERS, WORLD } from '../world';
import { NAMED_ACCOUNTS, passwordHashOf, seededPassword } from '../world/accounts';
import { decodeCipher, encryptForUser } from './login_ciphers';
import type { CaptchaState } from './sms_actions';

/**
 * One server serves the whole file; tests are kept apart by client id. Some of them delete the
 * bound account or change its password, and later ones log in with the seeded password again,
 * which works only while such changes stay with the client that made them.
 */
const standIn = createStandIn();
/**
 * Counts the clients made so far; the logout test rebuilds the newest client's id from it.
 */
let n = 0;

/** One client of the stand-in, posting forms as the app does. */
function newClient() {
  const id = `accounts-${++n}`;
  const session: { token: string; uid: string } = { token: '', uid: '' };
  const post = async (path: string, params: Record<string, unknown>) => {
    const form = new FormData();
    // The session fields come last, so they win over params of the same name. Before a login they
    // go out as empty text, while an undefined param is left out of the form altogether.
    for (const [k, v] of Object.entries({ ...params, movrik_token: session.token, uid: session.uid }))
      if (v !== undefined) form.append(k, String(v));
    const res = await standIn.request(path, {
      method: 'POST',
      headers: { 'x-standin-client': id },
      body: form,
    });
    return (await res.json()) as { errorCode: number; errorMsg: string; data?: Record<string, unknown> };
  };
  const cipher = (text: string) => EncryptUtil.encodeText(text);
  const state = () => stateOf(id).data;
  // Reads the code last sent to a phone; the kinds used here are login, forgot and unregister. It
  // throws when no code of that kind has been sent, so the send request must come first.
  const codeOf = (kind: string, phone: string) =>
    (state().get(`sms:${kind}:${phone}`) as { code: string }).code;
  // Called with undefined, this ends the session on the client's side: token and uid become empty
  // again.
  const remember = (data: Record<string, unknown> | undefined) => {
    session.token = String(data?.token ?? '');
    session.uid = String(data?.uid ?? '');
  };
  /** Logs in with a seeded account's name and password and keeps its session. */
  const logIn = async (uid: number) => {
    const login = await post('/m/account/login', {
      account: await cipher(`user${uid}`),
      password: passwordHashOf(seededPassword(uid)),
    });
    // Stores whatever came back, so an answer without data leaves the session empty and later
    // requests go out as a guest.
    remember(login.data);
    return login;
  };
  return { post, cipher, state, codeOf, remember, logIn, session };
}

/**
 * Looks in the shared seeded world, not in a client's state, so it still gives the phone after a
 * client has deleted the account.
 */
const phoneOf = (uid: number) => WORLD.get(USERS, uid)!.mobile;

describe('the stand-in reads the app ciphers with its private key', () => {
  it.each([
    ['a phone', '13812345678'],
    ['a text longer than one block', 'user-name-that-is-longer-than-thirty-nine-characters@example.com'],
    ['Chinese text', '梦想家小林的账号'],
  ])('%s', async (_label, text) => {
    expect(decodeCipher(await EncryptUtil.encodeText(text))).toBe(text);
  });

  // The value need not be text: a number is turned down with undefined as well, not with an
  // exception.
  it.each([[''], ['not a cipher'], [42]])('reads %j as no cipher', (value) => {
    expect(decodeCipher(value)).toBeUndefined();
  });

  it('encrypts a field for the user so that the app decrypts it with its token', async () => {
    const token = '0123456789abcdef-rest';
    // The first 16 characters of the token are the AES key; "-rest" plays no part in it.
    const clear = await AesUtil.aesDecodebyZeroPadding(
      token.slice(0, 16),
      encryptForUser(token, '13812345678'),
    );
    // Eleven digits are padded with five zero bytes to the 16-byte AES block, so trailing zeros
    // are stripped before comparing.
    expect(clear.replace(/\0+$/, '')).toBe('13812345678');
  });
});

describe('password login', () => {
  const uid = NAMED_ACCOUNTS.bound;
  // A wrong password and an unknown account share the code 40002, so the answer does not tell
  // which of the two was wrong.
  it.each([
    ['the account name', `user${uid}`, seededPassword(uid), 0],
    ['the bound phone', phoneOf(uid), seededPassword(uid), 0],
    ['a wrong password', `user${uid}`, 'nope', 40002],
    ['an unknown account', 'nobody', seededPassword(uid), 40002],
  ])('with %s answers %s', async (_label, account, password, code) => {
    const c = newClient();
    const answer = await c.post('/m/account/login', {
      account: await c.cipher(account),
      password: passwordHashOf(password),
    });
    expect(answer.errorCode).toBe(code);
    // Only a successful login is expected to carry the account's data.
    if (code === 0) expect(answer.data).toMatchObject({ uid, isbind: 1, token: expect.any(String) });
  });

  // The login itself still works without a phone; isbind is what tells the app that one is
  // missing.
  it('tells an account without a bound phone by isbind 0', async () => {
    const c = newClient();
    const uid2 = NAMED_ACCOUNTS.unbound;
    const answer = await c.post('/m/account/login', {
      account: await c.cipher(`user${uid2}`),
      password: passwordHashOf(seededPassword(uid2)),
    });
    expect(answer.data).toMatchObject({ uid: uid2, isbind: 0 });
  });
});

describe('SMS codes and the picture captcha', () => {
  it('demands the picture on a resend within 60 s, refuses a wrong one and sends with the right one', async () => {
    const c = newClient();
    const phone = '13900000001';
    const encryptPhone = await c.cipher(phone);
    expect((await c.post('/m/sms/sendForLogin', { encryptPhone })).data).toEqual({ sendStatus: 1 });
    // Kept to show at the end that the resend made a new code.
    const first = c.codeOf('login', phone);
    // The second send follows at once, well inside the 60 seconds, so it asks for the picture and
    // carries no sendStatus.
    expect((await c.post('/m/sms/sendForLogin', { encryptPhone })).data).toEqual({ isVerifyCode: true });
    const picture = await c.post('/gw/cgi/views/message/sms/getCaptchaInfo', {});
    const result = (picture.data as { result: { base64Image: string; imgUuid: string } }).result;
    // "iVBOR" is how the PNG signature begins in base64, so this checks for a real PNG and not
    // just the label.
    expect(result.base64Image).toMatch(/^data:image\/png;base64,iVBOR/);
    // The answer is read from the client's state, since the test cannot read digits off the image.
    const captcha = c.state().get('captcha') as CaptchaState;
    expect(captcha.text).toMatch(/^\d{4}$/);
    // Letters can never equal a four-digit text, so this attempt is sure to be wrong. The same
    // imgUuid is used again below: one wrong try does not spend the picture.
    const wrong = await c.post('/m/sms/sendForLogin', {
      encryptPhone,
      imgUuid: result.imgUuid,
      imgCode: 'xxxx',
    });
    expect(wrong).toMatchObject({ errorMsg: '图形验证码错误', data: { isVerifyCode: true } });
    const right = await c.post('/m/sms/sendForLogin', {
      encryptPhone,
      imgUuid: result.imgUuid,
      imgCode: captcha.text,
    });
    expect(right.data).toEqual({ sendStatus: 1 });
    expect(c.codeOf('login', phone)).not.toBe(first);
  });

  it.each([3, 4])('ends the attempt with sendStatus %s when a test asks', async (status) => {
    const c = newClient();
    // A value placed in the client's state before the request decides the outcome of the send.
    c.state().set('smsSendStatus', status);
    const answer = await c.post('/gw/cgi/views/message/sms/send/forForgotPassword', {
      encryptPhone: await c.cipher('13900000002'),
    });
    expect(answer.data).toMatchObject({ sendStatus: status, sendDesc: expect.any(String) });
  });
});

describe('SMS login, registration and the password reset', () => {
  it('registers an unknown phone after its SMS login answers 40013, then logs it in', async () => {
    const c = newClient();
    const phone = '13900000003';
    const mobile = await c.cipher(phone);
    await c.post('/m/sms/sendForLogin', { encryptPhone: mobile });
    // The SMS code is the right one, so 40013 speaks of the account and not of the code: the phone
    // has no user yet.
    const unknown = await c.post('/m/account/smsLogin', { mobile, smsCode: c.codeOf('login', phone) });
    expect(unknown).toMatchObject({ errorCode: 40013, data: {} });
    const registered = await c.post('/m/account/register', {
      mobile,
      password: passwordHashOf('Secret1'),
      identity: '2',
    });
    expect(registered.errorCode).toBe(0);
    // The requests below name the user by this session, so it has to be stored before the record
    // is asked for.
    c.remember(registered.data);
    const record = await c.post('/m/my/index', {});
    // The session holds the uid as text while the record gives a number, hence the conversion.
    expect(record.data).toMatchObject({ uid: Number(c.session.uid), identity: 2 });
    // The password was registered as "Secret1" and is given here in capitals with outer spaces.
    // Only its hash is sent, so passwordHashOf must give the same result for both spellings.
    const again = await c.post('/m/account/login', {
      account: mobile,
      password: passwordHashOf(' SECRET1 '),
    });
    expect(again.errorCode).toBe(0);
  });

  it('resets a password only for the phone whose code was checked, with that code', async () => {
    const c = newClient();
    const uid = NAMED_ACCOUNTS.bound;
    const phone = phoneOf(uid);
    const mobile = await c.cipher(phone);
    await c.post('/gw/cgi/views/message/sms/send/forForgotPassword', { encryptPhone: mobile });
    const smsCode = c.codeOf('forgot', phone);
    const password = passwordHashOf('newpass1');
    // The code is correct but has not been checked yet, so the reset is refused with 40006.
    expect((await c.post('/m/account/findPwd', { mobile, password, smsCode })).errorCode).toBe(40006);
    // A wrong code answers 40001 and does not use up the real one, which passes in the next step.
    expect((await c.post('/m/account/checkFindPwdCode', { mobile, smsCode: '000000' })).errorCode).toBe(
      40001,
    );
    expect((await c.post('/m/account/checkFindPwdCode', { mobile, smsCode })).errorCode).toBe(0);
    // The check holds for one phone: the same code with another user's phone gets 40006, as if
    // nothing had been checked.
    const other = await c.cipher(phoneOf(NAMED_ACCOUNTS.bound + 2));
    expect((await c.post('/m/account/findPwd', { mobile: other, password, smsCode })).errorCode).toBe(40006);
    expect((await c.post('/m/account/findPwd', { mobile, password, smsCode })).errorCode).toBe(0);
    const login = await c.post('/m/account/login', { account: mobile, password });
    expect(login.errorCode).toBe(0);
  });
});

describe('social login', () => {
  // The last two columns are the error code and isbind. An unbound identity still logs in, with
  // isbind 0. For WeChat a known openid is not enough: with another unionid it answers 40013, like
  // an identity never seen.
  it.each([
    [
      'a bound WeChat identity',
      { act: 'weixinlogin', openid: 'wx-openid-bound', unionid: 'wx-unionid-bound' },
      0,
      1,
    ],
    ['an unbound QQ identity', { act: 'qqlogin', openid: 'qq-openid-unbound' }, 0, 0],
    [
      'WeChat with another union id',
      { act: 'weixinlogin', openid: 'wx-openid-bound', unionid: 'x' },
      40013,
      undefined,
    ],
    ['an unknown Weibo identity', { act: 'weibologin', openid: 'wb-new' }, 40013, undefined],
  ])('%s answers %s', async (_label, params, code, isbind) => {
    const c = newClient();
    const answer = await c.post('/m/account/loginFrom', { ...params, username: 'n' });
    expect(answer.errorCode).toBe(code);
    if (isbind !== undefined) expect(answer.data?.isbind).toBe(isbind);
  });

  // toMatch accepts only a string, so a numeric uid would fail here, although the password login
  // answers its uid as a number.
  it('registers an unknown identity with the uid as numeric text', async () => {
    const c = newClient();
    const answer = await c.post('/m/account/regFrom', {
      openid: 'wx-new',
      unionid: 'wxu-new',
      act: 'weixinReg',
      mobile: await c.cipher('13900000004'),
      nick: '新人',
      identity: '0',
      password: passwordHashOf('abcdef'),
    });
    expect(answer.data?.uid).toMatch(/^\d+$/);
    // Registration and login use different act values for WeChat, yet must reach the same
    // identity. isbind is 1 because a phone was given on registering.
    const back = await c.post('/m/account/loginFrom', {
      act: 'weixinlogin',
      openid: 'wx-new',
      unionid: 'wxu-new',
    });
    expect(back.data?.isbind).toBe(1);
  });
});

describe('account deletion', () => {
  // act 0 only asks whether the account may be deleted; act 1 deletes it, once an SMS code has
  // been checked in between.
  it('checks, answers the phone for the user, deletes, and the account is gone', async () => {
    const c = newClient();
    const uid = NAMED_ACCOUNTS.bound;
    await c.logIn(uid);
    const check = await c.post('/m/account/unregister', { act: 0 });
    // The phone comes back enciphered for this session, so the key is cut from the token the login
    // gave.
    const clear = await AesUtil.aesDecodebyZeroPadding(
      c.session.token.slice(0, 16),
      String(check.data?.mobile),
    );
    expect(clear.replace(/\0+$/, '')).toBe(phoneOf(uid));
    // No phone is passed: the server finds it from the session, and the code is filed under the
    // account's own phone.
    await c.post('/m/sms/sendForUnregister', {});
    const smsCode = c.codeOf('unregister', phoneOf(uid));
    const mobile = await c.cipher(phoneOf(uid));
    expect((await c.post('/m/account/checkUnRegisterCode', { mobile, smsCode })).errorCode).toBe(0);
    expect((await c.post('/m/account/unregister', { act: 1 })).errorCode).toBe(0);
    // The old token is still sent here, and 10007 shows that the session ended with the account.
    expect((await c.post('/m/my/index', {})).errorCode).toBe(10007);
    // Drops the dead token, so the next login starts as a guest's.
    c.remember(undefined);
    const after = await c.post('/m/account/login', {
      account: await c.cipher(`user${uid}`),
      password: passwordHashOf(seededPassword(uid)),
    });
    expect(after.errorCode).toBe(40002);
  });

  // The wrong code is sent only in the second case; in the first the deletion is tried with no SMS
  // step at all.
  it.each([
    ['without a checked code', undefined],
    ['after a wrong code', '000000'],
  ])('deletes nothing %s', async (_, wrongCode) => {
    const c = newClient();
    const uid = NAMED_ACCOUNTS.bound;
    await c.logIn(uid);
    if (wrongCode) {
      await c.post('/m/sms/sendForUnregister', {});
      const mobile = await c.cipher(phoneOf(uid));
      const checked = await c.post('/m/account/checkUnRegisterCode', { mobile, smsCode: wrongCode });
      expect(checked.errorCode).not.toBe(0);
    }
    expect((await c.post('/m/account/unregister', { act: 1 })).errorCode).not.toBe(0);
    // The record still answers with the same token, so the refusal left both the account and the
    // session in place.
    expect((await c.post('/m/my/index', {})).errorCode).toBe(0);
  });

  it('a checked code deletes once', async () => {
    const c = newClient();
    const uid = NAMED_ACCOUNTS.bound;
    await c.logIn(uid);
    await c.post('/m/sms/sendForUnregister', {});
    const smsCode = c.codeOf('unregister', phoneOf(uid));
    const mobile = await c.cipher(phoneOf(uid));
    await c.post('/m/account/checkUnRegisterCode', { mobile, smsCode });
    const state = c.state();
    expect((await c.post('/m/account/unregister', { act: 1 })).errorCode).toBe(0);
    // The mark left by the checked code must be gone after the deletion, so it cannot allow
    // another one.
    expect([...state.keys()].filter((k) => k.startsWith('verifiedUnregister'))).toEqual([]);
  });

  it('refuses with a reason when a test asks', async () => {
    const c = newClient();
    await c.logIn(NAMED_ACCOUNTS.bound);
    // The refusal text is planted in the client's state; it comes back as the reason with error
    // code 1, already at the act 0 check.
    c.state().set('unregisterRefusal', '您有未完成的订单');
    expect(await c.post('/m/account/unregister', { act: 0 })).toMatchObject({
      errorCode: 1,
      data: { reason: '您有未完成的订单' },
    });
  });
});

describe('the logout report', () => {
  // Sent as JSON with the values under args, unlike the forms of post, so the token and uid have
  // to be passed explicitly.
  const report = (client: string, args: Record<string, unknown>) =>
    standIn.request('/gw/cgi/acc/account/logout', {
      method: 'POST',
      headers: { 'x-standin-client': client, 'content-type': 'application/json' },
      body: JSON.stringify({ args: { appName: 'quilvane-app', deviceId: 'd', ...args } }),
    });

  // The second column turns the uid into the id to report, and the third is the code the record
  // answers afterwards. Either id of the token's owner ends the session (10007); uid + 1 belongs
  // to someone else and leaves it working (0).
  it.each([
    ['the uid', (uid: number) => uid, 10007],
    ['the account id', (uid: number) => WORLD.get(USERS, uid)!.accountId, 10007],
    ['another user', (uid: number) => uid + 1, 0],
  ])('naming the token with %s ends that session: the token stops working', async (_, idOf, code) => {
    const c = newClient();
    const uid = NAMED_ACCOUNTS.bound;
    await c.logIn(uid);
    // Equals the id newClient just made, as no other client has been created since; with another
    // id the report would not reach this client's state.
    const client = `accounts-${n}`;
    // The report is answered with success even when the id does not match, so only the next
    // request shows whether the session ended.
    expect((await report(client, { token: c.session.token, uid: idOf(uid) })).ok).toBe(true);
    expect((await c.post('/m/my/index', {})).errorCode).toBe(code);
  });
});
