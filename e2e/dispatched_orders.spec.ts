/*
 * Tests the page of dispatched orders with its three tabs: accepting, refusing and following an
 * order, the failure and empty views, and opening a detail. startAs signs a designer in,
 * openOrders waits for the first row of the all-orders tab, and the actions then go through a
 * confirm dialog. Results are read from the tab badges, the rows and the requests sent to standIn.
 * An order's id is taken before it is acted on, since its row may move or change its buttons
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { COSTLY_ORDER } from '../server/world';
import { errorView, openRoute, routeOf, startAs } from './app_helpers';
import { shot } from './designer_helpers';
import { expect, test } from './fixtures';
import { DEMO, sentTo } from './order_helpers';

const list = (page: Page) => routeOf(page, 'MyReceiveOrderPage');
const tab = (page: Page, type: string) => list(page).locator(`[data-order-tab="${type}"]`);
/**
 * Matches the start of the name only, because the badge number follows it, as in 待接受12.
 */
const segment = (page: Page, name: string) => list(page).getByRole('tab', { name: new RegExp(`^${name}`) });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Counts the list requests of one tab by their act: all, wait or ing. The tests compare counts
 * from before and after an action to see which tabs reloaded.
 */
const listAsks = async (standIn: Parameters<typeof sentTo>[0], act: string) =>
  (await sentTo(standIn, '/m/sjsOrder/list')).filter((r) => r.act === act).length;

async function openOrders(page: Page) {
  await openRoute(page, 'MyReceiveOrderPage');
  await expect(tab(page, 'typeAll').locator('[data-order-id]').first()).toBeVisible();
}

test('three badged tabs; accepting a waiting order asks first, then reloads its tab and the all-orders list', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openOrders(page);
  await expect(segment(page, '待接受')).toHaveText('待接受12');
  await expect(segment(page, '跟进中')).toHaveText('跟进中7');
  await expect(segment(page, '全部')).toHaveText('全部');
  await shot(page, 'orders-all');

  await segment(page, '待接受').click();
  const waiting = tab(page, 'typeToReceive').locator('[data-order-id]');
  await expect(waiting.first()).toBeVisible();
  // The all-orders tab stays in the page while hidden, so rows must be looked up inside their own
  // tab.
  await expect(tab(page, 'typeAll')).toBeHidden();
  const row = waiting.first();
  // row means whichever waiting order is first at the moment of use. After the reload that is
  // another order, so the id is needed to name this one.
  const id = await row.getAttribute('data-order-id');
  const before = { all: await listAsks(standIn, 'all'), wait: await listAsks(standIn, 'wait') };
  const ing = await listAsks(standIn, 'ing');
  await row.getByRole('button', { name: '接受派单' }).click();
  await expect(dialog(page)).toContainText(/^接单需消耗\d+元接单费/);
  await shot(page, 'orders-accept-confirm');

  // The back key leaves the page where it is while the dialog is open.
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(list(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(tab(page, 'typeToReceive').locator(`[data-order-id="${id}"]`)).toHaveCount(0);
  await expect(segment(page, '待接受')).toHaveText('待接受11');
  // The changed row and badge show that the waiting tab is up to date, so its count is read once.
  // The all-orders list is hidden and gives no such sign, so its count is polled.
  expect(await listAsks(standIn, 'wait')).toBe(before.wait + 1);
  await expect.poll(() => listAsks(standIn, 'all')).toBe(before.all + 1);
  // Accepting must not reload the followed tab, so its count stays as it was.
  expect(await listAsks(standIn, 'ing')).toBe(ing);
  const accept = (await sentTo(standIn, '/m/sjsOrder/acceptOrder'))[0]!;
  expect(accept).toMatchObject({ id, wid: expect.stringMatching(/^\d+$/) });
});

test('a fee above the balance shows the low-balance notice and sends nothing', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openOrders(page);
  // The id comes from the same world data that the server uses, which keeps this the order whose
  // fee exceeds the balance.
  const row = tab(page, 'typeAll').locator(`[data-order-id="${COSTLY_ORDER}"]`);
  await row.getByRole('button', { name: '接受派单' }).click();
  await expect(dialog(page)).toContainText('对不起,您的接单余额不足,无法接受该派单');
  await shot(page, 'orders-low-balance');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await sentTo(standIn, '/m/sjsOrder/acceptOrder')).toEqual([]);
});

