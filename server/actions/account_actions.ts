/*
 * Answers the account requests: logging in by password, SMS code, social identity or operator
 * token, and registering, binding a phone, resetting a password and deleting an account. Encrypted
 * names and phones go through decodeCipher first, then an AccountBook built from the request finds
 * the account, and logIn issues the token. Flows in two steps leave an entry in the client's
 * state.data under a key made of the phone, uid or account id; the second action looks for that
 * entry and removes it once it succeeds. A user and its account share one id, so a uid addresses
 * both tables.
 */
import {
  changesOf,
  DESIGN_FIRM,
  DESIGNER,
  fail,
  type Identity,
  logIn,
  logOut,
  OWNER,
  ok,
  USERS,
  type User,
} from '../world';
import {
  ACCOUNTS,
  type Account,
  NAMED_ACCOUNTS,
  passwordHashOf,
  type SocialPlatform,
} from '../world/accounts';
import type { ActionRequest, ActionTable } from './action';
import { decodeCipher, encryptForUser } from './login_ciphers';
import { AccountBook, callerUid, codeMatches, type SmsKind } from './login_state';
import { NOT_LOGGED_IN } from './user_actions';

/**
 * Told apart from a wrong code or unsupported platform, so a login by SMS or social identity can
 * report that the account has yet to be registered.
 */
export const NO_ACCOUNT = 40013;

/** The uid's SMS code for the deletion was checked; the deletion takes it. */
const verifiedUnregister = (uid: number) => `verifiedUnregister:${uid}`;
const WRONG_CODE = fail(40001, '验证码错误');

/**
 * Number runs first, so numeric text is accepted like a number. Anything outside the three
 * identities, NaN included, gives undefined, which callers must refuse before creating or changing
 * a user.
 */
function identityOf(value: unknown): Identity | undefined {
  const n = Number(value);
  return n === OWNER || n === DESIGNER || n === DESIGN_FIRM ? (n as Identity) : undefined;
}

/**
 * The login and the registration act of a platform lead to the same key of an account's socials,
 * so what regFrom stores is what loginFrom searches.
 */
const SOCIAL_BY_ACT: Record<string, SocialPlatform> = {
  weixinlogin: 'weixin',
  qqlogin: 'qq',
  weibologin: 'weibo',
  weixinReg: 'weixin',
  qqReg: 'qq',
  weiboReg: 'weibo',
};

/** A new world user of this client with its account. */
function createAccount(
  book: AccountBook,
  fields: {
    mobile: string;
    identity: Identity;
    nick?: string;
    passwordHash: string;
    socials?: Account['socials'];
  },
): Account {
  const view = book.view;
  const template = view.world.rows(USERS)[0]!;
  // The first user row fills the fields not listed here, so the world must hold at least one user.
  // The id is known only after the add, hence the zeros for uid and accountId. Without a nick, the
  // name ends in the last four digits of the mobile: one ending in 1234 gives 用户1234.
  const added = view.add(USERS, {
    ...template,
    uid: 0,
    accountId: 0,
    identity: fields.identity,
    nick: fields.nick ?? `用户${fields.mobile.slice(-4)}`,
    hasAvatar: false,
    mobile: fields.mobile,
    createTime: Math.floor(Date.now() / 1000),
    fansNum: 0,
    coin: 0,
    designer: fields.identity === OWNER ? undefined : template.designer,
  } as Omit<User, 'id'>);
  const uid = added.id;
  // Completes the row with its own id: user 1200 gets uid 1200 and accountId 501200.
  view.update(USERS, uid, { uid, accountId: uid + 500_000 });
  // Users and accounts are always added together, so the account's id is the user's uid.
  const account = view.add(ACCOUNTS, {
    uid,
    account: `user${uid}`,
    mobile: fields.mobile,
    passwordHash: fields.passwordHash,
    socials: fields.socials ?? {},
  });
  // Binding, password reset and deletion address the account row by uid, so differing ids would
  // make them change another user's account.
  if (account.id !== uid) throw new Error(`account ${account.id} does not match user ${uid}`);
  return account;
}

/**
 * Logs the account in and shapes the common login answer; isbind is 0 only for an account whose
 * mobile is the empty text. Both registrations drop isbind from it.
 */
function session(request: ActionRequest, account: Account) {
  const token = logIn(changesOf(request.state), account.uid);
  return { token, uid: account.uid, isbind: account.mobile === '' ? 0 : 1 };
}

/**
 * Builds a handler for one kind of SMS code. For 'forgot' it also stores the matched code under
 * the phone, because findPwd demands that same code again before it changes the password.
 */
