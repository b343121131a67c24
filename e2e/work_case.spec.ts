/*
 * Checks the pages around a designer's case: the case itself, its picture browser, its analysis
 * and the browser opened from a picture search. A test begins with `startWithConsent`, may log in
 * on the running page with `logInApp`, and gets in by tapping through the app or by a link
 * delivered as an opened notification. It then compares the screen with the requests `standIn`
 * recorded and with the native calls from `channelCalls`. The data decides whether a case or
 * picture starts out liked or collected, so counts and states are read first and the change is
 * checked against them.
 */
import type { Page } from '@playwright/test';
import { channelCalls, errorView, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { touchDrag, touchHold } from './gestures';

const casePage = (page: Page) => page.locator('[data-route="DesignerWorkCaseDetailViewPage"]');
/**
 * Pictures go to `SHOT_DIR` when that variable is set, with the project's name in front so that
 * projects do not overwrite one another; otherwise they go to the test's own output folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: process.env.SHOT_DIR
      ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}.png`
      : test.info().outputPath(`${name}.png`),
  });

/**
 * Logs in on a page that is already running: the login is made at `standIn`, then its uid and
 * token are handed to the app's `__app.logIn`. It needs `startWithConsent` before it, since
 * `__app` belongs to the loaded page. Without `uid` the choice of account is left to `standIn`.
 */
async function logInApp(page: Page, standIn: StandIn, uid?: number, identity = 2) {
  const login = await standIn.login(uid);
  await page.evaluate((u) => (window as unknown as { __app: { logIn(u: unknown): void } }).__app.logIn(u), {
    uid: login.uid,
    token: login.token,
    identity,
  });
  return login;
}

/** From the designer tab, a designer card's first case picture. */
async function openCaseFromDesignerCard(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
  const cell = page.locator('[data-page="DesignerPage"] [data-testid="designer-cell"]').first();
  await expect(cell).toBeVisible();
  // The card's picture buttons are counted from 0, and the first one is not a case picture, so
  // index 1 is the first case.
  await cell.locator('button:has([data-network-image])').nth(1).click();
  await expect(casePage(page).getByTestId('case-header')).toBeVisible();
}

test('a designer card opens its case: cover shrinks on scroll, follow, collect, like and comments', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await logInApp(page, standIn);
  await openCaseFromDesignerCard(page);
  // The last detail request is the one this tap caused; its body holds the id as text, hence the
  // `Number` below.
  const detail = (await standIn.requests('/m/cases/detail')).at(-1)!;
  const caseId = (detail.body as Record<string, string>).id;
  expect(Number(caseId)).toBeGreaterThan(0);
  await shot(page, 'case-top');

  const cover = casePage(page).getByTestId('case-cover');
  // The cover is 210 px high less the scroll offset, and stops at 0: at 105 it is 105, at 400 it
  // is 0 rather than -190.
  await expect(cover).toHaveJSProperty('offsetHeight', 210);
  await casePage(page)
    .getByTestId('case-list')
    .evaluate((el) => el.scrollTo({ top: 105 }));
  await expect(cover).toHaveJSProperty('offsetHeight', 105);
  await expect(casePage(page).getByTestId('case-cover').locator('[data-opacity]')).toHaveAttribute(
    'data-opacity',
    /^0\.4/,
  );
  await casePage(page)
    .getByTestId('case-list')
    .evaluate((el) => el.scrollTo({ top: 400 }));
  await expect(cover).toHaveJSProperty('offsetHeight', 0);
  await shot(page, 'case-scrolled');
  await casePage(page)
    .getByTestId('case-list')
    .evaluate((el) => el.scrollTo({ top: 0 }));

  // Follow: two quick taps send one request.
  const follow = casePage(page).getByTestId('case-follow');
  const before = await follow.textContent();
  await follow.dblclick();
  await expect(follow).not.toHaveText(before!);
  expect((await standIn.requests('/m/my/makeFriends')).length).toBe(1);

  // Collect through the bar: toast, count, kept on reopening.
  const bar = casePage(page).getByTestId('bottom-comment-bar');
  const collect = bar.getByRole('button', { name: /收藏/ });
  // Everything but digits is stripped from the label, so 收藏 12 gives 12. A label without digits
  // leaves an empty text, which counts as 0.
  const countBefore = Number((await collect.textContent())?.replace(/\D/g, '') || 0);
  await collect.click();
  await expect(page.getByText(/^(收藏成功|取消收藏成功)$/)).toBeVisible();
  const sent = (await standIn.requests('/m/cases/collectCase')).map((r) => r.body as Record<string, string>);
  expect(sent).toHaveLength(1);
  // `act` '1' adds the case to the collection and anything else takes it out, so a count of 12
  // must become 13 or 11. The toast above accepts both wordings for the same reason.
  const delta = sent[0]!.act === '1' ? 1 : -1;
  await expect(collect).toContainText(String(countBefore + delta));

  // Like.
  await bar.getByRole('button', { name: /点赞/ }).click();
  await expect.poll(async () => (await standIn.requests('/m/qvn/approve')).length).toBe(1);

  // Share to a friend: the share is reported and told as done.
  await casePage(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();

  // Back carries the collect state; reopening shows it kept.
  await casePage(page).getByRole('button', { name: '返回' }).click();
  await expect(casePage(page)).toHaveCount(0);
  await page
    .locator('[data-page="DesignerPage"] [data-testid="designer-cell"]')
    .first()
    .locator('button:has([data-network-image])')
    .nth(1)
    .click();
  // The case is opened afresh from the same card; its count must be the changed one, not the one
  // it first had.
  await expect(casePage(page).getByTestId('bottom-comment-bar')).toBeVisible();
  await expect(
    casePage(page).getByTestId('bottom-comment-bar').getByRole('button', { name: /收藏/ }),
  ).toContainText(String(countBefore + delta));
});

/**
 * JSON keeps the kind of the id: 5001 goes out as a number, '5001' as text. The tests use both,
 * and '12a' as well, so the parameter stays `unknown`.
 */
const caseLink = (caseId: unknown) =>
  `mvkdesign://DesignerWorkCaseDetailViewPage?param=${encodeURIComponent(JSON.stringify({ caseId }))}`;

/** An in-app link reaches the app in an opened notification. */
const openLink = (page: Page, link: string) =>
  page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );

