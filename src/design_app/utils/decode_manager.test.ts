/*
 * Tests DecodeManager against ciphertext made here with forge, and against an RSA test key that
 * opens what it encrypts. The AES key comes from the logged-in user's token, so a user is logged
 * in before each case and out after it.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rsaDecrypt } from '#server/rsa_test_key';
import { GetUserModel } from '../network/net_login/model/get_user_model';
import { DecodeManager } from './decode_manager';
import { UserManager } from './user_manager';

/**
 * The first 16 characters are the AES key; the tail shows that the rest of the token is left out
 * of it.
 */
const TOKEN = '0123456789abcdefTAIL-NOT-IN-KEY';

function cipherOf(clear: string, key = TOKEN.slice(0, 16)): string {
  const bytes = forge.util.encodeUtf8(clear);
  const cipher = forge.cipher.createCipher('AES-ECB', key);
  cipher.start();
  // Fills up to whole 16-byte blocks with zeros: 11 bytes get 5, a full 16 get none, and six
  // Chinese characters, 18 bytes in UTF-8, get 14.
  cipher.update(forge.util.createBuffer(bytes + '\0'.repeat((16 - (bytes.length % 16)) % 16)));
  // The callback replaces forge's own padding and adds nothing, since the zeros are already in
  // place.
  (cipher.finish as (pad?: () => boolean) => boolean)(() => true);
  return forge.util.encode64(cipher.output.getBytes());
}

/**
 * Sets the token and the user model together, so undefined clears both.
 */
function logIn(token: string | undefined): void {
  UserManager.token = token;
  UserManager.instance.userModel =
    token === undefined ? undefined : GetUserModel.fromJson({ data: { uid: 1 } });
}

beforeEach(() => logIn(TOKEN));
afterEach(() => logIn(undefined));

describe('DecodeManager.decodeAES', () => {
  it.each([
    ['a phone number', '13800138000'],
    ['a whole block', '0123456789abcdef'],
    ['Chinese text', '杭州市西湖区'],
  ])('decrypts %s with the key from the token and drops the filling zeros', async (_, clear) => {
    expect(await DecodeManager.decodeAES(cipherOf(clear))).toBe(clear);
  });

  // Eleven characters are no whole number of Base64 groups of four, and four characters carry just
  // three bytes, short of a 16-byte block.
  it.each([
    ['not Base64', '13800138000'],
    ['a length that is no block', 'QUJD'],
  ])('gives back %s unchanged', async (_, text) => {
    expect(await DecodeManager.decodeAES(text)).toBe(text);
  });

  it('takes the key from the current token at every call', async () => {
    const cipher = cipherOf('13800138000');
    logIn('fedcba9876543210');
    expect(await DecodeManager.decodeAES(cipher)).not.toBe('13800138000');
  });

  it.each([
    ['nobody is logged in', undefined],
    ['the token is shorter than the key', 'short'],
  ])('fails when %s', async (_, token) => {
    logIn(token);
    await expect(DecodeManager.decodeAES(cipherOf('1'))).rejects.toThrow();
  });

  // Empty input is answered before the key is needed, so it succeeds where the case above fails.
  it.each([[''], [undefined]])('gives "" for %j without a token', async (text) => {
    logIn(undefined);
    expect(await DecodeManager.decodeAES(text)).toBe('');
    expect(await DecodeManager.encodeRSA(text)).toBe('');
  });
});

describe('DecodeManager.encodeRSA', () => {
  it('encrypts in pieces that the stand-in key opens', async () => {
    // 11 ASCII bytes plus 50 characters of 3 bytes make 161 bytes, which takes two pieces;
    // decrypted one by one and joined in order, they give the text back.
    const clear = `1380013800-${'密'.repeat(50)}`;
    const pieces = JSON.parse(atob(await DecodeManager.encodeRSA(clear))) as string[];
    expect(pieces).toHaveLength(2);
    expect(pieces.map(rsaDecrypt).join('')).toBe(clear);
  });
});
