/*
 * Exercises one-tap login, where a tab that needs a user opens the operator's authorisation page
 * or falls back to the ordinary login page. Most tests go through openOneTap, which starts the
 * app, tells the fake native host how to behave and taps the publish button. The configured code
 * takes effect once the agreement is ticked and the login button tapped: 6000 logs in with the
 * token, 6001 leads to the login page and 6002 leaves the user in place. The tests then check
 * where the user landed and, in several cases, that no loading box or dark background stays
 * behind.
 */
import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';
import { button, field, NAMED_ACCOUNTS, seededPassword } from './login_helpers';

/**
 * Searches inside the main navigation only, so a button with the same label elsewhere on the page
 * is not hit.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const authPage = (page: Page) => page.getByRole('dialog', { name: '本机号码一键登录' });
const loginPage = (page: Page) => page.locator('[data-route="LoginPage"]');

/**
 * The host must be set up before the publish button is tapped, because that tap starts the support
 * check.
 */
async function openOneTap(page: Page, state: Record<string, unknown>): Promise<void> {
  await startWithConsent(page);
  await expect(tab(page, '我的')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The function runs in the browser and cannot see this scope, so the state is handed over as an
  // argument and must be serialisable.
  await page.evaluate(
    (s) => (window as unknown as { __nativeHost: { setOneTap(s: unknown): void } }).__nativeHost.setOneTap(s),
    state,
  );
  await tab(page, '发布').click();
}

test('without one-tap support the publish button leads to the login page', async ({ page }) => {
  await openOneTap(page, { supported: false });
  await expect(loginPage(page)).toBeVisible();
  // Checked after the login page has shown; earlier, the missing dialog would prove nothing.
  await expect(authPage(page)).toHaveCount(0);
  await expect(page.locator('[data-hud-style], [data-hud-background]')).toHaveCount(0);
});

test('the authorisation page shows the number, asks for the tick, and opens its clauses', async ({
  page,
}) => {
  await openOneTap(page, { supported: true });
  const auth = authPage(page);
  await expect(auth).toBeVisible();
  await expect(auth).toContainText('138****6250');
  await expect(auth).toContainText('登录Quilvane');
  // The app's dark background lies under the operator's page while it is open.
  await expect(page.locator('[data-hud-background]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('authorisation_page.png') });

  // Without the tick the login button only brings up the reminder, and the page stays open for the
  // steps that follow.
  await auth.getByRole('button', { name: '本机号码快速登录' }).click();
  await expect(auth.getByRole('status')).toHaveText('请先阅读并勾选协议');
  await auth.getByRole('link', { name: '隐私政策' }).click();
  await expect(auth.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The first heading belongs to the dialog around the clause. This one is inside the frame and
  // shows that the document itself has loaded.
  await expect(auth.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await auth.getByRole('button', { name: '返回' }).click();
  await auth.getByRole('link', { name: '服务条款' }).click();
  await expect(auth.getByRole('heading', { name: '服务协议' })).toBeVisible();
  await expect(auth.frameLocator('iframe').getByRole('heading', { name: '服务协议' })).toBeVisible();
  await auth.getByRole('button', { name: '返回' }).click();
  await expect(auth.getByRole('heading', { name: '服务协议' })).toHaveCount(0);
});

// Each row gives a title, an action and whether the login page must follow. A text names the
// button to tap; a number is the code the host answers with after a login attempt.
for (const [label, act, lands] of [
  ['"其他登录方式" leads to the login page', 'other', true],
  ['the close button keeps the user where they were', 'close', false],
  ['a cancel (6002) keeps the user where they were', 6002, false],
  ['an operator failure (6001) leads to the login page', 6001, true],
] as const) {
  test(label, async ({ page }) => {
    // The two button rows get code 6000, but it never comes into play: they leave the page without
    // tapping the login button.
    await openOneTap(page, { supported: true, code: typeof act === 'number' ? act : 6000 });
    const auth = authPage(page);
    await expect(auth).toBeVisible();
    if (act === 'other') await auth.getByRole('button', { name: '其他登录方式' }).click();
    else if (act === 'close') await auth.getByRole('button', { name: '关闭' }).click();
    else {
      await auth.getByRole('checkbox', { name: '同意协议' }).click();
      await auth.getByRole('button', { name: '本机号码快速登录' }).click();
    }
    await expect(auth).toHaveCount(0);
    await expect(page.locator('[data-hud-style], [data-hud-background]')).toHaveCount(0);
    if (lands) await expect(loginPage(page)).toBeVisible();
    else {
      // One layer means that nothing was opened over the page the user came from.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(loginPage(page)).toHaveCount(0);
    }
  });
}

test('the loading box shows while the support check runs', async ({ page }) => {
  await startWithConsent(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A slow native check keeps the loading box on screen.
  await page.evaluate(() => {
    const host = (window as unknown as { __nativeHost: { setOneTap(s: unknown): void } }).__nativeHost;
    host.setOneTap({ supported: true, checkDelayMs: 1500 });
  });
  await tab(page, '发布').click();
  // Has to be seen within the 1500 ms of the delayed check, before the authorisation page takes
  // its place.
  await expect(page.locator('[data-hud-style="flash"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hud.png') });
  await expect(authPage(page)).toBeVisible();
  await expect(page.locator('[data-hud-style="flash"]')).toHaveCount(0);
});

test('6000 logs the user in with the operator token and opens the publish page once', async ({
  page,
  standIn,
}) => {
  await openOneTap(page, { supported: true, code: 6000, token: 'operator-token-0001' });
  const auth = authPage(page);
  await auth.getByRole('checkbox', { name: '同意协议' }).click();
  await auth.getByRole('button', { name: '本机号码快速登录' }).click();
  await expect(auth).toHaveCount(0);
  await expect(page.locator('[data-route="HomePublishIndexPage"]')).toHaveCount(1);
  const sent = await standIn.requests('/m/account/oneClickLogin');
  expect(sent).toHaveLength(1);
  // Looks for the token in the body, or in the query if the request had no body.
  expect(JSON.stringify(sent[0]!.body ?? sent[0]!.query)).toContain('operator-token-0001');
  // A second opening of the publish page would come late, so the count is taken again after a
  // pause.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="HomePublishIndexPage"]')).toHaveCount(1);
  await expect(loginPage(page)).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      (window as unknown as { __app: { currentUser(): unknown } }).__app.currentUser(),
    ),
  ).toBeTruthy();
});

// The first attempt wants the publish page and is given up; the second starts from the messages
// tab. After the login the user must land on the messages tab, with nothing left over from the
// first attempt.
test('a one-tap page closed from the publish button leaves the next attempt to the messages tab', async ({
  page,
}) => {
  // Code 6001 plays no part in the first attempt, which ends with the close button. It makes the
  // second one fall back to the login page.
  await openOneTap(page, { supported: true, code: 6001 });
  const auth = authPage(page);
  await auth.getByRole('button', { name: '关闭' }).click();
  await expect(auth).toHaveCount(0);

  // The operator fails this time: the ordinary login page comes, on the messages tab's road.
  await tab(page, '消息').click();
  await expect(auth).toBeVisible();
  await auth.getByRole('checkbox', { name: '同意协议' }).click();
  await auth.getByRole('button', { name: '本机号码快速登录' }).click();
  await expect(loginPage(page)).toBeVisible();
  const bound = NAMED_ACCOUNTS.bound;
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill(seededPassword(bound));
  await button(page, '登录').click();
  // The password login also asks for consent to the terms, and the login page closes after it is
  // given.
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
  await expect(loginPage(page)).toHaveCount(0);
  // The messages tab has index 3, and it must be the one tab page not hidden.
  await expect(page.locator('[data-tab-page]:not([hidden])')).toHaveAttribute('data-tab-page', '3');
  await expect(page.locator('[data-route="HomePublishIndexPage"]')).toHaveCount(0);
});

test('the back key closes an open clause, then cancels the authorisation page, and leaves the app open', async ({
  page,
}) => {
  await openOneTap(page, { supported: true });
  const auth = authPage(page);
  await auth.getByRole('link', { name: '隐私政策' }).click();
  await expect(auth.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // This back closes only the clause. The second one cancels the authorisation page, and neither
  // goes on to the root page, where a back would close the app.
  await page.goBack();
  await expect(auth.getByRole('heading', { name: '隐私政策' })).toHaveCount(0);
  await expect(auth).toBeVisible();
  await page.goBack();
  await expect(auth).toHaveCount(0);
  await expect(page.locator('[data-hud-style], [data-hud-background]')).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(tab(page, '我的')).toBeVisible();
  expect(await page.evaluate(() => (window as { __appExit?: unknown }).__appExit)).toBeUndefined();
});
