import type { Page } from '@playwright/test';
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';

const LIST = '/m/harness/list';

/**
 * With SHOT_DIR set, all projects write into one folder, so the project name in front keeps them
 * from overwriting each other's pictures.
 */
const shotPath = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

interface Tracked {
  event: string;
  properties: Record<string, unknown>;
}
/**
 * The callback runs inside the browser, where `__nativeHost` lives; the events come back as
 * serialised copies.
 */
const tracked = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nativeHost: { trackedEvents(): Tracked[] } }).__nativeHost.trackedEvents(),
  );

/**
 * Gives the requested page numbers as strings in order of arrival, so a retry shows up as a
 * repeated '1'.
 */
const listRequests = async (standIn: {
  requests(prefix: string): Promise<{ query: Record<string, string> }[]>;
}) => (await standIn.requests(LIST)).map((r) => r.query.page);

test('shows the loading view, then the first page; more pages load until the last', async ({
  page,
  standIn,
}) => {
  // The first answer is held for 800 ms, as the loading view might otherwise be gone before it is
  // checked.
  await standIn.rule({ path: LIST, action: { kind: 'delay', ms: 800 }, times: 1 });
  await page.goto('/harness/page_base');
  await expect(page.getByText('正在加载，请稍后...')).toBeVisible();
  await page.screenshot({ path: shotPath('loading.png') });
  await expect(page.getByText('第1条设计', { exact: true })).toBeVisible();
  await expect(page.getByText('设计列表')).toBeVisible();
  await page.screenshot({ path: shotPath('list.png') });
  await page.getByRole('button', { name: '加载更多...' }).click();
  // Attached rather than visible is enough, since the row may lie below the viewport. Pages hold
  // 20 rows, so the second ends at row 40 and the third, with 5 rows, at 45.
  await expect(page.getByText('第40条设计', { exact: true })).toBeAttached();
  await page.getByRole('button', { name: '加载更多...' }).click();
  await expect(page.getByText('第45条设计', { exact: true })).toBeAttached();
  await expect(page.getByRole('button', { name: '加载更多...' })).toHaveCount(0);
  expect(await listRequests(standIn)).toEqual(['1', '2', '3']);
});

test('an empty first page shows the empty picture and text', async ({ page, standIn }) => {
  // No `times` here: the empty answer holds for every list request of the test.
  await standIn.rule({
    path: LIST,
    action: { kind: 'body', body: { status: 0, errorCode: 0, message: '', allRows: 0, result: [] } },
  });
  await page.goto('/harness/page_base');
  await expect(page.getByText('没有数据哦')).toBeVisible();
  await expect(page.locator('img[data-asset="images/abnormal/abnormal_empty.png"]')).toBeVisible();
  await page.screenshot({ path: shotPath('empty.png') });
});

test('a failing first page shows the error view and a toast; a tap on it retries', async ({
  page,
  standIn,
}) => {
  await standIn.rule({ path: LIST, action: { kind: 'status', status: 500 }, times: 1 });
  await page.goto('/harness/page_base');
  const error = page.getByText('加载失败,请点击重试');
  await expect(error).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Request failed with status code 500');
  await page.screenshot({ path: shotPath('error.png') });
  // The click goes to a bare point on the page instead of the text, as the whole error view takes
  // the tap.
  await page.mouse.click(200, 600);
  await expect(page.getByText('第1条设计', { exact: true })).toBeVisible();
  expect(await listRequests(standIn)).toEqual(['1', '1']);
  // One toast in total: the failure raised it and the successful retry added none.
  expect((await channelCalls(page, 'plume_movrik_toast', 'show_toast')).length).toBe(1);
});

test('an unreachable server is a failure of the request road: the error view with a retry', async ({
  page,
  standIn,
}) => {
  // No use count: the browser retries a GET whose kept-alive connection was dropped.
  await standIn.rule({ path: LIST, action: { kind: 'drop' } });
  await page.goto('/harness/page_base');
  await expect(page.getByText('加载失败,请点击重试')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Network Error');
  // The dropping rule has no use limit, so it must be cleared before the tap or the retry would
  // fail too.
  await standIn.clearRules();
  await page.getByTestId('abnormal-view').click();
  await expect(page.getByText('第1条设计', { exact: true })).toBeVisible();
});

test('the no-network view shows its picture, both lines and retries on a tap', async ({
  page,
  standIn: _,
}) => {
  await page.goto('/harness/abnormal_states?type=UNCONNECTED');
  await expect(page.getByText('网络未连接')).toBeVisible();
  await expect(page.getByText('请检查网络，连接后点击屏幕重试')).toBeVisible();
  await page.screenshot({ path: shotPath('unconnected.png') });
  await page.mouse.click(200, 560);
  await expect(page.getByTestId('taps')).toHaveText('UNCONNECTED');
});

test('the waiting cover dims the content and takes its taps', async ({ page, standIn: _ }) => {
  await page.goto('/harness/abnormal_states?type=WAITING');
  await expect(page.getByTestId('waiting-cover')).toBeVisible();
  await page.screenshot({ path: shotPath('waiting.png') });
  // `force` skips the check that the button itself would receive the click, which the cover
  // prevents. The click lands on the cover, so the button's count must stay at 0.
  await page.getByRole('button', { name: /内容/ }).click({ force: true });
  await expect(page.getByRole('button', { name: '内容 0' })).toBeAttached();
  await expect(page.getByTestId('taps')).toHaveText('');
});

test('pages report their cycle: the detail page on back, the list page when the app goes away', async ({
  page,
  standIn: _,
}) => {
  await page.goto('/harness/page_base');
  await page.getByText('第3条设计', { exact: true }).click();
  await expect(page.getByText('第3条的详情')).toBeVisible();
  await page.screenshot({ path: shotPath('detail.png') });
  // Opening the detail page over the list reports nothing yet; an event comes only when a page is
  // left or the app is hidden.
  expect(await tracked(page)).toEqual([]);
  await page.getByTestId('nav-back').first().click();
  await expect(page.getByText('第3条的详情')).toHaveCount(0);
  // A test cannot really send the tab to the background, so an own property on `document` hides
  // the built-in visibility state and the event is fired by hand.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const events = await tracked(page);
  // The detail page was left first and names no referrer; the list, hidden afterwards, names the
  // detail page as the one before it.
  expect(events.map((e) => [e.event, e.properties.page_uid, e.properties.page_refer_uid])).toEqual([
    ['appPageCycle', 'HarnessDetailPage', ''],
    ['appPageCycle', 'HarnessListPage', 'HarnessDetailPage'],
  ]);
  const [detail] = events;
  expect(Number(detail!.properties.page_hide_time)).toBeGreaterThan(
    Number(detail!.properties.page_show_time),
  );
});

test('the six bar themes and the layout cases', async ({ page, standIn: _ }) => {
  await page.goto('/harness/navigation_bars');
  await expect(page.getByText('GRADUAL')).toBeVisible();
  await page.screenshot({ path: shotPath('bars.png'), fullPage: true });
  const long = page.getByText('一个非常非常长的标题', { exact: false });
  // Content wider than its box shows that the long title is cut off instead of widening the bar.
  expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const bar = page.locator('[data-case="hidden-back"] [data-testid="navigation-bar"]');
  const title = page.getByText('无返回');
  // Compares the two centres: in a bar from 0 to 400 a title 80 wide must start at about 160.
  // Without a back button the title must stay in the middle.
  const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()];
  expect(Math.abs(titleBox!.x + titleBox!.width / 2 - (barBox!.x + barBox!.width / 2))).toBeLessThan(1);
});
