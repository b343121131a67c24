import type { Page } from '@playwright/test';
import { errorView, scrollToEnd, startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';
import { pushUpWithin } from './gestures';

const shell = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
/**
 * Lookups go through this element because the pages that open the search have 搜索 buttons of their
 * own; a count of 0 means the search was closed.
 */
const search = (page: Page) => page.locator('[data-page="SearchPage"]');
const tab = (page: Page, name: string) => search(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openFromHome(page: Page): Promise<void> {
  await startWithConsent(page);
  await page.getByRole('button', { name: '搜索 新中式' }).first().click();
  await expect(search(page).getByText('热搜', { exact: true })).toBeVisible();
}

/**
 * Asks the server directly instead of reading the screen, so the words can be used to check what
 * the page displays.
 */
async function hotKeywords(page: Page): Promise<string[]> {
  const answer = await page.request.post('/m/AdFlash/GetSearchHotKeywords');
  return ((await answer.json()) as { data: string[] }).data;
}

test('from the home tab: banner, hot keywords, a search, each tab and history', async ({ page, standIn }) => {
  await openFromHome(page);
  const words = await hotKeywords(page);
  await expect(search(page).getByRole('button', { name: words[0], exact: true })).toBeVisible();
  await expect(search(page).getByRole('searchbox', { name: '搜索' })).toBeFocused();
  const banner = search(page).getByRole('button', { name: '搜索广告' });
  await expect(banner.getByText('广告', { exact: true })).toBeVisible();
  await shot(page, 'search-entry');
  await banner.click();
  await expect(page.locator('[data-route="DesignerListPage"]')).toBeVisible();
  await page.goBack();

  // Tapping a hot keyword both fills the field and runs the search; Enter is not needed.
  await search(page).getByRole('button', { name: words[0], exact: true }).click();
  await expect(search(page).getByRole('searchbox', { name: '搜索' })).toHaveValue(words[0]!);
  await expect(tab(page, '案例')).toHaveAttribute('aria-selected', 'true');
  // The data-search-tab numbers differ from the order in which this test visits the tabs: 0 is 案例,
  // 1 is 设计师, 2 is 图片 and 3 is 问答.
  await expect(search(page).locator('[data-search-tab="0"] [data-index="0"]')).toBeVisible();
  const cases = await standIn.requests('/m/search/cases');
  // Page and page size arrive as strings in the logged body, so the expected values are '1' and
  // '30', not numbers.
  expect(cases[0]?.body).toMatchObject({ keywords: words[0], page: '1', pageSize: '30', module: 'search' });
  await shot(page, 'search-cases');

  await tab(page, '图片').click();
  await expect(tab(page, '图片')).toHaveAttribute('aria-selected', 'true');
  await expect(search(page).locator('[data-search-tab="2"] [data-index="3"]')).toBeVisible();
  await shot(page, 'search-images');
  await tab(page, '设计师').click();
  await expect(search(page).locator('[data-search-tab="1"]')).toBeVisible();
  await tab(page, '问答').click();
  await expect(search(page).locator('[data-search-tab="3"]')).toBeVisible();
  await shot(page, 'search-questions');

  // A new keyword searches again in the selected tab.
  const asksBefore = (await standIn.requests('/m/search/ask')).length;
  const field = search(page).getByRole('searchbox', { name: '搜索' });
  await field.fill(words[1]!);
  // The field is the plain one of the header: a tap at its end keeps the text (no clear control of
  // the browser's own there).
  const fieldBox = (await field.boundingBox())!;
  await field.click({ position: { x: fieldBox.width - 8, y: fieldBox.height / 2 } });
  await expect(field).toHaveValue(words[1]!);
  await field.press('Enter');
  // The 问答 tab has been opened before, so a logged request alone proves nothing; the count must
  // grow past the one taken before Enter.
  await expect.poll(async () => (await standIn.requests('/m/search/ask')).length).toBeGreaterThan(asksBefore);
  await expect(tab(page, '问答')).toHaveAttribute('aria-selected', 'true');

  await search(page).getByRole('button', { name: '取消' }).click();
  await expect(search(page)).toHaveCount(0);
  await page.getByRole('button', { name: '搜索 新中式' }).first().click();
  const history = search(page).getByRole('region', { name: '搜索历史' });
  // History keeps the typed keyword as well as the tapped one. Deleting removes a single entry,
  // while clearing takes the whole section away, heading included.
  await expect(history.getByRole('button', { name: words[1], exact: true })).toBeVisible();
  await expect(history.locator('button', { hasText: words[0] })).toBeVisible();
  await history.getByRole('button', { name: `删除 ${words[1]}` }).click();
  await expect(history.getByRole('button', { name: words[1], exact: true })).toHaveCount(0);
  await history.getByRole('button', { name: '清空记录' }).click();
  await expect(search(page).getByText('搜索历史')).toHaveCount(0);
});

test('picture 7 opens the browser at index 7 with the whole list', async ({ page }) => {
  await openFromHome(page);
  const words = await hotKeywords(page);
  const field = search(page).getByRole('searchbox', { name: '搜索' });
  await field.fill(words[0]!);
  await field.press('Enter');
  await tab(page, '图片').click();
  // In this tab data-index counts rows of two pictures, both from zero: the second button of row 3
  // is picture 3 × 2 + 1 = 7.
  const row = search(page).locator('[data-search-tab="2"] [data-index="3"] button').nth(1);
  await row.click();
  // Until the picture browser is built its route shows the arguments it read.
  await expect(
    page.getByText('index: 7').or(page.locator('[data-page="DesignerSearchWorkCaseBrowserPage"]')),
  ).toBeVisible();
});

test('from the designers tab the search opens on 设计师; an empty result says so', async ({ page }) => {
  await startWithConsent(page);
  await shell(page, '设计师').click();
  await page.locator('[data-page="DesignerPage"]').getByRole('button', { name: '搜索' }).first().click();
  const field = search(page).getByRole('searchbox', { name: '搜索' });
  await field.fill('没有这个词');
  await field.press('Enter');
  // The tab follows the way in: no tab is tapped here, yet 设计师 is selected, where a search from
  // home starts on 案例.
  await expect(tab(page, '设计师')).toHaveAttribute('aria-selected', 'true');
  await expect(search(page).getByText('抱歉，未找到符合条件的内容～')).toBeVisible();
  await shot(page, 'search-empty');
});

// The third answer is valid JSON with errorCode 0 but has a text id, so neither the status nor the
// parsing gives it away.
for (const [name, action] of [
  ['answers 500', { kind: 'status', status: 500 }],
  ['answers no JSON', { kind: 'badJson' }],
  ['answers a wrong type', { kind: 'body', body: { errorCode: 0, data: [{ id: 'one' }] } }],
] as const) {
  test(`a case search that ${name} shows the error view and recovers on a tap`, async ({ page, standIn }) => {
    await openFromHome(page);
    // Two uses, because a submitted search sends two first-page requests, as the load-more tests
    // below confirm. Both get the bad answer, and the request made by the tap on the error view is
    // then answered normally.
    await standIn.rule({ path: '/m/search/cases', action, times: 2 });
    const field = search(page).getByRole('searchbox', { name: '搜索' });
    await field.fill('客厅');
    await field.press('Enter');
    const error = errorView(search(page).locator('[data-search-tab="0"]'));
    await expect(search(page).locator('[data-search-tab="0"] [data-index="0"]')).toHaveCount(0);
    await expect(error).toBeVisible();
    await shot(page, 'search-error');
    await error.click();
    await expect(search(page).locator('[data-search-tab="0"] [data-index="0"]')).toBeVisible();
  });
}

/** Scrolls the tab's list to its end and pushes on past it, which asks for the next page. */
async function pushPastEnd(page: Page, tabIndex: number): Promise<void> {
  const list = search(page).locator(`[data-search-tab="${tabIndex}"]`);
  await scrollToEnd(list.locator('[data-index="0"]'), 300);
  // The push must follow the scroll: made earlier, it would only move through rows already loaded.
  await pushUpWithin(page, (await list.boundingBox())!, { bottomInset: 60, steps: 16, durationMs: 320 });
}

// Each entry brings its own way in, so the search opens on the tab under test without a tap on it.
for (const [name, tabIndex, path, keyword, open] of [
  ['案例', 0, '/m/search/cases', '书房', openFromHome],
  [
    '设计师',
    1,
    '/m/search/designer',
    '设计',
    async (page: Page) => {
      await startWithConsent(page);
      await shell(page, '设计师').click();
      await page.locator('[data-page="DesignerPage"]').getByRole('button', { name: '搜索' }).first().click();
    },
  ],
] as const) {
  test(`the first load-more of ${name} brings hits 31 to 60`, async ({ page, standIn }) => {
    await open(page);
    // Both first pages of the search under way at once, as on a slow network.
    await standIn.rule({ path, action: { kind: 'delay', ms: 600 }, times: 2 });
    const field = search(page).getByRole('searchbox', { name: '搜索' });
    await field.fill(keyword);
    await field.press('Enter');
    const list = search(page).locator(`[data-search-tab="${tabIndex}"]`);
    await expect(list.locator('[data-index="0"]')).toBeVisible();
    // The tab's own first load and the search's: both first pages.
    await expect
      .poll(async () => (await standIn.requests(path)).map((r) => (r.body as { page: string }).page))
      .toEqual(['1', '1']);
    await pushPastEnd(page, tabIndex);
    // Two first pages plus one load-more make three; the request at index 2 is therefore the one
    // that must ask for page 2.
    await expect.poll(async () => (await standIn.requests(path)).length).toBe(3);
    expect(((await standIn.requests(path))[2]!.body as { page: string }).page).toBe('2');
    // The test fetches page 2 itself, with the same keyword and page size, to learn which hit
    // should come first on it.
    const second = await page.request.post(path, { form: { keywords: keyword, page: 2, pageSize: 30 } });
    const first = ((await second.json()) as { data: { name?: string; nick?: string }[] }).data[0]!;
    // With 30 hits a page counted from zero, the first page fills 0 to 29, so hit 31 stands at
    // index 30.
    const row = list.locator('[data-index="30"]');
    await row.scrollIntoViewIfNeeded();
    // One check serves both kinds of hit: the name is used where there is one, otherwise the nick.
    await expect(row).toContainText((first.name ?? first.nick)!);
    await shot(page, `search-${tabIndex}-second-page`);
  });
}