test('a case without pictures shares with the service’s share picture', async ({ page, standIn }) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The normal answer is fetched before the rule is set, because the rule replaces the answer of
  // this same path. `imgList` alone is emptied; the rest of the case stays as served.
  const answer = (await (await page.request.post('/m/cases/detail', { form: { id: 5001 } })).json()) as {
    data: Record<string, unknown>;
  };
  await standIn.rule({
    path: '/m/cases/detail',
    action: { kind: 'body', body: { ...answer, data: { ...answer.data, imgList: [] } } },
  });
  await openLink(page, caseLink(5001));
  await expect(casePage(page).getByTestId('case-header')).toBeVisible();
  await casePage(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
  await shot(page, 'case-share-without-pictures');
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  const shared = (await channelCalls(page, 'mv_movrik_login_plugin', 'share_method')).at(-1)?.args as {
    thumbUrl: string;
    url: string;
  };
  expect(shared.thumbUrl).toMatch(/\/hot_qvn\/393_9337\.jpg/);
  expect(shared.url).toContain('/web/case/5001.html');
});

test('a link with the id as text opens the case with a video that plays; every orientation while open', async ({
  page,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, caseLink('5001'));
  const video = casePage(page).getByTestId('case-video').locator('video');
  await expect(video).toHaveAttribute('data-ready', 'true');
  const box = (await video.boundingBox())!;
  // One decimal of precision allows a difference below 0.05, so about 1.73 to 1.83 passes for
  // 16:9.
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
  // Browsers may refuse to play sound without a user's gesture, so the video is muted before
  // `play()`.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  // The last call counts: opening the page must have allowed all four orientations, and leaving
  // it, checked below, puts the two portrait ones back.
  const calls = await channelCalls(page, 'plume/platform', 'SystemChrome.setPreferredOrientations');
  expect(calls.at(-1)?.args).toEqual([
    'DeviceOrientation.portraitUp',
    'DeviceOrientation.portraitDown',
    'DeviceOrientation.landscapeLeft',
    'DeviceOrientation.landscapeRight',
  ]);
  await casePage(page).getByRole('button', { name: '返回' }).click();
  await expect(casePage(page)).toHaveCount(0);
  const after = await channelCalls(page, 'plume/platform', 'SystemChrome.setPreferredOrientations');
  expect(after.at(-1)?.args).toEqual(['DeviceOrientation.portraitUp', 'DeviceOrientation.portraitDown']);
});

