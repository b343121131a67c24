import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { Status } from '#app/network/net_base/status';
import type { LocalTags } from '#app/network/net_config/local_tags';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';
import { LoadDataStatus } from './load_data_status';

/** What the library lists read of an answer. */
export interface LibraryAnswer<T> {
  status?: Status;
  errorCode?: number;
  errorMsg?: string;
  data?: (T | undefined)[];
}

/** These lists take only a success with code 0: the request layer's 200 counts as a failure here. */
export function isLibrarySuccess(answer: { status?: Status; errorCode?: number }): boolean {
  return answer.status === Status.success && answer.errorCode === 0;
}

/**
 * The paging shared by the four library lists: `page` is the next page to ask for, `list` the rows
 * so far, and every outcome goes out on the stream as a `LoadDataStatus`.
 *
 * An answer to a request that a later refresh has overtaken is dropped whole, so rows of an older
 * filter choice never reach the list; a next page asked while a refresh is out waits for it.
 */
export abstract class CaseLibraryListViewModel<T, Tags> extends BaseViewModel {
  page = 1;
  list: T[] = [];
  status: LoadDataStatus = LoadDataStatus.init;
  tags: Tags | undefined;

  private refreshing: Promise<void> | undefined;

  /** The tab's branch of the filter configuration. */
  protected abstract tagsOf(all: LocalTags | undefined): Tags | undefined;

  /** Reads the tab's filter tags; its page does once it is mounted. */
  async loadLocalData(): Promise<void> {
    const all = await LocalFilterDataManager.instance.getNewFilterTags();
    this.tags = this.tagsOf(all);
  }

  protected onRefreshFailed(_answer: LibraryAnswer<T>): void {}
  protected onLoadMoreFailed(): void {}
  protected onLoadMoreRows(): void {}
  /** Whether a next page without rows also shows the answer's message. */
  protected get toastOnNoMore(): boolean {
    return false;
  }

  protected async refreshWith(send: (page: number) => Promise<LibraryAnswer<T>>): Promise<void> {
    if (this.status === LoadDataStatus.initFailed) this.pushEvent(LoadDataStatus.initing);
    const request = this.beginRequest();
    this.page = 1;
    const run = (async () => {
      const answer = await send(1);
      if (!request.isCurrent) return;
      if (isLibrarySuccess(answer)) {
        this.page = 2;
        this.status = LoadDataStatus.initSuccess;
        this.list = (answer.data ?? []) as T[];
        this.pushEvent(LoadDataStatus.initSuccess);
        return;
      }
      if (this.status === LoadDataStatus.init || this.status === LoadDataStatus.initFailed) {
        this.status = LoadDataStatus.initFailed;
        this.pushEvent(LoadDataStatus.initFailed);
      }
      this.onRefreshFailed(answer);
      await Toast.showToast(answer.errorMsg);
    })();
    this.refreshing = run;
    try {
      await run;
    } finally {
      if (this.refreshing === run) this.refreshing = undefined;
    }
  }

  protected async loadMoreWith(send: (page: number) => Promise<LibraryAnswer<T>>): Promise<void> {
    while (this.refreshing) await this.refreshing;
    const request = this.currentRequest();
    const answer = await send(this.page);
    if (!request.isCurrent) return;
    if (!isLibrarySuccess(answer)) {
      this.onLoadMoreFailed();
      this.pushEvent(LoadDataStatus.load_failed);
      await Toast.showToast(answer.errorMsg);
      return;
    }
    this.page += 1;
    const rows = answer.data;
    if (!rows || rows.length === 0) {
      this.pushEvent(LoadDataStatus.no_more_data);
      if (this.toastOnNoMore) await Toast.showToast(answer.errorMsg);
      return;
    }
    this.onLoadMoreRows();
    this.list.push(...(rows as T[]));
    this.pushEvent(LoadDataStatus.load_completed);
  }
}
