// The activity theme's grid of 600 posts scrolled from top to end, and the case picture browser swiped
// through 60 pictures, five runs each with the CPU slowed down; a trace gives the main thread's work
// per frame.
import { touchDrag } from '../e2e/gestures';
import {
  measureRuns,
  RUNS,
  reportScrolls,
  runAsScript,
  runListBench,
  scrollToTop,
  startApp,
} from './bench_common';

const POSTS = 600;
/**
 * A run makes one swipe fewer than there are pictures, so 61 pictures give 60 swipes.
 */
const PICTURES = 61;
type Json = Record<string, unknown>;

export async function benchThemeGrid(): Promise<boolean> {
  let reached = 0;
  const runs = await runListBench('theme', async ({ bench, page, measure, openWith }) => {
    // The world's theme posts, repeated under new ids up to 600, as the hot tab's one answer.
    const rows: Json[] = [];
    for (let theme = 101; theme <= 112; theme++) {
      // Pages are read until one holds fewer than 20 posts. No page size is sent, so this counts
      // on the server's own being 20: a theme of 40 posts takes three requests, the last one
      // empty. An answer without data ends the theme too.
      for (let n = 1; ; n++) {
        const answer = await page.request.get(
          `${bench.origin}/m/activity/themeIssueList?themeId=${theme}&sortType=1&page=${n}`,
        );
        const data = ((await answer.json()) as { data?: Json[] }).data ?? [];
        rows.push(...data);
        if (data.length < 20) break;
      }
    }
    // With 250 posts fetched, post 250 is row 0 again under id 1000250. The new issueId comes
    // after the spread so that it replaces the row's own and no two posts share one.
    const posts = Array.from({ length: POSTS }, (_, i) => ({
      ...rows[i % rows.length],
      issueId: 1_000_000 + i,
    }));
    await openWith(
      '/m/activity/themeIssueList',
      posts,
      `mvkdesign://ActivityThemeHomePage?param=${encodeURIComponent('{"id":101}')}`,
    );
    const theme = page.locator('[data-route="ActivityThemeHomePage"]');
    await theme.getByTestId('theme-list-card').first().waitFor();
    // The page opens on its list, so the grid has to be chosen, and its first card drawn, before
    // measuring starts.
    await theme.getByRole('button', { name: '瀑布流' }).click();
    await theme.getByTestId('theme-grid-card').first().waitFor();
    const scroller = theme.locator('[data-nested-scroll-view]');
    const figures = await measure({
      toTop: () => scrollToTop(scroller),
      cells: theme.getByTestId('theme-grid-card'),
      flings: 16,
    });
    // Counting does not wait: it tells whether the end mark is in the DOM right after the last
    // run. It only changes the printed line, not the result.
    reached = await theme.getByText('— 到底啦 —').count();
    return figures;
  });
  console.log(
    `activity theme grid of ${POSTS} posts (${reached ? 'to its end' : 'NOT to its end'}; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(runs, `most grid cards in the DOM at once (of ${POSTS})`);
}

export async function benchCaseBrowser(): Promise<boolean> {
  let shown = '';
  const runs = await runListBench('browser', async ({ bench, page, cdp }) => {
    const pictures: Json[] = [];
    // A case adds all its pictures at once, so the total can pass 61: 58 and then 6 more make 64,
    // which the slice below cuts back.
    for (let id = 5001; pictures.length < PICTURES && id < 5100; id++) {
      const form = new URLSearchParams({ id: String(id) });
      const answer = await page.request.post(`${bench.origin}/m/cases/detail`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        data: form.toString(),
      });
      const list = (((await answer.json()) as { data?: { imgList?: Json[] } }).data?.imgList ?? []) as Json[];
      pictures.push(...list);
    }
    const list = pictures.slice(0, PICTURES);
    await startApp(
      page,
      bench.origin,
      `mvkdesign://DesignerWorkCaseBrowserPage?param=${encodeURIComponent(JSON.stringify({ list, index: 0 }))}`,
    );
    const browser = page.locator('[data-route="DesignerWorkCaseBrowserPage"]');
    await browser.getByTestId('browser-title').waitFor();
    const { width } = page.viewportSize()!;
    // Forward through the 60 swipes, then back again, and so on.
    const figures = await measureRuns(await cdp(), {
      before: () => page.waitForTimeout(300),
      work: async (run) => {
        const forward = run % 2 === 0;
        for (let i = 0; i < PICTURES - 1; i++) {
          // Forward drags the finger leftwards: on a page 400 wide, from 360 to 40.
          const [from, to] = forward ? [width - 40, 40] : [40, width - 40];
          await touchDrag(page, { x: from, y: 220 }, { x: to, y: 220 }, { steps: 10, durationMs: 200 });
          // The slowed page settles each swipe before the next one.
          await page.waitForTimeout(400);
        }
      },
      cells: browser.locator('[data-page-index] > *'),
    });
    // The bracket opened here is closed by the end of the printed line. The title shows where the
    // swipes really ended.
    shown = `${list.length} pictures (ends on ${await browser.getByTestId('browser-title').textContent()}`;
    return figures;
  });
  console.log(
    `case picture browser, ${PICTURES - 1} swipes a run over ${shown}; e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`,
  );
  return reportScrolls(runs, 'most panels mounted at once');
}

runAsScript(import.meta.url, async () => {
  // The grid's result is kept and joined last, so that a missed target there does not skip the
  // picture browser.
  const grid = await benchThemeGrid();
  console.log('');
  return (await benchCaseBrowser()) && grid;
});
