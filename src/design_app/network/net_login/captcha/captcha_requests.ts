import { Hosts } from '#app/config/hosts';
import { LoginCredentials } from '#app/utils/login_credentials';
import { JsonFields as F, isJsonMap, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** The answer of every SMS send, written back out without "status" for the captcha package. */
export class CaptchaInfoModel extends jsonRecord(
  { version: F.string, errorCode: F.int, errorMsg: F.string, allRows: F.int, data: F.any },
  BaseResponse,
) {
  /** The send answers name their message and payload either way. */
  static read(map: JsonMap): CaptchaInfoModel {
    const absent = (v: unknown) => v === undefined || v === null;
    return CaptchaInfoModel.fromJson({
      ...map,
      errorMsg: absent(map.errorMsg) ? map.message : map.errorMsg,
      data: absent(map.data) ? map.result : map.data,
    });
  }
}

/** The captcha picture's answer: its result object, kept whole. */
export class PicCaptchaResultModel extends jsonRecord(responseFields, BaseResponse) {
  result: JsonMap = {};
}

abstract class SmsSendRequest extends BaseRequest<CaptchaInfoModel> {
  parseMapToModel(map: JsonMap): CaptchaInfoModel {
    return CaptchaInfoModel.read(map);
  }
}

/** A send on the gateway: the whole address is the request's own. */
abstract class GatewaySmsSendRequest extends SmsSendRequest {
  protected abstract get gatewayPath(): string;

  get module(): undefined {
    return undefined;
  }

  get action(): undefined {
    return undefined;
  }

  override get host(): string {
    return Hosts.gateway;
  }

  override get path(): string {
    return this.gatewayPath;
  }
}

abstract class AppSmsSendRequest extends SmsSendRequest {
  get module(): string {
    return 'sms';
  }
}

const picParams = (imgUuid: string | undefined, imgCode: string | undefined) => ({
  imgUuid: imgUuid ?? '',
  imgCode: imgCode ?? '',
});

/** Type 0: binding a phone to an existing account. */
export class SendForAuthCodeRequest extends GatewaySmsSendRequest {
  constructor(encryptPhone: string, imgUuid?: string, imgCode?: string) {
    super();
    this.params = { encryptPhone, ...picParams(imgUuid, imgCode) };
  }

  protected get gatewayPath(): string {
    return '/cgi/views/message/sms/send/forAuthCode';
  }
}

/** Types 1 and 2: SMS login and binding a phone to a new account. */
export class SendForLoginRequest extends AppSmsSendRequest {
  constructor(encryptPhone: string, imgUuid?: string, imgCode?: string) {
    super();
    this.params = { encryptPhone, ...picParams(imgUuid, imgCode) };
  }

  get action(): string {
    return 'sendForLogin';
  }
}

/** Type 3: the forgotten password. */
export class SendForForgotPasswordRequest extends GatewaySmsSendRequest {
  constructor(encryptPhone: string, imgUuid?: string, imgCode?: string) {
    super();
    this.params = { encryptPhone, ...picParams(imgUuid, imgCode) };
  }

  protected get gatewayPath(): string {
    return '/cgi/views/message/sms/send/forForgotPassword';
  }
}

/** Type 4: account deletion; the server knows the phone. */
export class SendForUnRegisterRequest extends AppSmsSendRequest {
  constructor(imgUuid?: string, imgCode?: string) {
    super();
    this.params = picParams(imgUuid, imgCode);
  }

  get action(): string {
    return 'sendForUnregister';
  }
}

/**
 * Type 5: contract signing. The caller travels in the query; its values are escaped so that a
 * token cannot change the address, and the request log blanks the ticket.
 */
export class ContractPicVerifyCodeRequest extends GatewaySmsSendRequest {
  constructor(imgUuid?: string, imgCode?: string) {
    super();
    this.params = picParams(imgUuid, imgCode);
  }

  protected get gatewayPath(): string {
    const accountId = LoginCredentials.user?.data?.accountId;
    const query = new URLSearchParams({
      uid: accountId === undefined ? '' : String(accountId),
      ticket: LoginCredentials.token ?? '',
      appName: 'quilvane-app',
    });
    return `/cgi/views/message/sms/send/forAppVerifyHetong?${query.toString()}`;
  }
}

/** The captcha picture. */
export class GetCaptchaInfoRequest extends BaseRequest<PicCaptchaResultModel> {
  get module(): undefined {
    return undefined;
  }

  get action(): undefined {
    return undefined;
  }

  override get method(): string {
    return 'post';
  }

  override get host(): string {
    return Hosts.gateway;
  }

  override get path(): string {
    return '/cgi/views/message/sms/getCaptchaInfo';
  }

  /** A picture answer is marked with status 200 for the captcha package's reading. */
  parseMapToModel(map: JsonMap): PicCaptchaResultModel {
    const model = new PicCaptchaResultModel();
    const r = isJsonMap(map.data) ? { ...map.data } : {};
    const inner = r.result;
    if (isJsonMap(inner) && typeof inner.base64Image === 'string' && inner.base64Image !== '') r.status = 200;
    model.result = r;
    return model;
  }
}
