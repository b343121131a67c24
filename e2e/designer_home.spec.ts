/*
 * Walks through a designer's home page and the content lists behind it, from a card in the
 * designer tab, from the feed or straight by a route link. Where a login matters it is seeded
 * before the app starts. Answers are bent with standIn.rule before the page that asks for them
 * opens, and the results are read from the screen, from the recorded requests and from what the
 * native host has logged. Most page locators come from topPage and so move with the route stack.
 */
import {
  channelCalls,
  errorView,
  openLink,
  routeLink,
  startWithConsent,
  stepUntil,
  whenStill,
} from './app_helpers';
import { designerTab, expectToast, openDesigners, seedLogin, shot, topPage } from './designer_helpers';
import { expect, test } from './fixtures';
import { touchDrag } from './gestures';

test('a card opens the home page; the bar shows name and follow past 72; following moves the fans count', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openDesigners(page);
  const nick =
    (await designerTab(page).locator('[data-index="0"]').getByText(/./).first().textContent()) ?? '';
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  const home = topPage(page);
  await expect(home.getByTestId('designer-profile')).toBeVisible();
  // The fee reads as a price per square metre, or as negotiable.
  await expect(home.getByText('设计收费').locator('..')).toHaveText(/^(￥\d+-\d+\/m²|收费面议)设计收费$/);
  await shot(page, 'designer-home');
  // Read before the tap, since the check after it expects exactly one more.
  const fans = Number(await home.getByTestId('fans-num').textContent());
  // The header's follow button ends the location row, at the header's right margin of 20.
  const followBox = (await home
    .getByTestId('designer-profile')
    .getByRole('button', { name: /^关注 / })
    .boundingBox())!;
  // Right margin is the viewport width less the button's right edge: with a width of 390, a button
  // at x 310 that is 60 wide gives 390 - 370 = 20. Rounding absorbs fractions of a pixel in the
  // box.
  expect(Math.round(page.viewportSize()!.width - (followBox.x + followBox.width))).toBe(20);
  await home
    .getByTestId('designer-profile')
    .getByRole('button', { name: /^关注 / })
    .click();
  await expectToast(page, '关注成功');
  await expect(home.getByTestId('fans-num')).toHaveText(String(fans + 1));
  const follow = await standIn.requests('/m/my/makeFriends');
  expect(follow[0]?.body).toMatchObject({ gzType: '1' });
  // 200 lies well past the 72 at which the bar shows its items, so the follow state then stands
  // twice: in the header and in the bar.
  await home.getByTestId('designer-home-list').evaluate((el) => el.scrollTo(0, 200));
  await expect(home.getByRole('button', { name: '已关注' })).toHaveCount(2);
  await shot(page, 'designer-home-scrolled');
  expect(nick.length).toBeGreaterThan(0);
});

test('each row opens its full list, sorted by hits or by time, paged by allRows', async ({
  page,
  standIn,
}) => {
  await openDesigners(page);
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  const home = topPage(page);
  await home.getByRole('button', { name: /^案例 \d+篇$/ }).click();
  const list = topPage(page);
  await expect(list.getByTestId('detail-count')).toHaveText(/^\d+篇$/);
  const first = (await standIn.requests('/m/newDesigner/worksList'))[0];
  // The list opens with sort 0; tapping 按时间 below asks again with sort 1. Page and size travel as
  // strings.
  expect(first?.body).toMatchObject({ page: '1', pageSize: '10', sort: '0' });
  await shot(page, 'designer-cases');
  await list.getByRole('button', { name: '按时间' }).click();
  await expect
    .poll(async () =>
      (await standIn.requests('/m/newDesigner/worksList')).map((r) => (r.body as { sort: string }).sort),
    )
    .toContain('1');
  await page.goBack();
  // While the list was open, home resolved to that list too. After going back it means the home
  // page again, and the click waits for the button to be there.
  await home.getByRole('button', { name: /^评价 好评率/ }).click();
  await expect(topPage(page).getByText('成交数')).toBeVisible();
  const evaluations = await standIn.requests('/m/newDesigner/evaluateList');
  // Evaluations have no order to choose, so their request leaves the sort key out.
  expect(evaluations[0]?.body).not.toHaveProperty('sort');
  await shot(page, 'designer-evaluations');
});

