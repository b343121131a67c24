/*
 * Pushes the in-app web page straight onto the navigator, with the address, or an empty string for
 * none, and the no-share type.
 */
import { type BuildContext, PageRoute } from '../../../../platform/navigator';
import { Constants } from '../../../config/constants';
import { WebViewPage } from '../../session_webview/page/web_view_page';

/** Opens an address in the in-app web page, without sharing. */
export function jumpToUrlOpposite(context: BuildContext, url: string | undefined): void {
  const params = {
    [Constants.PARAMS_KEY_WEBVIEW_URL]: url ?? '',
    [Constants.PARAMS_KEY_WEBVIEW_TYPE]: Constants.WEBVIEW_TYPE_NO_SHARE,
  };
  void context.navigator.push(
    new PageRoute({
      // One params object serves both the page and the route's arguments.
      builder: () => <WebViewPage params={params} />,
      settings: { name: 'WebViewPage', arguments: params },
    }),
  );
}
