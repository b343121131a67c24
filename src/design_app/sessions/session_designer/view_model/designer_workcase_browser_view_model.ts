/*
 * Supplies one picture's detail, either the one handed in at construction or the server's answer.
 * A request ends in one push whether it succeeded or failed.
 */
import { Status } from '#app/network/net_base/status';
import type { WorkCaseImageDetail } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_model';
import { DesignerWorkCaseImageDetailRequest } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_image_detail_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The detail of one picture of the browser. */
export class DesignerWorkCaseBrowserViewModel extends BaseViewModel {
  constructor(public detail: WorkCaseImageDetail | undefined) {
    super();
  }

  /** Whether the last push came from the server (a cached detail pushes nothing). */
  fromServer = false;

  async getWorkCaseDetailInfo(id: number | undefined, { reload = false } = {}): Promise<void> {
    // This path has no await before it returns, so the state is already set when the caller gets
    // the promise. Pass reload to ask the server again.
    if (this.detail && !reload) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
      return;
    }
    const answer = await new DesignerWorkCaseImageDetailRequest(id).sendRequest();
    if (answer.status === Status.success) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
      this.detail = answer.data;
      // A success without data empties the detail and turns this flag back to false. A failure
      // touches neither of them.
      this.fromServer = answer.data !== undefined;
    } else {
      this.abnormalState = AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }
}