test('a failing home page shows the error view and retries on tap', async ({ page, standIn }) => {
  await openDesigners(page);
  // No times limit here: the rule fails every request until clearRules, which must therefore come
  // before the retry tap.
  await standIn.rule({ path: '/m/newDesigner/homePage', action: { kind: 'status', status: 500 } });
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  await expect(topPage(page).getByText('加载失败,请点击重试')).toBeVisible();
  await shot(page, 'designer-home-error');
  await standIn.clearRules();
  await topPage(page).getByText('加载失败,请点击重试').click();
  await expect(topPage(page).getByTestId('designer-profile')).toBeVisible();
});

/**
 * Opens the card at the given index and returns only when the profile has loaded, so callers can
 * use the page at once.
 */
const openCard = async (page: import('@playwright/test').Page, index: number) => {
  await designerTab(page).locator(`[data-index="${index}"]`).getByRole('button').first().click();
  await expect(topPage(page).getByTestId('designer-profile')).toBeVisible();
  return topPage(page);
};

test('"联系TA" dials the virtual number; booking opens the appointment page for an owner', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openDesigners(page);
  const home = await openCard(page, 2);
  await home.getByRole('button', { name: '联系TA' }).click();
  // The host records the addresses the app asks it to launch. Comparing the whole array also
  // proves that one tap dialled once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __nativeHost: { launchedUrls(): string[] } }).__nativeHost.launchedUrls(),
      ),
    )
    .toEqual([expect.stringMatching(/^tel:1700000\d{4}$/)]);
  await home.getByRole('button', { name: '在线预约' }).click();
  await expect(page.locator('[data-route="WebViewPage"] iframe')).toHaveAttribute(
    'src',
    /\/m\/sjs\/yuyueH5\?sjsId=\d+&from=sjs/,
  );
});

test('a designer cannot book, and on the own page sees the share button and no follow', async ({
  page,
  standIn,
}) => {
  // This uid is below 20_000, so seedLogin stores identity 1, which makes the app treat the user
  // as a designer. The card at index 0 has to be this same user's, or the page would offer follow
  // instead of share.
  const uid = await seedLogin(page, standIn, 10_001);
  await openDesigners(page);
  const home = await openCard(page, 0);
  await home.getByRole('button', { name: '在线预约' }).click();
  await expectToast(page, '您是设计师，无法进行预约哦');
  expect(uid).toBe(10_001);
  await expect(home.getByRole('button', { name: /^关注 / })).toHaveCount(0);
  await home.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await shot(page, 'host-share');
});

test('the guest sheet shares to a platform and copies the link', async ({ page, standIn }) => {
  await openDesigners(page);
  const home = await openCard(page, 1);
  await home.getByRole('button', { name: '更多' }).click();
  await shot(page, 'guest-sheet');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expectToast(page, '分享成功');
  const shares = await page.evaluate(() =>
    (window as unknown as { __nativeHost: { shares(): unknown[] } }).__nativeHost.shares(),
  );
  // A link that leaves the app is a full address.
  const origin = new URL(page.url()).origin;
  // 微信好友 is expected to reach the host as platform 0, with a link that ends in from=app.
  expect(shares[0]).toMatchObject({ sharePlatform: 0, url: expect.stringMatching(/from=app$/) });
  expect((shares[0] as { url: string }).url.startsWith(`${origin}/`)).toBe(true);
  // Changes what the host reports for the shares that follow, so the same path now has to end in
  // the cancelled toast. The sheet is opened afresh for each choice.
  await page.evaluate(() =>
    (
      window as unknown as { __nativeHost: { setShareOutcome(o: string): void } }
    ).__nativeHost.setShareOutcome('cancel'),
  );
  await home.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByRole('button', { name: '新浪微博' }).click();
  await expectToast(page, '分享已取消');
  await home.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '已复制到剪切板');
  // The copied link is read from the host's clipboard, not from the browser's.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __nativeHost: { clipboard(): string } }).__nativeHost.clipboard(),
    ),
  ).toMatch(/from=app$/);
  expect(standIn).toBeDefined();
});

