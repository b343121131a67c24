let nextId = 0;

/** The selected tab of a tab bar and its tab view; animateTo asks the view to move there. */
export class TabController {
  /** Ties the bar's tabs to the view's pages for assistive technology. */
  readonly id = `tabs${++nextId}`;
  private _index: number;
  private readonly listeners = new Set<() => void>();
  /** Set by the tab view showing this controller's pages. */
  onAnimateTo: ((index: number) => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** The view settled on this page (a swipe or an animateTo that finished). */
  set index(next: number) {
    if (next === this._index) return;
    this._index = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The element id of the tab at `index`, which names its page. */
  tabId(index: number): string {
    return `${this.id}-tab-${index}`;
  }

  /** The element id of the page at `index`, which its tab controls. */
  panelId(index: number): string {
    return `${this.id}-panel-${index}`;
  }

  animateTo(index: number): void {
    this.onAnimateTo?.(index);
    this.index = index;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
