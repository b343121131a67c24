import { AesUtil } from '../../packages/m_common/util/aes_util';
import { EncryptUtil } from '../../packages/m_common/util/encrypter';
import { UserManager } from './user_manager';

const KEY_LENGTH = 16;

/** Protected fields: decrypted with a key taken from the token, phone numbers and passwords encrypted. */
export class DecodeManager {
  /** The clear text of a protected field; a text that does not decrypt (a plain number) comes back as it is. */
  static async decodeAES(text: string | undefined): Promise<string> {
    if (!text) return '';
    // The key is never kept: it comes from the token at every call.
    const token = UserManager.instance.isLogin ? UserManager.token : undefined;
    if (token === undefined || token.length < KEY_LENGTH) throw new Error('decodeAES needs a logged-in user');
    const clear = await AesUtil.aesDecodebyZeroPadding(token.slice(0, KEY_LENGTH), text);
    // The zeros that filled the last block are no part of the field (a number with them cannot be dialled).
    return clear.replace(/\0+$/, '');
  }

  static async encodeRSA(text: string | undefined): Promise<string> {
    if (!text) return '';
    return EncryptUtil.encodeText(text);
  }
}
