/*
 * Checks that broken ads stay quiet: no failure of the ad gateway or of an ad's picture may reach
 * the app's uncaught-error report. The gateway tests go through a start, the publish entry and a
 * reload under one lasting rule, counting requests to know when each round of ads has been asked
 * for. The search test leaves the gateway alone and drops only the picture it names.
 */
import type { Page } from '@playwright/test';
import { SLOT_KEYS } from '../server/ads/slots';
import { channelCalls } from './app_helpers';
import { seedLogin } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';
import { startShell, tab } from './login_helpers';
import { ANSWER_MODES } from './route_sweep';

const AD_GATEWAY = '/gw/cgi/aoc/ad/operation';

/**
 * Returns the exception texts, not a count, so a failing comparison with the empty list prints
 * what was reported.
 */
const uncaught = async (page: Page) =>
  (await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).map(
    (c) => (c.args as { exception: string }).exception,
  );

async function slotAnswer(page: Page, key: string): Promise<unknown> {
  const answer = await page.request.post(`${AD_GATEWAY}?adskey=${key}&client=app`, {
    data: { adskey: key, client: 'app' },
  });
  return answer.json();
}

/** Waits until the publish entry's two slots have been asked `times` times each and their answers are in. */
async function publishAdsAnswered(standIn: StandIn, times: number, how: string): Promise<void> {
  // The lower of the two slots' counts decides: with the banner asked twice and the menu once this
  // gives 1, so waiting for 2 goes on.
  const asked = async () => {
    const keys = (await standIn.requests(AD_GATEWAY)).map((r) => r.query.adskey);
    return Math.min(
      ...[SLOT_KEYS.publishBanner, SLOT_KEYS.publishMenu].map((k) => keys.filter((x) => x === k).length),
    );
  };
  // Counts add up over the whole test, reload included: 1 after the first start, 2 on the publish
  // entry, 3 after the second start.
  await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThanOrEqual(times);
  // A late answer arrives after the app has given up on it; the others are in at once.
  await new Promise((resolve) => setTimeout(resolve, how === '6 s late' ? 6500 : 800));
}

for (const [how, action] of Object.entries(ANSWER_MODES)) {
  // A mode without an action gives no rule to set, so it gets no test.
  if (!action) continue;
  test(`an ad gateway answering ${how} is no ad: nothing reaches the uncaught-error report at either start or on the publish entry`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await standIn.rule({ path: `${AD_GATEWAY}*`, action });
    await seedLogin(page, standIn);
    await startShell(page);
    await publishAdsAnswered(standIn, 1, how);
    await tab(page, '发布').click();
    const entry = page.locator('[data-route="HomePublishIndexPage"]:not([inert])');
    await expect(entry.getByRole('button', { name: '关闭' })).toBeVisible();
    // Without a file the entry asks for its ads again.
    await publishAdsAnswered(standIn, 2, how);
    await expect(entry.getByRole('button', { name: '晒图' })).toHaveCount(0);
    expect(await uncaught(page)).toEqual([]);
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await page.reload();
    await expect(tab(page, '我的')).toBeVisible();
    await publishAdsAnswered(standIn, 3, how);
    expect(await uncaught(page)).toEqual([]);
  });
}

test('a search banner whose picture does not come leaves the banner empty and reaches no uncaught-error report', async ({
  page,
  standIn,
}) => {
  const real = (await slotAnswer(page, SLOT_KEYS.search)) as {
    result: { folder: { material: { resource_url: string }[] }[] }[];
  };
  // Only the path is kept, as that is what rules and the request log go by; the base lets a
  // relative address parse.
  const picture = new URL(real.result[0]!.folder[0]!.material[0]!.resource_url, 'http://x').pathname;
  await standIn.rule({ path: picture, action: { kind: 'drop' } });
  await startShell(page);
  await page.getByRole('button', { name: '搜索 新中式' }).first().click();
  // Without this wait the banner's absence could be checked before its picture was even asked for,
  // and would prove nothing.
  await expect.poll(async () => (await standIn.requests(picture)).length).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await expect(page.getByRole('button', { name: '搜索广告' })).toHaveCount(0);
  expect(await uncaught(page)).toEqual([]);
});
