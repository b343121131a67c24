// The home feed's two figures, in chromium at Pixel 7 size with the CPU slowed four times:
// - first content: navigation to the first feed cell drawn (consent stored, no splash ad, no cache),
//   against the first paint of an empty page from the same server;
// - the recommend feed scrolled through 300 records with pictures: main-thread work per frame from
//   the trace, tasks over 50 ms, and the most cell elements the page held.
// Run with `npm run bench`; not part of the checks.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { type Browser, type BrowserContext, chromium, devices } from '@playwright/test';
import { Hono } from 'hono';
import { feedActions } from '../server/actions/feed_actions';
import { createStandIn } from '../server/app';
import { stateOf } from '../server/client_state';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const RECORDS = 300;
const DIST = resolve('node_modules/.cache/bench_home/dist');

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

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

/** The stand-in, plus an empty page and a recommend feed whose first page holds 300 records. */
function benchServer(): Hono {
  const app = new Hono();
  app.get('/__bench/empty', (c) =>
    c.html('<!doctype html><html><head><meta charset="utf-8"></head><body><p>.</p></body></html>'),
  );
  app.all('/m/feeds/index', async (c, next) => {
    if (c.req.header('x-bench-long-feed') !== '1') return next();
    const state = stateOf('bench-long-feed');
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
    return c.json({
      errorCode: 0,
      errorMsg: '',
      version: '2.5',
      data: data.slice(0, RECORDS),
      allRows: RECORDS,
    });
  });
  app.route('/', createStandIn({ distDir: DIST }));
  return app;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => {
    localStorage.setItem(
      'prefs.PrivacyMarkID',
      JSON.stringify({ t: 'int', v: Math.floor(Date.now() / 1000) }),
    );
  });
  return context;
}

async function throttled(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

const FIRST_CELL = `new Promise((done) => {
  const seen = () => {
    if (!document.querySelector('[data-home-list] [data-cell]')) return false;
    requestAnimationFrame(() => done(performance.now()));
    return true;
  };
  if (seen()) return;
  const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
  observer.observe(document, { subtree: true, childList: true });
})`;

const FIRST_PAINT = `new Promise((done) => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (paint) return done(paint.startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) done(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstContent(browser: Browser, base: string) {
  const empty: number[] = [];
  const app: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const emptyContext = await newContext(browser);
    const e = await throttled(emptyContext);
    await e.page.goto(`${base}/__bench/empty`);
    empty.push((await e.page.evaluate(FIRST_PAINT)) as number);
    await emptyContext.close();

    const appContext = await newContext(browser);
    const a = await throttled(appContext);
    await a.page.goto(`${base}/`);
    app.push((await a.page.evaluate(FIRST_CELL)) as number);
    await appContext.close();
  }
  return { empty, app };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const PROBE = `(() => {
  const probe = { maxCells: 0, maxIndex: 0, running: true };
  window.benchProbe = probe;
  const frame = () => {
    const cells = document.querySelectorAll('[data-home-list="recommend"] [data-cell]');
    probe.maxCells = Math.max(probe.maxCells, cells.length);
    for (const c of cells) probe.maxIndex = Math.max(probe.maxIndex, Number(c.getAttribute('data-index')));
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function scrolling(browser: Browser, base: string) {
  const context = await newContext(browser);
  await context.setExtraHTTPHeaders({ 'x-bench-long-feed': '1' });
  const { page, cdp } = await throttled(context);
  await page.goto(`${base}/`);
  await page.locator('[data-home-list="recommend"] [data-cell]').first().waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(PROBE);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  const viewport = page.viewportSize()!;
  for (let i = 0; i < 40; i++) {
    const probe = (await page.evaluate('window.benchProbe')) as { maxIndex: number };
    if (probe.maxIndex >= RECORDS - 5) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.7),
      yDistance: -6000,
      speed: 3000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
  }
  await cdp.send('Tracing.end');
  await complete;
  const probe = (await page.evaluate(
    '(() => { window.benchProbe.running = false; return window.benchProbe; })()',
  )) as {
    maxCells: number;
    maxIndex: number;
  };
  await context.close();

  // The renderer's main thread: the thread named CrRendererMain with the most tasks.
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasksOf = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(key)) continue;
    tasksOf.set(key, [...(tasksOf.get(key) ?? []), e]);
  }
  const tasks = [...tasksOf.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  // Work per frame: the tasks' time in each 16.7 ms slot of the display.
  const slot = 16_667;
  const start = Math.min(...tasks.map((t) => t.ts));
  const work = new Map<number, number>();
  for (const t of tasks) {
    const i = Math.floor((t.ts - start) / slot);
    work.set(i, (work.get(i) ?? 0) + (t.dur ?? 0) / 1000);
  }
  const last = Math.max(...work.keys());
  const perFrame = Array.from({ length: last + 1 }, (_, i) => work.get(i) ?? 0).sort((a, b) => a - b);
  const longTasks = tasks.filter((t) => (t.dur ?? 0) > 50_000).length;
  return { perFrame, longTasks, maxCells: probe.maxCells, maxIndex: probe.maxIndex };
}

async function main(): Promise<void> {
  buildIfNeeded();
  const server = serve({ fetch: benchServer().fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((ready) => server.once('listening', ready));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const first = await firstContent(browser, base);
    const ratio = median(first.app) / median(first.empty);
    const firstOk = ratio <= 1.5 && median(first.app) < 1000;
    console.log(`home: empty page first paint:   ${spread(first.empty)}`);
    console.log(`home: first feed cell drawn:    ${spread(first.app)}`);
    console.log(
      `home: first cell / empty page:  ${ratio.toFixed(2)}x (target at most 1.5x and under 1000 ms) ${firstOk ? 'met' : 'MISSED'}`,
    );

    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await scrolling(browser, base));
    const medians = runs.map((r) => percentile(r.perFrame, 0.5));
    const p95s = runs.map((r) => percentile(r.perFrame, 0.95));
    const long = runs.map((r) => r.longTasks);
    const cells = runs.map((r) => r.maxCells);
    const fmt = (v: number[], unit = 'ms') =>
      `median ${median(v).toFixed(2)} ${unit} (min ${Math.min(...v).toFixed(2)}, max ${Math.max(...v).toFixed(2)})`;
    const scrollOk =
      median(medians) <= 8 && median(p95s) <= 16 && Math.max(...long) === 0 && Math.max(...cells) < 40;
    console.log(
      `home: records scrolled through: ${Math.min(...runs.map((r) => r.maxIndex)) + 1} of ${RECORDS}`,
    );
    console.log(`home: main-thread work / frame: ${fmt(medians)} (target at most 8)`);
    console.log(`home: 95th percentile / frame:  ${fmt(p95s)} (target at most 16)`);
    console.log(`home: tasks over 50 ms:         ${fmt(long, '')} (target 0)`);
    console.log(`home: most cell elements:       ${fmt(cells, '')} (target under 40)`);
    console.log(`home: scrolling ${scrollOk ? 'met' : 'MISSED'} its targets`);
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
