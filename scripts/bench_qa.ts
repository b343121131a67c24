// The Q&A category feed: 40 pages of mixed entries (questions with pictures, hot questions, active
// answerers, ads) served as the feed's first answer, scrolled from top to end five times with the CPU
// slowed down; a trace gives the main thread's work per frame, and the rows in the DOM are counted.
import {
  buildIfNeeded,
  measureScrolls,
  openApp,
  RUNS,
  reportScrolls,
  rowsOfPages,
  runAsScript,
  type ScrollFigures,
  scrollListToTop,
  serveAsOneAnswer,
  startApp,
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
    const { context, page } = await openApp(bench, 'qa');
    // Every category's questions, so that 40 pages exist.
    const rows = await rowsOfPages(PAGES, (n) =>
      page.request.get(`${bench.origin}/m/ask/indexFlow?page=${n}&pageSize=${PAGE_SIZE}`),
    );
    entries = rows.length;
    await serveAsOneAnswer(page, bench.origin, '/m/ask/indexFlow', rows);
    await startApp(page, bench.origin, 'mvkdesign://QAHomePage');
    const feed = page.locator('[data-route="QAHomePage"] [data-page="0"]');
    const cells = feed.locator('[data-index]');
    await cells.first().waitFor();
    const cdp = await context.newCDPSession(page);
    figures = await measureScrolls(page, cdp, {
      toTop: () => scrollListToTop(cells),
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

runAsScript(import.meta.url, benchQA);
