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
    await designerListBench(browser, port);
  } finally {
    await browser.close();
    server.close();
  }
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

async function designerRun(browser: import('@playwright/test').Browser, port: number): Promise<Figure> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const base = `http://127.0.0.1:${port}`;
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
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.6),
      yDistance: -6000,
      speed: 3000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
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

async function designerListBench(browser: import('@playwright/test').Browser, port: number): Promise<void> {
  const runs: Figure[] = [];
  for (let i = 0; i < DESIGNER_RUNS; i++) runs.push(await designerRun(browser, port));
  const line = (name: string, pick: (f: Figure) => number, target: number, unit = 'ms') => {
    const values = runs.map(pick).sort((a, b) => a - b);
    const median = values[Math.floor(values.length / 2)] ?? Number.NaN;
    const verdict = median <= target ? 'meets' : 'MISSES';
    const fmt = (v: number) => (unit === 'ms' ? v.toFixed(2) : String(v));
    console.log(
      `${name.padEnd(34)} median ${fmt(median)} (min ${fmt(values[0] ?? Number.NaN)}, max ${fmt(values.at(-1) ?? Number.NaN)}) ${unit} — ${verdict} ${target}`,
    );
  };
  console.log(`designer list: ${DESIGNER_CARDS} cards, ${CPU_SLOWDOWN}x CPU slowdown, ${DESIGNER_RUNS} runs`);
  line('main-thread work per frame, median', (f) => f.median, 8);
  line('main-thread work per frame, p95', (f) => f.p95, 16);
  line('tasks over 50 ms', (f) => f.longTasks, 0, 'tasks');
  line('most cards in the DOM', (f) => f.maxCards, 20, 'cards');
}

void main();
