import { BaseListRequest } from '#app/network/net_base/base_list_request';
import type { BaseListResponse } from '#app/network/net_base/base_list_response';
import { Status } from '#app/network/net_base/status';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from './base_view_model';

/** The list events on a view model's stream. */
export const isList = (event: unknown): event is unknown[] => Array.isArray(event);

/**
 * Paging over one list request: page 1, 2, 3 and so on, rows appended, the last page known from
 * the server's row count, failures shown as a toast and, with nothing held, as the list's state.
 */
export class BaseListViewModel<T, R extends BaseListResponse<T> = BaseListResponse<T>> extends BaseViewModel {
  /** The page the next `loadData` asks for. */
  page = 1;
  isLastPage = true;
  listState: AbnormalWidgetType = AbnormalWidgetType.LOADING;
  list: T[] = [];
  response: R | undefined;
  showErrorToast = true;

  constructor(
    /** Carries "module", "action" and maybe "method"; the same map goes with every request. */
    readonly params: JsonMap = {},
    /** Absent for a subclass that loads its rows by itself. */
    readonly parser?: (map: JsonMap) => R,
  ) {
    super();
  }

  get length(): number {
    return this.list.length;
  }

  async loadData(): Promise<void> {
    if (!this.parser) throw new Error(`${this.constructor.name} loads its rows by itself`);
    // Only the newest load may change the list: an older answer would land on the wrong page.
    const request = this.beginRequest();
    this.params.page = this.page;
    const model = await new BaseListRequest<R>(this.params, this.parser).sendRequest();
    if (!request.isCurrent) return;
    this.response = model;
    this.handelData(model, model.getListData());
  }

  handelData(response: R, rows: T[] | undefined): void {
    this.listState = AbnormalWidgetType.NORMAL;
    let success: boolean;
    if (response.status === Status.success) {
      if (rows) {
        if (this.page === 1) this.list = [...rows];
        else this.list.push(...rows);
      }
      if (this.list.length === 0) this.listState = AbnormalWidgetType.EMPTY;
      success = true;
    } else {
      if (this.showErrorToast) unawaited(Toast.showToast(response.errorMsg ?? ''));
      if (this.list.length === 0) {
        this.listState =
          response.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
      }
      success = false;
    }
    this.handelPage(success, response, this.list);
    if (this.list.length === 0) this.list = [];
    this.pushEvent(this.list);
  }

  /** Pages count only on success, so a load after a failure asks for the same page again. */
  handelPage(success: boolean, response: R, list: T[]): void {
    if (!success) return;
    this.page += 1;
    if (response.errorCode === 0 || response.errorCode === 200)
      this.isLastPage = list.length >= (response.allRows ?? 0);
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.loadData();
  }

  loadMoreData(): Promise<void> {
    return this.loadData();
  }

  refreshFromNotData(): Promise<void> {
    this.listState = AbnormalWidgetType.LOADING;
    this.list = [];
    this.pushEvent(this.list);
    return this.reload();
  }

  addDataToEmptyList(item: T): void {
    this.listState = AbnormalWidgetType.NORMAL;
    this.list.push(item);
    this.pushEvent(this.list);
  }

  removeItemData(item: T): void {
    this.removeOne(item);
    this.afterRemove();
  }

  removeItemList(items: readonly T[]): void {
    for (const item of items) this.removeOne(item);
    this.afterRemove();
  }

  private removeOne(item: T): void {
    const at = this.list.indexOf(item);
    if (at >= 0) this.list.splice(at, 1);
  }

  private afterRemove(): void {
    if (this.list.length === 0) this.listState = AbnormalWidgetType.EMPTY;
    this.pushEvent(this.list);
  }
}
