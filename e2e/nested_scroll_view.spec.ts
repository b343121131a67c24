import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

// The harness: a 44 px pinned toolbar over a 200 px banner and a 44 px info line; header range 200.
const headerRange = 200;

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-nested-scroll-view]')!.scrollTop);

async function pushUp(page: Page, distance: number) {
  const { width, height } = page.viewportSize()!;
  const y = height - 80;
  await touchDrag(
    page,
    { x: width / 2, y },
    { x: width / 2, y: y - distance },
    { steps: 12, durationMs: 360, holdMs: 120 },
  );
}

/** Waits until the scroller has come to rest and returns its offset. */
async function settled(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop(page);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test('a collapsing header pins its bars over two tab lists that keep their own places', async ({ page }) => {
  await page.goto('/harness/nested_scroll_view');
  const tabBar = page.getByTestId('tab-bar');
  const toolbar = page.getByTestId('toolbar');
  const status = page.getByTestId('status');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  await expect(toolbar).toHaveAttribute('data-collapsed', 'false');
  // The pager is as high as the page in view (40 rows), not as the tallest page.
  const pager = page.locator('[data-page-view]');
  await expect.poll(() => pager.evaluate((el) => el.style.height)).toBe(`${40 * 50}px`);

  // Pushing up collapses the header first; the tab bar stops under the pinned toolbar.
  await pushUp(page, 500);
  const firstTop = await settled(page);
  expect(firstTop).toBeGreaterThan(headerRange);
  expect((await tabBar.boundingBox())!.y).toBeCloseTo(44, 0);
  await expect(toolbar).toHaveAttribute('data-collapsed', 'true');
  await expect(toolbar).toHaveText('家居灵感季');
  await expect(toolbar).toHaveAttribute('data-body-scrolled', 'true');
  // The event carries the inner list's offset.
  await expect(status).toHaveAttribute('data-offset', String(firstTop - headerRange));

  // The other tab starts at its top under the still-collapsed header.
  await page.getByText('最热', { exact: true }).click();
  await expect(page.getByText('最热 第0条')).toBeInViewport();
  await expect.poll(() => scrollTop(page)).toBe(headerRange);
  await expect(status).toHaveAttribute('data-offset', '0');
  expect((await tabBar.boundingBox())!.y).toBeCloseTo(44, 0);
  const hotFirst = await page.getByText('最热 第0条').boundingBox();
  expect(hotFirst!.y).toBeCloseTo(44 + 44, 0);

  // The shorter list ends the scroll with its last row.
  await page.evaluate(() => window.nestedView!.scroll(5000));
  await settled(page);
  const last = (await page.getByText('最热 第29条').boundingBox())!;
  expect(Math.round(last.y + last.height)).toBe(page.viewportSize()!.height);
  await page.evaluate(() => window.nestedView!.scroll(0));

  await pushUp(page, 200);
  const hotTop = await settled(page);
  expect(hotTop).toBeGreaterThan(headerRange);

  // Back on the first tab, its list is where it was left.
  await page.getByText('最新', { exact: true }).click();
  await expect.poll(() => scrollTop(page)).toBe(firstTop);
  await expect(status).toHaveAttribute('data-offset', String(firstTop - headerRange));

  // A sideways swipe brings the second tab back at its own place.
  const { width, height } = page.viewportSize()!;
  await touchDrag(
    page,
    { x: width - 40, y: height / 2 },
    { x: 40, y: height / 2 },
    { steps: 10, durationMs: 250 },
  );
  await expect.poll(() => scrollTop(page)).toBe(hotTop);
  await expect(page.getByRole('tab', { name: '最热' })).toHaveAttribute('aria-selected', 'true');
});

test('outerScrollToOffset and scroll move the header and the list by their rules', async ({ page }) => {
  await page.goto('/harness/nested_scroll_view');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  const status = page.getByTestId('status');

  await page.evaluate(() => window.nestedView!.scroll(300));
  await expect.poll(() => scrollTop(page)).toBe(headerRange + 300);
  await expect(status).toHaveAttribute('data-offset', '300');

  await page.evaluate(() => window.nestedView!.outerScrollToOffset(5000));
  await expect.poll(() => scrollTop(page)).toBe(headerRange);
  await expect(status).toHaveAttribute('data-offset', '0');

  await page.evaluate(() => window.nestedView!.scroll(-50));
  await expect.poll(() => scrollTop(page)).toBe(headerRange);

  await page.evaluate(() => window.nestedView!.outerScrollToOffset(60));
  await expect.poll(() => scrollTop(page)).toBe(60);
  await expect(page.getByTestId('toolbar')).toHaveAttribute('data-collapsed', 'false');
});
