/*
 * Checks the RSA encrypter by round trip: what it encrypts with the configured public key is
 * opened again with rsaDecrypt, so the two keys must be a pair. Further cases cover the splitting
 * of long texts, the PEM forms accepted as a key setting, and the padding on its own, where the
 * random bytes can be replaced by fixed ones.
 */
import { createPublicKey } from 'node:crypto';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { rsaDecrypt } from '#server/rsa_test_key';
import { RSA_PUBLIC_KEY } from '../config/rsa_public_key';
import { EncryptUtil, pkcs1Type2Padded } from './encrypter';

describe('EncryptUtil', () => {
  // The lengths include the line breaks: 26 + 1 + 216 + 1 + 24 = 268.
  it('has a 1024-bit public key in one-line PEM form', () => {
    expect(RSA_PUBLIC_KEY).toHaveLength(268);
    expect(RSA_PUBLIC_KEY.split('\n').map((l) => l.length)).toEqual([26, 216, 24]);
  });

  // 1024 bits make a 128-byte cipher. The random padding makes two encryptions of the same text
  // differ.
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

  // A 128-byte block loses 3 bytes to markers and at least 8 to padding, so 117 fit and 118 don't.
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

  // Each of the first 39 characters takes three bytes in UTF-8, so the first piece fills its block
  // with exactly 117 bytes.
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

describe('the key setting', () => {
  /** The encrypter as a build with `pem` as its key setting has it. */
  async function encrypterWithKey(pem: string) {
    // The encrypter keeps the parsed key in a module variable, so only a fresh import after the
    // reset reads the mocked setting. The same reset at the end keeps this key out of later tests.
    vi.resetModules();
    vi.doMock('../config/rsa_public_key', () => ({ RSA_PUBLIC_KEY: pem }));
    onTestFinished(() => {
      vi.doUnmock('../config/rsa_public_key');
      vi.resetModules();
    });
    return (await import('./encrypter')).EncryptUtil;
  }
  const pkcs1 = createPublicKey(RSA_PUBLIC_KEY).export({ type: 'pkcs1', format: 'pem' }).toString();

  it.each([
    ['X.509 ("PUBLIC KEY")', RSA_PUBLIC_KEY],
    ['PKCS#1 ("RSA PUBLIC KEY")', pkcs1],
  ])('reads the key in %s form', async (_, pem) => {
    const encrypter = await encrypterWithKey(pem);
    expect(rsaDecrypt(await encrypter.rsaEncode('设备'))).toBe('设备');
  });

  it.each([
    ['another kind of PEM', RSA_PUBLIC_KEY.replaceAll('PUBLIC KEY', 'CERTIFICATE')],
    ['no PEM at all', 'not a key'],
  ])('refuses %s with a clear error', async (_, pem) => {
    const encrypter = await encrypterWithKey(pem);
    await expect(encrypter.rsaEncode('x')).rejects.toThrow('The RSA public key is not a PEM public key');
  });
});

describe('pkcs1Type2Padded', () => {
  it.each([
    ['an empty message', 0],
    ['a one-byte message', 1],
    ['the longest message', 117],
  ])('pads %s to the block: 00 02, non-zero padding, 00, the message', (_label, length) => {
    const message = 'm'.repeat(length);
    const block = pkcs1Type2Padded(message, 128);
    expect(block).toHaveLength(128);
    expect(block.slice(0, 2)).toBe('\x00\x02');
    // The separating zero sits at index 127 - length, just before the message; with 117 bytes the
    // padding is indices 2 to 9, the minimum of 8.
    const padding = block.slice(2, 127 - length);
    expect(padding.length).toBeGreaterThanOrEqual(8);
    expect(padding).not.toContain('\x00');
    expect(block.slice(127 - length)).toBe(`\x00${message}`);
  });

  // Size 16 less 3 markers and 1 message byte leaves 12 padding bytes, each drawn again singly
  // after the all-zero first draw.
  it('draws a random byte again where the generator gave a zero', () => {
    let calls = 0;
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      calls++;
      // The first draw is all zeros, every later one a 7.
      if (array instanceof Uint8Array) array.fill(calls === 1 ? 0 : 7);
      return array;
    });
    onTestFinished(() => spy.mockRestore());
    expect(pkcs1Type2Padded('x', 16)).toBe(`\x00\x02${'\x07'.repeat(12)}\x00x`);
  });

  it('refuses a message that leaves fewer than 8 padding bytes', () => {
    expect(() => pkcs1Type2Padded('m'.repeat(118), 128)).toThrow('Message too long for RSA key');
  });
});
