import { base64OfUtf8 } from '#platform/base64';
import { RSA_PUBLIC_KEY } from '../config/rsa_public_key';
import { loadForge } from './forge';
import type { ForgeParts as Forge } from './forge_parts';

type PublicKey = ReturnType<Forge['pki']['publicKeyFromAsn1']>;

// Reading the PEM costs more than an encryption; the device report encrypts a dozen values.
let publicKey: PublicKey | undefined;
const appPublicKey = (forge: Forge) => {
  publicKey ??= publicKeyFromPem(forge, RSA_PUBLIC_KEY);
  return publicKey;
};

/** An RSA public key from PEM, as X.509 SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY"). */
function publicKeyFromPem(forge: Forge, pem: string): PublicKey {
  const block = firstPemBlock(forge, pem);
  if (!block || (block.type !== 'PUBLIC KEY' && block.type !== 'RSA PUBLIC KEY'))
    throw new Error('The RSA public key is not a PEM public key');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body));
}

/** The first block of `pem`; none when it is no PEM at all, which then fails as another kind would. */
function firstPemBlock(forge: Forge, pem: string) {
  try {
    return forge.pem.decode(pem)[0];
  } catch {
    return undefined;
  }
}

/**
 * PKCS#1 v1.5 type 2 padding of a binary string to `size` bytes, its random bytes from the platform's
 * generator: node-forge's own generator spends far longer reseeding than the encryption takes.
 */
export function pkcs1Type2Padded(message: string, size: number): string {
  const length = size - 3 - message.length;
  if (length < 8) throw new Error('Message too long for RSA key');
  const padding = crypto.getRandomValues(new Uint8Array(length));
  for (let i = 0; i < length; i++) {
    // The padding bytes must not be zero: a zero ends the padding.
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0]!;
  }
  return `\x00\x02${String.fromCharCode(...padding)}\x00${message}`;
}

/** 39 UTF-16 code units are at most 117 UTF-8 bytes, the most one block of the 1024-bit key takes. */
const PIECE_LENGTH = 39;

/** RSA (PKCS#1 v1.5) with the app's public key, and the encodings around it. */
export class EncryptUtil {
  /** Standard Base64 of the encrypted UTF-8 bytes; fails for a text longer than one block. */
  static async rsaEncode(text: string): Promise<string> {
    const forge = await loadForge();
    const key = appPublicKey(forge);
    const padded = pkcs1Type2Padded(forge.util.encodeUtf8(text), Math.ceil(key.n.bitLength() / 8));
    return forge.util.encode64(key.encrypt(padded, 'RAW'));
  }

  static urlEncode(text: string): string {
    return encodeURIComponent(text);
  }

  static async encodeData(text: string): Promise<string> {
    return EncryptUtil.urlEncode(await EncryptUtil.rsaEncode(text));
  }

  static encodeBase64(text: string): string {
    return base64OfUtf8(text);
  }

  static splitString(text: string): string[] {
    const pieces: string[] = [];
    for (let at = 0; at < text.length; at += PIECE_LENGTH) pieces.push(text.slice(at, at + PIECE_LENGTH));
    return pieces;
  }

  /** A text of any length: each piece encrypted, the list as JSON, all of it in Base64. */
  static async encodeText(text: string): Promise<string> {
    const pieces = await Promise.all(EncryptUtil.splitString(text).map((p) => EncryptUtil.rsaEncode(p)));
    return EncryptUtil.encodeBase64(JSON.stringify(pieces));
  }
}
