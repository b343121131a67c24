// The inspiration grid: 600 pictures (the stand-in's first 20 pages of 30, served as one answer),
// scrolled from top to end five times with the CPU slowed down; a trace gives the main thread's work
// per frame.
import { RUNS, reportScrolls, rowsOfPages, runAsScript, runListBench, scrollToTop } from './bench_common';

const PAGES = 20;
const PAGE_SIZE = 30;

export async function benchInspiration(): Promise<boolean> {
  let pages = 0;
  const figures = await runListBench('grid', async ({ bench, page, measure, openWith }) => {
    const rows = await rowsOfPages(PAGES, (n) =>
      page.request.get(
        `${bench.origin}/m/works/list?kind=home&page=${n}&pageSize=${PAGE_SIZE}&spaceTag=&styleTag=`,
      ),
    );
    // The 20 pages arrive as the grid's first answer, so the runs measure the whole grid.
    await openWith('/m/works/list', rows, 'mvkdesign://HomeInspirationLibPage');
    const cells = page.locator('[data-library-page="0"] [data-picture-cell]');
    await cells.first().waitFor();
    const scroller = page.locator('[data-library-page="0"] [class*="_scroller_"]');
    // At the end of the grid its last cells are in the page: their index tells how many pictures there are.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
    const last = await cells.evaluateAll((els) =>
      Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-picture-cell')))),
    );
    pages = Math.ceil((last + 1) / PAGE_SIZE);
    return measure({ toTop: () => scrollToTop(scroller), cells, flings: 6 });
  });
  console.log(
    `inspiration grid of ${pages * PAGE_SIZE} pictures (${pages} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(figures, `most picture cells in the DOM at once (of ${pages * PAGE_SIZE})`);
}

runAsScript(import.meta.url, benchInspiration);
