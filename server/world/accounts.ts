import { createHash } from 'node:crypto';
import { DEMO } from './generate';
import { USERS } from './kinds';
import { defineKind, type Row } from './world';

export type SocialPlatform = 'weixin' | 'qq' | 'weibo';

export interface SocialIdentity {
  openid: string;
  /** WeChat only. */
  unionid?: string;
}

/** How a world user signs in: keyed by uid. */
export interface Account extends Row {
  uid: number;
  /** The account name typed on the password page. */
  account: string;
  /** The bound phone; "" while none is bound. */
  mobile: string;
  /** 32 lower-case hex digits: MD5 of the password lower-cased and trimmed. */
  passwordHash: string;
  socials: Partial<Record<SocialPlatform, SocialIdentity>>;
}

/** The hash the app sends for a password. */
export function passwordHashOf(password: string): string {
  return createHash('md5').update(password.toLowerCase().trim(), 'utf8').digest('hex');
}

/** Every seeded account's password, as a test types it. */
export const seededPassword = (uid: number) => `pass${uid}`;

/** The accounts tests lean on: the phone's own social accounts belong to the demo owner. */
export const NAMED_ACCOUNTS = {
  /** Bound phone; WeChat, QQ and Weibo identities that the simulated phone answers with. */
  bound: DEMO.owner,
  /** No phone bound yet; it has a WeChat identity of its own. */
  unbound: DEMO.owner + 1,
} as const;

export const BOUND_SOCIALS: Account['socials'] = {
  weixin: { openid: 'wx-openid-bound', unionid: 'wx-unionid-bound' },
  qq: { openid: 'qq-openid-bound' },
  weibo: { openid: 'wb-openid-bound' },
};

export const UNBOUND_SOCIALS: Account['socials'] = {
  weixin: { openid: 'wx-openid-unbound', unionid: 'wx-unionid-unbound' },
  qq: { openid: 'qq-openid-unbound' },
};

/** Seeded socials: some users have WeChat, QQ or Weibo identities named after their uid; some have no phone bound. */
export const ACCOUNTS = defineKind<Account>('accounts', ({ world }) =>
  world.rows(USERS).map((user) => {
    const uid = user.uid;
    const socials: Account['socials'] = {};
    if (uid % 5 === 0) socials.weixin = { openid: `wx-openid-${uid}`, unionid: `wx-unionid-${uid}` };
    if (uid % 7 === 0) socials.qq = { openid: `qq-openid-${uid}` };
    if (uid % 11 === 0) socials.weibo = { openid: `wb-openid-${uid}` };
    let mobile = uid % 13 === 0 ? '' : user.mobile;
    let named = socials;
    if (uid === NAMED_ACCOUNTS.bound) {
      mobile = user.mobile;
      named = BOUND_SOCIALS;
    } else if (uid === NAMED_ACCOUNTS.unbound) {
      mobile = '';
      named = UNBOUND_SOCIALS;
    }
    return {
      id: uid,
      uid,
      account: `user${uid}`,
      mobile,
      passwordHash: passwordHashOf(seededPassword(uid)),
      socials: named,
    };
  }),
);
