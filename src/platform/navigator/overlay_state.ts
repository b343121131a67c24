import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

type Listener = () => void;

let nextKey = 0;

/** A floating layer above the navigator's pages that is not a route (menus, drag feedback). */
export class OverlayEntry {
  readonly key = ++nextKey;
  overlay: OverlayState | undefined;

  constructor(readonly builder: (context: BuildContext) => ReactNode) {}

  remove(): void {
    this.overlay?.remove(this);
  }

  markNeedsBuild(): void {
    this.overlay?.changed();
  }
}

export class OverlayState {
  private list: OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Adds `entry` on top, or directly under `below` when that entry is in this overlay. */
  insert(entry: OverlayEntry, below?: OverlayEntry): void {
    entry.overlay = this;
    const rest = this.list.filter((e) => e !== entry);
    const at = below ? rest.indexOf(below) : -1;
    this.list = at < 0 ? [...rest, entry] : [...rest.slice(0, at), entry, ...rest.slice(at)];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    entry.overlay = undefined;
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
