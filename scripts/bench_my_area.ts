// The personal area's long lists: the user's picture posts (1,000 cards) and one atlas's grid of 1,000
// pictures, each served as one answer and scrolled from top to end with the CPU slowed down; a trace
// gives the main thread's work per frame.
import { devices, type Page } from '@playwright/test';
import {
  buildIfNeeded,
  CPU_SLOWDOWN,
  FRAME_WORK_MEDIAN_TARGET_MS,
  FRAME_WORK_P95_TARGET_MS,
  fling,
  LONGEST_TASK_TARGET_MS,
  percentile,
  RUNS,
  report,
  startBench,
  traced,
} from './bench_common';
import { frameWork } from './bench_measures';

const ROWS = 1000;

interface Scenario {
  label: string;
  /** The list path the rule answers with all rows at once. */
  path: string;
  /** The rows of the answer, built from what the stand-in serves. */
  rows(page: Page, origin: string): Promise<unknown[]>;
  link: string;
  route: string;
  cell: string;
}

/** A page of the demo owner's, asked for with a fresh login. */
async function asOwner(page: Page, origin: string, path: string, params: Record<string, string>) {
  const login = (await (await page.request.post(`${origin}/__control/login`, { data: {} })).json()) as {
    uid: number;
    token: string;
  };
  const query = new URLSearchParams({ ...params, movrik_token: login.token, uid: String(login.uid) });
  return ((await (await page.request.get(`${origin}${path}?${query}`)).json()) as { data: unknown[] }).data;
}

const SCENARIOS: Scenario[] = [
  {
    label: `my pictures of ${ROWS} posts`,
    path: '/m/pretty/myList',
    async rows(page, origin) {
      const posts = (await asOwner(page, origin, '/m/pretty/myList', {
        page: '1',
        pageSize: '100',
      })) as Record<string, unknown>[];
      return Array.from({ length: ROWS }, (_, i) => ({ ...posts[i % posts.length], issueId: 900_000 + i }));
    },
    link: 'mvkdesign://MyPicturePage',
    route: 'MyPicturePage',
    cell: '[data-testid="my-picture"]',
  },
  {
    label: `an atlas grid of ${ROWS} pictures`,
    path: '/m/collections/getImgList',
    async rows(page, origin) {
      const answer = await page.request.get(`${origin}/m/works/list?kind=home&page=1&pageSize=100`);
      const pictures = ((await answer.json()) as { data: { id: number; name: string; path: string }[] }).data;
      return Array.from({ length: ROWS }, (_, i) => {
        const p = pictures[i % pictures.length]!;
        return { id: 900_000 + i, name: p.name, imgNum: 1, imgUrl: p.path };
      });
    },
    link: `mvkdesign://MyCollectionAtlasPage?needLogin=0&param=${encodeURIComponent('{"atlasId":1,"title":"图集"}')}`,
    route: 'MyCollectionAtlasPage',
    cell: '[data-testid="grid-cell"]',
  },
];

async function benchScenario(origin: string, bench: Awaited<ReturnType<typeof startBench>>, s: Scenario) {
  const medians: number[] = [];
  const p95s: number[] = [];
  const longest: number[] = [];
  const cellsSeen: number[] = [];
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  await context.addCookies([{ name: 'standin', value: `bench-my-${s.route}-${Date.now()}`, url: origin }]);
  const page = await context.newPage();
  const rows = await s.rows(page, origin);
  await page.request.post(`${origin}/__control/rules`, {
    data: [
      {
        path: s.path,
        action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: rows.length, data: rows } },
      },
    ],
  });
  await page.goto(origin);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    s.link,
  );
  const layer = page.locator(`[data-route="${s.route}"]`);
  const cells = layer.locator(s.cell);
  await cells.first().waitFor();
  // The list's own scroller: the element inside the page that can scroll.
  const scroll = (to: 'top' | 'end') =>
    layer.evaluate((root, where) => {
      const el = [...root.querySelectorAll('div')].find(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      if (el) el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
    }, to);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const viewport = page.viewportSize()!;
  try {
    for (let run = 0; run < RUNS; run++) {
      await scroll('top');
      await page.waitForTimeout(300);
      let most = 0;
      const watch = setInterval(() => {
        cells
          .count()
          .then((n) => {
            most = Math.max(most, n);
          })
          // A count still under way when the run ends has nothing left to count.
          .catch(() => undefined);
      }, 100);
      const events = await traced(cdp, async () => {
        for (let i = 0; i < 6; i++) {
          await fling(cdp, viewport, { at: 0.7, yDistance: -6000, speed: 3000 });
        }
      });
      clearInterval(watch);
      const work = frameWork(events);
      medians.push(percentile(work.perFrame, 0.5));
      p95s.push(percentile(work.perFrame, 0.95));
      longest.push(work.longestTaskMs);
      cellsSeen.push(most);
    }
  } finally {
    await context.close();
  }
  console.log(`${s.label} (e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`);
  const results = [
    report('main-thread work per frame, median', medians, ' ms', FRAME_WORK_MEDIAN_TARGET_MS),
    report('main-thread work per frame, 95th percentile', p95s, ' ms', FRAME_WORK_P95_TARGET_MS),
    report('longest main-thread task', longest, ' ms', LONGEST_TASK_TARGET_MS),
  ];
  // However long the list, only about two screens' worth of cells are in the DOM.
  report(`most cells in the DOM at once (of ${ROWS})`, cellsSeen, '', undefined, 0);
  return results.every(Boolean);
}

export async function benchMyArea(only?: string): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  let ok = true;
  for (const [i, s] of SCENARIOS.filter((x) => !only || x.route === only).entries()) {
    if (i > 0) console.log('');
    // A fresh stand-in and browser for each list, so one run never weighs on the next.
    const bench = await startBench(dist);
    try {
      ok = (await benchScenario(bench.origin, bench, s)) && ok;
    } finally {
      await bench.close();
    }
  }
  return ok;
}
