/*
 * Encrypts the phone, sends the bind request and, on success, lets a nested GetUserViewModel
 * finish the login. One loading dialog spans both stages, and the showing flag records whether
 * this class still has to close it. Failure, an exception and dispose all go through the same
 * close method.
 */
import { BindPhoneLoginRequest } from '#app/network/net_login/request/login_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { GetUserViewModel } from '../login/get_user_view_model';

/** Binds a phone to an account that has none, then completes its login. */
export class BindNewUserLoginViewModel extends BaseViewModel {
  readonly loadingDialog = new MVShowLoadingDialog();
  readonly getUserViewModel: GetUserViewModel;
  /**
   * True only while this class is responsible for the open dialog.
   */
  private showing = false;

  constructor(
    readonly element: BuildContext,
    path: string | undefined,
  ) {
    super();
    this.getUserViewModel = new GetUserViewModel(element, { futurePath: path });
  }

  bindLogin(phone: string, smsCode: string, uid: number | undefined): void {
    this.run(phone, smsCode, uid).catch((error: unknown) => {
      this.close();
      reportUncaught(error);
    });
  }

  private close(): void {
    // Makes closing repeatable: dispose after a failed bind finds the flag false and does not
    // close the dialog twice.
    if (!this.showing) return;
    this.showing = false;
    this.loadingDialog.closeLoadingDialog();
  }

  private async run(phone: string, smsCode: string, uid: number | undefined) {
    this.showing = true;
    this.loadingDialog.showLoadingDialg(this.element);
    const mobile = await DecodeManager.encodeRSA(phone);
    const answer = await new BindPhoneLoginRequest(
      mobile,
      smsCode,
      uid === undefined ? '' : String(uid),
    ).sendRequest();
    if (answer.errorCode === 0) {
      // Hands the open dialog over to getUser. Clearing the flag without closing keeps the dialog
      // up between the two stages and stops a later dispose from closing it from here.
      this.showing = false;
      this.getUserViewModel.getUser(uid, { loadingDialog: this.loadingDialog });
      return;
    }
    this.close();
    Toast.showToast(answer.errorMsg ?? '').catch(reportUncaught);
  }

  override dispose(): void {
    this.close();
    this.getUserViewModel.dispose();
    super.dispose();
  }
}
