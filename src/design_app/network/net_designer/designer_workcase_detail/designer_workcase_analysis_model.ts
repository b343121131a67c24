import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import { CaseImageInfo } from './designer_workcase_image_info_model';

/** The designer of an analysis; the other keys are read with their types, so a wrong one fails. */
export class DesignerInfo extends jsonRecord({
  facePic: F.string,
  nick: F.string,
  uid: F.int,
  city: F.string,
  goodlevelCN: F.string,
  rzCN: F.string,
  shen: F.string,
  goodlevel: F.int,
  identity: F.int,
  rz: F.int,
}) {}

export class DesignerWorkCaseAnalysisModel extends jsonRecord({
  comment: F.string,
  name: F.string,
  shareUrl: F.string,
  applyUrl: F.string,
  imgUrl: F.string,
  imgList: F.list(F.record(CaseImageInfo)),
  memberInfo: F.record(DesignerInfo),
  hits: F.int,
  id: F.int,
}) {}

export class DesignerWorkCaseAnalysisResponse extends jsonRecord(
  { ...responseFields, data: F.record(DesignerWorkCaseAnalysisModel) },
  BaseResponse,
) {}

export class DesignerWorkCaseAnalysisRequest extends BaseRequest<DesignerWorkCaseAnalysisResponse> {
  constructor(id: number) {
    super();
    this.params = { id, module: 'cases', action: 'jiexiDetail' };
  }

  get module(): string {
    return 'cases';
  }

  get action(): string {
    return 'jiexiDetail';
  }

  parseMapToModel(map: JsonMap): DesignerWorkCaseAnalysisResponse {
    return DesignerWorkCaseAnalysisResponse.fromJson(map);
  }
}
