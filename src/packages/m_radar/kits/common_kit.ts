import type { ReactNode } from 'react';

/** One tool of the debugging kit: its name, shown as its tab, and its page. */
export interface CommonKit {
  getKitName(): string;
  createDisplayPage(): ReactNode;
}
