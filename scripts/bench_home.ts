// The home feed's benchmark, release build at Pixel 7 size with the CPU slowed four times:
// - from navigation to the first feed cell drawn (consent stored, no splash ad, no cache), against
//   the runtime floor (the UI runtime drawing one element, built and served like the app), with the
//   median time of each phase of that start from the marks the app sets;
// - the recommend feed scrolled through 300 records with pictures: main-thread work per frame from
//   the trace, the longest task, and the most cell elements the page ever held.
// Part of `npm run bench`; `npm run bench:home` runs it alone. Not part of the checks.
import type { CDPSession, Page } from '@playwright/test';
import { feedActions } from '../server/actions/feed_actions';
import { stateOf } from '../server/client_state';
import type { BarePage } from './bare_page';
import {
  addEmptyPage,
  addRuntimeFloorPage,
  asInitScript,
  buildIfNeeded,
  emptyPageFirstPaint,
  type FrameFigures,
  fling,
  LONGEST_TASK_TARGET_MS,
  measureContent,
  percentile,
  popUpAdShownToday,
  RUNS,
  report,
  reportScrolls,
  runAsScript,
  runtimeFloor,
  scrollListToTop,
  startBench,
  timeToDrawn,
  traced,
} from './bench_common';
import { frameWork, type LongTask, longTasksWithin, phaseTable } from './bench_measures';

export const FIRST_CELL_TARGET_MS = 800;
// The step this start is held to now; the aim is 2.5.
export const FIRST_CELL_FLOOR_RATIO_TARGET = 4.5;
// How long after the first cell the start's tasks are still watched.
const AFTER_FIRST_CELL_MS = 5000;
export const CELLS_IN_DOM_TARGET = 39;
const RECORDS = 300;
const FIRST_CELL = '[data-home-list] [data-cell]';

// The consent of an earlier start, so that the first start goes straight to the home tab.
const CONSENT = () => {
  localStorage.setItem('prefs.PrivacyMarkID', JSON.stringify({ t: 'int', v: Math.floor(Date.now() / 1000) }));
};

/** The start's phases, in ms from navigation: the document's arrival and the app's own marks. */
function startPhases(page: BarePage): Promise<Record<string, number>> {
  return page.evaluate(`(() => {
    const phases = { 'page received': performance.getEntriesByType('navigation')[0].responseEnd };
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('start:')) phases[mark.name.slice('start:'.length)] = mark.startTime;
    }
    return phases;
  })()`);
}

// Every task of 50 ms or more from the page's first script on, as the page itself sees them.
const LONG_TASK_PROBE = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The long tasks of a start from the entry script's end to the first cell, and in the 5 s after it. */
async function startLongTasks(page: BarePage, phases: Record<string, number>, drawn: number) {
  // Not `false`: that is a value, and the wait would end at once.
  await page.waitFor<true>(
    `performance.now() > ${drawn + AFTER_FIRST_CELL_MS} || null`,
    AFTER_FIRST_CELL_MS * 3,
  );
  const tasks = await page.evaluate<LongTask[]>('window.__longTasks');
  return {
    beforeCell: longTasksWithin(tasks, phases['entry script run'] ?? 0, drawn),
    afterCell: longTasksWithin(tasks, drawn, drawn + AFTER_FIRST_CELL_MS),
    all: tasks,
  };
}

function printPhases(runs: readonly Record<string, number>[]): void {
  console.log(`${'phase of a returning start (median)'.padEnd(45)}${'at'.padStart(8)}${'step'.padStart(8)}`);
  for (const { phase, at, step } of phaseTable(runs)) {
    console.log(`  ${phase.padEnd(43)}${at.toFixed(0).padStart(8)}${step.toFixed(0).padStart(8)}`);
  }
}

