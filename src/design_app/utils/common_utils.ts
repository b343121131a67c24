import { Constants } from '../config/constants';
import { appLink } from '../config/route/route_options';

const pad = (n: number) => String(n).padStart(2, '0');

/** In-app links to the web page, and date texts. */
export class CommonUtils {
  /** A link that opens the web page with `param`; `hideShare` marks the caller's map itself. */
  static routeFromParam(
    param: Record<string, unknown>,
    { hideShare = false, needLogin = 0 }: { hideShare?: boolean; needLogin?: number } = {},
  ): string {
    if (hideShare) param[Constants.PARAMS_KEY_WEBVIEW_TYPE] = Constants.WEBVIEW_TYPE_NO_SHARE;
    return appLink('WebViewPage', needLogin, param);
  }

  static routeFromUrl(url?: string): string {
    return appLink('WebViewPage', 0, { [Constants.PARAMS_KEY_WEBVIEW_URL]: url ?? '' });
  }

  /** The local date of a time in seconds: year, month and day joined by `separator`. */
  static defineDateFormat(seconds: number, separator: string): string {
    const date = new Date(seconds * 1000);
    return [String(date.getFullYear()).padStart(4, '0'), pad(date.getMonth() + 1), pad(date.getDate())].join(
      separator,
    );
  }

  static defaultDateFormat(seconds: number): string {
    return CommonUtils.defineDateFormat(seconds, '-');
  }
}
