import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
});

test('the login consent dialog runs its callback on "同意" and opens the policy', async ({
  page,
  standIn,
}) => {
  await page.getByRole('button', { name: '登录协议' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('阅读并同意Quilvane用户服务协议和隐私协议可继续登录');
  await page.screenshot({ path: test.info().outputPath('login-privacy.png') });
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('result')).toHaveText('已同意');
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '登录协议' }).click();
  await dialog.getByRole('button', { name: '隐私协议' }).click();
  // The request follows the tap asynchronously, so the recorded count is polled instead of read
  // once.
  await expect.poll(async () => (await standIn.requests('/m/qvn/privatePolicy')).length).toBe(1);
});

test('the e-mail dialog asks for an address, then mails the contract', async ({ page, standIn }) => {
  await page.getByRole('button', { name: '发送邮件' }).click();
  await expect(page.getByText('电子合同将发送至你的邮箱')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('email.png') });
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming an empty field closes the dialog as well, which is why it is opened a second time
  // before the address is typed.
  await expect(page.getByPlaceholder('请输入邮箱地址')).toHaveCount(0);
  await page.getByRole('button', { name: '发送邮件' }).click();
  await page.getByPlaceholder('请输入邮箱地址').fill('owner@example.com');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await standIn.requests('/m/qvn/sendMail')).length).toBe(1);
  const [sent] = await standIn.requests('/m/qvn/sendMail');
  expect(sent?.body).toMatchObject({ downloadModule: '3', eventId: '7', sendTo: 'owner@example.com' });
  // The exact list fixes both the order and the number of toasts: the first comes from the empty
  // confirmation, the second from the mail that was sent.
  await expect
    .poll(async () => (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => c.args))
    .toEqual([{ msg: ' 请输入邮箱 ' }, { msg: '发送成功，请到邮箱进行查看' }]);
  await expect(page.getByText('拼命加载中...')).toHaveCount(0);
});

test('the action sheet reports the tapped row', async ({ page }) => {
  await page.getByRole('button', { name: '操作菜单' }).click();
  await expect(page.getByRole('button', { name: '删除' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.screenshot({ path: test.info().outputPath('action-sheet.png') });
  await page.getByRole('button', { name: '删除' }).click();
  // The number is the position of the tapped row, counted from 0.
  await expect(page.getByTestId('result')).toHaveText('菜单: 0');
});
