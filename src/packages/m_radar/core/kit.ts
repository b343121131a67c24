import type { ReactNode } from 'react';
import { residentPanel } from './resident_tag';

/** One recorded item of a kit. */
export interface IInfo {
  getValue(): unknown;
}

export interface IStorage {
  save(info: IInfo): boolean;
  getAll(): IInfo[];
  clear(): void;
  contains(info: IInfo): boolean;
}

/** A first-in first-out store of at most `maxCount` records. */
export class CommonStorage implements IStorage {
  private items: IInfo[] = [];

  constructor(readonly maxCount: number) {}

  save(info: IInfo): boolean {
    if (this.items.length >= this.maxCount)
      this.items = this.items.slice(this.items.length - this.maxCount + 1);
    this.items.push(info);
    return true;
  }

  getAll(): IInfo[] {
    return [...this.items];
  }

  clear(): void {
    this.items = [];
  }

  // Records have no equality of their own: the very record.
  contains(info: IInfo): boolean {
    return this.items.includes(info);
  }
}

/** A tool of the debugging kit; its name is its key everywhere. */
export interface IKit {
  getKitName(): string;
  getIcon(): string;
  tabAction(): void;
}

/** A monitoring kit: records into its own storage and has a page. */
export abstract class ApmKit implements IKit {
  readonly storage: CommonStorage;

  constructor() {
    this.storage = this.createStorage();
  }

  abstract getKitName(): string;
  abstract getIcon(): string;
  abstract createStorage(): CommonStorage;
  abstract createDisplayPage(): ReactNode;

  getStorage(): CommonStorage {
    return this.storage;
  }

  save(info: IInfo): boolean {
    if (this.storage.contains(info)) return false;
    return this.storage.save(info);
  }

  /** Called once when the kit is switched on. */
  start(): void {}

  tabAction(): void {
    residentPanel.select(this.getKitName());
  }
}

/** A kit with a page and no records of its own. */
export abstract class CommonKit implements IKit {
  abstract getKitName(): string;
  abstract getIcon(): string;
  abstract createDisplayPage(): ReactNode;

  tabAction(): void {
    residentPanel.select('埋点');
  }
}

/** A kit that lays its own views over the app instead of a page. */
export abstract class VisualKit implements IKit {
  abstract getKitName(): string;
  abstract getIcon(): string;
  abstract tabAction(): void;
}
