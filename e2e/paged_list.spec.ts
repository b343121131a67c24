/*
 * These tests drive a paged list with touch gestures: pulling down to refresh, flinging through to
 * the last page, pushing up for the next page, and recovering from a failed refresh. Each starts
 * from a loaded first page, so the list of requested pages always begins with '1'. The gestures
 * differ in speed and in whether the finger rests, because that decides if the list flies on or
 * stops.
 */
import type { Page } from '@playwright/test';
import { stepUntil } from './app_helpers';
import { expect, test } from './fixtures';
import { touchDrag, touchHold } from './gestures';

const GREETING = '嗨,热爱生活的梦想家';
const FOOTER_TEXT = '加载更多...';
const LIST = '/m/harness/list';

// Screenshots to look at by eye: under SHOT_DIR when set, else with the test's output.
const shotPath = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

const x = 200;
/**
 * Moves 400 px in 360 ms, far enough to trigger a refresh on release.
 */
const pullDown = (page: Page) =>
  touchDrag(page, { x, y: 120 }, { x, y: 520 }, { steps: 24, durationMs: 360 });
/** A quick flick up: the list flies on after the finger has left. */
const fling = (page: Page) => touchDrag(page, { x, y: 650 }, { x, y: 150 }, { steps: 5, durationMs: 60 });

async function pages(standIn: { requests(prefix: string): Promise<{ query: Record<string, string> }[]> }) {
  return (await standIn.requests(LIST)).map((r) => r.query.page);
}

// The stand-in's client cookie must be set before the first page loads.
test.beforeEach(async ({ page, standIn: _ }) => {
  await page.goto('/harness/paged_list');
  await expect(page.getByText('第1条设计', { exact: true })).toBeVisible();
});

test('a pull past the trigger reloads the first page from the stand-in', async ({ page, standIn }) => {
  // `touchHold` leaves the finger down, so the header can be checked and pictured in the middle of
  // the pull. The reload is expected after the release.
  const finger = await touchHold(page, { x, y: 120 }, { x, y: 520 }, { steps: 24, durationMs: 360 });
  await expect(page.getByText(GREETING)).toBeInViewport();
  await page.screenshot({ path: shotPath('designer-header-mid-pull.png') });
  await finger.release();
  await expect.poll(() => pages(standIn)).toEqual(['1', '1']);
  await expect(page.getByText(GREETING)).not.toBeInViewport();
  await expect(page.getByText('第1条设计', { exact: true })).toBeInViewport();
});

test('flinging to the end loads page after page until the last, then offers no more', async ({
  page,
  standIn,
}) => {
  const last = page.getByText('第45条设计', { exact: true });
  // The number of flings needed is not fixed, so it keeps flinging until row 45, the last of three
  // pages, is visible.
  await stepUntil(
    () => last.isVisible(),
    () => fling(page),
    { intervalMs: 300 },
  );
  await expect(last).toBeInViewport();
  expect(await pages(standIn)).toEqual(['1', '2', '3']);
  // On the last page the footer is gone: pushing at the end loads nothing.
  await touchDrag(page, { x, y: 650 }, { x, y: 250 }, { steps: 10, durationMs: 200, holdMs: 100 });
  await expect(page.getByText(FOOTER_TEXT)).toHaveCount(0);
  // That nothing is sent cannot be waited for, so a short pause gives a stray request time to show
  // up before the count.
  await page.waitForTimeout(300);
  expect(await pages(standIn)).toEqual(['1', '2', '3']);
});

test('pushing up at the end shows the footer and loads the next page', async ({ page, standIn }) => {
  const twentieth = page.getByText('第20条设计', { exact: true });
  // Slow drags with the finger resting at the end do not fling, so the list stops at its end by itself.
  for (let i = 0; i < 6 && !(await twentieth.isVisible()); i++) {
    await touchDrag(page, { x, y: 650 }, { x, y: 250 }, { steps: 10, durationMs: 200, holdMs: 150 });
  }
  // One more drag makes sure the list rests at its very end. The check below shows that arriving
  // there slowly has not loaded page 2.
  await touchDrag(page, { x, y: 650 }, { x, y: 250 }, { steps: 10, durationMs: 200, holdMs: 150 });
  expect(await pages(standIn)).toEqual(['1']);
  // Pushing on from the end with the finger held brings the footer into view; page 2 is asked for
  // after the release.
  const finger = await touchHold(page, { x, y: 600 }, { x, y: 350 }, { steps: 12, durationMs: 240 });
  await expect(page.getByText(FOOTER_TEXT)).toBeInViewport();
  await page.screenshot({ path: shotPath('designer-footer-at-end.png') });
  await finger.release();
  await expect.poll(() => pages(standIn)).toEqual(['1', '2']);
  await expect(page.getByText('第21条设计', { exact: true })).toBeAttached();
});

test('a failing refresh shows the error toast, keeps the rows, and the list can be pulled again', async ({
  page,
  standIn,
}) => {
  // Set after the first page has loaded, so the one failure hits the refresh.
  await standIn.rule({ path: LIST, action: { kind: 'status', status: 500 }, times: 1 });
  await pullDown(page);
  await expect(page.getByRole('status')).toHaveText('Request failed with status code 500');
  await expect(page.getByText('第1条设计', { exact: true })).toBeInViewport();
  await expect(page.getByText(GREETING)).not.toBeInViewport();
  await pullDown(page);
  // Three requests for page 1: the opening, the failed refresh and the second pull, which shows
  // that the failure did not block the list.
  await expect.poll(() => pages(standIn)).toEqual(['1', '1', '1']);
  await expect(page.getByText(GREETING)).not.toBeInViewport();
});
