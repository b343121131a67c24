/*
 * Asks the server to delete the picture post whose `issueId` the caller passes, and reads the
 * answer as a plain `CommonModel`.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { CommonModel } from '../../net_base/common_model';

/** Deletes one of the user's picture posts. */
export class MyPictureRequest extends BaseRequest<CommonModel> {
  constructor(issueId: number | undefined) {
    super();
    // A missing id goes into the map as null, so the key stays present.
    this.params = { issueId: issueId ?? null };
  }

  get module(): string {
    return 'pretty';
  }

  get action(): string {
    return 'delete';
  }

  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}
