import { mvPrint } from '#packages/mv_package_print/mv_print';
import { errorMessage } from '#platform/error_text';
import type { PageTransition } from '#platform/navigator';
import { print } from '#platform/print';
import { Constants } from '../constants';
import { linkedRouteName, type RouteName, type RoutePath } from './route_names';

export type RouteParams = Record<string, unknown>;

export interface RouteOptionsInit {
  path: RoutePath;
  params?: RouteParams;
  needLogin?: boolean;
  /** Gets the pushed page's result when it closes with one that is not null. */
  callback?: (value: unknown) => void;
  /** What a pop hands back to the page below. */
  popResult?: unknown;
}

/** One screen change: which route, its arguments, the login flag and what to do with the result. */
export class RouteOptions {
  path: RoutePath;
  params: RouteParams;
  needLogin: boolean;
  callback: ((value: unknown) => void) | undefined;
  popResult: unknown;

  constructor(init: RouteOptionsInit) {
    this.path = init.path;
    this.params = init.params ?? {};
    this.needLogin = init.needLogin ?? false;
    this.callback = init.callback;
    this.popResult = init.popResult;
  }

  /** The route of a web address or an in-app link; nothing when the text names none. */
  static createOptionByUrl(url: string | undefined | null): RouteOptions | undefined {
    return repackUrl(url ?? undefined);
  }
}

export enum AnimationType {
  bottom2Top = 'bottom2Top',
  none = 'none',
}

export enum PopType {
  pop = 'pop',
  popAndPushNamed = 'popAndPushNamed',
  pushNamedAndRemoveUntil = 'pushNamedAndRemoveUntil',
  pushReplacementNamed = 'pushReplacementNamed',
  popUntil = 'popUntil',
}

/** A see-through page that comes in with a 300 ms transition. */
export class AnimationRouteOption extends RouteOptions {
  animationType: AnimationType;

  constructor(init: RouteOptionsInit & { animationType: AnimationType }) {
    super(init);
    this.animationType = init.animationType;
  }
}

/** A see-through page without a transition: the page below shows where it draws nothing. */
export class OpacityOption extends RouteOptions {}

/** The page is shown inside the comment bottom sheet. */
export class CommentRouteOption extends RouteOptions {}

/** A pop request. */
export class PopOptions extends RouteOptions {
  popType: PopType;

  constructor(init: RouteOptionsInit & { popType: PopType }) {
    super(init);
    this.popType = init.popType;
  }
}

/** The transitions of animated routes. */
export const RouteAnimation = {
  /** Slides up from one page height below. */
  createTransition: 'bottomToTop' as PageTransition,
  /** Shows in place at once. */
  createNoneTransition: 'none' as PageTransition,
  of(type: AnimationType): PageTransition {
    return type === AnimationType.bottom2Top
      ? RouteAnimation.createTransition
      : RouteAnimation.createNoneTransition;
  },
};

/** An in-app link to a route, its parameters written compactly in the given key order. */
export function appLink(route: RouteName, needLogin: number, param: Record<string, unknown>): string {
  return `${Constants.SCHEME_DESIGN}://${route}?needLogin=${needLogin}&param=${JSON.stringify(param)}`;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_VIEW_HOST = 'webviewpage';
const PARAM_MARK = 'param=';

/** The last value of a query key, as the query map keeps it. */
function lastValue(query: URLSearchParams, key: string): string | undefined {
  return query.getAll(key).at(-1);
}

function repackUrl(url: string | undefined): RouteOptions | undefined {
  if (!url) return undefined;
  try {
    if (url.startsWith('http')) {
      // Only checked: relative references count as addresses too.
      new URL(url, 'http://base.invalid/');
      return new RouteOptions({
        path: 'WebViewPage',
        params: { [Constants.PARAMS_KEY_WEBVIEW_URL]: url },
        needLogin: false,
      });
    }
    const scheme = SCHEME.exec(url)?.[1];
    const uri = scheme ? new URL(url) : undefined;
    mvPrint(
      `host:${uri?.hostname ?? ''} authority:${uri?.host ?? ''} query:${uri?.search ?? ''} port:${uri?.port ?? ''} path:${uri?.pathname ?? ''}`,
    );
    if (!uri || scheme?.toLowerCase() !== Constants.SCHEME_DESIGN) return undefined;

    // The name comes from the raw text, so that its letter case stays as written.
    const afterScheme = url.slice(scheme.length + 1);
    let path: string | undefined;
    if (afterScheme.startsWith('//')) {
      const start = url.indexOf('//') + 2;
      const question = url.indexOf('?');
      const name = question >= 0 ? url.slice(start, question) : url.slice(start);
      path = name || undefined;
    }
    mvPrint(`path:${path}`);

    let needLogin = false;
    let params: RouteParams = {};
    if (url.includes('?')) {
      needLogin = lastValue(uri.searchParams, 'needLogin') === '1';
      mvPrint(`needLogin:${needLogin}`);
      let argumentText = lastValue(uri.searchParams, 'param');
      const paramAt = url.indexOf(PARAM_MARK);
      // The web page's JSON travels unencoded, so an address with "&" and "=" stays whole.
      if (uri.hostname.toLowerCase() === WEB_VIEW_HOST && paramAt > 0) {
        argumentText = url.slice(paramAt + PARAM_MARK.length);
      }
      if (argumentText !== undefined) {
        const decoded: unknown = JSON.parse(argumentText);
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new TypeError(`param is not a JSON object: ${argumentText}`);
        }
        params = decoded as RouteParams;
        mvPrint(`params:${JSON.stringify(params)}`);
      }
    }
    if (path === undefined) return undefined;
    return new RouteOptions({ path: linkedRouteName(path), params, needLogin });
  } catch (error) {
    print(`解析出错${errorMessage(error)}`);
    return undefined;
  }
}
