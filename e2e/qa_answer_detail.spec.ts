/*
 * Tests the answer page of a question: commenting, replying, liking, deleting, and recovering from
 * failed requests. Expected values are not fixed in the tests but read beforehand from the same
 * server the page uses, by searching the seeded feed for a suitable answer. Where a login is
 * needed it is seeded before the app starts, and the page is then opened by link. Comments form a
 * tree on the server and a flat list on the page, so positions are worked out by flattening the
 * tree in the page's order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { errorView, openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot, toasts } from './designer_helpers';
import { expect, test } from './fixtures';

/**
 * A comment and, in son, the replies to it, nested to any depth; son may be absent.
 */
type Comment = { id: number; nick: string; content: string; son?: Comment[] };
type Flow = { data: { type: string; askData?: { id: number; comments: number } }[] };

/**
 * Pages of one route can be stacked, so the last one, the most recently opened, is meant.
 */
const answerPage = (page: Page) => page.locator('[data-route="QAAnswerDetailPage"]').last();
const questionPage = (page: Page) => page.locator('[data-route="QADetailPage"]').last();
const inputPage = (page: Page) => page.locator('[data-route="SendCommentPage"]');
/**
 * Comments and replies of every depth in one list, so an index here matches an index in flat().
 */
const entries = (page: Page) => answerPage(page).getByTestId('answer-comments').locator('[data-answer-id]');

const json = async <T>(request: APIRequestContext, url: string) =>
  (await (await request.get(url)).json()) as T;

/** A question of the seeded feed with an answer whose comments have replies of replies. */
async function threadedAnswer(request: APIRequestContext) {
  // Looks through up to four pages of the feed and stops at the first match, so tests calling it
  // against an unchanged world get the same answer.
  for (let page = 1; page <= 4; page++) {
    const flow = await json<Flow>(request, `/m/ask/indexFlow?categoryId=1&page=${page}&pageSize=15`);
    for (const e of flow.data) {
      // Skips entries that are not questions, and questions with a count of zero or none at all,
      // which saves a request for them.
      if (e.type !== 'ask' || !e.askData?.comments) continue;
      const answers = await json<{ data: { id: number; content: string }[] }>(
        request,
        `/m/ask/answerList?questionId=${e.askData.id}&sortType=0&page=1`,
      );
      for (const [index, a] of answers.data.entries()) {
        const comments = await json<{ data: Comment[] }>(request, `/m/ask/commentList?answerId=${a.id}`);
        // Follows the first reply and its first reply, because the tests read exactly that path,
        // son[0].son[0], without checking it.
        const top = comments.data.find((c) => c.son?.[0]?.son?.length);
        if (top)
          return {
            questionId: e.askData.id,
            answerId: a.id,
            content: a.content,
            index,
            comments: comments.data,
            top,
          };
      }
    }
  }
  // Stops the test here with a clear reason; returning nothing would show up later as an unrelated
  // error.
  throw new Error('no threaded answer in the seeded world');
}

/** Depth first, as the page lists them. */
const flat = (list: Comment[]): Comment[] => list.flatMap((c) => [c, ...flat(c.son ?? [])]);

async function typeAndSend(page: Page, text: string) {
  // The input page has to be open already; tapping the bar or a comment opens it.
  await inputPage(page).getByRole('textbox', { name: '评论内容' }).fill(text);
  await inputPage(page).getByRole('button', { name: '发送' }).click();
}

