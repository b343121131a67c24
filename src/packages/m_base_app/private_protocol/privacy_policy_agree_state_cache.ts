/*
 * Keeps one number per key in the shared preferences, where a caller can test it, read it,
 * overwrite it or delete it.
 */
import { print } from '#platform/print';
import { SharedPreferences } from '#platform/storage/preferences';

/** The saved privacy consent: the agreement time in seconds; absent or below 1 means none. */
export class PrivacyPolicyAgreeStateCache {
  static async isSaved(key: string): Promise<boolean> {
    return (await PrivacyPolicyAgreeStateCache.getVersion(key)) >= 1;
  }

  static async getVersion(key: string): Promise<number> {
    // A key that was never written reads as 0, so isSaved answers false for it.
    return (await SharedPreferences.getInstance()).getInt(key) ?? 0;
  }

  static async save(version: number, key: string): Promise<boolean> {
    const result = await (await SharedPreferences.getInstance()).setInt(key, version);
    print(`save res: ${result}`);
    return result;
  }

  static async removeFile(key: string): Promise<boolean> {
    return (await SharedPreferences.getInstance()).remove(key);
  }
}
