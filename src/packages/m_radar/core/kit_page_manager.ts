import { unawaited } from '#platform/guarded_run';
import { SharedPreferences } from '#platform/storage/preferences';
import type { IKit } from './kit';
import { ApmKitManager, CommonKitManager, VisualKitManager } from './kit_managers';
import { ALL_TAB, residentPanel } from './resident_tag';

export const KEY_KIT_PAGE_CACHE = 'key_kit_page_cache';
const MAX_RESIDENT = 4;

/** The kits pinned to the panel's tab bar, kept in the preferences. */
export class KitPageManager {
  private static _instance: KitPageManager | undefined;
  residentList: string[] = ['方法通道'];

  static get instance(): KitPageManager {
    KitPageManager._instance ??= new KitPageManager();
    return KitPageManager._instance;
  }

  /** Reads the stored list once the preferences are there; returns at once. */
  loadCache(): void {
    unawaited(
      SharedPreferences.getInstance()
        .then((prefs) => {
          const stored = prefs.getString(KEY_KIT_PAGE_CACHE);
          if (stored !== undefined) this.residentList = stored === '' ? [] : stored.split(',');
          residentPanel.setTag(this.residentList[0] ?? ALL_TAB);
        })
        // A store that cannot be reached leaves the list and the tab as they are.
        .catch(() => undefined),
    );
  }

  getResidentKit(): Map<string, IKit> {
    const out = new Map<string, IKit>();
    for (const name of this.residentList) {
      const kit =
        ApmKitManager.instance.kitMap.get(name) ??
        VisualKitManager.instance.kitMap.get(name) ??
        CommonKitManager.instance.kitMap.get(name);
      if (kit) out.set(name, kit);
    }
    return out;
  }

  getOtherKit(): Map<string, IKit> {
    const out = new Map<string, IKit>();
    const maps: ReadonlyMap<string, IKit>[] = [
      CommonKitManager.instance.kitMap,
      ApmKitManager.instance.kitMap,
      VisualKitManager.instance.kitMap,
    ];
    for (const map of maps)
      for (const [name, kit] of map) if (!this.residentList.includes(name)) out.set(name, kit);
    return out;
  }

  addResidentKit(name: string): boolean {
    if (this.residentList.includes(name) || this.residentList.length >= MAX_RESIDENT) return false;
    this.residentList.push(name);
    this.store();
    return true;
  }

  removeResidentKit(name: string): boolean {
    const at = this.residentList.indexOf(name);
    if (at < 0) return false;
    this.residentList.splice(at, 1);
    this.store();
    return true;
  }

  listToString(list: readonly string[]): string {
    return list.join(',');
  }

  // Not waited for; the write stores the list that holds when the store is there.
  private store(): void {
    residentPanel.changed();
    unawaited(
      SharedPreferences.getInstance()
        .then((prefs) => prefs.setString(KEY_KIT_PAGE_CACHE, this.listToString(this.residentList)))
        .catch(() => undefined),
    );
  }

  static debugReset(): void {
    KitPageManager._instance = undefined;
  }
}
