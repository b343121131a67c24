import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';

const envelope = {
  status: F.enumOf(STATUS_NAMES),
  version: F.string,
  errorCode: F.int,
  errorMsg: F.string,
  allRows: F.int,
};

/** The answer of "login" and "loginFrom": data holds {token, uid, isbind}. */
export class LoginByAccountModle extends jsonRecord({ ...envelope, data: F.any }, BaseResponse) {}

/** The answer of "smsLogin". */
export class LoginByPhoneSmsModel extends jsonRecord({ ...envelope, data: F.any }, BaseResponse) {}

/** The answer of "writeLoginLog", not read. */
export class LoginWriteLogModel extends jsonRecord({ ...envelope, data: F.list(F.any) }, BaseResponse) {}

/** The answer of "bind": an empty record on success. */
export class BindPhoneData extends jsonRecord({}) {}

export class BindPhoneLoginModel extends jsonRecord(
  { ...envelope, data: F.record(BindPhoneData) },
  BaseResponse,
) {}

/** The answer of "register". */
export class RegisterModel extends jsonRecord({ ...envelope, data: F.any }, BaseResponse) {}

/** The answer of "regFrom". */
export class RegisterThirdPartModel extends jsonRecord({ ...envelope, data: F.any }, BaseResponse) {}

/** The fields of a successful login's data object; absent when data is not an object. */
export function loginData(data: unknown): { token?: unknown; uid?: unknown; isbind?: unknown } | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}
