import { Status } from '#app/network/net_base/status';
import {
  UnRegisterCheckCodeRequest,
  UnRegisterRequest,
} from '#app/network/net_login/un_register/un_register_requests';
import { DecodeManager } from '#app/utils/decode_manager';
import { isJsonMap } from '#packages/m_common/util/json_record';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { errorMessage } from '#platform/error_text';
import { reportUncaught } from '#platform/guarded_run';
import { print } from '#platform/print';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

const PHONE_LENGTH = 11;

/** The account deletion's server calls: may it be deleted, the SMS check, the deletion. */
export class WebLogoutViewModel extends BaseViewModel {
  /** 1: allowed (message: the phone) or deleted; 0: refused (message: the reason); -1: anything else. */
  queryUnRegisterAccount(act: number, callback: (message: string | undefined, code: number) => void): void {
    this.query(act)
      .catch((error: unknown): [string | undefined, number] => {
        // A request that could not be read still ends the flow: the caller closes its loading dialog.
        print(`queryUnRegisterAccount ${errorMessage(error)}`);
        return [undefined, -1];
      })
      .then(([message, code]) => callback(message, code))
      .catch(reportUncaught);
  }

  private async query(act: number): Promise<[string | undefined, number]> {
    const answer = await new UnRegisterRequest(act).sendRequest();
    const data = answer.data;
    if (answer.status === Status.success) {
      if (isJsonMap(data)) {
        const mobile = typeof data.mobile === 'string' ? data.mobile : undefined;
        const clear = await DecodeManager.decodeAES(mobile);
        return [clear.length > PHONE_LENGTH ? clear.slice(0, PHONE_LENGTH) : clear, 1];
      }
      return act === 1 ? [undefined, 1] : [undefined, -1];
    }
    const code = answer.errorCode ?? -1;
    if (code <= 0) return [answer.errorMsg, -1];
    if (isJsonMap(data)) return [typeof data.reason === 'string' ? data.reason : undefined, 0];
    return [undefined, -1];
  }

  /** Completes once sent; the callback hears 1 for an accepted code, else 0 after a toast. */
  async checkCode(
    callback: (result: number) => void,
    smsCode: string,
    mobile: string | undefined,
  ): Promise<void> {
    const encrypted = await DecodeManager.encodeRSA(mobile);
    const sent = new UnRegisterCheckCodeRequest(encrypted, smsCode).sendRequest();
    sent
      .then((answer) => {
        if (answer.status === Status.success) {
          callback(1);
          return;
        }
        Toast.showToast(answer.errorMsg ?? '').catch(reportUncaught);
        callback(0);
      })
      .catch(reportUncaught);
  }
}
