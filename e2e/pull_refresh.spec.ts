import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mouseDrag, touchDrag, touchHold, touchPathHold } from './gestures';

// Screenshots to look at by eye: under SHOT_DIR when set, else with the test's output.
const shotPath = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

const HEADER_TEXTS = ['Pull to refresh', 'Release to refresh', 'Refreshing...', 'Refresh finished'];
const FOOTER_TEXTS = ['Push to load', 'Release to load', 'Loading...', 'Load finished', 'No more'];

/** Every text the header (or, given its texts, the footer) shows, in order, from now on. */
async function recordHeaderTexts(page: Page, texts = HEADER_TEXTS): Promise<() => Promise<string[]>> {
  // The texts are passed in as an argument because code run in the page cannot see this function's
  // variables.
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const look = () => {
      // Compares the whole text of a div. Should two of the texts be on screen together, the one
      // earlier in the list is taken.
      const shown = texts.find((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t));
      // A moment with none of the texts adds nothing, and a text equal to the last one is skipped.
      // Two pulls in a row that both show just "Pull to refresh" therefore leave one entry.
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    };
    look();
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, texts);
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
  // Exact equality: a skipped, repeated or misplaced text would fail, not just a missing one.
  await expect
    .poll(texts)
    .toEqual(['Pull to refresh', 'Release to refresh', 'Refreshing...', 'Refresh finished']);
  expect((await standIn.requests('/m/harness/list')).length).toBe(1);
});

test('a short pull closes without refreshing', async ({ page, standIn }) => {
  const texts = await recordHeaderTexts(page);
  // 80 px of travel stays below the trigger.
  await touchDrag(page, { x: 200, y: 120 }, { x: 200, y: 200 }, { steps: 8 });
  // Time for the header to close and for an unwanted refresh to show up before the absence is
  // checked.
  await page.waitForTimeout(400);
  expect(await texts()).toEqual(['Pull to refresh']);
  expect(await standIn.requests('/m/harness/list')).toEqual([]);
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 0 次');
});

test('the header mid-pull', async ({ page }) => {
  // 180 px is past the trigger, and the finger stays down because letting go would start the
  // refresh and change the text.
  const finger = await touchHold(page, { x: 200, y: 120 }, { x: 200, y: 300 }, { steps: 12 });
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await page.screenshot({ path: shotPath('classics-header-mid-pull.png') });
  await finger.release();
});

test('a held mouse button pulls and scrolls as a finger does', async ({ page, standIn }) => {
  await mouseDrag(page, { x: 200, y: 300 }, { x: 200, y: 100 }, { steps: 10 });
  await expect(page.getByText('行 1', { exact: true })).not.toBeInViewport();
  // Brings the list back to its top by the same 200 px, as the pull that follows has to begin
  // there.
  await mouseDrag(page, { x: 200, y: 100 }, { x: 200, y: 300 }, { steps: 10 });
  await mouseDrag(page, { x: 200, y: 120 }, { x: 200, y: 420 }, { steps: 20, durationMs: 300 });
  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次');
  expect((await standIn.requests('/m/harness/list')).length).toBe(1);
});

const x = 200;
const LIST = '/m/harness/list';

/** How far the first row stands below the top of the container: the header's height on screen. */
async function firstRowDrop(page: Page): Promise<number> {
  // The counter bar sits directly above the container, so its lower edge is the zero line: a bar
  // at 0 with height 40 and a row at 110 give 70. Both boxes are measured on screen, so the result
  // equals the header's height just while the list is at its top.
  const bar = (await page.getByTestId('refreshes').boundingBox())!;
  const row = (await page.getByText('行 1', { exact: true }).boundingBox())!;
  return row.y - (bar.y + bar.height);
}

/** How many scroll notifications the listener around the container has heard. */
const heardOutside = async (page: Page) =>
  Number(await page.getByTestId('refreshes').getAttribute('data-heard'));

test('while a refresh runs the list still scrolls, a second pull neither grows the header nor refreshes, and the enclosing listener hears nothing', async ({
  page,
  standIn,
}) => {
  // Keeps the refresh running for 3 s, long enough for the two drags below to happen during it.
  await standIn.rule({ path: LIST, action: { kind: 'delay', ms: 3000 }, times: 1 });
  await touchDrag(page, { x, y: 120 }, { x, y: 420 }, { steps: 20, durationMs: 300 });
  await expect(page.getByText('Refreshing...')).toBeVisible();
  // 70 px is the height at which the header rests while refreshing. Polled because it settles
  // after the release; precision 0 accepts less than half a pixel of difference.
  await expect.poll(() => firstRowDrop(page)).toBeCloseTo(70, 0);
  // Taken after the first pull, whose own notifications may have been heard, so the comparison
  // covers just the drags made during the refresh.
  const heard = await heardOutside(page);

  // Pushing up moves the list under the held header.
  await touchDrag(page, { x, y: 600 }, { x, y: 300 }, { steps: 10, durationMs: 200, holdMs: 100 });
  await expect(page.getByText('行 1', { exact: true })).not.toBeInViewport();
  // Back to the top and on down: the header keeps its height and no second refresh starts.
  await touchDrag(page, { x, y: 150 }, { x, y: 650 }, { steps: 20, durationMs: 300, holdMs: 100 });
  await expect.poll(() => firstRowDrop(page)).toBeCloseTo(70, 0);
  await expect(page.getByText('Refreshing...')).toBeVisible();
  expect(await heardOutside(page)).toBe(heard);

  await expect(page.getByTestId('refreshes')).toHaveText('已刷新 1 次');
  await expect.poll(() => firstRowDrop(page)).toBeCloseTo(0, 0);
  expect((await standIn.requests(LIST)).length).toBe(1);
  // Idle again, the list's notifications travel on.
  await touchDrag(page, { x, y: 600 }, { x, y: 500 }, { steps: 5 });
  await expect.poll(() => heardOutside(page)).toBeGreaterThan(heard);
});