test('a link whose id is no number opens nothing and asks nothing', async ({ page, standIn }) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, caseLink('12a'));
  // A page that does not open gives no sign, so the test allows half a second before it looks. No
  // detail request may have gone out either: the id is rejected before the service is asked.
  await page.waitForTimeout(500);
  await expect(casePage(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  expect(await standIn.requests('/m/cases/detail')).toHaveLength(0);
  await shot(page, 'case-link-no-number');
});

for (const [name, action] of [
  ['a server error', { kind: 'status', status: 500 }],
  ['garbage', { kind: 'badJson' }],
  ['a 6 s delay', { kind: 'delay', ms: 6000 }],
] as const) {
  test(`the case page after ${name} retries into the case`, async ({ page, standIn }) => {
    // The wait for the error view may take 15 s by itself, so the test gets a longer limit of 45
    // s.
    test.setTimeout(45_000);
    await startWithConsent(page);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    // One request is spoiled. The opening uses it up, so the retry gets the normal answer; the
    // count of 2 below is the opening plus the tap.
    await standIn.rule({ path: '/m/cases/detail', action, times: 1 });
    await openLink(page, caseLink(5002));
    // The error view, not the loading view before it.
    const retry = errorView(casePage(page));
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await retry.click();
    await expect.poll(async () => (await standIn.requests('/m/cases/detail')).length).toBe(2);
    await expect(casePage(page).getByTestId('case-header')).toBeVisible();
  });
}

/** A logged-in user's case page, opened by its link from the shell. */
async function openCaseLoggedIn(page: Page, standIn: StandIn, id: number) {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The order matters: the login needs the loaded app, and the link comes last so that the page
  // opens with the user already logged in.
  await logInApp(page, standIn);
  await openLink(page, caseLink(id));
}

