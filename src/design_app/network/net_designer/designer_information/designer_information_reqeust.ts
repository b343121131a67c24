import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerInformationModel } from './designer_information_model';

export class DesignerInformationRequest extends BaseRequest<DesignerInformationModel> {
  constructor(readonly designerId: number) {
    super();
    this.params = { designerId };
  }

  get module(): string {
    return 'newDesigner';
  }

  get action(): string {
    return 'homePage';
  }

  parseMapToModel(map: JsonMap): DesignerInformationModel {
    return DesignerInformationModel.fromJson(map);
  }
}
