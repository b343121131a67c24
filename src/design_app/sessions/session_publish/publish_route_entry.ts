/*
 * Guards the route into publishing: a running or failed upload only gets a toast, and otherwise
 * the login answer from UserManager, given by callback or promise, decides whether
 * PublishManager.startPublish runs.
 */
import { Toast } from '#packages/plume_movrik_toast/toast';
import { reportUncaught } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { UserManager } from '../../utils/user_manager';
import { PublishManager, UploadEventType } from './publish_manager';

const UPLOADING_TIP = '你有正在上传的作品，请发布完成后再进行操作';

/** What the "PublishPage" route starts: publishing, once no upload is under way and the user is logged in. */
export function startPublishFromRoute(context: BuildContext): void {
  // A failed upload blocks as well, because its pending pictures still wait to be resumed; no
  // event yet, or endUpload, lets the user through.
  const type = PublishManager._uploadEvent?.type;
  if (type === UploadEventType.startUpload || type === UploadEventType.failureUpload) {
    Toast.showToast(UPLOADING_TIP).catch(() => undefined);
    return;
  }
  UserManager.instance
    .isLoginOrLogin(context, (result) => {
      print(`回调登录${String(result)}`);
      if (result === true) PublishManager.startPublish(context);
    })
    .then((isLogin) => {
      print(`判断登录结果${isLogin}`);
      if (isLogin) PublishManager.startPublish(context);
    })
    .catch(reportUncaught);
}
