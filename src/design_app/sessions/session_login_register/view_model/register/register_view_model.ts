/*
 * Registers an account, by phone alone or for a social login, and passes the result to the user
 * fetch that completes the login. Both classes follow one path: register starts the work without
 * waiting and reports what it throws, then the password is hashed, the phone encrypted and the
 * request sent. On errorCode 0 the uid and token are cached before getUser is called, because that
 * fetch reads the token from UserManager when it stores the user. A refusal closes the dialog and
 * shows the server's message.
 */
import { loginData } from '#app/network/net_login/model/login_models';
import { RegisterRequest, RegisterThirdModelRequest } from '#app/network/net_login/request/login_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { passwordHash } from '#app/utils/password_hash';
import { UserManager } from '#app/utils/user_manager';
import type { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { GetUserViewModel } from '../login/get_user_view_model';

/** The registration act of a social login's act. */
export function registrationAct(act: string | undefined): string {
  switch (act) {
    case 'qqlogin':
      return 'qqReg';
    case 'weibologin':
      return 'weiboReg';
    case 'weixinlogin':
      return 'weixinReg';
    default:
      return '';
  }
}

/** The uid of a social registration's answer: an int, or a numeric text; 0 otherwise. */
export function registeredUid(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern rejects '12a', which parseInt alone would read as 12. Only the test needs the
  // trim: parseInt skips leading blanks and stops at trailing ones, so ' 45 ' gives 45.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

/**
 * Reports its own failure, so callers need not await it.
 */
const toast = (text: string | undefined) => Toast.showToast(text).catch(reportUncaught);

/** Registration by phone. */
export class RegisterViewModel extends BaseViewModel {
  readonly getUserViewModel: GetUserViewModel;

  constructor(context: BuildContext) {
    super();
    // A defined flowType makes the user fetch pop the page with true at the end; futurePath is not
    // consulted on that way.
    this.getUserViewModel = new GetUserViewModel(context, { flowType: 1, futurePath: '' });
  }

  register(phone: string, pwd: string, identity: string, loadingDialog: MVShowLoadingDialog): void {
    this.run(phone, pwd, identity, loadingDialog).catch(reportUncaught);
  }

  private async run(phone: string, pwd: string, identity: string, dialog: MVShowLoadingDialog) {
    const password = await passwordHash(pwd);
    const mobile = await DecodeManager.encodeRSA(phone);
    const answer = await new RegisterRequest(mobile, password, identity).sendRequest();
    // Closed before the answer is judged, so the getUser call below is given no dialog.
    dialog.closeLoadingDialog();
    if (answer.errorCode !== 0) {
      toast(answer.errorMsg);
      return;
    }
    const data = loginData(answer.data);
    if (data) {
      // Values of another type are passed as undefined, not converted.
      UserManager.instance.saveUserInfoCache(
        typeof data.uid === 'number' ? data.uid : undefined,
        typeof data.token === 'string' ? data.token : undefined,
      );
    }
    print('开始getUser');
    this.getUserViewModel.getUser(UserManager.uid);
  }

  override dispose(): void {
    this.getUserViewModel.dispose();
    super.dispose();
  }
}

/**
 * Phone and pwd are held here as typed; they are encrypted and hashed just before the request is
 * sent.
 */
export interface SocialRegistration {
  phone: string;
  pwd: string;
  openId: string | undefined;
  unionId: string | undefined;
  act: string;
  nick: string | undefined;
  identity: string;
}

/** Registration of a social account with a new phone. */
export class RegisterNewUserViewModel extends BaseViewModel {
  readonly getUserViewModel: GetUserViewModel;

  constructor(context: BuildContext) {
    super();
    this.getUserViewModel = new GetUserViewModel(context, { flowType: 1, futurePath: '' });
  }

  register(fields: SocialRegistration, loadingDialog: MVShowLoadingDialog): void {
    this.run(fields, loadingDialog).catch(reportUncaught);
  }

  private async run(fields: SocialRegistration, dialog: MVShowLoadingDialog) {
    const mobile = await DecodeManager.encodeRSA(fields.phone);
    const password = await passwordHash(fields.pwd);
    const answer = await new RegisterThirdModelRequest({
      openid: fields.openId,
      act: fields.act,
      mobile,
      nick: fields.nick,
      identity: fields.identity,
      unionid: fields.unionId,
      password,
    }).sendRequest();
    // On success the dialog stays up through the user fetch, which closes it, so each early return
    // from here on must close it itself.
    if (answer.errorCode !== 0) {
      dialog.closeLoadingDialog();
      toast(answer.errorMsg);
      return;
    }
    const data = loginData(answer.data);
    if (!data) {
      dialog.closeLoadingDialog();
      toast('返回数据类型错误');
      return;
    }
    // Converted once, so the cache and the fetch get the same number: the text '123' becomes 123
    // for both.
    const uid = registeredUid(data.uid);
    print(`我的uid--->${uid}`);
    UserManager.instance.saveUserInfoCache(uid, typeof data.token === 'string' ? data.token : undefined);
    print(`注册选择身份完成${uid}`);
    this.getUserViewModel.getUser(uid, { loadingDialog: dialog });
  }

  override dispose(): void {
    this.getUserViewModel.dispose();
    super.dispose();
  }
}