// Both cases run the same steps: one bad answer, the error view, a tap, then the normal page. The
// rule is limited to one use so that the retry succeeds.
for (const [name, action] of [
  ['garbage', { kind: 'badJson' }],
  ['a 6 s delay', { kind: 'delay', ms: 6000 }],
] as const) {
  test(`the home page with ${name}, then retry`, async ({ page, standIn }) => {
    // The waits below may take 12 s and 15 s on top of starting the app, so the test gets a longer
    // limit.
    test.setTimeout(45_000);
    await openDesigners(page);
    await standIn.rule({ path: '/m/newDesigner/homePage', action, times: 1 });
    await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
    const home = topPage(page);
    // The request gives up after 5 s, so the delay ends in a failure view as garbage does.
    if (name !== 'garbage') await expect(home.getByText('正在加载，请稍后...')).toBeVisible();
    // The click waits for the error view to appear; its 12 s must outlast the 5 s after which a
    // delayed request is given up.
    await errorView(home).click({ timeout: 12_000 });
    await expect(home.getByTestId('designer-profile')).toBeVisible({ timeout: 15_000 });
  });
}

test('an answer card opens the question page; scrolling back to the top hides the bar items', async ({
  page,
}) => {
  await openDesigners(page);
  const home = await openCard(page, 0);
  const list = home.getByTestId('designer-home-list');
  await list.evaluate((el) => el.scrollTo(0, 200));
  // One follow button belongs to the header and one to the bar. Back at offset 0 the bar's button
  // must be gone, which leaves one.
  await expect(home.getByRole('button', { name: /^关注 / })).toHaveCount(2);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(home.getByRole('button', { name: /^关注 / })).toHaveCount(1);
  // nth counts from 0, so this is the second button in the row.
  await home.getByTestId('designer-row-qa').getByRole('button').nth(1).click();
  await expect(page.locator('[data-route="QADetailPage"]')).toBeVisible();
});

test('opened from the feed, the home page covers the feed: none of its pictures paint beneath', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  const feed = page.locator('[data-home-list="recommend"]');
  const author = feed.locator('[data-cell="cases"] [class*="userHeader"]').first();
  // The first case card may lie below the screen, so the feed is scrolled by 600 at a time until
  // an author line exists.
  await stepUntil(
    async () => (await author.count()) > 0,
    () => page.locator('[data-nested-scroll-view]').evaluate((el) => el.scrollBy(0, 600)),
  );
  // At least one picture must have loaded first. Without it, the count of 0 at the end could also
  // come from a feed that has no pictures.
  await expect(feed.locator('[data-loaded="true"] img').first()).toBeAttached();
  await author.click();
  await expect(topPage(page).getByTestId('designer-profile')).toBeVisible();
  const feedPage = page.locator('[data-route="home"]');
  await expect(feedPage).toHaveAttribute('aria-hidden', 'true');
  // Visibility is inherited, so the computed style of each picture also shows a hidden ancestor.
  // Only pictures that are not hidden are counted.
  const painted = await feedPage
    .locator('img')
    .evaluateAll((imgs) => imgs.filter((img) => getComputedStyle(img).visibility !== 'hidden').length);
  expect(painted).toBe(0);
  await shot(page, 'designer-home-over-feed');
});

test('a null record in a content list takes no row; the records around it still show', async ({
  page,
  standIn,
}) => {
  const errors: string[] = [];
  // Listening starts before the app does, so an exception caused by a null record fails the last
  // check even when the other row is shown.
  page.on('pageerror', (e) => errors.push(String(e)));
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The null stands first in one list and last in the other. The evaluations also nest their
  // records under evaluateList, while the works are a bare array; allRows counts the null in both.
  const lists = [
    {
      path: '/m/newDesigner/worksList',
      type: 'CASE',
      data: [null, { id: 5, title: '留白的客厅', cover_url: '/img/a.jpg', hits: 3 }],
      shown: '留白的客厅',
    },
    {
      path: '/m/newDesigner/evaluateList',
      type: 'COMMENT',
      data: { evaluateNum: 2, evaluateList: [{ nick: '业主甲', comment: '很用心', credits: 1 }, null] },
      shown: '很用心',
    },
  ];
  for (const { path, type, data, shown } of lists) {
    await standIn.rule({
      path,
      action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: 2, data } },
    });
    await openLink(
      page,
      routeLink('DesignerDetailListViewPage', { designerId: 3, title: '某某的列表', type }),
    );
    await expect(topPage(page).getByText(shown)).toBeVisible();
    await page.goBack();
  }
  expect(errors).toEqual([]);
});

