// The search's 图片 tab: ten pages of 30 pictures (300 hits, served as the first answer), scrolled from
// top to end five times with the CPU slowed down; a trace gives the main thread's work per frame.
import { RUNS, reportScrolls, rowsOfPages, runAsScript, runListBench, scrollToTop } from './bench_common';

const PAGES = 10;
const PAGE_SIZE = 30;

export async function benchSearch(): Promise<boolean> {
  let hits = 0;
  const figures = await runListBench('search', async ({ bench, page, measure, openWith }) => {
    const hot = (await (
      await page.request.post(`${bench.origin}/m/AdFlash/GetSearchHotKeywords`)
    ).json()) as {
      data: string[];
    };
    // The hot keyword with the most pictures, its first ten pages as one answer.
    let keyword = hot.data[0]!;
    let most = 0;
    for (const word of hot.data) {
      const answer = await page.request.post(`${bench.origin}/m/search/images`, {
        form: { keywords: word, page: 1, pageSize: PAGE_SIZE },
      });
      const rows = ((await answer.json()) as { allRows: number }).allRows;
      if (rows > most) [keyword, most] = [word, rows];
    }
    const rows = await rowsOfPages(PAGES, (n) =>
      page.request.post(`${bench.origin}/m/search/images`, {
        form: { keywords: keyword, page: n, pageSize: PAGE_SIZE },
      }),
    );
    hits = rows.length;
    const link = `mvkdesign://SearchPage?param=${encodeURIComponent(JSON.stringify({ searchType: 'images' }))}`;
    await openWith('/m/search/images', rows, link);
    const field = page.locator('[data-page="SearchPage"]').getByRole('searchbox', { name: '搜索' });
    await field.fill(keyword);
    await field.press('Enter');
    const tab = page.locator('[data-search-tab="2"]');
    const gridRows = tab.locator('[data-index]');
    await gridRows.first().waitFor();
    const scroller = tab.locator('[class*="_scroller_"]').first();
    return measure({
      toTop: () => scrollToTop(scroller),
      cells: gridRows,
      flings: 6,
    });
  });
  console.log(
    `search 图片 tab of ${hits} pictures (${PAGES} pages; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(figures, `most grid rows in the DOM at once (of ${Math.ceil(hits / 2)})`);
}

runAsScript(import.meta.url, benchSearch);
