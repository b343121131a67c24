/*
 * Tests the virtual number dialog: fetching a number, its one-minute countdown, a refusal by the
 * server and an answer that comes too late. Page time is moved by Playwright's clock, while the
 * server's answers are shaped by rules on standIn. Outcomes are read from the dialog itself and
 * from the recorded channel calls for dialling, toasts and error reports.
 */
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';

const AXB = '/m/my/getAXBNumber';

test.beforeEach(async ({ page }) => {
  // The clock goes in before the page loads, so timers the page creates can be moved forward by
  // runFor.
  await page.clock.install();
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
});

test('the dialog gets a number, counts the minute down and offers a new one', async ({ page, standIn }) => {
  await page.getByRole('button', { name: '虚拟号码' }).click();
  const dialog = page.getByRole('dialog', { name: '即将用该虚拟号码呼出' });
  await expect(dialog.getByTestId('axb-number')).toHaveText('17012345678');
  await expect(dialog.getByRole('button', { name: '立即呼叫（60s）' })).toBeEnabled();
  const sent = await standIn.requests(AXB);
  expect(sent[0]?.body).toMatchObject({ id: '101', ident: 'appointment' });
  await page.screenshot({ path: test.info().outputPath('axb.png') });

  // Three seconds off the sixty leave 57 on the button.
  await page.clock.runFor(3000);
  await expect(dialog.getByRole('button', { name: '立即呼叫（57s）' })).toBeVisible();
  await dialog.getByRole('button', { name: '立即呼叫（57s）' }).click();
  // The recorded calls are polled because the launch may be logged a moment after the click
  // returns.
  await expect
    .poll(async () => (await channelCalls(page, 'url_launcher', 'launch')).map((c) => c.args))
    .toEqual([{ url: 'tel:17012345678' }]);

  // With the 3 seconds already run this completes the 60, so the number gives way to the dash and
  // can be fetched again.
  await page.clock.runFor(57_000);
  await expect(dialog.getByTestId('axb-number')).toHaveText('——');
  await dialog.getByRole('button', { name: '重新获取' }).click();
  await expect(dialog.getByRole('button', { name: '立即呼叫（60s）' })).toBeVisible();
  // One request for the opening and one for the renewal; the countdown and the call itself ask for
  // nothing.
  expect(await standIn.requests(AXB)).toHaveLength(2);
});

test('a refused number toasts the server message and offers to ask again', async ({ page, standIn }) => {
  await standIn.rule({
    path: AXB,
    action: { kind: 'body', body: { errorCode: 40001, errorMsg: '号码池已满', data: '' } },
    times: 1,
  });
  await page.getByRole('button', { name: '虚拟号码' }).click();
  const dialog = page.getByRole('dialog', { name: '即将用该虚拟号码呼出' });
  await expect(dialog.getByRole('button', { name: '重新获取' })).toBeEnabled();
  await expect(dialog.getByTestId('axb-number')).toHaveText('——');
  await expect
    .poll(async () => (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => c.args))
    .toEqual([{ msg: '号码池已满' }]);
});

test('an answer after the dialog closed starts nothing', async ({ page, standIn }) => {
  await standIn.rule({ path: AXB, action: { kind: 'delay', ms: 800 }, times: 1 });
  // Registered before the dialog opens, so the delayed response cannot slip past unnoticed.
  const answered = page.waitForResponse((response) => response.url().includes(AXB));
  await page.getByRole('button', { name: '虚拟号码' }).click();
  const dialog = page.getByRole('dialog', { name: '即将用该虚拟号码呼出' });
  // Seeing the disabled fetching button shows that the request is still pending when the dialog is
  // closed.
  await expect(dialog.getByRole('button', { name: '获取中...' })).toBeDisabled();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // The late answer really reaches the app before the clock runs on.
  await answered;
  // Two more seconds give a wrongly started countdown or a late message time to show up in the
  // calls checked below.
  await page.clock.runFor(2000);
  expect(await channelCalls(page, 'plume_movrik_toast')).toEqual([]);
  expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).toEqual([]);
});
