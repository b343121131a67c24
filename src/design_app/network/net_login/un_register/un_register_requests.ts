import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';
import { AppActionRequest } from '../request/app_action_request';

export class UnRegisterResponse extends jsonRecord(
  {
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
    data: F.any,
  },
  BaseResponse,
) {}

/** act 0 asks whether the account may be deleted, act 1 deletes it. */
export class UnRegisterRequest extends AppActionRequest<UnRegisterResponse> {
  constructor(act: number) {
    super('account', 'unregister', UnRegisterResponse, { act });
  }
}

export class UnRegisterCheckCodeRequest extends AppActionRequest<UnRegisterResponse> {
  constructor(mobile: string, smsCode: string) {
    super('account', 'checkUnRegisterCode', UnRegisterResponse, { mobile, smsCode });
  }
}
