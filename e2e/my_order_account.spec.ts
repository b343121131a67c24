/*
 * Opens the order-fee account of a designer in a browser and checks its balance, its records and
 * its error view. Both tests log in on the my tab, enter through the 接单账户 menu and then read
 * inside the locator of that page. The second test scripts the answers of /m/OrderDetail/Index, so
 * each rule has to be set before the menu opens the page.
 */
import { DEMO } from '../server/world';
import { expect, test } from './fixtures';
import { openMenu, pageThrough, route, shot, startOnMyTab } from './my_area_helpers';

test('a designer sees the order-fee balance and pages through its records', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.designer);
  await openMenu(page, '接单账户', 'MyDesignerOrderAccountPage');
  const account = route(page, 'MyDesignerOrderAccountPage');
  await expect(account.getByTestId('account-balance')).toHaveText(/^¥ \d+\.00$/);
  await expect(account.getByText('账户明细')).toBeVisible();
  const cells = account.getByTestId('record-cell');
  await expect(cells.first()).toBeVisible();
  // Money in is green with a plus sign, fees paid red with their own minus sign.
  await expect(account.getByText(/^\+\d/).first()).toHaveCSS('color', 'rgb(89, 174, 72)');
  await expect(account.getByText(/^-\d/).first()).toHaveCSS('color', 'rgb(223, 48, 49)');
  await shot(page, 'order-account', test.info());
  // The result is compared whole, so a skipped, repeated or reordered page number fails.
  expect(await pageThrough(page, standIn, '/m/OrderDetail/Index', 3)).toEqual(['1', '2', '3']);
});

test('the order-fee account without records, and failing', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.designer);
  // The rule serves one request only, so the second opening needs a rule of its own and the retry
  // tap gets the ordinary answer.
  await standIn.rule({
    path: '/m/OrderDetail/Index',
    action: { kind: 'body', body: { errorCode: 0, allRows: 0, data: { order_amt: '0.00', list: [] } } },
    times: 1,
  });
  await openMenu(page, '接单账户', 'MyDesignerOrderAccountPage');
  const account = route(page, 'MyDesignerOrderAccountPage');
  await expect(account.getByText('暂无接单账户明细')).toBeVisible();
  // The two decimals come from order_amt in the answer; without an answer the page shows a bare 0,
  // and the exact text tells the two apart.
  await expect(account.getByTestId('account-balance')).toHaveText('¥ 0.00');
  await page.goBack();
  await standIn.rule({ path: '/m/OrderDetail/Index', action: { kind: 'status', status: 500 }, times: 1 });
  await openMenu(page, '接单账户', 'MyDesignerOrderAccountPage');
  const error = account.getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  // No answer to read the balance from.
  await expect(account.getByTestId('account-balance')).toHaveText('¥ 0');
  await shot(page, 'order-account-error', test.info());
  await error.click();
  await expect(account.getByTestId('record-cell').first()).toBeVisible();
});
