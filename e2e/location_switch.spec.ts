/*
 * Places the browser in Shanghai and seeds a chosen city before the page's own scripts run, then
 * asks the harness to locate. A differing city must bring the dialog and rewrite the stored
 * choice, an equal one must not.
 */
import { expect, test } from './fixtures';

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

test.use({ geolocation: SHANGHAI, permissions: ['geolocation'] });

async function chooseCity(page: import('@playwright/test').Page, city: string) {
  // This runs at each navigation, so loading the page again after "切换" would put the seeded city
  // back.
  await page.addInitScript((c) => {
    localStorage.setItem('prefs.lastSelectedCity', JSON.stringify({ t: 'string', v: c }));
  }, city);
}

test('a located city other than the chosen one offers the switch, and "切换" keeps it', async ({ page }) => {
  await chooseCity(page, '北京');
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
  await page.getByRole('button', { name: '定位城市' }).click();
  await expect(page.getByTestId('result')).toHaveText('定位: 上海，已选: 北京');
  await expect(page.getByText('定位显示您在上海，需要切换么？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('location-switch.png') });
  await page.getByRole('button', { name: '切换' }).click();
  await expect(page.getByText('定位显示您在上海，需要切换么？')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('prefs.lastSelectedCity'))).toBe(
    JSON.stringify({ t: 'string', v: '上海' }),
  );
});

test('the same city offers nothing', async ({ page }) => {
  await chooseCity(page, '上海');
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
  await page.getByRole('button', { name: '定位城市' }).click();
  await expect(page.getByTestId('result')).toHaveText('定位: 上海，已选: 上海');
  // The result text is awaited first; checked earlier, the count would be zero simply because
  // locating was unfinished.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
