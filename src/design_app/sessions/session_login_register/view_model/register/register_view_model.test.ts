/*
 * Pins the two pure conversions of a social registration: acts match exactly or give an empty
 * text, and a uid is a whole number or digits, or else 0.
 */
import { describe, expect, it } from 'vitest';
import { registeredUid, registrationAct } from './register_view_model';

describe('registration values', () => {
  it.each([
    ['qqlogin', 'qqReg'],
    ['weibologin', 'weiboReg'],
    ['weixinlogin', 'weixinReg'],
    ['other', ''],
    [undefined, ''],
  ])('the act %j registers as %j', (act, reg) => {
    expect(registrationAct(act)).toBe(reg);
  });

  it.each<[unknown, number]>([
    [123, 123],
    ['123', 123],
    [' 45 ', 45],
    ['12a', 0],
    [1.5, 0],
    [null, 0],
    [{}, 0],
  ])('reads the uid %j as %j', (value, uid) => {
    expect(registeredUid(value)).toBe(uid);
  });
});
