// What the benchmarks share: their own builds, the stand-in on loopback, chromium at Pixel 7 size
// with the CPU slowed four times, and the median of five runs with its minimum and maximum.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  type APIResponse,
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  devices,
  type Locator,
  type Page,
} from '@playwright/test';
import { standInPublicKeyPem } from '../server/rsa_test_key';
import { serveStandIn } from '../server/serve';
import { type BareBrowser, type BarePage, launchBareBrowser } from './bare_page';
import { frameWork, median, percentile, type TraceEvent } from './bench_measures';
import { captureStaticPage, openStaticPage } from './bench_static_page';

export const CPU_SLOWDOWN = 4;
// The list rule where no page of the same rows is flung beside it: main-thread work per frame while
// scrolling, and no long task.
export const FRAME_WORK_MEDIAN_TARGET_MS = 8;
export const FRAME_WORK_P95_TARGET_MS = 16;
export const LONGEST_TASK_TARGET_MS = 50;
// The list rule against the page of the same rows without the app's scripts: per-frame work at most
// this many times the page's, at the median and the 95th percentile; no task longer than the page's.
export const FRAME_WORK_CONTENT_RATIO_TARGET = 1.1;
export const RUNS = 5;

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

/**
 * Builds into a folder of the benchmark's own (so it never races the browser tests' bundle), unless
 * that build is newer than every source file.
 */
export function buildIfNeeded(mode: 'production' | 'e2e', name: string): string {
  const dist = resolve(`node_modules/.cache/${name}/dist`);
  const built = join(dist, 'index.html');
  const inputs = Math.max(newest(resolve('src')), statSync(resolve('index.html')).mtimeMs);
  if (existsSync(built) && statSync(built).mtimeMs >= inputs) return dist;
  console.log(`building the ${mode} bundle…`);
  viteBuild(`--mode ${mode} --logLevel warn --outDir ${dist} --emptyOutDir`);
  return dist;
}

