import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { WorkCaseImageDetailResponse } from './designer_workcase_image_detail_model';

export class DesignerWorkCaseImageDetailRequest extends BaseRequest<WorkCaseImageDetailResponse> {
  constructor(id: number | undefined) {
    super();
    this.params = { id, askNum: 10, colNum: 10 };
  }

  get module(): string {
    return 'works';
  }

  get action(): string {
    return 'detail';
  }

  parseMapToModel(map: JsonMap): WorkCaseImageDetailResponse {
    return WorkCaseImageDetailResponse.fromJson(map);
  }
}
