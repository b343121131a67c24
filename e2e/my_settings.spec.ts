/*
 * Exercises the settings page and the pages behind it, logged out and logged in: cache, documents,
 * privacy, rating, sharing, the request log, log-out and account deletion. Pages are found by
 * their route name, and the last match is taken as the one on top. Effects that leave the browser,
 * such as toasts, the store or the phone settings, are read from the recorded channel calls. Tests
 * with an account seed the login before openSettings, because that helper starts the app.
 */
import type { Page } from '@playwright/test';
import { DEMO, USERS, WORLD } from '../server/world';
import { channelCalls, openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot, tab } from './designer_helpers';
import { expect, test } from './fixtures';
import { currentUser, NAMED_ACCOUNTS, phoneOf } from './login_helpers';

/**
 * Several open pages can carry the same route name, as the request log does, and the last in the
 * document is the one opened latest.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const settings = (page: Page) => layer(page, 'MySettingPage');
const rowsOf = (page: Page) => settings(page).locator('[data-setting-row]');

async function openSettings(page: Page) {
  await startWithConsent(page);
  await tab(page, '我的').click();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '设置' }).click();
  await expect(settings(page).getByText('设置', { exact: true })).toBeVisible();
}

/**
 * The string is evaluated inside the page, where the simulated native host lives on window.
 */
const setNativeHost = (page: Page, script: string) => page.evaluate(script);

/** The back key, once the given page has left. */
async function back(page: Page, route: string) {
  // Counting before going back also covers stacked pages of one name: two become one. The page has
  // to be open when this is called, since from a count of 0 it would wait for -1, which never
  // comes.
  const before = await page.locator(`[data-route="${route}"]`).count();
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(before - 1);
}

test('logged out: seven rows, the cache cleared twice, the terms and the notices', async ({ page }) => {
  await openSettings(page);
  // Given an array, the check covers number, order and text of the rows at once. Only the cache
  // row is a pattern, because its size follows the label.
  await expect(rowsOf(page)).toHaveText([
    /^清空缓存/,
    '隐私',
    '服务条款',
    '公示公告',
    '推荐给好友',
    '给我评分',
    '关于Quilvane',
  ]);
  await shot(page, 'settings-logged-out');
  // The second round clears a cache that already shows 0.00M; it has to answer with a toast as
  // well, which the count of 2 below proves.
  for (let i = 0; i < 2; i++) {
    await settings(page)
      .getByRole('button', { name: /^清空缓存/ })
      .click();
    await expect(settings(page).getByRole('button', { name: /^清空缓存/ })).toContainText('0.00M');
  }
  await expect
    .poll(async () => (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).length)
    .toBe(2);

  // Each document opens in the web page without its share button.
  await settings(page).getByRole('button', { name: '服务条款' }).click();
  const notice = layer(page, 'MySetNoticeServicePage');
  await expect(notice.getByRole('button', { name: /法律声明|服务协议/ })).toHaveText([
    '法律声明',
    '服务协议',
  ]);
  await notice.getByRole('button', { name: '法律声明' }).click();
  await expect(layer(page, 'WebViewPage')).toBeVisible();
  await back(page, 'WebViewPage');
  await back(page, 'MySetNoticeServicePage');
  await settings(page).getByRole('button', { name: '公示公告' }).click();
  await expect(
    layer(page, 'MySetNoticeServicePage').getByRole('button', { name: /公示公告|意见征集|违规处理/ }),
  ).toHaveCount(3);
  await shot(page, 'settings-notices');
});

test('privacy: the phone settings, the documents, the download behind the login; the about page', async ({
  page,
}) => {
  await openSettings(page);
  await settings(page).getByRole('button', { name: '隐私' }).click();
  const privacy = layer(page, 'MyPrivacySettingPage');
  await privacy.getByRole('button', { name: /管理APP系统权限/ }).click();
  // Opening the phone's settings leaves no trace on the page, so the recorded channel call is the
  // evidence.
  await expect
    .poll(async () => (await channelCalls(page, 'plugins.movrik.com/permission', 'openSettings')).length)
    .toBe(1);
  await shot(page, 'settings-privacy');
  await privacy.getByRole('button', { name: '应用权限说明' }).click();
  await expect(layer(page, 'WebViewPage')).toBeVisible();
  await back(page, 'WebViewPage');
  await privacy.getByRole('button', { name: '个人信息下载' }).click();
  // Nobody is logged in here, so the download leads to the login page first.
  await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
  await page.goBack();
  // The login page has to be gone before the next step back, so that back counts and closes the
  // privacy page and nothing else.
  await expect(page.getByRole('heading', { name: '登录Quilvane' })).toHaveCount(0);
  await back(page, 'MyPrivacySettingPage');

  await settings(page).getByRole('button', { name: '关于Quilvane' }).click();
  const about = layer(page, 'MySetAboutPage');
  await expect(about.getByText(/^Quilvanev\d/)).toBeVisible();
  await shot(page, 'settings-about');
  await about.getByRole('button', { name: /关注官方微信/ }).click();
  await expect(page.getByRole('dialog')).toContainText('微信号已复制成功，请在微信搜索并关注Quilvane');
  await page.getByRole('button', { name: '确定' }).click();
  await about.getByRole('button', { name: '关注新浪微博' }).click();
  await expect(layer(page, 'WebViewPage')).toBeVisible();
});

