import type { BaseListViewModel } from '../design_app/sessions/session_designer/widgets/base_list_view';
import { AbnormalWidgetType } from '../packages/plume_movrik_abnormal_widget/abnormal_widget';

export interface HarnessRow {
  id: number;
  title: string;
  likes: number;
}

/**
 * A paging model over the stand-in's paged list, for the list harness and benchmark only: page 1
 * replaces, later pages append, the last page comes when the rows reach allRows, a failure keeps
 * the rows and reports its message.
 */
export class HarnessListModel implements BaseListViewModel<HarnessRow> {
  page = 1;
  isLastPage = true;
  list: HarnessRow[] = [];
  listState = AbnormalWidgetType.LOADING;
  private readonly listeners = new Set<(list: readonly HarnessRow[]) => void>();

  constructor(
    private readonly query: { pageSize: number; total: number },
    private readonly onError: (message: string) => void,
  ) {}

  get length(): number {
    return this.list.length;
  }

  listenToLists(listener: (list: readonly HarnessRow[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async loadData(): Promise<void> {
    const page = this.page;
    const address = `/m/harness/list?page=${page}&pageSize=${this.query.pageSize}&total=${this.query.total}`;
    let answer: { errorCode?: number; message?: string; allRows?: number; result?: HarnessRow[] };
    try {
      const response = await fetch(address, { cache: 'no-store' });
      answer = response.ok ? await response.json() : { errorCode: -1, message: `HTTP ${response.status}` };
    } catch (error) {
      answer = { errorCode: -1, message: String(error) };
    }
    this.listState = AbnormalWidgetType.NORMAL;
    if (answer.errorCode === 0) {
      const rows = answer.result ?? [];
      this.list = page === 1 ? [...rows] : [...this.list, ...rows];
      if (this.list.length === 0) this.listState = AbnormalWidgetType.EMPTY;
      this.page = page + 1;
      this.isLastPage = this.list.length >= (answer.allRows ?? 0);
    } else {
      this.onError(answer.message ?? '');
      if (this.list.length === 0) this.listState = AbnormalWidgetType.ERROR;
    }
    for (const listener of this.listeners) listener(this.list);
  }

  loadMoreData(): Promise<void> {
    return this.loadData();
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.loadData();
  }

  refreshFromNotData(): Promise<void> {
    this.listState = AbnormalWidgetType.LOADING;
    this.list = [];
    for (const listener of this.listeners) listener(this.list);
    return this.reload();
  }
}
