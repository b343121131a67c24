// The Q&A category feed: 40 pages of mixed entries (questions with pictures, hot questions, active
// answerers, ads) served as the feed's first answer, scrolled from top to end five times with the CPU
// slowed down; a trace gives the main thread's work per frame, and the rows in the DOM are counted.
import { RUNS, reportScrolls, rowsOfPages, runAsScript, runListBench, scrollListToTop } from './bench_common';

const PAGES = 40;
const PAGE_SIZE = 15;

export async function benchQA(): Promise<boolean> {
  let entries = 0;
  const figures = await runListBench('qa', async ({ bench, page, measure, openWith }) => {
    // Every category's questions, so that 40 pages exist.
    const rows = await rowsOfPages(PAGES, (n) =>
      page.request.get(`${bench.origin}/m/ask/indexFlow?page=${n}&pageSize=${PAGE_SIZE}`),
    );
    entries = rows.length;
    await openWith('/m/ask/indexFlow', rows, 'mvkdesign://QAHomePage');
    const feed = page.locator('[data-route="QAHomePage"] [data-page="0"]');
    const cells = feed.locator('[data-index]');
    await cells.first().waitFor();
    return measure({ toTop: () => scrollListToTop(cells), cells, flings: 8 });
  });
  console.log(
    `Q&A category feed of ${entries} entries (${PAGES} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(figures, `most feed rows in the DOM at once (of ${entries})`);
}

runAsScript(import.meta.url, benchQA);
