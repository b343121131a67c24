/*
 * Checks designer rows and case cards on two harness pages, apart from the rest of the app. The
 * harness prints its own state in the shown element, and the tests read the page number and the
 * count of loads from there. Touch gestures are held before release where the label during the
 * pull matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag, touchHold } from './gestures';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Each test keeps its own stand-in client (its likes, collections and rules): the cookie comes first.
test.beforeEach(({ standIn: _ }) => undefined);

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
  // The second picture is tapped next, so there must be at least two.
  expect(count).toBeGreaterThanOrEqual(2);
  await pictures.nth(1).click();
  // The browser counts from one: the picture at index 1 shows as 2 of the total.
  await expect(page.getByTestId('navigation-bar')).toHaveText(`2/${count}`);
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  await shot(page, 'browser');
});

test('a card row pulled past its end shows 查看 and 查看更多 and loads the next page once', async ({
  page,
}) => {
  await page.goto('/harness/designer_cards');
  await expect(page.getByTestId('shown')).toHaveText('第 1 页，加载更多 0 次');
  const row = page.getByTestId('card-row').first();
  await expect(row.locator('[data-card="work-case"]').first().locator('[data-loaded]')).toBeVisible();
  await shot(page, 'card-rows');
  const cards = await row.locator('[data-card="work-case"]').count();
  await row
    .locator(':scope > div')
    .first()
    .evaluate((el) => {
      // The row is put at its right end first, so that the pulls that follow go past the end
      // instead of scrolling through cards.
      el.scrollLeft = el.scrollWidth;
    });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const tab = row.getByTestId('load-more-tab');

  // A pull of 60 pixels. The tab opens to between 20 and 40 only, so it follows the finger at a
  // reduced rate.
  let hold = await touchHold(page, { x: box.x + 300, y }, { x: box.x + 240, y });
  await expect(tab).toHaveText('查看');
  const width = (await tab.boundingBox())!.width;
  expect(width).toBeGreaterThan(20);
  expect(width).toBeLessThan(40);
  await shot(page, 'card-row-look');
  await hold.release();
  await expect(tab).toHaveText('');
  // Sprung back all the way before the next pull.
  await expect(tab).toBeHidden();

  // 100 pixels of pull change the label, but letting go here still loads nothing: the count below
  // stays at 0.
  hold = await touchHold(page, { x: box.x + 340, y }, { x: box.x + 240, y });
  await expect(tab).toHaveText('查看更多');
  await shot(page, 'card-row-look-more');
  await hold.release();
  await expect(tab).toBeHidden();
  await expect(page.getByTestId('shown')).toHaveText('第 1 页，加载更多 0 次');

  // One long pull: every move from 60 on says "goto next page", and the row asks once.
  await touchDrag(
    page,
    { x: box.x + 370, y },
    { x: box.x + 20, y },
    { steps: 30, durationMs: 600, holdMs: 100 },
  );
  await expect(page.getByTestId('shown')).toHaveText('第 2 页，加载更多 1 次');
  // The second page brings as many cards as the first, so one load doubles the row. A second load
  // would make it three times as long.
  await expect(row.locator('[data-card="work-case"]')).toHaveCount(cards * 2);
  // Catches a second load that comes late, after the first has already been counted.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('shown')).toHaveText('第 2 页，加载更多 1 次');
});

test('cards in vertical lists are the screen less 30 wide', async ({ page }) => {
  await page.goto('/harness/designer_cards?axis=vertical');
  const card = page.locator('[data-card="work-case"]').first();
  await expect(card).toBeVisible();
  const width = page.viewportSize()!.width;
  // With 0 digits toBeCloseTo allows a difference below half a pixel. On a screen 390 wide the
  // card is expected to be 360.
  expect((await card.boundingBox())!.width).toBeCloseTo(width - 30, 0);
  await expect(card.locator('[data-loaded]')).toBeVisible();
  await shot(page, 'cards-vertical');
});
