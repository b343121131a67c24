// The list benchmark: chromium at a quarter of its CPU speed scrolls a paging list of 1,000 rows
// from the stand-in; a trace gives the main thread's work in each frame while it scrolls.
// Run with `npm run bench`; not part of the checks.
import {
  type Bench,
  buildIfNeeded,
  measureScrolls,
  openApp,
  RUNS,
  reportScrolls,
  runAsScript,
  type ScrollFigures,
  scrollListToTop,
  serveAsOneAnswer,
  startApp,
  startBench,
} from './bench_common';

const ROWS = 1000;

export async function benchList(): Promise<boolean> {
  const dist = buildIfNeeded('e2e', 'bench_list');
  const bench = await startBench(dist);
  let rows: ScrollFigures | undefined;
  let designers: ScrollFigures | undefined;
  try {
    rows = await harnessList(bench);
    designers = await designerList(bench);
  } finally {
    await bench.close();
  }
  console.log(`list of ${ROWS} rows (e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`);
  // However long the list, it holds about two screens' worth of rows.
  const rowResult = reportScrolls(rows!, `most row elements in the DOM at once (of ${ROWS})`);
  console.log('');
  console.log(`designer list of ${DESIGNER_CARDS} cards (e2e build, Pixel 7, CPU slowed 4x; ${RUNS} runs)`);
  const designerResult = reportScrolls(
    designers!,
    `most cards in the DOM at once (of ${DESIGNER_CARDS})`,
    DESIGNER_CARDS_IN_DOM_TARGET,
  );
  return rowResult && designerResult;
}

/** The paging list harness with 1,000 rows in one page, flung from its top to its end. */
async function harnessList(bench: Bench): Promise<ScrollFigures> {
  const { context, page } = await bench.slowPage();
  try {
    await page.goto(`${bench.origin}/harness/paged_list?total=${ROWS}&pageSize=${ROWS}`);
    await page.getByText('第1条设计', { exact: true }).waitFor();
    const cells = page.getByTestId('row');
    return await measureScrolls(page, await context.newCDPSession(page), {
      toTop: () => scrollListToTop(cells),
      cells,
      flings: 8,
      at: 0.8,
      yDistance: -8000,
      speed: 4000,
    });
  } finally {
    await context.close();
  }
}

// ---- the designer list: 1,000 cards on the designer tab

const DESIGNER_CARDS = 1000;
const DESIGNER_CARDS_IN_DOM_TARGET = 20;

function designerRows(): unknown[] {
  return Array.from({ length: DESIGNER_CARDS }, (_, i) => ({
    uid: 10_001 + i,
    nick: `设计师${i + 1}`,
    shen: '浙江省',
    city: '杭州',
    facePic: '',
    rz: i % 3,
    goodlevel: i % 6,
    priceRange: '200-500',
    priceUnit: '元/㎡',
    caseImg: [1, 2, 3].map((n) => ({
      caseId: 5000 + n,
      realPath: `/img/p/${100_000 + ((i * 3 + n) % 900) + 1}_800x800.jpg`,
      name: '案例',
    })),
  }));
}

/** The designer tab's list of 1,000 cards, scrolled from top to end under a trace. */
async function designerList(bench: Bench): Promise<ScrollFigures> {
  const { context, page } = await openApp(bench, 'designers');
  try {
    await serveAsOneAnswer(page, bench.origin, '/m/sjs/list', designerRows());
    await startApp(page, bench.origin);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
    const tab = page.locator('[data-page="DesignerPage"]');
    await tab.locator('[data-index="0"]').waitFor();
    const cdp = await context.newCDPSession(page);
    return await measureScrolls(page, cdp, {
      toTop: () => scrollListToTop(tab.locator('[data-index]')),
      cells: tab.locator('[data-index]'),
      flings: 6,
      at: 0.6,
    });
  } finally {
    await context.close();
  }
}

runAsScript(import.meta.url, benchList);
