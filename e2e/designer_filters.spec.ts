/*
 * Drives the designer tab's filter menus and its locating, and judges them mainly by the bodies of
 * the /m/sjs/list requests that standIn has recorded. The permission and the stored city are
 * planted by init scripts, so they must be set before the app starts; openTab or startWithConsent
 * then loads it. Each choice in a menu sends a new list request, and the tests poll the last
 * recorded body until it carries the chosen value. One group runs without browser permissions, the
 * other with a granted geolocation.
 */
import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { designerTab, shot, tab } from './designer_helpers';
import { expect, test } from './fixtures';

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/**
 * An init script runs on page load ahead of the page's own scripts, so a call made after the app
 * has started has no effect until the next load.
 */
const setLocationPermission = (page: Page, state: 'granted' | 'denied') =>
  page.addInitScript((s) => {
    const apply = () => {
      const host = (window as unknown as { __nativeHost?: { setPermission(n: string, s: string): void } })
        .__nativeHost;
      // The host object may not exist yet when this runs, so it looks again every 5 ms until it
      // can set the state.
      if (host) host.setPermission('Location', s);
      else setTimeout(apply, 5);
    };
    apply();
  }, state);

const storeCity = (page: Page, city: string) =>
  page.addInitScript((c) => {
    // The stored value carries its type beside it: 北京 is written as {"t":"string","v":"北京"}.
    localStorage.setItem('prefs.lastSelectedCity', JSON.stringify({ t: 'string', v: c }));
  }, city);

/**
 * Bodies come in the order of the requests, so index 0 is the first load and at(-1) the latest
 * choice.
 */
