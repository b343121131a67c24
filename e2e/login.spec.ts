import { expect, test } from './fixtures';
import {
  button,
  currentUser,
  expectMessagesOpened,
  field,
  loginTitle,
  NAMED_ACCOUNTS,
  openLoginFromMessages,
  phoneOf,
  seededPassword,
  startShell,
  toast,
} from './login_helpers';

const bound = NAMED_ACCOUNTS.bound;
const unbound = NAMED_ACCOUNTS.unbound;

// The shell must be up before the messages tab can ask for a login, so the order of these two
// calls matters.
test.beforeEach(async ({ page }) => {
  await startShell(page);
  await openLoginFromMessages(page);
});

test('a bound account logs in by password after agreeing in the dialog, typed with blanks and capitals; the messages tab opens', async ({
  page,
  standIn,
}) => {
  await test.info().attach('login', { body: await page.screenshot(), contentType: 'image/png' });
  await page.screenshot({ path: test.info().outputPath('login_page.png') });
  const login = button(page, '登录');
  // The colour is the only sign of readiness checked here: grey while the fields are empty, gold
  // once both are filled. Grey does not mean that clicks are ignored, as the forgotten-password
  // test shows.
  await expect(login).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  // The typed text differs from the seeded password by two blanks before, one after, and capitals.
  // The login below can succeed only if those differences do not count.
  await field(page, '请输入密码').fill(`  ${seededPassword(bound).toUpperCase()} `);
  await expect(login).toHaveCSS('background-color', 'rgb(213, 187, 139)');
  await login.click();
  const consent = page.getByRole('dialog', { name: '温馨提示' });
  await expect(consent).toContainText('阅读并同意Quilvane用户服务协议和隐私协议可继续登录');
  await consent.getByRole('button', { name: '取消' }).click();
  await expect(consent).toHaveCount(0);
  // Cancelling the dialog must stop the login before anything is sent, so the same button has to
  // be clicked again to bring the dialog back.
  expect(await standIn.requests('/m/account/login')).toHaveLength(0);
  await login.click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
  await expectMessagesOpened(page);
  expect((await currentUser(page))?.uid).toBe(bound);
  const [sent] = await standIn.requests('/m/account/login');
  // The password has to travel as 32 lower-case hex digits. The account may be any string, but the
  // check after this one makes sure the typed user name is nowhere in the body.
  expect(sent?.body).toMatchObject({
    password: expect.stringMatching(/^[0-9a-f]{32}$/),
    account: expect.any(String),
  });
  expect(JSON.stringify(sent?.body)).not.toContain(`user${bound}`);
});

test('nothing of the shell under it shows through the login page', async ({ page }) => {
  // The probe below reads the screen once and does not retry, so the login page needs time to come
  // to rest first.
  await page.waitForTimeout(600);
  // Every point of the screen belongs to the page on top, the home tab's bar and the publish tip too.
  const strangers = await page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route]');
    // Layers are taken in document order, so the last one is the page on top.
    const top = layers[layers.length - 1];
    const found: string[] = [];
    for (let y = 5; y < innerHeight; y += 20)
      for (let x = 5; x < innerWidth; x += 20) {
        // The grid starts 5 px in and steps by 20 px. A hit outside the top layer is recorded with
        // its point and some of its text, so a failure tells what showed through and where.
        const hit = document.elementFromPoint(x, y);
        if (hit && !top?.contains(hit)) found.push(`${x},${y} ${hit.textContent?.slice(0, 12)}`);
      }
    return found;
  });
  expect(strangers).toEqual([]);
});

test('the agreement line keeps the blanks around its links', async ({ page }) => {
  const agreement = page.getByRole('button', { name: '用户协议', exact: true }).locator('..');
  // Each Chinese character is one em wide: what is left over is the blanks.
  const blanks = await agreement.locator('span').evaluateAll((spans) =>
    spans.map((span) => {
      const size = Number.parseFloat(getComputedStyle(span).fontSize);
      const text = span.textContent ?? '';
      // Worked example: "我已阅读并同意 " has 7 characters without its blank. At 16 px a width of 116 px
      // is 7.25 em, which leaves 0.25 em for the blank. If the blank collapsed, the width would be
      // 112 px and the rest 0.
      return [text, span.getBoundingClientRect().width / size - text.trim().length] as const;
    }),
  );
  // The text alone proves too little, since a collapsed blank is still in textContent; the widths
  // are checked next for that reason.
  expect(blanks.map(([text]) => text)).toEqual(['我已阅读并同意 ', ' 和 ']);
  for (const [, extra] of blanks) expect(extra).toBeGreaterThan(0.2);
});