test('turning the finger over a pulled header shrinks it while the list stays at its top', async ({
  page,
  standIn,
}) => {
  const texts = await recordHeaderTexts(page);
  // Below the trigger, so that the pull closes without a refresh.
  const pulled = await touchHold(page, { x, y: 150 }, { x, y: 270 }, { steps: 10 });
  // Measured while the finger is down; after the release the header closes and the value is gone.
  const atTurn = await firstRowDrop(page);
  await pulled.release();
  await expect.poll(() => firstRowDrop(page)).toBeCloseTo(0, 0);
  // The same 120 px pull as before, followed by 60 px back up without lifting, so both
  // measurements start from equal pulls.
  const turned = await touchPathHold(page, [
    { x, y: 150 },
    { x, y: 270 },
    { x, y: 210 },
  ]);
  // Back up by half the pull: the header is smaller, the first row still hangs right under it.
  const afterTurn = await firstRowDrop(page);
  // The upward move must be spent on shrinking the header; a scrollTop above 0 would mean that the
  // list took some of it.
  expect(await page.evaluate(() => document.querySelector('[class*="scroller"]')!.scrollTop)).toBe(0);
  await turned.release();
  expect(atTurn).toBeGreaterThan(50);
  // With a drop of 60 at the turn, the drop afterwards has to lie between 10 and 40: clearly
  // smaller, but not closed.
  expect(afterTurn).toBeGreaterThan(10);
  expect(afterTurn).toBeLessThan(atTurn - 20);
  await expect.poll(() => firstRowDrop(page)).toBeCloseTo(0, 0);
  // Two pulls, one entry: the recorder drops a repeat of its last text. Any other text would mean
  // that the trigger was passed.
  expect(await texts()).toEqual(['Pull to refresh']);
  expect(await standIn.requests(LIST)).toEqual([]);
});

test('without a refresh a pull at the top shows no header and moves nothing', async ({ page, standIn }) => {
  // Replaces the page opened before the test with one that has no refresh.
  await page.goto('/harness/pull_refresh?noRefresh');
  await expect(page.getByText('行 1', { exact: true })).toBeVisible();
  const finger = await touchHold(page, { x, y: 120 }, { x, y: 420 }, { steps: 12 });
  // Taken with the finger still down, since a header would have closed again after the release.
  expect(await firstRowDrop(page)).toBeCloseTo(0, 0);
  await expect(page.getByText('Pull to refresh')).toHaveCount(0);
  await finger.release();
  expect(await standIn.requests(LIST)).toEqual([]);
});

for (const [name, query, after] of [
  ['a list hears that the load brought rows', '', ['Load finished']],
  ['a plain view that is not a list hears neither loaded nor no more', '?plain', []],
] as const) {
  test(`pushing up at the end loads the next page: ${name}`, async ({ page, standIn }) => {
    await page.goto(`/harness/pull_refresh${query}`);
    await expect(page.getByText('行 1', { exact: true })).toBeVisible();
    // Just short of the end, then a push past it.
    await page.evaluate(() => {
      const scroller = document.querySelector('[class*="scroller"]')!;
      // Stops 100 px before the end: with a content height of 1800 and a view of 600 the last
      // position is 1200, and this sets 1100. The 350 px drag then uses up those 100 and pushes on
      // past the end.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 100;
    });
    // Started after the jump and with the footer's texts, so it records what the push itself
    // brings up.
    const texts = await recordHeaderTexts(page, FOOTER_TEXTS);
    await touchDrag(page, { x, y: 600 }, { x, y: 250 }, { steps: 20, durationMs: 300 });
    // Attached is enough, as the new row may lie below the visible part.
    await expect(page.getByText('新行 31', { exact: true })).toBeAttached();
    await expect(page.getByText('Push to load')).toBeHidden({ timeout: 3000 });
    // Lets a late closing text arrive; the plain view expects none, which an immediate check could
    // not show.
    await page.waitForTimeout(300);
    expect(await texts()).toEqual(['Push to load', 'Release to load', 'Loading...', ...after]);
    expect((await standIn.requests(LIST)).length).toBe(1);
  });
}
