import { errorMessage } from '#platform/error_text';
import { print } from '#platform/print';
import { decodeBase64Strict, loadForge } from './forge';

export class AesUtil {
  /**
   * AES/ECB without padding, key = the UTF-8 bytes of `key`. Zero bytes that fill the last block stay
   * in the text. A failure gives the input back unchanged.
   */
  static async aesDecodebyZeroPadding(key: string, text: string): Promise<string> {
    try {
      const forge = await loadForge();
      const bytes = decodeBase64Strict(forge, text);
      const decipher = forge.cipher.createDecipher('AES-ECB', forge.util.encodeUtf8(key));
      decipher.start();
      decipher.update(forge.util.createBuffer(bytes, 'raw'));
      // No padding: finish must not try to strip any.
      if (!(decipher.finish as (unpad?: () => boolean) => boolean)(() => true))
        throw new Error('decrypt failed');
      return forge.util.decodeUtf8(decipher.output.getBytes());
    } catch (error) {
      print(`aes decode error:${errorMessage(error)}---return ${text}`);
      return text;
    }
  }

  /** AES-128/CBC with PKCS#7, the key doubling as IV; undefined when it cannot be decrypted. */
  static async aesCbcDecode(key: string, text: string): Promise<string | undefined> {
    try {
      const forge = await loadForge();
      const bytes = decodeBase64Strict(forge, text);
      const keyBytes = forge.util.encodeUtf8(key);
      const decipher = forge.cipher.createDecipher('AES-CBC', keyBytes);
      decipher.start({ iv: keyBytes });
      decipher.update(forge.util.createBuffer(bytes, 'raw'));
      if (!decipher.finish()) throw new Error('Invalid or corrupted pad block');
      return forge.util.decodeUtf8(decipher.output.getBytes());
    } catch (error) {
      print(`aes decode error:${errorMessage(error)}`);
      return undefined;
    }
  }
}
