import type { Page } from '@playwright/test';
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';
import {
  button,
  currentUser,
  expectMessagesOpened,
  field,
  NAMED_ACCOUNTS,
  nativeHost,
  openLoginFromMessages,
  startShell,
  toast,
} from './login_helpers';

/**
 * Platform numbers as setSocialAccount takes them. They are not the login log's numbers: a WeChat
 * login is 2 here and '3' in the log.
 */
const WECHAT = 2;
const QQ = 0;

/**
 * The answer is written into the script as JSON, so it must be plain data: an account object, or
 * the string 'error', which arrives as a quoted literal. It has to be planted before the
 * platform's button is tapped.
 */
const setSocialAccount = (page: Page, platform: number, answer: unknown) =>
  nativeHost(page, `window.__nativeHost.setSocialAccount(${platform}, ${JSON.stringify(answer)})`);

/**
 * Ends on the login page with the agreement ticked and the platform buttons showing. With the tick
 * in place no caller has to answer the agreement dialog, which a password login raises without it.
 */
async function openSocialRow(page: Page): Promise<void> {
  await startShell(page);
  await openLoginFromMessages(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await button(page, '更多登录方式').click();
}

// Sets no social account, so the host's default WeChat answer is used; the request checked at the
// end shows that it carries the bound union id.
test('WeChat of an account with a phone logs in and writes the login log', async ({ page, standIn }) => {
  await openSocialRow(page);
  for (const name of ['QQ登录', '微信登录', '微博登录']) await expect(button(page, name)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('social_row.png') });
  await button(page, '微信登录').click();
  await expectMessagesOpened(page);
  expect((await currentUser(page))?.uid).toBe(NAMED_ACCOUNTS.bound);
  // Polled because the log may be written after the messages tab already shows. Comparing the
  // whole list also catches a second entry for the same login.
  await expect
    .poll(() => standIn.dataOf('loginLogs'))
    .toEqual([{ uid: String(NAMED_ACCOUNTS.bound), loginType: '3' }]);
  const [request] = await standIn.requests('/m/account/loginFrom');
  expect(request?.body).toMatchObject({
    act: 'weixinlogin',
    unionid: 'wx-unionid-bound',
    username: '微信小林',
  });
});

test('WeChat of an account without a phone goes through the binding', async ({ page, standIn }) => {
  await openSocialRow(page);
  await setSocialAccount(page, WECHAT, {
    openid: 'wx-openid-unbound',
    unionid: 'wx-unionid-unbound',
    nickName: '新',
  });
  await button(page, '微信登录').click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // No login log while the phone is missing, and no stored token.
  expect(await standIn.dataOf('loginLogs')).toBeNull();
  const phone = '13700000031';
  await field(page, '请输入手机号').fill(phone);
  await button(page, '获取验证码').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await field(page, '请输入验证码').fill((await standIn.dataOf<{ code: string }>(`sms:auth:${phone}`))!.code);
  await button(page, '确定').click();
  await expectMessagesOpened(page);
  expect((await currentUser(page))?.uid).toBe(NAMED_ACCOUNTS.unbound);
});

