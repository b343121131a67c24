import type { ReactNode } from 'react';
import { BaseLoginViewModel } from '#packages/jverify_base/base_login_view_model';
import { JverifyBase } from '#packages/jverify_base/jverify_base';
import { reportUncaught } from '#platform/guarded_run';
import { type BuildContext, ModalRoute, PageRoute, type Route } from '#platform/navigator';
import { print } from '#platform/print';
import { whenIdle } from '#platform/when_idle';
import type { RouteLookup, RouteRequest } from './route_finder';
import type { RoutePath } from './route_names';
import {
  AnimationRouteOption,
  AnimationType,
  CommentRouteOption,
  OpacityOption,
  PopOptions,
  PopType,
  RouteAnimation,
  RouteOptions,
} from './route_options';

const ANIMATION_MS = 300;

/** Where route names meet pages. */
export interface RouteFinder {
  findPage(request: RouteRequest, option: RouteOptions): RouteLookup;
  /** While the code of the page of this route is being fetched, the fetch; otherwise nothing. */
  codeArriving(request: RouteRequest): Promise<unknown> | undefined;
  /** Fetches the code of the page of this route, when it is not there yet. */
  fetchCode(request: RouteRequest): Promise<unknown>;
}

/** What the app's top level hands the route manager at start-up. */
export interface RouteWiring {
  readonly routeFinder: RouteFinder;
  /** The bottom sheet a comment option's page opens in. */
  readonly commentSheetRoute: (builder: () => ReactNode) => Route;
  /** What "PublishPage", which has no page of its own, starts. */
  readonly startPublish: (context: BuildContext) => void;
  /** Whether someone is logged in, for the routes that need a login. */
  readonly isLogin: () => boolean;
}

/** Routes that always need a logged-in user, whatever their option says. */
export const NeedLoginRoutePathList = {
  needLoginRouteList: ['MyGoodFriendPage', 'NewsCenterPage'] as readonly RoutePath[],
};

/** Variants are told apart by their exact class. */
function isExactly(options: RouteOptions, kind: abstract new (...args: never[]) => RouteOptions): boolean {
  return Object.getPrototypeOf(options) === kind.prototype;
}

/** Hands a closed page's result to the option's callback when there is one. */
function deliverResult(route: Route, callback: ((value: unknown) => void) | undefined): void {
  if (!callback) return;
  route.popped
    .then((result) => {
      if (result !== undefined && result !== null) callback(result);
    })
    .catch(reportUncaught);
}

/** The one road by which pages are opened, replaced and left. */
export class RouteManage {
  private static _mInstance: RouteManage | undefined;
  private static _wiring: RouteWiring | undefined;

  private constructor() {}

  /** Hands the manager the app's routes; done once at start-up, before anything is pushed. */
  static install(wiring: RouteWiring): void {
    RouteManage._wiring = wiring;
  }

  static _getInstance(): RouteManage {
    RouteManage._mInstance ??= new RouteManage();
    return RouteManage._mInstance;
  }

  static get instance(): RouteManage {
    return RouteManage._getInstance();
  }

  private get wiring(): RouteWiring {
    const wiring = RouteManage._wiring;
    if (!wiring) throw new Error('RouteManage.install was not called');
    return wiring;
  }

  /** The page of a route name, built from the name and the caller's arguments only. */
  createAnnotationTargetByRouteName(
    name: RoutePath,
    options: RouteOptions | undefined,
  ): ReactNode | undefined {
    const reduced = new RouteOptions({ path: name, params: options?.params ?? {}, needLogin: false });
    const found = this.wiring.routeFinder.findPage({ name, params: reduced.params }, reduced);
    return found.kind === 'found' ? found.page : undefined;
  }

  /** While the code of the page of these options is being fetched, the fetch; otherwise nothing. */
  pageCodeArriving(options: RouteOptions): Promise<unknown> | undefined {
    return this.wiring.routeFinder.codeArriving({ name: options.path, params: options.params });
  }

