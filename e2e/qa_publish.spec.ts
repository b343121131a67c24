import type { Page } from '@playwright/test';
import { errorView, openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';
import { pushUpAtEnd } from './gestures';
import { button, field, loginTitle, NAMED_ACCOUNTS, seededPassword } from './login_helpers';

const home = (page: Page) => page.locator('[data-route="QAHomePage"]');
/**
 * A locator is resolved at each use, so one kept in a variable still works after its page is
 * closed and opened again, as in the first test. It hides duplicates; where one copy matters, the
 * tests count without it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const grid = (page: Page) => page.getByTestId('pic-grid').last();

async function openQAHome(page: Page) {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Needs the loaded page, since the host object lives on its window. It is done before the Q&A
  // pages are opened, so the permission is there when pictures are picked.
  await page.evaluate(() =>
    (
      window as unknown as { __nativeHost: { setPermission(n: string, s: string): void } }
    ).__nativeHost.setPermission('Storage', 'granted'),
  );
  await openLink(page, routeLink('QAHomePage', {}));
  await expect(home(page).getByRole('tab', { name: '装修设计' })).toBeVisible();
}

// A small picture of one colour, drawn in the page so that no file is needed.
async function png(page: Page, colour: string): Promise<Buffer> {
  // The picture leaves the page as base64 text, because evaluate hands back plain data and a Blob
  // would not survive the trip.
  const base64 = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(120, 90);
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 120, 90);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // btoa takes characters with codes 0 to 255, so each byte becomes one character.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, colour);
  return Buffer.from(base64, 'base64');
}

async function addPicture(page: Page, name: string, colour: string) {
  // The anchored pattern matches 已选图片 第3张 and not the add button, which sits in the same grid.
  // Counting first lets the helper work on a grid that already has pictures.
  const before = await grid(page)
    .getByRole('button', { name: /^已选图片 第\d+张$/ })
    .count();
  await grid(page).getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap that opens the chooser, or the event could be missed. It must
  // not be awaited here, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中获取' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await png(page, colour) });
  await expect(grid(page).getByRole('button', { name: /^已选图片 第\d+张$/ })).toHaveCount(before + 1);
  await expect(page.getByRole('button', { name: '从相册中获取' })).toHaveCount(0);
}

/** A question posted straight to the stand-in by the given login; its id. */
async function postQuestion(
  page: Page,
  login: { token: string; uid: number },
  title: string,
  categoryId: string,
): Promise<number> {
  // Skips the form for tests that only need a question to exist; the login travels as two form
  // fields.
  const answer = (await (
    await page.request.post('/m/ask/createAsk', {
      multipart: { title, content: '', categoryId, movrik_token: login.token, uid: String(login.uid) },
    })
  ).json()) as { data: { id: number } };
  return answer.data.id;
}

test('asking: the checks, the tip once, two pictures with one removed in the browser, landing on the new question', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openQAHome(page);
  await home(page).getByRole('button', { name: '我要提问' }).click();
  const ask = route(page, 'QAPublishQuestionPage');
  await expect(ask.getByText('发布问题')).toBeVisible();
  await expect(ask.getByRole('button', { name: '添加标签提示' })).toBeVisible();
  await shot(page, 'qa-publish-question');
  // The tip must go away by itself within five seconds; nothing here taps it.
  await expect(ask.getByRole('button', { name: '添加标签提示' })).toHaveCount(0, { timeout: 5000 });

  // Everything empty: back leaves at once; a second visit shows no tip.
  await ask.getByRole('button', { name: '关闭' }).click();
  await expect(route(page, 'QAPublishQuestionPage')).toHaveCount(0);
  await home(page).getByRole('button', { name: '我要提问' }).click();
  await expect(ask.getByText('发布问题')).toBeVisible();
  // Checked after the form is visible, since before that the tip would be missing in any case.
  await expect(ask.getByRole('button', { name: '添加标签提示' })).toHaveCount(0);

  // Four characters, one short of the minimum of five. The nine of the next title pass, so the
  // second attempt gets as far as the missing tag.
  await ask.getByRole('textbox', { name: '问题标题' }).fill('卧室颜色');
  await ask.getByRole('button', { name: '发布' }).click();
  await expectToast(page, '标题最少5个字符');
  await ask.getByRole('textbox', { name: '问题标题' }).fill('卧室墙面用什么颜色');
  await ask.getByRole('button', { name: '发布' }).click();
  await expectToast(page, '请添加标签');
  await ask.getByRole('button', { name: '# 添加标签' }).click();
  await page.getByRole('button', { name: '建材选购' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The button carries the chosen tag as its name, so the second choice has to look for that name.
  // The later choice wins: the request is expected with categoryId 2, for 装修施工.
  await ask.getByRole('button', { name: '# 建材选购' }).click();
  await page.getByRole('button', { name: '装修施工' }).click();
  await expect(ask.getByRole('button', { name: '# 装修施工' })).toBeVisible();

  await addPicture(page, 'red.png', '#f6483e');
  await addPicture(page, 'blue.png', '#3e6bf6');
  await addPicture(page, 'green.png', '#3ef66b');
  // Long press, "删除" on the second of three keeps the first and the third.
  await grid(page).getByRole('button', { name: '已选图片 第2张' }).dispatchEvent('contextmenu');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(grid(page).getByRole('button', { name: /^已选图片 第\d+张$/ })).toHaveCount(2);
  // The browser in delete mode removes the shown one and gives the list back.
  await grid(page).getByRole('button', { name: '已选图片 第1张' }).click();
  // Of red, blue and green, the long press took blue. The browser opens on the first one left,
  // red, so green is what remains and a single file is sent.
  await route(page, 'MVImageBrowserPage').getByRole('button', { name: '删除' }).click();
  await route(page, 'MVImageBrowserPage').getByRole('button', { name: '返回' }).click();
  await expect(route(page, 'MVImageBrowserPage')).toHaveCount(0);
  await expect(grid(page).getByRole('button', { name: /^已选图片 第\d+张$/ })).toHaveCount(1);
  await shot(page, 'qa-publish-question-filled');

  // Leaving with content asks first; "取消" stays.
  await page.goBack();
  await expect(page.getByText('退出此次编辑？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeVisible();

  await ask.getByRole('textbox', { name: '问题描述' }).fill('朝北的房间');
  await ask.getByRole('button', { name: '发布' }).click();
  const detail = route(page, 'QADetailPage');
  await expect(detail.getByText('卧室墙面用什么颜色').first()).toBeVisible();
  await expect(route(page, 'QAPublishQuestionPage')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  const created = (await standIn.requests('/m/ask/createAsk')).at(-1)!;
  const body = created.body as Record<string, unknown>;
  expect(body).toMatchObject({ title: '卧室墙面用什么颜色', content: '朝北的房间', categoryId: '2' });
  // One file may arrive as a bare value and several as a list, so a bare value is wrapped before
  // counting.
  const files = body['image[]'];
  expect(Array.isArray(files) ? files : [files]).toHaveLength(1);
  // Back from the new question returns to the Q&A home, not to the form.
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

/** A designer opens the list of questions waiting for an answer from the Q&A home. */
async function openWaitingList(page: Page, standIn: StandIn, beforeOpening?: () => Promise<unknown>) {
  await seedLogin(page, standIn, 10_001);
  await openQAHome(page);
  // Runs between the home page and the tap, so a rule for one request is met by the waiting list
  // and not used up earlier.
  await beforeOpening?.();
  await home(page).getByRole('button', { name: '回答问题' }).click();
  return route(page, 'QAWaitingAnswerPage');
}

test('a designer answers from the waiting list and lands on the question', async ({ page, standIn }) => {
  const waiting = await openWaitingList(page, standIn);
  await expect(waiting.getByText('回答问题')).toBeVisible();
  const items = waiting.locator('[data-question-id]');
  await expect(items.nth(2)).toBeVisible();
  await shot(page, 'qa-waiting');
  // The id and title are read now, because the list is gone once the answer is published.
  const id = await items.nth(2).getAttribute('data-question-id');
  const title = (await items.nth(2).getByRole('button').nth(1).textContent()) ?? '';
  await items.nth(2).getByRole('button', { name: '我来答' }).click();
  const answer = route(page, 'QAPublishAnswerPage');
  await expect(answer.getByText(title)).toBeVisible();
  await answer.getByRole('button', { name: '发布' }).click();
  await expectToast(page, '回答内容不能为空');
  // A picture without any text is already enough to make closing ask first.
  await addPicture(page, 'a.png', '#f6483e');
  await answer.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('退出此次编辑？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await answer.getByRole('textbox', { name: '回答内容' }).fill('刷浅米色，显得暖');
  await shot(page, 'qa-publish-answer');
  await answer.getByRole('button', { name: '发布' }).click();
  const detail = route(page, 'QADetailPage');
  await expect(detail.getByText('刷浅米色，显得暖')).toBeVisible();
  // The list is removed together with the form, so one step back from the question leads home.
  await expect(page.locator('[data-route="QAWaitingAnswerPage"]')).toHaveCount(0);
  // The detail page asks for /m/ask/answerList, whose path begins with the same text, so only
  // exact matches are kept before taking the last.
  const sent = (await standIn.requests('/m/ask/answer')).filter((r) => r.path === '/m/ask/answer').at(-1)!;
  expect(sent.body).toMatchObject({ questionId: id, content: '刷浅米色，显得暖' });
  expect((sent.body as Record<string, unknown>)['imageFile[]']).toBeDefined();
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test('a tap on a waiting question opens its detail once; back returns to the waiting list', async ({
  page,
  standIn,
}) => {
  const waiting = await openWaitingList(page, standIn);
  const item = waiting.locator('[data-question-id]').first();
  await expect(item).toBeVisible();
  await item.getByRole('button').nth(1).click();
  await expect(route(page, 'QADetailPage')).toBeVisible();
  // Counted on the plain locator: route() takes the last page and would hide a question opened
  // twice.
  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="QADetailPage"]')).toHaveCount(0);
  await expect(waiting.locator('[data-question-id]').first()).toBeVisible();
});

test('logged out, the floating button opens the login page and, after a login, the asking page', async ({
  page,
}) => {
  // No login is seeded here. The tap on the button has to be remembered across the login, since
  // the asking page is expected without a second tap.
  await openQAHome(page);
  await home(page).getByRole('button', { name: '我要提问' }).click();
  await expect(loginTitle(page).first()).toBeVisible();
  const owner = NAMED_ACCOUNTS.bound;
  await field(page, '请输入账号/手机号/邮箱').fill(`user${owner}`);
  await field(page, '请输入密码').fill(seededPassword(owner));
  await button(page, '登录').click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意' }).click();
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(route(page, 'QAPublishQuestionPage').getByText('发布问题')).toBeVisible();
});

test('the waiting list failing shows its error view and a tap retries', async ({ page, standIn }) => {
  // The answer is a success by its errorCode, with an id that is no number, so what fails is
  // reading it. The next request gets the real list.
  const waiting = await openWaitingList(page, standIn, () =>
    standIn.rule({
      path: '/m/ask/index',
      action: { kind: 'body', body: { errorCode: 0, data: [{ id: 'x' }] } },
      times: 1,
    }),
  );
  const retry = errorView(waiting);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(waiting.locator('[data-question-id]').first()).toBeVisible();
});

test('the asker invites a suggested and a followed designer, and both stay "已邀请"', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  const login = await standIn.login();
  const auth = { movrik_token: login.token, uid: String(login.uid) };
  const questionId = await postQuestion(page, login, '卫生间防水做几遍', '2');
  const detail = (await (
    await page.request.get(`/m/ask/questionDetail?questionId=${questionId}`)
  ).json()) as {
    data: { inviteList: { list: { uid: number }[] } };
  };
  // The followed designer must not be among the suggestions, so that one invitation falls in each
  // list. If 10_001 and 10_002 are suggested, 10_003 is taken.
  const suggested = new Set(detail.data.inviteList.list.map((d) => d.uid));
  const followed = [10_001, 10_002, 10_003, 10_004, 10_005, 10_006, 10_007].find(
    (uid) => !suggested.has(uid),
  )!;
  await page.request.post('/m/my/makeFriends', {
    multipart: { gzType: '1', gzUid: String(followed), ...auth },
  });

  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QADetailPage', { id: questionId }));
  const question = route(page, 'QADetailPage');
  await expect(question.getByText('你可以邀请以下设计师来更快获得答案')).toBeVisible();
  await question.getByRole('button', { name: '邀请回答' }).click();
  const invite = route(page, 'InviteAnswerPage');
  await expect(invite.getByText('你可以邀请以下设计师来更快获得答案')).toBeVisible();
  const row = invite.locator(`[data-designer-uid="${followed}"]`);
  await expect(row).toBeVisible();
  await shot(page, 'qa-invite');
  // Matches 邀请 alone or followed by a space, but neither 已邀请 nor 邀请回答.
  await row.getByRole('button', { name: /^邀请( |$)/ }).click();
  await expect(row.getByRole('button', { name: '已邀请' })).toBeVisible();
  // One of the suggestions, from the block at the top.
  const block = invite.getByText('你可以邀请以下设计师来更快获得答案').locator('..');
  // The block is the parent element of the sentence; staying inside it keeps the followed
  // designers' buttons out.
  await block
    .getByRole('button', { name: /^邀请( |$)/ })
    .first()
    .click();
  await expect(block.getByRole('button', { name: '已邀请' }).first()).toBeVisible();
  await page.goBack();
  // The question page shares the flags; the stand-in keeps both.
  await expect(question.getByRole('button', { name: '已邀请' }).first()).toBeVisible();
  await question.getByRole('button', { name: '邀请回答' }).click();
  await expect(
    invite.locator(`[data-designer-uid="${followed}"]`).getByRole('button', { name: '已邀请' }),
  ).toBeVisible();
  // The stand-in keeps both invitations for the next detail and list it answers.
  const after = (await (
    await page.request.get(`/m/ask/questionDetail?questionId=${questionId}`, { params: auth })
  ).json()) as {
    data: { inviteList: { list: { isInvite: number }[] } };
  };
  // Exactly one: the suggested designer invited above. The followed one was chosen from outside
  // this list and is checked in the focus list instead.
  expect(after.data.inviteList.list.filter((d) => d.isInvite === 1)).toHaveLength(1);
  const focus = (await (
    await page.request.get(`/m/ask/focusList?questionId=${questionId}&page=1&pageSize=15`, {
      params: auth,
    })
  ).json()) as { data: { uid: number; isInvite: number }[] };
  expect(focus.data.find((d) => d.uid === followed)?.isInvite).toBe(1);
});

test('a failed answer stays on the page with its text; the invite list failing shows its error view and retries', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn, 10_001);
  await openQAHome(page);
  await home(page).getByRole('button', { name: '回答问题' }).click();
  const waiting = route(page, 'QAWaitingAnswerPage');
  await waiting.locator('[data-question-id]').first().getByRole('button', { name: '我来答' }).click();
  const answer = route(page, 'QAPublishAnswerPage');
  await answer.getByRole('textbox', { name: '回答内容' }).fill('先试一次');
  // The error code comes in the body of the answer, unlike a failed HTTP status. The rule serves
  // one request, so the second tap on 发布 sends the kept text.
  await standIn.rule({
    path: '/m/ask/answer',
    action: { kind: 'body', body: { errorCode: 500, errorMsg: '发布失败了', data: [] } },
    times: 1,
  });
  await answer.getByRole('button', { name: '发布' }).click();
  await expectToast(page, '发布失败了');
  await expect(answer.getByRole('textbox', { name: '回答内容' })).toHaveValue('先试一次');
  await answer.getByRole('button', { name: '发布' }).click();
  await expect(route(page, 'QADetailPage').getByText('先试一次')).toBeVisible();
  // A question of the user's own: the invite list from the author's bar.
  const login = await standIn.login(10_001);
  const questionId = await postQuestion(page, login, '厨房台面选什么材质', '1');
  await openLink(page, routeLink('QADetailPage', { id: questionId }));
  // Set before the tap, because the invite page asks for this list as it opens.
  await standIn.rule({ path: '/m/ask/focusList', action: { kind: 'status', status: 500 }, times: 1 });
  await route(page, 'QADetailPage').getByRole('button', { name: '邀请回答' }).click();
  const invite = route(page, 'InviteAnswerPage');
  const retry = errorView(invite);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(invite.getByText('你可以邀请以下设计师来更快获得答案')).toBeVisible();
  await expect(invite.locator('[data-designer-uid]').first()).toBeVisible();
});

test('the asker with suggestions reaches the last followed designer by pulling up at the end of the invite list', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  const login = await standIn.login();
  const auth = { movrik_token: login.token, uid: String(login.uid) };
  const questionId = await postQuestion(page, login, '吊顶用石膏板还是铝扣板', '2');
  const focusList = async (p: number) =>
    (await (
      await page.request.get(`/m/ask/focusList?questionId=${questionId}&page=${p}&pageSize=15`, {
        params: auth,
      })
    ).json()) as { allRows: number; data: { uid: number }[] };
  // One designer beyond full pages: the block at the head of the list must not count as one of them.
  for (let uid = 10_001; (await focusList(1)).allRows % 15 !== 1; uid += 1) {
    // Starting from 3 followed, the loop goes on to 16, since 16 % 15 is 1. The uids are taken in
    // turn from 10_001, and the total is asked for again before each one.
    await page.request.post('/m/my/makeFriends', { multipart: { gzType: '1', gzUid: String(uid), ...auth } });
  }
  const total = (await focusList(1)).allRows;
  // With 16 rows this gives page 2, which holds a single designer at index 0. If the suggestions
  // were counted as rows, the next page could be worked out wrongly and that designer missed.
  const lastPage = Math.ceil(total / 15);
  const last = (await focusList(lastPage)).data[0]!.uid;

  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QADetailPage', { id: questionId }));
  await route(page, 'QADetailPage').getByRole('button', { name: '邀请回答' }).click();
  const invite = route(page, 'InviteAnswerPage');
  await expect(invite.getByText('你可以邀请以下设计师来更快获得答案')).toBeVisible();
  await invite.locator('[data-designer-uid]').first().hover();
  const box = (await invite.boundingBox())!;
  await expect
    .poll(
      async () => {
        // The pull runs 240 pixels upwards, from 60 above the bottom edge to 300 above it. It is
        // repeated because each new page moves the end of the list further down.
        await pushUpAtEnd(page, box, box.y + box.height - 60, box.y + box.height - 300, {
          steps: 20,
          durationMs: 300,
        });
        return invite.locator(`[data-designer-uid="${last}"]`).count();
      },
      { timeout: 30_000, intervals: [1500] },
    )
    .toBe(1);
});

test('asking, then backing out while the question is sent: the new question replaces the form and the exit question', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openQAHome(page);
  await home(page).getByRole('button', { name: '我要提问' }).click();
  const ask = route(page, 'QAPublishQuestionPage');
  await expect(ask.getByRole('button', { name: '添加标签提示' })).toHaveCount(0, { timeout: 5000 });
  await ask.getByRole('textbox', { name: '问题标题' }).fill('卧室墙面用什么颜色');
  // The categories come with the page; a tap before they are there opens nothing.
  await expect(async () => {
    await ask.getByRole('button', { name: '# 添加标签' }).click();
    await expect(page.getByRole('button', { name: '建材选购' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: '建材选购' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The delay has to outlast both steps back and the check of the exit question, which must all
  // happen while the request is still open.
  await standIn.rule({ path: '/m/ask/createAsk', action: { kind: 'delay', ms: 1500 }, times: 1 });
  await ask.getByRole('button', { name: '发布' }).click();
  await expect(page.getByRole('dialog', { name: '拼命加载中...' })).toBeVisible();
  // The first step back closes only the loading dialog and leaves the request running; the second
  // reaches the form, which asks before leaving.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '拼命加载中...' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('退出此次编辑？')).toBeVisible();
  await expect(route(page, 'QADetailPage').getByText('卧室墙面用什么颜色').first()).toBeVisible();
  // The arriving answer must take away the exit question as well as the form under it.
  await expect(page.getByText('退出此次编辑？')).toHaveCount(0);
  await expect(page.locator('[data-route="QAPublishQuestionPage"]')).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Two routes are left, the Q&A home and the page it was opened over, so nothing of the form
  // stays in the stack.
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
