import type { Page } from '@playwright/test';
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Each test keeps its own stand-in client (its likes, collections and rules): the cookie comes first.
test.beforeEach(({ standIn: _ }) => undefined);
const bar = (page: Page) => page.getByTestId('bottom-comment-bar');
/**
 * The pattern is anchored only at its start, so the button is still found when a count follows the
 * word in its name.
 */
const likeButton = (page: Page) => bar(page).getByRole('button', { name: /^点赞/ });
const collectButton = (page: Page) => bar(page).getByRole('button', { name: /^收藏/ });
/**
 * Reads the text once, without retrying, so call it when the bar has settled; assertions that must
 * wait for a change use `toHaveText` on the same test id instead.
 */
const count = (page: Page, id: string) => bar(page).getByTestId(id).innerText();
/**
 * Returns the messages of all toast calls so far in one list. A later toast is therefore checked
 * together with the earlier ones.
 */
const toasts = async (page: Page) =>
  (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => (c.args as { msg: string }).msg);

async function openDetail(page: Page, query = 'login=1'): Promise<void> {
  await page.goto(`/harness/item_detail?${query}`);
  await expect(bar(page)).toBeVisible();
}

test('logged out, the hint opens the login page', async ({ page }) => {
  await openDetail(page, 'login=0');
  // `shown` is the harness's status line. Waiting for the login state there keeps the tap from
  // coming before the harness knows whether there is a user.
  await expect(page.getByTestId('shown')).toHaveText('未登录');
  await shot(page, 'comment-bar');
  await page.getByRole('button', { name: '主动我们才有故事哦~' }).click();
  await expect(page.getByRole('button', { name: /手机快捷登录|账号密码登录/ })).toBeVisible();
});

test('logged in, the hint opens the comment sheet with its input (act 1), the counter without', async ({
  page,
}) => {
  await openDetail(page);
  await expect(page.getByTestId('shown')).toHaveText('已登录');
  const sheet = page.locator('[data-comment-sheet]');
  const input = page.locator('[data-route="SendCommentPage"]');
  await page.getByRole('button', { name: '主动我们才有故事哦~' }).click();
  await expect(sheet).toBeVisible();
  await expect(input).toBeVisible();
  // Going back takes away only the input page; the sheet beneath stays and has its own close
  // button.
  await page.goBack();
  await expect(input).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await bar(page).getByRole('button', { name: '评论' }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('comment-list')).toBeVisible();
  // A count of 0 holds at once, even if the input were about to open. The pause gives a late input
  // page 300 ms to appear and fail the check.
  await page.waitForTimeout(300);
  await expect(input).toHaveCount(0);
});

test('a like and a collect change the item and are still there after a reload', async ({ page }) => {
  await openDetail(page);
  // The starting counts are read rather than assumed, so the test works for any seeded item: with
  // 7 likes it expects 8 after the tap, 8 after the reload and 7 after the second tap.
  const likes = Number(await count(page, 'like-count'));
  const collects = Number(await count(page, 'collect-count'));
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(collectButton(page)).toHaveAttribute('aria-pressed', 'false');

  await likeButton(page).click();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page).getByTestId('like-count')).toHaveText(String(likes + 1));
  await collectButton(page).click();
  await expect(collectButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page).getByTestId('collect-count')).toHaveText(String(collects + 1));
  // The harness's line must carry the new state and the new count, so the page around the bar has
  // heard of the collect as well.
  await expect(page.getByTestId('shown')).toHaveText(`收藏 1 ${collects + 1}`);
  await shot(page, 'comment-bar-liked');

  await page.reload();
  await expect(bar(page)).toBeVisible();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page).getByTestId('like-count')).toHaveText(String(likes + 1));
  await expect(collectButton(page)).toHaveAttribute('aria-pressed', 'true');

  await likeButton(page).click();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(bar(page).getByTestId('like-count')).toHaveText(likes === 0 ? '0' : String(likes));
});

test('a double tap on like sends one request', async ({ page, standIn }) => {
  await openDetail(page);
  // Holding the answer back for 400 ms keeps the first request under way while the second click of
  // the double click arrives.
  await standIn.rule({ path: '/m/qvn/approve', action: { kind: 'delay', ms: 400 }, times: 1 });
  await likeButton(page).dblclick();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
  // The request list is read once, so a second request gets 200 ms to show up before it is
  // counted.
  await page.waitForTimeout(200);
  expect(await standIn.requests('/m/qvn/approve')).toHaveLength(1);
});

test('a refused like toasts the message and changes nothing; code 200 is a refusal for a like, not for a collect', async ({
  page,
  standIn,
}) => {
  await openDetail(page);
  const likes = await count(page, 'like-count');
  const collects = Number(await count(page, 'collect-count'));
  // The body carries `isApprove: 1` next to the error code, so code that looked at the data alone
  // would wrongly press the button. Without `times` the rule is not limited to one request.
  await standIn.rule({
    path: '/m/qvn/approve',
    action: { kind: 'body', body: { errorCode: 200, errorMsg: '操作太频繁', data: { isApprove: 1 } } },
  });
  await likeButton(page).click();
  // The toast shows that the answer was handled. Without this wait the two checks below could pass
  // simply because nothing had happened yet.
  await expect.poll(() => toasts(page)).toEqual(['操作太频繁']);
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  expect(await count(page, 'like-count')).toBe(likes);

  // Limited to one use, so that the rule for the second tap on collect takes over afterwards.
  await standIn.rule({
    path: '/m/pretty/collect',
    action: { kind: 'body', body: { errorCode: 200, errorMsg: '' } },
    times: 1,
  });
  await collectButton(page).click();
  await expect(bar(page).getByTestId('collect-count')).toHaveText(String(collects + 1));

  await standIn.rule({
    path: '/m/pretty/collect',
    action: { kind: 'body', body: { errorCode: 40010, errorMsg: '收藏失败' } },
  });
  await collectButton(page).click();
  // The count is already `collects + 1` before this tap, so the new toast has to be awaited first;
  // only then does an unchanged count mean that the refusal was respected.
  await expect.poll(() => toasts(page)).toEqual(['操作太频繁', '收藏失败']);
  await expect(bar(page).getByTestId('collect-count')).toHaveText(String(collects + 1));
});

test('the host’s collect shows on the bar without a request', async ({ page, standIn }) => {
  await openDetail(page);
  const collects = Number(await count(page, 'collect-count'));
  await page.getByRole('button', { name: '已加入图集' }).click();
  await expect(bar(page).getByTestId('collect-count')).toHaveText(String(collects + 1));
  await expect(collectButton(page)).toHaveAttribute('aria-pressed', 'true');
  // Checked after the bar has changed, when a request caused by the host's collect would have had
  // its chance to go out.
  expect(await standIn.requests('/m/pretty/collect')).toHaveLength(0);
});
