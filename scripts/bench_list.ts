// The list benchmark: chromium at a quarter of its CPU speed scrolls a paging list of 1,000 rows
// from the stand-in; a trace gives the main thread's work in each frame while it scrolls.
// Run with `npm run bench`; not part of the checks.
import { type Browser, devices } from '@playwright/test';
import {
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
  let designerLines: string[] = [];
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
    designerLines = await designerListBench(bench.browser, bench.origin);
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
  for (const line of designerLines) console.log(line);
  return results.every(Boolean);
}

// ---- the designer list: 1,000 cards on the designer tab

const DESIGNER_RUNS = 5;
const DESIGNER_CARDS = 1000;

// Work per frame: from a frame's start to the first task after it, which runs once the frame's
// script, style, layout and paint are done; and every task over 50 ms.
const WORK_PROBE = `(() => {
  const probe = { work: [], longTasks: 0, maxCards: 0, running: true };
  window.workProbe = probe;
  new PerformanceObserver((list) => { probe.longTasks += list.getEntries().length; }).observe({ type: 'longtask' });
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => { probe.work.push(performance.now() - start); };
  const frame = (now) => {
    start = now;
    channel.port2.postMessage(0);
    probe.maxCards = Math.max(probe.maxCards, document.querySelectorAll('[data-page="DesignerPage"] [data-index]').length);
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const READ_WORK = `(() => { const p = window.workProbe; p.running = false; return { work: p.work.slice(2), longTasks: p.longTasks, maxCards: p.maxCards }; })()`;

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

interface Figure {
  median: number;
  p95: number;
  longTasks: number;
  maxCards: number;
}

async function designerRun(browser: Browser, base: string): Promise<Figure> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await context.addCookies([{ name: 'standin', value: `bench-${Date.now()}-${Math.random()}`, url: base }]);
  await page.request.post(`${base}/__control/rules`, {
    data: [
      {
        path: '/m/sjs/list',
        action: {
          kind: 'body',
          body: { errorCode: 0, errorMsg: '', allRows: DESIGNER_CARDS, data: designerRows() },
        },
      },
    ],
  });
  await page.goto(base);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
  await page.locator('[data-page="DesignerPage"] [data-index="0"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(WORK_PROBE);
  const viewport = page.viewportSize()!;
  for (let i = 0; i < 6; i++) {
    await fling(cdp, viewport, { at: 0.6, yDistance: -6000, speed: 3000 });
  }
  const result = (await page.evaluate(READ_WORK)) as { work: number[]; longTasks: number; maxCards: number };
  await context.close();
  const sorted = [...result.work].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    longTasks: result.longTasks,
    maxCards: result.maxCards,
  };
}

async function designerListBench(browser: Browser, base: string): Promise<string[]> {
  const lines: string[] = [];
  const runs: Figure[] = [];
  for (let i = 0; i < DESIGNER_RUNS; i++) runs.push(await designerRun(browser, base));
  const line = (name: string, pick: (f: Figure) => number, target: number, unit = 'ms') => {
    const values = runs.map(pick).sort((a, b) => a - b);
    const median = values[Math.floor(values.length / 2)] ?? Number.NaN;
    const verdict = median <= target ? 'meets' : 'MISSES';
    const fmt = (v: number) => (unit === 'ms' ? v.toFixed(2) : String(v));
    lines.push(
      `${name.padEnd(34)} median ${fmt(median)} (min ${fmt(values[0] ?? Number.NaN)}, max ${fmt(values.at(-1) ?? Number.NaN)}) ${unit} — ${verdict} ${target}`,
    );
  };
  lines.push(`designer list: ${DESIGNER_CARDS} cards, ${CPU_SLOWDOWN}x CPU slowdown, ${DESIGNER_RUNS} runs`);
  line('main-thread work per frame, median', (f) => f.median, 8);
  line('main-thread work per frame, p95', (f) => f.p95, 16);
  line('tasks over 50 ms', (f) => f.longTasks, 0, 'tasks');
  line('most cards in the DOM', (f) => f.maxCards, 20, 'cards');
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchList().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
