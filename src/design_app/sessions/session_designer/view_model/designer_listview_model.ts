/*
 * Keeps the designer list's filters, rows and next page. The setters just store a filter;
 * refreshData has to follow, so that the list starts again from page 1 with it. Refreshing and
 * loading more share loadMoreData, which notes the current request before waiting and drops its
 * answer if a refresh has begun since.
 */
import { Status } from '#app/network/net_base/status';
import { DesignerListRequest } from '#app/network/net_designer/designer_list/designer_list_request';
import type { DesignerInfo } from '#app/network/net_designer/model/designer_info';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The designer list: filters, the page asked for next and the rows shown. */
export class DesignerListViewModel extends BaseViewModel {
  page = 1;
  city: string | undefined;
  space: string | undefined;
  orderBy: number | undefined;
  list: (DesignerInfo | undefined)[] = [];

  setCity(city: string | undefined): void {
    this.city = city;
  }

  setSpace(space: string | undefined): void {
    this.space = space;
  }

  setOrder(id: number | undefined): void {
    this.orderBy = id;
  }

  refreshData(): Promise<void> {
    // Answers to loads sent before a refresh belong to the old filters.
    this.beginRequest();
    this.page = 1;
    this.list = [];
    return this.loadMoreData();
  }

  async loadMoreData(): Promise<void> {
    const request = this.currentRequest();
    const response = await new DesignerListRequest({
      page: this.page,
      space: this.space,
      city: this.city,
      orderBy: this.orderBy,
    }).sendRequest();
    // An overtaken answer leaves no trace: no toast, no event, and rows and page untouched.
    if (!request.isCurrent) return;
    if (response.status === Status.success) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
      const rows = response.data ?? [];
      if (rows.length === 0) {
        if (this.list.length === 0) this.abnormalState = AbnormalWidgetType.EMPTY;
      } else {
        // A new array each time, so one handed out earlier does not change.
        this.list = [...this.list, ...rows];
      }
      // An empty answer moves the page as well: an empty page 2 leaves page at 3.
      this.page += 1;
    } else {
      unawaited(Toast.showToast(response.errorMsg));
      // With rows already shown, a failure gives just the toast and they stay in view. The page
      // has not moved, so the next load repeats it.
      if (this.list.length === 0) {
        this.abnormalState =
          response.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
      }
    }
    this.pushEvent(this);
  }

  reloadFromEmptyData(): Promise<void> {
    this.abnormalState = AbnormalWidgetType.LOADING;
    this.pushEvent(this);
    return this.refreshData();
  }
}
