// The inspiration grid: 600 pictures (the stand-in's first 20 pages of 30, served as one answer),
// scrolled from top to end five times with the CPU slowed down; a trace gives the main thread's work
// per frame.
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

const PAGES = 20;
const PAGE_SIZE = 30;

export async function benchInspiration(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  const medians: number[] = [];
  const p95s: number[] = [];
  const longest: number[] = [];
  const cellsSeen: number[] = [];
  let pages = 0;
  try {
    const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
    await context.addCookies([{ name: 'standin', value: `bench-grid-${Date.now()}`, url: bench.origin }]);
    const page = await context.newPage();
    const rows: unknown[] = [];
    for (let n = 1; n <= PAGES; n++) {
      const answer = await page.request.get(
        `${bench.origin}/m/works/list?kind=home&page=${n}&pageSize=${PAGE_SIZE}&spaceTag=&styleTag=`,
      );
      rows.push(...((await answer.json()) as { data: unknown[] }).data);
    }
    // The 20 pages arrive as the grid's first answer, so the runs measure the whole grid.
    await page.request.post(`${bench.origin}/__control/rules`, {
      data: [
        {
          path: '/m/works/list',
          action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: rows.length, data: rows } },
        },
      ],
    });
    await page.goto(bench.origin);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('navigation', { name: '主导航' }).waitFor();
    await page.evaluate(
      "window.__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl: 'mvkdesign://HomeInspirationLibPage', id: 1 } })",
    );
    const cells = page.locator('[data-library-page="0"] [data-picture-cell]');
    await cells.first().waitFor();
    const scroller = page.locator('[data-library-page="0"] [class*="_scroller_"]');
    const cdp = await context.newCDPSession(page);
    // At the end of the grid its last cells are in the page: their index tells how many pictures there are.
    const loadedPages = async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
      const last = await cells.evaluateAll((els) =>
        Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-picture-cell')))),
      );
      return Math.ceil((last + 1) / PAGE_SIZE);
    };
    pages = await loadedPages();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const viewport = page.viewportSize()!;
    for (let run = 0; run < RUNS; run++) {
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      let most = 0;
      const watch = setInterval(() => {
        void cells.count().then((n) => {
          most = Math.max(most, n);
        });
      }, 100);
      const events = await traced(cdp, async () => {
        for (let i = 0; i < 6; i++) {
          await fling(cdp, viewport, { at: 0.7, yDistance: -6000, speed: 3000 });
        }
      });
      clearInterval(watch);
      const work = frameWork(events);
      medians.push(percentile(work.perFrame, 0.5));
      p95s.push(percentile(work.perFrame, 0.95));
      longest.push(work.longestTaskMs);
      cellsSeen.push(most);
    }
    await context.close();
  } finally {
    await bench.close();
  }
  console.log(
    `inspiration grid of ${pages * PAGE_SIZE} pictures (${pages} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  const results = [
    report('main-thread work per frame, median', medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
    report('longest main-thread task', longest, ' ms', LONGEST_TASK_TARGET_MS),
  ];
  // However many pictures, the grid holds about two screens' worth of cells.
  report(`most picture cells in the DOM at once (of ${pages * PAGE_SIZE})`, cellsSeen, '', undefined, 0);
  return results.every(Boolean);
}
