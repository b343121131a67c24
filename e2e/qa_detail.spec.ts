import type { Page } from '@playwright/test';
import { errorView, openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';
import { pushUpAtEnd } from './gestures';

type Sent = { query: Record<string, string>; body: unknown };
/**
 * Flattens one request, so a field can be checked whether it went in the query or in the form. On
 * a name found in both, the body wins.
 */
const sent = (r: Sent) => ({ ...r.query, ...((r.body as Record<string, string> | undefined) ?? {}) });
const answerAsks = async (standIn: StandIn) => (await standIn.requests('/m/ask/answerList')).map(sent);
/**
 * Detail pages can be stacked; the last in the document is taken as the one on top. This hides a
 * second copy, so checks for how many are open count on the plain locator.
 */
const detail = (page: Page) => page.locator('[data-route="QADetailPage"]').last();

// Questions of the seeded world: one with several answers (the first of its category feed), one without.
async function questionWithAnswers(page: Page): Promise<{ id: number; count: number }> {
  // The fetch runs inside the page, where the relative path resolves against the app's own origin,
  // so the app must already be loaded. It touches only the feed and leaves the answer list counts
  // alone.
  const answer = await page.evaluate(async () => {
    const r = await fetch('/m/ask/indexFlow?categoryId=1&page=1&pageSize=15');
    return (await r.json()) as { data: { type: string; askData?: { id: number; comments: number } }[] };
  });
  // An entry without askData counts as 0 comments and is passed over. If no question has three or
  // more, the test stops here with a TypeError.
  const q = answer.data.find((e) => e.type === 'ask' && (e.askData?.comments ?? 0) >= 3)!.askData!;
  return { id: q.id, count: q.comments };
}

async function openDetail(page: Page, id: number | string) {
  await openLink(page, routeLink('QADetailPage', { id }));
  await expect(detail(page)).toBeVisible();
}

test('a question: header, answers by heat and by time without reloading a shown list, like and unlike', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  await openDetail(page, String(q.id));
  await expect(detail(page).getByText(`全部回答${q.count}`)).toBeVisible();
  await expect(detail(page).getByText('问答详情')).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '添加回答' })).toBeVisible();
  await expect(detail(page).locator('[data-answer-id]').first()).toBeVisible();
  await shot(page, 'qa-detail');
  expect(await answerAsks(standIn)).toEqual([
    expect.objectContaining({ questionId: String(q.id), sortType: '0', page: '1' }),
  ]);

  await detail(page).getByRole('button', { name: '按时间' }).click();
  await expect(detail(page).getByRole('button', { name: '按时间' })).toHaveAttribute('aria-pressed', 'true');
  // The click returns before its request is recorded, hence the poll. The count goes from 1 to 2,
  // and index 1 is then the list by time.
  await expect.poll(async () => (await answerAsks(standIn)).length).toBe(2);
  expect((await answerAsks(standIn))[1]).toMatchObject({ sortType: '1', page: '1' });
  // Both orders are loaded by now. Three more switches, ending on heat, must come from memory: a
  // reload on any of them would lift the count above 2.
  await detail(page).getByRole('button', { name: '按热度' }).click();
  await detail(page).getByRole('button', { name: '按时间' }).click();
  await detail(page).getByRole('button', { name: '按热度' }).click();
  await expect(detail(page).locator('[data-answer-id]').first()).toBeVisible();
  expect(await answerAsks(standIn)).toHaveLength(2);

  // Like the first answer, then take it back.
  const first = detail(page).locator('[data-answer-id]').first();
  const like = first.getByRole('button').last();
  // Text without digits means no likes yet. Showing 12, the button must go to 13 and back to 12;
  // showing 点赞, it reads as 0, goes to 1 and returns to the word, not to a 0.
  const before = Number((await like.textContent())?.match(/\d+/)?.[0] ?? 0);
  await like.click();
  await expect(like).toContainText(String(before + 1));
  await like.click();
  await expect(like).toContainText(before === 0 ? '点赞' : String(before));
});

test("an answer's avatar opens only its author's page, not the answer as well", async ({ page, standIn }) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  await openDetail(page, q.id);
  const first = detail(page).locator('[data-answer-id]').first();
  await first.getByRole('button', { name: '头像' }).click();
  await expect(page.locator('[data-route="DesignerInformationPage"]')).toBeVisible();
  // Means something only once the author's page is visible; asked earlier, a count of 0 would pass
  // before the tap had opened anything.
  await expect(page.locator('[data-route="QAAnswerDetailPage"]')).toHaveCount(0);
  await page.goBack();
  await expect(detail(page).locator('[data-answer-id]').first()).toBeVisible();
  await expect(page.locator('[data-route="DesignerInformationPage"]')).toHaveCount(0);
});

