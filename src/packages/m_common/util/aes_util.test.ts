/*
 * Checks zero-padded AES/ECB decryption against ciphertexts built here with node-forge itself.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { AesUtil } from './aes_util';

const KEY = '0123456789abcdef';

function ecbZeroPadded(text: string): string {
  const bytes = forge.util.encodeUtf8(text);
  // The outer modulo adds nothing to a text that already fills its blocks: 11 bytes get 5 zeros,
  // 16 get none.
  const padded = bytes + '\0'.repeat((16 - (bytes.length % 16)) % 16);
  const cipher = forge.cipher.createCipher('AES-ECB', KEY);
  cipher.start();
  cipher.update(forge.util.createBuffer(padded));
  (cipher.finish as (pad?: () => boolean) => boolean)(() => true);
  return forge.util.encode64(cipher.output.getBytes());
}

describe('AesUtil.aesDecodebyZeroPadding', () => {
  it('keeps the zero bytes that fill the last block', async () => {
    expect(await AesUtil.aesDecodebyZeroPadding(KEY, ecbZeroPadded('138****0000'))).toBe(
      `138****0000${'\0'.repeat(5)}`,
    );
  });

  // 'QUJD' is well-formed Base64, but its three bytes are short of a 16-byte block.
  it.each([['not base64 at all'], ['QUJD'], ['']])(
    'gives %j back when it cannot decrypt it',
    async (text) => {
      expect(await AesUtil.aesDecodebyZeroPadding(KEY, text)).toBe(text);
    },
  );
});
