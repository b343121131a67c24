import forge from 'node-forge';
import { rsaDecrypt } from '../rsa_test_key';

/**
 * The clear text of an app cipher (phones, accounts): Base64 of a JSON list of RSA blocks, each
 * Base64. Undefined when the text is not one.
 */
export function decodeCipher(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const pieces: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    if (!Array.isArray(pieces) || pieces.some((p) => typeof p !== 'string')) return undefined;
    return (pieces as string[]).map(rsaDecrypt).join('');
  } catch {
    return undefined;
  }
}

/** A field encrypted for the logged-in user: AES-ECB with the token's first 16 characters, zeros to fill. */
export function encryptForUser(token: string, text: string): string {
  const key = forge.util.encodeUtf8(token.slice(0, 16));
  const bytes = forge.util.encodeUtf8(text);
  const padded = bytes + '\0'.repeat((16 - (bytes.length % 16)) % 16);
  const cipher = forge.cipher.createCipher('AES-ECB', key);
  cipher.start();
  cipher.update(forge.util.createBuffer(padded, 'raw'));
  // Already filled with zeros: no padding of forge's own.
  (cipher.finish as (pad?: () => boolean) => boolean)(() => true);
  return forge.util.encode64(cipher.output.getBytes());
}
