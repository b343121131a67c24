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
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
