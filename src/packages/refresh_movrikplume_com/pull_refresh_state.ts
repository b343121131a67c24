/*
 * Runs pull-to-refresh and load-more as one state machine that owns the header height, the footer
 * height and the scroll physics the list should use. Scroll notifications from a drag change a
 * height; on release one animation shrinks the open box, down to its trigger height if it stood
 * above it and otherwise to zero. Ending at the trigger height starts the callback, and once that
 * has finished the same animation runs again to close the box. Refreshes and loads started from
 * code open the box with a short animation of their own and then join this path. Rebuild requests
 * do nothing until mount has supplied the callback.
 */
import { createElement, createRef, type ReactElement, type ReactNode } from 'react';
import { AnimationController } from '../../platform/animation/animation_controller';
import { Curves } from '../../platform/animation/curves';
import { print } from '../../platform/print';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import type {
  DragDetails,
  ScrollDirection,
  ScrollNotification,
} from '../../platform/scroll/scroll_notification';
import { ClassicsFooter } from './footer/classics_footer';
import { type RefreshFooter, type RefreshFooterState, refreshFooterOf } from './footer/footer';
import { ClassicsHeader } from './header/classics_header';
import { type RefreshHeader, type RefreshHeaderState, refreshHeaderOf } from './header/header';
import { footerPushStep, headerPullStep, type PullStep } from './pull_steps';
import { AnimationStates, RefreshBoxDirectionStatus } from './refresh_states';
import {
  NeverScrollableScrollPhysics,
  RefreshAlwaysScrollPhysics,
  type RefreshPhysics,
  RefreshScrollPhysics,
  type ScrollOverListener,
} from './scroll_physics/scroll_physics';

export interface PullAndLoadMoreWidgetProps {
  /** The list. */
  children: ReactNode;
  refreshHeader?: ReactElement;
  refreshFooter?: ReactElement;
  /**
   * Leaving this out removes the header and turns pulling off. A returned promise is awaited
   * before the header closes.
   */
  onRefresh?: () => unknown;
  loadMore?: () => unknown;
  emptyWidget?: ReactNode;
  firstRefresh?: boolean;
  /**
   * Lets a list that reaches its end without a finger on it load the next page; otherwise the
   * footer has to be pushed or callLoadMore called.
   */
  autoLoad?: boolean;
  /**
   * With false, a callback that succeeds leaves its box open until callRefreshFinish or
   * callLoadMoreFinish is called. A callback that throws still closes the box by itself.
   */
  autoControl?: boolean;
  /**
   * Read at construction to choose the scroll controller, so a different controller passed later
   * is not adopted. Its presence also changes the footer's limit while pushing and how the list is
   * held at its end while the footer closes.
   */
  outerController?: ScrollController;
  /** How many items the list declares; absent when it declares none. */
  itemCount?: number;
  /** A list built of segments that declares no item count: how many segments it has. */
  segmentCount?: number;
  /**
   * False for a child that does not scroll by itself (a plain view in the container's scroller):
   * it has no item count, no empty view and no loaded-or-no-more answer after a load.
   */
  childIsScrollView?: boolean;
}

export type { DragDetails, ScrollDirection, ScrollNotification };

const DEFAULT_TRIGGER = 70;
const { IDLE, PULL, PUSH } = RefreshBoxDirectionStatus;
const { RefreshBoxIdle, DragAndRefreshNotEnabled, DragAndRefreshEnabled, StartLoadData, LoadDataEnd } =
  AnimationStates;

/**
 * Cannot be cancelled, so code that resumes after it has to check for itself whether the container
 * is still mounted.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state of the pull-to-refresh container: one machine for the header above the list and the
 * footer below it. The view feeds it the list's scroll notifications and draws its two heights.
 */
export class PullRefreshState {
  widget: PullAndLoadMoreWidgetProps;
  private mounted = false;
  private rebuild: () => void = () => {};