function checkCode(kind: SmsKind) {
  return (request: ActionRequest) => {
    const phone = decodeCipher(request.params.mobile);
    if (!codeMatches(request.state, kind, phone, request.params.smsCode)) return WRONG_CODE;
    if (kind === 'forgot') request.state.data.set(`verifiedFindPwd:${phone}`, request.params.smsCode);
    return ok({});
  };
}

export const accountActions: ActionTable = {
  'account/login': (request) => {
    const book = new AccountBook(request);
    const name = decodeCipher(request.params.account);
    const account = name === undefined ? undefined : book.byName(name);
    // The password parameter is compared with the stored hash as it comes, so the client has to
    // send the hash. An undecodable name, an unknown one and a wrong password all get the same
    // answer.
    if (!account || account.passwordHash !== request.params.password) return fail(40002, '账号或密码错误');
    return ok(session(request, account));
  },

  'account/smsLogin': (request) => {
    const phone = decodeCipher(request.params.mobile);
    if (!codeMatches(request.state, 'login', phone, request.params.smsCode)) return WRONG_CODE;
    const account = new AccountBook(request).byMobile(phone!);
    if (!account) return fail(NO_ACCOUNT, '该手机号尚未注册', {});
    return ok(session(request, account));
  },

  'account/loginFrom': (request) => {
    const platform = SOCIAL_BY_ACT[String(request.params.act)];
    const openid = request.params.openid;
    if (!platform || typeof openid !== 'string') return fail(40011, '登录方式不支持');
    const account = new AccountBook(request).all().find((a) => {
      const identity = a.socials[platform];
      // QQ and Weibo match on the openid alone; for Weixin the unionid must agree too.
      return (
        identity?.openid === openid && (platform !== 'weixin' || identity.unionid === request.params.unionid)
      );
    });
    if (!account) return fail(NO_ACCOUNT, '该账号尚未注册', {});
    return ok(session(request, account));
  },

  'account/writeLoginLog': ({ params, state }) => {
    // Later calls push onto the stored array itself; the set below matters for the first entry,
    // when no array exists yet.
    const logs = (state.data.get('loginLogs') as unknown[] | undefined) ?? [];
    logs.push({ uid: params.uid, loginType: params.loginType });
    state.data.set('loginLogs', logs);
    return ok([]);
  },

  'account/bind': (request) => {
    const uid = callerUid(request);
    // Compared as text because the uid parameter may arrive as a number or as text.
    if (uid <= 0 || String(uid) !== String(request.params.uid)) return NOT_LOGGED_IN;
    const phone = decodeCipher(request.params.mobile);
    if (!codeMatches(request.state, 'auth', phone, request.params.smsCode)) return WRONG_CODE;
    const book = new AccountBook(request);
    const other = book.byMobile(phone!);
    // Finding the caller's own account is no conflict, so binding the same number again succeeds.
    if (other && other.uid !== uid) return fail(40004, '该手机号已绑定其他账号');
    book.view.update(ACCOUNTS, uid, { mobile: phone! });
    // The mobile is kept on both rows; updating one alone would leave the profile and the login
    // number apart.
    book.view.update(USERS, uid, { mobile: phone! });
    return ok({});
  },

  'account/register': (request) => {
    const phone = decodeCipher(request.params.mobile);
    const identity = identityOf(request.params.identity);
    if (!phone || identity === undefined || typeof request.params.password !== 'string')
      return fail(40005, '注册信息不完整');
    const book = new AccountBook(request);
    if (book.byMobile(phone)) return fail(40003, '该手机号已注册');
    const account = createAccount(book, { mobile: phone, identity, passwordHash: request.params.password });
    const { token, uid } = session(request, account);
    return ok({ token, uid });
  },

  'account/regFrom': (request) => {
    const phone = decodeCipher(request.params.mobile);
    const identity = identityOf(request.params.identity);
    const platform = SOCIAL_BY_ACT[String(request.params.act)];
    const openid = request.params.openid;
    if (!phone || identity === undefined || !platform || typeof openid !== 'string')
      return fail(40005, '注册信息不完整');
    const book = new AccountBook(request);
    if (book.byMobile(phone)) return fail(40003, '该手机号已注册');
    // A unionid that isn't text is stored as undefined.
    const unionid = typeof request.params.unionid === 'string' ? request.params.unionid : undefined;
    const account = createAccount(book, {
      mobile: phone,
      identity,
      nick: typeof request.params.nick === 'string' ? request.params.nick : undefined,
      passwordHash: String(request.params.password ?? ''),
      socials: { [platform]: { openid, unionid } },
    });
    const { token, uid } = session(request, account);
    // This answer carries the uid as a numeric text.
    return ok({ token, uid: String(uid) });
  },

  'account/oneClickLogin': (request) => {
    const operatorToken = request.params.loginToken;
    if (typeof operatorToken !== 'string' || operatorToken === '')
      return fail(40010, '一键登录失败，请使用其他方式登录');
    const book = new AccountBook(request);
    // The operator's token names the SIM's number at its end; without one it is the demo owner's.
    const phone = /(\d{11})$/.exec(operatorToken)?.[1] ?? book.get(NAMED_ACCOUNTS.bound)?.mobile ?? '';
    const existing = book.byMobile(phone);
    const account =
      existing ?? createAccount(book, { mobile: phone, identity: OWNER, passwordHash: passwordHashOf('') });
    // Read after a possible createAccount, since accountId exists only once the new user has been
    // added.
    const user = book.view.get(USERS, account.uid)!;
    const token = logIn(changesOf(request.state), account.uid);
    // Only a newly created account leaves this entry, with the token just issued, for
    // oneClickForRegister to finish. For uid 1200 the key is oneClick:501200.
    if (!existing) request.state.data.set(`oneClick:${user.accountId}`, { token, uid: account.uid });
    return ok({ uid: account.uid, accountId: user.accountId, token, isNew: existing ? 0 : 1 });
  },

  'account/oneClickForRegister': (request) => {
    const pending = request.state.data.get(`oneClick:${request.params.accountId}`) as
      | { token: string; uid: number }
      | undefined;
    const identity = identityOf(request.params.identify);
    // The caller must send the token issued with this account id. A refusal keeps the pending
    // entry, so a call with an invalid identity can be repeated.
    if (!pending || pending.token !== request.params.movrik_token || identity === undefined)
      return fail(40012, '账号信息已失效，请重新登录');
    new AccountBook(request).view.update(USERS, pending.uid, { identity });
    // Makes the choice of identity a single step: a second call finds nothing pending and fails.
    request.state.data.delete(`oneClick:${request.params.accountId}`);
    return ok({ uid: pending.uid });
  },

  'account/checkCode': checkCode('login'),
  'account/checkBindCode': checkCode('login'),
  'account/checkFindPwdCode': checkCode('forgot'),

  'account/checkUnRegisterCode': (request) => {
    const uid = callerUid(request);
    if (uid <= 0) return NOT_LOGGED_IN;
    const phone = decodeCipher(request.params.mobile);
    const mine = new AccountBook(request).get(uid)?.mobile;
    // The number has to be the one on the caller's own account; a valid code for another phone
    // doesn't count.
    if (phone !== mine || !codeMatches(request.state, 'unregister', phone, request.params.smsCode))
      return WRONG_CODE;
    request.state.data.set(verifiedUnregister(uid), true);
    return ok({});
  },

  'account/findPwd': (request) => {
    const phone = decodeCipher(request.params.mobile);
    const verified = phone === undefined ? undefined : request.state.data.get(`verifiedFindPwd:${phone}`);
    // Needs both the earlier check for this phone and the very code that passed it.
    if (verified === undefined || verified !== request.params.smsCode) return fail(40006, '请先验证手机号');
    const book = new AccountBook(request);
    const account = book.byMobile(phone!);
    if (!account) return fail(40007, '该手机号尚未注册');
    // The failures here and above leave the verification in place, so the client can send a new
    // password without checking the code again.
    if (typeof request.params.password !== 'string' || request.params.password === '')
      return fail(40008, '密码不能为空');
    book.view.update(ACCOUNTS, account.uid, { passwordHash: request.params.password });
    request.state.data.delete(`verifiedFindPwd:${phone}`);
    return ok([]);
  },

  'account/unregister': (request) => {
    const uid = callerUid(request);
    if (uid <= 0) return NOT_LOGGED_IN;
    const book = new AccountBook(request);
    const account = book.get(uid);
    if (!account) return NOT_LOGGED_IN;
    // Act 1 deletes the account; any other value only asks whether deletion is possible, and is
    // answered with the refusal reason or the encrypted mobile.
    if (Number(request.params.act) === 1) {
      // Only the owner of the phone deletes: the SMS code must have been checked first.
      if (!request.state.data.delete(verifiedUnregister(uid))) return fail(40006, '请先验证手机号');
      book.view.remove(ACCOUNTS, uid);
      book.view.remove(USERS, uid);
      logOut(changesOf(request.state), String(request.params.movrik_token));
      return ok();
    }
    // A text stored under this key turns the inquiry into a refusal carrying that reason.
    const reason = request.state.data.get('unregisterRefusal');
    if (typeof reason === 'string') return fail(1, '账号暂不能注销', { reason });
    return ok({ mobile: encryptForUser(String(request.params.movrik_token), account.mobile) });
  },
};
