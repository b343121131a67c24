import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot, tab } from './designer_helpers';
import { expect, test } from './fixtures';

const centre = (page: Page) => page.locator('[data-page="MessageMainPage"]');
const rowOf = (page: Page, sendUid: number) => centre(page).locator(`[data-send-uid="${sendUid}"]`);

async function openMessages(page: Page, standIn: Parameters<typeof seedLogin>[1]): Promise<void> {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await tab(page, '消息').click();
  await expect(centre(page).getByText('消息中心')).toBeVisible();
}

test('消息 shows the badges and one row per sender; clear-all zeroes them', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rowOf(page, 1000)).toBeVisible();
  await expect(centre(page).getByTestId('badge-system_news')).toHaveText('3');
  await expect(centre(page).getByTestId('row-badge').filter({ hasText: '99+' })).toBeVisible();
  await shot(page, 'message-centre');
  await centre(page).getByRole('button', { name: '全部已读' }).click();
  await expectToast(page, '已全部标为已读');
  await expect(centre(page).getByTestId('badge-system_news')).toHaveCount(0);
  await expect(centre(page).getByTestId('row-badge')).toHaveCount(0);
});

const system = (page: Page) => page.locator('[data-page="MessageSystemPage"]');

test('系统通知 opens the cards; a web link and an in-app link open their pages; the badge is gone', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await centre(page)
    .getByRole('button', { name: /系统通知/ })
    .click();
  await expect(system(page).getByText('金币规则更新')).toBeVisible();
  const list = await standIn.requests('/m/my/messageList');
  expect(list[0]?.body).toMatchObject({ sendUid: '1000', page: '1', module: 'my', action: 'messageList' });
  await shot(page, 'message-system');
  await system(page).getByText('金币规则更新').click();
  await expect(page.locator('[data-route="WebViewPage"]')).toBeVisible();
  await page.goBack();
  await system(page).getByText('冬季家装节 精选案例').click();
  await expect(page.locator('[data-route="DesignerWorkCaseDetailViewPage"]')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(centre(page).getByTestId('badge-system_news')).toHaveCount(0);
});

test('a service account shows its menu bar; a pop-up row opens its page after the pop-up closes', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await rowOf(page, 1001).click();
  const bar = system(page).getByTestId('message-tool-bar');
  await expect(bar.getByRole('button', { name: '装修服务' })).toBeVisible();
  await bar.getByRole('button', { name: '装修服务' }).click();
  const menu = page.getByRole('dialog', { name: '装修服务' });
  await expect(menu.getByRole('button', { name: '全屋案例' })).toBeVisible();
  await shot(page, 'message-menu');
  await menu.getByRole('button', { name: '全屋案例' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.locator('[data-route="HomeFullHouseCasePage"]')).toBeVisible();
  expect((await standIn.requests('/m/my/messageMenu'))[0]?.body).toMatchObject({ sendUid: '1001' });
});

test('a row deletes after two taps on its swiped action and stays gone after a reload', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  const row = rowOf(page, 1002);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await centre(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(centre(page).getByRole('button', { name: '确认删除' })).toBeVisible();
  await centre(page).getByRole('button', { name: '确认删除' }).click();
  await expectToast(page, '删除成功');
  await expect(row).toHaveCount(0);
  await page.reload();
  await tab(page, '消息').click();
  await expect(rowOf(page, 1000)).toBeVisible();
  await expect(rowOf(page, 1002)).toHaveCount(0);
});

test('a failed message centre shows its error view at once and recovers on a tap', async ({
  page,
  standIn,
}) => {
  await standIn.rule({ path: '/m/my/messageCenter', action: { kind: 'status', status: 500 }, times: 2 });
  await openMessages(page, standIn);
  const error = centre(page).getByTestId('abnormal-view');
  await expect(error).toBeVisible();
  await error.click();
  await expect(rowOf(page, 1000)).toBeVisible();
});
