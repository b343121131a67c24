/*
 * Checks an SMS code against the endpoint that fits its purpose and tells the caller only about
 * success. The phone is encrypted before it is sent. For a forgotten password, success opens the
 * password page instead of calling back directly, and the caller then receives that page's result.
 * Error answers end in a toast, exceptions in the uncaught-error report.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  CheckBindSmsRequest,
  CheckFindPwdSmsRequest,
  CheckSmsRequest,
  CheckUnRegisterSmsRequest,
} from '#app/network/net_login/forget_pwd/forget_pwd_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import type { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';

/** Kinds of check: 0 binding, 3 forgotten password, 4 account deletion, any other the login code. */
function checkRequestOf(type: number, mobile: string, sms: string) {
  switch (type) {
    case 4:
      return new CheckUnRegisterSmsRequest(mobile, sms);
    case 3:
      return new CheckFindPwdSmsRequest(mobile, sms);
    case 0:
      return new CheckBindSmsRequest(mobile, sms);
    // Types 1 and 2, for example, both end up here.
    default:
      return new CheckSmsRequest(mobile, sms);
  }
}

/** Checks an SMS code with the server. */
export class CheckSmsViewModel extends BaseViewModel {
  checkSms(
    context: BuildContext,
    phone: string,
    sms: string,
    callback: (result: unknown) => void,
    type: number,
    { loadingDialog }: { loadingDialog?: MVShowLoadingDialog } = {},
  ): void {
    // Starts the check without making the caller wait. An exception thrown by the callback itself
    // also lands in this catch, so the dialog may be asked to close a second time.
    this.run(context, phone, sms, callback, type, loadingDialog).catch((error: unknown) => {
      loadingDialog?.closeLoadingDialog();
      reportUncaught(error);
    });
  }

  private async run(
    context: BuildContext,
    phone: string,
    sms: string,
    callback: (result: unknown) => void,
    type: number,
    loadingDialog: MVShowLoadingDialog | undefined,
  ) {
    const mobile = await DecodeManager.encodeRSA(phone);
    const answer = await checkRequestOf(type, mobile, sms).sendRequest();
    // Closed before the answer is looked at, so neither the toast nor the next page appears under
    // a loading dialog.
    loadingDialog?.closeLoadingDialog();
    if (answer.errorCode !== 0) {
      Toast.showToast(answer.errorMsg).catch(reportUncaught);
      // The callback is not invoked on failure, so callers must not wait for a false.
      return;
    }
    if (type === 3) {
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'SetPwdPage',
          params: { phone, sms },
          callback: (result) => callback(result),
        }),
      );
      return;
    }
    // Types other than 3 report exactly true. Type 3 passes on whatever the password page returns,
    // which is why the parameter is typed unknown.
    callback(true);
  }
}
