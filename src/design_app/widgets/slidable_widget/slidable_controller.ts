import type { AnimationController } from '#platform/animation/animation_controller';

/** What the controller needs of a row: its animation and the way to fling it closed. */
export interface SlidableRow {
  readonly overallMoveAnimation: AnimationController;
  flingClosed(): void;
}

export interface SlidableControllerOptions {
  onAnimationChanged?: (animation: AnimationController | undefined) => void;
  onOpenChanged?: (isOpen: boolean) => void;
}

/** Shared by the rows of one list: keeps at most one of them open. */
export class SlidableController {
  onAnimationChanged: ((animation: AnimationController | undefined) => void) | undefined;
  onOpenChanged: ((isOpen: boolean) => void) | undefined;
  isOpen = false;
  private animation: AnimationController | undefined;
  private _activeState: SlidableRow | undefined;

  constructor(options: SlidableControllerOptions = {}) {
    this.onAnimationChanged = options.onAnimationChanged;
    this.onOpenChanged = options.onOpenChanged;
  }

  get activeState(): SlidableRow | undefined {
    return this._activeState;
  }

  /** The row that is open or being dragged; setting it flings the previous one closed. */
  set activeState(state: SlidableRow | undefined) {
    const previous = this._activeState;
    previous?.flingClosed();
    this._activeState = state;
    if (!this.onAnimationChanged) return;
    this.animation?.removeListener(this.handleSlideIsOpenChanged);
    this.animation = undefined;
    if (this.onOpenChanged) {
      // An open row giving way to another is closing: said here, the other's opening is heard too.
      if (previous && state && previous !== state && this.isOpen) {
        this.isOpen = false;
        this.onOpenChanged(false);
      }
      this.animation = state?.overallMoveAnimation;
      if (this.animation) {
        this.animation.addListener(this.handleSlideIsOpenChanged);
      } else {
        this.isOpen = false;
        this.onOpenChanged(false);
      }
    }
    this.onAnimationChanged(state?.overallMoveAnimation);
  }

  /**
   * A row going away forgets itself without animation or callbacks. Only the row that is
   * active may clear it: clearing it for another row would leave that row open unseen.
   */
  forgetRow(row: SlidableRow): void {
    if (this._activeState !== row) return;
    this._activeState = undefined;
  }

  private readonly handleSlideIsOpenChanged = (): void => {
    if (!this.onOpenChanged || !this.animation) return;
    const isOpen = this.animation.value !== 0;
    if (isOpen === this.isOpen) return;
    this.isOpen = isOpen;
    this.onOpenChanged(isOpen);
  };
}
