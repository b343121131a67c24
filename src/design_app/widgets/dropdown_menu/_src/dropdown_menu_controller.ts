export enum DropdownEvent {
  /** A title was opened. */
  ACTIVE = 'ACTIVE',
  /** The open panel closes. */
  HIDE = 'HIDE',
  /** A choice was picked. */
  SELECT = 'SELECT',
}

/** The one channel between the filter bar, the panel host and the panels; the last event wins. */
export class DropdownMenuController {
  event: DropdownEvent | undefined;
  menuIndex = 0;
  data: unknown;
  index: number | undefined;
  /** The filter bar's element: its titles stay in reach while a panel is open. */
  bar: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.event = DropdownEvent.HIDE;
    this.notifyListeners();
  }

  select(data: unknown, options: { index?: number } = {}): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.index = options.index;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