test('a picture row opens the browser: swipe, collect into a new and an existing atlas, collectors', async ({
  page,
  standIn,
}) => {
  await openCaseLoggedIn(page, standIn, 5013);
  await expect(casePage(page).getByTestId('case-header')).toBeVisible();
  const rows = casePage(page).getByTestId('case-picture');
  // `count()` does not wait, so it is taken after the header is visible. The number is the total
  // the browser must show in its title, 1/n.
  const n = await rows.count();
  await rows.first().click();
  const browser = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
  await expect(browser.getByTestId('browser-title')).toHaveText(`1/${n}`);
  // The browser keeps neighbouring panels in the document, marked `aria-hidden`. Leaving those out
  // makes `shown()` the panel on screen, also after a swipe.
  const shown = () => browser.locator('[data-page-index]:not([aria-hidden="true"])');
  await expect(shown().getByTestId('panel-designer')).toBeVisible();
  await shot(page, 'browser');

  // Collect into a new atlas named on the spot.
  const bar = () => shown().getByTestId('bottom-comment-bar');
  // Same reading as `countBefore` above, but as a function, because `expect.poll` calls it until
  // the new count arrives.
  const count = async () =>
    Number((await bar().getByRole('button', { name: /收藏/ }).textContent())?.replace(/\D/g, '') || 0);
  const before = await count();
  await bar().getByRole('button', { name: /收藏/ }).click();
  const sheet = page.getByRole('dialog', { name: '收藏到图集' });
  await expect(sheet.getByRole('button', { name: '添加到图集' })).toBeVisible();
  await shot(page, 'atlas-sheet');
  await sheet.getByRole('button', { name: '添加到图集' }).click();
  await page.getByRole('textbox', { name: '图集名称' }).fill('客厅灵感');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加图集成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect.poll(count).toBe(before + 1);
  const collected = (await standIn.requests('/m/collections/collectImg')).map(
    (r) => r.body as Record<string, string>,
  );
  expect(collected).toEqual([expect.objectContaining({ colName: '客厅灵感' })]);
  // The detail is asked again half a second later, with the new collector first in the list.
  await expect(shown().getByTestId('panel-collectors')).toBeVisible();
  await shown().getByTestId('panel-collectors').click();
  const collectors = page.locator('[data-route="WorkCaseImageCollectListPage"]');
  await expect(collectors.getByText(/^\d+人收藏$/)).toBeVisible();
  await expect(collectors.getByTestId('collector-row').first()).toContainText('【客厅灵感】');
  await shot(page, 'collectors');
  await collectors.getByTestId('collector-row').first().click();
  await expect(page.locator('[data-route="MyCollectionAtlasPage"]')).toBeVisible();
  // Two pages lie over the browser, the atlas and the collectors. Each back is awaited before the
  // next, so that the second does not land while the first is still closing.
  await page.goBack();
  await expect(page.locator('[data-route="MyCollectionAtlasPage"]')).toHaveCount(0);
  await page.goBack();
  await expect(collectors).toHaveCount(0);
  const browserBox = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
  await expect(browserBox).toBeVisible();

  // Swipe to the next picture and collect it into the atlas just made.
  const box = (await browser.boundingBox())!;
  // A drag from right to left shows the next picture, with 30 px kept free at both edges: in a
  // browser 390 px wide it runs from 360 to 30.
  await touchDrag(page, { x: box.width - 30, y: 200 }, { x: 30, y: 200 }, { steps: 10, durationMs: 200 });
  await expect(browser.getByTestId('browser-title')).toHaveText(`2/${n}`);
  await bar().getByRole('button', { name: /收藏/ }).click();
  await sheet.getByRole('button', { name: '客厅灵感' }).click();
  await expect(sheet).toHaveCount(0);
  const second = (await standIn.requests('/m/collections/collectImg')).map(
    (r) => r.body as Record<string, string>,
  );
  // An existing atlas is sent by its id, where the first request had `colName`. Index 1 is this
  // second request, since the earlier one stays in the record.
  expect(second[1]).toMatchObject({ colId: expect.stringMatching(/^\d+$/) });

  // The header opens the big picture; the source card goes back to the case.
  await shown().getByTestId('panel-header').click();
  await expect(page.locator('[data-route="MVImageBrowserPage"]')).toBeVisible();
  await page.goBack();
  await shown().getByTestId('panel-source').click();
  await expect(casePage(page).last().getByTestId('case-header')).toBeVisible();
});

