import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { rowsOnScreen, startWithConsent, whenSettled, withoutDailyAd } from './app_helpers';
import { seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';
import { flingUp } from './gestures';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
/**
 * Pages that are not in front stay in the document as hidden, so this matches the front one. The
 * tests below find 首页 at index 0, 设计师 at 1, 消息 at 3 and 我的 at 4.
 */
const visiblePage = (page: Page) => page.locator('[data-tab-page]:not([hidden])');
/**
 * A string given to `evaluate` runs as an expression in the page. `T` is only a cast, so nothing
 * checks the value that comes back.
 */
const app = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;

async function startShell(page: Page): Promise<void> {
  await startWithConsent(page);
  await expect(tab(page, '我的')).toBeVisible();
  // The launch page has gone once the shell has come in.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test('a fresh start reaches the shell, which beats its heart at 5 s and at 300 s', async ({
  page,
  standIn,
}) => {
  // The clock must be installed before the app loads, or its timers would be set on the real one.
  await page.clock.install();
  await startShell(page);
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '0');
  await page.screenshot({ path: test.info().outputPath('shell.png') });
  expect((await standIn.data()).heartbeats).toBeUndefined();
  await page.clock.runFor(5_000);
  await expect.poll(async () => (await standIn.data()).heartbeats).toBe(1);
  // 5 s + 290 s = 295 s stepped so far, just short of the second beat, so the count must still be
  // 1.
  await page.clock.runFor(290_000);
  expect((await standIn.data()).heartbeats).toBe(1);
  // This brings the stepped time to 301 s, past the 300 s mark.
  await page.clock.runFor(6_000);
  await expect.poll(async () => (await standIn.data()).heartbeats).toBe(2);
});

test('the publish tip shows once, goes after 4 s, and not on the next start', async ({ page }) => {
  // When the tip came and went, on the page's clock: a busy machine must not stretch the 4 s.
  await page.addInitScript(() => {
    // `??=` keeps the first time of each kind, and `gone` is set only after the tip has been seen,
    // so the empty page before it does not count as its end.
    const seen: { shown?: number; gone?: number } = {};
    // The record hangs on `window` so that the test can read it later. The init script runs again
    // on every load, so it has to be read before the reload.
    (window as unknown as { __tip: typeof seen }).__tip = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('[aria-label="发布提示"]') !== null;
      if (shown) seen.shown ??= Date.now();
      else if (seen.shown !== undefined) seen.gone ??= Date.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.clock.install();
  await startShell(page);
  const tip = page.getByRole('button', { name: '发布提示' });
  await expect(tip).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('publish_tip.png') });
  const box = await tip.boundingBox();
  const viewport = page.viewportSize()!;
  // Its box ends 49 above the bottom (no inset), and its right edge sits (width - 240) / 2 from the right.
  expect(Math.round(viewport.height - (box!.y + box!.height))).toBe(49);
  // For example, a viewport 390 wide gives (390 - 240) / 2 = 75.
  expect(Math.round(viewport.width - (box!.x + box!.width))).toBe(Math.round((viewport.width - 240) / 2));
  await page.clock.runFor(5_000);
  await expect(tip).toHaveCount(0);
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { __tip: { shown: number; gone: number } }).__tip,
  );
  // The tip is drawn and its timer starts a moment apart, in either order, while the page's clock
  // runs on: allow that moment both ways.
  expect(gone - shown).toBeGreaterThanOrEqual(3_900);
  expect(gone - shown).toBeLessThan(4_500);
  await page.reload();
  await expect(tab(page, '我的')).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(tip).toHaveCount(0);
});

test('tabs switch their page; the messages tab asks a logged-out user to log in first', async ({ page }) => {
  await startShell(page);
  await tab(page, '设计师').click();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '1');
  await expect(tab(page, '设计师')).toHaveAttribute('aria-current', 'page');
  await tab(page, '消息').click();
  await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
  // Going back from the login page must leave the user on the tab they came from: 消息 was never
  // selected, so the front page is still 1.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '登录Quilvane' })).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '1');

  // Logs in through the app's own hook, without the form, so the same tap now opens the tab.
  await app(page, `window.__app.logIn({ uid: 7, identity: 1 })`);
  await tab(page, '消息').click();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '3');
  await expect(visiblePage(page)).toContainText('消息中心');
});

