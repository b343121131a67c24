import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** The answer to collecting a case: "data" as it came; the page reads its "isCollect". */
export class DesignerWorkCaseCollectModel extends jsonRecord(
  { ...responseFields, data: F.any },
  BaseResponse,
) {}
