import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { UserManager } from '#app/utils/user_manager';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import type { BuildContext } from '#platform/navigator';

/**
 * Opens a designer's booking page once the user is logged in; a designer cannot book one. True when
 * the page opened. `from` names where the booking started ("sjs" the designer's home, "case" a case).
 */
export async function bookDesigner(
  context: BuildContext,
  designerId: number | undefined,
  from: 'sjs' | 'case',
): Promise<boolean> {
  if (!(await UserManager.instance.isLoginOrLogin(context))) return false;
  if (UserManager.instance.getUserStyle() === '1') {
    unawaited(Toast.showToast('您是设计师，无法进行预约哦'));
    return false;
  }
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'WebViewPage',
      params: {
        [Constants.PARAMS_KEY_WEBVIEW_URL]: `${Constants.mobileUrl}/sjs/yuyueH5?sjsId=${designerId}&from=${from}`,
        [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
      },
    }),
  );
  return true;
}
