/*
 * Fetches the owner's profile and reads it into a HomeOwnerInfoModel. The request class adds only
 * the parsing and inherits the rest from OwnerIndexRequest. A null `data` in the answer leaves the
 * profile undefined.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { OwnerIndexRequest } from '../../net_base/owner_index_request';
import { BaseResponse, homeResponseFields } from '../home_response';

export class OwnerInfoModel extends jsonRecord({
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  shen: F.string,
  city: F.string,
  nowStep: F.int,
  loveStyle: F.int,
}) {}

export class HomeOwnerInfoModel extends jsonRecord(
  { ...homeResponseFields, data: F.record(OwnerInfoModel) },
  BaseResponse,
) {}

export class HomeOwnerInfoRequest extends OwnerIndexRequest<HomeOwnerInfoModel> {
  parseMapToModel(map: JsonMap): HomeOwnerInfoModel {
    return HomeOwnerInfoModel.fromJson(map);
  }
}
