import type { Route } from './route';

/** Hears every change of a navigator's stack. */
export abstract class NavigatorObserver {
  didPush(_route: Route, _previousRoute?: Route): void {}
  didPop(_route: Route, _previousRoute?: Route): void {}
  didRemove(_route: Route, _previousRoute?: Route): void {}
  didReplace(_newRoute?: Route, _oldRoute?: Route): void {}
}

/** A view that wants to know when its route is shown, covered, uncovered and popped. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/**
 * Tells route-aware views about pushes and pops of their own route and of the route above it.
 * Only moves between two routes of the kind `R` count (`accepts` tells them apart; all by default).
 */
export class RouteObserver<R extends Route = Route> extends NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  constructor(private readonly accepts: (route: Route) => route is R = (_r): _r is R => true) {
    super();
  }

  /** The first subscription of a view to a route counts as its push. */
  subscribe(routeAware: RouteAware, route: R): void {
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  override didPop(route: Route, previousRoute?: Route): void {
    if (!this.accepts(route) || !previousRoute || !this.accepts(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }

  override didPush(route: Route, previousRoute?: Route): void {
    if (!this.accepts(route) || !previousRoute || !this.accepts(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }
}
