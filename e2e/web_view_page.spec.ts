/*
 * Drives the app's in-app web page, which frames a document in an iframe, and checks what passes
 * between that document, the app and the phone. A test goes in through `openWeb`, acts inside the
 * document through `frame` or on the app's own controls through `webPage` and `bar`, and reads its
 * outcomes from the text in `#received`, the requests `standIn` recorded and the native calls
 * behind `host`. Seeded logins, failure rules and `setData` are put in place before
 * `startWithConsent`, while `host` settings come after it because they live in the loaded page.
 */
import type { Page } from '@playwright/test';
import { openLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';
import { doubleTapOpening } from './gestures';
import { button, field, NAMED_ACCOUNTS, phoneOf, seededPassword } from './login_helpers';

const BLOG_ID = 40001;
/**
 * Web pages can stack, one opened from another, so `last()` picks the topmost. The locator is
 * resolved anew at each use: once the top page closes, the same helpers speak of the one beneath.
 */
const webPage = (page: Page) => page.locator('[data-route="WebViewPage"]').last();
const frame = (page: Page) => webPage(page).frameLocator('iframe');
const bar = (page: Page) => webPage(page).getByTestId('navigation-bar');
const received = (page: Page) => frame(page).locator('#received');

type Host = {
  launchedUrls(): string[];
  setCanLaunch(answer: boolean | undefined): void;
  setSocialInstalled(platform: number, installed: boolean): void;
  shares(): Record<string, unknown>[];
  clipboard(): string | undefined;
  setPayAnswer(answer: Record<string, string> | undefined): void;
  calls(channel: string, method?: string): { args: unknown }[];
};
/**
 * The callback is turned into source text and run in the browser, so it sees `h` and the page's
 * globals but nothing of the test: a test variable used inside it would be a ReferenceError there.
 * Write literals in it, as the payment tests do with '9000', and return values that can be
 * serialised.
 */
const host = <T>(page: Page, run: (h: Host) => T) =>
  page.evaluate(`(${run.toString()})(window.__nativeHost)`) as Promise<Awaited<T>>;

/** Opens an address in the in-app web page through an in-app link, as a push or a banner does. */
async function openWeb(page: Page, path: string, params: Record<string, unknown> = {}) {
  const url = path.startsWith('http') ? path : `${new URL(page.url()).origin}${path}`;
  // With no web page open the link has to wait for the shell's navigation. With one already open
  // the check is skipped, so that a second page can be stacked on the first.
  if ((await page.locator('[data-route="WebViewPage"]').count()) === 0)
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // `params` is spread last and carries the page type or the opener's title beside the address.
  // The JSON goes into the link unescaped, so an address like `payPage` brings its own & into the
  // link's query.
  const json = JSON.stringify({ params_key_webview_url: url, ...params });
  await openLink(page, `mvkdesign://WebViewPage?needLogin=0&param=${json}`);
  await expect(webPage(page)).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the in-app web page', () => {
  test('follows the document title, walks its own history with back, and closes', async ({
    page,
    standIn,
  }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await expect(frame(page).getByRole('heading').first()).toBeVisible();
    const title = await frame(page).locator('h1').textContent();
    await expect(bar(page)).toContainText(title!);
    // `version` and `publicParam` were not in the address handed to `openWeb`; the app added them
    // on the way. `toMatchObject` lets further arguments through.
    const loaded = (await standIn.requests('/m/bridge/article'))[0];
    expect(loaded?.query).toMatchObject({ id: String(BLOG_ID), version: '2.5', publicParam: 'true' });
    expect(loaded?.headers.referer ?? '').not.toContain('movrik_token');
    await expect(webPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await shot(page, 'web-page');

    // Inside the frame the history is now the article, then links page 2. The first 返回 steps back
    // to the article, and with nothing left to step back to, the second closes the page.
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await expect(bar(page)).toContainText('链接 第2页');
    await webPage(page).getByRole('button', { name: '返回' }).click();
    await expect(bar(page)).toContainText(title!);
    await webPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);

    await openWeb(page, '/m/bridge/links?page=1');
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await expect(bar(page)).toContainText('链接 第2页');
    await webPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);

    // The system back key closes the page whatever its history.
    await openWeb(page, '/m/bridge/links?page=1');
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await expect(bar(page)).toContainText('链接 第2页');
    await page.goBack();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);
  });

  test('hands special links to the phone and loads nothing else but web addresses', async ({ page }) => {
    await startWithConsent(page);
    await openWeb(page, '/m/bridge/links?page=1');
    await frame(page).getByRole('link', { name: '拨打客服' }).click();
    await frame(page).getByRole('link', { name: '打开微信' }).click();
    await frame(page).getByRole('link', { name: '去支付宝' }).click();
    await frame(page).getByRole('link', { name: '脚本链接' }).click();
    await expect
      .poll(() => host(page, (h) => h.launchedUrls()))
      .toEqual([
        'tel:4008001234',
        'weixin://dl/chat',
        'https://render.example/pay?to=alipays://platformapi/startapp',
      ]);
    await expect(bar(page)).toContainText('链接 第1页');
    await expect(received(page)).toHaveText('');
    const appAddress = page.url();
    await frame(page).getByRole('button', { name: '离开应用' }).click();
    // Nothing signals a navigation that did not take place, so the test gives it half a second
    // before comparing addresses.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    await expect(webPage(page)).toBeVisible();
  });

  test('a page elsewhere gets no token and no bridge', async ({ page, standIn }) => {
    // With a login seeded there is a token to withhold; logged out, the checks below would hold
    // trivially.
    await seedLogin(page, standIn);
    await startWithConsent(page);
    await openWeb(page, '/elsewhere/page?from=app', { title: '外部' });
    await expect(frame(page).getByRole('heading', { name: '外部页面' })).toBeVisible();
    // The `$` matters: nothing may follow `from=app`, so an appended uid or token would fail here.
    await expect(frame(page).locator('#address')).toHaveText(/\/elsewhere\/page\?from=app$/);
    await page.waitForTimeout(600);
    await expect(received(page)).toHaveText('');
    expect(await standIn.requests('/m/my/makeFriends')).toHaveLength(0);
    // The bar keeps the opener's title: the page's own cannot be read.
    await expect(bar(page)).toContainText('外部');
    await shot(page, 'web-page-elsewhere');
  });

  test('a page of an own host reaches the app only through the bridge', async ({ page, standIn }) => {
    const uid = await seedLogin(page, standIn);
    await startWithConsent(page);
    const appAddress = page.url();
    await openWeb(page, '/m/bridge/probe');
    // `innerText` below takes one snapshot without retrying, so the test first waits for
    // app-navigation, which is none of the five lines compared.
    await expect(received(page)).toContainText('app-navigation');
    const lines = (await received(page).innerText()).trim().split('\n');
    expect(lines.slice(0, 5)).toEqual([
      'token nothing',
      'app-storage blocked',
      'app-requests blocked',
      'app-script blocked',
      'app-listener blocked',
    ]);
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => document.body.dataset.probed)).toBeUndefined();
    const src = (await webPage(page).locator('iframe').getAttribute('src'))!;
    // With a different origin, the browser's same-origin policy keeps the framed document away
    // from the app's storage and DOM. The path stays as opened while the origin is replaced.
    expect(new URL(src).origin).not.toBe(new URL(appAddress).origin);
    expect(new URL(src).pathname).toBe('/m/bridge/probe');
    // What the page is given: the login in its address and the bridge's actions.
    expect(new URL(src).searchParams.get('uid')).toBe(String(uid));
    await frame(page).getByRole('button', { name: '登录' }).click();
    await expectToast(page, '用户已登录');
    await expect(received(page)).toContainText(`reloginResult ${uid} (token)`);
  });

  test('follows from the article and hands the answer to the page', async ({ page, standIn }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '关注作者' }).click();
    await expect(received(page)).toContainText('operationResult {"version":');
    await expect(received(page)).toContainText('"status":"success"');
    expect((await standIn.requests('/m/my/makeFriends'))[0]?.body).toMatchObject({ gzType: '1' });
  });

  test('a page asking for the login while logged out goes through the login page and hears the login', async ({
    page,
  }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
    // One number serves as both: the account signs in as `user` plus this number, and the same
    // number must come back as the uid in `reloginResult`.
    const bound = NAMED_ACCOUNTS.bound;
    await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
    await field(page, '请输入密码').fill(seededPassword(bound));
    await button(page, '登录').click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
    await expect(page.getByRole('heading', { name: '登录Quilvane' })).toHaveCount(0);
    await expect(received(page)).toContainText(`reloginResult ${bound} (token)`);
    // The toast belongs to a page asking while the user is already logged in. Here the user has
    // just been through the login page, so the document hears the login and no toast is shown.
    await expect(page.getByRole('status').filter({ hasText: '用户已登录' })).toHaveCount(0);
  });
});

