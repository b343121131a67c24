import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerWorkCaseCollectModel } from './designer_workcase_collect_model';
import { DesignerWorkCaseDetailModel } from './designer_workcase_detail_model';

export class DesignerWorkCaseDetailRequest extends BaseRequest<DesignerWorkCaseDetailModel> {
  constructor(id: number) {
    super();
    this.params = { id };
  }

  get module(): string {
    return 'cases';
  }

  get action(): string {
    return 'detail';
  }

  parseMapToModel(map: JsonMap): DesignerWorkCaseDetailModel {
    return DesignerWorkCaseDetailModel.fromJson(map);
  }
}

/** act 1 collects the case, 0 cancels the collection. */
export class DesignerWorkCaseCollectRequest extends BaseRequest<DesignerWorkCaseCollectModel> {
  constructor(id: number, act: number) {
    super();
    this.params = { id, act };
  }

  get module(): string {
    return 'cases';
  }

  get action(): string {
    return 'collectCase';
  }

  parseMapToModel(map: JsonMap): DesignerWorkCaseCollectModel {
    return DesignerWorkCaseCollectModel.fromJson(map);
  }
}
