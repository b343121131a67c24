import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

export class OwnerInfo extends jsonRecord({
  uid: F.int,
  nick: F.string,
  facePic: F.string,
  city: F.string,
  loveStyle: F.int,
  nowStep: F.int,
  shen: F.string,
}) {}

export class OwnerInformationResponse extends jsonRecord(
  {
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
    data: F.record(OwnerInfo),
  },
  BaseResponse,
) {}
