/*
 * Presses the harness page's save button and checks the download's file name and the reported
 * result.
 */
import { expect, test } from './fixtures';

test('saving a picture hands it over as a download named by the time', async ({ page }) => {
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
  // The wait is set up before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  // The browser writes the time's colons as "_" in a file name.
  expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{3}\.png$/);
  await expect(page.getByTestId('result')).toHaveText('保存: true');
});
