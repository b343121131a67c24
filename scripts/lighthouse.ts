// `npm run lighthouse`: Lighthouse's mobile preset (simulated slow 4G, CPU slowed four times) three
// times on a returning start of the release build the start command serves, against the stand-in on
// loopback; prints each run's score and metrics, and exits non-zero when a run misses its targets.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildIfNeeded, popUpAdShownToday, runAsScript, startBench } from './bench_common';

export const PERFORMANCE_TARGET = 97;
export const TOTAL_BLOCKING_TIME_TARGET_MS = 150;
const RUNS = 3;

const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
  ['mainthread-work-breakdown', 'main-thread work'],
  ['unused-javascript', 'unused JavaScript'],
] as const;

/** Starts the app once in the browser's profile and agrees to the consent: every run is a returning start. */
async function returningUser(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0]!.newPage();
  await page.addInitScript(popUpAdShownToday);
  await page.goto(origin);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.close();
  await browser.close();
}

export async function runLighthouse(): Promise<boolean> {
  const bench = await startBench(buildIfNeeded('production', 'bench_home'));
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      // Chromium will not start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  let ok = true;
  try {
    await returningUser(chrome.port, bench.origin);
    for (let run = 1; run <= RUNS; run++) {
      // Storage and HTTP cache stay, as a phone keeps the app's code and its stored consent.
      const result = await lighthouse(`${bench.origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        disableStorageReset: true,
        onlyCategories: ['performance'],
      });
      const lhr = result!.lhr;
      const score = Math.round((lhr.categories.performance!.score ?? 0) * 100);
      const tbt = lhr.audits['total-blocking-time']!.numericValue ?? Number.POSITIVE_INFINITY;
      const meets = score >= PERFORMANCE_TARGET && tbt <= TOTAL_BLOCKING_TIME_TARGET_MS;
      ok &&= meets;
      console.log(
        `run ${run} of ${RUNS}: performance ${score} (target ≥ ${PERFORMANCE_TARGET}), total blocking time ${tbt.toFixed(0)} ms (target ≤ ${TOTAL_BLOCKING_TIME_TARGET_MS})${meets ? '  meets' : '  MISSES'}`,
      );
      for (const [id, label] of METRICS) {
        console.log(`  ${label.padEnd(28)}${lhr.audits[id]?.displayValue ?? '–'}`);
      }
    }
  } finally {
    chrome.kill();
    await bench.close();
  }
  return ok;
}

runAsScript(import.meta.url, runLighthouse);
