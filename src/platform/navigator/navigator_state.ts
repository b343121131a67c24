import type { NavigatorObserver } from './navigator_observer';
import { OverlayState } from './overlay_state';
import type { Route, RouteSettings } from './route';

type Listener = () => void;

/** A route on its way out, kept on screen until its exit transition ends. */
export interface ExitingRoute {
  route: Route;
  /** Where it stood in the stack, so it leaves from its own layer. */
  index: number;
  /** A popped route plays its exit; a replaced or removed one stays still under its successor. */
  animated: boolean;
}

/** The page stack: every screen change of the app is an operation here. */
export class NavigatorState {
  private stack: Route[] = [];
  private leaving: ExitingRoute[] = [];
  private readonly entered = new Set<Route>();
  private readonly listeners = new Set<Listener>();
  private version = 0;
  readonly overlay = new OverlayState();

  constructor(
    readonly observers: readonly NavigatorObserver[] = [],
    /** The page for a route name that no table knows. */
    readonly onUnknownRoute?: (settings: RouteSettings) => Route,
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get exiting(): readonly ExitingRoute[] {
    return this.leaving;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.stack.at(-1);
    this.attach(route);
    this.stack = [...this.stack, route];
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  /** Closes the top route with a result; the first route stays, the app leaves through the back key. */
  pop<T>(result?: T): void {
    if (this.stack.length <= 1) return;
    const route = this.stack.at(-1)! as Route<T>;
    if (!route.didPop(result)) return;
    this.stack = this.stack.slice(0, -1);
    this.leave(route, this.stack.length);
    this.changed();
    for (const observer of this.observers) observer.didPop(route, this.stack.at(-1));
  }

  /** The back key: the top route may refuse; at the root nothing is popped and false comes back. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.stack.at(-1);
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.stack.at(-1)) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pushes the page for a route name. There is no table of named pages: `onUnknownRoute` answers. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args));
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, args), predicate);
  }

  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.at(-1);
    this.attach(route);
    this.stack = [...this.stack.slice(0, -1), route];
    if (old) {
      // The old route stays under the new one until the new one has come in.
      this.leave(old, this.stack.length - 1, route.transitionDuration);
      old.didComplete(result as never);
    }
    this.changed();
    for (const observer of this.observers) observer.didReplace(route, old);
    return route.popped;
  }

  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const previous = this.stack.at(-1);
    const removed: Route[] = [];
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1]!)) {
      keep -= 1;
      removed.push(this.stack[keep]!);
    }
    this.attach(route);
    this.stack = [...this.stack.slice(0, keep), route];
    for (const old of removed) {
      this.leave(old, keep, route.transitionDuration);
      old.didComplete(undefined);
    }
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
    for (const old of removed)
      for (const observer of this.observers) observer.didRemove(old, this.stack.at(-2));
    return route.popped;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack.at(-1)!)) this.pop();
  }

  /** Takes a route out wherever it stands, without a transition. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.entered.delete(route);
    route.didComplete(undefined);
    route.didLeaveScreen();
    this.changed();
    for (const observer of this.observers) observer.didRemove(route, this.stack[index - 1]);
  }

  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) return;
    this.attach(newRoute);
    this.stack = this.stack.map((r) => (r === oldRoute ? newRoute : r));
    // The newcomer takes the old route's place as it stands, without a transition.
    if (this.entered.delete(oldRoute)) this.entered.add(newRoute);
    oldRoute.didComplete(undefined);
    oldRoute.didLeaveScreen();
    this.changed();
    for (const observer of this.observers) observer.didReplace(newRoute, oldRoute);
  }

  /** The view tells when a route's entrance has ended: what an opaque route covers may then hide. */
  markEntered(route: Route): void {
    if (!this.stack.includes(route) || this.entered.has(route)) return;
    this.entered.add(route);
    this.changed();
  }

  /** Whether the route's entrance is over (or it never had one). */
  hasEntered(route: Route): boolean {
    return this.entered.has(route);
  }

  /** Whether another route lies above this one, come in or still coming in (not one on its way out). */
  hasRouteAbove(route: Route): boolean {
    const index = this.stack.indexOf(route);
    return index !== -1 && index < this.stack.length - 1;
  }

  /** Whether the route is hidden under an opaque route that has come in fully. */
  isCovered(route: Route): boolean {
    const index = this.stack.indexOf(route);
    return this.stack.slice(index + 1).some((above) => above.opaque && this.entered.has(above));
  }

  private finishExit(route: Route): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.route !== route);
    if (this.leaving.length !== before) this.changed();
    route.didLeaveScreen();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private routeNamed<T>(name: string, args: unknown): Route<T> {
    if (!this.onUnknownRoute) throw new Error(`No page for the route name ${name}`);
    return this.onUnknownRoute({ name, arguments: args }) as Route<T>;
  }

  private attach(route: Route): void {
    if (route.navigator && route.navigator !== this) throw new Error('A route belongs to one navigator');
    route.navigator = this;
  }

  /** A leaving route stays for its exit transition, or, when `heldFor` is given, that long without one. */
  private leave(route: Route, index: number, heldFor?: number): void {
    this.entered.delete(route);
    const animated = heldFor === undefined;
    this.leaving = [...this.leaving, { route, index, animated }];
    setTimeout(() => this.finishExit(route), heldFor ?? route.transitionDuration);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
