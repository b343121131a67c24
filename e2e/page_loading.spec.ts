/*
 * These tests check when the code of separately loaded pages is fetched, by watching script
 * requests and matching the built file names. They cover a page fetched on its first push, a fetch
 * that fails and is tried again, and a page whose code is fetched ahead once the feed is drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startShell } from './login_helpers';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const policyLink = (page: Page) => consentDialog(page).getByText('《隐私政策》').first();
/**
 * The part after the dash is the build's hash, so the pattern accepts any value there.
 */
const WEB_PAGE_CODE = /\/assets\/web_view_page-[\w-]+\.js$/;

/** The addresses of the scripts the page has fetched so far. */
function scriptsFetched(page: Page): string[] {
  // The returned array keeps filling as requests go out, so this must be called before the page is
  // opened or the first scripts are missed.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(request.url());
  });
  return fetched;
}

test("a page's code arrives only when its route is first pushed", async ({ page }) => {
  const fetched = scriptsFetched(page);
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  expect(fetched.filter((url) => WEB_PAGE_CODE.test(url))).toEqual([]);

  await policyLink(page).click();
  await expect(page.locator('iframe')).toBeVisible();
  expect(fetched.filter((url) => WEB_PAGE_CODE.test(url))).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(consentDialog(page)).toBeVisible();
});

test('a page whose code fails to load shows the error page, and opens on the next try', async ({ page }) => {
  // The block stays in force for every try until `unroute` below; only then can the second tap
  // succeed.
  await page.route(WEB_PAGE_CODE, (route) => route.abort('connectionfailed'));
  await page.goto('/');
  await policyLink(page).click();
  // Before consent the app's own error page is not installed yet: the plain one stands in.
  await expect(page.getByRole('alert')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chunk_failed.png') });

  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();
  await page.unroute(WEB_PAGE_CODE);
  await policyLink(page).click();
  await expect(page.locator('iframe')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("the code of the feed's picture post comes after the feed is drawn, before any tap, and opens it at once", async ({
  page,
}) => {
  const fetched = scriptsFetched(page);
  const pictureCode = /\/assets\/my_picture_detail_page-[\w-]+\.js$/;
  await startShell(page);
  // The code must be asked for exactly once with no tap made so far.
  await expect.poll(() => fetched.filter((url) => pictureCode.test(url)).length).toBe(1);
  // A fetch has its timing entry once its answer is in, a little after the request went out.
  const timesOf = () =>
    page.evaluate((source) => {
      // The pattern is handed to the browser as source text and rebuilt there.
      const code = new RegExp(source);
      return {
        drawn: performance.getEntriesByName('start:first feed content drawn')[0]?.startTime,
        asked: performance.getEntriesByType('resource').find((entry) => code.test(entry.name))?.startTime,
      };
    }, pictureCode.source);
  await expect.poll(async () => (await timesOf()).asked).toBeDefined();
  const { drawn, asked } = await timesOf();
  // If the mark for the drawn feed is missing, the fallback to infinity makes the check fail
  // instead of passing unnoticed.
  expect(asked).toBeGreaterThan(drawn ?? Number.POSITIVE_INFINITY);

  const picture = page
    .locator('[data-home-list="recommend"] [data-cell="newPicture"]')
    .first()
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first();
  await picture.click();
  await expect(page.locator('[data-route="MyPictureDetailPage"]')).toBeVisible();
  // Still one request after the tap: the page opens from the code already fetched.
  expect(fetched.filter((url) => pictureCode.test(url))).toHaveLength(1);
});
