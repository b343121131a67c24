import { print } from '#platform/print';

/** A pull this far past the end asks for the next page. */
export const LOAD_MORE_DISTANCE = 60;
/** The shortest time between two load-more calls. */
export const LOAD_MORE_LOCK_MS = 2000;

/** The tab's text for a pull of `a` past the end: one character per line in the tab. */
export function loadMoreText(a: number): string {
  if (a > 20 && a < 40) return '查看';
  if (a > 40) return '查看更多';
  return '';
}

/** The row's listener: how far it is pulled past its end, and when that asks for more. */
export class CardRowLoadMore {
  overscroll = 0;
  loadingMore = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly rebuild: () => void,
    private readonly onLoadMore?: () => unknown,
  ) {}

  /** Every scroll change: `position` P and the largest normal position `end` E. */
  onScroll(position: number, end: number): void {
    if (position < end) {
      this.overscroll = 0;
      return;
    }
    this.overscroll = position - end;
    if (this.overscroll < LOAD_MORE_DISTANCE) {
      this.rebuild();
      return;
    }
    print('goto next page');
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.onLoadMore?.();
    this.timer = setTimeout(() => {
      this.loadingMore = false;
    }, LOAD_MORE_LOCK_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
