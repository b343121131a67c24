/*
 * Fetches the analysis of one work case by id and keeps it with the view state the page draws.
 * Each path sets the state first and then ends in one push, so listeners read the data and the
 * state together.
 */
import { Status } from '#app/network/net_base/status';
import {
  type DesignerWorkCaseAnalysisModel,
  DesignerWorkCaseAnalysisRequest,
} from '#app/network/net_designer/designer_workcase_detail/designer_workcase_analysis_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

export class DesignerWorkCaseAnalysisViewModel extends BaseViewModel {
  caseAnalysis: DesignerWorkCaseAnalysisModel | undefined;

  async getCaseAnalysisInfo(caseId: number | undefined): Promise<void> {
    if (caseId === undefined) {
      // A link whose id is no number: nothing to ask for.
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return;
    }
    const answer = await new DesignerWorkCaseAnalysisRequest(caseId).sendRequest();
    // Cleared before the status is looked at, so a failed reload does not leave the earlier
    // analysis behind the error state.
    this.caseAnalysis = undefined;
    if (answer.status === Status.success) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
      this.caseAnalysis = answer.data;
    } else {
      this.abnormalState = AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }
}
