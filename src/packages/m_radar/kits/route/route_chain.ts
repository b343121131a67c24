import { type NavigatorState, shownByElement } from '#platform/navigator';
import { PageRoute, PopupRoute, type Route } from '#platform/navigator/route';

/** One level of the chain from the page on top out through the navigators that hold it. */
export interface RouteInfo {
  route?: Route;
  navigator?: NavigatorState;
  parent?: RouteInfo;
}

const routeOf = (element: Element | null | undefined) => {
  const page = element?.closest('[data-route]');
  return page ? shownByElement(page)?.route : undefined;
};

/**
 * The chain of the page drawn on top inside `app`: the last element in document order that sits in
 * a page, then each navigator around it with the page that holds that navigator.
 */
export function findRoute(app: Element | null | undefined): RouteInfo | undefined {
  if (!app) return undefined;
  const outside = routeOf(app);
  let candidate: Element | undefined;
  for (const element of app.querySelectorAll('*')) {
    const route = routeOf(element);
    if (route && route !== outside) candidate = element;
  }
  if (!candidate) return undefined;
  const info: RouteInfo = { route: routeOf(candidate) };
  buildNavigatorTree(candidate, info);
  return info;
}

export function buildNavigatorTree(element: Element, info: RouteInfo): void {
  const holder = element.closest('[data-navigator]');
  if (!holder) return;
  const above = holder.parentElement;
  const next: RouteInfo = { route: routeOf(above) };
  info.parent = next;
  info.navigator = shownByElement(holder)?.navigator;
  if (above) buildNavigatorTree(above, next);
}

export const routeArguments = (route: Route) =>
  route.settings.arguments === undefined || route.settings.arguments === null
    ? 'null'
    : JSON.stringify(route.settings.arguments);

// Class names do not survive a release build's minifier: the kind is named here.
const kindOf = (route: Route) =>
  route instanceof PageRoute ? 'PageRoute' : route instanceof PopupRoute ? 'PopupRoute' : 'Route';

export const routeText = (route: Route) =>
  `${kindOf(route)}(RouteSettings("${route.settings.name ?? ''}", ${routeArguments(route)}))`;

export const navigatorText = (navigator: NavigatorState) =>
  `Navigator(${navigator.routes.map((route) => route.settings.name ?? '').join(' > ')})`;
