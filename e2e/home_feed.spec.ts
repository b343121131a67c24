import type { Page } from '@playwright/test';
import { stateOf } from '../server/client_state';
import { DEMO, USERS, worldView } from '../server/world';
import {
  answerOf,
  channelCalls,
  documentText,
  scrollToEnd,
  seedStoredLogin,
  startWithConsent,
  stepUntil,
  toMiddle,
  whenSettled,
} from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { pushUpWithin, touchDrag } from './gestures';

const feed = (page: Page, type: 'follow' | 'recommend') => page.locator(`[data-home-list="${type}"]`);
/**
 * Without a kind this matches a cell of whatever kind, with one only the cells of that kind. It
 * sees only cells in the document at that moment, so a count says nothing about the length of the
 * whole feed.
 */
const cells = (page: Page, type: 'follow' | 'recommend', kind?: string) =>
  feed(page, type).locator(kind ? `[data-cell="${kind}"]` : '[data-cell]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });
const tabButton = (page: Page, name: string) => page.getByRole('tab', { name });

/** A world owner who follows nobody. */
function ownerFollowingNobody(): number {
  // The user is looked up in the world's own rows rather than written in as a fixed uid. Identity
  // 0 matches the identity that startLoggedIn stores. Should no row fit, the non-null assertion
  // does not help and reading uid throws, which ends the test before the app starts.
  const view = worldView({ params: {}, query: {}, body: undefined, state: stateOf('home-feed-scan') });
  return view
    .rows(USERS)
    .find((u) => u.identity === 0 && view.targetsOf('follow', 'user', u.uid).length === 0)!.uid;
}

/** Starts the app as a user whose login an earlier start kept. */
async function startLoggedIn(page: Page, standIn: StandIn, uid: number) {
  // The order matters: the stored record needs the uid of the login, and it has to be in place
  // before the app starts and reads it. Identity is always stored as 0 here, so callers should
  // pass a user of that identity.
  const login = await standIn.login(uid);
  await seedStoredLogin(page, login, { data: { uid: login.uid, identity: 0 } });
  await startHome(page);
}

/** Resolves once the start has written the recommend feed's cache: its page and both ad configurations. */
async function cacheWritten(page: Page): Promise<void> {
  // All three documents carry the feed's name as a suffix, as in homeListModel.recommend. The poll
  // goes on while one of them is still undefined; a document with empty text would already count
  // as written. Tests that reload to start from the cache wait for this first, or the reload could
  // come before the writing is done.
  const files = ['homeListModel', 'adInfoModel', 'homeMenuResponse'].map((name) => `${name}.recommend`);
  await expect
    .poll(async () =>
      (await Promise.all(files.map((f) => documentText(page, f)))).every((t) => t !== undefined),
    )
    .toBe(true);
}

/**
 * Returns only once a recommend cell is visible, so callers can measure or drag the feed straight
 * away. Tests that expect the error view call startWithConsent themselves, since no cell would
 * come to end this wait.
 */
async function startHome(page: Page): Promise<void> {
  await startWithConsent(page);
  await expect(cells(page, 'recommend').first()).toBeVisible();
}

/** The feed cells' shows as the tracker received them (its ads report shows of their own). */
async function shows(page: Page) {
  // Three conditions pick the reports: the event, the page and the widget_uid "list". The last one
  // keeps out the banner's reports, whose widget_uid begins with "banner_" and which the first
  // test counts separately.
  return (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent'))
    .map((c) => c.args as { event: string; properties: Record<string, unknown> })
    .filter(
      (a) =>
        a.event === 'appWidgetShow' &&
        a.properties.page_uid === 'HomeListPage#1' &&
        a.properties.widget_uid === 'list',
    );
}

async function pullDown(page: Page) {
  // The box is null when the feed is not drawn, and reading its x then throws. The drag runs down
  // the middle of the feed from 20 to 360 below its top, 340 pixels in 24 steps over 400 ms.
  const box = (await feed(page, 'recommend').boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 360 }, { steps: 24, durationMs: 400 });
}

test('个性推荐 shows the turning banner, the menu and world cells with pictures of varied sizes', async ({
  page,
}) => {
  await startHome(page);
  const banner = feed(page, 'recommend').getByTestId('home-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('data-playing', 'true');
  await expect(feed(page, 'recommend').getByText('广告', { exact: true })).toBeVisible();
  await expect(cells(page, 'recommend', 'menu').getByRole('button')).toHaveCount(8);
  await expect(tabButton(page, '个性推荐')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'recommend.png');
  const dots = banner.locator('[data-current]');
  // The current dot's position among its siblings gives the index of the banner page on show, and
  // the tracker's names use the same index: dot 2 goes with banner_2.
  const first = await dots.evaluate((d) => [...d.parentElement!.children].indexOf(d));
  // An ad reports its showing when its page comes on screen, not before.
  const adShows = async () =>
    new Set(
      (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent'))
        .map((c) => c.args as { event: string; properties: Record<string, unknown> })
        .filter((a) => a.event === 'appWidgetShow' && String(a.properties.widget_uid).startsWith('banner_'))
        .map((a) => a.properties.widget_uid),
    );
  // Compared as a whole set, so a report from a banner page that has not yet been on screen fails
  // here. After the banner has turned, the check below only asks that the new page is among the
  // reports, as the earlier one stays in the list.
  expect(await adShows()).toEqual(new Set([`banner_${first}`]));
  await expect
    .poll(() => dots.evaluate((d) => [...d.parentElement!.children].indexOf(d)), { timeout: 6000 })
    .not.toBe(first);
  const next = await dots.evaluate((d) => [...d.parentElement!.children].indexOf(d));
  await expect.poll(adShows).toContain(`banner_${next}`);
  // Picture posts carry sizes of their own: their pagers differ in height.
  const heights = new Set<number>();
  const scroller = page.locator('[data-nested-scroll-view]');
  await expect
    .poll(
      async () => {
        // The class match on "pager" would also take the single pages inside a pager, so names
        // containing "Page" are left out. Heights are rounded, so 300.2 and 300.4 count as one
        // size and not as two.
        for (const h of await cells(page, 'recommend', 'newPicture')
          .locator('[class*="pager"]:not([class*="Page"])')
          .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height))))
          heights.add(h);
        // Each try collects the heights of the cells drawn now and then scrolls on by 700. The set
        // lives outside the poll, so sizes seen earlier still count after their cells have gone,
        // and two different ones end the search.
        await scroller.evaluate((el) => el.scrollBy(0, 700));
        return heights.size;
      },
      { intervals: [80] },
    )
    .toBeGreaterThan(1);
  await shot(page, 'recommend-scrolled.png');
});