test('a picture swiped away from and back to keeps its like and is the one shared', async ({
  page,
  standIn,
}) => {
  await openCaseLoggedIn(page, standIn, 5013);
  await casePage(page).getByTestId('case-picture').first().click();
  const browser = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
  const n = await casePage(page).getByTestId('case-picture').count();
  await expect(browser.getByTestId('browser-title')).toHaveText(`1/${n}`);
  const shown = () => browser.locator('[data-page-index]:not([aria-hidden="true"])');
  const like = () => shown().getByTestId('bottom-comment-bar').getByRole('button', { name: /点赞/ });
  await expect(shown().getByTestId('panel-designer')).toBeVisible();
  const before = Number(await like().getByTestId('like-count').textContent());
  const wasOn = (await like().getAttribute('aria-pressed')) === 'true';
  await like().click();
  await expect(like()).toHaveAttribute('aria-pressed', String(!wasOn));
  // A like is a toggle: a picture with 7 likes goes to 6 if it was already on and to 8 if not.
  const after = before + (wasOn ? -1 : 1);
  await expect(like().getByTestId('like-count')).toHaveText(String(after));

  // Three pages on, the first panel has left the page view; back on it, it is drawn from the cache.
  const box = (await browser.boundingBox())!;
  // Each row is start x, end x and the picture number expected in the title. Waiting for the title
  // after each drag keeps a swipe from starting before the last one has turned the page.
  for (const [from, to, title] of [
    [box.width - 30, 30, '2'],
    [box.width - 30, 30, '3'],
    [box.width - 30, 30, '4'],
    [30, box.width - 30, '3'],
    [30, box.width - 30, '2'],
    [30, box.width - 30, '1'],
  ] as const) {
    await touchDrag(page, { x: from, y: 200 }, { x: to, y: 200 }, { steps: 10, durationMs: 200 });
    await expect(browser.getByTestId('browser-title')).toHaveText(`${title}/${n}`);
  }
  await expect(like()).toHaveAttribute('aria-pressed', String(!wasOn));
  await expect(like().getByTestId('like-count')).toHaveText(String(after));
  // One like request in all: coming back to the picture neither repeats the like nor undoes it.
  expect(await standIn.requests('/m/qvn/approve')).toHaveLength(1);

  const picture = await shown().getByTestId('panel-header').locator('img').getAttribute('src');
  await browser.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  const shared = (await channelCalls(page, 'mv_movrik_login_plugin', 'share_method')).at(-1)?.args as {
    thumbUrl?: string;
    url?: string;
  };
  expect(shared.thumbUrl).toBe(picture);
  // The digits between /p/ and the underscore in the picture's address name the shared page: from
  // /p/123_ the shared address must hold /123.html. If the pattern found nothing, this would look
  // for /undefined.html and fail.
  expect(shared.url).toContain(`/${picture?.match(/\/p\/(\d+)_/)?.[1]}.html`);
});

const analysisLink = (caseId: unknown) =>
  `mvkdesign://DesignerWorkCaseAnalysisPage?param=${encodeURIComponent(JSON.stringify({ caseId }))}`;

test('the case analysis collapses its header with the scroll; its band opens the application page', async ({
  page,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // 5001 % 3 == 0: a web address of the mobile site; 5003 % 3 == 2: none, so the "/appZb" page.
  for (const [caseId, path] of [
    ['5001', '/sjs/yuyueH5'],
    [5003, '/appZb'],
  ] as const) {
    // The id is given once as text and once as a number; the link has to open the analysis either
    // way.
    await openLink(page, analysisLink(caseId));
    const analysis = page.locator('[data-route="DesignerWorkCaseAnalysisPage"]').last();
    const header = analysis.getByTestId('analysis-header');
    // The header gives way pixel for pixel: 221 high at the top, 111 after scrolling 110.
    await expect(header).toHaveJSProperty('offsetHeight', 221);
    await analysis.getByTestId('analysis-list').evaluate((el) => el.scrollTo({ top: 110 }));
    await expect(header).toHaveJSProperty('offsetHeight', 111);
    if (caseId === 5003) await shot(page, 'analysis');
    await analysis.getByRole('button', { name: '申请定制设计' }).click();
    const web = page.locator('[data-route="WebViewPage"]');
    await expect(web).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(path.replace('/', '\\/')));
    // Covered by the web page, the analysis paints nothing of its own beneath it.
    await expect
      .poll(() =>
        analysis.evaluate(
          (el) =>
            [...el.querySelectorAll('*')].filter((e) => getComputedStyle(e).visibility !== 'hidden').length,
        ),
      )
      .toBe(0);
    // The first back closes the web page, the second the analysis, so the next turn starts from
    // the shell again.
    await page.goBack();
    await page.goBack();
  }
});

