/*
 * Checks an atlas name and sends a rename or deletion. Both requests end in `send`, which turns
 * the answer into a toast and a 1 or 0 for the callback. `editCollect` does not check the name
 * itself, so `checkParam` has to come first.
 */
import type { CommonModel } from '#app/network/net_base/common_model';
import { Status } from '#app/network/net_base/status';
import {
  MyCollectionAtlasDelRequest,
  MyCollectionAtlasEditRequest,
} from '#app/network/net_my/user/my_collection_model';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

const MAX_NAME = 20;

/** Renames or deletes one atlas. */
export class MyCollectionEditViewModel extends BaseViewModel {
  /** A name of 1 to 20 characters with something besides blanks; a toast says what is wrong. */
  checkParam(text: string | undefined): boolean {
    if (text === undefined || text.trim() === '') {
      unawaited(Toast.showToast('图集名称不能为空哦'));
      return false;
    }
    // Counts the untrimmed text in UTF-16 units: " a " is 3, and an emoji outside the basic plane
    // takes 2.
    if (text.length > MAX_NAME) {
      unawaited(Toast.showToast('图集名称不能多于20个字哦'));
      return false;
    }
    return true;
  }

  editCollect(atlasId: number | undefined, name: string, callback: (result: 0 | 1) => void): Promise<void> {
    return this.send(new MyCollectionAtlasEditRequest(atlasId, name).sendRequest(), '修改成功', callback);
  }

  deleteCollect(atlasId: number | undefined, callback: (result: 0 | 1) => void): Promise<void> {
    return this.send(new MyCollectionAtlasDelRequest(atlasId).sendRequest(), '删除成功', callback);
  }

  /**
   * If the request's promise rejects, the rejection reaches the caller with neither toast nor
   * callback.
   */
  private async send(sent: Promise<CommonModel>, done: string, callback: (result: 0 | 1) => void) {
    const model = await sent;
    if (model.status === Status.success) {
      unawaited(Toast.showToast(done));
      callback(1);
    } else {
      callback(0);
      unawaited(Toast.showToast(model.errorMsg ?? ''));
    }
  }
}
