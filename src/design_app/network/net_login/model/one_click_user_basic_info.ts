import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

/** The one-tap login's answer: who logged in, and whether the account was just created. */
export class UserBasicInfo extends jsonRecord({
  uid: F.int,
  accountId: F.int,
  token: F.string,
  isNew: F.int,
}) {}

export class VerifyLoginResponse extends jsonRecord(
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
