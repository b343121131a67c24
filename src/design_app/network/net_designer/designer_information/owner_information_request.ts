import type { JsonMap } from '../../../../packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { OwnerInformationResponse } from './owner_information_model';

export class OwnerInformationRequest extends BaseRequest<OwnerInformationResponse> {
  constructor(id: number) {
    super();
    this.params = { id };
  }

  get module(): string {
    return 'sjs';
  }

  get action(): string {
    return 'indexYz';
  }

  parseMapToModel(map: JsonMap): OwnerInformationResponse {
    return OwnerInformationResponse.fromJson(map);
  }
}
