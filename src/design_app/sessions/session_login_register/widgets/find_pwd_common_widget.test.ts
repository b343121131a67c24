/*
 * Checks two small rules of the password and account deletion pages: when an input counts as
 * complete, and how a phone number is masked.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from '../page/un_register/un_register_page';
import { inputComplete } from './find_pwd_common_widget';

describe('completeness of the password pages input', () => {
  it.each([
    ['请输入手机号', '1380013800', false],
    ['请输入手机号', '13800138000', true],
    ['请输入手机号', '138001380001', false],
    ['请输入手机号', 'abcdefghijk', true],
    ['请输入验证码', '', false],
    ['请输入验证码', '1', true],
    ['请输入密码', ' ', true],
  ])('with the hint %s, %j is complete: %s', (hint, text, complete) => {
    expect(inputComplete(hint, text)).toBe(complete);
  });
});

describe('the phone mask of the account deletion', () => {
  // The first three characters and all from the eighth on stay visible, so twelve digits end in
  // 56789; ten give an empty text.
  it.each([
    ['13812345678', '138 **** 5678'],
    ['138123456789', '138 **** 56789'],
    ['1381234567', ''],
    [undefined, ''],
  ])('shows %j as %j', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown);
  });
});
