/*
 * Sends a like or its withdrawal to `qvn/approve` and reads the answer into a HomeLikeModel. An
 * undefined id or approveType still has its key in the parameter map.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { HomeLikeModel } from './home_like_model';

/** Likes an item (act 1) or takes the like back (act 0). */
export class HomeLikeRequest extends BaseRequest<HomeLikeModel> {
  constructor(act: number, id: number | undefined, approveType: number | undefined) {
    super();
    this.params = { act, id, approveType };
  }

  get module(): string {
    return 'qvn';
  }

  get action(): string {
    return 'approve';
  }

  parseMapToModel(map: JsonMap): HomeLikeModel {
    return HomeLikeModel.fromJson(map);
  }
}
