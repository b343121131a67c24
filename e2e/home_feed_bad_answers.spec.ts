import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import { mangle } from './mangled_answers';

const FEED = '/m/feeds/index';
const AD_GATEWAY = '/gw/cgi/aoc/ad/operation';
const feed = (page: Page) => page.locator('[data-home-list="recommend"]');
const home = (page: Page) => page.getByTestId('home-page');

async function realAnswer(page: Page, path: string, init: Parameters<Page['request']['post']>[1]) {
  return (await page.request.post(path, init)).json();
}

const cases: { name: string; rules: (page: Page) => Promise<Parameters<StandIn['rule']>> }[] = [
  {
    name: 'every object of the feed and ad answers null',
    rules: async (page) => [
      {
        path: FEED,
        action: {
          kind: 'body',
          body: mangle(await realAnswer(page, FEED, { multipart: { page: '1' } }), 'null records'),
        },
      },
      {
        path: `${AD_GATEWAY}*`,
        action: {
          kind: 'body',
          body: mangle(
            await realAnswer(page, `${AD_GATEWAY}?adskey=c41e7a9b2f6d0835&client=app`, {
              data: { adskey: 'c41e7a9b2f6d0835', client: 'app' },
            }),
            'null records',
          ),
        },
      },
    ],
  },
  {
    name: 'an empty first page while the ad gateway is down',
    rules: async () => [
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
    await standIn.rule(...(await rules(page)));
    await startWithConsent(page);
    const empty = home(page).getByText('没有数据哦');
    await expect(empty).toBeVisible();
    await expect(home(page).getByText('正在加载，请稍后...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('empty.png') });

    await page.reload();
    await expect(empty).toBeVisible();
    await expect(home(page).getByText('正在加载，请稍后...')).toHaveCount(0);

    await standIn.clearRules();
    await empty.click();
    await expect(
      feed(page).locator('[data-cell="newPicture"], [data-cell="picture"], [data-cell="cases"]').first(),
    ).toBeVisible();
  });
}
