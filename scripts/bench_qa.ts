// The Q&A category feed: 40 pages of mixed entries (questions with pictures, hot questions, active
// answerers, ads) served as the feed's first answer, scrolled from top to end five times with the CPU
// slowed down; a trace gives the main thread's work per frame, and the rows in the DOM are counted.
import { devices } from '@playwright/test';
import {
  buildIfNeeded,
  CPU_SLOWDOWN,
  fling,
  percentile,
  RUNS,
  report,
  startBench,
  traced,
} from './bench_common';
import { FRAME_WORK_MEDIAN_TARGET_MS, FRAME_WORK_P95_TARGET_MS, LONGEST_TASK_TARGET_MS } from './bench_list';
import { frameWork } from './bench_measures';

const PAGES = 40;
const PAGE_SIZE = 15;

export async function benchQA(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  const medians: number[] = [];
  const p95s: number[] = [];
  const longest: number[] = [];
  const rowsSeen: number[] = [];
  let entries = 0;
  try {
    const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
    await context.addCookies([{ name: 'standin', value: `bench-qa-${Date.now()}`, url: bench.origin }]);
    const page = await context.newPage();
    // Every category's questions, so that 40 pages exist.
    const rows: unknown[] = [];
    for (let n = 1; n <= PAGES; n++) {
      const answer = await page.request.get(
        `${bench.origin}/m/ask/indexFlow?page=${n}&pageSize=${PAGE_SIZE}`,
      );
      rows.push(...((await answer.json()) as { data: unknown[] }).data);
    }
    entries = rows.length;
    await page.request.post(`${bench.origin}/__control/rules`, {
      data: [
        {
          path: '/m/ask/indexFlow',
          action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: rows.length, data: rows } },
        },
      ],
    });
    await page.goto(bench.origin);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('navigation', { name: '主导航' }).waitFor();
    await page.evaluate(
      "window.__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl: 'mvkdesign://QAHomePage', id: 1 } })",
    );
    const feed = page.locator('[data-route="QAHomePage"] [data-page="0"]');
    const cells = feed.locator('[data-index]');
    await cells.first().waitFor();
    const scrollTo = (where: 'top' | 'end') =>
      cells.first().evaluate((cell, to) => {
        let el: HTMLElement | null = cell.parentElement;
        while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
          el = el.parentElement;
        if (el) el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
      }, where);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const viewport = page.viewportSize()!;
    for (let run = 0; run < RUNS; run++) {
      await scrollTo('top');
      await page.waitForTimeout(300);
      let most = 0;
      const watch = setInterval(() => {
        void cells.count().then((n) => {
          most = Math.max(most, n);
        });
      }, 100);
      const events = await traced(cdp, async () => {
        for (let i = 0; i < 8; i++) {
          await fling(cdp, viewport, { at: 0.7, yDistance: -6000, speed: 3000 });
        }
      });
      clearInterval(watch);
      const work = frameWork(events);
      medians.push(percentile(work.perFrame, 0.5));
      p95s.push(percentile(work.perFrame, 0.95));
      longest.push(work.longestTaskMs);
      rowsSeen.push(most);
    }
    await context.close();
  } finally {
    await bench.close();
  }
  console.log(
    `Q&A category feed of ${entries} entries (${PAGES} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  const results = [
    report('main-thread work per frame, median', medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
    report('longest main-thread task', longest, ' ms', LONGEST_TASK_TARGET_MS),
  ];
  // However long the feed, only the rows near the screen are in the page.
  report(`most feed rows in the DOM at once (of ${entries})`, rowsSeen, '', undefined, 0);
  return results.every(Boolean);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchQA().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
