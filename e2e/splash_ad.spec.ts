import type { Page } from '@playwright/test';
import { SLOT_KEYS } from '../server/ads/slots';
import { channelCalls, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';

const SPLASH = SLOT_KEYS.splash;
const HINT = '点击跳转至详情页或第三方页面 >';

const splash = (page: Page) => page.getByTestId('splash');
const adPicture = (page: Page) => page.getByRole('img', { name: '开屏广告' });
/**
 * Matches the button at whatever second it shows, so a tap doesn't depend on the exact moment.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: /^跳过\d+s$/ });
/**
 * This button stands for the home shell. Clicking it at the end of a test also proves that the
 * splash no longer covers it, because Playwright clicks only an element that can receive the
 * event.
 */
const homeShell = (page: Page) => page.getByRole('button', { name: '我的' });

/** The names under a folder of the documents directory, or null when it is missing. */
function storedNames(page: Page, path: string[]): Promise<string[] | null> {
  return page.evaluate(async (parts) => {
    try {
      let dir = await navigator.storage.getDirectory();
      // Without the create option a missing folder makes this call throw, which leads to the null
      // below; looking never creates the folder.
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // Directory iteration promises no useful order, so the names are sorted to allow exact
      // comparison.
      return names.sort();
    } catch {
      // Null means a folder is missing, while an empty array means it exists with nothing in it.
      // The 404 test relies on that difference.
      return null;
    }
  }, path);
}

const splashConfig = (page: Page) => storedNames(page, ['documents', 'ad', 'splash', 'config']);
const splashPictures = (page: Page) => storedNames(page, ['documents', 'ad', 'splash', 'image', SPLASH]);

/** A first start that leaves the splash slot stored, pictures included. */
async function firstStart(page: Page): Promise<void> {
  await startWithConsent(page);
  await expect(homeShell(page)).toBeVisible();
  // The home shell can be visible before the picture is written. A reload at that moment could
  // find no ad to show, so callers get control back only once the file exists.
  await expect.poll(() => splashPictures(page), { timeout: 10_000 }).toHaveLength(1);
}

/** The splash slot's stand-in text, changed. */
async function changedSplash(
  standIn: StandIn,
  page: Page,
  change: (placement: Record<string, unknown>) => void,
) {
  const res = await page.request.post(`/gw/cgi/aoc/ad/operation?adskey=${SPLASH}&client=app`, {
    data: JSON.stringify({ adskey: SPLASH, client: 'app' }),
  });
  const json = (await res.json()) as { result: { folder: Record<string, unknown>[] }[] };
  change(json.result[0]!.folder[0]!);
  // The slot's data is kept as text, hence the second serialisation. It affects only fetches made
  // after this call, so it has to come before the start that should pick it up.
  await standIn.setData({ [`adSlot:${SPLASH}`]: JSON.stringify(json) });
}

test.describe('splash ad', () => {
  test('the first start shows no ad, and stores the splash and My-page slots for the next', async ({
    page,
    standIn,
  }) => {
    await startWithConsent(page);
    await expect(homeShell(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await expect.poll(() => splashPictures(page), { timeout: 10_000 }).toHaveLength(1);
    expect(await splashConfig(page)).toEqual([SPLASH]);
    // Both sides are sorted, since storedNames returns sorted names and the slot keys have no
    // fixed order among themselves.
    expect(await storedNames(page, ['documents', 'ad', 'adConfig', 'config'])).toEqual(
      [SLOT_KEYS.myPageDesigner, SLOT_KEYS.myPageUser].sort(),
    );
    for (const key of [SLOT_KEYS.myPageUser, SLOT_KEYS.myPageDesigner]) {
      expect(await storedNames(page, ['documents', 'ad', 'adConfig', 'image', key])).toHaveLength(1);
    }
    // The ad requests carry their own fields only: no public parameters, token or common headers.
    const asked = (await standIn.requests('/gw/cgi/aoc/ad/operation')).find((r) => r.query.adskey === SPLASH);
    expect(asked?.method).toBe('POST');
    // toEqual is exact here, so one additional query parameter would fail the test.
    expect(asked?.query).toEqual({ adskey: SPLASH, client: 'app' });
    expect(asked?.body).toBe(JSON.stringify({ adskey: SPLASH, client: 'app' }));
    expect(asked?.headers['content-type']).toBeUndefined();
    expect(asked?.headers['rpc-account-operate-log']).toBeUndefined();
  });

  test('the next start shows the picture, counts 3, 2, 1 and gives way 4 s after the picture', async ({
    page,
  }) => {
    await firstStart(page);
    // The clock has to be installed before the reload, so that the splash creates its timers on
    // it. Until it is paused, it runs on at normal speed.
    await page.clock.install();
    await page.reload();
    await expect(adPicture(page)).toBeVisible();
    // A busy machine can let the page's clock pass the moment read before the pause reaches it:
    // then the pause is asked again from a new reading.
    await expect(async () => {
      // The target lies 20 ms ahead of the reading because pauseAt can only move forwards.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
    }).toPass();
    await expect(page.getByRole('button', { name: HINT })).toBeVisible();
    await expect(splash(page).getByText('广告', { exact: true })).toBeVisible();
    // With the clock held, the countdown hasn't made its first step yet, and the button appears
    // only with that step.
    await expect(skipButton(page)).toHaveCount(0);
    for (const seconds of [3, 2, 1]) {
      // After 1000 ms the button reads 3, after 2000 ms 2 and after 3000 ms 1. The further second
      // after the loop completes the 4 s and ends the splash.
      await page.clock.runFor(1000);
      await expect(skipButton(page)).toHaveText(`跳过${seconds}s`);
    }
    await page.screenshot({ path: test.info().outputPath('splash-ad.png') });
    await page.clock.runFor(1000);
    await expect(splash(page)).toHaveCount(0);
    await homeShell(page).click();

    const shows = await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent');
    const show = shows
      .map((c) => c.args as { event: string; properties: Record<string, unknown> })
      // The home feed under the splash reports its own cells.
      .filter((a) => a.event === 'appWidgetShow' && a.properties.widget_uid === 'flash_screen_btn');
    // One show event for the whole display: the countdown steps must not report the ad again.
    expect(show).toHaveLength(1);
    // The tracker adds its debug id after the ad's own keys.
    expect(Object.keys(show[0]!.properties).filter((k) => k !== 'debud_id')).toEqual([
      'page_uid',
      'ad_type',
      'widget_uid',
      'widget_href',
      'ad_id',
      'ad_src',
    ]);
    // toMatchObject tolerates the additional debug id; the key list above has already fixed the
    // names and their order.
    expect(show[0]!.properties).toMatchObject({
      page_uid: 'SplashPage',
      ad_type: 'ad',
      widget_uid: 'flash_screen_btn',
      widget_href: expect.stringMatching(/^mvkdesign:\/\/DesignerWorkCaseDetailViewPage\?param=/),
      ad_id: expect.any(Number),
      ad_src: expect.stringMatching(/^\/img\/p\/\d+_750x1280\.jpg$/),
    });
  });

  test('a tap on the hint opens the ad’s page, and back shows the home shell', async ({ page }) => {
    await firstStart(page);
    await page.reload();
    await page.getByRole('button', { name: HINT }).click();
    await expect(page.locator('[data-route="DesignerWorkCaseDetailViewPage"]')).toBeVisible();
    const clicks = (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent')).filter(
      (c) => (c.args as { event: string }).event === 'appWidgetClick',
    );
    expect(clicks).toHaveLength(1);
    await page.goBack();
    await expect(homeShell(page)).toBeVisible();
    // The limit is longer than the splash's 4 s, so the check holds even if the countdown still
    // has to run out after the return.
    await expect(splash(page)).toHaveCount(0, { timeout: 6000 });
    await homeShell(page).click();
  });

  test('once the splash has ended it is reported hidden, and events name the page it covered', async ({
    page,
  }) => {
    await firstStart(page);
    await page.reload();
    await skipButton(page).click();
    await expect(splash(page)).toHaveCount(0);
    // Reads the recorded calls afresh each time, because the list keeps growing while the page
    // runs.
    const tracked = async () =>
      (await channelCalls(page, 'plugins.movrik.com/m_oculo', 'reportEvent')).map(
        (c) => c.args as { event: string; properties: Record<string, unknown> },
      );
    const cycles = (await tracked()).filter((a) => a.event === 'appPageCycle');
    // Comparing the whole list shows that exactly one page cycle was reported by now, and that it
    // belongs to the splash.
    expect(cycles.map((a) => a.properties.page_uid)).toEqual(['SplashPage']);
    // The banner turns every 3 s and reports each newly shown ad without a page of its own.
    const reported = (await tracked()).length;
    // Slicing at the earlier length leaves only events recorded after the splash had gone.
    await expect
      .poll(async () => (await tracked()).slice(reported).filter((a) => a.event === 'appWidgetShow').length, {
        timeout: 8000,
      })
      .toBeGreaterThan(0);
    const later = (await tracked()).slice(reported).filter((a) => a.event === 'appWidgetShow');
    // Sets make the number of events irrelevant while still requiring the same page id on all of
    // them. The poll above ensures the set isn't empty.
    expect(new Set(later.map((a) => a.properties.page_uid))).toEqual(new Set(['HomeListPage#1']));
  });

  test('跳过 ends the splash at once', async ({ page }) => {
    await firstStart(page);
    await page.reload();
    await expect(skipButton(page)).toBeVisible();
    await skipButton(page).click();
    // 500 ms is less than one countdown step, so a splash that merely ran out would normally be
    // too late to pass.
    await expect(splash(page)).toHaveCount(0, { timeout: 500 });
    await homeShell(page).click();
  });

  test('a placement with put_type "0" shows no tag', async ({ page, standIn }) => {
    // Changed before the first start, so the configuration stored for the reload already carries
    // the new value.
    await changedSplash(standIn, page, (p) => {
      p.put_type = '0';
    });
    await firstStart(page);
    await page.reload();
    await expect(adPicture(page)).toBeVisible();
    await expect(page.getByRole('button', { name: HINT })).toBeVisible();
    await expect(splash(page).getByText('广告', { exact: true })).toHaveCount(0);
  });

  // Each entry becomes its own test with the same expectations, since the picture on screen comes
  // from the store and not from the gateway. The 20 s delay outlasts the individual waits below,
  // so it acts as an answer that doesn't come.
  for (const [name, action] of [
    ['answers 500', { kind: 'status', status: 500 }],
    ['answers garbage with 200', { kind: 'badJson' }],
    ['is 20 s late', { kind: 'delay', ms: 20_000 }],
    ['drops the connection', { kind: 'drop' }],
  ] as const) {
    test(`when the ad gateway ${name}, the app starts and keeps the stored ad`, async ({ page, standIn }) => {
      // The longest waits alone can add up to 28 s: 10 in firstStart and two of 9 here.
      test.setTimeout(60_000);
      await firstStart(page);
      // The first start's own device report comes 2 s after it: counted here, not after the reload.
      await expect
        .poll(async () => (await standIn.requests('/gw/cgi/ic/deviceReportInfo/report')).length, {
          timeout: 9000,
        })
        .toBe(1);
      const before = await splashPictures(page);
      // The rule is set only after a good first start; otherwise there would be no stored ad to
      // keep.
      await standIn.rule({ path: '/gw/cgi/aoc/ad/operation', action });
      const reloaded = Date.now();
      await page.reload();
      await expect(adPicture(page)).toBeVisible();
      await skipButton(page).click();
      await expect(homeShell(page)).toBeVisible();
      // The My-page refresh holds start-up for at most 3 s.
      await expect
        .poll(
          async () =>
            (await standIn.requests('/gw/cgi/ic/deviceReportInfo/report')).filter((r) => r.at > reloaded)
              .length,
          {
            timeout: 9000,
          },
        )
        .toBe(1);
      // The second reload is the real check: the failed refresh in between must have neither
      // removed nor replaced the stored picture.
      await page.reload();
      await expect(adPicture(page)).toBeVisible();
      expect(await splashPictures(page)).toEqual(before);
    });
  }

  test('after a changed configuration whose picture answers 404, the next start shows no ad', async ({
    page,
    standIn,
  }) => {
    await firstStart(page);
    // The change comes after the good first start, so the next start still shows the old picture
    // while it fetches the new configuration.
    await changedSplash(standIn, page, (p) => {
      (p.material as Record<string, unknown>[])[0]!.resource_url = '/img/p/999001_750x1280.jpg';
    });
    await standIn.rule({ path: '/img/p/999001_750x1280.jpg', action: { kind: 'status', status: 404 } });
    await page.reload();
    await expect(adPicture(page)).toBeVisible();
    await skipButton(page).click();
    // The old picture is dropped although its replacement couldn't be loaded, leaving an existing
    // but empty folder.
    await expect.poll(() => splashPictures(page)).toEqual([]);
    await page.reload();
    await expect(homeShell(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });

  test('a picture of garbage bytes still counts down and ends', async ({ page, standIn }) => {
    await changedSplash(standIn, page, (p) => {
      (p.material as Record<string, unknown>[])[0]!.resource_url = '/img/p/999002_750x1280.jpg';
    });
    // The answer carries an image type but plain text, so the download works and only decoding can
    // fail.
    await standIn.rule({
      path: '/img/p/999002_750x1280.jpg',
      action: { kind: 'raw', contentType: 'image/jpeg', text: 'these bytes are no picture' },
    });
    // firstStart waits for one stored picture, so passing it shows that the undecodable file was
    // stored like any other.
    await firstStart(page);
    await page.reload();
    await expect(page.getByRole('button', { name: HINT })).toBeVisible();
    await expect(skipButton(page)).toHaveText('跳过3s');
    await expect(splash(page)).toHaveCount(0, { timeout: 6000 });
    await homeShell(page).click();
  });

  test('while the stored ad is read only the background shows', async ({ page }) => {
    await firstStart(page);
    // Slow the first look into the splash folder, to see the page before its decision.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on later loads, so the patch is in place
      // for the first folder lookup after the reload. Added before firstStart, it would have
      // slowed that start as well.
      const proto = FileSystemDirectoryHandle.prototype;
      const original = proto.getDirectoryHandle;
      let slowed = false;
      proto.getDirectoryHandle = async function (this: FileSystemDirectoryHandle, name, options) {
        // Only the first lookup of this name waits; later ones run at normal speed.
        if (name === 'splash' && !slowed) {
          slowed = true;
          await new Promise((r) => setTimeout(r, 1500));
        }
        // The original method needs its directory handle as the receiver, so it is invoked with
        // call.
        return original.call(this, name, options);
      };
    });
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(adPicture(page)).toHaveCount(0);
    // Past the launch page's exit, still within the slowed read.
    await page.waitForTimeout(500);
    await expect(adPicture(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('splash-reading.png') });
    // The picture does come once the 1500 ms are over, so its absence above was due to the slowed
    // read and not to a missing ad.
    await expect(adPicture(page)).toBeVisible();
  });
});
