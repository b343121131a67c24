import type { JsonMap } from '#packages/m_common/util/json_record';
import { OwnerIndexRequest } from '../../net_base/owner_index_request';
import { OwnerInformationResponse } from './owner_information_model';

export class OwnerInformationRequest extends OwnerIndexRequest<OwnerInformationResponse> {
  parseMapToModel(map: JsonMap): OwnerInformationResponse {
    return OwnerInformationResponse.fromJson(map);
  }
}