test('WeChat of an unknown identity registers with a new phone and an identity', async ({
  page,
  standIn,
}) => {
  await openSocialRow(page);
  await setSocialAccount(page, WECHAT, {
    openid: 'wx-new-open',
    unionid: 'wx-new-union',
    nickName: '新朋友',
  });
  await button(page, '微信登录').click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // An identity the server does not know must also choose a password while binding; the hint shows
  // that this form of the page opened.
  await expect(page.getByText('密码为6-16位数字,字母和符号或其组合')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bind_new.png') });
  const phone = '13700000032';
  await field(page, '请输入手机号').fill(phone);
  await button(page, '获取验证码').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await field(page, '请输入验证码').fill(
    (await standIn.dataOf<{ code: string }>(`sms:login:${phone}`))!.code,
  );
  // A blank on each side of the password: 6 characters without them, 8 with them, so the length
  // fits the 6-16 rule either way.
  await field(page, '请设置登录密码').fill(' Abc123 ');
  await button(page, '确定').click();
  await expect(page.getByRole('heading', { name: '欢迎来到Quilvane' })).toBeVisible();
  await page.getByRole('button', { name: /我是设计机构/ }).click();
  await button(page, '我选好了').click();
  await expectMessagesOpened(page);
  // The choice of 设计机构 comes out as identity 2: a number in the user record, the string '2' in the
  // request body below.
  expect(await currentUser(page)).toMatchObject({ identity: 2 });
  const [reg] = await standIn.requests('/m/account/regFrom');
  expect(reg?.body).toMatchObject({
    act: 'weixinReg',
    openid: 'wx-new-open',
    unionid: 'wx-new-union',
    nick: '新朋友',
    identity: '2',
  });
});

// The message is the service's, or the request layer's account of an answer it could not read.
for (const [how, path, action, message] of [
  [
    'loginFrom with code 0 and no data',
    '/m/account/loginFrom',
    { kind: 'body', body: { errorCode: 0, errorMsg: '' } },
    '登录失败',
  ],
  ['loginFrom with its objects null', '/m/account/loginFrom', { kind: 'mangle', how: 'nulls' }, '登录失败'],
  [
    'loginFrom with numbers as strings',
    '/m/account/loginFrom',
    { kind: 'mangle', how: 'numbersAsStrings' },
    /is not an int/,
  ],
  [
    'the user record with strings as numbers',
    '/m/my/index',
    { kind: 'mangle', how: 'stringsAsNumbers' },
    /is not a String/,
  ],
  ['the user record not JSON', '/m/my/index', { kind: 'badJson' }, /not valid JSON/],
] as const) {
  test(`a WeChat login answered by ${how} closes the loading dialog and toasts the failure`, async ({
    page,
    standIn,
  }) => {
    await openSocialRow(page);
    // Set just before the tap and good for one request, so the second try at the end of the test
    // gets the true answer.
    await standIn.rule({ path, action, times: 1 });
    await button(page, '微信登录').click();
    await expect(toast(page, message)).toBeVisible();
    await expect(page.getByText('拼命加载中...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('social_login_failed.png') });
    // Nothing was logged in, and the login page takes a new try.
    expect(await currentUser(page)).toBeUndefined();
    // A second tap soon after the first is refused with 操作太频繁, as the QQ test shows; the pause
    // lets that refusal period pass.
    await page.waitForTimeout(1600);
    await button(page, '微信登录').click();
    await expectMessagesOpened(page);
    // A badly shaped answer has to end as a failed login and must not reach the host as an error
    // report.
    expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).toEqual([]);
  });
}

test('a QQ login that the phone refuses shows "登录失败"; two quick taps are refused', async ({
  page,
  standIn,
}) => {
  await openSocialRow(page);
  await setSocialAccount(page, QQ, 'error');
  await button(page, 'QQ登录').click();
  await expect(toast(page, '登录失败')).toBeVisible();
  // Tapped again without the pause that the WeChat retry takes, so the refusal is what must show.
  await button(page, 'QQ登录').click();
  await expect(toast(page, '操作太频繁，请稍后再试')).toBeVisible();
  expect(await standIn.requests('/m/account/loginFrom')).toHaveLength(0);
});

test('on iOS the social row shows only once the store lists this version', async ({
  page,
  standIn,
  userAgent,
}) => {
  test.skip(!/iPhone/.test(userAgent ?? ''), 'iPhone only');
  // Set before the app starts, so that the start already sees the store's version.
  await standIn.setData({ appStoreVersion: '1.0.0' });
  await startShell(page);
  await openLoginFromMessages(page);
  // The visible login button proves that the page is drawn; a count of 0 would also pass on a page
  // not built yet.
  await expect(button(page, '登录')).toBeVisible();
  await expect(button(page, '更多登录方式')).toHaveCount(0);
});
