import { Status } from '#app/network/net_base/status';
import type { OwnerInfo } from '#app/network/net_designer/designer_information/owner_information_model';
import { OwnerInformationRequest } from '#app/network/net_designer/designer_information/owner_information_request';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

export class OwnerInformationViewModel extends BaseViewModel {
  owner: OwnerInfo | undefined;

  /** Without a usable id the page shows its error view and asks nothing. */
  async requestOwnerInfo(id: number | undefined): Promise<void> {
    if (id === undefined) {
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(this);
      return;
    }
    const response = await new OwnerInformationRequest(id).sendRequest();
    if (response.status === Status.success) {
      this.owner = response.data;
      this.abnormalState = AbnormalWidgetType.NORMAL;
    } else {
      this.abnormalState = AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }
}

/** The name at an index of a configured list; empty outside the list or before it arrives. */
export function nameAt(
  names: readonly (string | undefined)[] | undefined,
  index: number | undefined,
): string {
  if (!names) return '';
  const i = index ?? 0;
  return (Number.isInteger(i) && i >= 0 && i < names.length ? names[i] : undefined) ?? '';
}
