import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

/** The uid of the account whose identity was set. */
export class UserBasicInfo extends jsonRecord({ uid: F.int }) {}

export class SelectRoleResponse extends jsonRecord(
  {
    data: F.record(UserBasicInfo),
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
  },
  BaseResponse,
) {}
