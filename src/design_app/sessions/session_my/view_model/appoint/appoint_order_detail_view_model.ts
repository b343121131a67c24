import { Status } from '#app/network/net_base/status';
import type { ReceiveUserAppointModel } from '#app/network/net_my/appoint/appoint_models';
import {
  MyAppointOrderDetailRequest,
  MyAppointSeePhoneRequest,
} from '#app/network/net_my/appoint/appoint_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/** A protected field in clear; a text that is no cipher comes back as it is, a missing key leaves it. */
async function clear(text: string | undefined): Promise<string> {
  try {
    return await DecodeManager.decodeAES(text);
  } catch {
    return text ?? '';
  }
}

/** One appointment and the reveal of its owner's contact. */
export class AppointOrderDetailViewModel extends BaseViewModel {
  appointment: ReceiveUserAppointModel | undefined;
  displayState: AbnormalWidgetType | undefined;
  /** A contact request is on its way: further taps wait for it. */
  revealing = false;

  async getAppointDetail(id: number | undefined): Promise<void> {
    const answer = await new MyAppointOrderDetailRequest(id).sendRequest();
    if (answer.status !== Status.success) {
      this.displayState = AbnormalWidgetType.ERROR;
      unawaited(Toast.showToast(answer.errorMsg));
      this.pushEvent(AbnormalWidgetType.ERROR);
      return;
    }
    const data = answer.data;
    if (!data) return;
    this.displayState = AbnormalWidgetType.NORMAL;
    // Contacts are kept only once they were revealed to this designer.
    if (data.isSee === 1) {
      data.mobile = await clear(data.mobile);
      data.qq = await clear(data.qq);
    } else {
      data.mobile = undefined;
      data.qq = undefined;
    }
    this.appointment = data;
    this.pushEvent(data);
  }

  async getSeePhoneDetail(id: number | undefined): Promise<void> {
    if (this.revealing) return;
    this.revealing = true;
    try {
      const answer = await new MyAppointSeePhoneRequest(id).sendRequest();
      if (answer.status !== Status.success) {
        unawaited(Toast.showToast(answer.errorMsg ?? ''));
        return;
      }
      const appointment = this.appointment;
      if (!answer.data || !appointment) return;
      appointment.mobile = await clear(answer.data.mobile);
      appointment.qq = await clear(answer.data.qq);
      appointment.isSee = 1;
      this.pushEvent(appointment);
    } finally {
      this.revealing = false;
    }
  }
}
