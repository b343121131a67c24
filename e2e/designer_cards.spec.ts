import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag, touchHold } from './gestures';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('designer rows show the world’s designers; a case picture opens the browser at that picture', async ({
  page,
}) => {
  await page.goto('/harness/designer_cells');
  await expect(page.getByTestId('shown')).toHaveText('6 位设计师');
  const cell = page.getByTestId('designer-cell').first();
  await expect(cell.locator('[data-loaded]').first()).toBeVisible();
  await shot(page, 'designer-cells');
  const pictures = cell.locator('button[data-case-image]');
  const count = await pictures.count();
  expect(count).toBeGreaterThanOrEqual(2);
  await pictures.nth(1).click();
  await expect(page.getByTestId('navigation-bar')).toHaveText(`2/${count}`);
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  await shot(page, 'browser');
});
