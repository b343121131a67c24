// Publishing: the picker's grid over 1,000 gallery pictures scrolled with the CPU slowed down (main-thread
// work per frame from a trace, and how many cells the page holds), and the filter page on a 4000 × 3000
// picture (the longest main-thread task while its eight filters run, and when the eighth thumbnail is there).
import type { BrowserContext, Page } from '@playwright/test';
import { seedStoredLogin } from '../e2e/app_helpers';
import { stateOf } from '../server/client_state';
import { changesOf, DEMO, logIn } from '../server/world';
import {
  buildIfNeeded,
  CPU_SLOWDOWN,
  measureScrolls,
  RUNS,
  report,
  runAsScript,
  scrollToTop,
  startApp,
  startBench,
} from './bench_common';

const PICTURES = 1000;
const FRAME_MEDIAN_TARGET_MS = 16.7;
const FRAME_P95_TARGET_MS = 50;
const LONGEST_TASK_TARGET_MS = 50;
const EIGHTH_THUMBNAIL_TARGET_MS = 5000;

/** A logged-in start with storage granted, the gallery authorised and filled by the test hook. */
async function publisher(
  context: BrowserContext,
  origin: string,
  client: string,
  fill: string,
): Promise<Page> {
  // The cookie and the login below must name the same client, or the page would run against a
  // state in which this token was not issued.
  await context.addCookies([{ name: 'standin', value: client, url: origin }]);
  const token = logIn(changesOf(stateOf(client)), DEMO.owner);
  const page = await context.newPage();
  await seedStoredLogin(page, { uid: DEMO.owner, token }, { data: { uid: DEMO.owner, identity: 0 } });
  await startApp(page, origin);
  // Passed as a string because the fill call is spliced in as code. The async wrapper is awaited,
  // so the picker is not opened until the filling has settled, and access is granted before it
  // starts.
  await page.evaluate(`(async () => {
    window.__nativeHost.setPermission('Storage', 'granted');
    window.__nativeHost.setGalleryAccess('authorized');
    await ${fill};
  })()`);
  await page.getByRole('button', { name: '发布', exact: true }).first().click();
  await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '晒图' }).click();
  await page.getByTestId('picker-cell').first().waitFor({ timeout: 60_000 });
  return page;
}

/**
 * Takes a factory because each context carries its own cookie and stored login; whoever asks for a
 * context closes it.
 */
async function benchPickerGrid(origin: string, newContext: () => Promise<BrowserContext>): Promise<boolean> {
  const context = await newContext();
  const page = await publisher(
    context,
    origin,
    `bench-picker-${Date.now()}`,
    `window.__nativeHost.addGalleryPictures(${PICTURES}, [300, 400])`,
  );
  const cdp = await context.newCDPSession(page);
  const grid = page.getByTestId('picker-grid');
  const cells = page.getByTestId('picker-cell');
  // Load every page of the album first, so the runs scroll the whole grid.
  for (let i = 0; i < 30; i++) {
    // The scroll height is read anew in each round, since it grows as pages are added. The number
    // of rounds is fixed, so a much larger PICTURES may need more of them.
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  const figures = await measureScrolls(page, cdp, {
    toTop: () => scrollToTop(grid),
    cells,
    flings: 6,
    at: 0.6,
    // The picker's grid has targets of its own.
    againstContent: false,
  });
  await context.close();
  console.log(
    `picker grid of ${PICTURES} gallery pictures (e2e build, Pixel 7, CPU slowed ${CPU_SLOWDOWN}x; ${RUNS} runs)`,
  );
  // Both reports run while the array is built, so the second figure is printed even when the first
  // misses its target.
  const results = [
    report('main-thread work per frame, median', figures.medians, ' ms', FRAME_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', figures.p95s, ' ms', FRAME_P95_TARGET_MS),
  ];
  // Printed for information: its result is dropped and cannot fail the benchmark.
  report(`most picture cells in the DOM at once (of ${PICTURES})`, figures.mostInDom, '', undefined, 0);
  return results.every(Boolean);
}

async function benchFilterPage(origin: string, newContext: () => Promise<BrowserContext>): Promise<boolean> {
  const longest: number[] = [];
  const eighth: number[] = [];
  // Each run gets a new context and client name, so no run starts with the gallery or page state
  // of the one before.
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext();
    const page = await publisher(
      context,
      origin,
      `bench-filter-${Date.now()}-${run}`,
      'window.__nativeHost.addGalleryPictures(1, [4000, 3000])',
    );
    await page
      .getByRole('button', { name: /^选择IMG_/ })
      .first()
      .click();
    // The label holds the number of chosen pictures, so this button is found only once the single
    // pick has registered.
    await page.getByRole('button', { name: '下一步(1)' }).click();
    await page
      .getByTestId('publish-editor')
      .getByRole('img', { name: '第1张' })
      .waitFor({ state: 'attached', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so that login, filling the gallery and opening the editor run at full speed
    // and stay out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Installed before the tap and without buffered entries, so long tasks from the setup are not
    // counted. The browser reports only tasks of 50 ms or more here.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { __tasks: number[] }).__tasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // Timed from outside the page, so the figure includes the click itself and up to about 50 ms
    // of polling.
    const started = Date.now();
    await page.getByRole('button', { name: '滤镜' }).click();
    // The count must be exactly eight: with another number of filters this would wait out its 60
    // seconds and throw.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="publish-filter"] [data-ready="yes"]').length === 8,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    eighth.push(Date.now() - started);
    const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
    // Tasks of 62 and 140 ms give 140; a run with no long task gives 0 instead of -Infinity.
    longest.push(Math.max(0, ...tasks));
    await context.close();
  }
  console.log(
    `filter page on a 4000 × 3000 picture (e2e build, Pixel 7, CPU slowed ${CPU_SLOWDOWN}x; ${RUNS} runs)`,
  );
  return [
    report('longest main-thread task during the eight runs', longest, ' ms', LONGEST_TASK_TARGET_MS),
    report('eighth thumbnail ready after', eighth, ' ms', EIGHTH_THUMBNAIL_TARGET_MS, 0),
  ].every(Boolean);
}

/**
 * With 'filter' the grid is skipped and counts as passed, so the result rests on the filter page
 * alone. Otherwise both parts run one after the other, and a missed grid target does not stop the
 * filter page from being measured.
 */
export async function benchPublish(only?: 'filter'): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  // The import at the top is types only; the device table is a runtime value and is loaded here.
  const { devices } = await import('@playwright/test');
  const newContext = () => bench.browser.newContext({ ...devices['Pixel 7'] });
  try {
    const grid = only === 'filter' ? true : await benchPickerGrid(bench.origin, newContext);
    if (only !== 'filter') console.log('');
    const filter = await benchFilterPage(bench.origin, newContext);
    return grid && filter;
  } finally {
    await bench.close();
  }
}

// Any argument other than 'filter', or none, runs both parts.
runAsScript(import.meta.url, () => benchPublish(process.argv[2] === 'filter' ? 'filter' : undefined));