test.describe('the bridge', () => {
  test('the comment sheet opens over the page and its close reloads the page comments', async ({
    page,
    standIn,
  }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '评论' }).click();
    const sheet = page.getByTestId('comment-list');
    await expect(sheet).toBeVisible();
    await shot(page, 'web-comment-sheet');
    // The bar of the web page beneath has a 关闭 button too, so `last()` is needed to hit the
    // sheet's.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(sheet).toBeHidden();
    await expect(received(page)).toContainText(/reLoadHotComment \d+ \(token\)/);
  });

  test('a login asked by the page while logged in is answered at once', async ({ page, standIn }) => {
    const uid = await seedLogin(page, standIn);
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '登录' }).click();
    await expectToast(page, '用户已登录');
    await expect(received(page)).toContainText(`reloginResult ${uid} (token)`);
  });

  test('the page closes itself and opens other web pages', async ({ page }) => {
    await startWithConsent(page);
    await openWeb(page, '/m/bridge/links?page=1');
    await frame(page).getByRole('button', { name: '打开网页' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(2);
    // The opener's title "新页面" stands until the document's own replaces it.
    await expect(bar(page)).toContainText('链接 第9页');
    await webPage(page).getByRole('button', { name: '关闭' }).click();
    // One web page is still open, so `openWeb` stacks the article on it, giving two again. The 关闭
    // pressed next is the document's own button and must close the top page alone, leaving one.
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(2);
    await frame(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(1);
  });

  for (const [failure, rule] of [
    ['a server error', { kind: 'status', status: 500 }],
    ['a badly typed answer', { kind: 'body', body: { errorCode: 0, errorMsg: '', data: { fansNum: 5 } } }],
    ['a 6 s delay', { kind: 'delay', ms: 6000 }],
  ] as const) {
    test(`a follow answered with ${failure} calls nothing into the page, which stays usable`, async ({
      page,
      standIn,
    }) => {
      await seedLogin(page, standIn);
      // The rule is bound to the follow's path and used up by its first request, so the article
      // and links pages load normally.
      await standIn.rule({ path: '/m/my/makeFriends', action: rule, times: 1 });
      await startWithConsent(page);
      await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
      await frame(page).getByRole('button', { name: '关注作者' }).click();
      // The delayed case goes on after 300 ms, while its answer is still some 5.7 s away, so the
      // frame leaves the article with the follow pending. The other two get 1.5 s for their answer
      // to arrive and be dealt with.
      await page.waitForTimeout(failure === 'a 6 s delay' ? 300 : 1500);
      // An empty `#received` means something once an answer has come; with the slow one still
      // pending it would be empty anyway.
      if (failure !== 'a 6 s delay') await expect(received(page)).toHaveText('');
      await frame(page).getByRole('link', { name: '下一页' }).click();
      await expect(bar(page)).toContainText('链接 第2页');
      if (failure === 'a server error') await expect(page.getByRole('status')).toHaveCount(1);
    });
  }
});

test.describe('sharing', () => {
  test('the share button offers the installed platforms, copies the link and shares what the page announced', async ({
    page,
  }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/share?id=${BLOG_ID}`);
    await expect(frame(page).getByRole('heading').first()).toBeVisible();
    const title = (await frame(page).locator('h1').textContent())!;
    await webPage(page).getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '新浪微博', '复制链接']);
    await expect(sheet).toHaveJSProperty('offsetHeight', 236);
    await shot(page, 'share-sheet');
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => host(page, (h) => h.shares())).toHaveLength(1);
    const [shared] = await host(page, (h) => h.shares());
    expect(shared).toMatchObject({ title, sharePlatform: 0, url: expect.stringMatching(/from=app$/) });
    expect(String(shared?.url)).not.toContain('movrik_token');

    await webPage(page).getByRole('button', { name: '分享' }).click();
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expectToast(page, '已复制到剪切板');
    await expect(sheet).toBeHidden();
    expect(await host(page, (h) => h.clipboard())).toBe(shared?.url);

    // On a page that announced nothing the cleaned address is shared, without the token.
    await frame(page).getByRole('link', { name: '下一页' }).click();
    await expect(bar(page)).toContainText('链接 第2页');
    // Platform 2 here takes away both 微信 buttons and leaves 新浪微博, whereas a `sharePlatform` of 2
    // in a recorded share is 新浪微博. The two numberings are separate; do not carry a value from one
    // to the other.
    await host(page, (h) => h.setSocialInstalled(2, false));
    await webPage(page).getByRole('button', { name: '分享' }).click();
    await expect(sheet.getByRole('button')).toHaveText(['新浪微博', '复制链接']);
    await expect(sheet).toHaveJSProperty('offsetHeight', 136);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expectToast(page, '已复制到剪切板');
    const copied = await host(page, (h) => h.clipboard());
    expect(copied).toMatch(/\/m\/bridge\/links\?page=2&.*from=app$/);
    expect(copied).not.toMatch(/movrik_token|appid/);
  });

  // What a friend gets: the page's address on its own host, never the origin it is framed from, and
  // without the login's arguments.
  for (const { from, path, link, shared } of [
    {
      from: 'a page that announced its share',
      path: `/m/bridge/share?id=${BLOG_ID}`,
      shared: `/web/blog/${BLOG_ID}.html?from=app`,
    },
    {
      from: 'a page of its own, opened with the login',
      path: `/m/bridge/article?id=${BLOG_ID}`,
      shared: `/m/bridge/article?id=${BLOG_ID}&&from=app`,
    },
    {
      from: 'a page reached by a link inside',
      path: `/m/bridge/article?id=${BLOG_ID}`,
      link: '下一页',
      shared: '/m/bridge/links?page=2&from=app',
    },
  ]) {
    test(`copies and shares the own address of ${from}`, async ({ page, standIn }) => {
      await seedLogin(page, standIn);
      await startWithConsent(page);
      await openWeb(page, path);
      await expect(frame(page).getByRole('heading').first()).toBeVisible();
      if (link) {
        await frame(page).getByRole('link', { name: link }).click();
        await expect(bar(page)).toContainText('链接 第2页');
      }
      const sheet = page.getByTestId('share-sheet');
      await webPage(page).getByRole('button', { name: '分享' }).click();
      await sheet.getByRole('button', { name: '复制链接' }).click();
      await expectToast(page, '已复制到剪切板');
      // `toBe` compares the full string. With id 40001, the announced share gives the app's origin
      // plus /web/blog/40001.html?from=app, although the document shown is /m/bridge/share; the
      // case with a link must give the page reached, page=2, not the article first opened.
      expect(await host(page, (h) => h.clipboard())).toBe(`${new URL(page.url()).origin}${shared}`);
      // The sheet must be gone before 分享 is pressed again; otherwise `sheet` could match the one
      // on its way out.
      await expect(sheet).toHaveCount(0);
      await webPage(page).getByRole('button', { name: '分享' }).click();
      await sheet.getByRole('button', { name: '微信好友' }).click();
      await expect.poll(() => host(page, (h) => h.shares())).toHaveLength(1);
      expect((await host(page, (h) => h.shares()))[0]?.url).toBe(await host(page, (h) => h.clipboard()));
    });
  }

  test('a double tap on 分享 leaves the sheet open to pick from', async ({ page }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/share?id=${BLOG_ID}`);
    await expect(frame(page).getByRole('heading').first()).toBeVisible();
    await doubleTapOpening(page, webPage(page).getByRole('button', { name: '分享' }));
    const sheet = page.getByTestId('share-sheet');
    // The second tap must not dismiss the sheet the first one opened. The 3 s limit makes a
    // vanished sheet fail at this line instead of using up the test's whole time.
    await sheet.getByRole('button', { name: '复制链接' }).tap({ timeout: 3_000 });
    await expectToast(page, '已复制到剪切板');
    await expect(sheet).toHaveCount(0);
  });

  test('the page own share button shows the sheet and reports the share', async ({ page }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/share?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '分享给朋友' }).click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.getByRole('button', { name: '新浪微博' }).click();
    await expectToast(page, '分享成功');
    const [shared] = await host(page, (h) => h.shares());
    expect(shared).toMatchObject({
      sharePlatform: 2,
      description: expect.stringMatching(/^推荐 #Quilvane# ：/),
    });
  });
});

