import type { Page } from '@playwright/test';
import { CONTRACTS, contractRow, WORLD } from '../server/world';
import { openRoute, routeOf, startAs } from './app_helpers';
import { expectToast, shot } from './designer_helpers';
import { expect, test } from './fixtures';
import { sentTo } from './order_helpers';

const page_ = (page: Page) => routeOf(page, 'MyContractPage');
const segment = (page: Page, name: string) => page_(page).getByRole('tab', { name });
/**
 * Looks inside one segment only, since the same contract can be listed under more than one.
 */
const cells = (page: Page, tab: string) =>
  page_(page).locator(`[data-contract-tab="${tab}"] [data-contract-code]`);

const rows = WORLD.rows(CONTRACTS).map(contractRow);
/**
 * Two signed contracts are needed, one with a cid and one without, because that field decides
 * whether 下载 does anything.
 */
const signedWithCid = rows.find((r) => r.contract_status === 2 && r.cid !== undefined)!;
const signedWithoutCid = rows.find((r) => r.contract_status === 2 && r.cid === undefined)!;

/**
 * Scrolls until at least count cells are there, for at most 30 turns of 600 pixels. It does not
 * fail when they never come; the caller's next check has to notice that.
 */
async function scrollToEnd(page: Page, tab: string, count: number) {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over this list first.
  await page_(page).locator(`[data-contract-tab="${tab}"]`).hover();
  for (let i = 0; i < 30 && (await cells(page, tab).count()) < count; i++) await page.mouse.wheel(0, 600);
}

test('three segments: each is asked for when first shown and pages on', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyContractPage');
  await expect(cells(page, '待签署').first()).toBeVisible();
  await expect(cells(page, '待签署').first()).toContainText('发起日期:');
  await expect(cells(page, '待签署').first()).toContainText(/金额：¥ \d+\.00/);
  await expect(cells(page, '待签署').first().getByRole('button', { name: '下载' })).toHaveCount(0);
  await shot(page, 'contracts-waiting');
  // Opening the page asks for the waiting contracts alone; the other two segments have sent
  // nothing yet.
  expect((await sentTo(standIn, '/m/my/contractList')).map((r) => r.state)).toEqual(['1']);

  await segment(page, '已签署').click();
  await expect(cells(page, '已签署').first()).toContainText('生效日期:');
  await scrollToEnd(page, '已签署', 11);
  // The eleventh cell comes with the second page, so pages 1 and 2 are expected, each asked for
  // once and in order.
  await expect
    .poll(async () =>
      (await sentTo(standIn, '/m/my/contractList')).filter((r) => r.state === '2').map((r) => r.page),
    )
    .toEqual(['1', '2']);
  await segment(page, '全部合同').click();
  await expect(cells(page, '全部合同').first()).toBeVisible();
  // The segment with all contracts sends no state at all, and that is how its requests are told
  // apart.
  const all = (await sentTo(standIn, '/m/my/contractList')).filter((r) => r.state === undefined);
  expect(all.map((r) => r.page)).toEqual(['1']);
  await shot(page, 'contracts-all');
});

test('"下载" mails a signed contract by its record id; without one the tap does nothing', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyContractPage');
  await segment(page, '已签署').click();
  await scrollToEnd(page, '已签署', 11);
  const without = page_(page).locator(`[data-contract-code="${signedWithoutCid.contract_code}"]`);
  await without.getByRole('button', { name: '下载' }).click();
  // Neither the mail field nor the detail page may open: the tap on the button must not pass
  // through to the cell around it.
  await expect(page.getByPlaceholder('请输入邮箱地址')).toHaveCount(0);
  await expect(routeOf(page, 'MyContractDetailPage')).toHaveCount(0);

  await page_(page).locator(`[data-contract-tab="已签署"]`).hover();
  // Scrolls back up, by 8000 pixels at most, because the search for the other contract left the
  // list near its end.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -800);
  const cell = page_(page).locator(`[data-contract-code="${signedWithCid.contract_code}"]`);
  await cell.getByRole('button', { name: '下载' }).click();
  await page.getByPlaceholder('请输入邮箱地址').fill('designer@example.com');
  await shot(page, 'contract-mail');
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '发送成功，请到邮箱进行查看');
  // The whole list of mails is compared, so it also shows that the tap on the contract without a
  // cid sent none.
  expect(await standIn.dataOf('mails')).toEqual([
    { downloadModule: '3', eventId: String(signedWithCid.cid), sendTo: 'designer@example.com' },
  ]);
  await expect(page.getByText('拼命加载中...')).toHaveCount(0);
});

test('a mail answered with garbage still closes the loading dialog', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyContractPage');
  await segment(page, '已签署').click();
  // The errorCode of 0 reports success while data is a string instead of the usual content. The
  // rule holds for one request.
  await standIn.rule({
    path: '/m/qvn/sendMail',
    action: { kind: 'body', body: { errorCode: 0, data: 'x' } },
    times: 1,
  });
  const cell = page_(page).locator(`[data-contract-code="${signedWithCid.contract_code}"]`);
  await cell.getByRole('button', { name: '下载' }).click();
  await page.getByPlaceholder('请输入邮箱地址').fill('designer@example.com');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('拼命加载中...')).toHaveCount(0);
});

test('a tap on a waiting contract opens its detail with its code and the sign buttons', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyContractPage');
  const first = rows.find((r) => r.contract_status === 1)!;
  await page_(page).locator(`[data-contract-code="${first.contract_code}"]`).click();
  await expect(routeOf(page, 'MyContractDetailPage').getByRole('button', { name: '确认签署' })).toBeVisible();
  // The detail page must ask for the PDF with the code of the tapped contract, not just open.
  expect((await sentTo(standIn, '/m/my/contractPdf'))[0]).toMatchObject({
    contractCode: first.contract_code,
  });
});
