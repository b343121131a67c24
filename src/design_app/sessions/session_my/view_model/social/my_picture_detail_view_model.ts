import { Status } from '#app/network/net_base/status';
import type { MyPictureDetailResponse } from '#app/network/net_my/social/my_picture_detail_model';
import { MyPictureDetailRequest } from '#app/network/net_my/social/my_picture_detail_request';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/** One picture post's detail: loads it and publishes its data. */
export class MyPictureDetailViewModel extends BaseViewModel {
  response: MyPictureDetailResponse | undefined;

  async getPictureDetail(id: number | undefined): Promise<void> {
    let answer: MyPictureDetailResponse;
    try {
      answer = await new MyPictureDetailRequest(id).sendRequest();
    } catch {
      // A detail that cannot be read shows as a failed load.
      this.abnormalState = AbnormalWidgetType.ERROR;
      this.pushEvent(undefined);
      return;
    }
    this.response = answer;
    if (answer.status === Status.success && answer.data) {
      this.abnormalState = AbnormalWidgetType.NORMAL;
    } else {
      // A success without its post has nothing to show: it counts as a failed load, with retry.
      this.abnormalState = AbnormalWidgetType.ERROR;
      if (answer.status !== Status.success) unawaited(Toast.showToast(answer.errorMsg ?? ''));
    }
    this.pushEvent(answer.data);
  }
}
