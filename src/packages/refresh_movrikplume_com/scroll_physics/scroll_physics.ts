/** Tells the container that a scroll without the finger reached an end of the list. */
export interface ScrollOverListener {
  topOver(): void;
  bottomOver(): void;
  /** The list never bounces past its ends. */
  readonly bounce: false;
  readonly refreshEnabled: boolean;
  readonly loadEnabled: boolean;
}

/** At rest: the list stops at its ends and a pull there grows the header or footer. */
export class RefreshAlwaysScrollPhysics {
  readonly kind = 'always';
  constructor(
    readonly listener: ScrollOverListener,
    readonly canRefresh: boolean,
    readonly canLoad: boolean,
  ) {}
}

/** While a shown box is dragged back towards zero. */
export class RefreshScrollPhysics {
  readonly kind = 'pullBack';
}

/** While an animation owns the position: the finger moves nothing. */
export class NeverScrollableScrollPhysics {
  readonly kind = 'never';
}

export type RefreshPhysics = RefreshAlwaysScrollPhysics | RefreshScrollPhysics | NeverScrollableScrollPhysics;
