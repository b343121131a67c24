// The start-up benchmark: the release build's first JavaScript (gzipped), and the time from
// navigation to the app's first drawn content against an empty page from the same server.
// Run with `npm run bench`; not part of the checks, which hold the first JavaScript to its budget
// on their own release build (first_js.ts).
import {
  addEmptyPage,
  type Bench,
  buildIfNeeded,
  emptyPageFirstPaint,
  firstContentfulPaint,
  median,
  RUNS,
  report,
  runAsScript,
  startBench,
  timeToDrawn,
} from './bench_common';
import { FIRST_JS_TARGET_KB, firstJsKb } from './first_js';

export const START_RATIO_TARGET = 1.5;

/** From navigation to the app's first drawn content and to its consent dialog drawn. */
async function timeToDialog(bench: Bench, url: string): Promise<{ fcp: number; dialog: number }> {
  const { drawn, page } = await timeToDrawn(bench, url, '[role="dialog"]');
  try {
    return { fcp: await firstContentfulPaint(page), dialog: drawn };
  } finally {
    await page.close();
  }
}

export async function benchStartup(): Promise<boolean> {
  const dist = buildIfNeeded('production', 'bench_startup');
  addEmptyPage(dist);
  const bench = await startBench(dist);
  const empty: number[] = [];
  const app: number[] = [];
  const dialog: number[] = [];
  const ratios: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      empty.push(await emptyPageFirstPaint(bench));
      const times = await timeToDialog(bench, `${bench.origin}/`);
      app.push(times.fcp);
      dialog.push(times.dialog);
      ratios.push(app[run]! / empty[run]!);
    }
  } finally {
    await bench.close();
  }
  console.log('start-up (release build, Pixel 7, CPU slowed 4x, loopback)');
  const results = [
    report('first JS, gzipped', [firstJsKb(dist)], ' KB', FIRST_JS_TARGET_KB),
    report('empty page: first drawn content', empty, ' ms'),
    report('app: first drawn content', app, ' ms'),
    report('app: consent dialog drawn', dialog, ' ms'),
    report('first drawn content, app / empty page', ratios, '', START_RATIO_TARGET),
  ];
  console.log(
    `${'consent dialog / empty page '.padEnd(45)}${(median(dialog) / median(empty)).toFixed(2)} (medians)`,
  );
  return results.every(Boolean);
}

runAsScript(import.meta.url, benchStartup);