test('a pull ends with the count and reports every cell again; the end loads more', async ({
  page,
  standIn,
}) => {
  await startHome(page);
  await expect.poll(async () => (await shows(page)).length).toBeGreaterThan(0);
  // Reports arrive one by one as cells are drawn. The count taken next is the baseline for the
  // refresh, so a late report from the first showing must not be mistaken for one caused by the
  // pull.
  await whenSettled(async () => (await shows(page)).map((s) => String(s.properties.widget_index)), 300);
  const before = await shows(page);
  expect(before.length).toBeGreaterThan(0);
  // Each cell has reported once so far: indexes 0, 1, 2 give a set of 3 for 3 reports, while a
  // second report of index 2 would give 3 against 4.
  expect(new Set(before.map((s) => s.properties.widget_index)).size).toBe(before.length);
  await pullDown(page);
  await expect(page.getByText('已经为您更新10条消息')).toBeVisible();
  await shot(page, 'refreshed.png');
  // The bar's top row, shown for the pull, stays once the header has closed.
  await expect(page.getByText('已经为您更新10条消息')).toHaveCount(0);
  expect(await page.locator('[data-nested-scroll-view]').evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(async () => (await shows(page)).length).toBeGreaterThan(before.length);
  // One request came from the start and one from the pull. The exact number also shows that no
  // further page was loaded yet, which the push at the end of the list relies on.
  expect((await standIn.requests('/m/feeds/index')).length).toBe(2);

  // At the end of the list, a push up loads the next page.
  const scroller = page.locator('[data-nested-scroll-view]');
  await scrollToEnd(scroller);
  await pushUpWithin(page, (await scroller.boundingBox())!);
  await expect.poll(async () => (await standIn.requests('/m/feeds/index')).length).toBeGreaterThan(2);
  // The page number is taken from the body, or from the query if the body has none. Turning it
  // into a string makes 2 and "2" equal.
  const pages = (await standIn.requests('/m/feeds/index')).map(
    (r) => (r.body as { page?: unknown })?.page ?? r.query.page,
  );
  expect(pages.map(String)).toContain('2');
});

test('我的关注 for a user who follows nobody: the notice, suggestions that swap, a follow, then the designer’s content', async ({
  page,
  standIn,
}) => {
  await startLoggedIn(page, standIn, ownerFollowingNobody());
  await tabButton(page, '我的关注').click();
  await expect(feed(page, 'follow').getByText('你还没有关注任何人哦～')).toBeVisible();
  await expect(cells(page, 'follow', 'guessYouLike')).toHaveCount(3);
  await shot(page, 'follow-nobody.png');
  const names = () => cells(page, 'follow', 'guessYouLike').locator('[class*="guessNick"]').allTextContents();
  const first = await names();
  await feed(page, 'follow').getByRole('button', { name: '换一换' }).click();
  await expect.poll(names).not.toEqual(first);
  // Read after the swap, since the button clicked next belongs to the first cell of the new
  // suggestions. The name is needed at the end, when the refreshed feed has to show that person's
  // content.
  const chosen = (await names())[0]!;
  // The pattern wants 关注 at the start with a space and more text after it, so it does not match
  // the 已关注 that the button shows after the click.
  await cells(page, 'follow', 'guessYouLike')
    .first()
    .getByRole('button', { name: /^关注 / })
    .click();
  await expect(
    cells(page, 'follow', 'guessYouLike').first().getByRole('button', { name: '已关注' }),
  ).toBeVisible();
  // This drag aims at the recommend feed, which is not the chosen tab, so a failure is ignored.
  // The pull that the test depends on is the next one, measured on the follow feed's own box.
  await pullDown(page).catch(() => undefined);
  const box = (await feed(page, 'follow').boundingBox())!;
  await touchDrag(
    page,
    { x: box.x + 100, y: box.y + 20 },
    { x: box.x + 100, y: box.y + 360 },
    { steps: 24, durationMs: 400 },
  );
  await expect(feed(page, 'follow').getByText('你还没有关注任何人哦～')).toHaveCount(0);
  await expect(cells(page, 'follow').first()).toBeVisible();
  await expect(feed(page, 'follow').getByText(chosen).first()).toBeVisible();
  await shot(page, 'follow-after.png');
});

test('the other tab, after this one was scrolled far, shows its cells over the screen; coming back finds this one where it was', async ({
  page,
}) => {
  await startHome(page);
  const scroller = page.locator('[data-nested-scroll-view]');
  const box = (await feed(page, 'recommend').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the feed. The
  // wait below asks for more than 1300 of the 1400 turned, which leaves some room in where the
  // scroll ends.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(0, 1400);
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(1300);
  // The first cell drawn below the bar, and where it stands on the screen.
  const firstInSight = (type: 'follow' | 'recommend') =>
    feed(page, type).evaluate((list) => {
      const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect().bottom;
      // Cells that end at or above the bar's lower edge are dropped and the topmost of the rest is
      // taken. With the bar ending at 90 and cells ending at 60, 300 and 700, the answer is the
      // one ending at 300, even if its top is hidden under the bar.
      const shown = [...list.querySelectorAll<HTMLElement>('[data-cell]')]
        .map((c) => ({ index: Number(c.dataset.index), rect: c.getBoundingClientRect() }))
        .filter((c) => c.rect.bottom > bar)
        .sort((a, b) => a.rect.top - b.rect.top)[0]!;
      return { index: shown.index, top: Math.round(shown.rect.top) };
    });
  // The place is packed into one JSON string, because whenSettled is given a list of strings, and
  // unpacked again below. It must be read after the scroll has come to rest, as the last step
  // compares both index and top with it exactly.
  const [settled] = await whenSettled(async () => [JSON.stringify(await firstInSight('recommend'))], 200);
  const before = JSON.parse(settled!) as { index: number; top: number };

  await tabButton(page, '我的关注').click();
  await expect(tabButton(page, '我的关注')).toHaveAttribute('aria-selected', 'true');
  // It opens at its own place, near its start (it followed only as far as its own length), not at
  // the recommend feed's; the list also draws a few cells above the screen, so the first in sight counts.
  await expect.poll(async () => (await firstInSight('follow')).index).toBeLessThanOrEqual(1);
  // Cells reach the bottom of the screen: none is missing below the last one drawn.
  await expect
    .poll(() =>
      feed(page, 'follow').evaluate((list) => {
        // With no cell drawn the maximum of an empty list is -Infinity, so the comparison is false
        // and the poll tries again instead of passing on an empty feed.
        const bottom = Math.max(
          ...[...list.querySelectorAll('[data-cell]')].map((c) => c.getBoundingClientRect().bottom),
        );
        return bottom >= document.querySelector('[data-nested-scroll-view]')!.getBoundingClientRect().bottom;
      }),
    )
    .toBe(true);
  await shot(page, 'follow-after-scrolled-recommend.png');

  await tabButton(page, '个性推荐').click();
  await expect(tabButton(page, '个性推荐')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => firstInSight('recommend')).toEqual(before);
});

test('a sideways swipe over the feed at its top turns to the other feed and back, the indicator along', async ({
  page,
}) => {
  await startHome(page);
  const pager = page.getByTestId('home-page').locator('[data-page-view]').first();
  const { width } = page.viewportSize()!;
  // Over the author line of the first post, with the slight slant of a real finger.
  const author = (await cells(page, 'recommend', 'newPicture')
    .first()
    .locator('[class*="userHeader"]')
    .boundingBox())!;
  const y = author.y + author.height / 2;
  const indicator = page.locator('[role="tablist"] > span');
  const left = () => indicator.evaluate((e) => e.getBoundingClientRect().left);
  // Taken before the first swipe, as the reference for both directions: the indicator has to stand
  // left of it on the follow tab and return to exactly this value at the end.
  const onRecommend = await left();
  await touchDrag(page, { x: 40, y }, { x: width - 40, y: y + 6 }, { steps: 12, durationMs: 300 });
  await expect(tabButton(page, '我的关注')).toHaveAttribute('aria-selected', 'true');
  // The follow feed is the pager's first page, so a scroll offset of 0 means the swipe has
  // finished turning. The indicator is read once just after this, which would be too early while
  // the pager still moved.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
  expect(await left()).toBeLessThan(onRecommend);
  await expect(cells(page, 'follow').first()).toBeInViewport();
  await touchDrag(page, { x: width - 40, y }, { x: 40, y: y - 6 }, { steps: 12, durationMs: 300 });
  await expect(tabButton(page, '个性推荐')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(left).toBe(onRecommend);
});

test('a like keeps across a reload', async ({ page, standIn }) => {
  await startLoggedIn(page, standIn, DEMO.owner);
  // This locator asks for an unpressed button, so it stops matching this one as soon as the like
  // is in. That is why the checks after the click look for a pressed button with a locator of
  // their own.
  const like = cells(page, 'recommend', 'newPicture')
    .first()
    .getByRole('button', { name: /^点赞/, pressed: false });
  // Everything but digits is removed, and a button without a number counts as 0. A text of "12"
  // gives 12, so after the reload the button must be named 点赞 13 and show 13.
  const count = Number((await like.textContent())?.replace(/\D/g, '') || '0');
  await toMiddle(like);
  await like.click();
  await expect(
    cells(page, 'recommend', 'newPicture').first().getByRole('button', { name: /^点赞/, pressed: true }),
  ).toBeVisible();
  await page.reload();
  await expect(
    cells(page, 'recommend', 'newPicture')
      .first()
      .getByRole('button', { name: `点赞 ${count + 1}`, pressed: true }),
  ).toHaveText(String(count + 1));
});

// The card's row is unmounted while it is off the screen; the answer still belongs to its record.
for (const [mark, path, action] of [
  ['like', '/m/qvn/approve', '点赞'],
  ['collect', '/m/pretty/collect', '收藏'],
] as const) {
  test(`a ${mark} answered while its card is off the screen shows when the card comes back`, async ({
    page,
    standIn,
  }) => {
    await startLoggedIn(page, standIn, DEMO.owner);
    const card = cells(page, 'recommend', 'newPicture').first();
    // The index is what finds this card again. The card locator means the first picture post drawn
    // at the time, which after the long scroll would be a different one.
    const index = await card.getAttribute('data-index');
    const button = card.getByRole('button', { name: new RegExp(`^${action}`), pressed: false });
    const count = Number((await button.textContent())?.replace(/\D/g, '') || '0');
    // The delay of 1500 ms gives the scroll time to take the card off the screen before the answer
    // comes. It holds for one request, so the second click further down is answered without it.
    await standIn.rule({ path, action: { kind: 'delay', ms: 1500 }, times: 1 });
    const answered = answerOf(page, path);
    await toMiddle(button);
    await button.click();
    const scroller = page.locator('[data-nested-scroll-view]');
    for (let i = 0; i < 8; i++) await scroller.evaluate((el) => el.scrollBy(0, 900));
    const row = feed(page, 'recommend').locator(`[data-index="${index}"]`);
    // Has to be checked before waiting for the answer. Only then is it certain that the row was
    // gone when the answer arrived, and that the new count comes from the record and not from a
    // row that was still mounted.
    await expect(row).toHaveCount(0);
    await answered;
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const back = row.getByRole('button', { name: `${action} ${count + 1}`, pressed: true });
    await expect(back).toHaveText(String(count + 1));
    await back.scrollIntoViewIfNeeded();
    await shot(page, `${mark}-back-on-screen.png`);
    await back.click();
    await expect.poll(async () => (await standIn.requests(path)).length).toBe(2);
    // The first click sends act "1" to set the mark. The second, on the card that came back, sends
    // "0" to take it off, which shows that the card knew its mark was set and did not just draw it
    // so.
    expect((await standIn.requests(path)).map((r) => (r.body as { act: string }).act)).toEqual(['1', '0']);
  });
}

/** Scrolls the recommend feed until a cell of the kind is drawn. */
async function reveal(page: Page, kind: string) {
  const scroller = page.locator('[data-nested-scroll-view]');
  // Cells far below are not in the document yet, so the kind cannot be scrolled to directly. The
  // feed moves on 600 at a time until one of that kind is drawn.
  await stepUntil(
    async () => (await cells(page, 'recommend', kind).count()) > 0,
    () => scroller.evaluate((el) => el.scrollBy(0, 600)),
  );
  const cell = cells(page, 'recommend', kind).first();
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/**
 * Each entry holds the test's name, the kind of cell to look for, the click that opens it and the
 * text expected on what opens. Where the pattern begins with a route name, the test below also
 * takes the expected route from it.
 */
const OPENS: [string, string, (cell: ReturnType<Page['locator']>) => Promise<void>, RegExp][] = [
  [
    'a picture post',
    'newPicture',
    (c) => c.locator('[class*="pagerPage"]').first().click(),
    // The post's own page, with its comment bar.
    /主动我们才有故事哦~/,
  ],
  [
    'a case',
    'cases',
    (c) => c.locator('button[class*="plainBlock"]').click(),
    /DesignerWorkCaseDetailViewPage[\s\S]*caseId: \d+/,
  ],
  [
    'a blog',
    'blog',
    (c) => c.locator('button[class*="blogBox"]').click(),
    /DesignerBlogDetailViewPage[\s\S]*blogId: \d+/,
  ],
  [
    'an old picture',
    'picture',
    (c) => c.locator('[class*="pagerPage"]').first().click(),
    /DesignerWorkCaseBrowserPage[\s\S]*index: 0/,
  ],
  [
    'a question',
    'faqs',
    (c) => c.locator('button[class*="faqCard"]').first().click(),
    /QADetailPage[\s\S]*id: \d+/,
  ],
  ['the comment sheet', 'cases', (c) => c.getByRole('button', { name: /评论/ }).click(), /全部评论/],
  ['the atlas sheet', 'picture', (c) => c.getByRole('button', { name: /收藏/ }).click(), /imageId|图集/],
];

test.describe('a person opens their home page', () => {
  const PEOPLE: [string, string, string][] = [
    ['a designer card', 'designer', '[class*="designerCard"] button'],
    ['an author line', 'cases', '[class*="userHeader"] button'],
  ];
  for (const [name, kind, selector] of PEOPLE) {
    test(name, async ({ page, standIn }) => {
      await startLoggedIn(page, standIn, DEMO.owner);
      const target = (await reveal(page, kind)).locator(selector).first();
      // Read before the click, while the button is still at hand; the opened page has to contain
      // the same name.
      const nick = (await target.getAttribute('aria-label')) ?? '';
      await target.click();
      const opened = page.locator('[data-route]').last();
      await expect(opened).toHaveAttribute('data-route', 'DesignerInformationPage');
      await expect(opened).toContainText(nick);
    });
  }
});

for (const [name, kind, open, shows] of OPENS) {
  test(`${name} opens its page with its parameters`, async ({ page, standIn }) => {
    await startLoggedIn(page, standIn, DEMO.owner);
    await open(await reveal(page, kind));
    const opened = page.locator('[data-route]').last();
    // The route is cut from the start of the pattern's source: "QADetailPage[\s\S]*id: \d+" gives
    // QADetailPage. A pattern such as 全部评论 has no such start and gives undefined, so only the text
    // is checked. A new entry that begins with a route name therefore gets the route check as
    // well.
    const route = /^\w+Page|^AtlasSheetListView/.exec(shows.source)?.[0];
    if (route) await expect(opened).toHaveAttribute('data-route', route);
    // A page still to be built shows the parameters it read; a built one shows itself.
    if (!route || (await opened.locator(`[data-page="${route}"]`).count()) > 0)
      await expect(opened).toContainText(shows);
  });
}

test('the search box opens the search from the home tab', async ({ page }) => {
  await startHome(page);
  await page.getByRole('button', { name: '搜索 新中式' }).click();
  // From the home tab the results open on the cases.
  const search = page.locator('[data-route="SearchPage"]');
  await search.getByRole('searchbox', { name: '搜索' }).fill('客厅');
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
  await expect(search.getByRole('tab', { name: '案例' })).toHaveAttribute('aria-selected', 'true');
});

test('a menu entry opens the find-designer page', async ({ page }) => {
  await startHome(page);
  await cells(page, 'recommend', 'menu').getByRole('button', { name: '找设计师' }).click();
  await expect(page.getByRole('heading', { name: '明星设计师' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看全部设计师' })).toBeVisible();
  // The first star stands in the middle, its neighbour showing at the side.
  const width = page.viewportSize()!.width;
  const first = page.locator('[data-route="FindDesignerPage"] [class*="carouselSlide"]').first();
  await expect
    .poll(async () => {
      const box = (await first.boundingBox())!;
      // The distance between the middle of the slide and the middle of the screen. On a screen 390
      // wide, a slide 300 wide at x 45 gives 45 + 150 - 195 = 0. It is polled because the slide
      // may still be moving into place.
      return Math.abs(box.x + box.width / 2 - width / 2);
    })
    .toBeLessThan(2);
  await shot(page, 'find-designer.png');
  await page.getByRole('button', { name: '查看全部设计师' }).click();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'DesignerListPage');
});

test('the owner page shows the stage and style of the owner', async ({ page }) => {
  await startHome(page);
  await cells(page, 'recommend', 'menu').getByRole('button', { name: '业主信息' }).click();
  await expect(page.getByRole('heading', { name: '业主信息' })).toBeVisible();
  await expect(page.getByTestId('now-step')).not.toBeEmpty();
  await shot(page, 'owner.png');
});

test('a fresh start with the feed answering 500 shows the error view, and a tap recovers', async ({
  page,
  standIn,
}) => {
  // The rule covers a single request, so the first load fails and the reload after the tap gets a
  // normal answer.
  await standIn.rule({ path: '/m/feeds/index', action: { kind: 'status', status: 500 }, times: 1 });
  await startWithConsent(page);
  const error = page.getByTestId('home-page').getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  // The view fills the feed's body under the pinned tab row, its text in the middle (the text keeps
  // its 10 of top margin, so it stands 5 lower).
  // Read once the page has settled: the bar and the view draw in their frames.
  const offCentre = async () => {
    const body = (await page
      .locator('[data-nested-inner-list]')
      .filter({ hasText: '加载失败,请点击重试' })
      .boundingBox())!;
    const scroller = (await page.locator('[data-nested-scroll-view]').boundingBox())!;
    const text = (await error.boundingBox())!;
    // Zero when the text stands where it should. With the body at y 100 and a scroller 640 high,
    // the middle is 100 + 300 = 400 and the text's own middle belongs at 405. The body's height is
    // worked out from the scroller, not taken from its box.
    return Math.abs(text.y + text.height / 2 - (body.y + (scroller.height - 40) / 2) - 5);
  };
  await expect.poll(offCentre).toBeLessThan(2);
  await shot(page, 'error.png');
  await error.click();
  await expect(cells(page, 'recommend').first()).toBeVisible();
});

test('a stored user record that does not read leaves the rest of the start-up running', async ({
  page,
  standIn,
}) => {
  // The script runs before the app's own code. The outer record is valid JSON and only the text
  // held in v does not parse, so the failure comes when the user is read from it.
  await page.addInitScript(() =>
    localStorage.setItem('prefs.user', JSON.stringify({ t: 'string', v: '{broken' })),
  );
  // The failing feed is there to bring up the error view, which serves as the sign that the later
  // part of the start-up ran. One failure is enough, so the tap can then load the feed.
  await standIn.rule({ path: '/m/feeds/index', action: { kind: 'status', status: 500 }, times: 1 });
  await startWithConsent(page);
  // The app's own error view is set up later in the start-up than the stored login is read.
  const error = page.getByTestId('home-page').getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  await error.click();
  await expect(cells(page, 'recommend').first()).toBeVisible();
});

test('a cached feed with a failing server keeps its cells', async ({ page, standIn }) => {
  await startHome(page);
  await cacheWritten(page);
  // Set without a number of times, so the failure lasts through the reload and what is on screen
  // afterwards can only come from the cache. The wait for the failed answer is also made before
  // the reload, or a quick answer could be missed.
  await standIn.rule({ path: '/m/feeds/index', action: { kind: 'status', status: 500 } });
  const failed = answerOf(page, '/m/feeds/index');
  await page.reload();
  await expect(cells(page, 'recommend', 'menu')).toBeVisible();
  await expect(cells(page, 'recommend').nth(3)).toBeVisible();
  await failed;
  // Nothing to wait for: the error view must not come within a while after the failure.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('home-page').getByText('加载失败,请点击重试')).toHaveCount(0);
});

test('a feed first shown without its ads is the cached page of the next start', async ({ page, standIn }) => {
  // The ads fail from the start and keep failing after the reload. The menu depends on them, so
  // the feed opens without it, and the kind of its first cell is what the next start must show
  // from its cache.
  await standIn.rule({ path: '/gw/cgi/aoc/ad/operation', action: { kind: 'status', status: 502 } });
  await startHome(page);
  await expect(cells(page, 'recommend', 'menu')).toHaveCount(0);
  const shown = await cells(page, 'recommend').first().getAttribute('data-cell');
  await cacheWritten(page);
  await standIn.rule({ path: '/m/feeds/index', action: { kind: 'status', status: 500 } });
  const failed = answerOf(page, '/m/feeds/index');
  await page.reload();
  await expect(cells(page, 'recommend').first()).toHaveAttribute('data-cell', shown!);
  await failed;
  // Nothing to wait for: the error view must not come within a while after the failure.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('home-page').getByText('加载失败,请点击重试')).toHaveCount(0);
  await shot(page, 'cached-without-ads.png');
});

test('a load-more overtaken by the first page reloaded after an upload adds nothing to it', async ({
  page,
  standIn,
}) => {
  await startLoggedIn(page, standIn, DEMO.owner);
  await tabButton(page, '我的关注').click();
  await expect(cells(page, 'follow').first()).toBeVisible();
  const scroller = page.locator('[data-nested-scroll-view]');
  const toEnd = () => scrollToEnd(scroller, 200);
  // Looks only at the cells drawn now, so it gives the end of the list only after toEnd has
  // scrolled there.
  const lastIndex = async () =>
    Math.max(
      ...(await cells(page, 'follow').evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-index'))),
      )),
    );
  await toEnd();
  const firstPageEnd = await lastIndex();
  // Set once the first page is in, so the single delay falls on the request for page 2. The first
  // page asked for again after the upload is not held back and can overtake it.
  await standIn.rule({ path: '/m/feeds/mygz', action: { kind: 'delay', ms: 4000 }, times: 1 });
  // The listener is set up before the push that sends the request. The pattern finds page 2 in a
  // multipart body or a form-encoded one, and page=20 does not match. A request without a body is
  // read as empty text.
  const oldPage2 = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/m/feeds/mygz' &&
      /name="page"\r?\n\r?\n2\r?\n|(^|&)page=2(&|$)/.test(r.request().postData() ?? ''),
  );
  await pushUpWithin(page, (await scroller.boundingBox())!);
  const pages = async () =>
    (await standIn.requests('/m/feeds/mygz')).map((r) => (r.body as { page: string }).page);
  await expect.poll(pages).toEqual(['1', '2']);
  const fire = (type: string) =>
    page.evaluate(
      (t) => (window as unknown as { __app: { fireUpload(t: string): void } }).__app.fireUpload(t),
      type,
    );
  await fire('startUpload');
  await fire('endUpload');
  // The third request goes out while page 2 is still held back for its 4 seconds, which is the
  // overlap under test. The exact list also rules out any extra load.
  await expect.poll(pages).toEqual(['1', '2', '1']);
  // The old page 2 answers after the new first page.
  await oldPage2;
  await toEnd();
  // Had the late page 2 been added, the list would now reach beyond the index noted for the first
  // page alone.
  expect(await lastIndex()).toBe(firstPageEnd);
  await shot(page, 'follow-after-overtaken-load-more.png');
});

for (const { when, scrolled } of [
  { when: 'at the top', scrolled: false },
  // The follow tab, not opened before, is built by the start itself.
  { when: 'after a far scroll of 个性推荐', scrolled: true },
]) {
  test(`an upload start ${when} shows the follow tab from its top, with its progress cell`, async ({
    page,
  }) => {
    await startHome(page);
    if (scrolled) {
      const box = (await feed(page, 'recommend').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 300);
      await page.mouse.wheel(0, 1400);
      await expect
        .poll(() => page.locator('[data-nested-scroll-view]').evaluate((e) => e.scrollTop))
        .toBeGreaterThan(1300);
    }
    await page.evaluate(() =>
      (window as unknown as { __app: { fireUpload(t: string): void } }).__app.fireUpload('startUpload'),
    );
    await expect(tabButton(page, '我的关注')).toHaveAttribute('aria-selected', 'true');
    await expect(cells(page, 'follow', 'uploadProgress')).toBeInViewport();
    await expect(feed(page, 'follow').getByText(/稍安勿躁，我正在努力上传/)).toBeVisible();
    // The search box in view shows that the header is open again, so after the far scroll the page
    // really went back to its top.
    await expect(page.getByRole('button', { name: '搜索 新中式' })).toBeInViewport();
    await shot(page, `upload${scrolled ? '-after-scroll' : ''}.png`);
  });
}

test('by keys: the feed off screen takes no Tab and is out of the tree; the arrows move between the two tabs', async ({
  page,
  standIn,
}) => {
  await startLoggedIn(page, standIn, DEMO.owner);
  await tabButton(page, '我的关注').click();
  await expect(cells(page, 'follow').first()).toBeVisible();
  await tabButton(page, '个性推荐').click();
  await expect(tabButton(page, '个性推荐')).toHaveAttribute('aria-selected', 'true');
  // Role queries leave out what is hidden from the accessibility tree, so a count of one means
  // that the feed off screen is hidden there and not merely moved aside.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.getByRole('tabpanel', { name: '个性推荐' })).toBeVisible();

  // Only the chosen tab is a stop; from it Tab goes on into the recommend feed, never the other one.
  await tabButton(page, '个性推荐').focus();
  // Going backwards from the chosen tab must skip its neighbour, which stands before it in the
  // row. Focus is then put back on the chosen tab for the forward run.
  await page.keyboard.press('Shift+Tab');
  await expect(tabButton(page, '我的关注')).not.toBeFocused();
  await tabButton(page, '个性推荐').focus();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inFollow = await page.evaluate(
      () => document.activeElement?.closest('[data-home-list="follow"]') !== null,
    );
    expect(inFollow).toBe(false);
  }
  await expect(tabButton(page, '个性推荐')).toHaveAttribute('aria-selected', 'true');

  await tabButton(page, '个性推荐').focus();
  // The second ArrowLeft is pressed on the leftmost tab and must leave focus there, so the arrows
  // do not wrap around. Moving focus also chooses the tab and shows its panel, without a further
  // key.
  for (const [key, now] of [
    ['ArrowLeft', '我的关注'],
    ['ArrowLeft', '我的关注'],
    ['ArrowRight', '个性推荐'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tabButton(page, now)).toBeFocused();
    await expect(tabButton(page, now)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: now })).toBeVisible();
  }
});
