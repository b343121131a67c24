import { Status } from '#app/network/net_base/status';
import type { DesignerConcernModel } from '#app/network/net_designer/model/designer_concern_model';
import { DesignerConcernRequest } from '#app/network/net_designer/request/designer_concern_request';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The fans count of a follow answer: a number or a decimal text under "fansNum"; null otherwise. */
export function fansNumOf(model: DesignerConcernModel): number | null {
  const data = model.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fans = (data as Record<string, unknown>).fansNum;
  if (typeof fans === 'number' && Number.isInteger(fans)) return fans;
  if (typeof fans === 'string' && /^\d+$/.test(fans.trim())) return Number.parseInt(fans, 10);
  return null;
}

/** Follows and unfollows one designer; only code 0 counts as done. */
export class FollowButtonViewModel extends BaseViewModel {
  concernModel: DesignerConcernModel | undefined;

  /** `isFollow` is the current state: false asks to follow, true to unfollow. */
  async concernDesigner(designerUid: number, isFollow: boolean): Promise<DesignerConcernModel | null> {
    const response = await new DesignerConcernRequest(designerUid, isFollow ? 2 : 1).sendRequest();
    this.concernModel = undefined;
    if (response.status === Status.success && response.errorCode === 0) {
      this.pushEvent(this);
      this.concernModel = response;
      unawaited(Toast.showToast(isFollow ? '取消关注成功' : '关注成功'));
      return response;
    }
    if (response.errorMsg) unawaited(Toast.showToast(response.errorMsg));
    this.pushEvent(this);
    return null;
  }
}