test('a tab chosen before its page has arrived opens once the page is there, and the page hears it', async ({
  page,
  standIn,
}) => {
  // The login is seeded before the start, since 我的 is to open without a detour through the login
  // page.
  await seedLogin(page, standIn, DEMO.owner);
  // The promise below runs its callback at once, so `release` is the real resolver long before it
  // is called.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The script of the page is held back until `release` runs. The route must be set before the
  // start, or the request could slip past it.
  await page.route(/\/assets\/my_page-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await startShell(page);
  // Marks the moment of the tap, so that user requests made during the start are not counted
  // below.
  const tapped = Date.now();
  await tab(page, '我的').click();
  // While the script is held the old page stays in front, and the tap is remembered.
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '0');
  release();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '4');
  // Told that its tab came to the front, the page fetches the user anew.
  await expect
    .poll(async () => (await standIn.requests('/m/my/index')).filter((r) => r.at >= tapped).length)
    .toBeGreaterThan(0);
});

test('the home feed scrolled far is where it was after a visit to another tab', async ({ page }) => {
  await startShell(page);
  const feed = page.locator('[data-home-list="recommend"]');
  await expect(feed.locator('[data-cell]').first()).toBeVisible();
  await flingUp(page, 6);
  const cellsOnScreen = () => rowsOnScreen(feed.locator('[data-cell]'));
  // At rest: the glide is over.
  const before = await whenSettled(cellsOnScreen, 800);
  // Makes sure the flings carried the feed past its first cell. A feed still at the top would
  // match after the visit without proving that its place was kept.
  expect(before.some((cell) => cell.startsWith('0@'))).toBe(false);
  await tab(page, '我的').click();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '4');
  await tab(page, '首页').click();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '0');
  await expect.poll(cellsOnScreen).toEqual(before);
  await page.screenshot({ path: test.info().outputPath('home-back-to-tab.png') });
});

test('the publish entry opens each of its pages and comes back; closing it leaves the tab as it was', async ({
  page,
  standIn,
}) => {
  // The entry and the pages behind it are tried as a logged-in user.
  await seedLogin(page, standIn, DEMO.owner);
  await startShell(page);
  await tab(page, '我的').click();
  await tab(page, '发布').click();
  // `:not([inert])` matches the entry only while it can be used, not while another page covers it.
  const entry = page.locator('[data-route="HomePublishIndexPage"]:not([inert])');
  await expect(entry.getByRole('button', { name: '关闭' })).toBeVisible();
  // Each round must end back on the entry, because the next item is tapped there. The last
  // `data-route` in the document is the page on top.
  for (const [item, route] of [
    ['提问', 'QAHomePage'],
    ['案例', 'HomeFullHouseCasePage'],
    ['活动', 'ActivityThemeHomePage'],
  ] as const) {
    await entry.getByRole('button', { name: item, exact: true }).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePublishIndexPage');
  }
  await entry.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The entry was opened from 我的 (page 4), and closing it must not change the tab.
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '4');
});

test('a quick double tap on the publish button opens its entry once, though the entry slides up see-through', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, DEMO.owner);
  await startShell(page);
  // The second click comes while the entry is still sliding in, when the publish button can be
  // seen through it.
  await tab(page, '发布').dblclick();
  const entry = page.locator('[data-route="HomePublishIndexPage"]:not([inert])');
  await expect(entry.getByRole('button', { name: '关闭' })).toBeVisible();
  // Counted without the `inert` filter, so a second entry lying under the first would make this 2.
  await expect(page.locator('[data-route="HomePublishIndexPage"]')).toHaveCount(1);
  await entry.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('back once shows the toast; twice leaves the app', async ({ page }) => {
  await startShell(page);
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
  // The first back only warns. The exit mark must still be unset here, or the check after the
  // second back would prove nothing.
  expect(await app(page, 'window.__appExit')).toBeUndefined();
  await page.goBack();
  await expect.poll(() => app(page, 'window.__appExit')).toBe('pop');
});