test('refusing asks with the service tip; cancel sends nothing, confirm closes the order', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openOrders(page);
  const row = tab(page, 'typeAll').locator('[data-order-id]').first();
  const id = await row.getAttribute('data-order-id');
  await row.getByRole('button', { name: '拒绝派单' }).click();
  await expect(dialog(page)).toContainText('您确定要拒绝派单吗?该项目为客服派单,若拒绝后将影响后续的派单');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Checked before the second attempt, as the confirmed refusal would add a request of its own.
  expect(await sentTo(standIn, '/m/sjsOrder/refuseOrder')).toEqual([]);
  await row.getByRole('button', { name: '拒绝派单' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Looked up by id, because a reload could put another order first.
  const refused = tab(page, 'typeAll').locator(`[data-order-id="${id}"]`);
  await expect(refused.locator('[data-status-title]')).toHaveText('已关闭');
  await expect(refused.getByRole('button', { name: '拒绝派单' })).toHaveCount(0);
  await expect(segment(page, '待接受')).toHaveText('待接受11');
});

test('setting an accepted order to following moves it into the followed tab', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openOrders(page);
  await segment(page, '跟进中').click();
  // Opening this tab first makes it load its seven rows. The last check depends on that: it
  // expects the same seven after the change, although the badge already says 8.
  await expect(tab(page, 'typeFollowingUp').locator('[data-order-id]')).toHaveCount(7);
  await segment(page, '全部').click();
  const row = tab(page, 'typeAll')
    .locator('[data-order-id]')
    .filter({ has: page.getByRole('button', { name: '设为跟进中' }) })
    .first();
  // Only the rows near the screen are drawn: scroll down to the accepted ones.
  await tab(page, 'typeAll').hover();
  // count does not wait, so it is asked again before each step. The loop gives up after 40 steps
  // of 400, or 16,000 px.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) await page.mouse.wheel(0, 400);
  await expect(row).toBeVisible();
  const id = await row.getAttribute('data-order-id');
  await row.getByRole('button', { name: '设为跟进中' }).click();
  await expect(dialog(page)).toContainText('设为跟进中?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(segment(page, '跟进中')).toHaveText('跟进中8');
  // The order has lost the button by which row was found, so row would now match a different one;
  // the id still finds it.
  await expect(
    tab(page, 'typeAll').locator(`[data-order-id="${id}"]`).getByRole('button', { name: '设为不跟进' }),
  ).toBeVisible();
  // The followed tab keeps what it showed until an event or a pull reloads it.
  await segment(page, '跟进中').click();
  await expect(tab(page, 'typeFollowingUp').locator('[data-order-id]')).toHaveCount(7);
});

// Four ways for the first load to fail, among them answers that report success but hold records of
// the wrong shape or no list at all.
for (const [name, action] of [
  ['a server error', { kind: 'status', status: 500 }],
  ['wrong types', { kind: 'body', body: { errorCode: 0, data: { list: [{ id: 'x' }] } } }],
  ['a first page without its list', { kind: 'body', body: { errorCode: 0, data: { waitNum: 1 } } }],
  ['a 6 s delay', { kind: 'delay', ms: 6000 }],
] as const) {
  test(`the order list with ${name} shows the error view; a tap retries`, async ({ page, standIn }) => {
    test.setTimeout(45_000);
    await startAs(page, standIn);
    // The rule must be in place before the page opens, and its single use leaves the normal answer
    // for the retry.
    await standIn.rule({ path: '/m/sjsOrder/list', action, times: 1 });
    await openRoute(page, 'MyReceiveOrderPage');
    // The request gives up after 5 s, so the delay ends in the same failure view.
    await errorView(tab(page, 'typeAll')).click({ timeout: 12_000 });
    await expect(tab(page, 'typeAll').locator('[data-order-id]').first()).toBeVisible();
  });
}

test('another designer without dispatched orders sees the empty view', async ({ page, standIn }) => {
  // The next uid after the demo designer's is a designer too, but one with no orders.
  await startAs(page, standIn, DEMO.designer + 1);
  await openRoute(page, 'MyReceiveOrderPage');
  await expect(tab(page, 'typeAll').getByText('还没有收到过派单哦～')).toBeVisible();
});

test('a quick double tap on a row opens its detail once', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openOrders(page);
  // A double tap on the row's status line: the row takes it, whatever lies on top there.
  const status = (await tab(page, 'typeAll')
    .locator('[data-order-id]')
    .first()
    .locator('[data-status-title]')
    .boundingBox())!;
  // Clicks at the middle of the status line by coordinates, which skips the check a locator click
  // makes that its element is on top. A box at x 20 that is 100 wide is hit at x 70.
  await page.mouse.dblclick(status.x + status.width / 2, status.y + status.height / 2);
  const detail = routeOf(page, 'MyDesignerDispatchOrderDetailPage');
  await expect(detail.getByText('业主信息')).toBeVisible();
  // Counts the detail pages in the whole stack, so a second one hidden under the first would show
  // up here.
  await expect(page.locator('[data-route="MyDesignerDispatchOrderDetailPage"]')).toHaveCount(1);
  // A single step back must be enough to return to the list.
  await page.goBack();
  await expect(page.locator('[data-route="MyDesignerDispatchOrderDetailPage"]')).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});
