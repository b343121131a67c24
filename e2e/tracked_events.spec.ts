/*
 * Checks on the harness page that tracked events stand newest first and that the 置顶 button takes
 * the scrolled list back to its start.
 */
import { expect, test } from './fixtures';

test('the tracked-events page lists the newest first and jumps back to the top', async ({
  page,
  standIn: _,
}) => {
  await page.goto('/harness/tracked_events');
  const items = page.getByText(/^事件方式:/);
  await expect(items.first()).toHaveText('事件方式:appWidgetShow');
  await expect(page.getByText(/"case_id": 30/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tracked-events.png') });
  const list = page.getByText(/"case_id": 30/).locator('xpath=../..');
  // At 2000 px down the newest row is out of view, so the button has something to undo.
  await list.evaluate((el) => {
    el.scrollTop = 2000;
  });
  await expect(page.getByText(/"case_id": 30/)).not.toBeInViewport();
  await page.getByRole('button', { name: '置顶' }).click();
  await expect(page.getByText(/"case_id": 30/)).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});
