import { expect, test } from './fixtures';

test('the app page loads', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeVisible();
  expect(standIn.clientId).toBeTruthy();
});
