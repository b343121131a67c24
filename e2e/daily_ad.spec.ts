/*
 * Checks the advertisement dialog that comes up once a day after the splash: its size, link,
 * reported events, keyboard handling and what happens when its gateway fails. The ad is switched
 * on for each test through the dailyAd option. The day's showing is remembered in localStorage,
 * which outlives a reload, so the second test can start the app twice.
 */
import type { Page } from '@playwright/test';
import { channelCalls, startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

const adDialog = (page: Page) => page.getByRole('dialog', { name: '广告' });
const adPicture = (page: Page) => adDialog(page).getByRole('img', { name: '广告' });
const myTab = (page: Page) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' });

/**
 * Reads the events the app reported over its platform channel. The filter on page_uid leaves out
 * events of the same name from other pages, so the counts below are the ad's own.
 */
const adEvents = async (page: Page, event: string) =>
  (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent'))
    .map((c) => c.args as { event: string; properties: Record<string, unknown> })
    .filter((c) => c.event === event && c.properties.page_uid === 'FunkyOverlay');

test('the daily ad shows after the splash; its picture opens its link', async ({ page }) => {
  await startWithConsent(page, { dailyAd: true });
  // The longer timeout covers the splash, which has to finish before the ad appears.
  await expect(adPicture(page)).toBeVisible({ timeout: 10_000 });
  const box = await adPicture(page).boundingBox();
  // 297 by 396 is half of the 594 by 792 named in ad_src, so the picture has two pixels for each
  // CSS pixel. Rounding absorbs fractions from the layout.
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([297, 396]);
  await page.screenshot({ path: test.info().outputPath('daily_ad.png') });
  const shows = await adEvents(page, 'appWidgetShow');
  expect(shows).toHaveLength(1);
  expect(shows[0]!.properties).toMatchObject({
    ad_type: 'ad',
    widget_uid: 'pop_screen_btn',
    widget_href: expect.stringMatching(/^mvkdesign:\/\/DesignerListPage/),
    ad_id: expect.any(Number),
    ad_src: expect.stringMatching(/^\/img\/p\/\d+_594x792\.jpg$/),
  });

  await adPicture(page).click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect(page.locator('[data-route="DesignerListPage"]')).toBeVisible();
  expect(await adEvents(page, 'appWidgetClick')).toHaveLength(1);
});

test('close works, and the ad does not come back the same day', async ({ page }) => {
  await startWithConsent(page, { dailyAd: true });
  await expect(adPicture(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect(adDialog(page)).toHaveCount(0);
  // The tab can be switched only if nothing of the ad still covers the page.
  await myTab(page).click();
  await expect(myTab(page)).toHaveAttribute('aria-current', 'page');

  await page.reload();
  await expect(myTab(page)).toBeVisible();
  // The splash of the second start has pictures to show: skip it.
  await page.getByRole('button', { name: /^跳过\d+s$/ }).click();
  await myTab(page).click();
  // An absence cannot be waited for, so the test gives the ad time to appear before it looks.
  await page.waitForTimeout(1500);
  await expect(adDialog(page)).toHaveCount(0);
});

test('with the ad gateway failing there is no ad and the shell stays usable', async ({ page, standIn }) => {
  await standIn.rule({ path: '/gw/cgi/aoc/ad/operation', action: { kind: 'status', status: 502 } });
  await startWithConsent(page, { dailyAd: true });
  await expect(myTab(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(adDialog(page)).toHaveCount(0);
  await myTab(page).click();
  await expect(myTab(page)).toHaveAttribute('aria-current', 'page');
  // No show time may be stored when no ad was shown; otherwise the failure would use up the day's
  // ad.
  expect(await page.evaluate(() => localStorage.getItem('prefs.homeAlertDialogLatestShowTime'))).toBeNull();
});

test('the ad holds the keyboard: focus on it, Tab goes round its two buttons, the page is inert, Escape closes it', async ({
  page,
}) => {
  await startWithConsent(page, { dailyAd: true });
  await expect(adPicture(page)).toBeVisible({ timeout: 10_000 });
  // The focus starts on the dialog itself, so the first Tab goes to the first button.
  await expect(adDialog(page)).toBeFocused();
  const names: string[] = [];
  // Four presses go round the two buttons twice, which shows that the focus wraps instead of
  // leaving the dialog.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(names).toEqual(['查看广告', '关闭广告', '查看广告', '关闭广告']);
  await expect(page.locator('[data-route="home"]')).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(adDialog(page)).toHaveCount(0);
  // The home page must lose inert again on closing, or it would take neither clicks nor focus.
  await expect(page.locator('[data-route="home"]')).not.toHaveAttribute('inert', '');
  // The focus is back on the home page, where it was before the ad came.
  expect(
    await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')),
  ).toBe('home');
});