test('rating goes to the store, and recommending says how the share ended', async ({ page }, info) => {
  await openSettings(page);
  await settings(page).getByRole('button', { name: '给我评分' }).click();
  // The two platforms take different ways: the iPhone project calls the app's own channel, the
  // other one launches a market link. The branch hangs on the exact project name, so renaming the
  // project in the configuration has to be followed here.
  if (info.project.name === 'iPhone 13') {
    await expect
      .poll(async () => (await channelCalls(page, 'com.quilvane.design', 'appstore_score')).length)
      .toBe(1);
  } else {
    await expect
      .poll(async () => (await channelCalls(page, 'url_launcher', 'launch')).map((c) => c.args))
      .toEqual([{ url: 'market://details?id=com.quilvane.design' }]);
  }
  await settings(page).getByRole('button', { name: '推荐给好友' }).click();
  await page.getByTestId('share-sheet').getByRole('button').first().click();
  await expectToast(page, '分享成功');
  // Changed only now, because the first share has to end with the host's default outcome. The
  // setting lives in the page, so a reload would lose it.
  await setNativeHost(page, `window.__nativeHost.setShareOutcome('failure')`);
  await settings(page).getByRole('button', { name: '推荐给好友' }).click();
  await page.getByTestId('share-sheet').getByRole('button').first().click();
  await expectToast(page, '分享失败');
});

test('logged in: nine rows, and log-out reports to the gateway and lands on the logged-out tab', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, DEMO.owner);
  await openSettings(page);
  // The seven rows of the logged-out page plus 账号注销 and 退出登录.
  await expect(rowsOf(page)).toHaveCount(9);
  await shot(page, 'settings-logged-in');
  // The my tab's pictures were decoded into the picture cache: its size shows, and clearing empties it.
  const cache = settings(page).getByRole('button', { name: /^清空缓存/ });
  // Matches a size such as 12.34KB or 1.05MB. The emptied cache reads 0.00M with a single letter,
  // so this pattern cannot pass on an empty cache.
  await expect(cache).toHaveText(/^清空缓存\d+\.\d\d(KB|MB)$/);
  await cache.click();
  await expect(cache).toHaveText('清空缓存0.00M');
  await settings(page).getByRole('button', { name: '账号注销' }).click();
  await expect(layer(page, 'WebViewPage')).toBeVisible();
  await page.goBack();
  // The web page has to leave before the settings below it are tapped again.
  await expect(layer(page, 'WebViewPage')).toHaveCount(0);
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定退出此账号吗？');
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling closes the dialog; that it sent no report shows further down, where exactly one is
  // counted.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tab's refresh of the record brings the account id that the report sends.
  await expect
    .poll(async () => (await currentUser(page))?.accountId)
    .toBe(WORLD.get(USERS, DEMO.owner)!.accountId);
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '退出成功');
  await expect(settings(page)).toHaveCount(0);
  const my = page.locator('[data-page="MyPage"]');
  await expect(my.getByText('登录Quilvane，发现更多精彩！')).toBeVisible();
  // Read after the toast and the return to the tab, when the log-out has run its course. One
  // report means that the cancelled attempt sent none.
  const report = await standIn.requests('/gw/cgi/acc/account/logout');
  expect(report).toHaveLength(1);
  expect(JSON.stringify(report[0]!.body)).toContain(String(WORLD.get(USERS, DEMO.owner)!.accountId));
  // Without a path the whole request log comes back. It is searched as text, so it does not matter
  // in which part of a request the words stand.
  const removals = (await standIn.requests()).filter((r) => JSON.stringify(r).includes('jpush'));
  expect(JSON.stringify(removals)).toContain('remove');
});

