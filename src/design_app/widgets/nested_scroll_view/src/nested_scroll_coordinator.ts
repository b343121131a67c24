import { print } from '#platform/print';

/** The one native scroller of the view: its offset is the combined offset of header and lists. */
export interface OuterScroller {
  scrollTop: number;
  /** Height of the header segments above the body. */
  readonly headerExtent: number;
}

/** One inner list of the body, as the coordinator sees it. */
export interface InnerPosition {
  readonly element?: HTMLElement;
  /** The list's own offset while another list is the one the scroller drives. */
  savedOffset: number;
  /** This list is the one shown, as found after a page change. */
  isActived: boolean;
  /** The list is in view (its page, if any, is at least partly shown). */
  inView: boolean;
  /** Told when the list comes into view or becomes the driven one. */
  readonly moved?: () => void;
}

/** Tells whether a list is the one shown in a page view; throws when it cannot tell. */
export type ActiveTest = (position: InnerPosition, pageView: HTMLElement) => boolean;

const activeRecomputeDelayMs = 150;

/**
 * Shares one scroll between the header and the body's lists. The header takes the first
 * `outerMaxScrollExtent` pixels of the scroller; the rest belongs to the list in view, which the
 * scroller drives (`current`). The other lists that move with it follow it by the same amount,
 * each within its own length; the lists that do not move keep their offsets. Both are drawn
 * shifted to their offsets.
 */
