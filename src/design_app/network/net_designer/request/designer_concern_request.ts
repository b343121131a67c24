/*
 * Sends the id of a user and a follow or unfollow code to `my/makeFriends`, then turns the JSON
 * map of the answer into a DesignerConcernModel. The constructor sets both parameters.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerConcernModel } from '../model/designer_concern_model';

/** Follows (gzType 1) or unfollows (gzType 2) a designer. */
export class DesignerConcernRequest extends BaseRequest<DesignerConcernModel> {
  constructor(gzUid: number, gzType: 1 | 2) {
    super();
    this.params = { gzUid, gzType };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'makeFriends';
  }

  parseMapToModel(map: JsonMap): DesignerConcernModel {
    return DesignerConcernModel.fromJson(map);
  }
}