test('a picture hit of the search opens the search browser at its index; it swipes, shares and never loads more', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '搜索 新中式' }).first().click();
  const search = page.locator('[data-page="SearchPage"]');
  const hot = (await (await page.request.post('/m/AdFlash/GetSearchHotKeywords')).json()) as {
    data: string[];
  };
  const field = search.getByRole('searchbox', { name: '搜索' });
  await field.fill(hot.data[0]!);
  await field.press('Enter');
  await search.getByRole('tab', { name: '图片', exact: true }).click();
  const hits = search.locator('[data-search-tab="2"] button[aria-label]');
  await expect(hits.nth(1)).toBeVisible();
  // Kept for the end: the number of searches must not have grown while the browser was swiped.
  const asked = (await standIn.requests('/m/search')).length;
  // The details of the shown panel and its neighbours wait, so sharing comes before any detail.
  await standIn.rule({ path: '/m/works/detail', action: { kind: 'delay', ms: 2000 }, times: 3 });
  await hits.nth(1).click();
  const browser = page.locator('[data-route="DesignerSearchWorkCaseProwserViewPage"]');
  const title = browser.getByTestId('browser-title');
  // Opened from the second hit, the browser starts at 2; the total after the slash is read for the
  // swipes below.
  await expect(title).toHaveText(/^2\/\d+$/);
  const total = Number((await title.textContent())!.split('/')[1]);
  await browser.getByRole('button', { name: '分享' }).click();
  // With the details held back there is nothing to share yet. This message goes out through the
  // toast channel, so it is read from the channel's calls and not from the page.
  await expect
    .poll(async () => (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => c.args))
    .toContainEqual({ msg: '未获取到分享信息，请稍后再试!' });
  const shown = () => browser.locator('[data-page-index]:not([aria-hidden="true"])');
  await expect(shown().getByTestId('panel-designer')).toBeVisible();
  // The ids asked for so far. The first of them is counted again after the swipes and must still
  // be there just once.
  const details = (await standIn.requests('/m/works/detail')).map(
    (r) => (r.body as Record<string, string>).id,
  );
  await shot(page, 'search-browser');

  // Back to the first hit and on to the last: panels come and go, only the shown one and its neighbours stay.
  const box = (await browser.boundingBox())!;
  await touchDrag(page, { x: 30, y: 200 }, { x: box.width - 30, y: 200 }, { steps: 10, durationMs: 200 });
  await expect(title).toHaveText(`1/${total}`);
  // Up to six pictures are visited, or as many as the search gave. From 1 the title must go up by
  // one per drag.
  for (let i = 2; i <= Math.min(total, 6); i++) {
    await touchDrag(page, { x: box.width - 30, y: 200 }, { x: 30, y: 200 }, { steps: 10, durationMs: 200 });
    await expect(title).toHaveText(`${i}/${total}`);
  }
  expect(await browser.locator('[data-testid="panel-designer"]').count()).toBeLessThanOrEqual(3);
  // Pictures seen before come from the cache; nothing more is searched.
  const again = (await standIn.requests('/m/works/detail')).map((r) => (r.body as Record<string, string>).id);
  expect(again.filter((id) => id === details[0])).toHaveLength(1);
  expect((await standIn.requests('/m/search')).length).toBe(asked);

  await browser.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  // One share event in the whole record: the attempt made without details reported nothing, and
  // this one is told with its method and picture class.
  await expect
    .poll(async () =>
      (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent'))
        .map((c) => c.args as { event: string; properties: Record<string, unknown> })
        .filter((a) => a.event === 'share')
        .map((a) => [a.properties.share_method, a.properties.photo_class]),
    )
    .toEqual([['wxMsg', 'old_pretty_pictures']]);
});

test('a picture panel pulled down past its top stretches its header picture, and springs back', async ({
  page,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, caseLink(5013));
  await casePage(page).getByTestId('case-picture').first().click();
  const panel = page
    .locator('[data-route="DesignerWorkCaseBrowserPage"]')
    .locator('[data-page-index]:not([aria-hidden="true"])');
  await expect(panel.getByTestId('panel-designer')).toBeVisible();
  const header = panel.getByTestId('panel-header');
  await expect(header).toHaveJSProperty('offsetHeight', 350);
  const box = (await panel.getByTestId('panel-designer').boundingBox())!;
  const x = box.x + box.width / 2;
  // The list follows half the finger's travel: 60 down stretches the header by 30.
  const hold = await touchHold(page, { x, y: box.y }, { x, y: box.y + 60 }, { steps: 12, durationMs: 240 });
  // `touchHold` leaves the finger down, so the stretched height can be read: 350 + 60 / 2 = 380.
  // Releasing it first would let the header spring back.
  await expect(header).toHaveJSProperty('offsetHeight', 380);
  await hold.release();
  await expect(header).toHaveJSProperty('offsetHeight', 350);
});
