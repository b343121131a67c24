import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, type StandInRule, test } from './fixtures';

const FEED = '/m/feeds/index';
const AD_GATEWAY = '/gw/cgi/aoc/ad/operation';
const feed = (page: Page) => page.locator('[data-home-list="recommend"]');
const home = (page: Page) => page.getByTestId('home-page');

const cases: { name: string; rules: StandInRule[] }[] = [
  {
    name: 'every object of the feed and ad answers null',
    rules: [FEED, `${AD_GATEWAY}*`].map((path) => ({ path, action: { kind: 'mangle', how: 'nulls' } })),
  },
  {
    name: 'an empty first page while the ad gateway is down',
    rules: [
      {
        path: FEED,
        action: { kind: 'body', body: { errorCode: 0, errorMsg: '', version: '2.5', data: [] } },
      },
      { path: `${AD_GATEWAY}*`, action: { kind: 'status', status: 500 } },
    ],
  },
];

for (const { name, rules } of cases) {
  test(`${name}: the first and the next start end in the empty view, and a tap reloads the feed`, async ({
    page,
    standIn,
  }) => {
    // The rules go in before the app starts, so the first load already meets them.
    await standIn.rule(...rules);
    await startWithConsent(page);
    const empty = home(page).getByText('没有数据哦');
    await expect(empty).toBeVisible();
    await expect(home(page).getByText('正在加载，请稍后...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('empty.png') });

    await page.reload();
    await expect(empty).toBeVisible();
    await expect(home(page).getByText('正在加载，请稍后...')).toHaveCount(0);

    // With the rules gone the same tap target can load a proper first page.
    await standIn.clearRules();
    await empty.click();
    await expect(
      feed(page).locator('[data-cell="newPicture"], [data-cell="picture"], [data-cell="cases"]').first(),
    ).toBeVisible();
  });
}
