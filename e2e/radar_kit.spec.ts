import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const radarButton = (page: Page) => page.getByRole('button', { name: 'Movrik雷达' });
const panel = (page: Page) => page.locator('[data-radar-panel]');

async function startWithKit(page: Page, address = '/?radar=1') {
  await page.addInitScript(() =>
    localStorage.setItem('prefs.homeAlertDialogLatestShowTime', JSON.stringify({ t: 'int', v: Date.now() })),
  );
  await page.goto(address);
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

test('without radar=1 the app has no kit button', async ({ page }) => {
  await startWithKit(page, '/');
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(radarButton(page)).toHaveCount(0);
});

test('the button sits 20 from the right and 120 from the bottom; two taps open and close the panel', async ({
  page,
}) => {
  await startWithKit(page);
  await expect(radarButton(page)).toBeVisible({ timeout: 10_000 });
  const box = (await radarButton(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(viewport.width - (box.x + box.width))).toBe(20);
  expect(Math.round(viewport.height - (box.y + box.height))).toBe(120);
  await radarButton(page).click();
  await expect(panel(page)).toBeVisible();
  // The first resident kit is the channel recorder: it lists the app's calls, the system's on demand.
  await expect(panel(page).getByText('ChannelName:').first()).toBeVisible();
  await expect(panel(page).getByText('plume/platform')).toHaveCount(0);
  await panel(page).getByRole('button', { name: '显示系统Channel' }).first().click();
  await expect(panel(page).getByText('plume/platform').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_channels.png') });
  await radarButton(page).click();
  await expect(panel(page)).toHaveCount(0);
});

test('a drop beyond the screen keeps the button within reach', async ({ page }) => {
  await startWithKit(page);
  await expect(radarButton(page)).toBeVisible({ timeout: 10_000 });
  const box = (await radarButton(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  await page.mouse.move(box.x + 35, box.y + 35);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 400, { steps: 5 });
  await page.mouse.up();
  const dropped = (await radarButton(page).boundingBox())!;
  expect([Math.round(dropped.x), Math.round(dropped.y)]).toEqual([viewport.width - 80, viewport.height - 26]);
});

test('the network kit lists start-up requests with their badges, and the overview opens it', async ({
  page,
}) => {
  await startWithKit(page);
  await radarButton(page).click();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await expect(panel(page).getByText('Movrik雷达')).toBeVisible();
  await expect(panel(page).getByText('[最多放置4个]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_overview.png') });
  await panel(page).getByRole('button', { name: '网络请求' }).click();
  await expect(panel(page).locator('[data-badge]', { hasText: '200' }).first()).toBeVisible();
  await expect(panel(page).getByText('Cost:').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_network.png') });
});

test('the log kit shows printed lines; the route kit the page on top', async ({ page }) => {
  await startWithKit(page);
  await radarButton(page).click();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await panel(page).getByRole('button', { name: '日志查看' }).click();
  await expect(panel(page).getByText('【请求完成】').first()).toBeVisible();
  await panel(page)
    .getByRole('navigation', { name: '常驻工具' })
    .getByRole('button', { name: '全部' })
    .click();
  await panel(page).getByRole('button', { name: '路由信息' }).click();
  await expect(panel(page).getByText('当前页面路由树')).toBeVisible();
  await expect(panel(page).locator('[data-route-card]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('radar_route.png') });
});
