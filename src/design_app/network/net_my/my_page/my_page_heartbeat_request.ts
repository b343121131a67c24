/*
 * Calls the action 'heartbeat' of the module 'common' without params of its own and reads the
 * answer as a plain CommonModel.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { CommonModel } from '../../net_base/common_model';

/** Tells the server the app is in use. */
export class MyPageHeartbeatRequest extends BaseRequest<CommonModel> {
  get module(): string {
    return 'common';
  }

  get action(): string {
    return 'heartbeat';
  }

  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}
