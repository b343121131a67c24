import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../../net_base/base_response';
import { STATUS_NAMES } from '../../net_base/status';
import { AppActionRequest } from '../request/app_action_request';

const envelope = {
  status: F.enumOf(STATUS_NAMES),
  version: F.string,
  errorCode: F.int,
  errorMsg: F.string,
  allRows: F.int,
};

export class CheckSmsCodeModel extends jsonRecord({ ...envelope, data: F.any }, BaseResponse) {}

/** A list is kept; any other value becomes an empty list. */
const listOrEmpty = {
  read: (value: unknown) => (Array.isArray(value) ? value : []),
  write: (value: unknown[]) => value,
};

export class SetPwdModel extends jsonRecord({ ...envelope, data: listOrEmpty }, BaseResponse) {}

abstract class CheckCodeRequest extends AppActionRequest<CheckSmsCodeModel> {
  protected constructor(action: string, mobile: string, smsCode: string) {
    super('account', action, CheckSmsCodeModel, { mobile, smsCode, action, module: 'account' });
  }
}

export class CheckSmsRequest extends CheckCodeRequest {
  constructor(mobile: string, smsCode: string) {
    super('checkCode', mobile, smsCode);
  }
}

export class CheckFindPwdSmsRequest extends CheckCodeRequest {
  constructor(mobile: string, smsCode: string) {
    super('checkFindPwdCode', mobile, smsCode);
  }
}

export class CheckBindSmsRequest extends CheckCodeRequest {
  constructor(mobile: string, smsCode: string) {
    super('checkBindCode', mobile, smsCode);
  }
}

export class CheckUnRegisterSmsRequest extends CheckCodeRequest {
  constructor(mobile: string, smsCode: string) {
    super('checkUnRegisterCode', mobile, smsCode);
  }
}

/** The new password; the verified code goes along so the server ties the reset to its check. */
export class SetPwdRequest extends AppActionRequest<SetPwdModel> {
  constructor(mobile: string, password: string, smsCode: string | undefined) {
    super('account', 'findPwd', SetPwdModel, {
      mobile,
      password,
      smsCode,
      action: 'findPwd',
      module: 'account',
      version: '2.2',
    });
  }
}
