/*
 * Connects the captcha package to this app's server: the package calls the delegate methods, and
 * each turns into a network request, a toast or the loading dialog. The SMS type fixed at
 * construction decides which endpoint sends the code. Both request methods hand their answers back
 * as plain records, so the package needs no knowledge of the app's request classes.
 */
import type { BaseRequest } from '#app/network/net_base/base_request';
import {
  type CaptchaInfoModel,
  ContractPicVerifyCodeRequest,
  GetCaptchaInfoRequest,
  SendForAuthCodeRequest,
  SendForForgotPasswordRequest,
  SendForLoginRequest,
  SendForUnRegisterRequest,
} from '#app/network/net_login/captcha/captcha_requests';
import { DecodeManager } from '#app/utils/decode_manager';
import type { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { type CaptchaCallback, CaptchaRequestDelegate } from '#packages/m_captcha/m_captcha';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';

/**
 * SMS types: 0 binding an existing account's phone, 1 SMS login, 2 binding a new account's phone,
 * 3 forgotten password, 4 account deletion, 5 contract signing.
 */
export type SmsType = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * The switch covers the whole SmsType union without a default, so under strict checking a new type
 * without its own case is a compile error.
 */
function sendRequestOf(
  type: SmsType,
  phone: string,
  imgUuid: string | undefined,
  imgCode: string | undefined,
): BaseRequest<CaptchaInfoModel> {
  switch (type) {
    case 0:
      return new SendForAuthCodeRequest(phone, imgUuid, imgCode);
    case 1:
    // Login and the binding of a new account's phone share one endpoint.
    case 2:
      return new SendForLoginRequest(phone, imgUuid, imgCode);
    case 3:
      return new SendForForgotPasswordRequest(phone, imgUuid, imgCode);
    case 4:
      // Types 4 and 5 send only the image captcha's id and code; the phone argument is not used
      // for them.
      return new SendForUnRegisterRequest(imgUuid, imgCode);
    case 5:
      return new ContractPicVerifyCodeRequest(imgUuid, imgCode);
  }
}

/** The app's side of the captcha: which server request sends the code of each SMS type. */
export class CaptchaRequestViewModel extends CaptchaRequestDelegate {
  constructor(
    readonly type: SmsType | undefined,
    readonly loadingDialog: MVShowLoadingDialog,
  ) {
    super();
  }

  /**
   * The outcome travels through the returned promise; the callback parameter is left unused.
   */
  async requestSmsData(
    _context: BuildContext,
    imgUuid: string | undefined,
    phone: string | undefined,
    _callback: CaptchaCallback,
    imgCode: string | undefined,
  ): Promise<Record<string, unknown>> {
    // Returns an empty record before anything is encrypted or sent.
    if (this.type === undefined) return {};
    const encrypted = await DecodeManager.encodeRSA(phone);
    const answer = await sendRequestOf(this.type, encrypted, imgUuid, imgCode).sendRequest();
    // The whole answer is converted, unlike requestCaptchaData below, which returns just the
    // result part.
    return answer.toJson();
  }

  async requestCaptchaData(
    _context: BuildContext,
    _phone: string | undefined,
  ): Promise<Record<string, unknown>> {
    const answer = await new GetCaptchaInfoRequest().sendRequest();
    return answer.result;
  }

  showTip(_context: BuildContext, text: string): void {
    Toast.showToast(text).catch(reportUncaught);
  }

  showHud(context: BuildContext): void {
    // The dialog comes from the creator of this delegate, so showHud and hideHud act on an object
    // that the creator can also open or close.
    this.loadingDialog.showLoadingDialg(context);
  }

  hideHud(_context: BuildContext): void {
    this.loadingDialog.closeLoadingDialog();
  }
}
