/*
 * Drives a page of filter titles and their drop-down panels by mouse and by keys. The small
 * locators find a title, a panel or the dimming layer, and `panelTop` turns an open panel's place
 * into a number that a test can poll until it reads 0, flush with the list area. Each test starts
 * from a fresh load of the harness page, so no choice carries over. The keyboard test reads the
 * focus from the page itself, as `panel n` or `title n`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const title = (page: Page, i: number) => page.getByTestId(`filter-title-${i}`);
const panel = (page: Page, i: number) => page.locator(`[data-dropdown-panel="${i}"]`);
const dimming = (page: Page) => page.locator('[data-dropdown-dimming]');

/** The panel's top relative to the top of the list area under the bar. */
async function panelTop(page: Page, i: number): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so the list and the panel must
  // both be laid out by now. Rounding absorbs fractions of a pixel: a list at 96 and a panel at
  // 96.3 give 0.
  const list = (await page.getByTestId('results').boundingBox())!;
  return Math.round((await panel(page, i).boundingBox())!.y - list.y);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/dropdown_filter');
  await expect(title(page, 0)).toBeVisible();
});

test('a list menu opens under its title, and a choice closes it and becomes the title', async ({ page }) => {
  await expect(panel(page, 0)).toBeHidden();
  await title(page, 0).click();
  await expect(title(page, 0)).toHaveAttribute('data-selected', 'true');
  await expect(dimming(page)).toBeVisible();
  await expect.poll(() => panelTop(page, 0)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('dropdown-list.png') });

  // Looked up inside the panel, because after a choice the title and `picked` show the same word.
  await panel(page, 0).getByText('上海').click();
  await expect(title(page, 0)).toHaveText(/^上海/);
  await expect(title(page, 0)).toHaveAttribute('data-selected', 'false');
  // Stricter than the panel's check below: the dimming layer must leave the document, while a
  // hidden panel may stay in it.
  await expect(dimming(page)).toHaveCount(0);
  await expect(panel(page, 0)).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('上海');

  // Opened again, the panel still marks the choice.
  await title(page, 0).click();
  await expect(title(page, 0)).toHaveText(/^上海/);
  await expect.poll(() => panelTop(page, 0)).toBe(0);
});

test('a grid menu opens, a tap on the dimmed page closes it, and a cell choice updates the title', async ({
  page,
}) => {
  await title(page, 1).click();
  // The height and the cell width below are read once, so the panel has to be in place first.
  await expect.poll(() => panelTop(page, 1)).toBe(0);
  // Three rows of three for seven spaces: 3 × 45 + 25.
  expect(Math.round((await panel(page, 1).boundingBox())!.height)).toBe(160);
  const cell = (await panel(page, 1).getByText('客厅').boundingBox())!;
  expect(Math.round(cell.width)).toBe(100);
  await page.screenshot({ path: test.info().outputPath('dropdown-grid.png') });

  const { height } = page.viewportSize()!;
  // A raw click near the lower left corner, well below the 160-high panel. It lands on whatever
  // lies there, so a taller panel would need another point.
  await page.mouse.click(20, height - 40);
  await expect(title(page, 1)).toHaveAttribute('data-selected', 'false');
  await expect(dimming(page)).toHaveCount(0);
  await expect(panel(page, 1)).toBeHidden();
  // The title still shows its own name, so closing by the dimmed page chose nothing.
  await expect(title(page, 1)).toHaveText(/^空间/);

  await title(page, 1).click();
  await panel(page, 1).getByText('厨房').click();
  await expect(title(page, 1)).toHaveText(/^厨房/);
  await expect(panel(page, 1)).toBeHidden();
});

test('another title swaps panels and the open title closes its own', async ({ page }) => {
  await title(page, 0).click();
  await expect.poll(() => panelTop(page, 0)).toBe(0);
  // Clicked while the first panel is open: Playwright's click fails if the dimming layer covers
  // the title, so the bar must stay reachable.
  await title(page, 1).click();
  await expect(title(page, 1)).toHaveAttribute('data-selected', 'true');
  await expect(title(page, 0)).toHaveAttribute('data-selected', 'false');
  await expect(panel(page, 0)).toBeHidden();
  await expect.poll(() => panelTop(page, 1)).toBe(0);
  // The locator is strict, so this also fails if the swap leaves two dimming layers behind.
  await expect(dimming(page)).toBeVisible();

  await title(page, 1).click();
  await expect(title(page, 1)).toHaveAttribute('data-selected', 'false');
  await expect(panel(page, 1)).toBeHidden();
  await expect(dimming(page)).toHaveCount(0);
});

test('by keys: an open panel holds the focus with its bar, Escape or a choice closes it and gives the focus back to its title', async ({
  page,
}) => {
  const opener = page.locator('[data-dropdown-title="0"]');
  const where = () =>
    page.evaluate(() => {
      // `closest` also counts anything nested in a panel or title. What belongs to neither is
      // `outside`, and focus fallen off the page is `body`; the walk below accepts neither of
      // them.
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      if (el.closest('[data-dropdown-panel]'))
        return `panel ${el.closest('[data-dropdown-panel]')!.getAttribute('data-dropdown-panel')}`;
      if (el.closest('[data-dropdown-title]'))
        return `title ${el.closest('[data-dropdown-title]')!.getAttribute('data-dropdown-title')}`;
      return 'outside';
    });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect.poll(where).toBe('panel 0');
  await expect(page.getByTestId('results')).toHaveAttribute('inert', '');
  // The 16 steps must be enough to go through the panel and reach the bar; if the panel gained
  // many more stops, the check for `title 0` would fail.
  const walk: string[] = [];
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press('Tab');
    walk.push(await where());
  }
  expect(walk.filter((w) => w !== 'panel 0' && !w.startsWith('title '))).toEqual([]);
  expect(walk).toContain('title 0');

  await page.keyboard.press('Escape');
  await expect(panel(page, 0)).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.getByTestId('results')).not.toHaveAttribute('inert');

  // No new `focus()` call: this Enter reaches the title because Escape has just put the focus back
  // on it.
  await page.keyboard.press('Enter');
  await expect.poll(where).toBe('panel 0');
  await panel(page, 0).getByRole('option').filter({ hasText: '上海' }).focus();
  await page.keyboard.press('Enter');
  await expect(title(page, 0)).toHaveText(/^上海/);
  await expect(opener).toBeFocused();
});
