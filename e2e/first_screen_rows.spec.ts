/*
 * Records which feed rows exist when the first of them enters the document, then checks where
 * those rows lie once the feed is visible.
 */
import { expect, test } from './fixtures';
import { startShell } from './login_helpers';

test('the feed draws first the cells that fill the screen, none that starts below it', async ({ page }) => {
  // The rows in the page when the first cell comes, before any is measured.
  await page.addInitScript(() => {
    // Installed before the page's own scripts run, so the first rows cannot be missed;
    // disconnecting keeps later rows from replacing the record.
    const w = window as unknown as { __firstRows?: string[] };
    new MutationObserver((_records, observer) => {
      const rows = document.querySelectorAll('[data-home-list="recommend"] [data-index]');
      if (rows.length === 0) return;
      observer.disconnect();
      w.__firstRows = [...rows].map((row) => row.getAttribute('data-index') ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  await startShell(page);
  await expect(page.locator('[data-home-list="recommend"] [data-cell]').first()).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { __firstRows: string[] }).__firstRows);
  expect(first.length).toBeGreaterThan(0);
  const tops = await page.evaluate(
    (indexes) =>
      indexes.map((index) => {
        const row = document.querySelector(`[data-home-list="recommend"] [data-index="${index}"]`);
        return row ? row.getBoundingClientRect().top : Number.NaN;
      }),
    first,
  );
  const height = await page.evaluate(() => innerHeight);
  // Negated so that NaN, from a row since removed, fails too. On a screen 800 high, 799 passes and
  // 800 does not.
  expect(tops.filter((top) => !(top < height))).toEqual([]);
});