test('an upload start brings the home tab to the front', async ({ page }) => {
  // Needed to step over the 5 s delay below without waiting for it.
  await page.clock.install();
  await startShell(page);
  // The home tab has to be out of sight first, otherwise the switch to page 0 could not be
  // noticed.
  await tab(page, '我的').click();
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '4');
  // The shell listens from 5 s after its set-up.
  await page.clock.runFor(5_000);
  await app(page, `window.__app.fireUpload('startUpload')`);
  await expect(visiblePage(page)).toHaveAttribute('data-tab-page', '0');
});

test('push: the registration reaches the push host; an opened notification opens its page and is reported', async ({
  page,
  standIn,
}) => {
  await startShell(page);
  await expect.poll(async () => (await standIn.data()).pushRegistrations).toHaveLength(1);
  // Nobody is logged in yet, so the registration carries a null `uid`. The id and the city vary
  // and are checked by their form only.
  const [registration] = (await standIn.data()).pushRegistrations as Array<Record<string, unknown>>;
  expect(registration).toEqual({
    registrationId: expect.stringMatching(/^\w{19}$/),
    city: expect.any(String),
    uid: null,
  });

  // The parameter is JSON and must be encoded to survive inside a query: `{"id":5}` becomes
  // `%7B%22id%22%3A5%7D`.
  const link = `mvkdesign://QADetailPage?needLogin=0&param=${encodeURIComponent('{"id":5}')}`;
  // The link is passed as an argument because a function sent to the page cannot see the test's
  // variables.
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', {
        alert: '有人回答了你的问题',
        extras: { jumpUrl, id: 321 },
      }),
    link,
  );
  await expect(page.locator('[data-route="QADetailPage"]')).toBeVisible();
  await expect.poll(async () => (await standIn.data()).pushOpened).toEqual([321]);
  await page.goBack();

  // The same delivery with `needLogin=1`: a logged-out user gets the login page in place of the
  // target.
  const loginLink = 'mvkdesign://MyCoinPage?needLogin=1';
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 322 } }),
    loginLink,
  );
  await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
  // The list keeps growing in order, so this also shows that 321 was not reported again, and that
  // a notification stopped at the login still counts as opened.
  await expect.poll(async () => (await standIn.data()).pushOpened).toEqual([321, 322]);
});

test('on iOS a launch notification opens its page once the shell is up', async ({
  page,
  standIn,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'iPhone 13', 'only iOS asks for the launch notification');
  const notification = { extras: { jumpUrl: 'mvkdesign://MySetAboutPage', id: 99 } };
  await withoutDailyAd(page);
  // The notification travels in the query of the very first address, so this test opens the page
  // and gives the consent itself instead of calling `startShell`.
  await page.goto(`/?launchNotification=${encodeURIComponent(JSON.stringify(notification))}`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('[data-route="MySetAboutPage"]')).toBeVisible();
  await expect.poll(async () => (await standIn.data()).pushOpened).toEqual([99]);
});

test('after the splash a newer privacy policy shows the update dialog', async ({ page, standIn }) => {
  await startShell(page);
  // The first start must have stored a publish time before the policy changes, so that the next
  // start has an older one to compare with.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prefs.privacyPublishTime')))
    .not.toBeNull();
  await standIn.setData({ policyPublishTime: '2026-12-24 09:00:00' });
  await page.reload();
  const skip = page.getByRole('button', { name: /^跳过\d+s$/ });
  // `isVisible` answers at once without waiting, so a splash that shows no skip button at this
  // moment is left to run out.
  if (await skip.isVisible().catch(() => false)) await skip.click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  // The longer timeout leaves room for a splash that was not skipped.
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('我们依据最新的监管要求更新了Quilvane');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Agreeing stores the new publish time. `toContain` accepts other text around it in the stored
  // value.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prefs.privacyPublishTime')))
    .toContain('2026-12-24 09:00:00');
});

test('a tap on the publish tip hides it', async ({ page }) => {
  await startShell(page);
  const tip = page.getByRole('button', { name: '发布提示' });
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toHaveCount(0);
});
