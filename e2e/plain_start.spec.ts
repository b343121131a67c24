/*
 * Collects console errors and uncaught exceptions over a first start, the consent and a reload,
 * and expects none.
 */
import { expect, test } from './fixtures';

test('a plain start, through consent to the home shell and a restart, logs no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Both listeners are attached before the first navigation, so errors during loading count too,
  // and they stay attached across the reload.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event, separately from console messages.
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
  // Start-up's own requests (device report, ads, filters) run a few seconds after home shows.
  await page.waitForTimeout(3_000);
  await page.reload();
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
  await page.waitForTimeout(3_000);
  expect(errors).toEqual([]);
});
