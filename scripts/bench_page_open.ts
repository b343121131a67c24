// Opening pages, release build at Pixel 7 size, CPU at full speed: from the tap that pushes a page to
// its first request to the application API, and to its first content (the page's layer drawn without
// the loading view once that request has answered), for the first opening (the page's code not yet
// fetched) and the second. Part of `npm run bench`; `npm run bench:open` runs it alone.
import type { Locator, Page } from '@playwright/test';
import { buildIfNeeded, openApp, RUNS, report, runAsScript, startApp, startBench } from './bench_common';

export const TAP_TO_REQUEST_TARGET_MS = 100;

// Watches every tap: when the page's first API request after it left, and when the newest page
// layer first drew without its loading view after that request answered.
const OPEN_PROBE = `(() => {
  const opens = [];
  window.__opens = opens;
  addEventListener('pointerdown', () => {
    opens.push({ tap: performance.now(), layers: document.querySelectorAll('[data-route]').length });
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const open = opens.at(-1);
      if (!open || open.request !== undefined || e.startTime < open.tap) continue;
      if (!['fetch', 'xmlhttprequest'].includes(e.initiatorType) || !new URL(e.name).pathname.startsWith('/m/')) continue;
      open.request = e.startTime;
      open.answered = e.responseEnd;
    }
  }).observe({ type: 'resource' });
  const frame = () => {
    const open = opens.at(-1);
    if (open && open.answered !== undefined && open.content === undefined) {
      const layers = document.querySelectorAll('[data-route]');
      const top = layers[layers.length - 1];
      if (layers.length > open.layers && !top.querySelector('[data-testid="abnormal-view"]')) open.content = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Opening {
  label: string;
  /** Gets the app to where the page is opened from (each run starts on the home tab). */
  reach?: (page: Page) => Promise<void>;
  /** What the user taps. */
  control: (page: Page) => Locator;
  route: string;
}

const topLayer = (page: Page) => page.locator('[data-route]').last();
const feedPicture = (page: Page) =>
  page.locator('[data-home-list="recommend"] [data-cell="newPicture"]').first().getByRole('button');

const OPENINGS: Opening[] = [
  {
    label: 'picture post',
    control: (page) =>
      feedPicture(page)
        .filter({ has: page.locator('img') })
        .first(),
    route: 'MyPictureDetailPage',
  },
  { label: 'designer home', control: (page) => feedPicture(page).first(), route: 'DesignerInformationPage' },
  {
    label: 'search',
    control: (page) => page.getByRole('button', { name: /^搜索 / }).first(),
    route: 'SearchPage',
  },
  {
    label: 'question',
    reach: async (page) => {
      await page.locator('[data-cell="menu"]').getByRole('button', { name: '装修问答' }).click();
      await page.locator('[data-route="QAHomePage"] [data-index="0"]').first().waitFor();
    },
    control: (page) =>
      page.locator('[data-route="QAHomePage"] [data-index="0"]').first().getByRole('button').first(),
    route: 'QADetailPage',
  },
  {
    label: 'answer',
    control: (page) => topLayer(page).locator('[data-answer-id]').first(),
    route: 'QAAnswerDetailPage',
  },
];

interface Figures {
  request: number[];
  content: number[];
}

/** Taps `control`, waits for the page's content, and reads the probe's figures for that tap. */
async function open(page: Page, opening: Opening): Promise<{ request: number; content: number }> {
  await opening.control(page).click();
  await page.locator(`[data-route="${opening.route}"]`).waitFor();
  return page
    .waitForFunction(
      () => {
        const last = (window as unknown as { __opens: Array<Record<string, number>> }).__opens.at(-1);
        return (
          last?.content !== undefined && {
            request: last.request! - last.tap!,
            content: last.content - last.tap!,
          }
        );
      },
      undefined,
      { timeout: 15_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ request: number; content: number }>);
}

async function closeTop(page: Page, route: string): Promise<void> {
  const before = await page.locator(`[data-route="${route}"]`).count();
  await page.goBack();
  await page.waitForFunction(
    ([name, count]) => document.querySelectorAll(`[data-route="${name}"]`).length < (count as number),
    [route, before] as const,
  );
}

export async function benchPageOpen(): Promise<boolean> {
  const bench = await startBench(buildIfNeeded('production', 'bench_home'));
  const figures = new Map<string, Figures>();
  const add = (key: string, value: { request: number; content: number }) => {
    const entry = figures.get(key) ?? { request: [], content: [] };
    entry.request.push(value.request);
    entry.content.push(value.content);
    figures.set(key, entry);
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await openApp(bench, `open-${run}`);
      await page.addInitScript(OPEN_PROBE);
      await startApp(page, bench.origin);
      await feedPicture(page).first().waitFor();
      for (const opening of OPENINGS) {
        await opening.reach?.(page);
        add(`${opening.label}, first opening`, await open(page, opening));
        await closeTop(page, opening.route);
        add(`${opening.label}, second opening`, await open(page, opening));
        // The answer is opened from the question, which stays open for it.
        if (opening.label !== 'question') await closeTop(page, opening.route);
      }
      await context.close();
    }
  } finally {
    await bench.close();
  }
  console.log('opening pages (release build, Pixel 7, CPU at full speed, loopback)');
  const results = [...figures].flatMap(([label, { request, content }]) => [
    report(`${label}: tap → first request`, request, ' ms', TAP_TO_REQUEST_TARGET_MS),
    report(`${label}: tap → first content`, content, ' ms'),
  ]);
  return results.every(Boolean);
}

runAsScript(import.meta.url, benchPageOpen);
