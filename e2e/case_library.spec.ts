import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { touchDrag } from './gestures';

const shot = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

/** An in-app link reaches the app in an opened notification. */
const openLink = (page: Page, link: string) =>
  page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );

async function openLibrary(page: Page, route: 'HomeFullHouseCasePage' | 'HomeInspirationLibPage') {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, `mvkdesign://${route}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

const shownPage = (page: Page) => page.locator('[data-library-page]:not([inert])');
const title = (page: Page, name: string) =>
  shownPage(page).locator('[data-dropdown-title]').getByText(name, { exact: true });
const option = (page: Page, name: string) =>
  shownPage(page).locator('[data-dropdown-panel]').getByRole('button', { name, exact: true });

async function queries(standIn: StandIn, path: string) {
  return (await standIn.requests(`/m/${path}`)).map((r) => r.query);
}

/** Pushes at the end of the shown list until the footer loads, as a user pulls up. */
async function pushAtEnd(page: Page) {
  const box = (await shownPage(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(
    page,
    { x, y: box.y + box.height - 40 },
    { x, y: box.y + 120 },
    { steps: 12, durationMs: 240, holdMs: 120 },
  );
}

test.describe('full-house case library', () => {
  test('opens on the home tab with empty codes, filters, and keeps the tab when switching', async ({
    page,
    standIn,
  }) => {
    await openLibrary(page, 'HomeFullHouseCasePage');
    const cards = shownPage(page)
      .locator('button[aria-label]')
      .filter({ has: page.locator('[data-network-image]') });
    await expect(cards.first()).toBeVisible();
    expect((await queries(standIn, 'cases/home'))[0]).toMatchObject({
      page: '1',
      pageSize: '30',
      styleTag: '',
      houseTag: '',
      priceTag: '',
      areaTag: '',
    });
    await page.screenshot({ path: shot('full-house-home.png') });

    // A house type: only its code changes, the others are sent with it.
    await title(page, '全部户型').click();
    await expect(option(page, '三居')).toBeVisible();
    await page.screenshot({ path: shot('full-house-panel.png') });
    await option(page, '三居').click();
    await expect.poll(async () => (await queries(standIn, 'cases/home')).length).toBe(2);
    expect((await queries(standIn, 'cases/home'))[1]).toMatchObject({
      page: '1',
      houseTag: 'h3',
      styleTag: '',
    });
    await expect(title(page, '三居')).toBeVisible();
    await expect(
      shownPage(page)
        .getByText(/三居 \/ \d+图$/)
        .first(),
    ).toBeVisible();

    await page.getByRole('tab', { name: '工装' }).click();
    await expect.poll(async () => (await queries(standIn, 'cases/public')).length).toBe(1);
    expect((await queries(standIn, 'cases/public'))[0]).toEqual(
      expect.objectContaining({ spaceTag: '', priceTag: '', areaTag: '' }),
    );
    expect((await queries(standIn, 'cases/public'))[0]).not.toHaveProperty('styleTag');
    await expect(title(page, '全部空间')).toBeVisible();
    await page.screenshot({ path: shot('full-house-business.png') });
    await page.getByRole('tab', { name: '家装' }).click();
    await expect(title(page, '三居')).toBeVisible();
    expect((await queries(standIn, 'cases/home')).length).toBe(2);
  });
});
