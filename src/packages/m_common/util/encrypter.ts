import { base64OfUtf8 } from '../../../platform/base64';
import { RSA_PUBLIC_KEY } from '../config/rsa_public_key';
import { loadForge } from './forge';

type Forge = Awaited<ReturnType<typeof loadForge>>;
type PublicKey = ReturnType<Forge['pki']['publicKeyFromPem']>;

// Reading the PEM costs more than an encryption; the device report encrypts a dozen values.
let publicKey: PublicKey | undefined;
const appPublicKey = (forge: Forge) => {
  publicKey ??= forge.pki.publicKeyFromPem(RSA_PUBLIC_KEY);
  return publicKey;
};

/** 39 UTF-16 code units are at most 117 UTF-8 bytes, the most one block of the 1024-bit key takes. */
const PIECE_LENGTH = 39;

/** RSA (PKCS#1 v1.5) with the app's public key, and the encodings around it. */
export class EncryptUtil {
  /** Standard Base64 of the encrypted UTF-8 bytes; fails for a text longer than one block. */
  static async rsaEncode(text: string): Promise<string> {
    const forge = await loadForge();
    return forge.util.encode64(appPublicKey(forge).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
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
