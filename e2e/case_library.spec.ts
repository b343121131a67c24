import type { Page } from '@playwright/test';
import { channelCalls, emptyView, errorView, scrollToEnd, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { touchDrag } from './gestures';

/**
 * With SHOT_DIR set, the project name goes in front of the file name so that projects sharing the
 * folder do not overwrite each other's pictures. Otherwise the picture lands in the test's own
 * output folder.
 */
const shot = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

/** An in-app link reaches the app in an opened notification. */
const openLink = (page: Page, link: string) =>
  page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );

/**
 * The link is delivered only after the main navigation is up, so the app is already running when
 * the notification is opened.
 */
async function openLibrary(page: Page, route: 'HomeFullHouseCasePage' | 'HomeInspirationLibPage') {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, `mvkdesign://${route}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/**
 * A library page that is not shown is inert, so this excludes it. The locator is resolved anew at
 * each use and therefore follows a tab switch.
 */
const shownPage = (page: Page) => page.locator('[data-library-page]:not([inert])');
/**
 * After a choice the same name can stand in the title and in the panel, for instance 三居, so titles
 * and options are looked up in separate areas.
 */
const title = (page: Page, name: string) =>
  shownPage(page).locator('[data-dropdown-title]').getByText(name, { exact: true });
const option = (page: Page, name: string) =>
  shownPage(page).locator('[data-dropdown-panel]').getByRole('button', { name, exact: true });

/**
 * Returns the queries so far, oldest first: index 1 is the second request to that path since the
 * test began.
 */
async function queries(standIn: StandIn, path: string) {
  return (await standIn.requests(`/m/${path}`)).map((r) => r.query);
}

/** Pushes at the end of the shown list until the footer loads, as a user pulls up. */
async function pushAtEnd(page: Page) {
  // The drag runs upwards from 40 px above the bottom edge to 120 px below the top. For a page at
  // y 100 with height 600 that is from 660 to 220. The list must already be at its end, otherwise
  // the drag merely scrolls it.
  const box = (await shownPage(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(
    page,
    { x, y: box.y + box.height - 40 },
    { x, y: box.y + 120 },
    { steps: 12, durationMs: 240, holdMs: 120 },
  );
}

test.describe('full-house case library', () => {
  test('opens on the home tab with empty codes, filters, and keeps the tab when switching', async ({
    page,
    standIn,
  }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    const cards = shownPage(page)
      .locator('button[aria-label]')
      .filter({ has: page.locator('[data-network-image]') });
    await expect(cards.first()).toBeVisible();
    // Filters that are not set are sent as empty strings and not left out.
    expect((await queries(standIn, 'cases/home'))[0]).toMatchObject({
      page: '1',
      pageSize: '30',
      styleTag: '',
      houseTag: '',
      priceTag: '',
      areaTag: '',
    });
    await page.screenshot({ path: shot('full-house-home.png') });

    // A house type: only its code changes, the others are sent with it.
    await title(page, '全部户型').click();
    await expect(option(page, '三居')).toBeVisible();
    await page.screenshot({ path: shot('full-house-panel.png') });
    await option(page, '三居').click();
    // Waits for the second request first; reading index 1 too early would give undefined.
    await expect.poll(async () => (await queries(standIn, 'cases/home')).length).toBe(2);
    expect((await queries(standIn, 'cases/home'))[1]).toMatchObject({
      page: '1',
      houseTag: 'h3',
      styleTag: '',
    });
    await expect(title(page, '三居')).toBeVisible();
    // The cards themselves must show the chosen house type, so the new answer has reached the list
    // and not just the title.
    await expect(
      shownPage(page)
        .getByText(/三居 \/ \d+图$/)
        .first(),
    ).toBeVisible();

    await page.getByRole('tab', { name: '工装' }).click();
    await expect.poll(async () => (await queries(standIn, 'cases/public')).length).toBe(1);
    expect((await queries(standIn, 'cases/public'))[0]).toEqual(
      expect.objectContaining({ spaceTag: '', priceTag: '', areaTag: '' }),
    );
    // The business tab filters by space instead of style, so the style key must be missing here,
    // not merely empty.
    expect((await queries(standIn, 'cases/public'))[0]).not.toHaveProperty('styleTag');
    await expect(title(page, '全部空间')).toBeVisible();
    await page.screenshot({ path: shot('full-house-business.png') });
    await page.getByRole('tab', { name: '家装' }).click();
    await expect(title(page, '三居')).toBeVisible();
    // Still two requests: coming back to the home tab keeps its filter and its rows without
    // loading again.
    expect((await queries(standIn, 'cases/home')).length).toBe(2);
  });
});

/** The shown tab's scrolling list: the refresh container's scroller. */
const scroller = (page: Page) => shownPage(page).locator('[class*="_scroller_"]');

const toEnd = (page: Page) => scrollToEnd(scroller(page));

/** The texts the app asked the native toast to show. */
const toasts = async (page: Page) =>
  (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => (c.args as { msg: string }).msg);

test('a library opened before the filter tags have come shows their options once they come', async ({
  page,
  standIn,
}) => {
  // Set before the app starts, since the tags may be asked for during the start. The 1.5 s let the
  // list come up and a panel be opened before its options exist.
  await standIn.rule({ path: '/m/getCfg/dmpTagConfig', action: { kind: 'delay', ms: 1500 } });
  await openLibrary(page, 'HomeFullHouseCasePage');
  await expect(shownPage(page).locator('[data-index="0"]')).toBeVisible();
  await title(page, '全部户型').click();
  await expect(option(page, '三居')).toBeVisible();
});

test.describe('full-house case library: paging and states', () => {
  test('a card opens the case, its photo the designer; pull reloads page 1', async ({ page, standIn }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    // Pins the starting count, so that the reload at the end can be told from the first load.
    await expect.poll(async () => (await queries(standIn, 'cases/home')).length).toBe(1);
    const card = shownPage(page).locator('[data-index="0"]');
    // The photo lies inside the card, so this tap must open the designer and not fall through to
    // the case.
    await card.getByRole('button', { name: '头像' }).click();
    await expect(page.locator('[data-route="DesignerInformationPage"]')).toBeVisible();
    await page.goBack();
    await card.locator('[data-network-image]').first().click();
    await expect(
      page.locator('[data-route="DesignerWorkCaseDetailViewPage"]').getByTestId('case-header'),
    ).toBeVisible();
    const asked = (await standIn.requests('/m/cases/detail')).map((r) => r.body as Record<string, string>);
    // If no detail had been asked for, the id would be undefined and Number would give NaN, which
    // fails the comparison.
    expect(Number(asked.at(-1)?.id)).toBeGreaterThan(0);
    await page.goBack();
    const box = (await shownPage(page).boundingBox())!;
    // Pulls 400 px downwards near the top of the list, which has to be at its top for this to
    // count as a refresh.
    await touchDrag(
      page,
      { x: 200, y: box.y + 60 },
      { x: 200, y: box.y + 460 },
      { steps: 24, durationMs: 360 },
    );
    // A second '1' means that the pull started over; a '2' would mean that it had loaded the next
    // page.
    await expect
      .poll(async () => (await queries(standIn, 'cases/home')).map((q) => q.page))
      .toEqual(['1', '1']);
  });

  test('the business tab pages to the end, then says there is no more', async ({ page, standIn }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    await page.getByRole('tab', { name: '工装' }).click();
    await title(page, '全部空间').click();
    await option(page, '办公').click();
    // The first request came from opening the tab, the second from choosing 办公.
    await expect.poll(async () => (await queries(standIn, 'cases/public')).length).toBe(2);
    expect((await queries(standIn, 'cases/public'))[1]).toMatchObject({ spaceTag: 'bg', page: '1' });
    await expect(shownPage(page).locator('[data-index="0"]')).toBeVisible();
    await toEnd(page);
    await pushAtEnd(page);
    // Page 2 follows the filtered page 1: the two '1' entries are the unfiltered and the filtered
    // load.
    await expect
      .poll(async () => (await queries(standIn, 'cases/public')).map((q) => q.page))
      .toEqual(['1', '1', '2']);
    // The footer is busy until the load and its finish delay are over.
    await page.waitForTimeout(1500);
    await toEnd(page);
    await pushAtEnd(page);
    await expect.poll(() => toasts(page)).toContain('没有更多数据啦');
    // The last push found the list complete, so it showed the toast without sending a fourth
    // request.
    expect((await queries(standIn, 'cases/public')).length).toBe(3);
  });

  test('a failed next page keeps the rows and says "加载错误"', async ({ page, standIn }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    await expect(shownPage(page).locator('[data-index="0"]')).toBeVisible();
    // Set once page 1 is on screen and used up by one request, so the failure hits the next page.
    await standIn.rule({ path: '/m/cases/home', action: { kind: 'status', status: 500 }, times: 1 });
    await toEnd(page);
    await pushAtEnd(page);
    await expect.poll(() => toasts(page)).toContain('加载错误');
    // The rows already loaded must not give way to an error view, as they would on a failing first
    // page.
    await expect(shownPage(page).locator('[data-index]').first()).toBeVisible();
  });

  for (const failure of [
    { name: 'an error', action: { kind: 'status' as const, status: 500 } },
    { name: 'no network', action: { kind: 'drop' as const } },
  ]) {
    test(`${failure.name} on the first page shows the error view; a tap retries`, async ({
      page,
      standIn,
    }) => {
      // Unlimited: the browser itself sends a GET again once when its connection drops.
      await standIn.rule({ path: '/m/cases/home', action: failure.action });
      await openLibrary(page, 'HomeFullHouseCasePage');
      const error = errorView(shownPage(page));
      await expect(error).toBeVisible();
      // The rule has no limit, so it must be cleared before the tap or the retry would fail as
      // well.
      await standIn.clearRules();
      await page.screenshot({ path: shot(`full-house-${failure.action.kind}.png`) });
      await error.click();
      await expect(shownPage(page).locator('[data-index="0"]')).toBeVisible();
    });
  }

  test('an empty answer shows the empty view', async ({ page, standIn }) => {
    // A successful answer without rows, which must lead to the empty view and not to the error
    // view.
    await standIn.rule({
      path: '/m/cases/home',
      action: { kind: 'body', body: { errorCode: 0, errorMsg: '', version: '2.5', data: [], allRows: 0 } },
    });
    await openLibrary(page, 'HomeFullHouseCasePage');
    await expect(emptyView(shownPage(page))).toBeVisible();
    await expect(shownPage(page).locator('[data-index]')).toHaveCount(0);
  });

  test('a null case in the answer takes no card; the cases around it still show', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    // Registered before the library opens, so that an exception thrown while the null row is
    // handled is caught too.
    page.on('pageerror', (e) => errors.push(String(e)));
    const card = (id: number, name: string) => ({ id, uid: 10_001, name, imgUrl: '/img/a.jpg', counts: 3 });
    // The null sits between two valid cases and is counted in allRows, so the total of 3 does not
    // match the two cards that can be drawn.
    await standIn.rule({
      path: '/m/cases/home',
      action: {
        kind: 'body',
        body: { errorCode: 0, errorMsg: '', allRows: 3, data: [card(1, '前一套'), null, card(2, '后一套')] },
      },
    });
    await openLibrary(page, 'HomeFullHouseCasePage');
    await expect(shownPage(page).getByText('前一套')).toBeVisible();
    await expect(shownPage(page).getByText('后一套')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a filter choice takes the list back to the top', async ({ page }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    await expect(shownPage(page).locator('[data-index="0"]')).toBeVisible();
    await toEnd(page);
    // At the end of the list the first card has left the DOM. That proves the list really moved,
    // without which the check after the filter choice would mean nothing.
    await expect(shownPage(page).locator('[data-index="0"]')).toHaveCount(0);
    await title(page, '全部造价').click();
    await option(page, '20-50万').click();
    // Being in the DOM is not enough here; the first card has to be inside the visible area.
    await expect(shownPage(page).locator('[data-index="0"]')).toBeInViewport();
  });
});

test.describe('inspiration library', () => {
  // Both tabs ask the same path and differ in kind, so their requests share one count: opening,
  // 客厅, the business tab and 办公 make 1 to 4.
  test('filters both tabs; a picture opens the browser with the list, its index and the paging', async ({
    page,
    standIn,
  }) => {
    await openLibrary(page, 'HomeInspirationLibPage');
    await expect(shownPage(page).locator('[data-picture-cell="0"]')).toBeVisible();
    expect((await queries(standIn, 'works/list'))[0]).toMatchObject({
      kind: 'home',
      page: '1',
      pageSize: '30',
      spaceTag: '',
      styleTag: '',
    });
    await page.screenshot({ path: shot('inspiration-home.png') });
    await title(page, '全部空间').click();
    await expect(option(page, '客厅')).toBeVisible();
    await page.screenshot({ path: shot('inspiration-panel.png') });
    await option(page, '客厅').click();
    await expect.poll(async () => (await queries(standIn, 'works/list')).length).toBe(2);
    expect((await queries(standIn, 'works/list'))[1]).toMatchObject({ spaceTag: 's1', styleTag: '' });

    await page.getByRole('tab', { name: '工装' }).click();
    await expect.poll(async () => (await queries(standIn, 'works/list')).length).toBe(3);
    // The 客厅 code chosen on the home tab must not leak into the business tab, which starts with
    // empty filters.
    expect((await queries(standIn, 'works/list'))[2]).toMatchObject({
      kind: 'public',
      spaceTag: '',
      styleTag: '',
    });
    await expect(shownPage(page).locator('[data-picture-cell="0"]')).toBeVisible();
    await page.screenshot({ path: shot('inspiration-business.png') });
    await title(page, '全部空间').click();
    await option(page, '办公').click();
    await expect.poll(async () => (await queries(standIn, 'works/list')).length).toBe(4);
    expect((await queries(standIn, 'works/list'))[3]).toMatchObject({ kind: 'public', spaceTag: 'bg' });
    // The choice of 办公 reloads the list, so the cell is awaited before it is tapped.
    await expect(shownPage(page).locator('[data-picture-cell="6"]')).toBeVisible();
    await shownPage(page).locator('[data-picture-cell="6"]').click();
    await expect(page.locator('[data-route="DesignerWorkCaseBrowserPage"]')).toBeVisible();
    const browser = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
    // Cells count from 0, so cell 6 is picture 7; the 30 matches the page size asked for.
    await expect(browser.getByTestId('browser-title')).toHaveText('7/30');
    await expect(browser.locator('[data-page-index="6"]').getByTestId('panel-designer')).toBeVisible();
    // The panel asks for the tapped picture's detail.
    await expect.poll(async () => (await queries(standIn, 'works/detail')).length).toBeGreaterThan(0);
    await page.goBack();
    await page.getByRole('tab', { name: '家装' }).click();
    // The home tab must still have its own filter after the business tab was filtered and the
    // browser was opened and closed.
    await expect(title(page, '客厅')).toBeVisible();
  });

  test('the search button opens the search on its picture results', async ({ page }) => {
    await openLibrary(page, 'HomeInspirationLibPage');
    await page
      .locator('[data-route="HomeInspirationLibPage"]')
      .getByRole('button', { name: '搜索', exact: true })
      .click();
    const search = page.locator('[data-route="SearchPage"]');
    await search.getByRole('searchbox', { name: '搜索' }).fill('客厅');
    await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
    // The search has several result tabs; coming from this library it must land on the pictures
    // without a tap.
    await expect(search.getByRole('tab', { name: '图片' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('the inspiration grid loads its next page at the end', async ({ page, standIn }) => {
  await openLibrary(page, 'HomeInspirationLibPage');
  await expect(shownPage(page).locator('[data-picture-cell="0"]')).toBeVisible();
  await toEnd(page);
  await pushAtEnd(page);
  // The exact list also rules out a page 2 that is requested twice.
  await expect
    .poll(async () => (await queries(standIn, 'works/list')).map((q) => q.page))
    .toEqual(['1', '2']);
  // The new rows lie below the old end, so the list is scrolled again. With 30 pictures a page,
  // cell 59 is the last one of page 2.
  await toEnd(page);
  await expect(shownPage(page).locator('[data-picture-cell="59"]')).toBeVisible();
});