  /**
   * Fetches the code of these routes' pages one after another, each when the main thread has a
   * moment, so that their first opening does not wait for it; gives the cancel. A failed fetch is
   * tried again when its page is pushed.
   */
  warmPageCode(paths: readonly RoutePath[]): () => void {
    let cancelled = false;
    let cancelIdle = () => {};
    const next = (index: number) => {
      if (cancelled || index >= paths.length) return;
      cancelIdle = whenIdle(() => {
        const fetched = this.wiring.routeFinder.fetchCode({ name: paths[index]!, params: {} });
        fetched.catch(() => undefined).then(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }

  push(context: BuildContext, options: RouteOptions): void {
    const page = this.createAnnotationTargetByRouteName(options.path, options);
    if (page === undefined) {
      if (options.path === 'PublishPage') this.wiring.startPublish(context);
      else print(`未匹配到路由:${options.path}`);
      return;
    }
    if (isExactly(options, CommentRouteOption)) {
      const route = this.wiring.commentSheetRoute(() => page);
      void context.navigator.push(route);
      deliverResult(route, options.callback);
      return;
    }
    const needLogin = options.needLogin || NeedLoginRoutePathList.needLoginRouteList.includes(options.path);
    if (needLogin) {
      if (this.wiring.isLogin()) this._push2NewPageIsNeedCallBack(context, page, options);
      else this._goLogin(context, options);
      return;
    }
    if (options.path === 'LoginPage') {
      BaseLoginViewModel.loginRouteOptions = options;
      JverifyBase.loginAuthFullScreen(context, options, page).catch(reportUncaught);
      return;
    }
    this._push2NewPageIsNeedCallBack(context, page, options);
  }

  /** Shows a page the caller built, with no table and no login check. */
  pushToNewPage(context: BuildContext, page: ReactNode, option: AnimationRouteOption): void {
    this._push2NewPageIsNeedCallBack(context, page, option);
  }

  /** The page of the name replaces the current one; nothing happens for a name the table lacks. */
  popAndJump(context: BuildContext, options: RouteOptions): void {
    const page = this.createAnnotationTargetByRouteName(options.path, options);
    if (page === undefined) {
      print(`未匹配到路由:${options.path}`);
      return;
    }
    // A late answer: a page that has gone jumps nowhere, and one covered since (by a dialog) is
    // uncovered first, so that the page itself is replaced and not what lies over it.
    const own = context.route;
    if (own && !own.isActive) return;
    if (own && !own.isCurrent) context.navigator.popUntil((route) => route === own);
    void context.navigator.pushReplacement(
      new PageRoute({
        builder: () => page,
        settings: { name: options.path, arguments: options.params },
        opaque: false,
        transition: 'none',
      }),
    );
  }

  pop(context: BuildContext, options?: RouteOptions): void {
    // An answer that comes back after its page has gone must not close whatever page is on top now.
    if (context.route && !context.route.isActive) return;
    const navigator = context.navigator;
    if (!(options instanceof PopOptions)) {
      this.plainPop(context, options);
      return;
    }
    switch (options.popType) {
      case PopType.pop:
        this.plainPop(context, options);
        return;
      case PopType.popUntil:
        if (options.path) navigator.popUntil(ModalRoute.withName(options.path));
        return;
      case PopType.pushNamedAndRemoveUntil:
        // No caller uses it: the named page comes from the root's handler of unknown names.
        if (options.path)
          void navigator.pushNamedAndRemoveUntil(options.path, ModalRoute.withName(options.path));
        return;
      case PopType.popAndPushNamed:
      case PopType.pushReplacementNamed:
        return;
    }
  }

  private plainPop(context: BuildContext, options: RouteOptions | undefined): void {
    if (options?.popResult !== undefined) context.navigator.pop(options.popResult);
    else context.navigator.pop();
  }

  /** The login page slides up under the asked route's name; the asked page is not opened afterwards. */
  private _goLogin(context: BuildContext, options: RouteOptions): void {
    const page = this.createAnnotationTargetByRouteName('LoginPage', options);
    if (page === undefined) {
      print(`未匹配到路由:LoginPage`);
      return;
    }
    this._push2NewPageIsNeedCallBack(
      context,
      page,
      new AnimationRouteOption({
        path: options.path,
        params: options.params,
        needLogin: false,
        animationType: AnimationType.bottom2Top,
      }),
    );
  }

  private _push2NewPageIsNeedCallBack(context: BuildContext, page: ReactNode, options: RouteOptions): void {
    const settings = { name: options.path, arguments: options.params };
    let route: PageRoute;
    if (options instanceof AnimationRouteOption && isExactly(options, AnimationRouteOption)) {
      route = new PageRoute({
        builder: () => page,
        settings,
        opaque: false,
        transition: RouteAnimation.of(options.animationType),
        transitionDuration: ANIMATION_MS,
      });
    } else if (isExactly(options, OpacityOption)) {
      route = new PageRoute({ builder: () => page, settings, opaque: false, transition: 'none' });
    } else {
      route = new PageRoute({ builder: () => page, settings, maintainState: true, fullscreenDialog: false });
    }
    void context.navigator.push(route);
    deliverResult(route, options.callback);
  }
}
