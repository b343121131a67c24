/*
 * Follows two expansion panels through opening, switching and closing, checking the cities shown,
 * the title colour and the log of handler calls. The steps build on one another, as the log keeps
 * growing.
 */
import { expect, test } from './fixtures';

test('expansion panels open one at a time and close again', async ({ page }) => {
  await page.goto('/harness/expansion_panels');
  const hebei = page.getByText('河北省');
  const guangdong = page.getByText('广东省');
  await expect(hebei).toBeVisible();
  await expect(page.getByTestId('cities-1')).toBeHidden();
  await expect(hebei).toHaveCSS('color', 'rgb(102, 102, 102)');

  await hebei.click();
  await expect(page.getByText('石家庄')).toBeVisible();
  await expect(hebei).toHaveCSS('color', 'rgb(223, 48, 49)');
  await page.screenshot({ path: test.info().outputPath('expansion.png') });

  // Opening another panel closes the first; the handler hears both.
  await guangdong.click();
  await expect(page.getByText('深圳')).toBeVisible();
  await expect(page.getByText('石家庄')).toBeHidden();
  // The order counts: the first opening gives `1:false`, then the second gives `3:false` before
  // `1:false` for the panel it shuts. Closing by the arrow adds `3:true`.
  await expect(page.getByTestId('handler-log')).toHaveText('1:false 3:false 1:false');

  // The open panel's arrow closes it.
  await page.getByRole('button', { name: '收起' }).click();
  await expect(page.getByText('深圳')).toBeHidden();
  await expect(page.getByTestId('handler-log')).toHaveText('1:false 3:false 1:false 3:true');
  await expect(page.getByRole('button', { name: '收起' })).toHaveCount(0);
});
