import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

// Screenshots to look at by eye: under SHOT_DIR when set, else with the test's output.
const shotPath = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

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

/** The offset at which a tab's list stands: how far its first row has gone up under the tab bar. */
async function listOffset(page: Page, tab: string): Promise<number> {
  const bar = (await page.getByTestId('tab-bar').boundingBox())!;
  const first = (await page.locator(`[data-row="${tab}-0"]`).boundingBox())!;
  return Math.round(bar.y + bar.height - first.y);
}

const showTab = async (page: Page, tab: string) => {
  await page.getByText(tab, { exact: true }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() =>
      page.locator(`[data-row="${tab}-0"]`).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.left;
      }),
    )
    .toBe(0);
  await settled(page);
};

test('a collapsing header pins its bars over two tab lists', async ({ page }) => {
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
  // With two lists in the body no offset event is sent.
  expect(await status.getAttribute('data-events')).toBe('0');

  // The shorter list ends the scroll with its last row.
  await showTab(page, '最热');
  await page.evaluate(() => window.nestedView!.scroll(5000));
  await settled(page);
  const last = (await page.getByText('最热 第29条').boundingBox())!;
  expect(Math.round(last.y + last.height)).toBe(page.viewportSize()!.height);
  expect((await tabBar.boundingBox())!.y).toBeCloseTo(44, 0);
  expect(await status.getAttribute('data-events')).toBe('0');
});

test('with one list the offset event carries the list offset', async ({ page }) => {
  await page.goto('/harness/nested_scroll_view?lists=1');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  const status = page.getByTestId('status');
  await pushUp(page, 500);
  const top = await settled(page);
  await expect(status).toHaveAttribute('data-offset', String(top - headerRange));
  await page.evaluate(() => window.nestedView!.outerScrollToOffset(30));
  await expect(status).toHaveAttribute('data-offset', '0');
});

test('before any page change both tab lists move with the header; once the tab view has settled on the other tab only the shown one does', async ({
  page,
}) => {
  await page.goto('/harness/nested_scroll_view');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  await pushUp(page, 500);
  const firstTop = await settled(page);
  const moved = firstTop - headerRange;
  expect(moved).toBeGreaterThan(100);

  // The hidden list moved along: the other tab shows at the same place.
  await showTab(page, '最热');
  expect(await listOffset(page, '最热')).toBe(moved);
  expect(await scrollTop(page)).toBe(firstTop);

  // Now only the shown list moves: the first keeps its place.
  await page.waitForTimeout(300);
  await pushUp(page, 200);
  const hotTop = await settled(page);
  expect(hotTop).toBeGreaterThan(firstTop);
  await showTab(page, '最新');
  expect(await scrollTop(page)).toBe(firstTop);
  expect(await listOffset(page, '最新')).toBe(moved);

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

test('without active-only every tab list moves with the header, each within its own length', async ({
  page,
}) => {
  await page.goto('/harness/nested_scroll_view?all');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  await pushUp(page, 500);
  const moved = (await settled(page)) - headerRange;

  await showTab(page, '最热');
  expect(await listOffset(page, '最热')).toBe(moved);
  await page.screenshot({ path: shotPath('nested-second-tab-moved-along.png') });
  await page.waitForTimeout(300);
  await pushUp(page, 200);
  const both = (await settled(page)) - headerRange;
  expect(both).toBeGreaterThan(moved);

  // Back on the first tab it has moved as far as the second.
  await showTab(page, '最新');
  expect(await listOffset(page, '最新')).toBe(both);
  expect(await scrollTop(page)).toBe(headerRange + both);

  // Pushed to its end, the longer list takes the shorter one to the end of its own.
  for (let i = 0; i < 4; i++) await pushUp(page, 600);
  await settled(page);
  await expect(page.getByText('最新 第39条')).toBeInViewport();
  await showTab(page, '最热');
  const last = (await page.getByText('最热 第29条').boundingBox())!;
  expect(Math.round(last.y + last.height)).toBe(page.viewportSize()!.height);
});

test("the page's controller holds the header's position alone", async ({ page }) => {
  await page.goto('/harness/nested_scroll_view');
  await expect(page.getByText('最新 第0条')).toBeVisible();
  const controller = () =>
    page.evaluate(() => {
      const { pixels, maxScrollExtent } = window.pageController!.position;
      return { pixels: Math.round(pixels), maxScrollExtent };
    });
  expect(await controller()).toEqual({ pixels: 0, maxScrollExtent: headerRange });

  await pushUp(page, 120);
  const partly = await settled(page);
  expect(partly).toBeLessThan(headerRange);
  expect(await controller()).toEqual({ pixels: partly, maxScrollExtent: headerRange });

  // Past the header, the list's part of the scroll is not the controller's.
  await pushUp(page, 500);
  expect(await settled(page)).toBeGreaterThan(headerRange);
  expect(await controller()).toEqual({ pixels: headerRange, maxScrollExtent: headerRange });

  // A jump of the controller moves the header and takes the lists to their start.
  await page.evaluate(() => window.pageController!.jumpTo(50));
  await expect.poll(() => scrollTop(page)).toBe(50);
  expect(await controller()).toEqual({ pixels: 50, maxScrollExtent: headerRange });
  await expect(page.getByText('最新 第0条')).toBeInViewport();
});

test('outerScrollToOffset and scroll move the header and the list by their rules', async ({ page }) => {
  await page.goto('/harness/nested_scroll_view?lists=1');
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
