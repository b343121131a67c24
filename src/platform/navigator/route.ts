import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type PageTransition =
  | 'platform'
  | 'cupertino'
  | 'material'
  | 'none'
  | 'fade'
  | 'bottomToTop'
  | 'topToBottom'
  | 'rightToLeft'
  | 'leftToRight'
  | 'scale';

export type PopupTransition = 'dialog' | 'bottomSheet' | 'fade' | 'none';

type WillPop = () => boolean | Promise<boolean>;

let nextKey = 0;

/** One entry of a navigator's page stack. */
export abstract class Route<T = unknown> {
  readonly key = ++nextKey;
  readonly settings: RouteSettings;
  navigator: NavigatorState | undefined;
  readonly popped: Promise<T | undefined>;
  /** Settles once the route has left the screen: its exit played, or taken out without one. */
  readonly gone: Promise<void>;
  private resolvePopped!: (result: unknown) => void;
  private resolveGone!: () => void;
  private completed = false;
  private readonly onWillPop: WillPop | undefined;
  private readonly scopedWillPops: WillPop[] = [];

  /** A page hides what lies below it; a popup does not. */
  abstract readonly opaque: boolean;
  abstract readonly transitionDuration: number;
  abstract readonly transition: PageTransition | PopupTransition;
  abstract build(context: BuildContext): ReactNode;

  protected constructor(settings: RouteSettings | undefined, onWillPop: WillPop | undefined) {
    this.settings = settings ?? {};
    this.onWillPop = onWillPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
    this.gone = new Promise<void>((resolve) => {
      this.resolveGone = resolve;
    });
  }

  get isCurrent(): boolean {
    return this.navigator?.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get hasWillPop(): boolean {
    return this.onWillPop !== undefined || this.scopedWillPops.length > 0;
  }

  /** A view inside the route asks to be heard before the back key closes it (a will-pop scope). */
  addScopedWillPopCallback(callback: WillPop): void {
    this.scopedWillPops.push(callback);
  }

  removeScopedWillPopCallback(callback: WillPop): void {
    const at = this.scopedWillPops.lastIndexOf(callback);
    if (at >= 0) this.scopedWillPops.splice(at, 1);
  }

  /** Whether the back key may close this route; the innermost scope answers first. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.scopedWillPops].reverse()) {
      if (!(await callback())) return false;
    }
    return this.onWillPop ? await this.onWillPop() : true;
  }

  /**
   * Asked by the navigator's pop; answering false keeps the route on the stack. Either way the
   * route is done with once it completes.
   */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  /** Called by the navigator when nothing of the route is drawn any more. */
  didLeaveScreen(): void {
    this.resolveGone();
  }

  /** Called by the navigator once, when the route leaves the stack. */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export interface PageRouteOptions {
  builder: (context: BuildContext) => ReactNode;
  settings?: RouteSettings;
  transition?: PageTransition;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  /** False for see-through pages that show the page below. */
  opaque?: boolean;
  onWillPop?: WillPop;
  transitionDuration?: number;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean;
  readonly transition: PageTransition;
  readonly transitionDuration: number;
  readonly fullscreenDialog: boolean;
  readonly maintainState: boolean;
  private readonly builder: PageRouteOptions['builder'];

  constructor(options: PageRouteOptions) {
    super(options.settings, options.onWillPop);
    this.builder = options.builder;
    this.opaque = options.opaque ?? true;
    this.transition = options.transition ?? 'platform';
    this.transitionDuration = options.transitionDuration ?? (this.transition === 'none' ? 0 : 300);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.maintainState = options.maintainState ?? true;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

export interface PopupRouteOptions {
  builder: (context: BuildContext) => ReactNode;
  settings?: RouteSettings;
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
  transition?: PopupTransition;
  transitionDuration?: number;
  onWillPop?: WillPop;
}

/**
 * A dialog, sheet or popup drawn over the page below behind a modal barrier. Space around the
 * content that should let taps reach the barrier carries `pointer-events: none`, as `Dialog` does.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transition: PopupTransition;
  readonly transitionDuration: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  private readonly builder: PopupRouteOptions['builder'];

  constructor(options: PopupRouteOptions) {
    super(options.settings, options.onWillPop);
    this.builder = options.builder;
    this.transition = options.transition ?? 'dialog';
    this.transitionDuration =
      options.transitionDuration ?? { dialog: 150, bottomSheet: 250, fade: 200, none: 0 }[this.transition];
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }

  /**
   * A tap on the barrier closes a dismissible route on top, but only once it has come in: the second
   * tap of the double tap that opened it must not close it again.
   */
  barrierTapped(): void {
    const navigator = this.navigator;
    if (this.barrierDismissible && this.isCurrent && navigator?.hasEntered(this)) navigator.pop();
  }
}

/** Route predicates, as the toolkit offers them. */
export const ModalRoute = {
  withName:
    (name: string) =>
    (route: Route): boolean =>
      route.settings.name === name,
};
