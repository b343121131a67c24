import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expectToast, openLink, seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';

const BLOG_ID = 40001;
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
const host = <T>(page: Page, run: (h: Host) => T) =>
  page.evaluate(`(${run.toString()})(window.__nativeHost)`) as Promise<Awaited<T>>;

/** Opens an address in the in-app web page through an in-app link, as a push or a banner does. */
async function openWeb(page: Page, path: string, params: Record<string, unknown> = {}) {
  const url = path.startsWith('http') ? path : `${new URL(page.url()).origin}${path}`;
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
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
    const loaded = (await standIn.requests('/m/bridge/article'))[0];
    expect(loaded?.query).toMatchObject({ id: String(BLOG_ID), version: '2.5', publicParam: 'true' });
    expect(loaded?.headers.referer ?? '').not.toContain('movrik_token');
    await expect(webPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    await shot(page, 'web-page');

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
  });

  test('a page elsewhere gets no token and no bridge', async ({ page, standIn }) => {
    await seedLogin(page, standIn);
    await startWithConsent(page);
    await openWeb(page, '/elsewhere/page?from=app', { title: '外部' });
    await expect(frame(page).getByRole('heading', { name: '外部页面' })).toBeVisible();
    await expect(frame(page).locator('#address')).toHaveText(/\/elsewhere\/page\?from=app$/);
    await page.waitForTimeout(600);
    await expect(received(page)).toHaveText('');
    expect(await standIn.requests('/m/my/makeFriends')).toHaveLength(0);
    // The bar keeps the opener's title: the page's own cannot be read.
    await expect(bar(page)).toContainText('外部');
    await shot(page, 'web-page-elsewhere');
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

  test('a page asking for the login while logged out goes through the login page', async ({
    page,
    standIn,
  }) => {
    await startWithConsent(page);
    await openWeb(page, `/m/bridge/article?id=${BLOG_ID}`);
    await frame(page).getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
    const login = await standIn.login();
    expect(login.uid).toBeGreaterThan(0);
  });
});