test('a wrong password shows the message and leaves the page as it was', async ({ page }) => {
  // Agreeing beforehand keeps the consent dialog out of the way, so the click on 登录 sends the
  // request directly.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill('wrong-password');
  await button(page, '登录').click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  // Both the typed account and the agreement must survive the refusal, so the user has only the
  // password to correct.
  await expect(field(page, '请输入账号/手机号/邮箱')).toHaveValue(`user${bound}`);
  await expect(page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('an account without a bound phone binds one, and the login completes only then', async ({
  page,
  standIn,
}) => {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${unbound}`);
  await field(page, '请输入密码').fill(seededPassword(unbound));
  await button(page, '登录').click();
  // The password was right, yet the bind page comes up instead of the messages tab: the login is
  // still pending at this point.
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bind_old.png') });
  const phone = '13700000011';
  await field(page, '请输入手机号').fill(phone);
  await button(page, '获取验证码').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /s 后重新发送$/ })).toBeVisible();
  const sent = await standIn.dataOf<{ code: string }>(`sms:auth:${phone}`);
  await field(page, '请输入验证码').fill(sent!.code);
  await button(page, '确定').click();
  await expectMessagesOpened(page);
  expect((await currentUser(page))?.uid).toBe(unbound);
  const [bind] = await standIn.requests('/m/account/bind');
  // The uid goes out as a string, although the current user holds it as a number.
  expect(bind?.body).toMatchObject({ uid: String(unbound), smsCode: sent!.code });
});

test('closing the bind page leaves nobody logged in', async ({ page, standIn }) => {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${unbound}`);
  await field(page, '请输入密码').fill(seededPassword(unbound));
  await button(page, '登录').click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // The login page under it has a close button too, hidden from the reader once the bind page is in.
  await page.locator('[data-route="OldUserBindPhonePage"]').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toHaveCount(0);
  await expect(loginTitle(page).first()).toBeVisible();
  // The next request carries no token of the unfinished login.
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await field(page, '请输入手机号').fill('13700000012');
  await button(page, '下一步').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  // The forgotten-password page serves as the probe because it can send a request while nobody is
  // logged in. Empty strings for both fields show that the closed bind page left no session data
  // behind.
  const [send] = await standIn.requests('/gw/cgi/views/message/sms/send/forForgotPassword');
  expect(send?.body).toMatchObject({ movrik_token: '', uid: '' });
});

test('SMS login with the picture captcha: a wrong code keeps the dialog, a new picture, the right code sends', async ({
  page,
  standIn,
}) => {
  const phone = phoneOf(bound);
  // This has to be set before the first code is asked for, or the send would go through without
  // the picture.
  await standIn.setData({ captchaRequired: true });
  await button(page, '手机快捷登录').click();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  const code = button(page, '获取验证码');
  // Ten digits are one short of a mobile number, so the page answers with a toast and the captcha
  // is not asked for yet.
  await field(page, '请输入手机号').fill(phone.slice(0, 10));
  await code.click();
  await expect(toast(page, '手机号码格式不正确')).toBeVisible();
  await field(page, '请输入手机号').fill(phone);
  await code.click();
  const dialog = page.getByRole('dialog', { name: '图形验证码' });
  await expect(dialog.getByRole('img', { name: '图形验证码' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('captcha.png') });
  const first = await standIn.dataOf<{ uuid: string; text: string }>('captcha');
  // The wrong answer must never be right by chance: it is "0000", unless the picture really says
  // "0000", in which case it is "1111".
  await dialog
    .getByRole('textbox', { name: '输入图形验证码' })
    .fill('0000' === first!.text ? '1111' : '0000');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '图形验证码错误')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '看不清楚 换一张' }).click();
  // The new picture arrives some time after the click. Reading the text before the uuid has
  // changed would give the answer to the old picture.
  await expect
    .poll(async () => (await standIn.dataOf<{ uuid: string }>('captcha'))?.uuid)
    .not.toBe(first!.uuid);
  const second = await standIn.dataOf<{ text: string }>('captcha');
  await dialog.getByRole('textbox', { name: '输入图形验证码' }).fill(second!.text);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '发送成功')).toBeVisible();
  // The countdown shows that the right captcha answer sent the code by itself, with no second
  // click on 获取验证码.
  await expect(page.getByRole('button', { name: /^\d+s 后重新发送$/ })).toBeVisible();
  const sent = await standIn.dataOf<{ code: string }>(`sms:login:${phone}`);
  await field(page, '请输入验证码').fill(sent!.code);
  await button(page, '登录').click();
  await expectMessagesOpened(page);
  expect((await currentUser(page))?.uid).toBe(bound);
});

