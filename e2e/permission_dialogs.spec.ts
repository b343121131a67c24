/*
 * Drives the camera permission button of a harness page and checks the result text and the dialogs
 * that follow. Before each press a test sets, through the page's native host object, what the
 * phone answers. The refused path differs by platform, so the first test branches on the project
 * name: 'Pixel 7' takes the Android path, other projects the iOS one. That test keeps one page
 * throughout, so its second half starts from the state the first half left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type State = 'granted' | 'denied' | 'deniedForGood';

/**
 * The callback runs in the browser and cannot close over Node variables, so both values travel as
 * one tuple argument. Without onRequest the host gets undefined as its third argument.
 */
async function phoneSays(page: Page, state: State, onRequest?: State): Promise<void> {
  await page.evaluate(
    ([s, r]) =>
      (
        window as unknown as { __nativeHost: { setPermission(n: string, s: string, r?: string): void } }
      ).__nativeHost.setPermission('Camera', s!, r),
    [state, onRequest] as const,
  );
}

const settingsOpened = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nativeHost: { settingsOpened(): number } }).__nativeHost.settingsOpened(),
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
});

test('a camera permission asked, refused and then refused for good explains itself and offers the settings', async ({
  page,
}, info) => {
  const ask = page.getByRole('button', { name: '请求相机权限' });
  const result = page.getByTestId('result');
  // Denied now and denied again on request, so both branches can end at the same 'deny' result.
  await phoneSays(page, 'denied', 'denied');
  await ask.click();
  if (info.project.name === 'Pixel 7') {
    // Android explains first and asks once the explanation is closed.
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('需要相机权限来拍摄照片');
    await page.screenshot({ path: test.info().outputPath('permission-explain.png') });
    // The result is still empty while the explanation is open, which shows that no answer is
    // reported before it is closed.
    await expect(result).toHaveText('');
    await page.getByRole('button', { name: '确认' }).click();
  } else {
    // iOS does not ask a refused permission again: it offers the settings at once.
    await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
  }
  await expect(result).toHaveText('相机: deny');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await phoneSays(page, 'deniedForGood');
  await ask.click();
  if (info.project.name !== 'Pixel 7') {
    // iOS asks the system, which answers by itself for a permission refused for good.
    await expect(result).toHaveText('相机: noAgain');
    // On this path no dialog may appear, and the settings steps below do not apply, hence the
    // early return.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    return;
  }
  const settings = page.getByRole('dialog', { name: '需要相机权限来拍摄照片' });
  await expect(settings.getByRole('button', { name: '去设置' })).toBeVisible();
  await expect(result).toHaveText('相机: noAgain');
  await page.screenshot({ path: test.info().outputPath('permission-settings.png') });
  await settings.getByRole('button', { name: '去设置' }).click();
  await expect(settings).toHaveCount(0);
  // Exactly one opening is expected: the press on the dialog's settings button is the only one in
  // this branch.
  expect(await settingsOpened(page)).toBe(1);
});

test('a granted permission asks without any dialog', async ({ page }) => {
  await phoneSays(page, 'granted');
  await page.getByRole('button', { name: '请求相机权限' }).click();
  await expect(page.getByTestId('result')).toHaveText('相机: allow');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