function viteBuild(args: string): void {
  for (let attempt = 1; ; attempt++) {
    try {
      execSync(`npx vite build ${args}`, {
        stdio: 'pipe',
        // A release build runs here against the stand-in, which holds this key's private half.
        env: { ...process.env, VITE_RSA_PUBLIC_KEY: standInPublicKeyPem() },
      });
      return;
    } catch (error) {
      // Another build of the project holds Vite's lock for a few seconds.
      if (attempt >= 10) throw error;
      execSync('sleep 3');
    }
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export interface Bench {
  origin: string;
  browser: Browser;
  /** A fresh Pixel 7 context (empty cache) whose page runs with the CPU slowed down. */
  slowPage(): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * The same, without the DevTools agents of an automated page, opening `url`: what a start costs
   * a phone. `initScripts` run before the page's own.
   */
  bareSlowPage(url: string, initScripts?: readonly string[]): Promise<BarePage>;
  close(): Promise<void>;
}

/** The stand-in serving `dist` on a free loopback port, and chromium. */
export async function startBench(dist: string): Promise<Bench> {
  const server = await serveStandIn({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  // Only the start-up benchmarks open bare pages.
  let bare: BareBrowser | undefined;
  return {
    origin: server.app,
    browser,
    async slowPage() {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page };
    },
    bareSlowPage(url, initScripts) {
      bare ??= launchBareBrowser(chromiumPath());
      return bare.open(url, { initScripts, cpuSlowdown: CPU_SLOWDOWN });
    },
    async close() {
      await Promise.all([browser.close(), bare?.close()]);
      server.close();
    },
  };
}

/** A Pixel 7 context (empty cache, CPU at full speed) as a stand-in client of its own, and its page. */
export async function openApp(bench: Bench, name: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  const client = `bench-${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await context.addCookies([{ name: 'standin', value: client, url: bench.origin }]);
  return { context, page: await context.newPage() };
}

/** From now on the stand-in answers this client's requests for `path` with all of `rows` as one page. */
export async function serveAsOneAnswer(
  page: Page,
  origin: string,
  path: string,
  rows: unknown[],
): Promise<void> {
  await page.request.post(`${origin}/__control/rules`, {
    data: [
      {
        path,
        action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: rows.length, data: rows } },
      },
    ],
  });
}

/** The daily pop-up ad counts as shown today, so that it never covers what a benchmark measures. */
export function popUpAdShownToday(): void {
  localStorage.setItem('prefs.homeAlertDialogLatestShowTime', JSON.stringify({ t: 'int', v: Date.now() }));
}

/** Starts the app and agrees to the consent; then opens `link`, if any, as a tapped push would. */
export async function startApp(page: Page, origin: string, link?: string): Promise<void> {
  await page.addInitScript(popUpAdShownToday);
  await page.goto(origin);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  if (link === undefined) return;
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );
}

// A page with one line of text: the least a server can send that the browser draws.
const EMPTY_PAGE = '<!doctype html><html><head><meta charset="UTF-8"></head><body><p>空</p></body></html>';
const EMPTY_PAGE_NAME = 'bench_empty.html';

/** Puts the empty page into a build, to be served with it. */
export function addEmptyPage(dist: string): void {
  writeFileSync(join(dist, EMPTY_PAGE_NAME), EMPTY_PAGE);
}

const FLOOR_DIR = 'bench_floor';

/**
 * Builds the runtime-floor page (the app's UI runtime drawing one element, built like the app) into
 * a build, to be served with it.
 */
export function addRuntimeFloorPage(dist: string): void {
  viteBuild(`--config scripts/bench_floor/vite.config.ts --logLevel warn --outDir ${join(dist, FLOOR_DIR)}`);
}

/**
 * A probe, run before the page's scripts, that sets `window[key]` to the time of the frame that
 * first draws an element matching `selector`.
 */
export function drawnProbe(selector: string, key: string): string {
  return `(() => {
  const seen = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    requestAnimationFrame(() => { window[${JSON.stringify(key)}] = performance.now(); });
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
})()`;
}

/** A function of no arguments as a script run before the page's own. */
export function asInitScript(run: () => void): string {
  return `(${run.toString()})()`;
}

/**
 * Opens `url` in a fresh slowed-down bare page (probe and `initScripts` added) and waits until
 * `selector` is drawn: the time, in ms from navigation, and the page, for the caller to close.
 */
export async function timeToDrawn(
  bench: Bench,
  url: string,
  selector: string,
  initScripts: readonly string[] = [],
): Promise<{ drawn: number; page: BarePage }> {
  const page = await bench.bareSlowPage(url, [...initScripts, drawnProbe(selector, '__drawn')]);
  try {
    return { drawn: await page.waitFor<number>('window.__drawn'), page };
  } catch (error) {
    await page.close();
    throw error;
  }
}

/** The runtime-floor page's element drawn, in a fresh slowed-down page. */
export async function runtimeFloor(bench: Bench): Promise<number> {
  const { drawn, page } = await timeToDrawn(bench, `${bench.origin}/${FLOOR_DIR}/`, '[data-floor]');
  await page.close();
  return drawn;
}

/** When the page drew its first content, in ms from navigation. */
export function firstContentfulPaint(page: BarePage): Promise<number> {
  return page.waitFor<number>(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime`);
}

/** The empty page's first drawn content, in a fresh slowed-down page. */
export async function emptyPageFirstPaint(bench: Bench): Promise<number> {
  const page = await bench.bareSlowPage(`${bench.origin}/${EMPTY_PAGE_NAME}`);
  try {
    return await firstContentfulPaint(page);
  } finally {
    await page.close();
  }
}

/** Runs a benchmark when its file is run as a script: exit 0 when every figure meets its target. */
export function runAsScript(url: string, bench: () => Promise<boolean>): void {
  if (url !== `file://${process.argv[1]}`) return;
  bench().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}

export { median, percentile } from './bench_measures';

/**
 * One printed figure: the median of the runs with their minimum and maximum, and whether the median
 * meets its target.
 */
export function report(
  label: string,
  runs: readonly number[],
  unit: string,
  target?: number,
  digits = unit === '' ? 2 : 1,
): boolean {
  const mid = median(runs);
  const show = (v: number) => `${v.toFixed(digits)}${unit}`;
  const range = runs.length > 1 ? ` (min ${show(Math.min(...runs))}, max ${show(Math.max(...runs))})` : '';
  let verdict = '';
  if (target !== undefined)
    verdict = mid <= target ? `  meets ≤ ${show(target)}` : `  MISSES ≤ ${show(target)}`;
  console.log(`${`${label} `.padEnd(45)}${show(mid)}${range}${verdict}`);
  return target === undefined || mid <= target;
}

/** The trace events (frames and top-level tasks) recorded while `work` runs. */
export async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (batch: { value: unknown[] }) => {
    for (const event of batch.value) events.push(event as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', collect);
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
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** One mouse-wheel fling down the page: `yDistance` pixels (negative scrolls down) at `speed` px/s. */
export async function fling(
  cdp: CDPSession,
  viewport: { width: number; height: number },
  { at, yDistance, speed }: { at: number; yDistance: number; speed: number },
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(viewport.width / 2),
    y: Math.round(viewport.height * at),
    yDistance,
    speed,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
}

export interface FrameFigures {
  medians: number[];
  p95s: number[];
  longest: number[];
}

export interface ScrollFigures extends FrameFigures {
  /** The most cells of the list in the DOM at once, per run. */
  mostInDom: number[];
  /** The same for the page of the same rows without the app's scripts, flung the same way. */
  content?: FrameFigures;
}

/**
 * RUNS times: `before`, then `work` under a trace, counting `cells` in the DOM while it runs. The CPU
 * is slowed down for all of it.
 */
export async function measureRuns(
  cdp: CDPSession,
  {
    before,
    work,
    cells,
  }: { before: (run: number) => Promise<unknown>; work: (run: number) => Promise<void>; cells: Locator },
): Promise<ScrollFigures> {
  const figures: ScrollFigures = { medians: [], p95s: [], longest: [], mostInDom: [] };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let run = 0; run < RUNS; run++) {
    await before(run);
    let most = 0;
    let counting = true;
    // One count at a time: on a page whose frames run long, counts sent on a clock would pile up
    // in its main thread and slow it further.
    const watch = (async () => {
      while (counting) {
        // A count on a page that has gone counts nothing.
        most = Math.max(most, await cells.count().catch(() => 0));
        await new Promise((done) => setTimeout(done, 100));
      }
    })();
    const events = await traced(cdp, () => work(run));
    counting = false;
    await watch;
    const frames = frameWork(events);
    figures.medians.push(percentile(frames.perFrame, 0.5));
    figures.p95s.push(percentile(frames.perFrame, 0.95));
    figures.longest.push(frames.longestTaskMs);
    figures.mostInDom.push(most);
  }
  return figures;
}

export interface Flings {
  flings: number;
  /** Where on the screen each fling starts, as a part of its height. */
  at?: number;
  yDistance?: number;
  speed?: number;
}

/** `flings` flings down, one after the other. */
async function flingDown(
  cdp: CDPSession,
  viewport: { width: number; height: number },
  { flings, at = 0.7, yDistance = -6000, speed = 3000 }: Flings,
): Promise<void> {
  for (let i = 0; i < flings; i++) await fling(cdp, viewport, { at, yDistance, speed });
}

/**
 * RUNS times: back to the top, then the flings down; then the same for the page of the list's rows
 * without the app's scripts, which the figures' `content` gives.
 */
export async function measureScrolls(
  page: Page,
  cdp: CDPSession,
  {
    toTop,
    cells,
    againstContent = true,
    ...flings
  }: { toTop: () => Promise<unknown>; cells: Locator; againstContent?: boolean } & Flings,
): Promise<ScrollFigures> {
  const viewport = page.viewportSize()!;
  const app = await measureRuns(cdp, {
    before: async () => {
      await toTop();
      await page.waitForTimeout(300);
    },
    work: () => flingDown(cdp, viewport, flings),
    cells,
  });
  if (!againstContent) return app;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await toTop();
  const content = await measureContent(page, cells, (staticCdp) => flingDown(staticCdp, viewport, flings));
  return { ...app, content };
}

/** The page of the rows of `cells`, flung by `work` RUNS times from its top, as `measureRuns` does for the app. */
export async function measureContent(
  page: Page,
  cells: Locator,
  work: (cdp: CDPSession) => Promise<void>,
): Promise<FrameFigures> {
  const html = await captureStaticPage(page, cells);
  const origin = new URL(page.url()).origin;
  const content = await openStaticPage(page.context(), origin, html);
  try {
    const { medians, p95s, longest } = await measureRuns(content.cdp, {
      before: async () => {
        await content.toTop();
        await content.page.waitForTimeout(300);
      },
      work: () => work(content.cdp),
      cells: content.cells,
    });
    return { medians, p95s, longest };
  } finally {
    await content.page.close();
  }
}

/** The rows of pages 1 to `pages` of a list answer, in page order. */
export async function rowsOfPages(
  pages: number,
  answerOf: (page: number) => Promise<APIResponse>,
): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let n = 1; n <= pages; n++) {
    const answer = await answerOf(n);
    rows.push(...((await answer.json()) as { data: unknown[] }).data);
  }
  return rows;
}

/** Puts a scrolling box at its top. */
export function scrollToTop(scroller: Locator): Promise<void> {
  return scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Puts the list that holds `cells` at its top: the first scrolling box around its first cell. */
export function scrollListToTop(cells: Locator): Promise<void> {
  return cells.first().evaluate((cell) => {
    let el: HTMLElement | null = cell.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement;
    if (el) el.scrollTop = 0;
  });
}

/** A list benchmark's opened app: the stand-in, the client's page and a trace session on it. */
export interface ListBench {
  bench: Bench;
  page: Page;
  cdp(): Promise<CDPSession>;
  /** `measureScrolls` on this page. */
  measure(options: Parameters<typeof measureScrolls>[2]): Promise<ScrollFigures>;
  /** From now on `path` answers with all of `rows` as one page; then the app opens `link`. */
  openWith(path: string, rows: unknown[], link: string): Promise<void>;
}

/**
 * A list benchmark on the e2e build: a fresh Pixel 7 client of the stand-in, on which `run` opens the
 * list and measures it. The stand-in and chromium close whatever happens.
 */
export async function runListBench(
  name: string,
  run: (app: ListBench) => Promise<ScrollFigures>,
): Promise<ScrollFigures> {
  const bench = await startBench(buildIfNeeded('e2e', 'bench_list'));
  try {
    const { context, page } = await openApp(bench, name);
    const figures = await run({
      bench,
      page,
      cdp: () => context.newCDPSession(page),
      measure: async (options) => measureScrolls(page, await context.newCDPSession(page), options),
      openWith: async (path, rows, link) => {
        await serveAsOneAnswer(page, bench.origin, path, rows);
        await startApp(page, bench.origin, link);
      },
    });
    await context.close();
    return figures;
  } finally {
    await bench.close();
  }
}

/**
 * The list rule's three figures against their targets (the page of the same rows' figures where it
 * was flung too), and the cells in the DOM; true when all meet.
 */
export function reportScrolls(figures: ScrollFigures, domLabel: string, domTarget?: number): boolean {
  const { content } = figures;
  const results = content
    ? [
        report('the rows without the app: work per frame, median', content.medians, ' ms'),
        report('the rows without the app: 95th percentile', content.p95s, ' ms'),
        report('the rows without the app: longest task', content.longest, ' ms'),
        report(
          'main-thread work per frame, median',
          figures.medians,
          ' ms',
          FRAME_WORK_CONTENT_RATIO_TARGET * median(content.medians),
        ),
        report(
          'main-thread work per frame, 95th percentile',
          figures.p95s,
          ' ms',
          FRAME_WORK_CONTENT_RATIO_TARGET * median(content.p95s),
        ),
        report('longest main-thread task', figures.longest, ' ms', median(content.longest)),
      ]
    : [
        report('main-thread work per frame, median', figures.medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
        report('main-thread work per frame, 95th percentile', figures.p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
        report('longest main-thread task', figures.longest, ' ms', LONGEST_TASK_TARGET_MS),
      ];
  // However long the list, only the cells near the screen are in the page.
  return [...results, report(domLabel, figures.mostInDom, '', domTarget, 0)].every(Boolean);
}
