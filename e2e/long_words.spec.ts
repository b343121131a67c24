/*
 * Feeds the app texts far too long for a phone line and measures whether they stay inside the
 * screen. Real answers are fetched and changed on their way through page.route, so the layout runs
 * on true data with only the chosen fields replaced; the routes must be in place before the app
 * starts. The first group opens pages by link and looks for text beyond the right edge, and the
 * last test measures one title of the designer filter bar.
 */
import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { openLink, routeLink, startWithConsent } from './app_helpers';
import { seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';

// A server text with no place to break: a pasted link, a run of digits, a word held down.
const WORD = `${'W'.repeat(80)}${'1234567890'.repeat(5)}`;

/** Rewrites fields of one answer's payload on its way to the app. */
async function rewrite(page: Page, path: string, fields: Record<string, unknown>) {
  // The pattern matches the path on any host and with any query. Passing the fetched response to
  // fulfill keeps its status and headers, and only the body is replaced.
  await page.route(`**${path}*`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown> & { list?: object[] } };
    const data = { ...body.data, ...fields };
    // A list answer gets the fields on each of its rows.
    if (Array.isArray(body.data.list)) data.list = body.data.list.map((row) => ({ ...row, ...fields }));
    await route.fulfill({ response: res, json: { ...body, data } });
  });
}

/** The right edges of the runs of the text that stick out of the screen. */
const sticking = (page: Page, route: string, text: string) =>
  page.locator(`[data-route="${route}"]`).evaluate((root, t) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Searches for the first 20 characters, so a node that holds other text around the word, or
      // only its beginning, is still measured.
      if (!n.textContent?.includes(t.slice(0, 20))) continue;
      // A range measures the text itself. The box of its element can fit the screen while an
      // unbroken word runs out of it.
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      // Half a pixel is allowed for rounding: on a screen 390 wide a right edge at 390.4 passes
      // and one at 390.6 is reported. Class, white-space and edge go into the result so that a
      // failure names its element.
      if (r.right > innerWidth + 0.5)
        out.push(
          `${n.parentElement!.className} ${getComputedStyle(n.parentElement!).whiteSpace} ${Math.round(r.right)}`,
        );
    }
    return out;
  }, text);

/**
 * Each entry ties an answer to the page that draws it: the fields must be ones this page shows, or
 * the word never appears. An entry with designer set needs a designer's login.
 */
const screens = [
  {
    name: 'case detail title, subtitle and description',
    path: '/m/cases/detail',
    fields: { name: WORD, styleName: WORD, comment: WORD },
    route: 'DesignerWorkCaseDetailViewPage',
    link: routeLink('DesignerWorkCaseDetailViewPage', { caseId: '5004' }),
  },
  {
    name: 'question title and text',
    path: '/m/ask/questionDetail',
    fields: { title: WORD, content: WORD },
    route: 'QADetailPage',
    link: routeLink('QADetailPage', { id: 60003 }),
  },
  {
    name: 'a dispatched order title beside its tag',
    path: '/m/sjsOrder/list',
    fields: { title: WORD, isYuyue: true },
    route: 'MyReceiveOrderPage',
    link: routeLink('MyReceiveOrderPage', {}),
    designer: true,
  },
];

for (const s of screens) {
  test(`an unbroken word breaks inside the screen: ${s.name}`, async ({ page, standIn }) => {
    // The login and the rewrite both come before the start, so the app begins as that user and no
    // answer slips past the route.
    if (s.designer) await seedLogin(page, standIn, DEMO.designer);
    await rewrite(page, s.path, s.fields);
    await startWithConsent(page);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    await openLink(page, s.link);
    const shown = page.locator(`[data-route="${s.route}"]`).getByText(WORD.slice(0, 30)).first();
    // The word must be on screen first; with nothing drawn there would be nothing to measure and
    // the empty list below would pass.
    await expect(shown).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('long-word.png') });
    expect(await sticking(page, s.route, WORD)).toEqual([]);
  });
}

test('a long choice name stays on one line in its share of the designer filter bar', async ({ page }) => {
  const name = '按综合评分与服务口碑及接单数量排序';
  type Filters = { findDesigner: { order: { name: string }[] } };
  const named = (filters: Filters) => {
    // Changes the parsed object in place. Choice 0 of the order list is the one whose name the bar
    // shows before anything is picked.
    filters.findDesigner.order[0]!.name = name;
  };
  // The designer page takes the configuration there when it is built (the bundled one on a first
  // start, or the refresh's): both carry the long name.
  await page.route('**/res/MFilterTypeList.json', async (route) => {
    // The bundled file is the filter object itself, while the server's answer below wraps it in
    // data, so the two routes rename at different depths.
    const res = await route.fetch();
    const body = (await res.json()) as Filters;
    named(body);
    await route.fulfill({ response: res, json: body });
  });
  await page.route('**/m/getCfg/filter*', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Filters };
    named(body.data);
    await route.fulfill({ response: res, json: body });
  });
  await startWithConsent(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
  const title = page.locator('[data-page="DesignerPage"]').getByTestId('designer-filter-2');
  // Compares the text in the document, which is whole even when the screen cuts it; how it is
  // drawn is left to the measurements below.
  await expect(title).toHaveText(name);
  await page.screenshot({ path: test.info().outputPath('filter-bar.png') });
  // Relies on the title's structure: its parent is the bar to stay within, its first child the
  // text and its last child the arrow.
  const [bar, text, arrow] = await title.evaluate((t) => [
    t.parentElement!.getBoundingClientRect(),
    t.firstElementChild!.getBoundingClientRect(),
    t.lastElementChild!.getBoundingClientRect(),
  ]);
  // Under 20 px there is room for one line of the 17 characters; a wrapped name would make the box
  // taller.
  expect(text.height).toBeLessThan(20);
  expect(text.left).toBeGreaterThanOrEqual(bar.left);
  expect(arrow.right).toBeLessThanOrEqual(bar.right + 0.5);
});
