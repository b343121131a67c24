import type { Locator, Page } from '@playwright/test';
import { openLink, routeLink, startWithConsent } from './app_helpers';
import { seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';

const topRoute = (page: Page) => page.locator('[data-route]').last();

const font = (field: Locator) => field.evaluate((el) => getComputedStyle(el).fontFamily);

// Each kind of field the app draws, on a screen that shows it.
const screens = [
  { name: 'LoginPage', field: 'input' },
  { name: 'SendCommentPage', field: 'textarea' },
];

test.describe('text fields', () => {
  for (const { name, field } of screens) {
    test(`the ${field} of ${name} is drawn in the app's font`, async ({ page, standIn }) => {
      await seedLogin(page, standIn);
      await startWithConsent(page);
      await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
      await openLink(page, routeLink(name, {}));
      const shown = topRoute(page).locator(field).first();
      await expect(shown).toBeVisible();
      const app = await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily);
      expect(await font(shown)).toBe(app);
    });
  }

  test("a select is drawn in the app's font", async ({ page }) => {
    await startWithConsent(page);
    // No screen offers one yet; one put into the app's page must not fall back to the system face.
    const select = await page.evaluate(() => {
      const el = document.createElement('select');
      document.getElementById('root')!.append(el);
      const family = getComputedStyle(el).fontFamily;
      el.remove();
      return family;
    });
    expect(select).toBe(await page.locator('body').evaluate((el) => getComputedStyle(el).fontFamily));
  });
});
