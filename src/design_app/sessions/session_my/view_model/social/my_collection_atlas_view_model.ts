import { Status } from '#app/network/net_base/status';
import {
  type MyCollectAtlasModel,
  MyCollectionAtlasDelImagesRequest,
} from '#app/network/net_my/user/my_collection_model';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';

/** The picture ids of a selection, in the order they were picked: "12,7,30". */
export function joinedIds(rows: readonly MyCollectAtlasModel[]): string {
  return rows.map((row) => String(row.id ?? '')).join(',');
}

/** The atlas page's edit mode, its selection in picking order, and whether anything was removed. */
export class MyCollectionAtlasViewModel extends BaseViewModel {
  editMode = false;
  deleted = false;
  selection: MyCollectAtlasModel[] = [];

  /** Puts a row into the selection, or takes it out. */
  toggle(row: MyCollectAtlasModel): void {
    const at = this.selection.indexOf(row);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(row);
  }

  isSelected(row: MyCollectAtlasModel | undefined): boolean {
    return row !== undefined && this.selection.includes(row);
  }

  /** Leaves edit mode with a new, empty selection. */
  leaveEditMode(): void {
    this.selection = [];
    this.editMode = false;
  }

  /** Removes the selection from the atlas; `callback` gets 1 on success, 0 on failure. */
  async deleteImages(atlasId: number | undefined, callback: (result: 0 | 1) => void): Promise<void> {
    if (this.selection.length === 0) {
      unawaited(Toast.showToast('至少选择一张图片'));
      return;
    }
    const model = await new MyCollectionAtlasDelImagesRequest(
      atlasId,
      joinedIds(this.selection),
    ).sendRequest();
    if (model.status === Status.success) {
      this.deleted = true;
      unawaited(Toast.showToast('删除成功'));
      callback(1);
    } else {
      callback(0);
      unawaited(Toast.showToast(model.errorMsg ?? ''));
    }
  }
}
