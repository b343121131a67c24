/*
 * Loads the user's atlases for a sheet and adds a picture to one of them. Loading stores the rows,
 * sets the view state and pushes an event on success and failure alike. Adding changes no state
 * here: its caller learns the outcome from the boolean.
 */
import { Status } from '#app/network/net_base/status';
import { AtlasInfo } from '#app/network/net_work_case/model/atlas_info';
import { AddImageToAtlasRequest, AtlasListRequest } from '#app/network/net_work_case/request/atlas_requests';
import { AbnormalWidgetType } from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** The first row of the sheet, which leads to naming a new atlas. */
export function addAtlasEntry(): AtlasInfo {
  const entry = new AtlasInfo();
  entry.imgUrl = '';
  entry.id = 0;
  entry.name = '添加到图集';
  entry.imgNum = 0;
  return entry;
}

/** The user's atlases to collect a picture into. */
export class AtlasSheetListViewModel extends BaseViewModel {
  atlasList: (AtlasInfo | undefined)[] = [];

  async requestAtlasList(): Promise<void> {
    const answer = await new AtlasListRequest().sendRequest();
    if (answer.status === Status.success) {
      // The made-up row comes first even when the answer has no data, so a successful load leaves
      // at least one row and needs no empty state.
      this.atlasList = [addAtlasEntry(), ...(answer.data ?? [])];
      this.abnormalState = AbnormalWidgetType.NORMAL;
    } else {
      // atlasList is left alone, so rows from an earlier load remain behind the error state.
      this.abnormalState = AbnormalWidgetType.ERROR;
    }
    this.pushEvent(this);
  }

  async requestAddImageToAtlas(
    imageId: number,
    { colId, colName }: { colId?: number; colName?: string },
  ): Promise<boolean> {
    const answer = await new AddImageToAtlasRequest(imageId, colId, colName).sendRequest();
    if (answer.status === Status.success) return true;
    // The toast is not awaited, so false is returned without waiting for it to close.
    if (answer.errorMsg) unawaited(Toast.showToast(answer.errorMsg));
    return false;
  }
}
