import {
  BindPhoneLoginModel,
  LoginByAccountModle,
  LoginByPhoneSmsModel,
  LoginWriteLogModel,
  RegisterModel,
  RegisterThirdPartModel,
} from '../model/login_models';
import { VerifyLoginResponse } from '../model/one_click_user_basic_info';
import { SelectRoleResponse } from '../model/select_role_user_basic_info';
import { AppActionRequest } from './app_action_request';

export class LoginByAccountRequest extends AppActionRequest<LoginByAccountModle> {
  constructor(account: string, password: string) {
    super('account', 'login', LoginByAccountModle, {
      account,
      password,
      module: 'account',
      action: 'login',
    });
  }
}

export class LoginByPhoneRequest extends AppActionRequest<LoginByPhoneSmsModel> {
  constructor(mobile: string, smsCode: string) {
    super('account', 'smsLogin', LoginByPhoneSmsModel, {
      mobile,
      smsCode,
      action: 'smsLogin',
      module: 'account',
    });
  }
}

/** Only WeChat identities carry a union id. */
export class LoginByThirdPartyRequest extends AppActionRequest<LoginByAccountModle> {
  constructor(
    openid: string | undefined,
    unionid: string | undefined,
    username: string | undefined,
    act: string,
  ) {
    const params =
      act === 'weixinlogin'
        ? { openid, unionid, username, act, action: 'loginFrom', module: 'account' }
        : { openid, username, act, action: 'loginFrom', module: 'account' };
    super('account', 'loginFrom', LoginByAccountModle, params);
  }
}

export class WriteLogRequest extends AppActionRequest<LoginWriteLogModel> {
  constructor(uid: string, token: string, loginType: number) {
    super('account', 'writeLoginLog', LoginWriteLogModel, { uid, movrik_token: token, loginType });
  }
}

/** Turns the operator's login token into the app's token and uid. */
export class VerifyLoginRequest extends AppActionRequest<VerifyLoginResponse> {
  constructor(loginToken: string) {
    super('account', 'oneClickLogin', VerifyLoginResponse, { loginToken });
  }
}

export class BindPhoneLoginRequest extends AppActionRequest<BindPhoneLoginModel> {
  constructor(mobile: string, smsCode: string, uid: string) {
    super('account', 'bind', BindPhoneLoginModel, { mobile, smsCode, uid });
  }
}

export class RegisterRequest extends AppActionRequest<RegisterModel> {
  constructor(mobile: string, password: string, identity: string) {
    super('account', 'register', RegisterModel, {
      mobile,
      password,
      identity,
      action: 'register',
      module: 'account',
    });
  }
}

export class RegisterThirdModelRequest extends AppActionRequest<RegisterThirdPartModel> {
  constructor(fields: {
    openid: string | undefined;
    act: string;
    mobile: string;
    nick: string | undefined;
    identity: string;
    unionid: string | undefined;
    password: string;
  }) {
    super('account', 'regFrom', RegisterThirdPartModel, {
      openid: fields.openid,
      act: fields.act,
      mobile: fields.mobile,
      nick: fields.nick,
      identity: fields.identity,
      unionid: fields.unionid,
      password: fields.password,
      action: 'regFrom',
      module: 'account',
    });
  }
}

export class SelectRoleRequest extends AppActionRequest<SelectRoleResponse> {
  constructor(accountId: number | undefined, token: string | undefined, identify: number) {
    super('account', 'oneClickForRegister', SelectRoleResponse, {
      accountId,
      movrik_token: token,
      identify,
    });
  }
}
