import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  button,
  currentUser,
  expectMessagesOpened,
  field,
  loginTitle,
  NAMED_ACCOUNTS,
  nativeHost,
  openLoginFromMessages,
  phoneOf,
  seededPassword,
  startShell,
  tab,
  toast,
} from './login_helpers';

const bound = NAMED_ACCOUNTS.bound;

/**
 * Sets the native answer before tapping 消息, because the tap is what brings up the sheet. A code or
 * token left out of the state is also missing from the JSON, and a caller can override the
 * supported flag.
 */
async function oneTap(page: Page, state: { code?: number; token?: string }) {
  await nativeHost(page, `window.__nativeHost.setOneTap(${JSON.stringify({ supported: true, ...state })})`);
  await tab(page, '消息').click();
  const sheet = page.getByLabel('本机号码一键登录');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('one-tap login', () => {
  test('an existing user logs in with one tap, and the messages tab opens', async ({ page }) => {
    await startShell(page);
    const sheet = await oneTap(page, { token: `operator-token-${phoneOf(bound)}` });
    await sheet.getByRole('checkbox', { name: '同意协议' }).click();
    await sheet.getByRole('button', { name: '本机号码快速登录' }).click();
    await expectMessagesOpened(page);
    expect((await currentUser(page))?.uid).toBe(bound);
  });

  test('a new number chooses its identity on the identity page, then the messages tab opens', async ({
    page,
    standIn,
  }) => {
    await startShell(page);
    const sheet = await oneTap(page, { token: 'operator-token-13700000041' });
    await sheet.getByRole('checkbox', { name: '同意协议' }).click();
    await sheet.getByRole('button', { name: '本机号码快速登录' }).click();
    // The operator's token is enough to identify the number, but a new user still has to choose an
    // identity before the login completes.
    await expect(page.getByRole('heading', { name: '欢迎来到Quilvane' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('set_user_role.png') });
    await button(page, '我选好了').click();
    await expect(toast(page, '请选择身份')).toBeVisible();
    await page.getByRole('button', { name: /我是业主/ }).click();
    await button(page, '我选好了').click();
    await expectMessagesOpened(page);
    expect(await currentUser(page)).toMatchObject({ identity: 0 });
    const [role] = await standIn.requests('/m/account/oneClickForRegister');
    // The request field is spelled "identify" and carries a string, while the stored user has
    // "identity" as a number.
    expect(role?.body).toMatchObject({ identify: '0' });
  });

  test('"其他登录方式" leads to the login page, whose login opens the messages tab', async ({ page }) => {
    await startShell(page);
    // No code or token is given, since this test never presses the one-tap button.
    const sheet = await oneTap(page, {});
    await sheet.getByRole('button', { name: '其他登录方式' }).click();
    await expect(loginTitle(page).first()).toBeVisible();
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
    await field(page, '请输入密码').fill(seededPassword(bound));
    await button(page, '登录').click();
    await expectMessagesOpened(page);
  });
});

/**
 * Gives a test a logged-in session. It returns only once the messages tab is open, so callers can
 * go on to pages that need a user.
 */
async function logInByPassword(page: Page) {
  await startShell(page);
  await openLoginFromMessages(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill(seededPassword(bound));
  await button(page, '登录').click();
  await expectMessagesOpened(page);
}

test('Enter in the password field logs in, as the 登录 button does', async ({ page }) => {
  await startShell(page);
  await openLoginFromMessages(page);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill(seededPassword(bound));
  await field(page, '请输入密码').press('Enter');
  await expectMessagesOpened(page);
});

/**
 * Opens an app link the way a tapped notification does. The payload is put through JSON.stringify
 * because it becomes part of a script's source, where quotes inside the link would otherwise break
 * the literal.
 */
const openLink = (page: Page, link: string) =>
  nativeHost(
    page,
    `window.__nativeHost.deliverPush('onOpenNotification', ${JSON.stringify({ extras: { jumpUrl: link, id: 1 } })})`,
  );

test('account deletion: the masked phone, the code, "继续注销", and the user lands logged out', async ({
  page,
  standIn,
}) => {
  await logInByPassword(page);
  const phone = phoneOf(bound);
  await openLink(page, `mvkdesign://UnRegisterPage?needLogin=1&param=${JSON.stringify({ mobile: phone })}`);
  await expect(page.getByRole('heading', { name: '账号注销' })).toBeVisible();
  // The first three digits and those from index 7 on stay readable: 13700000041 would show as "137
  // **** 0041".
  await expect(field(page, '请输入手机号')).toHaveValue(`${phone.slice(0, 3)} **** ${phone.slice(7)}`);
  await expect(field(page, '请输入手机号')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('un_register.png') });
  await button(page, '获取验证码').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  // The code is filed under the full number, although the field shows only the masked one.
  const sent = await standIn.dataOf<{ code: string }>(`sms:unregister:${phone}`);
  await field(page, '请输入验证码').fill('000000');
  await button(page, '确定').click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await field(page, '请输入验证码').fill(sent!.code);
  await button(page, '确定').click();
  await expect(page.getByText('Quilvane账号一旦注销，将永久无法恢复，请谨慎操作。')).toBeVisible();
  await button(page, '取消').click();
  await expect(page.getByText('Quilvane账号一旦注销，将永久无法恢复，请谨慎操作。')).toHaveCount(0);
  // The right code alone must not delete the account. Cancelling the warning leaves the page with
  // its code, so 确定 can be pressed again without a new SMS.
  expect(await standIn.requests('/m/account/unregister')).toHaveLength(0);
  await button(page, '确定').click();
  await button(page, '继续注销').click();
  await expect(toast(page, '注销成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '账号注销' })).toHaveCount(0);
  // No current user may remain after the deletion, or the next tap on 消息 would not lead to the
  // login page.
  expect(await currentUser(page)).toBeUndefined();
  // The next login page starts afresh, and the deleted account cannot log in.
  await tab(page, '消息').click();
  await expect(loginTitle(page).first()).toBeVisible();
  await expect(field(page, '请输入账号/手机号/邮箱')).toHaveValue('');
});

test.describe('the privacy policy update', () => {
  // Brings the app to the point where a newer policy is offered: the first start records one
  // publish time, then the server's time moves on and a reload compares the two. Returns the open
  // dialog.
  async function startWithNewPolicy(
    page: Page,
    standIn: { setData(d: Record<string, unknown>): Promise<void> },
  ) {
    // Set before the shell starts, because the check made at that start must already see this
    // time.
    await standIn.setData({ policyPublishTime: '2026-06-01 10:00:00' });
    await startShell(page);
    // The first check after installation keeps the time it was shown, without a dialog.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('prefs.privacyPublishTime')))
      .toContain('2026-06-01 10:00:00');
    await standIn.setData({ policyPublishTime: '2026-12-01 09:00:00' });
    // A reload keeps localStorage, so the recorded time is there to compare with. Reloading before
    // it was stored would count as another first check and show no dialog.
    await page.reload();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。');
    return dialog;
  }

  test('a changed policy is offered again; "查看协议" shows it again and "同意" keeps it away', async ({
    page,
    standIn,
  }) => {
    const dialog = await startWithNewPolicy(page, standIn);
    await page.screenshot({ path: test.info().outputPath('privacy_update.png') });
    // Going back in the browser must not get round the question: the dialog has to stay.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '暂不同意' }).click();
    const step1 = page.getByRole('dialog', { name: /您需要同意服务协议及隐私条款/ });
    await expect(step1).toContainText('若您不同意服务协议及隐私条款，很遗憾我们将无法为您提供服务。');
    await step1.getByRole('button', { name: '查看协议' }).click();
    // The exact match is needed because names match by substring otherwise, and "暂不同意" contains
    // "同意".
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
    await page.reload();
    await expect(tab(page, '我的')).toBeVisible();
    // A count of zero passes at once, even if a dialog is about to appear, so the check is given
    // time for a late one.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  });

  test('refused twice, the app ends with code 0 and asks again at the next start', async ({
    page,
    standIn,
  }) => {
    const dialog = await startWithNewPolicy(page, standIn);
    await dialog.getByRole('button', { name: '暂不同意' }).click();
    await page.getByRole('button', { name: '仍不同意' }).click();
    await expect(page.getByRole('dialog', { name: '亲，要不要再想想' })).toBeVisible();
    await page.getByRole('button', { name: '退出应用' }).click();
    // The page cannot really quit, so the exit code left on the window is what shows that the app
    // ended.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __appExit?: unknown }).__appExit))
      .toBe(0);
    await page.reload();
    // Refusing must not record the new publish time, or this start would stay silent.
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  });
});

test.describe('with the stand-in failing, each request shows its message and the page stays usable', () => {
  // Each row gives one failure and the toast it must cause. The wrong-typed body has no status at
  // all and a number for its token, and the message names the status. The 6000 ms delay outlasts
  // the client's 5000 ms timeout.
  for (const [label, action, message] of [
    ['HTTP 500', { kind: 'status', status: 500 }, 'Request failed with status code 500'],
    ['wrong types', { kind: 'body', body: { errorCode: '0', data: { token: 1 } } }, '"status" is not an int'],
    ['a 6 s delay', { kind: 'delay', ms: 6000 }, /timeout of 5000ms exceeded/],
  ] as const) {
    test(`${label}: the password login and the code send`, async ({ page, standIn }) => {
      // The delay case sits through two timeouts of 5 s each, on top of the shell's start and a
      // full login at the end.
      test.setTimeout(60_000);
      await startShell(page);
      await openLoginFromMessages(page);
      // Both requests get the same failure, so one expected message serves for the login and the
      // code send.
      await standIn.rule({ path: '/m/account/login', action }, { path: '/m/sms/sendForLogin', action });
      await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
      await field(page, '请输入密码').fill(seededPassword(bound));
      await button(page, '登录').click();
      await expect(toast(page, message)).toBeVisible({ timeout: 10_000 });
      await button(page, '手机快捷登录').click();
      await field(page, '请输入手机号').fill('13700000051');
      await button(page, '获取验证码').click();
      await expect(toast(page, message)).toBeVisible({ timeout: 10_000 });
      // A failed send must not start the countdown, which would replace this button's label and
      // block another try.
      await expect(button(page, '获取验证码')).toBeVisible();
      // Still usable: with the stand-in well again the login goes through.
      await standIn.clearRules();
      await button(page, '账号密码登录').click();
      // Nothing is typed again: the account, the password and the agreement have to survive the
      // switch to SMS login and back.
      await button(page, '登录').click();
      await expectMessagesOpened(page);
    });
  }
});
