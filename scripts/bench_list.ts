// The list benchmark: chromium at a quarter of its CPU speed scrolls a paging list of 1,000 rows
// from the stand-in and reports frame times and the most row elements the page ever held.
// Run with `npm run bench`; not part of the checks.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, devices } from '@playwright/test';
import { createStandIn } from '../server/app';

const ROWS = 1000;
const CPU_SLOWDOWN = 4;
// Its own build, so that it never races the browser tests' bundle.
const DIST = resolve('node_modules/.cache/bench_list/dist');

// Browser-side code goes as text: the script's own compiled helpers do not exist in the page.
const PROBE = `(() => {
  const probe = { frames: [], maxRows: 0, running: true };
  window.probe = probe;
  let last = performance.now();
  const frame = (now) => {
    probe.frames.push(now - last);
    last = now;
    probe.maxRows = Math.max(probe.maxRows, document.querySelectorAll('[data-testid="row"]').length);
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const READ_PROBE = `(() => {
  const probe = window.probe;
  probe.running = false;
  const scroller = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto');
  return { frames: probe.frames.slice(1), maxRows: probe.maxRows, scrolled: scroller ? scroller.scrollTop : 0 };
})()`;

function newest(dir: string): number {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return latest;
}

function buildIfNeeded(): void {
  const built = join(DIST, 'index.html');
  if (existsSync(built) && statSync(built).mtimeMs >= newest(resolve('src'))) return;
  console.log('building the e2e bundle…');
  for (let attempt = 1; ; attempt++) {
    try {
      execSync(`npx vite build --mode e2e --logLevel warn --outDir ${DIST}`, { stdio: 'pipe' });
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

const GRID_PAGES = 20;
const GRID_RUNS = 5;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Main-thread work per 16.7 ms window of a trace, and the tasks over 50 ms. */
function mainThreadWork(events: TraceEvent[]): { perFrame: number[]; longTasks: number } {
  const isTask = (e: TraceEvent) =>
    (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.ph === 'X' && !!e.dur;
  // The page's renderer: of the renderer main threads, the one that ran the most tasks.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (m: TraceEvent) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && isTask(e));
  const tasks = mains.map(tasksOf).sort((a, b) => b.length - a.length)[0] ?? [];
  if (tasks.length === 0) return { perFrame: [], longTasks: 0 };
  const start = Math.min(...tasks.map((t) => t.ts));
  const end = Math.max(...tasks.map((t) => t.ts + (t.dur ?? 0)));
  const windows = new Array(Math.ceil((end - start) / 1000 / FRAME_MS) + 1).fill(0) as number[];
  for (const t of tasks) {
    // A task that spans windows counts in each for the part inside it.
    let at = t.ts;
    const until = t.ts + (t.dur ?? 0);
    while (at < until) {
      const w = Math.floor((at - start) / 1000 / FRAME_MS);
      const windowEnd = start + (w + 1) * FRAME_MS * 1000;
      const part = Math.min(until, windowEnd) - at;
      windows[w]! += part / 1000;
      at += part;
    }
  }
  return { perFrame: windows, longTasks: tasks.filter((t) => (t.dur ?? 0) / 1000 > LONG_TASK_MS).length };
}

/** The inspiration grid with 600 pictures, scrolled top to end under the CPU slowdown, five times. */
async function inspirationGrid(browser: import('@playwright/test').Browser, port: number): Promise<void> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const base = `http://127.0.0.1:${port}`;
  await page.goto(base);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.evaluate(
    "window.__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl: 'mvkdesign://HomeInspirationLibPage', id: 1 } })",
  );
  const cells = page.locator('[data-library-page="0"] [data-picture-cell]');
  await cells.first().waitFor();
  const scroller = page.locator('[data-library-page="0"] [class*="_scroller_"]');
  const cdp = await context.newCDPSession(page);
  // At the end of the list the last cells are in the page: their index tells how many pictures there are.
  const loadedPages = async () => {
    const last = await cells.evaluateAll((els) =>
      Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-picture-cell')))),
    );
    return Math.ceil((last + 1) / 30);
  };
  // Page on as a user does: to the end, then a push past it.
  for (let tries = 0; (await loadedPages()) < GRID_PAGES && tries < GRID_PAGES * 4; tries++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] } as never);
    await touch('touchStart', box.y + box.height - 40);
    for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + box.height - 40 - i * 30);
    await page.waitForTimeout(120);
    await touch('touchEnd');
    await page.waitForTimeout(1300);
  }
  const pages = await loadedPages();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const medians: number[] = [];
  const p95s: number[] = [];
  let longTasks = 0;
  let maxCells = 0;
  for (let run = 0; run < GRID_RUNS; run++) {
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    const events: TraceEvent[] = [];
    const collect = (d: unknown) => events.push(...(d as { value: TraceEvent[] }).value);
    cdp.on('Tracing.dataCollected', collect);
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories: 'toplevel,__metadata',
      transferMode: 'ReportEvents',
    } as never);
    const watch = setInterval(() => {
      void cells.count().then((n) => {
        maxCells = Math.max(maxCells, n);
      });
    }, 100);
    const viewport = page.viewportSize()!;
    for (let i = 0; i < 6; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(viewport.width / 2),
        y: Math.round(viewport.height * 0.7),
        yDistance: -6000,
        speed: 3000,
        gestureSourceType: 'touch',
        repeatCount: 1,
      });
    }
    clearInterval(watch);
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const work = mainThreadWork(events);
    const sorted = [...work.perFrame].sort((a, b) => a - b);
    medians.push(percentile(sorted, 0.5));
    p95s.push(percentile(sorted, 0.95));
    longTasks += work.longTasks;
  }
  const total = await cells.count();
  const sortedMedians = [...medians].sort((a, b) => a - b);
  const sortedP95 = [...p95s].sort((a, b) => a - b);
  const verdict = (value: number, target: number) => (value <= target ? 'meets' : 'MISSES');
  const mid = (v: number[]) => v[Math.floor(v.length / 2)]!;
  console.log('');
  console.log(
    `inspiration grid:           ${pages} pages of 30 pictures, ${GRID_RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(
    `main-thread work per frame: median ${mid(sortedMedians).toFixed(2)} ms (min ${sortedMedians[0]!.toFixed(2)}, max ${sortedMedians.at(-1)!.toFixed(2)}) — target 8: ${verdict(mid(sortedMedians), 8)}`,
  );
  console.log(
    `95th percentile per frame:  ${mid(sortedP95).toFixed(2)} ms (min ${sortedP95[0]!.toFixed(2)}, max ${sortedP95.at(-1)!.toFixed(2)}) — target 16: ${verdict(mid(sortedP95), 16)}`,
  );
  console.log(`tasks over 50 ms:           ${longTasks} — target 0: ${verdict(longTasks, 0)}`);
  console.log(`most picture cells in DOM:  ${maxCells} (of ${pages * 30} pictures; ${total} at the end)`);
  await context.close();
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

async function main(): Promise<void> {
  buildIfNeeded();
  const server = serve({ fetch: createStandIn({ distDir: DIST }).fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((ready) => server.once('listening', ready));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/harness/paged_list?total=${ROWS}&pageSize=${ROWS}`);
    await page.getByText('第1条设计', { exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.evaluate(PROBE);
    // Smooth wheel scrolls from the top of the list to its end.
    const viewport = page.viewportSize()!;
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
    const result = (await page.evaluate(READ_PROBE)) as {
      frames: number[];
      maxRows: number;
      scrolled: number;
    };
    const sorted = [...result.frames].sort((a, b) => a - b);
    console.log(`rows in the list:           ${ROWS}`);
    console.log(`CPU slowdown:               ${CPU_SLOWDOWN}x`);
    console.log(`frames measured:            ${sorted.length}`);
    console.log(`scrolled to:                ${Math.round(result.scrolled)} px`);
    console.log(`median frame time:          ${percentile(sorted, 0.5).toFixed(2)} ms`);
    console.log(`95th-percentile frame time: ${percentile(sorted, 0.95).toFixed(2)} ms`);
    console.log(`most row elements in DOM:   ${result.maxRows}`);
    await context.close();
    await inspirationGrid(browser, port);
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