const listBodies = async (standIn: { requests(p: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.requests('/m/sjs/list')).map((r) => r.body as Record<string, string>);

async function openTab(page: Page) {
  await startWithConsent(page);
  // The shell's own offer to switch the city may come first; it is not the filter's.
  const shellOffer = page.getByRole('dialog').filter({ hasText: '需要切换么' });
  // The second handler takes only the timeout of the wait, when no offer came; a click that fails
  // in the first handler still fails the test.
  await shellOffer.waitFor({ timeout: 1500 }).then(
    () => shellOffer.getByRole('button', { name: '取消' }).click(),
    () => undefined,
  );
  await tab(page, '设计师').click();
  await expect(designerTab(page).locator('[data-index="0"]')).toBeVisible();
}

// A refresh still ending takes no new one: a choice then only waits for the next load.
const settle = (page: Page) => page.waitForTimeout(1600);

/**
 * Menu 0 holds the cities, 1 the spaces and 2 the orders. The wait comes first because a choice
 * made during a refresh would not send its request at once.
 */
async function pick(page: Page, menu: number, option: string) {
  await settle(page);
  await designerTab(page).getByTestId(`designer-filter-${menu}`).click();
  await designerTab(page).getByRole('option', { name: option, exact: true }).click();
}

test.describe('filters', () => {
  test.use({ permissions: [] });

  test('a hot city, a province, "全部" and an order each change one parameter and keep the others', async ({
    page,
    standIn,
  }) => {
    await setLocationPermission(page, 'denied');
    await openTab(page);
    // Before any choice the city key is absent altogether, not sent as an empty string.
    expect((await listBodies(standIn))[0]).not.toHaveProperty('city');
    await designerTab(page).getByTestId('designer-filter-0').click();
    await expect(designerTab(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(designerTab(page).getByText('*定位失败，请重新定位')).toBeVisible();
    await shot(page, 'menu-city');
    await designerTab(page).getByRole('option', { name: '北京', exact: true }).click();
    await expect.poll(async () => (await listBodies(standIn)).at(-1)?.city).toBe('北京');
    await expect(designerTab(page).getByTestId('designer-filter-0')).toHaveText('北京');

    await pick(page, 0, '河南省');
    await expect.poll(async () => (await listBodies(standIn)).at(-1)?.city).toBe('河南省');
    await expect(designerTab(page).locator('[data-index="0"]')).toContainText('河南省');

    await settle(page);
    await designerTab(page).getByTestId('designer-filter-1').click();
    await shot(page, 'menu-space');
    await designerTab(page).getByRole('option', { name: '全部', exact: true }).click();
    // "全部" is sent as an empty space, while the city chosen before stays in the body.
    await expect
      .poll(async () => (await listBodies(standIn)).at(-1))
      .toMatchObject({ city: '河南省', space: '' });

    await settle(page);
    await designerTab(page).getByTestId('designer-filter-2').click();
    await shot(page, 'menu-order');
    await designerTab(page).getByRole('option', { name: '人气最高', exact: true }).click();
    await expect
      .poll(async () => (await listBodies(standIn)).at(-1))
      .toMatchObject({ city: '河南省', space: '', orderBy: '1', page: '1' });
    await expect(designerTab(page).getByTestId('designer-filter-2')).toHaveText('人气最高');
  });

  test('an empty answer shows the empty text; a failing list retries on tap', async ({ page, standIn }) => {
    // The rule answers one request only, so the tap on the error text gets the normal list.
    await standIn.rule({ path: '/m/sjs/list', action: { kind: 'status', status: 500 }, times: 1 });
    await setLocationPermission(page, 'denied');
    await startWithConsent(page);
    await tab(page, '设计师').click();
    await expect(designerTab(page).getByText('加载失败,请点击重试')).toBeVisible();
    await designerTab(page).getByText('加载失败,请点击重试').click();
    await expect(designerTab(page).locator('[data-index="0"]')).toBeVisible();
    // Set only after the retry has loaded, so that the single empty answer goes to the request
    // that the filter sends.
    await standIn.rule({
      path: '/m/sjs/list',
      action: { kind: 'body', body: { errorCode: 0, data: [] } },
      times: 1,
    });
    await pick(page, 1, '客厅');
    await expect(designerTab(page).getByText('抱歉，未找到符合条件的设计师～')).toBeVisible();
    await shot(page, 'designer-empty');
  });
});

test.describe('locating', () => {
  test.use({ geolocation: SHANGHAI, permissions: ['geolocation'] });

  test('granted with another stored city asks to switch; switching filters by the located city', async ({
    page,
    standIn,
  }) => {
    await storeCity(page, '北京');
    await setLocationPermission(page, 'granted');
    // The designer tab is built with the shell, so its locating runs whichever tab is shown.
    await startWithConsent(page);
    const offer = page.getByRole('dialog').filter({ hasText: '定位显示您在上海，需要切换吗？' });
    await expect(offer).toBeVisible();
    await shot(page, 'locate-switch');
    await offer.getByRole('button', { name: '切换' }).click();
    const shellOffer = page.getByRole('dialog').filter({ hasText: '需要切换么' });
    // isVisible does not wait: the offer is cancelled only if it is already up, before the tab bar
    // is tapped.
    if (await shellOffer.isVisible()) await shellOffer.getByRole('button', { name: '取消' }).click();
    await tab(page, '设计师').click();
    await expect.poll(async () => (await listBodies(standIn)).at(-1)?.city).toBe('上海');
    await designerTab(page).getByTestId('designer-filter-0').click();
    await expect(designerTab(page).getByRole('button', { name: '上海', exact: true }).last()).toBeVisible();
  });

  test('granted without a stored city switches at once', async ({ page, standIn }) => {
    await setLocationPermission(page, 'granted');
    await openTab(page);
    await expect.poll(async () => (await listBodies(standIn)).at(-1)?.city).toBe('上海');
    // The designer tab's question ends in 吗 and the shell's in 么, so an offer from the shell does
    // not count here.
    await expect(page.getByRole('dialog').filter({ hasText: '需要切换吗' })).toHaveCount(0);
  });
});
