import type { BuildContext } from '#platform/navigator';
import { Constants } from '../constants';
import { RouteManage } from './route_manage';
import { appLink, RouteOptions } from './route_options';

/** Opens an address in the in-app web page, without sharing; a given title stands over the page's own. */
export function jumpToUrlOpposite(context: BuildContext, url: string | undefined, title?: string): void {
  const option = RouteOptions.createOptionByUrl(
    appLink('WebViewPage', 0, {
      [Constants.PARAMS_KEY_WEBVIEW_URL]: url ?? '',
      [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
      ...(title ? { [Constants.PARAMS_KEY_WEBVIEW_TITLE]: title } : {}),
    }),
  );
  if (option) RouteManage.instance.push(context, option);
}
