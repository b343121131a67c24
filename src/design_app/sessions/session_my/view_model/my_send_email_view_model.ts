/*
 * Turns a mail request's answer into a toast without making the caller wait. The request runs in
 * the background, and the callback follows the toast.
 */
import { Status } from '#app/network/net_base/status';
import { MySendEmailRequest } from '#app/network/net_my/user/my_send_email_request';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { BaseViewModel } from '../../session_base/view_model/base_view_model';

/** Sends one file by e-mail; the outcome is a toast and the callback. */
export class MySendEmailViewModel extends BaseViewModel {
  sendToEmail(
    downloadModule: number,
    sendTo: string,
    id: number | undefined,
    callback?: (done: number) => void,
  ): void {
    unawaited(
      new MySendEmailRequest(downloadModule, sendTo, id).sendRequest().then((answer) => {
        // A delivered answer is not enough: success with errorCode 500 shows errorMsg, success
        // with 0 or 200 the fixed text.
        const sent = answer.status === Status.success && (answer.errorCode === 0 || answer.errorCode === 200);
        void Toast.showToast(sent ? '发送成功，请到邮箱进行查看' : answer.errorMsg);
        callback?.(1);
      }),
    );
  }
}
