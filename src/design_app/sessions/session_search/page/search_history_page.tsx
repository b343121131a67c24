/*
 * Shows the stored searches, newest first, and lets the user repeat or remove them. FileManager
 * holds the lasting list, while the component's state is a reversed copy, loaded after mounting
 * and again when the parent calls updateSearchList. Deletions go to storage first and then to the
 * copy. With an empty list nothing is drawn, but the component stays mounted and its handle still
 * works.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { FileManager } from '#app/utils/file_manager';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import styles from './search.module.css';

/**
 * Limits the rows drawn, not the list in state: with seven loaded, removing one brings the sixth
 * into view.
 */
export const HISTORY_SHOWN = 5;

export interface SearchHistoryPageState {
  updateSearchList(): void;
}

/** The last five searches, each searchable and removable, and "清空记录". */
export function SearchHistoryPage({
  onItemTap,
  ref,
}: {
  onItemTap?: (keyword: string) => void;
  ref?: Ref<SearchHistoryPageState>;
}) {
  const [historyList, setHistoryList] = useState<string[]>([]);
  const hasHistory = historyList.length > 0;

  const updateSearchList = () => {
    // Copied first because reverse works in place and would turn round the array FileManager
    // passed. 一, 二 becomes 二, 一, and a missing list becomes an empty one.
    FileManager.getSearchHistory((stored) => setHistoryList([...(stored ?? [])].reverse())).catch(
      reportUncaught,
    );
  };
  useImperativeHandle(ref, () => ({ updateSearchList }));
  useEffect(updateSearchList, []);

  const deleteAllHistory = async () => {
    if (await FileManager.deleteAllSearchHistory()) setHistoryList([]);
    else await Toast.showToast('清空记录失败！');
  };

  const deleteSearchHistory = async (keyword: string) => {
    await FileManager.deleteSearchHistory(keyword);
    // Reached after the stored word is deleted, so a rejection leaves the row on screen. The
    // updater form filters the latest list, so two quick removals both hold.
    setHistoryList((list) => list.filter((k) => k !== keyword));
  };

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  if (!hasHistory) return null;
  return (
    <section aria-label="搜索历史">
      <div className={styles.historyHead}>
        <h2 className={styles.title}>搜索历史</h2>
        <button type="button" className={styles.clearAll} onClick={() => unawaited(deleteAllHistory())}>
          <AssetImage name="images/common/app_icon_delete.png" width={15} height={15} />
          清空记录
        </button>
      </div>
      {historyList.slice(0, HISTORY_SHOWN).map((keyword) => (
        <div key={keyword} className={styles.historyRow}>
          <AssetImage name="images/search/app_icon_history.png" width={15} height={15} />
          <button type="button" className={styles.historyWord} onClick={() => onItemTap?.(keyword)}>
            {keyword}
          </button>
          <button
            type="button"
            className={styles.historyClose}
            aria-label={`删除 ${keyword}`}
            onClick={() => unawaited(deleteSearchHistory(keyword))}
          >
            <AssetImage name="images/search/app_icon_close_search.png" width={12} height={12} />
          </button>
        </div>
      ))}
      <div className={styles.historyLine} />
    </section>
  );
}
