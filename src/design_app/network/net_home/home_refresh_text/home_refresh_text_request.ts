import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, homeResponseFields } from '../home_response';

/** The titles the pull-down header shows. */
export class HomeRefreshTextModel extends jsonRecord(
  { ...homeResponseFields, data: F.list(F.string) },
  BaseResponse,
) {}

export class HomeRefreshTextRequest extends BaseRequest<HomeRefreshTextModel> {
  get module(): string {
    return 'index';
  }

  get action(): string {
    return 'refresh';
  }

  parseMapToModel(map: JsonMap): HomeRefreshTextModel {
    return HomeRefreshTextModel.fromJson(map);
  }
}
