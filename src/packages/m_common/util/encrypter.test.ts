import { describe, expect, it } from 'vitest';
import { rsaDecrypt } from '../../../../server/rsa_test_key';
import { RSA_PUBLIC_KEY } from '../config/rsa_public_key';
import { EncryptUtil } from './encrypter';

describe('EncryptUtil', () => {
  it('has a 1024-bit public key in one-line PEM form', () => {
    expect(RSA_PUBLIC_KEY).toHaveLength(268);
    expect(RSA_PUBLIC_KEY.split('\n').map((l) => l.length)).toEqual([26, 216, 24]);
  });

  it('encrypts one block that the private key opens', async () => {
    const cipher = await EncryptUtil.rsaEncode('设备-123');
    expect(atob(cipher)).toHaveLength(128);
    expect(rsaDecrypt(cipher)).toBe('设备-123');
    expect(await EncryptUtil.rsaEncode('设备-123')).not.toBe(cipher);
  });

  it('url-encodes the cipher for the report', async () => {
    const data = await EncryptUtil.encodeData('x');
    expect(data).not.toMatch(/[+/=]/);
    expect(rsaDecrypt(decodeURIComponent(data))).toBe('x');
  });

  it('fails for a text longer than one block', async () => {
    await expect(EncryptUtil.rsaEncode('a'.repeat(118))).rejects.toThrow();
  });

  it.each([
    ['', []],
    ['a'.repeat(39), [39]],
    ['a'.repeat(78), [39, 39]],
    ['a'.repeat(79), [39, 39, 1]],
  ])('splits %j into pieces of %j', (text, lengths) => {
    expect(EncryptUtil.splitString(text).map((p) => p.length)).toEqual(lengths);
  });

  it('encrypts a long text piece by piece', async () => {
    const text = `${'密'.repeat(39)}码abc`;
    const pieces = JSON.parse(
      new TextDecoder().decode(
        Uint8Array.from(atob(await EncryptUtil.encodeText(text)), (c) => c.charCodeAt(0)),
      ),
    );
    expect(pieces.map(rsaDecrypt).join('')).toBe(text);
  });
});