  private readonly _scrollController: ScrollController;
  private _scrollPhysics: RefreshPhysics;
  private readonly _neverScrollableScrollPhysics = new NeverScrollableScrollPhysics();
  private _headerExtent = 0;
  private _footerExtent = 0;
  private readonly _animationController = new AnimationController({ durationMs: 250 });
  /**
   * How far the open box still has to shrink, measured once when the release animation starts.
   * Each tick scales this fixed distance, because the height itself changes under way.
   */
  private _collapseDistance = 0;
  private readonly _callRefreshAnimationController = new AnimationController({ durationMs: 100 });
  private readonly _callLoadAnimationController = new AnimationController({ durationMs: 100 });
  private _refreshHeight = DEFAULT_TRIGGER;
  private _loadHeight = DEFAULT_TRIGGER;
  /**
   * Which box is closing completely: PUSH stands for the header and PULL for the footer, the
   * reverse of how _direction uses them. IDLE means that no box is on its way to zero.
   */
  private _collapsingBox = IDLE;
  /**
   * The box the last state change belonged to: PULL for the header, PUSH for the footer. It is
   * still needed at the return to idle, to know which of the two to tell.
   */
  private _direction = IDLE;
  private _animationState = RefreshBoxIdle;
  /**
   * True while the release animation is put back to 0, so that its listener does not take the
   * reset for a tick and resize a box.
   */
  private _resetting = false;
  /**
   * Set at the first release of the footer and cleared when the footer has closed completely, load
   * included, so that a scroll end arriving in between cannot start a second release.
   */
  private _footerReleaseStarted = false;
  /**
   * Set from the start of an operation until the box is idle again. Meanwhile scroll notifications
   * are absorbed and new calls are refused. A drag alone does not set it.
   */
  private _busy = false;
  /**
   * The item count that a finished load is compared with to tell new rows from no more rows.
   */
  private _itemCount = 0;
  private _refreshHeader: RefreshHeader | undefined;
  private _refreshFooter: RefreshFooter | undefined;
  private readonly _defaultHeader = createElement(ClassicsHeader, { ref: createRef<RefreshHeaderState>() });
  private readonly _defaultFooter = createElement(ClassicsFooter, { ref: createRef<RefreshFooterState>() });
  private _dragging = false;
  private _lastScrollNotification: ScrollNotification | undefined;
  private _firstRefresh: boolean;
  private _firstRefreshPending = false;
  /**
   * Raised when a load ends and consumed by the next afterLayout, since the new item count is
   * known only after the layout.
   */
  private _checkNoMore = false;

  /**
   * The widget has to be stored first: the resting physics and the trigger heights are both read
   * from it.
   */
  constructor(widget: PullAndLoadMoreWidgetProps) {
    this.widget = widget;
    this._firstRefresh = widget.firstRefresh ?? false;
    this._scrollController = widget.outerController ?? new ScrollController();
    this._scrollPhysics = this.restingPhysics().applyTo();
    this.readTriggerHeights();
    this.setUpAnimations();
  }

  // ---- what the view reads

  get headerExtent(): number {
    return this._headerExtent;
  }

  get footerExtent(): number {
    return this._footerExtent;
  }

  get scrollPhysics(): RefreshPhysics {
    return this._scrollPhysics;
  }

  get scrollController(): ScrollController {
    return this._scrollController;
  }

  get busy(): boolean {
    return this._busy;
  }

