import { Toast } from '#packages/plume_movrik_toast/toast';
import { Status } from '../../network/net_base/status';
import { AtlasInfo } from '../../network/net_work_case/model/atlas_info';
import { CreateAtlasRequest } from '../../network/net_work_case/request/create_atlas_request';
import { BaseViewModel } from '../../sessions/session_base/view_model/base_view_model';

/** Creates an empty atlas of the user and keeps the created one. */
export class AddAtlasSheetViewModel extends BaseViewModel {
  atlasInfo: AtlasInfo | undefined;

  /** True when the atlas was created; a refusal shows the server's message. */
  async requestCreateAtlas(name: string): Promise<boolean> {
    const answer = await new CreateAtlasRequest(name).sendRequest();
    if (answer.status !== Status.success) {
      void Toast.showToast(answer.errorMsg);
      return false;
    }
    const atlas = new AtlasInfo();
    atlas.id = answer.data?.colId;
    atlas.name = name;
    atlas.imgNum = 0;
    this.atlasInfo = atlas;
    return true;
  }
}
