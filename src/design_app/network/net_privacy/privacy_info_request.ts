/*
 * Fetches the current privacy policy's publish time and version. The request passes its module,
 * action and response class to `AppActionRequest`, and the response lists its envelope fields
 * itself instead of spreading `responseFields`.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../net_base/base_response';
import { STATUS_NAMES } from '../net_base/status';
import { AppActionRequest } from '../net_login/request/app_action_request';

/** data: the publish time of the current privacy policy. */
export class PrivacyInfoResponse extends jsonRecord(
  {
    data: F.string,
    version: F.string,
    errorMsg: F.string,
    errorCode: F.int,
    allRows: F.int,
    status: F.enumOf(STATUS_NAMES),
  },
  BaseResponse,
) {}

export class PrivacyInfoRequest extends AppActionRequest<PrivacyInfoResponse> {
  constructor() {
    super('qvn', 'policyDialog', PrivacyInfoResponse, {});
  }
}
