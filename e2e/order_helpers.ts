import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import type { StandIn } from './fixtures';

export { DEMO };

/** The top page. */
export const top = (page: Page) => page.locator('[data-route]').last();

/** What the stand-in received under a path, each request's fields merged. */
export async function sentTo(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path)).map((r) => ({
    ...r.query,
    ...((r.body as Record<string, unknown> | undefined) ?? {}),
  }));
}
