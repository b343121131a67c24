import { AnimationController } from '#platform/animation/animation_controller';
import { Curves, interval } from '#platform/animation/curves';
import type { SlidableController, SlidableRow } from './slidable_controller';

export type SlideActionType = 'primary' | 'secondary';
export type SlidableRenderingMode = 'none' | 'slide' | 'dismiss';

/** Width of one action as a fraction of the row's width. */
export const actionExtentRatio = 0.28;
/** Fraction of the actions' width past which a released row opens. */
export const revealThreshold = 0.5;
/** Release speed (px/s) in the drag's direction that opens a row from anywhere. */
export const flingSpeed = 2500;
export const moveDurationMs = 200;
export const dismissThreshold = 0.75;

/** The actions of one side; none means that side has no actions. */
export class SlideActionListDelegate<T> {
  constructor(readonly actions?: readonly T[]) {}

  get actionCount(): number {
    return this.actions?.length ?? 0;
  }

  buildActions(): T[] {
    return [...(this.actions ?? [])];
  }
}

export interface SlidableConfig<T> {
  leading: SlideActionListDelegate<T>;
  trailing: SlideActionListDelegate<T>;
  controller: SlidableController | undefined;
}

/** The row's drag and open/close logic, independent of how it is drawn. */
export class SlidableState<T = unknown> implements SlidableRow {
  readonly overallMoveAnimation = new AnimationController({ durationMs: moveDurationMs });
  dragExtent = 0;
  renderingMode: SlidableRenderingMode = 'none';
  dragUnderWay = false;
  dismissing = false;
  /** The side whose actions are in play. */
  actionType: SlideActionType = 'primary';

  constructor(
    public config: SlidableConfig<T>,
    /** The row's width in px, read when a drag needs it. */
    public rowWidth: () => number,
    /** Asks the view to draw again. */
    public rebuild: () => void = () => {},
  ) {
    this.overallMoveAnimation.addListener(this.handleOverallPositionChanged);
  }

  get actionDelegate(): SlideActionListDelegate<T> {
    return this.actionType === 'primary' ? this.config.leading : this.config.trailing;
  }

  get actionCount(): number {
    return this.actionDelegate.actionCount;
  }

  get totalActionsExtent(): number {
    return actionExtentRatio * this.actionCount;
  }

  /** The overall shift mapped through [0, total] onto 0..1. */
  get actionsMoveValue(): number {
    return interval(0, this.totalActionsExtent)(this.overallMoveAnimation.value);
  }

  get hasActions(): boolean {
    return this.config.leading.actionCount > 0 || this.config.trailing.actionCount > 0;
  }

  private get mayDrag(): boolean {
    const c = this.config.controller;
    return !c || c.activeState === this;
  }

  handleDragStart(): void {
    this.dragUnderWay = true;
    if (this.config.controller) this.config.controller.activeState = this;
    const actionsExtent = this.rowWidth() * this.totalActionsExtent;
    this.dragExtent = this.actionsMoveValue * actionsExtent * Math.sign(this.dragExtent);
    if (this.overallMoveAnimation.isAnimating) this.overallMoveAnimation.stop();
  }

  handleDragUpdate(deltaX: number): void {
    if (!this.mayDrag) return;
    this.dragExtent += deltaX;
    this.actionType = this.dragExtent >= 0 ? 'primary' : 'secondary';
    if (this.actionCount > 0) {
      const width = this.rowWidth();
      this.overallMoveAnimation.value = width > 0 ? Math.abs(this.dragExtent) / width : 0;
    }
    this.rebuild();
  }

  /** velocityX in px/s, positive to the right. */
  handleDragEnd(velocityX: number): void {
    if (!this.mayDrag) return;
    this.dragUnderWay = false;
    const flung = Math.sign(velocityX) === Math.sign(this.dragExtent) && Math.abs(velocityX) > flingSpeed;
    if (this.actionsMoveValue >= revealThreshold || flung) this.open();
    else this.close();
  }

  open(): void {
    if (this.config.controller) this.config.controller.activeState = this;
    if (this.actionCount > 0) {
      void this.overallMoveAnimation.animateTo(this.totalActionsExtent, {
        durationMs: moveDurationMs,
        curve: Curves.easeIn,
      });
    }
  }

  close(): void {
    if (this.overallMoveAnimation.value === 0) return;
    const c = this.config.controller;
    if (!c || c.activeState !== this) this.flingClosed();
    else c.activeState = undefined;
  }

  flingClosed(): void {
    if (this.dismissing) return;
    void this.overallMoveAnimation.fling(-1);
  }

  dispose(): void {
    this.overallMoveAnimation.dispose();
    this.config.controller?.forgetRow(this);
  }

  private readonly handleOverallPositionChanged = (): void => {
    const v = this.overallMoveAnimation.value;
    this.renderingMode = v === 0 ? 'none' : v <= this.totalActionsExtent ? 'slide' : 'dismiss';
    this.rebuild();
  };
}