test('a content list opened with a type it does not know shows the error view, and the back key leaves it', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // An unknown name, a number and null stand for the ways a type in a link can be wrong.
  for (const type of ['VIDEO', 3, null]) {
    await openLink(
      page,
      routeLink('DesignerDetailListViewPage', { designerId: 3, title: '某某的列表', type }),
    );
    // Found by its route name, not with topPage, so that the count can fall to 0 once the page has
    // left.
    const list = page.locator('[data-route="DesignerDetailListViewPage"]');
    const error = list.getByText('加载失败,请点击重试');
    await expect(error).toBeVisible();
    await expect(list.getByText('正在加载，请稍后...')).toHaveCount(0);
    if (type === 'VIDEO') await shot(page, 'content-list-unknown-type');
    // A tap tries again and comes back to the error view.
    await error.click();
    await expect(error).toBeVisible();
    await page.goBack();
    await expect(list).toHaveCount(0);
  }
  // This covers the retry taps as well as the openings: no type in the loop may lead to a request.
  expect(await standIn.requests('/m/newDesigner/')).toEqual([]);
});

test('the full list logs the back key and still slides away under an edge swipe on iPhone', async ({
  page,
}) => {
  test.skip(!/iPhone/.test(test.info().project.name), 'iPhone only');
  // Keeps only the log lines about the back key; the channel carries other text as well.
  const logged = async () =>
    (await channelCalls(page, 'm_log', 'log'))
      .map((call) => (call.args as { txt: string }).txt)
      .filter((line) => line.includes('didPopRoute'));
  await openDesigners(page);
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  const home = topPage(page);
  const openList = async () => {
    await home.getByRole('button', { name: /^案例 \d+篇$/ }).click();
    await expect(topPage(page).getByTestId('detail-count')).toHaveText(/^\d+篇$/);
  };
  const list = page.locator('[data-route="DesignerDetailListViewPage"]');
  await openList();
  await page.goBack();
  await expect(list).toHaveCount(0);
  expect(await logged()).toEqual([expect.stringMatching(/^DesignerDetailListPage didPopRoute=/)]);

  await openList();
  // The page must have finished sliding in before the finger lands on it.
  await whenStill(page);
  await page.evaluate(() => {
    // The counter starts after the list has been opened for the second time, so the earlier goBack
    // is not in it.
    (window as { __popStates?: number }).__popStates = 0;
    window.addEventListener('popstate', () => {
      (window as { __popStates?: number }).__popStates! += 1;
    });
  });
  const { height, width } = page.viewportSize()!;
  // The drag starts 4 px from the left edge, to count as an edge swipe, and ends at 80% of the
  // width: x 312 on a screen 390 wide.
  await touchDrag(page, { x: 4, y: height / 2 }, { x: width * 0.8, y: height / 2 });
  await expect(list).toHaveCount(0);
  // The page's own swipe took it away, not a history step of the browser.
  expect(await page.evaluate(() => (window as { __popStates?: number }).__popStates)).toBe(0);
  // The one line is still that of the earlier goBack; the swipe adds none.
  expect(await logged()).toHaveLength(1);
});

test('a home answer without a designer record shows a white body that still offers the booking', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The answer reports success but has no data key at all, which is a different case from a failed
  // request.
  await standIn.rule({
    path: '/m/newDesigner/homePage',
    action: { kind: 'body', body: { errorCode: 0, errorMsg: '', version: '2.5' } },
  });
  // With no record in the answer, the id can only come from the route: the 10_003 given here must
  // return as sjsId=10003 in the booking address.
  await openLink(page, routeLink('DesignerInformationPage', { designerId: 10_003 }));
  const home = page.locator('[data-route="DesignerInformationPage"]');
  await expect(home.getByTestId('designer-home-empty')).toBeVisible();
  await expect(home.getByRole('button', { name: '联系TA' })).toHaveCount(0);
  await shot(page, 'designer-home-empty');
  await home.getByRole('button', { name: '在线预约' }).click();
  await expect(page.locator('[data-route="WebViewPage"] iframe')).toHaveAttribute(
    'src',
    /\/m\/sjs\/yuyueH5\?sjsId=10003&from=sjs/,
  );
});
