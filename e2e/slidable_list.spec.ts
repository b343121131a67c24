/*
 * Drives the slidable rows with synthetic touch drags and measures how far a row has moved. The
 * expected open width is 0.28 of the page, and at most one row is open at a time. Besides the
 * measured shift, the tests read the open-state marker and count the action strips present in the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

const row = (page: Page, i: number) => page.locator(`[data-row="系统消息${i}"]`);

/** How far row i's content has slid from the row's edge (the content is re-created as it opens and closes). */
function shift(page: Page, i: number): Promise<number> {
  // The callback runs in the browser and can't see the test's variables, so the title is handed
  // over as an argument.
  return page.evaluate((title) => {
    const content = document.querySelector(`[data-row="${title}"]`);
    const root = content?.closest('[data-slidable]');
    // NaN equals no expected distance, so a poll keeps trying while the content is being
    // re-created.
    if (!content || !root) return Number.NaN;
    // Sliding left gives a positive number: an edge at 0 and content at -109 yield 109.
    return Math.round(root.getBoundingClientRect().left - content.getBoundingClientRect().left);
  }, `系统消息${i}`);
}

async function dragRow(page: Page, i: number, dx: number, options: { durationMs: number; holdMs?: number }) {
  const box = (await row(page, i).boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger starts 30 px inside the edge it moves away from, leaving room for the drag: on a
  // 390 px row, dx -150 runs from 360 to 210.
  const x = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  await touchDrag(page, { x, y }, { x: x + dx, y }, { steps: 10, ...options });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/slidable_list');
  await expect(row(page, 0)).toBeVisible();
});

test('a row slides open to show its action, and opening a second row closes the first', async ({ page }) => {
  const width = page.viewportSize()!.width;
  await dragRow(page, 0, -150, { durationMs: 300, holdMs: 80 });
  const action = page.locator('[data-slidable-actions="secondary"]');
  await expect(action).toHaveCount(1);
  await expect(action.getByText('删除')).toBeVisible();
  await expect
    .poll(async () => Math.round((await action.boundingBox())!.width))
    .toBe(Math.round(width * 0.28));
  await expect.poll(() => shift(page, 0)).toBe(Math.round(width * 0.28));
  await expect(page.getByTestId('open-state')).toHaveAttribute('data-open', 'true');

  await dragRow(page, 1, -150, { durationMs: 300, holdMs: 80 });
  await expect.poll(() => shift(page, 1)).toBe(Math.round(width * 0.28));
  await expect.poll(() => shift(page, 0)).toBe(0);
  await expect(page.locator('[data-slidable-actions]')).toHaveCount(1);
});

test('a release before half of the strip springs back', async ({ page }) => {
  const width = page.viewportSize()!.width;
  // The finger first covers the 18 px slop, then 40 % of the strip, and rests before lifting.
  await dragRow(page, 2, -(0.4 * 0.28 * width + 18), { durationMs: 400, holdMs: 120 });
  // On a 390 px page the strip is 109.2 wide, and 40 % of it is about 44, short of the half at
  // about 55.
  await expect.poll(() => shift(page, 2)).toBe(0);
  await expect(page.getByTestId('open-state')).toHaveAttribute('data-open', 'false');
});

test('a drag to the right moves nothing; scrolling the list closes the open row', async ({ page }) => {
  await dragRow(page, 3, 150, { durationMs: 300, holdMs: 80 });
  await expect.poll(() => shift(page, 3)).toBe(0);
  // The same row then opens to the left, so the zero above wasn't caused by a row that ignores
  // touch.
  await dragRow(page, 3, -150, { durationMs: 300, holdMs: 80 });
  await expect(page.getByTestId('open-state')).toHaveAttribute('data-open', 'true');
  await page.getByTestId('list').evaluate((el) => el.scrollBy(0, 120));
  await expect(page.getByTestId('open-state')).toHaveAttribute('data-open', 'false');
  await expect(page.locator('[data-slidable-actions]')).toHaveCount(0);
});

test('the delete action asks for a second tap and then removes the row', async ({ page }) => {
  await dragRow(page, 0, -150, { durationMs: 300, holdMs: 80 });
  // Exact matching keeps out the confirmation label, which contains the same two characters.
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除')).toBeVisible();
  await page.getByText('确认删除').click();
  await expect(row(page, 0)).toHaveCount(0);
  await expect(page.getByTestId('open-state')).toHaveAttribute('data-open', 'false');
});
