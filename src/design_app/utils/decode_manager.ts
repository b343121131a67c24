import { AesUtil } from '../../packages/m_common/util/aes_util';
import { EncryptUtil } from '../../packages/m_common/util/encrypter';
import { UserManager } from './user_manager';

const KEY_LENGTH = 16;

/** Protected fields: decrypted with a key taken from the token, phone numbers and passwords encrypted. */
export class DecodeManager {
  /** The clear text of a protected field; "" when it does not decrypt. */
  static async decodeAES(text: string | undefined): Promise<string> {
    if (!text) return '';
    // The key is never kept: it comes from the token at every call.
    const token = UserManager.instance.isLogin ? UserManager.token : undefined;
    if (token === undefined || token.length < KEY_LENGTH) throw new Error('decodeAES needs a logged-in user');
    const clear = await AesUtil.aesDecodebyZeroPadding(token.slice(0, KEY_LENGTH), text);
    // The helper hands the cipher text back when it cannot decrypt it; that must not pass for a number.
    if (clear === text) return '';
    return clear.replace(/\0+$/, '');
  }

  static async encodeRSA(text: string | undefined): Promise<string> {
    if (!text) return '';
    return EncryptUtil.encodeText(text);
  }
}
