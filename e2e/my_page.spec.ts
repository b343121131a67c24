/*
 * Checks the my tab in three states: logged out, as an owner and as a designer. Tests that need an
 * account seed the login first and then start the app through openMyTab, while the logged-out test
 * leaves the seeding out. Assertions stay inside the MyPage element, except for pages and native
 * calls that a tap sets off.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { channelCalls, startWithConsent } from './app_helpers';
import { seedLogin, shot, tab } from './designer_helpers';
import { expect, test } from './fixtures';

const myTab = (page: Page) => page.locator('[data-page="MyPage"]');

async function openMyTab(page: Page) {
  await startWithConsent(page);
  await tab(page, '我的').click();
  await expect(myTab(page)).toBeVisible();
}

test("logged out: the invitation, the default menus, then the server's, and the login page", async ({
  page,
}) => {
  await openMyTab(page);
  const my = myTab(page);
  await expect(my.getByText('登录Quilvane，发现更多精彩！')).toBeVisible();
  await expect(my.getByRole('button', { name: '签到' })).toBeVisible();
  await expect(my.getByRole('button', { name: '我的好友' })).toBeVisible();
  await expect(my.getByRole('button', { name: '设置' })).toBeVisible();
  await shot(page, 'my-logged-out');
  await my.getByRole('button', { name: '点击登录' }).click();
  await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeVisible();
});

test("an owner sees the header, the server's menus with a badge and the ad; the closed ad stays away today", async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, DEMO.owner);
  await openMyTab(page);
  const my = myTab(page);
  await expect(my.getByRole('button', { name: '修改资料' })).toBeVisible();
  await expect(my.getByRole('button', { name: '查看主页' })).toHaveCount(0);
  await expect(my.getByText(new RegExp(`^ID ${DEMO.owner}   金币 \\d+$`))).toBeVisible();
  await expect(my.getByRole('button', { name: /我的预约/ })).toBeVisible();
  await expect(my.getByRole('button', { name: /我的好友/ }).locator('[data-badge="menu"]')).toHaveText('3');
  // The exact name matters, because 关闭广告 contains 广告 and a loose match would find both buttons.
  await expect(my.getByRole('button', { name: '广告', exact: true })).toBeVisible();
  await shot(page, 'my-owner');
  // The owner's ad links outside the app's schemes: it opens the WeChat mini program.
  await my.getByRole('button', { name: '广告', exact: true }).click();
  // The call reaches the recorded channel some time after the tap, so it is polled. The array
  // holds one element, so a second launch would fail as well.
  await expect
    .poll(async () => (await channelCalls(page, 'mv_movrik_login_plugin', 'miniProgram')).map((c) => c.args))
    .toEqual([expect.objectContaining({ path: expect.stringContaining('/web/ad/landing/') })]);
  // Signing in turns the pill into "已签到"; a plain user's second tap does nothing.
  await my.getByRole('button', { name: '签到', exact: true }).click();
  // 签到 is part of 已签到, which is why the tap above asks for the exact name; this longer one cannot
  // match the unsigned pill.
  await expect(my.getByRole('button', { name: '已签到' })).toBeVisible();
  await my.getByRole('button', { name: '已签到' }).click();
  // One route left means that the second tap opened no page on top of the tab.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await my.getByRole('button', { name: '关闭广告' }).click();
  await expect(my.getByRole('button', { name: '广告', exact: true })).toHaveCount(0);
  // The reload restarts the page but keeps the browser's storage, so the closed ad has to be
  // remembered there or by the server.
  await page.reload();
  await tab(page, '我的').click();
  await expect(my.getByRole('button', { name: '修改资料' })).toBeVisible();
  // Waiting for a menu entry first gives the missing ad its meaning: a count of 0 would pass at
  // once on a tab that is still loading.
  await expect(my.getByRole('button', { name: /我的预约/ })).toBeVisible();
  await expect(my.getByRole('button', { name: '广告', exact: true })).toHaveCount(0);
});

test('a designer sees both header buttons, the three layouts and a badge capped at 99', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, DEMO.designer);
  await openMyTab(page);
  const my = myTab(page);
  await expect(my.getByRole('button', { name: '查看主页' })).toBeVisible();
  await expect(my.getByRole('button', { name: '个人资料' })).toBeVisible();
  await expect(my.locator('[data-menu-layout="row"]').getByRole('button')).toHaveCount(3);
  // The string has to equal the whole badge text, so 99+ would fail just as an uncapped number
  // would.
  await expect(my.getByRole('button', { name: /派单消息/ }).locator('[data-badge="menu"]')).toHaveText('99');
  await expect(my.locator('[data-menu-layout="flow"]')).toBeVisible();
  await shot(page, 'my-designer');
});
