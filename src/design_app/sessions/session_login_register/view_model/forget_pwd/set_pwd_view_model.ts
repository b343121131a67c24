/*
 * Validates a new password's length, hashes it and sends it with the encrypted phone and the SMS
 * code. The length rule and its message are exported, so other forms can apply the same limit.
 */
import { SetPwdRequest } from '#app/network/net_login/forget_pwd/forget_pwd_requests';
import { BaseViewModel } from '#app/sessions/session_base/view_model/base_view_model';
import { DecodeManager } from '#app/utils/decode_manager';
import { passwordHash } from '#app/utils/password_hash';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';

export const PASSWORD_LENGTH_TIP = '密码长度为6-16位';

/** A password's length counts without the blanks around it. */
export function passwordLengthOk(pwd: string | undefined): boolean {
  const trimmed = pwd?.trim();
  // " abc123 " counts as 6 and passes, "abc12" fails with 5, and undefined or blanks alone fail
  // too.
  return trimmed !== undefined && trimmed.length >= 6 && trimmed.length <= 16;
}

/** Sets the password of the account of a phone whose code was just verified. */
export class SetPwdViewModel extends BaseViewModel {
  setPwd(
    phone: string,
    pwd: string | undefined,
    sms: string | undefined,
    callback?: (phone: string) => void,
  ): void {
    this.run(phone, pwd, sms, callback).catch(reportUncaught);
  }

  private async run(
    phone: string,
    pwd: string | undefined,
    sms: string | undefined,
    callback?: (phone: string) => void,
  ) {
    const mobile = await DecodeManager.encodeRSA(phone);
    // A password of the wrong length ends here with a toast: nothing is sent and the callback
    // stays silent. Past this check pwd is hashed as typed, since trimming serves only the count.
    if (!passwordLengthOk(pwd)) {
      Toast.showToast(PASSWORD_LENGTH_TIP).catch(reportUncaught);
      return;
    }
    const hash = await passwordHash(pwd);
    const answer = await new SetPwdRequest(mobile, hash, sms).sendRequest();
    if (answer.errorCode !== 0) {
      Toast.showToast(answer.errorMsg).catch(reportUncaught);
      return;
    }
    Toast.showToast('设置密码成功').catch(reportUncaught);
    // Runs only after success and gets the phone as the caller gave it, not the encrypted one.
    callback?.(phone);
  }
}
