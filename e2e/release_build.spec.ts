import { seedStoredLogin, withoutDailyAd } from './app_helpers';
import { button, loginTitle, openLoginFromMessages, startShell, toast } from './login_helpers';
import { expect, test } from './release_fixtures';

// The release bundle runs on a browser that has none of the phone's social or payment apps: it must
// answer as such a phone does, never with the simulation's fixed identity or payment.

test('social login answers "not installed": iOS shows no buttons, Android fails the tap', async ({
  page,
  standIn,
}, testInfo) => {
  await startShell(page);
  await openLoginFromMessages(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await button(page, '更多登录方式').click();
  const names = ['QQ登录', '微信登录', '微博登录'];
  if (testInfo.project.name === 'iPhone 13') {
    await expect(button(page, '更多登录方式')).toHaveCount(0);
    for (const name of names) await expect(button(page, name)).toHaveCount(0);
  } else {
    await button(page, '微信登录').click();
    await expect(toast(page, '登录失败')).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('release-social-row.png') });
  await expect(loginTitle(page).first()).toBeVisible();
  expect(await standIn.requests('/m/account/loginFrom')).toHaveLength(0);
});

test('a payment asked by a web page answers "not installed": nothing is paid', async ({
  page,
  standIn,
  releaseOrigin,
}, testInfo) => {
  test.skip(
    testInfo.project.name !== 'iPhone 13',
    'a release build opens a page from outside only as iOS launch notification',
  );
  const login = await standIn.login();
  await seedStoredLogin(page, login, {
    status: 'success',
    errorCode: 0,
    data: { uid: login.uid, nick: login.nick, identity: 0 },
  });
  await withoutDailyAd(page);
  const notification = { extras: { jumpUrl: `${releaseOrigin}/m/bridge/pay?deal=7&pactId=3`, id: 1 } };
  await page.goto(`/?launchNotification=${encodeURIComponent(JSON.stringify(notification))}`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const web = page.locator('[data-route="WebViewPage"]');
  await web.frameLocator('iframe').getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => (await standIn.requests('/m/order/pay')).length).toBe(1);
  // The return page would follow a payment 3 s later.
  await page.waitForTimeout(3500);
  await expect(page.getByRole('dialog', { name: '支付' })).toHaveCount(0);
  expect(await standIn.requests('/web/mobile/returnUrl.php')).toHaveLength(0);
  await expect(web.getByTestId('navigation-bar')).toContainText('订单支付');
});
