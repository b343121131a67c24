// The activity theme's grid of 600 posts scrolled from top to end, and the case picture browser swiped
// through 60 pictures, five runs each with the CPU slowed down; a trace gives the main thread's work
// per frame.
import { type BrowserContext, devices, type Page } from '@playwright/test';
import { touchDrag } from '../e2e/gestures';
import {
  type Bench,
  buildIfNeeded,
  CPU_SLOWDOWN,
  FRAME_WORK_MEDIAN_TARGET_MS,
  FRAME_WORK_P95_TARGET_MS,
  fling,
  LONGEST_TASK_TARGET_MS,
  percentile,
  RUNS,
  report,
  startBench,
  traced,
} from './bench_common';
import { frameWork } from './bench_measures';

const POSTS = 600;
const PICTURES = 61;
type Json = Record<string, unknown>;

interface Runs {
  medians: number[];
  p95s: number[];
  longest: number[];
  most: number[];
}

async function openApp(bench: Bench, name: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  await context.addCookies([{ name: 'standin', value: `bench-${name}-${Date.now()}`, url: bench.origin }]);
  const page = await context.newPage();
  return { context, page };
}

async function start(page: Page, bench: Bench, link: string): Promise<void> {
  await page.goto(bench.origin);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );
}

/** Runs `work` traced `RUNS` times, counting the most elements matching `counted` while it runs. */
async function measure(
  page: Page,
  counted: string,
  before: (run: number) => Promise<void>,
  work: (run: number) => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs: Runs = { medians: [], p95s: [], longest: [], most: [] };
  for (let run = 0; run < RUNS; run++) {
    await before(run);
    let most = 0;
    const watch = setInterval(() => {
      void page
        .locator(counted)
        .count()
        .then((n) => {
          most = Math.max(most, n);
        })
        .catch(() => {});
    }, 100);
    const events = await traced(cdp, () => work(run));
    clearInterval(watch);
    const frames = frameWork(events);
    runs.medians.push(percentile(frames.perFrame, 0.5));
    runs.p95s.push(percentile(frames.perFrame, 0.95));
    runs.longest.push(frames.longestTaskMs);
    runs.most.push(most);
  }
  return runs;
}

function verdicts(runs: Runs, mostLabel: string): boolean {
  const results = [
    report('main-thread work per frame, median', runs.medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', runs.p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
    report('longest main-thread task', runs.longest, ' ms', LONGEST_TASK_TARGET_MS),
  ];
  report(mostLabel, runs.most, '', undefined, 0);
  return results.every(Boolean);
}

export async function benchThemeGrid(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  let runs: Runs;
  try {
    const { context, page } = await openApp(bench, 'theme');
    // The world's theme posts, repeated under new ids up to 600, as the hot tab's one answer.
    const rows: Json[] = [];
    for (let theme = 101; theme <= 112; theme++) {
      for (let n = 1; ; n++) {
        const answer = await page.request.get(
          `${bench.origin}/m/activity/themeIssueList?themeId=${theme}&sortType=1&page=${n}`,
        );
        const data = ((await answer.json()) as { data?: Json[] }).data ?? [];
        rows.push(...data);
        if (data.length < 20) break;
      }
    }
    const posts = Array.from({ length: POSTS }, (_, i) => ({
      ...rows[i % rows.length],
      issueId: 1_000_000 + i,
    }));
    await page.request.post(`${bench.origin}/__control/rules`, {
      data: [
        {
          path: '/m/activity/themeIssueList',
          action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: POSTS, data: posts } },
        },
      ],
    });
    await start(page, bench, `mvkdesign://ActivityThemeHomePage?param=${encodeURIComponent('{"id":101}')}`);
    const theme = page.locator('[data-route="ActivityThemeHomePage"]');
    await theme.getByTestId('theme-list-card').first().waitFor();
    await theme.getByRole('button', { name: '瀑布流' }).click();
    await theme.getByTestId('theme-grid-card').first().waitFor();
    const scroller = theme.locator('[data-nested-scroll-view]');
    const viewport = page.viewportSize()!;
    const cdp = await context.newCDPSession(page);
    runs = await measure(
      page,
      '[data-route="ActivityThemeHomePage"] [data-testid="theme-grid-card"]',
      async () => {
        await scroller.evaluate((el) => {
          el.scrollTop = 0;
        });
        await page.waitForTimeout(300);
      },
      async () => {
        for (let i = 0; i < 16; i++) {
          await fling(cdp, viewport, { at: 0.7, yDistance: -6000, speed: 3000 });
        }
      },
    );
    const reached = await theme.getByText('— 到底啦 —').count();
    await context.close();
    console.log(
      `activity theme grid of ${POSTS} posts (${reached ? 'to its end' : 'NOT to its end'}; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
    );
  } finally {
    await bench.close();
  }
  return verdicts(runs, `most grid cards in the DOM at once (of ${POSTS})`);
}

export async function benchCaseBrowser(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  let runs: Runs;
  try {
    const { page } = await openApp(bench, 'browser');
    const pictures: Json[] = [];
    for (let id = 5001; pictures.length < PICTURES && id < 5100; id++) {
      const form = new URLSearchParams({ id: String(id) });
      const answer = await page.request.post(`${bench.origin}/m/cases/detail`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        data: form.toString(),
      });
      const list = (((await answer.json()) as { data?: { imgList?: Json[] } }).data?.imgList ?? []) as Json[];
      pictures.push(...list);
    }
    const list = pictures.slice(0, PICTURES);
    await start(
      page,
      bench,
      `mvkdesign://DesignerWorkCaseBrowserPage?param=${encodeURIComponent(JSON.stringify({ list, index: 0 }))}`,
    );
    const browser = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
    await browser.getByTestId('browser-title').waitFor();
    const { width } = page.viewportSize()!;
    // Forward through the 60 swipes, then back again, and so on.
    runs = await measure(
      page,
      '[data-route="DesignerWorkCaseBrowserPage"] [data-page-index] > *',
      () => page.waitForTimeout(300),
      async (run) => {
        const forward = run % 2 === 0;
        for (let i = 0; i < PICTURES - 1; i++) {
          const [from, to] = forward ? [width - 40, 40] : [40, width - 40];
          await touchDrag(page, { x: from, y: 220 }, { x: to, y: 220 }, { steps: 10, durationMs: 200 });
          // The slowed page settles each swipe before the next one.
          await page.waitForTimeout(400);
        }
      },
    );
    const title = await browser.getByTestId('browser-title').textContent();
    console.log(
      `case picture browser, ${PICTURES - 1} swipes a run over ${list.length} pictures (ends on ${title}; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
    );
  } finally {
    await bench.close();
  }
  return verdicts(runs, 'most panels mounted at once');
}
