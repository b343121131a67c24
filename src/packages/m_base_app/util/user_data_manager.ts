/*
 * Reads, writes and removes one user record under a single SpUtil key. A read prefers the record
 * from the provider and copies it into the store; only without one is the stored text parsed and
 * rebuilt through fromJson.
 */
import { errorMessage } from '#platform/error_text';
import { unawaited } from '#platform/guarded_run';
import { print } from '#platform/print';
import { SpUtil } from '../../m_common/util/sp_util';
import type { BaseUserModel } from '../model/base_user_model';

const KEY = 'keyuserinfo';

/** The logged-in user's record across launches, as JSON text in the key-value store. */
export class UserDataManager {
  async getUserModel(
    provider: (() => Promise<BaseUserModel | undefined>) | undefined,
    fromJson: (json: Record<string, unknown>) => BaseUserModel,
  ): Promise<BaseUserModel | undefined> {
    const held = provider ? await provider() : undefined;
    if (held) {
      unawaited(this.save(held));
      return held;
    }
    try {
      const text = SpUtil.getStr(KEY);
      if (!text) return undefined;
      const json: unknown = JSON.parse(text);
      // JSON.parse also accepts 42, null or [1,2]. typeof gives 'object' for null and for arrays,
      // so both need a check of their own.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      return fromJson({ ...(json as Record<string, unknown>) });
    } catch (error) {
      print(`【错误】读取数据失败，key：${KEY}， error：${errorMessage(error)}`);
      return undefined;
    }
  }

  async save(user: BaseUserModel): Promise<boolean> {
    // While the store is not open this throws and the promise rejects; a refused write is logged
    // and returned as false.
    const accepted = SpUtil.saveStr(KEY, JSON.stringify(user.toJson()));
    if (!accepted) print(`【错误】保存数据失败，key：${KEY}`);
    return accepted;
  }

  removeData(): void {
    SpUtil.remove(KEY);
  }
}
