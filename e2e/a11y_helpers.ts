import type { Page } from '@playwright/test';
import { stepUntil } from './app_helpers';
import { expect } from './fixtures';

/** The page on top, once it has come in. */
export const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

/** The first old-style picture of the recommend feed, opened in its browser. */
export async function openFeedPicture(page: Page): Promise<void> {
  const feed = page.locator('[data-home-list="recommend"]');
  const scroller = page.locator('[data-nested-scroll-view]');
  await expect(feed.locator('[data-cell]').first()).toBeVisible();
  await stepUntil(
    async () => (await feed.locator('[data-cell="picture"]').count()) > 0,
    () => scroller.evaluate((el) => el.scrollBy(0, 600)),
  );
  const cell = feed.locator('[data-cell="picture"]').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.locator('button:has([data-network-image])').first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'DesignerWorkCaseBrowserPage');
  await expect(top(page).getByTestId('panel-designer').first()).toBeVisible();
}
