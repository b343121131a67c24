/*
 * Asks the module 'pretty' for one post by its issueId, with 'get' in place of the inherited
 * method, and parses the answer into MyPictureDetailResponse.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { MyPictureDetailResponse } from './my_picture_detail_model';

/** One picture post with its pictures, labels and author. */
export class MyPictureDetailRequest extends BaseRequest<MyPictureDetailResponse> {
  constructor(issueId: number | undefined) {
    super();
    // A missing id is stored as null, so params holds no undefined value.
    this.params = { issueId: issueId ?? null };
  }

  get module(): string {
    return 'pretty';
  }

  get action(): string {
    return 'detail';
  }

  override get method(): string {
    return 'get';
  }

  parseMapToModel(map: JsonMap): MyPictureDetailResponse {
    return MyPictureDetailResponse.fromJson(map);
  }
}
