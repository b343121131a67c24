/*
 * Checks the designer list itself: its first load, pull to refresh, loading the next page and
 * keeping its place when the user changes tabs. Paging is judged by the page numbers in the
 * recorded /m/sjs/list requests, and the place by the cards drawn on screen. Touch helpers supply
 * the drags, so each gesture must have settled before the next one starts.
 */
import type { Page } from '@playwright/test';
import { rowsOnScreen, startWithConsent, whenSettled } from './app_helpers';
import { expect, test } from './fixtures';
import { flingUp, touchDrag, touchHold } from './gestures';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const designerTab = (page: Page) => page.locator('[data-page="DesignerPage"]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openDesigners(page: Page): Promise<void> {
  await startWithConsent(page);
  await tab(page, '设计师').click();
  await expect(designerTab(page).getByText('设计师', { exact: true }).first()).toBeVisible();
}

test('the designer tab lists designers and filters them', async ({ page, standIn }) => {
  await openDesigners(page);
  await expect(designerTab(page).getByTestId('designer-filter-0')).toHaveText('所在区域');
  await expect(designerTab(page).locator('[data-index="1"]')).toBeVisible();
  await shot(page, 'designer-list');
  await expect.poll(async () => (await standIn.requests('/m/sjs/list')).length).toBeGreaterThan(0);
  const first = await standIn.requests('/m/sjs/list');
  expect(first[0]?.body).toMatchObject({ page: '1', pageSize: '20' });
});

test('a pull reloads page 1; pushing up at the end loads the next page', async ({ page, standIn }) => {
  const rows = [10_001, 10_002].map((uid) => ({
    uid,
    nick: `设计师${uid}`,
    city: '北京',
    shen: '北京市',
    caseImg: [],
  }));
  // Two uses cover the first load and the pull; the request for page 2 then gets the normal
  // answer.
  await standIn.rule({
    path: '/m/sjs/list',
    action: { kind: 'body', body: { errorCode: 0, data: rows } },
    times: 2,
  });
  await startWithConsent(page);
  await tab(page, '设计师').click();
  await expect(designerTab(page).locator('[data-index="1"]')).toBeVisible();
  const x = 200;
  // A downward drag of 400 px from the top of the list: 24 steps in 360 ms, 15 ms each.
  await touchDrag(page, { x, y: 200 }, { x, y: 600 }, { steps: 24, durationMs: 360 });
  // The exact array shows that the pull asked for page 1 again, and asked only once.
  await expect
    .poll(async () => (await standIn.requests('/m/sjs/list')).map((r) => (r.body as { page: string }).page))
    .toEqual(['1', '1']);
  // Gives the refresh time to end, because one that is still ending would not take the next
  // gesture's load.
  await page.waitForTimeout(1500);
  // At the end of the first page, a push up past the end asks for the next one.
  for (let i = 0; i < 8 && !(await designerTab(page).locator('[data-index="19"]').isVisible()); i++) {
    await designerTab(page)
      .locator('[data-index="0"]')
      .evaluate((el) => {
        let node: Element | null = el;
        // Climbs from the row to the nearest ancestor that scrolls. Setting scrollTop to the full
        // height is clamped by the browser to the end of the list.
        while (
          node &&
          getComputedStyle(node).overflowY !== 'auto' &&
          getComputedStyle(node).overflowY !== 'scroll'
        )
          node = node.parentElement;
        if (node) node.scrollTop = node.scrollHeight;
      });
    await page.waitForTimeout(200);
  }
  // The finger stays down after the push so that the footer can be checked and photographed before
  // release lets the list go.
  const finger = await touchHold(page, { x, y: 560 }, { x, y: 160 }, { steps: 16, durationMs: 320 });
  await expect(designerTab(page).getByText('加载更多...')).toBeInViewport();
  await shot(page, 'designer-load-more');
  await finger.release();
  await expect
    .poll(async () => (await standIn.requests('/m/sjs/list')).map((r) => (r.body as { page: string }).page))
    .toEqual(['1', '1', '2']);
});

/** The designer cards drawn between the filter bar and the tab bar, by index, with where each stands. */
const cardsOnScreen = (page: Page) =>
  rowsOnScreen(designerTab(page).locator('[data-index]'), { top: 180, bottomInset: 60 });

/** Whether drawn cards cover the list from its top to the tab bar, with no blank between. */
const listCovered = (page: Page) =>
  designerTab(page).evaluate((tab) => {
    // Without a drawn row there is no scroller to find, and the list counts as not covered.
    const scroller = tab.querySelector('[data-index]')?.closest('[class*="scroller"]');
    if (!scroller) return false;
    const area = scroller.getBoundingClientRect();
    const rows = [...tab.querySelectorAll('[data-index]')].map((row) => row.getBoundingClientRect());
    // Probes a point every 20 px, 1 px inside both edges: an area from 100 to 700 is tested at
    // 101, 121 and so on to 681.
    for (let y = area.top + 1; y < area.bottom - 1; y += 20) {
      // A row owns its top edge but not its bottom one, so rows that touch leave no gap at the
      // shared edge.
      if (!rows.some((row) => row.top <= y && row.bottom > y)) return false;
    }
    return true;
  });

// The glide case leaves the tab in mid-scroll; the other waits until nothing moves.
for (const { when, glide } of [
  { when: 'at rest', glide: false },
  { when: 'while it still glides', glide: true },
]) {
  test(`a list scrolled far and left ${when} shows its cards where it was when the user comes back`, async ({
    page,
  }) => {
    await startWithConsent(page);
    await tab(page, '设计师').click();
    await expect(designerTab(page).locator('[data-index="0"]')).toBeVisible();
    await flingUp(page, 6);
    // At rest: the glide and a next page's footer (which stays a second) are over.
    const before = await whenSettled(() => cardsOnScreen(page), 1200);
    // Each entry starts with the card's index and an @, so this proves the fling carried the first
    // card off the screen; card 10 would start with 10@ and does not match.
    expect(before.some((card) => card.startsWith('0@'))).toBe(false);
    if (glide) {
      // A glide that the hiding cuts short ends while the list reads its scroller as 0.
      await designerTab(page)
        .locator('[data-index]')
        .first()
        .evaluate((row) => row.closest('[class*="scroller"]')!.scrollBy({ top: 1500, behavior: 'smooth' }));
    }
    await tab(page, '我的').click();
    await expect(page.locator('[data-page="MyPage"]')).toBeVisible();
    await tab(page, '设计师').click();
    // Polled, because the cards may be drawn a moment after the tab is shown again.
    await expect.poll(() => listCovered(page)).toBe(true);
    // Where an interrupted glide stops is not fixed, so the exact positions are compared only for
    // the list left at rest.
    if (!glide) expect(await cardsOnScreen(page)).toEqual(before);
    await shot(page, `designer-list-back-to-tab-${glide ? 'gliding' : 'rest'}`);
  });
}
