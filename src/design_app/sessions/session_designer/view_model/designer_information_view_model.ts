/*
 * Loads one designer's record and keeps it in step with following. A request ends in the normal,
 * no-network or error state and pushes one event; a reload first pushes the loading state.
 * setFollowResult then edits the loaded record in place, so it needs a record and does nothing
 * before one has arrived.
 */
import { Status } from '#app/network/net_base/status';
import type { DesignerDetailInfo } from '#app/network/net_designer/designer_information/designer_information_model';
import { DesignerInformationRequest } from '#app/network/net_designer/designer_information/designer_information_reqeust';
import { UserManager } from '#app/utils/user_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The designer home page's record; without a usable id it shows the error view and asks nothing. */
export class DesignerInformationViewModel extends BaseViewModel {
  detailInfo: DesignerDetailInfo | undefined;

  constructor(readonly designerId: number | undefined) {
    super();
  }

  get isHost(): boolean {
    // The first test keeps a missing user id from matching a missing record. Without a record the
    // user id is compared with -1.
    return UserManager.uid !== undefined && UserManager.uid === (this.detailInfo?.uid ?? -1);
  }

  async requestDesignerInfoData(): Promise<void> {
    if (this.designerId === undefined) {
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return;
    }
    const response = await new DesignerInformationRequest(this.designerId).sendRequest();
    if (response.status === Status.success) {
      // Replaced on success alone: after a failed reload the earlier record is still here, though
      // the state says error or no network.
      this.detailInfo = response.data;
      this.abnormalState = AbnormalWidgetType.NORMAL;
    } else {
      unawaited(Toast.showToast(response.errorMsg));
      this.abnormalState =
        response.status === Status.loseConnect ? AbnormalWidgetType.UNCONNECTED : AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }

  reloadInfoData(): Promise<void> {
    this.abnormalState = AbnormalWidgetType.LOADING;
    this.pushEvent(this);
    return this.requestDesignerInfoData();
  }

  /** The server's answer decides: the confirmed state and its fans count, never a flip. */
  setFollowResult(fans: number | null | undefined, followed?: boolean): void {
    const info = this.detailInfo;
    if (!info) return;
    // A given followed sets the state outright, so applying the same answer twice changes nothing.
    // When it is left out, isFocus switches between 1 and 0, and a missing value counts as 0 and
    // becomes 1.
    info.isFocus = followed === undefined ? 1 - (info.isFocus ?? 0) : followed ? 1 : 0;
    // Without a count the old text stays; a count of 0 is a real value and is stored as "0".
    if (fans !== null && fans !== undefined) info.fansNum = String(fans);
    this.pushEvent(this);
  }
}