export class NestedScrollCoordinator {
  outer: OuterScroller | undefined;
  activeInnerOnly = false;
  pinnedHeaderHeight: (() => number) | undefined;
  /** The largest offset a list can take (its own content less the lists' viewport). */
  innerMaxOf: (position: InnerPosition) => number = () => Number.POSITIVE_INFINITY;
  readonly positions: InnerPosition[] = [];
  current: InnerPosition | undefined;
  /** Called after a jump has moved the lists that are not driven. */
  onJump: (() => void) | undefined;
  /** The driven list's offset when the others last followed it. */
  private followedOffset = 0;
  /** Last settled page of each page view in the body; -1 marks one that holds none of the lists. */
  private readonly pageIndexes = new WeakMap<HTMLElement, number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly activeTest: ActiveTest) {}

  /** The outer extent less the pinned part, never below 0. */
  get outerMaxScrollExtent(): number {
    if (!this.outer) return 0;
    return Math.max(0, this.outer.headerExtent - (this.pinnedHeaderHeight?.() ?? 0));
  }

  get outerPixels(): number {
    return Math.min(Math.max(this.outer?.scrollTop ?? 0, 0), this.outerMaxScrollExtent);
  }

  /** The driven list's offset. */
  get innerOffset(): number {
    return Math.max(0, (this.outer?.scrollTop ?? 0) - this.outerMaxScrollExtent);
  }

  get innerPositions(): InnerPosition[] {
    return this.positions;
  }

  /** The lists that move with the header: the one marked shown, when exactly one is; else all. */
  get activedInnerPositions(): InnerPosition[] {
    const all = this.innerPositions;
    if (!this.activeInnerOnly || all.length <= 1) return all;
    const actived = all.filter((p) => p.isActived);
    return actived.length === 1 ? actived : all;
  }

  offsetOf(position: InnerPosition): number {
    return position === this.current ? this.innerOffset : position.savedOffset;
  }

  /** Where the scroller would stand with this list driven: the others are drawn shifted to it. */
  scrollerOffsetOf(position: InnerPosition): number {
    const top = this.outer?.scrollTop ?? 0;
    // The driven list's rows follow the scroller itself: no more of the layout to read on its scroll.
    if (position === this.current) return top;
    return top - this.innerOffset + position.savedOffset;
  }

  /**
   * A list the scroller does not drive moves on its own to where the scroller would stand with it
   * driven; the scroller and the other lists stay. False for the driven list.
   */
  moveInnerTo(position: InnerPosition, scrollerOffset: number): boolean {
    if (position === this.current) return false;
    const offset = position.savedOffset + scrollerOffset - this.scrollerOffsetOf(position);
    position.savedOffset = this.clampInner(position, offset);
    return true;
  }

  get hasScrolledBody(): boolean {
    return this.activedInnerPositions.some((p) => this.offsetOf(p) > 0);
  }

  add(position: InnerPosition): void {
    this.positions.push(position);
  }

  remove(position: InnerPosition): void {
    const i = this.positions.indexOf(position);
    if (i >= 0) this.positions.splice(i, 1);
    position.isActived = false;
    if (this.current === position) this.current = undefined;
  }

  /** After the scroller moved: the lists that move with the driven one follow it. */
  followCurrent(): void {
    const offset = this.innerOffset;
    const delta = offset - this.followedOffset;
    this.followedOffset = offset;
    if (delta === 0) return;
    for (const p of this.activedInnerPositions) {
      if (p !== this.current) p.savedOffset = this.clampInner(p, p.savedOffset + delta);
    }
  }

  /** The moving lists to offset (the whole header out), or all of the header in for a negative one. */
  innerJumpTo(offset: number): void {
    const outer = this.outer;
    if (!outer) return;
    for (const p of this.activedInnerPositions) {
      if (p !== this.current) p.savedOffset = this.clampInner(p, Math.max(offset, 0));
    }
    outer.scrollTop = offset < 0 ? 0 : this.outerMaxScrollExtent + offset;
    this.followedOffset = this.innerOffset;
    this.onJump?.();
  }

  private clampInner(position: InnerPosition, offset: number): number {
    return Math.min(Math.max(offset, 0), Math.max(0, this.innerMaxOf(position)));
  }

  /**
   * Picks the list the scroller drives. When it changes, the list that stops being driven
   * keeps its offset and the scroller moves to the new list's own offset.
   * Returns whether it changed.
   */
  chooseCurrent(): boolean {
    const next = this.pickCurrent();
    if (next === this.current) return false;
    const previous = this.current;
    if (previous) previous.savedOffset = this.innerOffset;
    this.current = next;
    return true;
  }

  /** Moves the scroller to the driven list's own offset (after the body has its new size). */
  restoreCurrentOffset(): void {
    const outer = this.outer;
    const current = this.current;
    if (!outer || !current) return;
    const max = this.outerMaxScrollExtent;
    outer.scrollTop = current.savedOffset > 0 ? max + current.savedOffset : Math.min(outer.scrollTop, max);
    this.followedOffset = this.innerOffset;
  }

  /** Header to offset (within its range), the moving lists to their start. */
  outerScrollToOffset(offset: number): void {
    const outer = this.outer;
    if (!outer) return;
    for (const p of this.activedInnerPositions) if (p !== this.current) p.savedOffset = 0;
    outer.scrollTop = Math.min(Math.max(offset, 0), this.outerMaxScrollExtent);
    this.followedOffset = this.innerOffset;
    this.onJump?.();
  }

  /** Header fully collapsed, the moving lists at offset (0 for a negative one). */
  scroll(offset: number): void {
    this.innerJumpTo(Math.max(offset, 0));
  }

  /**
   * A horizontal page view in the body settled: when it moved to another page, find out
   * 150 ms later which list is the one shown. Calls onSettled when exactly one is.
   */
  pageViewSettled(pageView: HTMLElement, page: number, onSettled: () => void): void {
    const previous = this.pageIndexes.get(pageView);
    if (previous === -1) return;
    const index = Math.round(page);
    this.pageIndexes.set(pageView, index);
    if (index === previous) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.recomputeActive(pageView)) onSettled();
    }, activeRecomputeDelayMs);
    this.timers.add(timer);
  }

  /** Marks the list shown in pageView; true when exactly one is. */
  recomputeActive(pageView: HTMLElement): boolean {
    const positions = this.innerPositions;
    if (positions.length <= 1) return false;
    const remembered = positions.find((p) => p.isActived);
    let failed = 0;
    for (const p of positions) {
      try {
        p.isActived = this.activeTest(p, pageView);
      } catch {
        p.isActived = false;
        failed++;
      }
    }
    const active = positions.filter((p) => p.isActived).length;
    if (active === 1) return true;
    if (active === 0 && failed === positions.length) {
      this.pageIndexes.set(pageView, -1);
      if (remembered) remembered.isActived = true;
      return false;
    }
    print(`NestedScrollController: activeCount is ${active}, please report this case`);
    return false;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The scroller drives the list in view; mid-swipe, while two are, the one it drove. */
  private pickCurrent(): InnerPosition | undefined {
    const kept = this.current && this.positions.includes(this.current) ? this.current : undefined;
    const inView = this.positions.filter((p) => p.inView);
    if (inView.length === 1) return inView[0];
    if (kept && (inView.length === 0 || inView.includes(kept))) return kept;
    return inView[0] ?? this.positions[0];
  }
}