  get animationState(): AnimationStates {
    return this._animationState;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  // ---- life cycle

  /** The view is on screen; a first refresh starts now. */
  mount(rebuild: () => void): void {
    this.rebuild = rebuild;
    // Mounted again by React's development check before it was disposed: started already.
    if (this.mounted) return;
    this.mounted = true;
    // Busy is set before the animation starts, so a scroll or a callRefresh in the meantime cannot
    // open the header a second time. The header's own start calls wait for the first animation
    // tick.
    if (this.widget.firstRefresh && this.widget.onRefresh) {
      this._firstRefreshPending = true;
      this._busy = true;
      void this._callRefreshAnimationController.forward();
    }
  }

  /**
   * Clearing mounted also stops a callback or a finish delay still in progress: both check it
   * before going on, and would otherwise drive a disposed animation.
   */
  dispose(): void {
    this.mounted = false;
    this._animationController.dispose();
    this._callRefreshAnimationController.dispose();
    this._callLoadAnimationController.dispose();
  }

  /** At every layout: the widget's current values and the header and footer in use. */
  build(widget: PullAndLoadMoreWidgetProps): { header?: ReactElement; footer?: ReactElement } {
    this.widget = widget;
    // These two also record the header and footer in use, which headerState and footerState need;
    // before the first build, calls to them are dropped.
    const header = this._getHeader();
    const footer = this._getFooter();
    this.readTriggerHeights();
    return { header, footer };
  }

  /**
   * After every layout: the loaded-or-no-more decision, then the count is remembered. An owner that
   * finishes by hand does so once it has laid out the new rows, so while its operation runs the
   * count at the start of the load stays the one to compare with.
   */
  afterLayout(): void {
    if (this.widget.childIsScrollView === false) {
      this._checkNoMore = false;
      return;
    }
    const declared = this.widget.itemCount;
    if (this._checkNoMore) {
      this._checkNoMore = false;
      // With 20 items at the start of the load, 35 now means loaded and 20 now means no more. A
      // list that declares no count is taken to have grown.
      const grew = declared === undefined || declared > this._itemCount;
      void delay(100).then(() => {
        // Looked up after the delay rather than before it, so a footer that has gone in the
        // meantime is skipped.
        const footer = this.footerState();
        if (grew) footer?.onLoaded();
        else footer?.onNoMore();
      });
    }
    if (this.widget.autoControl === false && this._animationState === StartLoadData) return;
    this._itemCount = declared ?? 0;
  }

  get headerFloats(): boolean {
    return this._refreshHeader?.isFloat ?? false;
  }

  // ---- public operations

  async callRefresh(): Promise<void> {
    if (this._busy || !this.widget.onRefresh) return;
    this._busy = true;
    this.scrollToListStart();
    void this._callRefreshAnimationController.forward();
    const header = this.headerState();
    // Called directly and not through _checkStateAndCallback, so the recorded state stays idle
    // until loading starts.
    header?.onRefreshStart();
    header?.onRefreshReady();
  }

  /**
   * The footer's counterpart of callRefresh, with the same early promise; _bottomOver also uses it
   * for automatic loading.
   */
  async callLoadMore(): Promise<void> {
    if (this._busy || !this.widget.loadMore) return;
    this._busy = true;
    void this._callLoadAnimationController.forward();
    const footer = this.footerState();
    footer?.onLoadStart();
    footer?.onLoadReady();
  }

  callRefreshFinish(): Promise<void> {
    return this.finishByHand();
  }

  callLoadMoreFinish(): Promise<void> {
    return this.finishByHand();
  }

  // ---- notifications

  /**
   * Every scroll notification from inside the container; answers true when it is absorbed: while
   * busy nothing reaches enclosing listeners. Only the list's own notifications move the boxes.
   */
  onNotification(notification: ScrollNotification, fromList = true): boolean {
    // Checked before the source of the notification, so that nested scrollers are silenced too
    // while an operation runs.
    if (this._busy) return true;
    if (!fromList) return false;
    switch (notification.kind) {
      case 'user':
        this._handleUserScrollNotification(notification.direction);
        break;
      case 'end':
        this._handleScrollEndNotification();
        break;
      case 'overscroll':
        this._handleOverScrollNotification(notification.overscroll, notification.drag);
        break;
      case 'update':
        this._handleScrollUpdateNotification(notification.drag);
        break;
      case 'start':
        if (notification.drag) this._dragging = true;
        break;
    }
    // Stored after handling, because the update handler needs to see the notification that came
    // before the current one.
    this._lastScrollNotification = notification;
    return false;
  }

  /** The list reached its top without the finger: no effect. */
  async _topOver(): Promise<void> {}

  /** The list reached its end without the finger: the next page, when the container loads by itself. */
  async _bottomOver(): Promise<void> {
    if (!this._busy && this.widget.loadMore && !this._dragging && this.widget.autoLoad) {
      await this.callLoadMore();
    }
  }

  /**
   * Past an edge the list itself cannot move, so the drag goes into a box instead. A box grows
   * only while the other is below 0.5, which keeps header and footer from being open together.
   */
  private _handleOverScrollNotification(overscroll: number, drag: DragDetails | undefined): void {
    if (!drag) {
      this._dragging = false;
      return;
    }
    this._dragging = true;
    const { dy } = drag;
    if (overscroll < 0 && this._footerExtent < 0.5 && this.widget.onRefresh) {
      this.applyHeaderStep(headerPullStep(this._headerExtent, dy, this._refreshHeight));
    } else if (this._headerExtent < 0.5 && this.widget.loadMore) {
      const hardLimit = !this.widget.outerController;
      // The sign of dy is flipped so that pushing up counts as positive for the footer, as pulling
      // down does for the header.
      this.applyFooterStep(footerPushStep(this._footerExtent, -dy, this._loadHeight, hardLimit));
    }
    this.rebuild();
  }

  private applyHeaderStep(step: PullStep): void {
    switch (step.kind) {
      case 'idle':
        this.idleResetHeader();
        return;
      case 'release':
        this.installPhysics(this._neverScrollableScrollPhysics);
        void this._animationController.forward();
        return;
      case 'move':
        // The state goes first, so the header has its start or ready call before it receives the
        // new height.
        if (step.state) this._checkStateAndCallback(step.state, PULL);
        this._setTopItemHeight(step.height);
    }
  }

  private applyFooterStep(step: PullStep): void {
    switch (step.kind) {
      case 'idle':
        this.idleResetFooter();
        return;
      case 'release':
        if (this._footerReleaseStarted) return;
        if (this._busy) {
          void delay(200).then(() => {
            if (this.mounted) this.releaseFooter();
          });
        } else {
          this.releaseFooter();
        }
        return;
      case 'move':
        if (step.state) this._checkStateAndCallback(step.state, PUSH);
        this._setBottomItemHeight(step.height);
    }
  }

  private releaseFooter(): void {
    this._footerReleaseStarted = true;
    this.installPhysics(this._neverScrollableScrollPhysics);
    void this._animationController.forward();
  }

  /**
   * Lets an open box follow the finger back at half its speed. A header at 40 with dy -30 goes to
   * 25; with dy -90 it would reach -5, so it is reset to idle instead.
   */
  private _handleScrollUpdateNotification(drag: DragDetails | undefined): void {
    if (!drag) {
      const last = this._lastScrollNotification;
      // The finger has just left an open header and the list moves on by itself. The list is put
      // back at its start and the release begins here, without waiting for an end notification.
      if (last?.kind === 'overscroll' && this._dragging && this._headerExtent > 0) {
        if (this.listPastStart)
          this._scrollController.jumpTo(this._scrollController.position.minScrollExtent);
        this._handleScrollEndNotification();
      }
      this._dragging = false;
      return;
    }
    this._dragging = true;
    const { dy } = drag;
    if (this._headerExtent > 0) {
      const h = this._headerExtent + dy / 2;
      if (h > 0) this._setTopItemHeight(h);
      else this.idleResetHeader();
      if (this._headerExtent < this._refreshHeight)
        this._checkStateAndCallback(DragAndRefreshNotEnabled, PULL);
    } else if (this._footerExtent > 0) {
      const f = this._footerExtent - dy / 2;
      if (f > 0) {
        // Here the footer only shrinks, on a downward drag; growing is left to the overscroll
        // handler.
        if (dy > 0) this._setBottomItemHeight(f);
      } else {
        this.idleResetFooter();
      }
      if (this._footerExtent < this._loadHeight) this._checkStateAndCallback(DragAndRefreshNotEnabled, PUSH);
    }
    this.rebuild();
  }

  /**
   * Starts the release of whichever box is open. An end with both boxes closed is ordinary
   * scrolling and needs nothing.
   */
  private _handleScrollEndNotification(): void {
    if (this._headerExtent <= 0 && this._footerExtent <= 0) return;
    if (this._footerReleaseStarted) return;
    if (this._footerExtent > 0) this._footerReleaseStarted = true;
    // A release already running keeps its measured distance; starting again would measure a
    // half-closed box.
    if (!this._animationController.isAnimating) {
      this._scrollPhysics = this._neverScrollableScrollPhysics.applyTo();
      void this._animationController.forward();
    }
  }

  /**
   * Changes the physics when the user turns round with a box open. Turning back to the footer
   * restores the resting physics, which can report the edges again.
   */
  private _handleUserScrollNotification(direction: ScrollDirection): void {
    if (this._footerExtent > 0 && direction === 'forward') {
      this.installPhysics(new RefreshScrollPhysics());
    } else if (this._headerExtent > 0 && direction === 'reverse') {
      this.installPhysics(new RefreshScrollPhysics());
    } else if (this._footerExtent > 0 && direction === 'reverse') {
      this.installPhysics(this.restingPhysics());
    }
  }

  // ---- the machine

  private _checkStateAndCallback(state: AnimationStates, direction: RefreshBoxDirectionStatus): void {
    if (state === this._animationState) return;
    const active = this._animationState !== RefreshBoxIdle;
    if (direction === PULL) {
      const header = this.headerState();
      switch (state) {
        case DragAndRefreshNotEnabled:
          // Coming from idle this is a new pull. From any other state it is a fall back below the
          // trigger height, as when a pull to 80 returns to 60 with a trigger of 70.
          if (active) header?.onRefreshRestore();
          else header?.onRefreshStart();
          break;
        case DragAndRefreshEnabled:
          header?.onRefreshReady();
          break;
        case StartLoadData:
          header?.onRefreshing();
          break;
        case LoadDataEnd:
          header?.onRefreshed();
          this.scrollToListStart();
          break;
      }
    } else if (direction === PUSH) {
      const footer = this.footerState();
      switch (state) {
        case DragAndRefreshNotEnabled:
          if (active) footer?.onLoadRestore();
          else footer?.onLoadStart();
          break;
        case DragAndRefreshEnabled:
          footer?.onLoadReady();
          break;
        case StartLoadData:
          footer?.onLoading();
          // Taken before the callback runs, so rows it adds do not count as having been there
          // already.
          this._itemCount = this.itemCountAtLoadStart();
          break;
        case LoadDataEnd:
          this._checkNoMore = true;
          this.rebuild();
          break;
      }
    } else {
      this._busy = false;
      if (state === RefreshBoxIdle) {
        // Reads the direction of the previous state, so it has to run before _direction is
        // overwritten below.
        if (this._direction === PULL) this.headerState()?.onRefreshEnd();
        if (this._direction === PUSH) this.footerState()?.onLoadEnd();
      }
    }
    this._animationState = state;
    this._direction = direction;
  }

  /**
   * Runs the callback for the box that has settled at its trigger height, then closes the box
   * unless the owner has chosen to finish by hand.
   */
  private async _refreshStart(direction: RefreshBoxDirectionStatus): Promise<void> {
    this._busy = true;
    // The loading state is recorded before the callback is called, so a finish by hand made from
    // inside the callback is accepted.
    this._checkStateAndCallback(StartLoadData, direction);
    this.installPhysics(new RefreshAlwaysScrollPhysics(this._getScrollOverListener(), false, false));
    // At this point one box stands at its trigger height and the other is shut or nearly so, hence
    // the taller one names the callback.
    const refreshing = this._headerExtent > this._footerExtent;
    let failed = false;
    try {
      if (refreshing) await this.widget.onRefresh?.();
      else await this.widget.loadMore?.();
    } catch (error) {
      // A failed callback ends like a finished one, or the container stays busy for good.
      failed = true;
      print(`【错误】${refreshing ? '刷新' : '加载更多'}失败: ${String(error)}`);
    }
    if (refreshing) await delay(100);
    if (this.widget.autoControl === false && !failed) return;
    if (!this.mounted) return;
    await this.finish(direction);
  }

  /**
   * Serves both public finish calls and closes whichever box is loading. Outside the loading state
   * it does nothing, so a second call after the first has no effect.
   */
  private async finishByHand(): Promise<void> {
    if (this.widget.autoControl !== false || this._animationState !== StartLoadData || !this.mounted) return;
    await this.finish(this._direction);
  }

  /**
   * Shows the result first, for the time the header or footer asks for or one second, and then
   * starts the closing animation.
   */
  private async finish(direction: RefreshBoxDirectionStatus): Promise<void> {
    this._checkStateAndCallback(LoadDataEnd, direction);
    const wait = direction === PULL ? this._refreshHeader?.finishDelay : this._refreshFooter?.finishDelay;
    await delay(wait ?? 1000);
    if (this.mounted) void this._animationController.forward();
  }

  // ---- animations

  private setUpAnimations(): void {
    // The value runs from 0 to 1 and is turned round for the ticks, so the remaining share of the
    // distance falls from 1 to 0. The distance must be fixed at the forward status, before a tick
    // uses it.
    const release = this._animationController;
    release.addStatusListener((status) => {
      if (status === 'forward') this.fixCollapseDistance();
      if (status === 'completed') this.releaseCompleted();
    });
    release.addListener(() => {
      if (this._resetting) return;
      this.releaseTick(1 - release.value);
      this.rebuild();
    });

    const callRefresh = this._callRefreshAnimationController;
    callRefresh.addListener(() => {
      // Skips the reset to 0 made when the animation has completed; taken as a tick, it would shut
      // the header just before its release.
      if (callRefresh.value === 0 && callRefresh.status !== 'forward') return;
      if (this._firstRefreshPending) {
        const header = this.headerState();
        header?.onRefreshStart();
        header?.onRefreshReady();
        this._firstRefreshPending = false;
      }
      // Opens 20 beyond the trigger height, for example to 90 with a trigger of 70. The release
      // then shrinks it from 90 to 70, which is what starts the callback.
      this._setTopItemHeight((this._refreshHeight + 20) * callRefresh.value);
    });
    callRefresh.addStatusListener((status) => {
      if (status === 'completed') this.callAnimationCompleted(callRefresh);
    });

    const callLoad = this._callLoadAnimationController;
    callLoad.addListener(() => {
      if (callLoad.value === 0 && callLoad.status !== 'forward') return;
      // The list is moved to its end before and after the footer grows, so that the footer stays
      // in view as the extent changes.
      this.jumpToEnd();
      this._setBottomItemHeight((this._loadHeight + 20) * callLoad.value);
      this.jumpToEnd();
    });
    callLoad.addStatusListener((status) => {
      if (status === 'completed') this.callAnimationCompleted(callLoad);
    });
  }

  private callAnimationCompleted(controller: AnimationController): void {
    controller.value = 0;
    this.installPhysics(this._neverScrollableScrollPhysics);
    void this._animationController.forward();
  }

  /**
   * A header at 100 with a trigger of 70 has 30 to go and will load. One at 50, or at exactly 70
   * after loading, has its whole height to go and is marked as closing.
   */
  private fixCollapseDistance(): void {
    const H = this._headerExtent;
    const F = this._footerExtent;
    if (H > this._refreshHeight) this._collapseDistance = H - this._refreshHeight;
    else if (F > this._loadHeight) this._collapseDistance = F - this._loadHeight;
    else if (H > 0) {
      this._collapseDistance = H;
      this._collapsingBox = PUSH;
    } else if (F > 0) {
      this._collapseDistance = F;
      this._collapsingBox = PULL;
    }
  }

  /**
   * Sets the height from the distance and the share v that is left. From 100 with a trigger of 70,
   * v 0.5 gives 85 and v 0 gives 70; a closing box at 50 goes through 25 to 0.
   */
  private releaseTick(v: number): void {
    const H = this._headerExtent;
    const F = this._footerExtent;
    const D = this._collapseDistance;
    if (H > this._refreshHeight) this._setTopItemHeight(this._refreshHeight + D * v);
    else if (F > this._loadHeight) this._setBottomItemHeight(this._loadHeight + D * v);
    else if (H > 0) this._setTopItemHeight(D * v);
    else if (F > 0) {
      this.pinToEnd();
      this._setBottomItemHeight(D * v);
      this.pinToEnd();
    }
  }

  /** Keeps the list at its end while the footer closes; after a load only when it stands just past it. */
  private pinToEnd(): void {
    if (this._animationState === LoadDataEnd || this.widget.outerController) {
      const { pixels, maxScrollExtent } = this._scrollController.position;
      const past = pixels - maxScrollExtent;
      // With a load height of 70, a list 30 past its end is brought back, while one at or before
      // the end, or 70 or more past it, is left alone.
      if (past > 0 && past < this._loadHeight) this.jumpToEnd();
    } else {
      this.jumpToEnd();
    }
  }

  /**
   * Whether the list has left its start. Inside an outer view the offsets before the start are the
   * outer header's; a list standing there is at its start and the header stays as the user left it.
   */
  private get listPastStart(): boolean {
    const position = this._scrollController.position;
    return position.pixels > position.minScrollExtent;
  }

  private scrollToListStart(): void {
    if (!this.listPastStart) return;
    void this._scrollController.animateTo(this._scrollController.position.minScrollExtent, {
      durationMs: 200,
      curve: Curves.ease,
    });
  }

  private jumpToEnd(): void {
    this._scrollController.jumpTo(this._scrollController.position.maxScrollExtent);
  }

  /**
   * Decides what the finished release meant: a box still at its trigger height starts loading, and
   * one marked as closing is shut and returned to idle.
   */
  private releaseCompleted(): void {
    this._resetting = true;
    // Rewound before anything else, so that the same animation can run again to close the box
    // after loading.
    this._animationController.value = 0;
    this._resetting = false;
    if (this._headerExtent >= this._refreshHeight) {
      // Snapped to the exact trigger height, so the later release finds nothing above it and
      // closes the box instead of loading again.
      this._setTopItemHeight(this._refreshHeight);
      void this._refreshStart(PULL);
    } else if (this._footerExtent >= this._loadHeight) {
      this._setBottomItemHeight(this._loadHeight);
      void this._refreshStart(PUSH);
    } else if (this._collapsingBox === PUSH) {
      this._setTopItemHeight(0);
      this.installPhysics(this.restingPhysics());
      this._collapsingBox = IDLE;
      // The change to idle sends the end call and clears busy; the close call follows once the
      // header is at zero and the resting physics is back.
      this._checkStateAndCallback(RefreshBoxIdle, IDLE);
      this.headerState()?.onRefreshClose();
      if (this._firstRefresh) {
        this._firstRefresh = false;
        this.readTriggerHeights();
      }
    } else if (this._collapsingBox === PULL) {
      this._setBottomItemHeight(0);
      this.installPhysics(this.restingPhysics());
      this._collapsingBox = IDLE;
      this._footerReleaseStarted = false;
      this._checkStateAndCallback(RefreshBoxIdle, IDLE);
      this.footerState()?.onLoadClose();
    }
    this.rebuild();
  }

  // ---- helpers

  private _setTopItemHeight(height: number): void {
    this._headerExtent = height;
    this.rebuild();
    if (this._refreshHeader) this.headerState()?.updateHeight(height);
  }

  private _setBottomItemHeight(height: number): void {
    this._footerExtent = height;
    this.rebuild();
    if (this._refreshFooter) this.footerState()?.updateHeight(height);
  }

  /**
   * For a box dragged shut by the finger: no release animation runs, so state, height and physics
   * are put back directly.
   */
  private idleResetHeader(): void {
    this._checkStateAndCallback(RefreshBoxIdle, IDLE);
    this._setTopItemHeight(0);
    this.installPhysics(this.restingPhysics());
  }

  private idleResetFooter(): void {
    this._checkStateAndCallback(RefreshBoxIdle, IDLE);
    this._setBottomItemHeight(0);
    this.installPhysics(this.restingPhysics());
  }

  /**
   * Falls back to the number of segments for a list without an item count, and to 1 for a child
   * that does not scroll by itself.
   */
  private itemCountAtLoadStart(): number {
    const { itemCount, segmentCount, childIsScrollView } = this.widget;
    if (childIsScrollView === false) return 1;
    return itemCount ?? segmentCount ?? 0;
  }

  private installPhysics(physics: RefreshPhysics): void {
    this._scrollPhysics = physics.applyTo();
    this.rebuild();
  }

  /**
   * The physics for a list with no operation running. The enabled flags are fixed when it is
   * created, so a callback added later counts from the next time it is installed.
   */
  private restingPhysics(): RefreshAlwaysScrollPhysics {
    return new RefreshAlwaysScrollPhysics(
      this._getScrollOverListener(),
      this.widget.onRefresh !== undefined,
      this.widget.loadMore !== undefined,
    );
  }

  _getScrollOverListener(): ScrollOverListener {
    return {
      topOver: () => void this._topOver(),
      bottomOver: () => void this._bottomOver(),
      bounce: false,
      refreshEnabled: this.widget.onRefresh !== undefined,
      loadEnabled: this.widget.loadMore !== undefined,
    };
  }

  private _getHeader(): ReactElement | undefined {
    if (!this.widget.onRefresh) return undefined;
    const element = this.widget.refreshHeader ?? this._defaultHeader;
    this._refreshHeader = refreshHeaderOf(element);
    return element;
  }

  private _getFooter(): ReactElement | undefined {
    if (!this.widget.loadMore) return undefined;
    const element = this.widget.refreshFooter ?? this._defaultFooter;
    this._refreshFooter = refreshFooterOf(element);
    return element;
  }

  /**
   * A custom header or footer brings its own trigger height; without one the default of 70
   * applies.
   */
  private readTriggerHeights(): void {
    const header = this.widget.refreshHeader && refreshHeaderOf(this.widget.refreshHeader);
    const footer = this.widget.refreshFooter && refreshFooterOf(this.widget.refreshFooter);
    this._refreshHeight = header?.refreshHeight ?? DEFAULT_TRIGGER;
    this._loadHeight = footer?.loadHeight ?? DEFAULT_TRIGGER;
  }

  /** A header or footer scrolled out of existence has nothing to address: the call is dropped. */
  private headerState(): RefreshHeaderState | null | undefined {
    return this._refreshHeader?.getKey().current;
  }

  private footerState(): RefreshFooterState | null | undefined {
    return this._refreshFooter?.getKey().current;
  }
}
