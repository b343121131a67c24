import { print } from '../../../../platform/print';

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
  attached: boolean;
}

/** Tells whether a list is the one shown in a page view; throws when it cannot tell. */
export type ActiveTest = (position: InnerPosition, pageView: HTMLElement) => boolean;

const activeRecomputeDelayMs = 150;

/**
 * Shares one scroll between the header and the body's lists. The header takes the first
 * `outerMaxScrollExtent` pixels of the scroller; the rest belongs to the list it drives
 * (`current`). Lists that are not driven keep their own offsets and are drawn shifted to them.
 */
export class NestedScrollCoordinator {
  outer: OuterScroller | undefined;
  activeInnerOnly = false;
  pinnedHeaderHeight: (() => number) | undefined;
  readonly positions: InnerPosition[] = [];
  current: InnerPosition | undefined;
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
    return this.positions.filter((p) => p.attached);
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
    position.attached = false;
    if (this.current === position) this.current = undefined;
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
  }

  /** Header to offset (within its range), the moving lists to their start. */
  outerScrollToOffset(offset: number): void {
    const outer = this.outer;
    if (!outer) return;
    for (const p of this.activedInnerPositions) if (p !== this.current) p.savedOffset = 0;
    outer.scrollTop = Math.min(Math.max(offset, 0), this.outerMaxScrollExtent);
  }

  /** Header fully collapsed, the moving lists at offset (0 for a negative one). */
  scroll(offset: number): void {
    const outer = this.outer;
    if (!outer) return;
    const target = Math.max(offset, 0);
    for (const p of this.activedInnerPositions) if (p !== this.current) p.savedOffset = target;
    outer.scrollTop = this.outerMaxScrollExtent + target;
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

  private pickCurrent(): InnerPosition | undefined {
    const attached = this.innerPositions;
    if (attached.length === 0)
      return this.current && this.positions.includes(this.current) ? this.current : undefined;
    if (attached.length === 1) return attached[0];
    const moving = this.activedInnerPositions;
    if (moving.length === 1) return moving[0];
    return this.current && attached.includes(this.current) ? this.current : attached[0];
  }
}