test('an answer with nested replies: comment and reply land in place, a failed comment keeps its text', async ({
  page,
  standIn,
}) => {
  const t = await threadedAnswer(page.request);
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QADetailPage', { id: t.questionId }));
  await expect(questionPage(page).locator(`[data-answer-id="${t.answerId}"]`)).toBeVisible();
  await questionPage(page).locator(`[data-answer-id="${t.answerId}"]`).getByText(t.content).click();
  await expect(answerPage(page)).toBeVisible();
  await expect(answerPage(page).getByText('全部评论')).toBeVisible();

  const all = flat(t.comments);
  // Taken before the page was opened, the tree must have as many nodes as the page has entries, or
  // the indexes below would not line up.
  await expect(entries(page)).toHaveCount(all.length);
  // For a first comment with one reply that itself has one reply, the flat order puts that
  // innermost reply at index 2.
  const at = all.findIndex((c) => c.id === t.top.son![0]!.son![0]!.id);
  // A reply to a reply names the reply above it.
  await expect(entries(page).nth(at)).toContainText(t.top.son![0]!.nick);
  await shot(page, 'qa-answer-detail');

  // A comment on the answer goes in at the second place.
  await answerPage(page).getByRole('button', { name: '主动我们才有故事哦～' }).click();
  // The placeholder ends in a plain ~ and the button's label in the full-width ～, so the two
  // strings cannot be swapped.
  await expect(inputPage(page).getByRole('textbox')).toHaveAttribute('placeholder', '主动我们才有故事哦~');
  await typeAndSend(page, '我的评论一');
  await expect(entries(page).nth(1)).toContainText('我的评论一');
  await expect(answerPage(page).getByRole('button', { name: '主动我们才有故事哦～' })).toBeVisible();

  // A reply to the entry at 3 lands at 4, addressed to it.
  const target = entries(page).nth(3);
  // The first button in the entry carries the author's name, kept here to check whom the reply is
  // addressed to.
  const targetNick = (await target.locator('button').first().textContent()) ?? '';
  // The new comment took index 1 and moved the rest down by one, so the entry now at 3 is all[2]
  // of the earlier list.
  await target.getByText(all[2]!.content, { exact: true }).click();
  await expect(inputPage(page).getByRole('textbox')).toHaveAttribute('placeholder', /^回复.*:$/);
  await typeAndSend(page, '我的回复');
  await expect(entries(page).nth(4)).toContainText('我的回复');
  await expect(entries(page).nth(4)).toContainText(targetNick.trim());

  // The stand-in keeps both where its next list puts them.
  const after = flat(
    (await json<{ data: Comment[] }>(page.request, `/m/ask/commentList?answerId=${t.answerId}`)).data,
  );
  // Looks up the reply by its text and then its parent by id, so the check is about where the
  // server attached it, not about its place on the page.
  const mine = after.find((c) => c.content === '我的回复')!;
  const parent = after.find((c) => c.son?.some((r) => r.id === mine.id));
  expect(parent?.content).toBe(all[2]!.content);
  expect(after.some((c) => c.content === '我的评论一')).toBe(true);

  // A failed comment keeps its text in the bar.
  await standIn.rule({ path: '/m/ask/answer', action: { kind: 'status', status: 500 }, times: 1 });
  // Earlier actions may have left toasts, so the failure is recognised by the count growing.
  const shown = (await toasts(page)).length;
  await answerPage(page).getByRole('button', { name: '主动我们才有故事哦～' }).click();
  await typeAndSend(page, '没发出去');
  // The bar shows the text while it is sent; a tap then is no second send. Its failure is a toast.
  await expect.poll(async () => (await toasts(page)).length).toBeGreaterThan(shown);
  await expect(answerPage(page).getByRole('button', { name: '没发出去' })).toBeVisible();
  // A comment that failed to send must not stay in the list as if it had been posted.
  await expect(entries(page).filter({ hasText: '没发出去' })).toHaveCount(0);
  // The bar's "发送" sends it again.
  await answerPage(page).getByRole('button', { name: '发送' }).click();
  await expect(entries(page).filter({ hasText: '没发出去' })).toHaveCount(1);
  // The prompt is back in the bar, so the unsent text was cleared once the second try succeeded.
  await expect(answerPage(page).getByRole('button', { name: '主动我们才有故事哦～' })).toBeVisible();
});

test('the own reply deleted on the page leaves the list; the title follows the scroll', async ({
  page,
  standIn,
}) => {
  const t = await threadedAnswer(page.request);
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QAAnswerDetailPage', { id: String(t.answerId) }));
  await expect(entries(page).first()).toBeVisible();
  // Counted before replying, to show later that the deletion took away the new reply and nothing
  // else.
  const count = await entries(page).count();
  await entries(page).first().getByText(t.comments[0]!.content, { exact: true }).click();
  await typeAndSend(page, '回复后删除');
  const mine = entries(page).filter({ hasText: '回复后删除' });
  await expect(mine).toHaveCount(1);
  // Searched inside the own entry, so that another entry's delete button cannot be hit.
  await mine.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '删除成功');
  await expect(mine).toHaveCount(0);
  // Together with the page still being open, this separates deleting a reply from deleting the
  // answer, which closes the page.
  await expect(entries(page)).toHaveCount(count);
  await expect(answerPage(page)).toBeVisible();

  // Scrolls the list element itself; 200 px is far enough for the title to change, and going back
  // to 0 restores it.
  await answerPage(page)
    .getByTestId('answer-comment-list')
    .evaluate((el) => el.scrollTo(0, 200));
  await expect(answerPage(page).getByText('回答详情')).toHaveCount(0);
  await answerPage(page)
    .getByTestId('answer-comment-list')
    .evaluate((el) => el.scrollTo(0, 0));
  await expect(answerPage(page).getByText('回答详情')).toBeVisible();
});

