import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, homeResponseFields } from '../home_response';

export class HomeUnreadMessageModel extends jsonRecord({ newMsgNum: F.int }) {}

export class HomeUnreadMessageResponse extends jsonRecord(
  { ...homeResponseFields, data: F.record(HomeUnreadMessageModel) },
  BaseResponse,
) {}

export class HomeUnreadMessageRequest extends BaseRequest<HomeUnreadMessageResponse> {
  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'index';
  }

  parseMapToModel(map: JsonMap): HomeUnreadMessageResponse {
    return HomeUnreadMessageResponse.fromJson(map);
  }
}
