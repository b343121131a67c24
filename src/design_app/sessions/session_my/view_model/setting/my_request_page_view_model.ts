import { BaseRequest } from '#app/network/net_base/base_request';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';

/** The request log's rows: the request layer's kept records, read in place without a request. */
export class MyRequestPageViewModel extends BaseListViewModel<JsonMap> {
  override async loadData(): Promise<void> {
    this.abnormalState = AbnormalWidgetType.NORMAL;
    this.list = [...BaseRequest.sendList];
    this.listState = this.list.length === 0 ? AbnormalWidgetType.EMPTY : AbnormalWidgetType.NORMAL;
    this.isLastPage = true;
    this.pushEvent(this.list);
  }
}