test('the request and event log, reached by its link', async ({ page }) => {
  await startWithConsent(page);
  await tab(page, '我的').click();
  await openLink(page, routeLink('MyRequestPage', {}));
  const menu = layer(page, 'MyRequestPage');
  await expect(menu.getByText('日志', { exact: true })).toBeVisible();
  // The events page opens under the same route name as the menu. From here the last layer is the
  // events page, and a count back at 1 shows that only the menu is left.
  await menu.getByRole('button', { name: '埋点' }).click();
  await expect(
    layer(page, 'MyRequestPage')
      .getByText(/^事件方式:/)
      .first(),
  ).toBeVisible();
  await expect(layer(page, 'MyRequestPage').getByRole('button', { name: '置顶' })).toBeVisible();
  await shot(page, 'request-log-events');
  await page.goBack();
  await expect(page.locator('[data-route="MyRequestPage"]')).toHaveCount(1);
  await layer(page, 'MyRequestPage').getByRole('button', { name: '数据请求' }).click();
  await expect(layer(page, 'MyRequestPage').getByText('还没有请求哦～')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="MyRequestPage"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="MyRequestPage"]')).toHaveCount(0);
  await openLink(page, routeLink('MyRequestPage', { type: 7 }));
  await expect(layer(page, 'MyRequestPage').getByRole('button', { name: '返回' })).toBeVisible();
  // The back button above proves that the page is drawn; only then does the absence of all four
  // titles mean anything.
  await expect(layer(page, 'MyRequestPage').getByText(/^(日志|埋点|请求列表|请求详情)$/)).toHaveCount(0);
  await page.goBack();
  await openLink(page, routeLink('MyRequestPage', { type: 3 }));
  // A text assertion with a string would collapse the blanks, so the row is read with innerText
  // and compared character by character.
  const row = layer(page, 'MyRequestPage').getByText('index');
  // As drawn: the leading blank and the two blanks stay.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect(await row.evaluate((el) => (el as HTMLElement).innerText)).toBe(' index  ===>0');
});

test('account deletion through the notice closes the notice and the settings and lands on the logged-out tab', async ({
  page,
  standIn,
}) => {
  const uid = await seedLogin(page, standIn, NAMED_ACCOUNTS.bound);
  await openSettings(page);
  await settings(page).getByRole('button', { name: '账号注销' }).click();
  // The notice is a document in a frame of the web page, so its button is reached through the
  // frame and not through the layer itself.
  await layer(page, 'WebViewPage').frameLocator('iframe').getByRole('button', { name: '申请注销' }).click();
  const unRegister = layer(page, 'UnRegisterPage');
  await unRegister.getByRole('button', { name: '获取验证码', exact: true }).click();
  await expectToast(page, '发送成功');
  const sent = await standIn.dataOf<{ code: string }>(`sms:unregister:${phoneOf(uid)}`);
  await unRegister.locator('input[placeholder="请输入验证码"]').fill(sent!.code);
  await unRegister.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: '继续注销', exact: true }).click();
  await expectToast(page, '注销成功');
  // The deletion form, the notice and the settings have all closed, which leaves the root route
  // alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-page="MyPage"]').getByText('登录Quilvane，发现更多精彩！')).toBeVisible();
  expect(await currentUser(page)).toBeUndefined();
});

test('the log-out dialog by keys: named by its question, Tab goes round its two buttons, Escape keeps the login', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, DEMO.owner);
  await openSettings(page);
  const logOut = settings(page).getByRole('button', { name: '退出登录' });
  // Opening the dialog from a focused button by Enter gives the focus a place to return to, which
  // is checked at the end.
  await logOut.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '确定退出此账号吗？' });
  await expect(dialog).toBeVisible();
  const walk: string[] = [];
  // Four steps go round two buttons twice. A focus that slips out of the dialog would be recorded
  // as outside and break the sequence.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    walk.push(
      await page.evaluate(() =>
        document.activeElement?.closest('[role="dialog"]')
          ? (document.activeElement.textContent ?? '')
          : 'outside',
      ),
    );
  }
  expect(walk).toEqual(['取消', '确定', '取消', '确定']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape has to hand the focus back to the button that opened the dialog, or a keyboard user
  // would lose the place.
  await expect(logOut).toBeFocused();
  expect(await currentUser(page)).not.toBeNull();
});
