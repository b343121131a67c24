/*
 * Opens the in-app web page through the app's own URL scheme: the address and the no-share type
 * become a JSON `param`, the URL is turned into route options, and these are pushed. Without
 * options nothing opens.
 */
import type { BuildContext } from '../../../../../platform/navigator';
import { Constants } from '../../../../config/constants';
import { RouteManage } from '../../../../config/route/route_manage';
import { RouteOptions } from '../../../../config/route/route_options';

/** Opens an address in the in-app web page, without sharing. */
export function jumpToUrlOpposite(context: BuildContext, url: string | undefined): void {
  const params = JSON.stringify({
    [Constants.PARAMS_KEY_WEBVIEW_URL]: url ?? '',
    [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
  });
  const option = RouteOptions.createOptionByUrl(
    `${Constants.SCHEME_DESIGN}://WebViewPage?needLogin=0&param=${params}`,
  );
  if (option) RouteManage.instance.push(context, option);
}
