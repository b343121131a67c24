// The list benchmark: chromium at a quarter of its CPU speed scrolls a paging list of 1,000 rows
// from the stand-in; a trace gives the main thread's work in each frame while it scrolls.
// Run with `npm run bench`; not part of the checks.
import type { CDPSession } from '@playwright/test';
import { buildIfNeeded, percentile, RUNS, report, startBench } from './bench_common';
import { frameWork, type TraceEvent } from './bench_measures';

const ROWS = 1000;
export const FRAME_WORK_MEDIAN_TARGET_MS = 8;
export const FRAME_WORK_P95_TARGET_MS = 16;
export const LONGEST_TASK_TARGET_MS = 50;

async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (batch) => {
    for (const event of batch.value) events.push(event as unknown as TraceEvent);
  });
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['toplevel', 'disabled-by-default-devtools.timeline.frame'],
      excludedCategories: ['*'],
    },
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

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
            await cdp.send('Input.synthesizeScrollGesture', {
              x: Math.round(viewport.width / 2),
              y: Math.round(viewport.height * 0.8),
              yDistance: -8000,
              speed: 4000,
              gestureSourceType: 'mouse',
              repeatCount: 1,
            });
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
  return results.every(Boolean);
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
