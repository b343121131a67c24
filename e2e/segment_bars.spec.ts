/*
 * Walks one harness page through a single sequence, so every step starts from the state the
 * previous tap left behind. The orders bar is checked for count badges and the sliding underline,
 * then the collections bar for dot badges and its own selection text.
 */
import { expect, test } from './fixtures';

test('segment bars show count and dot badges, slide the underline and clear a tapped badge', async ({
  page,
}) => {
  await page.goto('/harness/segment_bars');
  const orders = page.getByTestId('orders');
  const counts = orders.locator('[data-badge="count"]');
  await expect(counts).toHaveText(['3', '120']);
  await expect(counts.nth(1)).toHaveCSS('font-size', '8px');
  await expect(orders.getByText('全部')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.screenshot({ path: test.info().outputPath('segments.png') });

  await orders.getByText('待接受').click();
  await expect(page.getByTestId('order-shown')).toHaveText('1');
  // An array in toHaveText also fixes the number of matches, so one entry shows that the tapped
  // segment's badge has gone, not merely turned blank.
  await expect(counts).toHaveText(['120']);
  await expect(orders.getByText('待接受')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The underline slides under the second segment.
  const width = page.viewportSize()!.width;
  const underline = orders.locator('div[style*="translateX"]');
  // The second segment starts at a third of the width, 130 for a 390 px page; polling outlasts the
  // slide.
  await expect.poll(async () => Math.round((await underline.boundingBox())!.x)).toBe(Math.round(width / 3));

  await page.getByRole('button', { name: '新的数量' }).click();
  await expect(counts).toHaveText(['n', '5']);

  const collections = page.getByTestId('collections');
  await expect(collections.locator('[data-badge="point"]')).toHaveCount(2);
  await collections.getByText('图集').click();
  await expect(page.getByTestId('collection-shown')).toHaveText('0');
  await collections.getByText('文章').click();
  await expect(page.getByTestId('collection-shown')).toHaveText('3');
  await expect(collections.locator('[data-badge="point"]')).toHaveCount(1);
});
