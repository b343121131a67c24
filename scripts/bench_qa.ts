// The Q&A category feed: 40 pages of mixed entries (questions with pictures, hot questions, active
// answerers, ads) served as the feed's first answer, scrolled from top to end five times with the CPU
// slowed down; a trace gives the main thread's work per frame, and the rows in the DOM are counted.
import { devices } from '@playwright/test';
import {
  buildIfNeeded,
  measureScrolls,
  RUNS,
  reportScrolls,
  type ScrollFigures,
  startBench,
} from './bench_common';

const PAGES = 40;
const PAGE_SIZE = 15;

export async function benchQA(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  let figures: ScrollFigures = { medians: [], p95s: [], longest: [], mostInDom: [] };
  let entries = 0;
  try {
    const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
    await context.addCookies([{ name: 'standin', value: `bench-qa-${Date.now()}`, url: bench.origin }]);
    const page = await context.newPage();
    // Every category's questions, so that 40 pages exist.
    const rows: unknown[] = [];
    for (let n = 1; n <= PAGES; n++) {
      const answer = await page.request.get(
        `${bench.origin}/m/ask/indexFlow?page=${n}&pageSize=${PAGE_SIZE}`,
      );
      rows.push(...((await answer.json()) as { data: unknown[] }).data);
    }
    entries = rows.length;
    await page.request.post(`${bench.origin}/__control/rules`, {
      data: [
        {
          path: '/m/ask/indexFlow',
          action: { kind: 'body', body: { errorCode: 0, errorMsg: '', allRows: rows.length, data: rows } },
        },
      ],
    });
    await page.goto(bench.origin);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('navigation', { name: '主导航' }).waitFor();
    await page.evaluate(
      "window.__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl: 'mvkdesign://QAHomePage', id: 1 } })",
    );
    const feed = page.locator('[data-route="QAHomePage"] [data-page="0"]');
    const cells = feed.locator('[data-index]');
    await cells.first().waitFor();
    const scrollTo = (where: 'top' | 'end') =>
      cells.first().evaluate((cell, to) => {
        let el: HTMLElement | null = cell.parentElement;
        while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
          el = el.parentElement;
        if (el) el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
      }, where);
    const cdp = await context.newCDPSession(page);
    figures = await measureScrolls(page, cdp, {
      toTop: async () => {
        await scrollTo('top');
      },
      cells,
      flings: 8,
    });
    await context.close();
  } finally {
    await bench.close();
  }
  console.log(
    `Q&A category feed of ${entries} entries (${PAGES} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(figures, `most feed rows in the DOM at once (of ${entries})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchQA().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