const COUNT_PROBE = `(() => {
  const probe = { maxCells: 0, maxIndex: 0, running: true };
  window.__cells = probe;
  const frame = () => {
    const cells = document.querySelectorAll('[data-home-list="recommend"] [data-cell]');
    probe.maxCells = Math.max(probe.maxCells, cells.length);
    for (const c of cells) probe.maxIndex = Math.max(probe.maxIndex, Number(c.getAttribute('data-index')));
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** 300 records of the world's recommend feed as one page. */
async function longFeed(): Promise<string> {
  const state = stateOf('bench-home');
  const data: unknown[] = [];
  for (let page = 1; data.length < RECORDS; page++) {
    const answer = (await feedActions['feeds/index']!({
      params: { page },
      query: {},
      body: undefined,
      state,
    })) as {
      data: unknown[];
    };
    if (answer.data.length === 0) break;
    data.push(...answer.data);
  }
  return JSON.stringify({ errorCode: 0, errorMsg: '', version: '2.5', data: data.slice(0, RECORDS) });
}

const FEED_FLING = { at: 0.7, yDistance: -6000, speed: 3000 };

/** Flings down until the feed's last records are on the screen; how many flings that took. */
async function scrollThrough(page: Page, cdp: CDPSession): Promise<number> {
  const viewport = page.viewportSize()!;
  let flings = 0;
  for (; flings < 120; flings++) {
    const { maxIndex } = (await page.evaluate('window.__cells')) as { maxIndex: number };
    if (maxIndex >= RECORDS - 3) break;
    await fling(cdp, viewport, FEED_FLING);
  }
  return flings;
}

/** `--start`: only the start's figures, with each run's long tasks (ms at ms), without the flings. */
export async function benchHome(startOnly = process.argv.includes('--start')): Promise<boolean> {
  const dist = buildIfNeeded('production', 'bench_home');
  addEmptyPage(dist);
  addRuntimeFloorPage(dist);
  const feed = await longFeed();
  const bench = await startBench(dist);
  const empty: number[] = [];
  const floor: number[] = [];
  const firstCell: number[] = [];
  const phases: Record<string, number>[] = [];
  const ratios: number[] = [];
  const longestBeforeCell: number[] = [];
  const longTimeBeforeCell: number[] = [];
  const longestAfterCell: number[] = [];
  const medians: number[] = [];
  const p95s: number[] = [];
  const longest: number[] = [];
  const cells: number[] = [];
  const reached: number[] = [];
  let content: FrameFigures | undefined;
  let startTasks: LongTask[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      empty.push(await emptyPageFirstPaint(bench));
      floor.push(await runtimeFloor(bench));
      {
        const { drawn, page } = await timeToDrawn(bench, `${bench.origin}/`, FIRST_CELL, [
          asInitScript(CONSENT),
          asInitScript(popUpAdShownToday),
          LONG_TASK_PROBE,
        ]);
        firstCell.push(drawn);
        const marks = await startPhases(page);
        phases.push({ ...marks, 'first cell drawn': drawn });
        const { beforeCell, afterCell, all } = await startLongTasks(page, marks, drawn);
        startTasks = all;
        longestBeforeCell.push(beforeCell.longest);
        longTimeBeforeCell.push(beforeCell.total);
        longestAfterCell.push(afterCell.longest);
        await page.close();
      }
      ratios.push(firstCell[run]! / floor[run]!);
      if (startOnly) {
        const tasks = startTasks.map((t) => `${t.duration.toFixed(0)} at ${t.start.toFixed(0)}`).join(', ');
        console.log(
          `run ${run + 1} of ${RUNS}: first cell ${firstCell[run]!.toFixed(0)} ms; tasks over 50 ms: ${tasks}`,
        );
        continue;
      }
      {
        const { context, page } = await bench.slowPage();
        await page.addInitScript(CONSENT);
        await page.addInitScript(popUpAdShownToday);
        await page.route('**/m/feeds/index', (route) =>
          route.fulfill({ contentType: 'application/json', body: feed }),
        );
        await page.goto(`${bench.origin}/`);
        await page.locator('[data-home-list="recommend"] [data-cell]').first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1500);
        await page.evaluate(COUNT_PROBE);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        let flings = 0;
        const events = await traced(cdp, async () => {
          flings = await scrollThrough(page, cdp);
        });
        const probe = (await page.evaluate('window.__cells')) as { maxCells: number; maxIndex: number };
        const work = frameWork(events);
        medians.push(percentile(work.perFrame, 0.5));
        p95s.push(percentile(work.perFrame, 0.95));
        longest.push(work.longestTaskMs);
        cells.push(probe.maxCells);
        reached.push(probe.maxIndex + 1);
        if (run === RUNS - 1) {
          // The same records without the app's scripts, flung as many times.
          const feedCells = page.locator('[data-home-list="recommend"] [data-cell]');
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await scrollListToTop(feedCells);
          const viewport = page.viewportSize()!;
          content = await measureContent(page, feedCells, async (staticCdp) => {
            for (let i = 0; i < flings; i++) await fling(staticCdp, viewport, FEED_FLING);
          });
        }
        await context.close();
        console.log(
          `run ${run + 1} of ${RUNS}: first cell ${firstCell[run]!.toFixed(0)} ms, ${probe.maxIndex + 1} records scrolled`,
        );
      }
    }
  } finally {
    await bench.close();
  }
  console.log('home feed (release build, Pixel 7, CPU slowed 4x, loopback)');
  printPhases(phases);
  const results = [
    report('empty page: first drawn content', empty, ' ms'),
    report('runtime floor: one element drawn', floor, ' ms'),
    report('home: first feed cell drawn', firstCell, ' ms', FIRST_CELL_TARGET_MS),
    report('first feed cell / runtime floor', ratios, '', FIRST_CELL_FLOOR_RATIO_TARGET),
    report(
      'start: longest task, entry script to first cell',
      longestBeforeCell,
      ' ms',
      LONGEST_TASK_TARGET_MS,
    ),
    report('start: time in tasks over 50 ms, same span', longTimeBeforeCell, ' ms'),
    report('longest task in the 5 s after the first cell', longestAfterCell, ' ms', LONGEST_TASK_TARGET_MS),
  ];
  if (startOnly) return results.every(Boolean);
  results.push(report('recommend feed: records scrolled through', reached, '', undefined, 0));
  console.log('recommend feed, against the same records without the app');
  results.push(
    reportScrolls(
      { medians, p95s, longest, mostInDom: cells, content },
      'recommend feed: most cell elements in DOM',
      CELLS_IN_DOM_TARGET,
    ),
  );
  return results.every(Boolean);
}

runAsScript(import.meta.url, benchHome);
