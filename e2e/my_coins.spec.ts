import { DEMO, USERS, WORLD } from '../server/world';
import { expect, test } from './fixtures';
import { toast } from './login_helpers';
import { openMenu, pageThrough, route, shot, startOnMyTab } from './my_area_helpers';

const coinsPage = (page: import('@playwright/test').Page) => route(page, 'MyCoinPage');

test('coins: the count, the records page by page, and signing in grows the count', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的金币', 'MyCoinPage');
  const coins = coinsPage(page);
  // Taken from the seeded world and not from the page, so the first check compares the screen with
  // an outside value. The count after signing in is this number plus the gain.
  const seeded = WORLD.get(USERS, DEMO.owner)!.coin;
  await expect(coins.getByTestId('coin-count')).toHaveText(String(seeded));
  await expect(coins.getByTestId('record-cell').first()).toBeVisible();
  await expect(coins.getByTestId('coin-sign')).toHaveText('签到（连续签到金币更多）');
  await shot(page, 'coins', test.info());

  await coins.getByTestId('coin-sign').click();
  await expect(toast(page, /^签到成功！获得\d+金币\n明天签到可获得\d+金币哦$/)).toBeVisible();
  // The toast names two amounts, and the match stops at the first: "获得5金币" followed by "可获得8金币哦"
  // gives 5, today's gain.
  const gained = Number((await toast(page, /签到成功/).textContent())!.match(/获得(\d+)/)![1]);
  // The toast breaks its two lines where the text does, as the phone's toast would.
  expect(await toast(page, /签到成功/).innerText()).toMatch(/金币\n明天/);
  await expect(coins.getByTestId('coin-count')).toHaveText(String(seeded + gained));
  await expect(coins.getByTestId('coin-sign')).toContainText('已签');
  // The escaped plus must stand directly before the amount, so a gain of 5 matches "+5" at the end
  // but not "+15".
  await expect(coins.getByTestId('record-cell').first()).toHaveText(new RegExp(`^每日签到.*\\+${gained}$`));
  await shot(page, 'coins-signed', test.info());

  // The sign-in reloaded page 1; 41 records, fifteen a page: the envelope's row count ends the paging after page 3.
  expect(await pageThrough(page, standIn, '/m/my/coin', 3)).toEqual(['1', '1', '2', '3']);
  // Index 0 is the load made on opening the page, before the sign-in reload. Form values arrive as
  // strings, hence '15'.
  const sent = (await standIn.requests('/m/my/coin'))[0]!.body as Record<string, string>;
  expect(sent.pageSize).toBe('15');

  // Signed today: another tap sends nothing.
  await coins.getByTestId('coin-sign').click();
  // A request that isn't sent leaves nothing to wait for, so a fixed pause gives a wrong second
  // one time to reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(await standIn.requests('/m/my/qiandao')).toHaveLength(1);
});

test('coins: a refused sign-in toasts its message and leaves "签到"', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的金币', 'MyCoinPage');
  await standIn.rule({
    path: '/m/my/qiandao',
    action: { kind: 'body', body: { errorCode: 40010, errorMsg: '今天已经签到过了', version: '2.5' } },
    times: 1,
  });
  await coinsPage(page).getByTestId('coin-sign').click();
  await expect(toast(page, '今天已经签到过了')).toBeVisible();
  await expect(coinsPage(page).getByTestId('coin-sign')).toContainText('签到');
  // "已签到" contains "签到" too, so the check above would also pass on a signed button; this one tells
  // the two states apart.
  await expect(coinsPage(page).getByTestId('coin-sign')).not.toContainText('已签');
  // The loading dialog is gone: the page takes taps again.
  await expect(page.getByText('拼命加载中...')).toHaveCount(0);
});

test('coins: a failed record list shows the error view, and a tap reloads it', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  // Opening the page sends the first list request, so the rule has to come before openMenu. That
  // request uses up the single failure, and the tap's reload gets the normal answer.
  await standIn.rule({ path: '/m/my/coin', action: { kind: 'status', status: 500 }, times: 1 });
  await openMenu(page, '我的金币', 'MyCoinPage');
  const error = coinsPage(page).getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  await shot(page, 'coins-error', test.info());
  await error.click();
  await expect(coinsPage(page).getByTestId('record-cell').first()).toBeVisible();
});

test('coins: the lottery and the rules open as web pages', async ({ page, standIn }) => {
  await startOnMyTab(page, standIn, DEMO.owner);
  await openMenu(page, '我的金币', 'MyCoinPage');
  await coinsPage(page).getByRole('button', { name: '金币抽奖' }).click();
  await expect(
    page.frameLocator('iframe[title="金币抽奖"]').getByRole('heading', { name: '金币抽奖' }),
  ).toBeVisible();
  await page.goBack();
  await coinsPage(page).getByRole('button', { name: '金币规则' }).click();
  await expect(
    page.frameLocator('iframe[title="金币规则"]').getByRole('heading', { name: '金币规则' }),
  ).toBeVisible();
});

test('a designer signs in from the pill and sees "签到成功" with the streak and the days', async ({
  page,
  standIn,
}) => {
  await startOnMyTab(page, standIn, DEMO.designer);
  const my = page.locator('[data-page="MyPage"]');
  // Without exact, the name would also match "已签到", and the test could start from a pill that is
  // already signed.
  await my.getByRole('button', { name: '签到', exact: true }).click();
  await expect(toast(page, /^签到成功！获得\d+金币/)).toBeVisible();
  const sign = route(page, 'MyDesignerSignPage');
  await expect(sign.getByText('签到成功', { exact: true })).toBeVisible();
  await expect(sign.getByText('今日已签到')).toBeVisible();
  await expect(sign.getByTestId('sign-streak')).toHaveText(/^连续签到 \d+ 天 金币\+\d+$/);
  const days = sign.getByTestId('sign-days').locator('[data-marker]');
  await expect(days).toHaveCount(7);
  // Today is the fourth day, signed.
  await expect(days.nth(3)).toHaveAttribute('data-marker', '1');
  await expect(sign.getByText('签到规则')).toBeVisible();
  await shot(page, 'designer-sign', test.info());
  await sign.getByRole('button', { name: '立即查看' }).click();
  await expect(route(page, 'MyReceiveUserAppointPage')).toBeVisible();
  await page.goBack();
  await page.goBack();
  // Back on the tab: the pill reads signed, and a second tap opens the sign page without signing again.
  await expect(my.getByRole('button', { name: '已签到' })).toBeVisible();
  await my.getByRole('button', { name: '已签到' }).click();
  await expect(route(page, 'MyDesignerSignPage')).toBeVisible();
  // The log covers the whole test, so the one entry is the first tap's.
  expect(await standIn.requests('/m/my/qiandao')).toHaveLength(1);
});