test('the author of an answer deletes it and both lists reload', async ({ page, standIn }) => {
  // The answer's author must be known before the login is seeded, and no page is loaded at this
  // point, so page.request asks instead of a fetch in the page.
  const flow = (await (
    await page.request.get('/m/ask/indexFlow?categoryId=1&page=1&pageSize=15')
  ).json()) as {
    data: { type: string; askData?: { id: number; comments: number } }[];
  };
  const q = flow.data.find((e) => e.type === 'ask' && (e.askData?.comments ?? 0) >= 3)!.askData!;
  const list = (await (
    await page.request.get(`/m/ask/answerList?questionId=${q.id}&sortType=0&page=1`)
  ).json()) as {
    data: { id: number; uid: number }[];
  };
  const mine = list.data[0]!;
  await seedLogin(page, standIn, mine.uid);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // The direct list request above may be recorded too, so the later counts are relative to this
  // one.
  const base = (await answerAsks(standIn)).length;
  await openDetail(page, q.id);
  await detail(page).getByRole('button', { name: '按时间' }).click();
  // One load by heat on opening and one by time on the switch; without both, the deletion would
  // not have two lists to reload.
  await expect.poll(async () => (await answerAsks(standIn)).length).toBe(base + 2);
  const cell = detail(page).locator(`[data-answer-id="${mine.id}"]`);
  await cell.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '删除成功');
  await expect(cell).toHaveCount(0);
  // Two loads plus a reload of each list: from a base of 1 the count goes to 3 and then to 5.
  await expect.poll(async () => (await answerAsks(standIn)).length).toBe(base + 4);
});

test('a failing detail shows its error view and a tap retries; a link whose id is no number opens nothing', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  await standIn.rule({ path: '/m/ask/questionDetail', action: { kind: 'status', status: 500 }, times: 1 });
  await openDetail(page, q.id);
  // The page shows the failed answer's message in the view.
  const retry = errorView(detail(page), 'Request failed with status code 500');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(detail(page).getByText(`全部回答${q.count}`)).toBeVisible();
  await page.goBack();

  // This time the request succeeds and the data is wrong: id is a string. The failure comes from
  // reading the answer, and its message must reach the same error view.
  await standIn.rule({
    path: '/m/ask/questionDetail',
    action: { kind: 'body', body: { errorCode: 0, data: { id: 'x' } } },
    times: 1,
  });
  await openDetail(page, q.id);
  await expect(errorView(detail(page), 'TypeError: "id" is not an int: a string')).toBeVisible();
  await page.goBack();

  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(0);
  // Counted only after the earlier detail page has gone, so that the last check can show the bad
  // link asked the server for nothing.
  const asked = (await standIn.requests('/m/ask/questionDetail')).length;
  await openLink(page, routeLink('QADetailPage', { id: 'abc' }));
  // There is no event to wait for when nothing opens, so a wrongly opened page gets half a second
  // to show up.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  expect(await standIn.requests('/m/ask/questionDetail')).toHaveLength(asked);
});

const nativeShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __nativeHost: { shares(): unknown[] } }).__nativeHost.shares());

test('anybody shares the question from the bar; its author deletes it from the sheet', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  await openDetail(page, q.id);
  await expect(detail(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  // Links leave the app: full addresses, never paths of the app's own site.
  const link = `${new URL(page.url()).origin}/web/question/${q.id}.html?from=app`;
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '已复制到剪切板');
  expect(
    await page.evaluate(() =>
      (window as unknown as { __nativeHost: { clipboard(): string } }).__nativeHost.clipboard(),
    ),
  ).toBe(link);
  await expect(page.getByRole('button', { name: '复制链接' })).toHaveCount(0);
  await detail(page).getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '微信好友' }).click();
  await expect.poll(async () => (await nativeShares(page)).length).toBe(1);
  expect((await nativeShares(page))[0]).toMatchObject({ sharePlatform: 0, url: link });
  await page.goBack();

  // The author: a question of the client's own, put in through the stand-in.
  const login = await standIn.login();
  const created = (await (
    await page.request.post('/m/ask/createAsk', {
      multipart: {
        title: '我家的客厅该怎么布置',
        content: '',
        categoryId: '1',
        movrik_token: login.token,
        uid: String(login.uid),
      },
    })
  ).json()) as { errorCode: number; data: { id: number } };
  expect(created.errorCode).toBe(0);
  const id = created.data!.id;
  await openDetail(page, id);
  await detail(page).getByRole('button', { name: '更多' }).click();
  await shot(page, 'qa-detail-own-sheet');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expectToast(page, '删除成功');
  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(0);
  // Asks the server itself, since the closed page alone would not show that the question is gone
  // there.
  const after = await page.request.get(`/m/ask/questionDetail?questionId=${id}`);
  expect(((await after.json()) as { errorCode: number }).errorCode).not.toBe(0);
});

