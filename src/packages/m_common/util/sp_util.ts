/*
 * Keeps string values under string keys in the default MMKV store, behind a flag that `init` sets
 * once `MMKV.initialize` has resolved; a read, write or removal before that throws.
 */
import { MMKV } from '#platform/storage/mmkv';

const DOCUMENTS_DIR = '/documents';
const NOT_INIT = 'MMKV or SpUtil is not init';

/** The memory-mapped key-value store, opened after consent. */
export class SpUtil {
  private static opened = false;

  static async init(_androidSdkInt?: number): Promise<void> {
    await MMKV.initialize(`${DOCUMENTS_DIR}/mmkv`);
    // Set only after the await, so a failed initialisation leaves the store closed.
    SpUtil.opened = true;
  }

  private static store(): MMKV {
    if (!SpUtil.opened) throw new Error(NOT_INIT);
    return MMKV.defaultMMKV();
  }

  static getStr(key: string): string | undefined {
    return SpUtil.store().decodeString(key);
  }

  static saveStr(key: string, value: string): boolean {
    return SpUtil.store().encodeString(key, value);
  }

  static remove(key: string): void {
    SpUtil.store().removeValue(key);
  }

  static debugReset(): void {
    SpUtil.opened = false;
    MMKV.debugReset();
  }
}
