import type { ScrollDirection } from '#platform/scroll/scroll_notification';

/** Tells the container that a scroll without the finger reached an end of the list. */
export interface ScrollOverListener {
  topOver(): void;
  bottomOver(): void;
  /** The list never bounces past its ends. */
  readonly bounce: false;
  readonly refreshEnabled: boolean;
  readonly loadEnabled: boolean;
}

/** Where the list stands, as a finger move finds it. */
export interface UserScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  userScrollDirection: ScrollDirection;
  /** The list scrolls by itself; a list inside a nested scroll view does not. */
  singleContext: boolean;
}

export type ScrollEdge = 'start' | 'end';

/**
 * The physics the container hands its list. A finger move of `offset` (positive when the finger
 * moves down) takes the list to `pixels - applyPhysicsToUserOffset(offset)`; of that target,
 * `applyBoundaryConditions` refuses what lies past an end, and the refused part is the overscroll
 * that grows the header (negative, at the start) or the footer (positive, at the end).
 */
export interface RefreshPhysics {
  readonly kind: 'always' | 'pullBack' | 'never';
  /** Called when the container installs the physics. */
  applyTo(): RefreshPhysics;
  applyPhysicsToUserOffset(position: UserScrollPosition, offset: number): number;
  applyBoundaryConditions(position: UserScrollPosition, value: number): number;
  /** Whether a drag refused at this end becomes a pull of the box there. */
  canPullAt(edge: ScrollEdge): boolean;
}

// What the last finger move found, shared by every container: a list whose box was just pulled
// is frozen when the finger turns, until the container installs its next physics.
let alwaysLastPixels: number | undefined;
let alwaysLastDirection: ScrollDirection | undefined;
let isPullBack = false;

function clampedOverscroll(
  position: UserScrollPosition,
  value: number,
  listener?: ScrollOverListener,
): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
  if (value < pixels && pixels <= min) return value - pixels;
  // The browser stops a fling at the end, so arriving there counts as crossing it.
  if (value <= min && min < pixels) {
    listener?.topOver();
    return value - min;
  }
  if (max <= pixels && pixels < value) return value - pixels;
  if (pixels < max && max <= value) {
    listener?.bottomOver();
    return value - max;
  }
  return 0;
}

/** At rest: the list stops at its ends and a pull there grows the header or footer. */
export class RefreshAlwaysScrollPhysics implements RefreshPhysics {
  readonly kind = 'always';
  constructor(
    readonly listener: ScrollOverListener,
    readonly canRefresh: boolean,
    readonly canLoad: boolean,
  ) {}

  applyTo(): RefreshAlwaysScrollPhysics {
    alwaysLastPixels = undefined;
    alwaysLastDirection = undefined;
    isPullBack = false;
    return this;
  }

  applyPhysicsToUserOffset(position: UserScrollPosition, offset: number): number {
    if (isPullBack) return 0;
    const { pixels, minScrollExtent: min, maxScrollExtent: max, userScrollDirection: direction } = position;
    if (position.singleContext) {
      if (alwaysLastPixels !== undefined && alwaysLastDirection !== undefined) {
        const headerPushedBack =
          alwaysLastPixels === min &&
          alwaysLastDirection === 'forward' &&
          direction === 'reverse' &&
          this.canRefresh;
        const footerPulledBack =
          alwaysLastPixels === max &&
          alwaysLastDirection === 'reverse' &&
          direction === 'forward' &&
          this.canLoad;
        if (headerPushedBack || footerPulledBack) {
          isPullBack = true;
          return 0;
        }
      }
      alwaysLastPixels = pixels;
      alwaysLastDirection = direction;
    }
    return offset;
  }

  applyBoundaryConditions(position: UserScrollPosition, value: number): number {
    return clampedOverscroll(position, value, this.listener);
  }

  canPullAt(edge: ScrollEdge): boolean {
    return edge === 'start' ? this.canRefresh : this.canLoad;
  }
}

/**
 * While a shown box is dragged back: every move takes the list towards its start, half of a move
 * down, a hair of a move up, which at the start is refused and so shrinks the header.
 */
export class RefreshScrollPhysics implements RefreshPhysics {
  readonly kind = 'pullBack';

  applyTo(): RefreshScrollPhysics {
    return this;
  }

  applyPhysicsToUserOffset(_position: UserScrollPosition, offset: number): number {
    if (offset < 0) return 1e-7;
    return offset / 2;
  }

  applyBoundaryConditions(position: UserScrollPosition, value: number): number {
    return clampedOverscroll(position, value);
  }

  canPullAt(): boolean {
    return true;
  }
}

/** While an animation owns the position: the finger moves nothing. */
export class NeverScrollableScrollPhysics implements RefreshPhysics {
  readonly kind = 'never';

  applyTo(): NeverScrollableScrollPhysics {
    return this;
  }

  applyPhysicsToUserOffset(): number {
    return 0;
  }

  applyBoundaryConditions(position: UserScrollPosition, value: number): number {
    return clampedOverscroll(position, value);
  }

  canPullAt(): boolean {
    return false;
  }
}

/** What one finger move does to the list under a physics. */
export type UserMove =
  /** The list stays where it is. */
  | { kind: 'frozen' }
  /** The list follows the finger as the browser scrolls it by itself. */
  | { kind: 'native' }
  /** The list goes to `target`, a move the physics shaped. */
  | { kind: 'move'; target: number }
  /** The list goes to `target` (its end) and the refused part pulls the box at that end. */
  | { kind: 'pull'; target: number; overscroll: number };

/** Asks the physics what a finger move of `dy` (positive downwards) does to the list at `position`. */
export function userMove(physics: RefreshPhysics, position: UserScrollPosition, dy: number): UserMove {
  const moved = physics.applyPhysicsToUserOffset(position, dy);
  if (moved === 0) return { kind: 'frozen' };
  const value = position.pixels - moved;
  const overscroll = physics.applyBoundaryConditions(position, value);
  const target = value - overscroll;
  if (overscroll !== 0 && physics.canPullAt(overscroll < 0 ? 'start' : 'end')) {
    return { kind: 'pull', target, overscroll };
  }
  // Refused at an end that may not be pulled: the browser stops the list there by itself.
  if (moved === dy) return { kind: 'native' };
  return target === position.pixels ? { kind: 'frozen' } : { kind: 'move', target };
}