test('scrolled past the question title, the bar shows it; scrolled back, "问答详情" again', async ({
  page,
}) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  await openDetail(page, q.id);
  const first = detail(page).locator('[data-answer-id]').first();
  await expect(first).toBeVisible();
  const title = await page.evaluate(async (id) => {
    const r = await fetch(`/m/ask/questionDetail?questionId=${id}`);
    return ((await r.json()) as { data: { title: string } }).data.title;
  }, q.id);
  // The header and the bar both show the title once the header has scrolled away.
  await first.hover();
  // The wheel acts on whatever lies under the mouse, which is why the answer is hovered first.
  await page.mouse.wheel(0, 400);
  await expect(detail(page).getByText(title, { exact: true })).toHaveCount(2);
  await expect(detail(page).getByText('问答详情')).toHaveCount(0);
  await page.mouse.wheel(0, -400);
  await expect(detail(page).getByText('问答详情')).toBeVisible();
});

test('pulled up at the end of its answers, a question with more than a page of them shows the next page', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, 10_001);
  const login = await standIn.login();
  const auth = { movrik_token: login.token, uid: String(login.uid) };
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const q = await questionWithAnswers(page);
  const asker = await page.evaluate(async (id) => {
    const r = await fetch(`/m/ask/questionDetail?questionId=${id}`);
    return ((await r.json()) as { data: { uid: number } }).data.uid;
  }, q.id);
  // The stand-in pages answers by ten: fourteen make a second page.
  for (let i = q.count; i < 14; i++) {
    // With 5 answers seeded, i runs from 5 to 13 and nine are posted: 14 in all, ten on page 1 and
    // four on page 2.
    await page.request.post('/m/ask/answer', {
      multipart: { content: `补充回答${i}`, questionId: String(q.id), toUid: String(asker), ...auth },
    });
  }
  await openDetail(page, q.id);
  const answers = detail(page).locator('[data-answer-id]');
  await expect(answers.first()).toBeVisible();
  await answers.first().hover();
  const box = (await detail(page).boundingBox())!;
  // The gesture is repeated until page 2 has been asked for. The exact list also fails if page 2
  // is asked for twice or page 1 again.
  await expect
    .poll(
      async () => {
        await pushUpAtEnd(page, box, box.y + box.height * 0.6, box.y + box.height * 0.2, {
          steps: 20,
          durationMs: 400,
          holdMs: 100,
        });
        return (await answerAsks(standIn)).filter((r) => r.sortType === '0').map((r) => r.page);
      },
      { timeout: 20_000, intervals: [1500] },
    )
    .toEqual(['1', '2']);
  await page.mouse.wheel(0, 5000);
  await expect(detail(page).getByText('补充回答', { exact: false }).last()).toBeVisible();
});

test('a question deleted and left before the answer: the answer closes no other page', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const login = await standIn.login();
  const ask = async (title: string) =>
    (
      (await (
        await page.request.post('/m/ask/createAsk', {
          multipart: {
            title,
            content: '',
            categoryId: '1',
            movrik_token: login.token,
            uid: String(login.uid),
          },
        })
      ).json()) as { data: { id: number } }
    ).data.id;
  // Stays underneath the second question. If the late answer closed whatever page was on top, this
  // is the one that would go.
  const below = await ask('先打开的这个问题');
  await openDetail(page, below);
  await openDetail(page, await ask('后打开的这个问题'));
  // The delay leaves time to go back while the deletion is still under way. The toast then marks
  // its arrival, and only after that does the page count prove anything.
  await standIn.rule({ path: '/m/ask/questionDelete', action: { kind: 'delay', ms: 1200 }, times: 1 });
  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.goBack();
  await expectToast(page, '删除成功');
  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(1);
  await expect(detail(page)).toContainText('先打开的这个问题');
});
