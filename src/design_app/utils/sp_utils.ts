/*
 * Reads and writes texts, numbers and flags in the preferences store. Each method awaits the
 * store's instance itself, so callers need no setup step, and the boolean of a write or removal is
 * the store's own answer.
 */
import { SharedPreferences } from '../../platform/storage/preferences';

/** Typed access to the preferences store. */
export class SpUtils {
  static async saveStr(key: string, value: string): Promise<boolean> {
    return (await SharedPreferences.getInstance()).setString(key, value);
  }

  static async saveInt(key: string, value: number): Promise<boolean> {
    return (await SharedPreferences.getInstance()).setInt(key, value);
  }

  static async saveBool(key: string, value: boolean): Promise<boolean> {
    return (await SharedPreferences.getInstance()).setBool(key, value);
  }

  static async getStr(key: string): Promise<string | undefined> {
    return (await SharedPreferences.getInstance()).getString(key);
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    return (await SharedPreferences.getInstance()).getBool(key);
  }

  /**
   * The default replaces only null or undefined, so a stored 0 comes back as 0.
   */
  static async getInt(key: string, defaultValue: number): Promise<number> {
    return (await SharedPreferences.getInstance()).getInt(key) ?? defaultValue;
  }

  static async remove(key: string): Promise<boolean> {
    return (await SharedPreferences.getInstance()).remove(key);
  }
}
