import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { seedStoredLogin, withoutDailyAd } from './app_helpers';
import { openMenu, route, startOnMyTab } from './my_area_helpers';
import { expect, expectNoSocialLogin, test } from './release_fixtures';

// The release bundle runs on a browser that has none of the phone's social or payment apps: it must
// answer as such a phone does, never with the simulation's fixed identity or payment.

test('social login answers "not installed": iOS shows no buttons, Android fails the tap', async ({
  page,
  standIn,
}, testInfo) => {
  await expectNoSocialLogin(page, standIn, testInfo);
});

const webPage = (page: Page) => route(page, 'WebViewPage');

test('a payment asked by an own web page answers "not installed": nothing is paid', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的金币', 'MyCoinPage');
  await route(page, 'MyCoinPage').getByRole('button', { name: '金币规则' }).click();
  const rulesFrame = () => page.frames().find((f) => f.url().includes('/my/goldRules'));
  await expect.poll(() => rulesFrame() !== undefined).toBe(true);
  // A link of the own page leads on to the payment page.
  await rulesFrame()!.evaluate(() => location.assign('/m/bridge/pay?deal=7&pactId=3'));
  await webPage(page).frameLocator('iframe').getByRole('button', { name: '立即支付' }).click();
  await expect.poll(async () => (await standIn.requests('/m/order/pay')).length).toBe(1);
  // The return page would follow a payment 3 s later.
  await page.waitForTimeout(3500);
  await expect(page.getByRole('dialog', { name: '支付' })).toHaveCount(0);
  expect(await standIn.requests('/web/mobile/returnUrl.php')).toHaveLength(0);
  await expect(webPage(page).getByTestId('navigation-bar')).toContainText('订单支付');
});

// Anyone may link to the app with such an address; on a phone only the push service launches it so.
const LAUNCH_LINKS = [
  ['a foreign login page under the app bar', 'https://phish.example/login', '账号安全验证'],
  [
    "an own page with the link maker's login",
    '{app}/m/bridge/pay?deal=7&pactId=3&movrik_token=forged&uid=1',
    '订单支付',
  ],
] as const;

for (const [label, address, title] of LAUNCH_LINKS) {
  test(`an address naming a launch notification opens the home tab and nothing else: ${label}`, async ({
    page,
    standIn,
    releaseOrigin,
  }, testInfo) => {
    await page.route('https://phish.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>账号安全验证</title><h1>请输入密码</h1>' }),
    );
    await seedStoredLogin(page, await standIn.login());
    await withoutDailyAd(page);
    const param = { params_key_webview_url: address.replace('{app}', releaseOrigin), title };
    const jumpUrl = `mvkdesign://WebViewPage?needLogin=0&param=${JSON.stringify(param)}`;
    const notification = { extras: { jumpUrl, id: 424242 } };
    await page.goto(`/?launchNotification=${encodeURIComponent(JSON.stringify(notification))}`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The shell is up and its feed drawn: a launch notification would have opened its page by now.
    await expect(page.locator('[data-tab-page]:not([hidden])')).toHaveAttribute('data-tab-page', '0');
    await expect(page.locator('[data-cell]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('launch-link.png') });
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await standIn.requests('/m/bridge/pay')).toHaveLength(0);
    expect((await standIn.data()).pushOpened).toBeUndefined();
  });
}