test('a reply is liked and unliked like any comment, with its count', async ({ page, standIn }) => {
  const t = await threadedAnswer(page.request);
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QAAnswerDetailPage', { id: String(t.answerId) }));
  const reply = t.top.son![0]!;
  // The flat index of the reply is also its position on the page, as nothing has been added yet.
  const entry = entries(page).nth(flat(t.comments).findIndex((c) => c.id === reply.id));
  await expect(entry).toContainText(reply.content);
  // Matched by its beginning, because the count is part of the name and changes with the like. The
  // locator is looked up anew at each use, so it still finds the button for the second click.
  const like = entry.getByRole('button', { name: /^点赞/ });
  // Keeps just the digits: "12" gives 12, and a button showing no number gives an empty text and
  // so 0.
  const count = Number((await like.textContent())?.replace(/\D/g, '') || 0);
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(entry.getByRole('button', { name: `点赞 ${count + 1}`, pressed: true })).toHaveText(
    String(count + 1),
  );
  await shot(page, 'qa-reply-liked');
  await like.click();
  await expect(entry.getByRole('button', { name: /^点赞/, pressed: false })).toBeVisible();
  expect(await toasts(page)).toEqual([]);
});

test('the answer failing shows the error view and a tap retries; logged out, commenting opens the login', async ({
  page,
  standIn,
}) => {
  const t = await threadedAnswer(page.request);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The number of list requests so far; it must not change while the answer itself fails to load.
  const listed = (await standIn.requests('/m/ask/commentList')).length;
  await standIn.rule({ path: '/m/ask/answerDetail', action: { kind: 'status', status: 500 }, times: 1 });
  await openLink(page, routeLink('QAAnswerDetailPage', { id: t.answerId }));
  const retry = errorView(answerPage(page));
  await expect(retry).toBeVisible();
  // The comments are not asked for when the answer could not be loaded.
  expect(await standIn.requests('/m/ask/commentList')).toHaveLength(listed);
  await retry.click();
  await expect(answerPage(page).getByText('全部评论')).toBeVisible();

  // Here the answer loads but its comments take 6 s, which the page has to treat as a failure as
  // well. With times 1 the retry is answered promptly.
  await standIn.rule({ path: '/m/ask/commentList', action: { kind: 'delay', ms: 6000 }, times: 1 });
  // The page is closed and opened again so that it loads its comments anew under the rule.
  await page.goBack();
  await openLink(page, routeLink('QAAnswerDetailPage', { id: t.answerId }));
  await expect(errorView(answerPage(page))).toBeVisible({
    timeout: 9000,
  });
  await errorView(answerPage(page)).click();
  await expect(answerPage(page).getByText('全部评论')).toBeVisible();

  // No login was seeded in this test, so tapping the bar must lead to the login instead of the
  // input page.
  await answerPage(page).getByRole('button', { name: '主动我们才有故事哦～' }).click();
  await expect(page.getByRole('button', { name: /手机快捷登录|账号密码登录|登录/ }).first()).toBeVisible();
});

for (const where of ['on the answer page', 'on its question page opened from it'] as const) {
  test(`the own answer deleted ${where} closes the answer page and only it`, async ({ page, standIn }) => {
    const flow = await json<Flow>(page.request, '/m/ask/indexFlow?categoryId=1&page=1&pageSize=15');
    // Takes the first question on the feed page with a count of at least 3; if there is none, the
    // test fails right here.
    const q = flow.data.find((e) => e.type === 'ask' && (e.askData?.comments ?? 0) >= 3)!.askData!;
    const [mine] = (
      await json<{ data: { id: number; uid: number }[] }>(
        page.request,
        `/m/ask/answerList?questionId=${q.id}&sortType=0&page=1`,
      )
    ).data;
    // Signs in as the author of the first listed answer, since the delete button is needed on that
    // answer.
    await seedLogin(page, standIn, mine!.uid);
    await startWithConsent(page);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
    await openLink(page, routeLink('QAAnswerDetailPage', { id: mine!.id }));
    await expect(answerPage(page)).toBeVisible();
    // The answer carries the same attribute as the comments but stands outside their container, so
    // it is searched on the whole page. The variable is reassigned when the deletion is done on
    // the question page.
    let cell = answerPage(page).locator(`[data-answer-id="${mine!.id}"]`).first();
    if (where !== 'on the answer page') {
      // The label contains the number of answers, hence the pattern.
      await answerPage(page)
        .getByText(/查看全部\d+条回答/)
        .click();
      await expect(questionPage(page)).toBeVisible();
      cell = questionPage(page).locator(`[data-answer-id="${mine!.id}"]`).first();
    }
    await cell.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '删除成功');
    // Counts without last(), so an answer page left lying under the question page would be noticed
    // too.
    await expect(page.locator('[data-route="QAAnswerDetailPage"]')).toHaveCount(0);
    if (where === 'on the answer page') return;
    await expect(questionPage(page)).toBeVisible();
    await expect(questionPage(page).locator(`[data-answer-id="${mine!.id}"]`)).toHaveCount(0);
    // One step back from the question page must reach the home page; had the deleted answer's page
    // stayed in the history, it would come up instead.
    await page.goBack();
    await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  });
}
