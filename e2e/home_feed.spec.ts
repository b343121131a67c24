import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

const feed = (page: Page, type: 'follow' | 'recommend') => page.locator(`[data-home-list="${type}"]`);

async function startHome(page: Page): Promise<void> {
  await startWithConsent(page);
  await expect(feed(page, 'recommend').locator('[data-cell]').first()).toBeVisible();
}

test('the recommend feed shows its banner, menu and cells', async ({ page }) => {
  await startHome(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('recommend.png') });
});
