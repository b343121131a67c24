/*
 * Drives the page at /harness/route_manager and checks how pages and dialogs stack, close and hand
 * results back to their caller. Buttons on that page open routes, while window.__harness pushes a
 * path or pops with a value. Assertions read two things: the elements carrying data-route, which
 * are the open layers, and the line starting with 结果, which shows what the caller got. The harness
 * page is itself one such layer, so a count of 1 means everything above it is gone.
 */
import type { Page } from '@playwright/test';
import { channelCalls, tapOutside } from './app_helpers';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

/**
 * The exact match matters for short labels: 登录 is also part of 打开需登录的问答详情, and a loose match would
 * find both buttons and fail the click.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const result = (page: Page) => page.getByText(/^结果: /);
const routeLayer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The value travels as evaluate's argument, because the callback runs in the browser and cannot
 * see the test's variables.
 */
const popWith = (page: Page, value: unknown) =>
  page.evaluate(
    (v) => (window as unknown as { __harness: { pop(v: unknown): void } }).__harness.pop(v),
    value,
  );

// Waiting for the first result line ensures the page has rendered before a test taps a button or
// calls window.__harness.
test.beforeEach(async ({ page }) => {
  await page.goto('/harness/route_manager');
  await expect(result(page)).toHaveText('结果: (none)');
});

test('a route opened by name shows its page, and its result comes back to the caller', async ({ page }) => {
  await tap(page, '打开问答详情');
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('route_page.png') });
  await popWith(page, { action: 'close', id: 5 });
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toHaveCount(0);
  await expect(result(page)).toHaveText('结果: {"action":"close","id":5}');
});

test('a page closed without a result leaves the caller untouched', async ({ page }) => {
  await tap(page, '打开问答详情');
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The layer must be gone before the result is read; "(none)" is also the starting text and would
  // pass too early.
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toHaveCount(0);
  await expect(result(page)).toHaveText('结果: (none)');
});

test('an in-app link opens its route; a link with a broken param opens nothing', async ({ page }) => {
  await tap(page, '打开链接');
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toBeVisible();
  await page.goBack();
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toHaveCount(0);
  // The param decodes to "{id", which is not JSON, so the link is refused.
  await page.getByLabel('链接').fill('mvkdesign://ActivityThemeHomePage?param=%7Bid');
  await tap(page, '打开链接');
  await expect(result(page)).toHaveText('结果: 链接无效');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

for (const [label, button, asked] of [
  ['a needLogin route', '打开需登录的问答详情', 'ActivityThemeHomePage'],
  ['the message centre', '打开消息中心', 'NewsCenterPage'],
] as const) {
  test(`${label} while logged out lands on the login page, and opens directly once logged in`, async ({
    page,
  }) => {
    await tap(page, button);
    // The login page's route carries the name of the page that was asked for.
    await expect(
      routeLayer(page, asked).getByRole('heading', { name: '登录Quilvane' }).first(),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('login_gate.png') });
    await page.goBack();
    await expect(routeLayer(page, asked)).toHaveCount(0);

    await tap(page, '登录');
    await tap(page, button);
    await expect(routeLayer(page, asked)).toBeVisible();
    // The login page stands under the same route name, so a visible layer alone would not prove
    // that the gate was passed; the missing heading does.
    await expect(page.getByRole('heading', { name: '登录Quilvane' })).toHaveCount(0);
  });
}

const pushOver = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __harness: { push(p: string): void } }).__harness.push(p),
    path,
  );

test('the back key pops pages in order, down to the first', async ({ page }) => {
  await tap(page, '打开问答详情');
  await pushOver(page, 'MySettingPage');
  await pushOver(page, 'MySetAboutPage');
  await expect(routeLayer(page, 'MySetAboutPage')).toBeVisible();
  for (const [gone, shown] of [
    ['MySetAboutPage', 'MySettingPage'],
    ['MySettingPage', 'ActivityThemeHomePage'],
  ]) {
    await page.goBack();
    // Each back press is awaited before the next one, so two pops never overlap.
    await expect(routeLayer(page, gone!)).toHaveCount(0);
    await expect(routeLayer(page, shown!)).toBeVisible();
  }
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(result(page)).toBeVisible();
});

test('the iOS back swipe pops the top page, then the next', async ({ page, isMobile, userAgent }) => {
  test.skip(!isMobile || !/iPhone/.test(userAgent ?? ''), 'iPhone only');
  const { width, height } = page.viewportSize()!;
  await tap(page, '打开问答详情');
  await pushOver(page, 'MySettingPage');
  await expect(routeLayer(page, 'MySettingPage')).toBeVisible();
  // A transform of "none" shows the page has stopped moving, so the drag starts from a settled
  // position.
  await expect(routeLayer(page, 'MySettingPage')).toHaveCSS('transform', 'none');
  // The drag starts 4 px from the left edge and ends at 80% of the width: on a 390 px screen it
  // runs from 4 to 312.
  await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.8, y: height / 2 });
  await expect(routeLayer(page, 'MySettingPage')).toHaveCount(0);
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toBeVisible();
  await expect(routeLayer(page, 'ActivityThemeHomePage')).toHaveCSS('transform', 'none');
  await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.8, y: height / 2 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(result(page)).toHaveText('结果: (none)');
});

test('a loading dialog closed after a page was pushed above it leaves the new page in place', async ({
  page,
}) => {
  await tap(page, '加载后打开页面');
  await expect(page.getByRole('dialog', { name: '拼命加载中...' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  await expect(routeLayer(page, 'MyPage')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '拼命加载中...' })).toHaveCount(0);
  await expect(routeLayer(page, 'MyPage')).toBeVisible();
  // The harness page and MyPage make two: closing the dialog removed the layer underneath and not
  // the page on top.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the confirmation dialog: "取消" closes it, "确定" runs the action, a tap outside closes it', async ({
  page,
}) => {
  await tap(page, '确认对话框');
  // A locator is looked up anew at each use, so this one serves all three openings of the dialog.
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('确定放弃发布吗？');
  await page.screenshot({ path: test.info().outputPath('confirm.png') });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await tap(page, '确认对话框');
  await tapOutside(page);
  await expect(dialog).toHaveCount(0);
  // Read before 确定 is pressed, this covers both ways of dismissing: neither 取消 nor the outside tap
  // may run the action.
  await expect(result(page)).toHaveText('结果: (none)');
  await tap(page, '确认对话框');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('结果: 确定');
});

test('a toast goes to the native toast channel and shows on the screen', async ({ page }) => {
  await tap(page, '提示一下');
  await expect(page.getByRole('status')).toHaveText('已关注');
  // The whole list is compared, so a second call or an extra argument fails too.
  expect(await channelCalls(page, 'plume_movrik_toast', 'show_toast')).toEqual([
    { channel: 'plume_movrik_toast', method: 'show_toast', args: { msg: '已关注' } },
  ]);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });
});
