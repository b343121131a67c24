import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mouseDrag, touchDrag, touchHold } from './gestures';

// Screenshots to look at by eye: under SHOT_DIR when set, else with the test's output.
const shotPath = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

/** Every text the header shows, in order, from now on. */
async function recordHeaderTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const texts = ['Pull to refresh', 'Release to refresh', 'Refreshing...', 'Refresh finished'];
    const look = () => {
      const shown = texts.find((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t));
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    };
    look();
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
}

// The stand-in's client cookie must be set before the first page loads.
test.beforeEach(async ({ page, standIn: _ }) => {
  await page.goto('/harness/pull_refresh');
  await expect(page.getByText('行 1', { exact: true })).toBeVisible();
});

test('a pull past the trigger refreshes from the stand-in and shows the header texts in order', async ({
  page,
  standIn,
}) => {
  const texts = await recordHeaderTexts(page);
  const x = 200;
  await touchDrag(page, { x, y: 120 }, { x, y: 420 }, { steps: 20, durationMs: 300 });
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次');
  await expect(page.getByText('Pull to refresh')).toBeHidden();
  await expect
    .poll(texts)
    .toEqual(['Pull to refresh', 'Release to refresh', 'Refreshing...', 'Refresh finished']);
  expect((await standIn.requests('/m/harness/list')).length).toBe(1);
});

test('a short pull closes without refreshing', async ({ page, standIn }) => {
  const texts = await recordHeaderTexts(page);
  await touchDrag(page, { x: 200, y: 120 }, { x: 200, y: 200 }, { steps: 8 });
  await page.waitForTimeout(400);
  expect(await texts()).toEqual(['Pull to refresh']);
  expect(await standIn.requests('/m/harness/list')).toEqual([]);
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 0 次');
});

test('the header mid-pull', async ({ page }) => {
  const finger = await touchHold(page, { x: 200, y: 120 }, { x: 200, y: 300 }, { steps: 12 });
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await page.screenshot({ path: shotPath('classics-header-mid-pull.png') });
  await finger.release();
});

test('a held mouse button pulls and scrolls as a finger does', async ({ page, standIn }) => {
  await mouseDrag(page, { x: 200, y: 300 }, { x: 200, y: 100 }, { steps: 10 });
  await expect(page.getByText('行 1', { exact: true })).not.toBeInViewport();
  await mouseDrag(page, { x: 200, y: 100 }, { x: 200, y: 300 }, { steps: 10 });
  await mouseDrag(page, { x: 200, y: 120 }, { x: 200, y: 420 }, { steps: 20, durationMs: 300 });
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次');
  expect((await standIn.requests('/m/harness/list')).length).toBe(1);
});
