import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { GetUserModel } from '../model/get_user_model';

/** Fetches the record of a user. */
export class GetUserRequest extends BaseRequest<GetUserModel> {
  constructor(uid: number) {
    super();
    this.params = { uid: String(uid) };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'index';
  }

  parseMapToModel(map: JsonMap): GetUserModel {
    return GetUserModel.fromJson(map);
  }
}
