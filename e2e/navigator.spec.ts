/*
 * Exercises the app's page stack on a harness page: results handed back, the back button, dialogs,
 * edge swipes and bottom sheets. Before each test the harness is loaded afresh with page 0
 * showing. Taps go to the uppermost layer that is not inert, and the outcome is read from the
 * result text of the page that opened the layer and from the number of data-route layers left.
 * Where it matters whether the app itself has closed, the tests read __appExit from the window.
 */
import type { Page } from '@playwright/test';
import { tapOutside } from './app_helpers';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

/**
 * Depth counts from 0, the root page, so page 2 hands its result to result-1.
 */
const top = (page: Page, depth: number) => page.getByTestId(`page-${depth}`);
const result = (page: Page, depth: number) => page.getByTestId(`result-${depth}`);
// The top layer: pages below it may still show while it comes in.
const tap = (page: Page, label: string) =>
  page.locator('[data-route]:not([inert])').last().getByText(label, { exact: true }).click();

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/navigator');
  await expect(top(page, 0)).toBeVisible();
});

test('pages open on top and hand their result back; a covered page keeps its state', async ({ page }) => {
  // Raises the root page's counter to 1 before it is covered. The last check of the test reads it
  // again after two pages have come and gone.
  await tap(page, '计数 0');
  await tap(page, '打开下一页');
  await expect(top(page, 1)).toBeVisible();
  // Once the new page has come in, the page below is hidden and out of reach.
  await expect(top(page, 0)).toBeHidden();
  await tap(page, '打开下一页');
  await tap(page, '带结果返回');
  await expect(result(page, 1)).toHaveText('结果: from 2');
  await tap(page, '带结果返回');
  await expect(result(page, 0)).toHaveText('结果: from 1');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(top(page, 0).getByText('计数 1')).toBeVisible();
});

test('the back button pops in order, a page that refuses stays, and at the root the app closes', async ({
  page,
}) => {
  await tap(page, '打开下一页');
  await tap(page, '打开不可返回的页面');
  await expect(page.locator('[data-route="guarded"]')).toBeVisible();

  // Two backs in a row: the second shows that the refusal still works after the history has
  // already been used once.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route="guarded"]')).toBeVisible();
  // The page refuses the back button but can still close itself through its own button, with a
  // result.
  await page.locator('[data-route="guarded"]').getByText('带结果返回').click();
  await expect(result(page, 1)).toHaveText('结果: from 2');

  await page.goBack();
  // A page closed by the back button hands back no result, which the harness shows as (none).
  await expect(result(page, 0)).toHaveText('结果: (none)');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Popping down to the root must not count as leaving; only the next back, pressed on the root
  // itself, sets the exit mark.
  expect(await page.evaluate(() => (window as { __appExit?: unknown }).__appExit)).toBeUndefined();

  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as { __appExit?: unknown }).__appExit)).toBe('pop');
  await expect(page.locator('#root')).toBeHidden();
});

test('two backs that come before the first is handled act as two back keys', async ({ page }) => {
  // Both backs at once: the history lands two entries down before the app hears of the first.
  const twoBacks = () => page.evaluate(() => history.go(-2));
  // History moves finish asynchronously, so this polls until the current entry carries backGuard 2
  // again before the test goes on.
  const guardsRestored = () =>
    expect
      .poll(() => page.evaluate(() => (history.state as { backGuard?: number } | null)?.backGuard))
      .toBe(2);
  await tap(page, '打开下一页');
  await tap(page, '打开下一页');
  await expect(top(page, 2)).toBeVisible();
  await twoBacks();
  // Two pages lay above the root, so two backs close exactly those and the root stays open.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(top(page, 0)).toBeVisible();

  await tap(page, '打开下一页');
  await tap(page, '打开不可返回的页面');
  await expect(page.locator('[data-route="guarded"]')).toBeVisible();
  await twoBacks();
  await guardsRestored();
  await page.locator('[data-route="guarded"]').getByText('带结果返回').click();
  // Page 1 can show this result only if it is still there: neither of the two backs got past the
  // guarded page to the one below.
  await expect(result(page, 1)).toHaveText('结果: from 2');
  expect(await page.evaluate(() => (window as { __appExit?: unknown }).__appExit)).toBeUndefined();
});

test('the back button closes a dialog before the page under it', async ({ page }) => {
  await tap(page, '打开下一页');
  await tap(page, '不可关闭的对话框');
  await expect(page.getByRole('dialog')).toBeVisible();
  // This dialog ignores taps on the barrier, yet the back button closes it, without a result.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(top(page, 1)).toBeVisible();
  await expect(result(page, 1)).toHaveText('结果: (none)');
});

