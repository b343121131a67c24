/*
 * Pages through one kind of a designer's content and keeps the rows, the next page number and a
 * header for the list. A refresh resets the paging state and then runs the same load as a later
 * page. Each answer goes through _dealResult, which either appends the rows and moves the page on
 * or sets an error state. The header is filled in afterwards, and listeners are told of each
 * change by events.
 */
import type { BaseResponse } from '#app/network/net_base/base_response';
import { Status } from '#app/network/net_base/status';
import {
  type CommentList,
  DesignerContentType,
  type DesignerDetailCommentResponse,
  designerDetailRequest,
} from '#app/network/net_designer/designer_information/designer_detail_list';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** One of a designer's four paged lists, by popularity (sort 0) or by time (sort 1). */
export class DesignerDetailListViewModel extends BaseViewModel {
  page = 1;
  sort = 0;
  more = true;
  list: unknown[] = [];
  /** The count text ("12篇"), or for evaluations their summary; nothing before the first answer. */
  headerInformation: string | CommentList | undefined;

  constructor(
    readonly type: DesignerContentType | undefined,
    readonly designerId: number | undefined,
  ) {
    super();
  }

  /**
   * more has to be true again before the load, which otherwise returns without asking. The list
   * gets a new array, so anyone holding the old one keeps its rows.
   */
  requestRefreshData(sort: number): Promise<void> {
    this.more = true;
    this.page = 1;
    this.sort = sort;
    this.list = [];
    return this.requestLoadMoreData();
  }

  async requestLoadMoreData(): Promise<void> {
    // The event is pushed even though nothing is sent, so listeners still hear that this call has
    // ended.
    if (!this.more) {
      this.pushEvent(this);
      return;
    }
    // Without a known list or a designer there is nothing to ask for: the page shows its error view.
    if (this.type === undefined || this.designerId === undefined) {
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return;
    }
    const type = this.type;
    const response = await designerDetailRequest(type, this.designerId, this.page, this.sort).sendRequest();
    // Evaluations carry their rows one level deeper, in data.evaluateList, beside the summary; for
    // the other types data itself is the array.
    const rows =
      type === DesignerContentType.COMMENT
        ? (response as DesignerDetailCommentResponse).data?.evaluateList
        : (response.data as unknown[] | undefined);
    // _dealResult has already pushed an event, but before the header was set. The push below makes
    // the new header known.
    if (this._dealResult(rows, response)) {
      this.headerInformation =
        type === DesignerContentType.COMMENT
          ? (response as DesignerDetailCommentResponse).data
          : `${response.allRows ?? 0}篇`;
      this.pushEvent(this);
    }
  }

  /**
   * A successful status without rows counts as a failure too, while an empty array does not. On
   * failure page, list and more stay as they were, so the next load asks for the same page again.
   */
  _dealResult(list: unknown[] | undefined, response: BaseResponse | undefined): boolean {
    if (!list || !response || response.status !== Status.success) {
      unawaited(Toast.showToast(response?.errorMsg));
      this.abnormalState =
        response?.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return false;
    }
    // With allRows 12 and pages of 10, the first answer leaves 10 rows and more true; the second
    // brings the list to 12 and sets more to false.
    this.list.push(...list);
    this.abnormalState = this.list.length > 0 ? AbnormalWidgetType.NORMAL : AbnormalWidgetType.EMPTY;
    // A missing row count ends paging with this page.
    if (this.list.length >= (response.allRows ?? 0)) this.more = false;
    this.page += 1;
    this.pushEvent(this);
    return true;
  }

  reloadFromEmptyData(sort: number): Promise<void> {
    this.abnormalState = AbnormalWidgetType.LOADING;
    this.pushEvent(this);
    return this.requestRefreshData(sort);
  }
}