test.describe('payment', () => {
  const payPage = '/m/bridge/pay?deal=7&pactId=3';

  test('a paid order loads the return page 3 s later', async ({ page, standIn }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    // The answer is set before the button is pressed, so that it is ready when the app asks the
    // host to pay. With status '9000' the app goes on to the return page; '6001' in the next test
    // is taken as a cancel.
    await host(page, (h) => h.setPayAnswer({ mono: '', result: '', resultStatus: '9000' }));
    await openWeb(page, payPage);
    await frame(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => host(page, (h) => h.calls('plugins.movrik.com/m_pay', 'pay').length)).toBe(1);
    // The clock starts when the poll notices the pay call, a little after the call itself, so a 3
    // s wait can measure shorter; hence the bound of 2500 ms. The 8 s timeout covers those 3 s and
    // the loading of the page.
    const paidAt = Date.now();
    await expect(frame(page).locator('#body')).toHaveText('订单7 & 合同3', { timeout: 8000 });
    expect(Date.now() - paidAt).toBeGreaterThan(2500);
    const [returned] = await standIn.requests('/web/mobile/returnUrl.php');
    // The & inside `body` has to arrive escaped: put raw into the address it would end the value
    // at 订单7, and the rest would be read as another argument.
    expect(returned?.query).toMatchObject({ body: '订单7 & 合同3', publicParam: 'true' });
    expect(returned?.query.randstr).toMatch(/^\d{13}$/);
  });

  test('a cancelled payment says so and stays on the page', async ({ page, standIn }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    await host(page, (h) => h.setPayAnswer({ mono: '', result: '', resultStatus: '6001' }));
    await openWeb(page, payPage);
    await frame(page).getByRole('button', { name: '立即支付' }).click();
    await expectToast(page, '用户中途取消');
    await expect(bar(page)).toContainText('订单支付');
  });

  test('the back key over the payment sheet cancels the payment and keeps the page', async ({
    page,
    standIn,
  }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    // With no answer set, the payment sheet comes up and waits, so there is something for the back
    // key to cancel.
    await host(page, (h) => h.setPayAnswer(undefined));
    await openWeb(page, payPage);
    await frame(page).getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByRole('dialog', { name: '支付' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectToast(page, '用户中途取消');
    await expect(bar(page)).toContainText('订单支付');
    await page.goBack();
    await expect(bar(page)).toHaveCount(0);
  });

  // Each answer has to stop the payment on its own ground. The refused one has texts for
  // `response` and `body`, so its `errorCode` 0 must be what stops it; the badly typed one has
  // code 200, so the number 5 in `response` must be.
  for (const [failure, rule] of [
    ['refused', { kind: 'body', body: { errorCode: 0, errorMsg: '', data: { response: 'x', body: 'y' } } }],
    ['a server error', { kind: 'status', status: 500 }],
    ['a badly typed answer', { kind: 'body', body: { errorCode: 200, errorMsg: '', data: { response: 5 } } }],
    ['too slow (6 s)', { kind: 'delay', ms: 6000 }],
  ] as const) {
    test(`a payment request ${failure} does not pay`, async ({ page, standIn }) => {
      await seedLogin(page, standIn);
      await standIn.rule({ path: '/m/order/pay', action: rule, times: 1 });
      await startWithConsent(page);
      await openWeb(page, payPage);
      await frame(page).getByRole('button', { name: '立即支付' }).click();
      await expectToast(page, '调起支付失败,请您稍后再试');
      expect(await host(page, (h) => h.calls('plugins.movrik.com/m_pay', 'pay').length)).toBe(0);
    });
  }
});

test.describe('the account deletion check', () => {
  const notice = () => ({ params_key_webview_type: 'logout' });

  test('an account that may go opens the deletion page with its phone', async ({ page, standIn }) => {
    const uid = await seedLogin(page, standIn, NAMED_ACCOUNTS.bound);
    await startWithConsent(page);
    await openWeb(page, '/m/qvn/logoutNotice', notice());
    await expect(webPage(page).getByTestId('bar-placeholder')).toHaveCSS('width', '42px');
    await shot(page, 'logout-notice');
    await frame(page).getByRole('button', { name: '申请注销' }).click();
    const phone = phoneOf(uid);
    // The field shows the phone with its fourth to seventh digits masked: 12345678901 would read
    // 123 **** 8901.
    await expect(page.locator('[data-route="UnRegisterPage"] input').first()).toHaveValue(
      `${phone.slice(0, 3)} **** ${phone.slice(7)}`,
    );
  });

  test('a refused account opens the error page with its reason', async ({ page, standIn }) => {
    await seedLogin(page, standIn);
    // This reason has to arrive whole in the error page's `#reason`, not cut off at the &.
    await standIn.setData({ unregisterRefusal: '您有未完成的订单 & 余额' });
    await startWithConsent(page);
    await openWeb(page, '/m/qvn/logoutNotice', notice());
    await frame(page).getByRole('button', { name: '申请注销' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(2);
    await expect(frame(page).locator('#reason')).toHaveText('您有未完成的订单 & 余额');
    await expect(webPage(page).getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  for (const [failure, rule] of [
    ['a server error', { kind: 'status', status: 500 }],
    ['a 6 s delay', { kind: 'delay', ms: 6000 }],
  ] as const) {
    test(`a check answered with ${failure} closes its loading dialog and keeps the page`, async ({
      page,
      standIn,
    }) => {
      await seedLogin(page, standIn);
      await standIn.rule({ path: '/m/account/unregister', action: rule, times: 1 });
      await startWithConsent(page);
      await openWeb(page, '/m/qvn/logoutNotice', notice());
      await frame(page).getByRole('button', { name: '申请注销' }).click();
      // The 9 s limit outlasts the 6 s delay. Both failures end in a toast, and the loading dialog
      // is looked for after it, because the dialog may still stand while the check is running.
      await expect(page.getByRole('status')).toHaveCount(1, { timeout: 9000 });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('[data-route="UnRegisterPage"]')).toHaveCount(0);
      // The failure rule covered one request, so pressing again gets the normal answer and opens
      // the deletion page. This also proves that the notice stayed usable.
      await frame(page).getByRole('button', { name: '申请注销' }).click();
      await expect(page.locator('[data-route="UnRegisterPage"]')).toBeVisible();
    });
  }
});

test('the signed-projects page offers a new contract, which opens without sharing', async ({ page }) => {
  await startWithConsent(page);
  // The document's title "我的签单项目" replaces the opener's, and with it the button comes.
  await openWeb(page, '/m/myProject/list', { params_key_webview_type: 'signProject', title: '签单' });
  await expect(bar(page)).toContainText('我的签单项目');
  const create = webPage(page).getByRole('button', { name: '新建合同' });
  await expect(create).toBeVisible();
  await expect(create).toHaveCSS('background-color', 'rgb(223, 48, 49)');
  await shot(page, 'sign-project');
  // The page opened here covers the list, whose own 新建合同 button may still be in the document. The
  // counts below therefore go through `webPage`, which looks at the top page alone.
  await create.click();
  await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(2);
  await expect(bar(page)).toContainText('在线签单');
  await expect(webPage(page).getByRole('button', { name: '新建合同' })).toHaveCount(0);
  await expect(webPage(page).getByRole('button', { name: '分享' })).toHaveCount(0);
});

test('the bar right side by page type: the share icon, nothing without an address, else the empty box', async ({
  page,
}) => {
  await startWithConsent(page);
  // Each row is the page type, then how many share buttons and how many empty boxes the bar shows.
  // No type gives 1 and 0; the others give 0 and 1, even an unknown one. For `signProject` the box
  // stands because this document's title is not 我的签单项目.
  for (const [type, share, box] of [
    [undefined, 1, 0],
    ['noShare', 0, 1],
    ['somethingElse', 0, 1],
    ['signProject', 0, 1],
  ] as const) {
    await openWeb(page, '/m/bridge/links?page=1', type ? { params_key_webview_type: type } : {});
    await expect(bar(page)).toContainText('链接 第1页');
    await expect(webPage(page).getByRole('button', { name: '分享' })).toHaveCount(share);
    await expect(webPage(page).getByTestId('bar-placeholder')).toHaveCount(box);
    await webPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);
  }
  // A link without an address still opens the page with its title, but nothing is framed and the
  // bar's right side stays empty.
  await openLink(page, 'mvkdesign://WebViewPage?needLogin=0&param={"title":"无地址"}');
  await expect(bar(page)).toContainText('无地址');
  await expect(webPage(page).getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(webPage(page).getByTestId('bar-placeholder')).toHaveCount(0);
  await expect(webPage(page).locator('iframe')).toHaveCount(0);
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="WebViewPage"]')).toHaveCount(0);
});
