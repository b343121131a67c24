import { Status } from '#app/network/net_base/status';
import { type MyPictureModel, MyPictureResponse } from '#app/network/net_my/social/my_picture_model';
import { MyPictureRequest } from '#app/network/net_my/social/my_picture_request';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';
import type { JsonMap } from '#packages/m_common/util/json_record';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/** The pages of the user's own picture posts, and their deletion. */
export class MyPictureViewModel extends BaseListViewModel<MyPictureModel | undefined, MyPictureResponse> {
  static get params(): JsonMap {
    return { action: 'myList', module: 'pretty', method: 'get' };
  }

  constructor() {
    super(MyPictureViewModel.params, (map) => MyPictureResponse.fromJson(map));
  }

  /** Deletes a post; only a success with code 200 takes it off the list. `onDone` runs once the answer is in. */
  async removeModel(model: MyPictureModel, onDone: () => void): Promise<void> {
    const answer = await new MyPictureRequest(model.issueId).sendRequest();
    onDone();
    if (answer.status === Status.success && answer.errorCode === 200) {
      const at = this.list.indexOf(model);
      if (at >= 0) this.list.splice(at, 1);
      if (this.list.length === 0) this.listState = AbnormalWidgetType.EMPTY;
      this.pushEvent(this.list);
    } else if (answer.errorMsg) {
      unawaited(Toast.showToast(answer.errorMsg));
    }
  }
}