test.describe('iOS back swipe', () => {
  // Needs both a mobile project and an iPhone user agent. An unset user agent becomes an empty
  // string, which does not match, so the group is skipped.
  test.skip(({ isMobile, userAgent }) => !isMobile || !/iPhone/.test(userAgent ?? ''), 'iPhone only');

  test('a swipe from the left edge pops the page; a short one springs back', async ({ page }) => {
    await tap(page, '打开下一页');
    await expect(top(page, 0)).toBeHidden();
    const { height, width } = page.viewportSize()!;

    // Ends at 30% of the width, which is not enough to pop. On a screen 390 wide that is x = 117,
    // while the second drag goes to 80%, x = 312, and pops the page.
    await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.3, y: height / 2 }, { holdMs: 80 });
    // No transform means that the page has come fully back to rest, not merely that it is still on
    // screen.
    await expect(page.locator('[data-route="page1"]')).toHaveCSS('transform', 'none');
    await expect(top(page, 0)).toBeHidden();
    await expect(page.locator('[data-route]')).toHaveCount(2);

    await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.8, y: height / 2 });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(result(page, 0)).toHaveText('结果: (none)');
  });

  test('a swipe that starts away from the edge, or on a guarded page, pops nothing', async ({ page }) => {
    const { height, width } = page.viewportSize()!;
    await tap(page, '打开下一页');
    // Starts 60 px in, beyond the edge zone, and crosses nearly the whole width, so only the
    // starting point can keep the page from popping.
    await touchDrag(page, { x: 60, y: height / 2 }, { x: width - 10, y: height / 2 });
    await tap(page, '打开不可返回的页面');
    await touchDrag(page, { x: 4, y: height / 2 }, { x: width - 10, y: height / 2 });
    await expect(page.locator('[data-route="guarded"]')).toBeVisible();
    // Root, page 1 and the guarded page: the count covers both drags, since a pop by either would
    // leave fewer.
    await expect(page.locator('[data-route]')).toHaveCount(3);
  });

  test('the back key while a committed swipe settles closes that page only', async ({ page }) => {
    const { height, width } = page.viewportSize()!;
    await tap(page, '打开下一页');
    await tap(page, '打开下一页');
    await expect(top(page, 1)).toBeHidden();
    await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.8, y: height / 2 });
    // Sent straight after the swipe is released, while page 2 is still on its way out.
    await page.evaluate(() => history.back());
    // Two layers are also what the swipe alone leaves. The wait gives a wrong second pop time to
    // happen before they are counted.
    await page.waitForTimeout(600);
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await expect(top(page, 1)).toBeVisible();
  });
});

test('a barrier tap closes a dismissible dialog and not a non-dismissible one', async ({ page }) => {
  await tap(page, '可关闭的对话框');
  await expect(page.getByRole('dialog', { name: '可点外部关闭' })).toBeVisible();
  await tapOutside(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('结果: (none)');

  await tap(page, '不可关闭的对话框');
  const dialog = page.getByRole('dialog', { name: '不可点外部关闭' });
  await expect(dialog).toBeVisible();
  await tapOutside(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('结果: closed');
});

test('the platform alert takes the phone system look and gives the chosen result', async ({
  page,
}, testInfo) => {
  await tap(page, '平台样式提示');
  const dialog = page.getByRole('dialog', { name: '删除这张照片？' });
  await expect(dialog).toBeVisible();
  // The box is measured next, and an opening animation still running could give a size that is not
  // the final one.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: test.info().outputPath('platform_alert.png') });

  const box = (await dialog.boundingBox())!;
  // An exact match, because the dialog's title begins with the same two characters.
  const destructive = dialog.getByText('删除', { exact: true });
  // The project name decides which look is expected: a 270 px alert with a red destructive action
  // on iPhone, otherwise a 280 px dialog with 4 px corners.
  if (/iPhone/.test(testInfo.project.name)) {
    expect(Math.round(box.width)).toBe(270);
    await expect(destructive).toHaveCSS('color', 'rgb(255, 59, 48)');
    await expect(dialog.getByText('确定')).toHaveCSS('font-weight', '600');
    // An iOS alert stays until a button is chosen.
    await tapOutside(page);
    await expect(dialog).toBeVisible();
  } else {
    expect(Math.round(box.width)).toBe(280);
    await expect(dialog).toHaveCSS('border-radius', '4px');
  }
  await dialog.getByText('确定').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('结果: ok');
});

test('a bottom sheet closes with its result or by a drag down', async ({ page }) => {
  const sheet = page.getByTestId('bottom-sheet');
  await tap(page, '底部弹出');
  await expect(sheet).toBeVisible();
  await sheet.getByText('选择').click();
  await expect(sheet).toHaveCount(0);
  await expect(result(page, 0)).toHaveText('结果: picked');

  await tap(page, '底部弹出');
  await expect(sheet).toBeVisible();
  const box = (await sheet.boundingBox())!;
  // Drags from 10 px below the sheet's top edge down to its bottom edge. A sheet at y = 500 with a
  // height of 300 is dragged from 510 to 800.
  await touchDrag(page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + box.height });
  await expect(sheet).toHaveCount(0);
  // The text still said picked from the first round, so the drag must have delivered an empty
  // result of its own.
  await expect(result(page, 0)).toHaveText('结果: (none)');
});