test('SMS login of an unknown phone sets a password and chooses an identity, then the login completes', async ({
  page,
  standIn,
}) => {
  const phone = '13700000021';
  await button(page, '手机快捷登录').click();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入手机号').fill(phone);
  await button(page, '获取验证码').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  const sent = await standIn.dataOf<{ code: string }>(`sms:login:${phone}`);
  await field(page, '请输入验证码').fill(sent!.code);
  await button(page, '登录').click();
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // While registering the page has no back arrow.
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await field(page, '请输入密码').fill('Secret12');
  await button(page, '确定').click();
  await expect(page.getByRole('heading', { name: '欢迎来到Quilvane' })).toBeVisible();
  // Confirming without a choice must only show the toast and stay on the page; the identity is
  // picked after that.
  await button(page, '我选好了').click();
  await expect(toast(page, '请选择身份')).toBeVisible();
  await page.getByRole('button', { name: /我是设计师/ }).click();
  await expect(page.getByText('已选择您的身份: 设计师')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('choose_identity.png') });
  await button(page, '我选好了').click();
  await expectMessagesOpened(page);
  // The identity is the number 1 in the stored user but the string "1" in the register request, so
  // the two checks differ on purpose.
  expect(await currentUser(page)).toMatchObject({ identity: 1 });
  const [register] = await standIn.requests('/m/account/register');
  expect(register?.body).toMatchObject({ identity: '1' });
});

test('the forgotten password: phone, code, new password, and the phone comes back into the login field', async ({
  page,
  standIn,
}) => {
  const phone = phoneOf(bound);
  await button(page, '忘记密码?').click();
  await expect(page.getByRole('heading', { name: '输入手机号' })).toBeVisible();
  const next = button(page, '下一步');
  // An empty field and an incomplete number get different messages, so both are tried before the
  // full phone. The button answers clicks even while it is grey.
  await next.click();
  await expect(toast(page, '手机号码为空')).toBeVisible();
  await field(page, '请输入手机号').fill(phone.slice(0, 10));
  await expect(next).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await next.click();
  await expect(toast(page, '手机号码不符合规范')).toBeVisible();
  await field(page, '请输入手机号').fill(phone);
  await expect(next).toHaveCSS('background-color', 'rgb(213, 187, 139)');
  await next.click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  // The code was just sent: the countdown runs at once.
  await expect(page.getByRole('button', { name: /s 后重新发送$/ })).toBeVisible();
  const sent = await standIn.dataOf<{ code: string }>(`sms:forgot:${phone}`);
  // A wrong code has to keep the user on this page, where the right one can then be typed over it.
  await field(page, '请输入验证码').fill('000000');
  await button(page, '确定').click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await field(page, '请输入验证码').fill(sent!.code);
  await button(page, '确定').click();
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // The code page under it has its own "确定" while this one slides in.
  const setPassword = page.locator('[data-route="SetPwdPage"]');
  // Too short with or without its blanks: five characters as typed, three without them, where six
  // are needed.
  await field(setPassword, '请输入密码').fill(' abc ');
  await button(setPassword, '确定').click();
  await expect(toast(page, '密码长度为6-16位')).toBeVisible();
  // Ten characters as typed and eight without the blanks; both lengths are within 6 to 16.
  await field(setPassword, '请输入密码').fill(' NewPass1 ');
  await button(setPassword, '确定').click();
  await expect(toast(page, '设置密码成功')).toBeVisible();
  await expect(loginTitle(page).first()).toBeVisible();
  await expect(field(page, '请输入账号/手机号/邮箱')).toHaveValue(phone);
  // The password was set with blanks and capitals and is typed here without either. The login
  // succeeds only if setting and logging in reduce it to the same form.
  await field(page, '请输入密码').fill('newpass1');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await button(page, '登录').click();
  await expectMessagesOpened(page);
  const [reset] = await standIn.requests('/m/account/findPwd');
  // The reset carries the code typed on the earlier page, so that code has to be handed on to the
  // password page.
  expect(reset?.body).toMatchObject({ smsCode: sent!.code });
});
