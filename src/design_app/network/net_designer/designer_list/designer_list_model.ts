import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';
import { DesignerInfo } from '../model/designer_info';

export { CaseImg, DesignerInfo, DesignerVideoMedal } from '../model/designer_info';

/** A page of the designer list. */
export class DesignerListModel extends jsonRecord(
  {
    status: F.enumOf(STATUS_NAMES),
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    action: F.string,
    data: F.list(F.record(DesignerInfo)),
  },
  BaseResponse,
) {}
