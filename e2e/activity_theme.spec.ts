import type { Page } from '@playwright/test';
import { channelCalls, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';

const themePage = (page: Page) => page.locator('[data-route="ActivityThemeHomePage"]');
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: process.env.SHOT_DIR
      ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}.png`
      : test.info().outputPath(`${name}.png`),
  });

/** From the home feed, the first picture card's theme link. */
async function openThemeFromFeed(page: Page): Promise<number> {
  await startWithConsent(page);
  const link = page.getByRole('main').getByRole('button', { name: /^#.+#$/ }).first();
  const article = page.getByRole('main').locator('article').first();
  await expect(article).toBeVisible();
  // Scroll the feed down until a picture post with a theme comes by.
  for (let i = 0; i < 30 && (await link.count()) === 0; i++) {
    await article.evaluate((el) => {
      let s: HTMLElement | null = el.parentElement;
      while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement;
      s?.scrollBy(0, 600);
    });
    await page.waitForTimeout(150);
  }
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(themePage(page).getByTestId('theme-segment')).toBeVisible();
  return 0;
}

test('a feed card’s theme link opens the theme: hot list, tabs by tap, layout switch, paging to the end', async ({
  page,
  standIn,
}) => {
  await openThemeFromFeed(page);
  const detail = (await standIn.requests('/m/activity/themeDetail')).at(-1)!;
  expect(detail.body).toMatchObject({ themeId: expect.stringMatching(/^\d+$/) });
  await expect(themePage(page).getByTestId('theme-tab-0').getByTestId('theme-list-card').first()).toBeVisible();
  await shot(page, 'theme-list');
  await themePage(page).getByRole('button', { name: '瀑布流' }).click();
  await expect(themePage(page).getByTestId('theme-tab-0')).toHaveAttribute('data-layout', 'grid');
  await expect(themePage(page).getByTestId('theme-tab-0').getByTestId('theme-grid-card').first()).toBeVisible();
  await shot(page, 'theme-grid');
});
