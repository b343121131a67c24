// The personal area's long lists: the user's picture posts (1,000 cards) and one atlas's grid of 1,000
// pictures, each served as one answer and scrolled from top to end with the CPU slowed down; a trace
// gives the main thread's work per frame.
import type { Page } from '@playwright/test';
import {
  type Bench,
  buildIfNeeded,
  measureScrolls,
  openApp,
  RUNS,
  reportScrolls,
  serveAsOneAnswer,
  startApp,
  startBench,
} from './bench_common';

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

async function benchScenario(bench: Bench, s: Scenario): Promise<boolean> {
  const { context, page } = await openApp(bench, `my-${s.route}`);
  try {
    await serveAsOneAnswer(page, bench.origin, s.path, await s.rows(page, bench.origin));
    await startApp(page, bench.origin, s.link);
    const layer = page.locator(`[data-route="${s.route}"]`);
    const cells = layer.locator(s.cell);
    await cells.first().waitFor();
    const cdp = await context.newCDPSession(page);
    const figures = await measureScrolls(page, cdp, {
      // The list's own scroller: the element inside the page that can scroll.
      toTop: () =>
        layer.evaluate((root) => {
          const el = [...root.querySelectorAll('div')].find(
            (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
          );
          if (el) el.scrollTop = 0;
        }),
      cells,
      flings: 6,
    });
    console.log(`${s.label} (e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`);
    return reportScrolls(figures, `most cells in the DOM at once (of ${ROWS})`);
  } finally {
    await context.close();
  }
}

export async function benchMyArea(only?: string): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  let ok = true;
  for (const [i, s] of SCENARIOS.filter((x) => !only || x.route === only).entries()) {
    if (i > 0) console.log('');
    // A fresh stand-in and browser for each list, so one run never weighs on the next.
    const bench = await startBench(dist);
    try {
      ok = (await benchScenario(bench, s)) && ok;
    } finally {
      await bench.close();
    }
  }
  return ok;
}
