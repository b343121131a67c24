import type { BuildContext } from '#platform/navigator';
import { Constants } from '../constants';
import { RouteManage } from './route_manage';
import { RouteOptions } from './route_options';

/** Opens an address in the in-app web page, without sharing; a given title stands over the page's own. */
export function jumpToUrlOpposite(context: BuildContext, url: string | undefined, title?: string): void {
  const params = JSON.stringify({
    [Constants.PARAMS_KEY_WEBVIEW_URL]: url ?? '',
    [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
    ...(title ? { [Constants.PARAMS_KEY_WEBVIEW_TITLE]: title } : {}),
  });
  const option = RouteOptions.createOptionByUrl(
    `${Constants.SCHEME_DESIGN}://WebViewPage?needLogin=0&param=${params}`,
  );
  if (option) RouteManage.instance.push(context, option);
}
