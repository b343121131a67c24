/*
 * Plays a user on the theme page and checks both what is drawn and what the app asked the server
 * for. A test reaches the page through a card of the home feed or, mostly, through a delivered
 * notification link, then taps, swipes and scrolls. Faults and altered answers are set as rules on
 * `standIn`, and its request log shows which list pages each tab asked for. The hot and newest
 * tabs sit side by side in one pager under a shared vertical scroller, so several tests check how
 * moving one affects the other. Rules for a first load must be set before the page opens.
 */
import type { Page } from '@playwright/test';
import { channelCalls, errorView, startWithConsent, stepUntil, whenSettled } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { pushUpWithin, touchDrag } from './gestures';

const themePage = (page: Page) => page.locator('[data-route="ActivityThemeHomePage"]');
/**
 * With SHOT_DIR set, the project name goes into the file name so that projects sharing the
 * directory do not overwrite each other; otherwise the picture lands in the test's own output
 * folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: process.env.SHOT_DIR
      ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}.png`
      : test.info().outputPath(`${name}.png`),
  });

/** From the home feed, the first picture card's theme link. */
async function openThemeFromFeed(page: Page): Promise<number> {
  await startWithConsent(page);
  // The locator is looked up anew at each use, so the loop below sees links in rows drawn after a
  // scroll. The pattern needs at least one character between the two hash signs.
  const link = page
    .getByRole('main')
    .getByRole('button', { name: /^#.+#$/ })
    .first();
  const feed = page.getByRole('main').locator('[data-nested-scroll-view]').first();
  await expect(page.getByRole('main').locator('article').first()).toBeVisible();
  // Down the feed, pushing up at its end for the next page, until a post with a theme comes by.
  await stepUntil(
    async () => (await link.count()) > 0,
    async () => {
      // Scrolling and measuring happen in one call, so the answer belongs to this very step. The 2
      // px slack absorbs fractional positions: 1199 + 800 against a height of 2000 counts as the
      // end, since 1999 >= 1998.
      const atEnd = await feed.evaluate((el) => {
        el.scrollBy(0, 500);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      if (atEnd) await pushUpWithin(page, (await feed.boundingBox())!);
    },
    { timeout: 30_000 },
  );
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await expect(themePage(page).getByTestId('theme-segment')).toBeVisible();
  return 0;
}

test('a feed card’s theme link opens the theme on its hot tab as a list; the switch shows the grid', async ({
  page,
  standIn,
}) => {
  await openThemeFromFeed(page);
  // Which theme the feed brings first is not fixed here, so the latest request is checked for the
  // form of its id, a string of digits, and not for a certain number.
  const detail = (await standIn.requests('/m/activity/themeDetail')).at(-1)!;
  expect(detail.body).toMatchObject({ themeId: expect.stringMatching(/^\d+$/) });
  await expect(
    themePage(page).getByTestId('theme-tab-0').getByTestId('theme-list-card').first(),
  ).toBeVisible();
  await shot(page, 'theme-list');
  await themePage(page).getByRole('button', { name: '瀑布流' }).click();
  await expect(themePage(page).getByTestId('theme-tab-0')).toHaveAttribute('data-layout', 'grid');
  await expect(
    themePage(page).getByTestId('theme-tab-0').getByTestId('theme-grid-card').first(),
  ).toBeVisible();
  await shot(page, 'theme-grid');
  // Two columns 5 apart between insets of 10 on both sides.
  const cards = themePage(page).getByTestId('theme-tab-0').getByTestId('theme-grid-card');
  // The first two cards must be the tops of the two columns. On a screen 390 wide each column is
  // (390 - 20 - 5) / 2 = 182.5: the left card runs from 10 to 192.5, the right one from 197.5 to
  // 380, which gives 10, 10 and 5 below.
  const [left, right] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  const screen = page.viewportSize()!.width;
  expect(Math.round(left.x)).toBe(10);
  expect(Math.round(screen - (right.x + right.width))).toBe(10);
  expect(Math.round(right.x - (left.x + left.width))).toBe(5);
});

/**
 * The arguments travel as JSON inside one query value, so they are percent-encoded: `{"id":101}`
 * becomes `%7B%22id%22%3A101%7D`.
 */
const themeLink = (id: unknown) =>
  `mvkdesign://ActivityThemeHomePage?param=${encodeURIComponent(JSON.stringify({ id }))}`;

/** Opens a theme as an opened notification's link does. */
async function openTheme(page: Page, id: number) {
  await startWithConsent(page);
  // The shell has to be up before the link is delivered. Nothing here waits for the theme page
  // itself, because some tests expect an error view in its place; each caller waits for what it
  // needs.
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    themeLink(id),
  );
}

/**
 * `evaluate` on a locator fails when several elements match, so this relies on the theme page
 * holding a single nested scroll view for the header and both tabs.
 */
const scroller = (page: Page) => themePage(page).locator('[data-nested-scroll-view]');
/** Scrolls the page's one scroller in steps, as a finger would, a frame apart. */
const scrollBy = (page: Page, dy: number) =>
  scroller(page).evaluate(async (el, d) => {
    // Steps are at most 100 px: 400 gives 4 steps of 100, 250 gives 3 of about 83, and 0 still
    // gives one empty step. The sign stays in `d / steps`, so a negative distance scrolls up.
    const steps = Math.max(1, Math.ceil(Math.abs(d) / 100));
    for (let i = 0; i < steps; i++) {
      el.scrollBy(0, d / steps);
      // Waiting for a frame lets scroll handlers run and new rows be drawn before the next step;
      // one big jump would skip the positions between.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
  }, dy);
/**
 * Gives a tab's list requests in the order they were logged: 0 is the hot tab, 1 the newest. Query
 * and body fields are merged, the body winning, and compared as strings because form values arrive
 * as text.
 */
const listAsks = async (standIn: StandIn, sortType: number) =>
  (await standIn.requests('/m/activity/themeIssueList'))
    .map((r) => ({ ...r.query, ...((r.body as Record<string, string> | undefined) ?? {}) }))
    .filter((b) => b.sortType === String(sortType));

/**
 * Logs in inside the running app, so the theme page stays open; a stored login would only be read
 * at a new start.
 */
async function logInApp(page: Page, standIn: StandIn) {
  const login = await standIn.login();
  await page.evaluate((u) => (window as unknown as { __app: { logIn(u: unknown): void } }).__app.logIn(u), {
    uid: login.uid,
    token: login.token,
    identity: 2,
  });
}

/**
 * Raises an upload event by its name, `startUpload` or `endUpload` in these tests, so that the
 * page's reaction can be checked without publishing a picture.
 */
const fireUpload = (page: Page, type: string) =>
  page.evaluate(
    (t) => (window as unknown as { __app: { fireUpload(t: string): void } }).__app.fireUpload(t),
    type,
  );

test('tabs by tap and by swipe; the header shows the name once scrolled past the banner', async ({
  page,
  standIn,
}) => {
  await openTheme(page, 101);
  const segment = themePage(page).getByTestId('theme-segment');
  await expect(
    themePage(page).getByTestId('theme-tab-0').getByTestId('theme-list-card').first(),
  ).toBeVisible();
  await segment.getByRole('tab', { name: '最新' }).click();
  await expect(segment.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    themePage(page).getByTestId('theme-tab-1').getByTestId('theme-list-card').first(),
  ).toBeInViewport();
  // The newest tab loads its first page along with the hot one, so the tap must not add a second
  // request.
  expect((await listAsks(standIn, 1)).map((b) => b.page)).toEqual(['1']);

  // A swipe to the right brings the hot tab back, the indicator with it. It starts once the tap's
  // page move has come to rest, as a finger would on a loaded machine too.
  const pager = themePage(page).locator('[data-page-view="horizontal"]');
  // The ratio counts pages: 0 is the hot tab at rest, 1 the newest, and a fraction means the pager
  // is still moving.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  const box = (await pager.boundingBox())!;
  // The drag runs 200 below the pager's top but stays at least 100 above the screen's bottom. With
  // the pager starting at 600 on a screen 800 high, that is min(800, 700) = 700.
  const y = Math.min(box.y + 200, (page.viewportSize()?.height ?? 800) - 100);
  await touchDrag(
    page,
    { x: box.x + 40, y },
    { x: box.x + box.width - 40, y },
    { steps: 12, durationMs: 300 },
  );
  await expect(segment.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
  await expect(segment.getByTestId('theme-indicator')).toHaveCSS('left', '17px');

  const bar = themePage(page).getByTestId('theme-app-bar');
  // The title is drawn once the banner is gone; for the reader it names the page all along.
  const title = bar.getByRole('heading', { level: 1 });
  await expect(bar).toHaveAttribute('data-past', 'false');
  await expect(title).toHaveText(/\S/);
  await expect(title).toHaveCSS('opacity', '0');
  await scrollBy(page, 400);
  await expect(bar).toHaveAttribute('data-past', 'true');
  await expect(title).toHaveCSS('opacity', '1');
  // Scrolling back by the same distance shows that the bar follows the position both ways and does
  // not stay switched once passed.
  await scrollBy(page, -400);
  await expect(bar).toHaveAttribute('data-past', 'false');
});

test('the tab out of sight keeps its rows while the shown one scrolls; shown, it has the rows of its place', async ({
  page,
}) => {
  await openTheme(page, 101);
  const hot = themePage(page).getByTestId('theme-tab-0');
  const newest = themePage(page).getByTestId('theme-tab-1');
  await expect(hot.getByTestId('theme-list-card').first()).toBeVisible();
  await expect(newest.getByTestId('theme-list-card').first()).toBeAttached();
  // Reads the indexes of the rows now in the DOM. Rows far from the view are taken out, so the
  // lowest index tells how far down a list is drawn.
  const rows = (tab: typeof hot) =>
    tab.locator('[data-index]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-index'))));
  // Taken before the scroll, as the baseline for the check that the hidden tab gains no row.
  const newestRows = await rows(newest);

  await scrollBy(page, 6000);
  // A lowest index above 4 means rows 0 to 4 are gone: the hot list has really moved on, so the
  // newest list is read after the scroll took effect.
  await expect.poll(async () => Math.min(...(await rows(hot)))).toBeGreaterThan(4);
  // No row of its own comes in (one may go as the rows it holds get their measured heights).
  expect((await rows(newest)).filter((i) => !newestRows.includes(i))).toEqual([]);

  // Before any page change both lists moved with the header: the newest one comes in further down.
  await themePage(page).getByTestId('theme-segment').getByRole('tab', { name: '最新' }).click();
  await expect.poll(async () => Math.min(...(await rows(newest)))).toBeGreaterThan(4);
  // Rows in the DOM could still be drawn off the screen. This asks for a card that crosses the
  // middle line, such as one from 300 to 600 on a screen 800 high, and lies within the screen's
  // width give or take 1 px, so the pager has arrived too.
  const cardAtMiddle = () =>
    newest.getByTestId('theme-list-card').evaluateAll((cards) =>
      cards.some((c) => {
        const r = c.getBoundingClientRect();
        return (
          r.top < innerHeight / 2 && r.bottom > innerHeight / 2 && r.left > -1 && r.right < innerWidth + 1
        );
      }),
    );
  await expect.poll(cardAtMiddle).toBe(true);
});

test('paging ahead to the end; a failed preload offers to load more and retries', async ({
  page,
  standIn,
}) => {
  await openTheme(page, 101);
  const tab = themePage(page).getByTestId('theme-tab-0');
  await expect(tab.getByTestId('theme-list-card').first()).toBeVisible();
  // The rule below fails the next list request of either tab. The newest tab's first page must be
  // in the log before it is set, or that request would use up the failure meant for the hot tab's
  // second page.
  await expect.poll(async () => (await listAsks(standIn, 1)).length).toBe(1);
  await standIn.rule({
    path: '/m/activity/themeIssueList',
    action: { kind: 'status', status: 500 },
    times: 1,
  });
  const more = tab.getByRole('button', { name: '点击加载更多' });
  // Down the list until the next page is asked for ahead of the user, and fails.
  await expect
    .poll(
      async () => {
        // Each look scrolls a little further, so the request is caught as soon as it is sent. Two
        // requests are the first page and the failed second one.
        await scrollBy(page, 800);
        return (await listAsks(standIn, 0)).length;
      },
      { timeout: 20_000 },
    )
    .toBe(2);
  await scrollBy(page, 4000);
  await expect(more).toBeVisible();
  // A toast that must not appear cannot be polled for, so the test leaves it time to show before
  // checking that the failed preload stayed quiet.
  await page.waitForTimeout(300);
  expect(await channelCalls(page, 'plume_movrik_toast', 'show_toast')).toEqual([]);
  // The footer spans the width; its middle may lie under the join button.
  await more.click({ position: { x: 20, y: 20 } });
  const end = tab.getByText('— 到底啦 —');
  await expect
    .poll(
      async () => {
        await scrollBy(page, 800);
        return end.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(end).toBeVisible();
  // Page 2 stands twice, once failed and once retried by the tap. The list ends there without
  // asking for a page 3.
  expect((await listAsks(standIn, 0)).map((b) => b.page)).toEqual(['1', '2', '2']);
  await shot(page, 'theme-end');
});

test('the layout switch keeps the place: at the top it stays there, further down it jumps to the same card', async ({
  page,
}) => {
  await openTheme(page, 101);
  const tab = themePage(page).getByTestId('theme-tab-0');
  await expect(tab.getByTestId('theme-list-card').first()).toBeVisible();
  await themePage(page).getByRole('button', { name: '瀑布流' }).click();
  await expect(tab).toHaveAttribute('data-layout', 'grid');
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await themePage(page).getByRole('button', { name: '列表' }).click();
  await expect(tab).toHaveAttribute('data-layout', 'list');
  await scrollBy(page, 6000);
  // The position is read until two reads 150 ms apart agree, since rows measured late can still
  // shift it; `whenSettled` compares strings, hence the conversion both ways.
  const [settled] = await whenSettled(
    async () => [String(await scroller(page).evaluate((el) => el.scrollTop))],
    150,
  );
  const before = Number(settled);
  await themePage(page).getByRole('button', { name: '瀑布流' }).click();
  await expect(tab).toHaveAttribute('data-layout', 'grid');
  // Grid cards are shorter than list cards: the same card sits higher in the grid.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeLessThan(before);
  // Together with the check above this tells a jump to the card from a reset to the top, which
  // would also be less than `before`.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Counts the grid cards that overlap the screen, so a position that leaves only blank space in
  // view fails.
  const onScreen = () =>
    tab.getByTestId('theme-grid-card').evaluateAll(
      (cards) =>
        cards.filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        }).length,
    );
  await expect.poll(onScreen).toBeGreaterThan(0);
  await shot(page, 'theme-grid-switched');
});

test('join: logged out opens the login page; logged in starts publishing; uploads take the newest tab', async ({
  page,
  standIn,
}) => {
  await openTheme(page, 101);
  const join = themePage(page).getByRole('button', { name: '立即参与' });
  await join.click();
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  await page.goBack();
  // The login page must be gone before the next tap on join, which has to land on the theme page.
  await expect(page.locator('[data-route="LoginPage"]')).toHaveCount(0);
  await logInApp(page, standIn);
  await join.click();
  // Publishing starts: the picker, or first the storage rationale (on iOS the store is refused here).
  const picker = page.locator('[data-route="AssetPickerPage"]');
  const rationale = page.getByRole('dialog').filter({ hasText: /美图发布功能/ });
  // `first()` is needed because the picker and the dialog may both be there, and a locator
  // matching two elements fails the check.
  await expect(picker.or(rationale).first()).toBeVisible();
  if (await rationale.isVisible()) {
    const cancel = rationale.getByRole('button', { name: '取消' });
    // A rationale with a cancel button is simply dismissed. One without it can only be confirmed,
    // and that leads on to the picker, closed below.
    if ((await cancel.count()) > 0) await cancel.click();
    else {
      await rationale.getByRole('button', { name: '确认' }).click();
      await expect(picker).toBeVisible();
    }
  }
  // Goes back only when the picker is open; after a cancelled dialog the same step would leave the
  // theme page.
  if (await picker.isVisible()) await page.goBack();
  await expect(picker).toHaveCount(0);
  const clicks = (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent')).filter(
    (c) =>
      (c.args as { properties?: { widget_uid?: string } })?.properties?.widget_uid === 'immediately_join_btn',
  );
  expect(clicks.length).toBeGreaterThanOrEqual(1);

  // Remembers how many newest requests came before the upload, so that the slice at the end holds
  // only those the upload caused.
  const asksBefore = (await listAsks(standIn, 1)).length;
  await fireUpload(page, 'startUpload');
  await expect(themePage(page).getByTestId('upload-progress')).toBeVisible();
  await expect(themePage(page).getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'theme-uploading');
  await join.click();
  await expect
    .poll(async () => (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => c.args))
    .toContainEqual({ msg: '你有正在上传的作品，请发布完成后再进行操作' });
  await fireUpload(page, 'endUpload');
  await expect(themePage(page).getByTestId('upload-progress')).toHaveCount(0);
  // Exactly one new request, for page 1: the start of the upload only switches the tab, and the
  // newest list is loaded again from its top once.
  await expect
    .poll(async () => (await listAsks(standIn, 1)).slice(asksBefore).map((b) => b.page))
    .toEqual(['1']);
});

for (const [id, shown] of [
  [110, false],
  [112, false],
  [101, true],
] as const) {
  test(`theme ${id} ${shown ? 'shows' : 'shows no'} join button`, async ({ page }) => {
    await openTheme(page, id);
    // The page has to be loaded before the button is counted; on a page still loading, a count of
    // 0 would pass for themes 110 and 112 without proving anything.
    await expect(themePage(page).getByTestId('theme-segment')).toBeVisible();
    await expect(themePage(page).getByRole('button', { name: '立即参与' })).toHaveCount(shown ? 1 : 0);
  });
}

for (const [name, action] of [
  ['a server error', { kind: 'status', status: 500 }],
  ['garbage', { kind: 'badJson' }],
  ['a 6 s delay', { kind: 'delay', ms: 6000 }],
] as const) {
  test(`the theme after ${name} retries into the page`, async ({ page, standIn }) => {
    test.setTimeout(45_000);
    // Each fault holds for one request, so the first load fails and the retry gets the real
    // answer.
    await standIn.rule({ path: '/m/activity/themeDetail', action, times: 1 });
    await openTheme(page, 101);
    // The error view, not the loading view before it.
    const retry = errorView(themePage(page));
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await retry.click();
    // Exactly two requests: the failed one and the tapped retry. A retry made by the app on its
    // own would show up here as a third.
    await expect.poll(async () => (await standIn.requests('/m/activity/themeDetail')).length).toBe(2);
    await expect(themePage(page).getByTestId('theme-segment')).toBeVisible();
  });
}

test('a tab whose first page fails shows its error view, and a tap loads it', async ({ page, standIn }) => {
  // Both tabs ask for their first page when the theme opens, in whatever order, so two failures
  // cover both. The tap's request is the third and is answered properly.
  await standIn.rule({ path: '/m/activity/themeIssueList', action: { kind: 'badJson' }, times: 2 });
  await openTheme(page, 101);
  const tab = themePage(page).getByTestId('theme-tab-0');
  await errorView(tab).click();
  await expect(tab.getByTestId('theme-list-card').first()).toBeVisible();
});

test('the detail link opens the theme’s description page', async ({ page }) => {
  await openTheme(page, 101);
  await themePage(page).getByRole('button', { name: '活动详情' }).click();
  const web = page.locator('[data-route="WebViewPage"]');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/web\/theme\/101\.html/);
  // The address alone does not show that the page came; its heading inside the frame does.
  await expect(web.frameLocator('iframe').getByRole('heading')).toHaveText('我家的客厅');
});

for (const [how, content] of [
  ['empty', ''],
  ['absent', undefined],
] as const) {
  test(`a theme whose description is ${how} shows its page, with the name and the tabs`, async ({
    page,
    standIn,
  }) => {
    // The real answer is fetched before the rule is set, since afterwards this path gives the
    // altered body.
    const real = (await (
      await page.request.post('/m/activity/themeDetail', { multipart: { themeId: '101' } })
    ).json()) as { data: Record<string, unknown> };
    // Takes `content` out, so the absent case has no such key at all, while the empty case puts it
    // back as an empty string.
    const { content: _dropped, ...theme } = real.data;
    await standIn.rule({
      path: '/m/activity/themeDetail',
      action: {
        kind: 'body',
        body: { ...real, data: content === undefined ? theme : { ...theme, content } },
      },
    });
    await openTheme(page, 101);
    await expect(themePage(page).getByTestId('theme-segment')).toBeVisible();
    // The name under the banner; the bar holds it too, drawn only once the banner scrolls away.
    await expect(themePage(page).getByText(String(theme.name)).last()).toBeVisible();
    await expect(
      themePage(page).getByTestId('theme-tab-0').getByTestId('theme-list-card').first(),
    ).toBeVisible();
    await shot(page, `theme-description-${how}`);
    // The page must also still close normally, leaving no theme page in the stack.
    await page.goBack();
    await expect(themePage(page)).toHaveCount(0);
  });
}
