// The list benchmark: chromium at a quarter of its CPU speed scrolls a paging list of 1,000 rows
// from the stand-in; a trace gives the main thread's work in each frame while it scrolls.
// Run with `npm run bench`; not part of the checks.
import {
  type Bench,
  buildIfNeeded,
  FRAME_WORK_MEDIAN_TARGET_MS,
  FRAME_WORK_P95_TARGET_MS,
  fling,
  LONGEST_TASK_TARGET_MS,
  measureScrolls,
  openApp,
  percentile,
  RUNS,
  report,
  reportScrolls,
  runAsScript,
  type ScrollFigures,
  scrollListToTop,
  serveAsOneAnswer,
  startApp,
  startBench,
  traced,
} from './bench_common';
import { frameWork } from './bench_measures';

const ROWS = 1000;

// Counts the row elements in every frame.
const ROW_PROBE = `(() => {
  const probe = { maxRows: 0, running: true };
  window.probe = probe;
  const frame = () => {
    probe.maxRows = Math.max(probe.maxRows, document.querySelectorAll('[data-testid="row"]').length);
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const READ_PROBE = `(() => {
  window.probe.running = false;
  const scroller = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto');
  return { maxRows: window.probe.maxRows, scrolled: scroller ? scroller.scrollTop : 0 };
})()`;

export async function benchList(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  const medians: number[] = [];
  const p95s: number[] = [];
  const longest: number[] = [];
  const rows: number[] = [];
  const scrolled: number[] = [];
  let frames = 0;
  let designers: ScrollFigures | undefined;
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await bench.slowPage();
      try {
        await page.goto(`${bench.origin}/harness/paged_list?total=${ROWS}&pageSize=${ROWS}`);
        await page.getByText('第1条设计', { exact: true }).waitFor();
        const cdp = await context.newCDPSession(page);
        await page.evaluate(ROW_PROBE);
        const viewport = page.viewportSize()!;
        const events = await traced(cdp, async () => {
          // Smooth wheel scrolls from the top of the list to its end.
          for (let i = 0; i < 8; i++) {
            await fling(cdp, viewport, { at: 0.8, yDistance: -8000, speed: 4000 });
          }
        });
        const work = frameWork(events);
        const probe = (await page.evaluate(READ_PROBE)) as { maxRows: number; scrolled: number };
        frames += work.perFrame.length;
        medians.push(percentile(work.perFrame, 0.5));
        p95s.push(percentile(work.perFrame, 0.95));
        longest.push(work.longestTaskMs);
        rows.push(probe.maxRows);
        scrolled.push(probe.scrolled);
      } finally {
        await context.close();
      }
    }
    designers = await designerList(bench);
  } finally {
    await bench.close();
  }
  console.log(`list of ${ROWS} rows (e2e build, Pixel 7, CPU slowed 4x; ${frames} frames in ${RUNS} runs)`);
  const results = [
    report('main-thread work per frame, median', medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
    report('longest main-thread task', longest, ' ms', LONGEST_TASK_TARGET_MS),
    report('scrolled to', scrolled, ' px', undefined, 0),
  ];
  // However long the list, it holds about two screens' worth of rows.
  report(`most row elements in the DOM at once (of ${ROWS})`, rows, '', undefined, 0);
  console.log('');
  console.log(`designer list of ${DESIGNER_CARDS} cards (e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`);
  const designerResult = reportScrolls(
    designers!,
    `most cards in the DOM at once (of ${DESIGNER_CARDS})`,
    DESIGNER_CARDS_IN_DOM_TARGET,
  );
  return results.every(Boolean) && designerResult;
}

// ---- the designer list: 1,000 cards on the designer tab

const DESIGNER_CARDS = 1000;
const DESIGNER_CARDS_IN_DOM_TARGET = 20;

function designerRows(): unknown[] {
  return Array.from({ length: DESIGNER_CARDS }, (_, i) => ({
    uid: 10_001 + i,
    nick: `设计师${i + 1}`,
    shen: '浙江省',
    city: '杭州',
    facePic: '',
    rz: i % 3,
    goodlevel: i % 6,
    priceRange: '200-500',
    priceUnit: '元/㎡',
    caseImg: [1, 2, 3].map((n) => ({
      caseId: 5000 + n,
      realPath: `/img/p/${100_000 + ((i * 3 + n) % 900) + 1}_800x800.jpg`,
      name: '案例',
    })),
  }));
}

/** The designer tab's list of 1,000 cards, scrolled from top to end under a trace. */
async function designerList(bench: Bench): Promise<ScrollFigures> {
  const { context, page } = await openApp(bench, 'designers');
  try {
    await serveAsOneAnswer(page, bench.origin, '/m/sjs/list', designerRows());
    await startApp(page, bench.origin);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
    const tab = page.locator('[data-page="DesignerPage"]');
    await tab.locator('[data-index="0"]').waitFor();
    const cdp = await context.newCDPSession(page);
    return await measureScrolls(page, cdp, {
      toTop: () => scrollListToTop(tab.locator('[data-index]')),
      cells: tab.locator('[data-index]'),
      flings: 6,
      at: 0.6,
    });
  } finally {
    await context.close();
  }
}

runAsScript(import.meta.url, benchList);
