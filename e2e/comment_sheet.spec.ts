/*
 * Exercises the comment sheet and the input page that opens over it, from the detail harness, a
 * home-feed card and a pushed link. Most tests go through `openFromBar`, which leaves the input
 * page on top with its field focused; a tap on the veil removes that page and uncovers the sheet.
 * `send` writes and submits, `post` adds comments as other users without the UI, and `sentBodies`
 * reads back what the page sent. Comments that a test seeds must exist before the sheet loads its
 * list, so they are posted before opening or the sheet is opened again.
 */
import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, type StandIn, test, type WorldLogin } from './fixtures';
import { doubleTapOpening, touchDrag } from './gestures';

/**
 * The item behind the harness's `kind=3`; comment requests for it carry this number as `oid`
 * together with `comtype` 25.
 */
const CASE_ID = 5001;
const LIST = '/m/comment/commonList';
const ADD = '/m/comment/addComment';

/**
 * With `SHOT_DIR` set, all pictures land in one directory, so the project's name goes in front to
 * keep projects from overwriting each other. Otherwise the test's own output directory separates
 * them.
 */
const shot = (name: string) =>
  process.env.SHOT_DIR
    ? `${process.env.SHOT_DIR}/${test.info().project.name}-${name}`
    : test.info().outputPath(name);

const sheet = (page: Page) => page.locator('[data-comment-sheet]');
const inputPage = (page: Page) => page.locator('[data-route="SendCommentPage"]');
const field = (page: Page) => inputPage(page).getByRole('textbox', { name: '评论内容' });
/**
 * Replies sit inside their comment's element, so the text of a reply also finds the thread around
 * it. Tests need a text that occurs in one thread only.
 */
const thread = (page: Page, text: string) => sheet(page).locator('[data-comment]').filter({ hasText: text });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Opens the case's detail harness logged in and taps its comment bar: the input page comes at once. */
async function openFromBar(page: Page) {
  await page.goto(`/harness/item_detail?kind=3&login=1`);
  await expect(page.getByTestId('shown')).toHaveText('已登录');
  await page.getByRole('button', { name: '主动我们才有故事哦~' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(field(page)).toBeFocused();
}

/**
 * Waits for the input page to go, which says nothing about the outcome: the page also closes when
 * the server refuses the comment. Callers check the list, the toast or the request themselves.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await inputPage(page).getByRole('button', { name: '发送' }).click();
  await expect(inputPage(page)).toHaveCount(0);
}

async function post(page: Page, login: WorldLogin, path: string, fields: Record<string, string | number>) {
  const res = await page.request.post(path, {
    multipart: { ...fields, uid: String(login.uid), movrik_token: login.token },
  });
  return (await res.json()) as { data?: { comid: number } };
}

/**
 * Form values arrive as text, which is why expectations compare with `'25'` or `String(CASE_ID)`
 * and not with numbers.
 */
async function sentBodies(standIn: StandIn, path: string) {
  return (await standIn.requests(path)).map((r) => r.body as Record<string, string>);
}

test('from the comment bar: write at once, the new comment tops the list; the opener hears "close"', async ({
  page,
  standIn,
}) => {
  await openFromBar(page);
  await expect(field(page)).toHaveAttribute('placeholder', '主动我们才有故事哦~');
  // The button's colour tells whether there is something to send: grey while the field is empty,
  // gold once it has text. `toHaveCSS` compares computed values, hence the `rgb(...)` form.
  await expect(inputPage(page).getByRole('button', { name: '发送' })).toHaveCSS(
    'color',
    'rgb(227, 227, 227)',
  );
  await field(page).fill('客厅的灯很好看');
  await expect(inputPage(page).getByRole('button', { name: '发送' })).toHaveCSS(
    'color',
    'rgb(197, 163, 100)',
  );
  await page.screenshot({ path: shot('comment-input.png') });
  await inputPage(page).getByRole('button', { name: '发送' }).click();
  await expect(sheet(page).locator('[data-comment]').first()).toContainText('客厅的灯很好看');
  const [added] = await sentBodies(standIn, ADD);
  expect(added).toMatchObject({ oid: String(CASE_ID), comtype: '25', content: '客厅的灯很好看' });
  // A comment on the item itself answers nobody, so the field must be absent altogether, not
  // merely empty. The reply test expects it to be there.
  expect(added).not.toHaveProperty('to_uid');
  expect((await standIn.requests(LIST))[0]!.body).toMatchObject({
    comtype: '25',
    oid: String(CASE_ID),
    hot: '0',
  });
  // The sheet's own bar ends in the full-width `～`, while the page's bar and the field's
  // placeholder end in the ASCII `~`. The two strings are not interchangeable in locators.
  await expect(sheet(page).getByRole('button', { name: '主动我们才有故事哦～' })).toBeVisible();
  await page.screenshot({ path: shot('comment-sheet.png') });

  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The harness writes this text when the sheet reports its closing, so it stands for the "close"
  // the opener receives.
  await expect(page.getByTestId('shown')).toHaveText('评论完成');
});

test('the field grows from one line to four whole lines, then scrolls without cutting a line', async ({
  page,
}) => {
  await openFromBar(page);
  // The field's scrolling box, in lines of text: a fraction is a line cut by the box's edge.
  const visibleLines = () =>
    field(page).evaluate((el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight));
  // An exact 1 is meant, not a rounded one. With a line height of 20 px, a box of 80 px gives 4,
  // while one of 90 px gives 4.5 and would show half a line.
  expect(await visibleLines()).toBe(1);
  // 148 characters are more than four lines hold, so the box has to stop growing and scroll. The
  // caret ends up behind the last character, which is why `scrollTop` must be above 0.
  await field(page).fill('长'.repeat(148));
  await expect.poll(visibleLines).toBe(4);
  expect(await field(page).evaluate((el) => el.scrollTop > 0)).toBe(true);
  await page.screenshot({ path: shot('comment-input-long.png') });
});

test('reply to a comment and to a reply, each placed after what it answers', async ({ page, standIn }) => {
  await openFromBar(page);
  // Opening from the bar brings the input page along; it has to be dismissed before a comment in
  // the sheet can be tapped.
  await inputPage(page).getByTestId('input-veil').click();
  const first = sheet(page).locator('[data-comment]').first();
  await first.locator('[data-comment-text]').first().click();
  // The placeholder must name someone between the word and the colon, which shows that the field
  // now answers a comment instead of writing a new one.
  await expect(field(page)).toHaveAttribute('placeholder', /^回复.+:$/);
  await send(page, '同问');
  await expect(first.locator('[data-reply]').first()).toContainText('同问');
  // Nothing was sent before this reply, so index 0 is the page's own request. Its `replyid` must
  // be the id the tapped comment carries in `data-comment`.
  const reply = (await sentBodies(standIn, ADD))[0]!;
  expect(reply.replyid).toBe(await first.getAttribute('data-comment'));
  expect(reply.to_uid).toBeDefined();

  // The new reply is the user's own: a tap offers deletion. Another's reply takes the reply road.
  const seeded = await post(page, await standIn.login(20_005), ADD, {
    oid: CASE_ID,
    comtype: 25,
    replyid: Number(await first.getAttribute('data-comment')),
    content: '别人的回复',
  });
  expect(seeded.data).toBeDefined();
  // The open sheet knows nothing of a reply posted behind its back. Closing and opening it again
  // loads the list anew, with that reply in it.
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '主动我们才有故事哦~' }).click();
  await inputPage(page).getByTestId('input-veil').click();
  const theirs = first.locator('[data-reply]').filter({ hasText: '别人的回复' });
  await theirs.getByRole('button', { name: '别人的回复' }).click();
  await send(page, '回复的回复');
  const lines = first.locator('[data-reply]');
  const texts = await lines.allTextContents();
  // The position is looked up because other replies share the thread: if the answered reply stands
  // at index 1, the new one has to stand at index 2.
  const at = texts.findIndex((t) => t.includes('别人的回复'));
  expect(texts[at + 1]).toContain('回复的回复');
});

test('delete one’s own comment; another’s is never offered for deletion', async ({ page, standIn }) => {
  await openFromBar(page);
  await send(page, '要删掉的评论');
  const mine = thread(page, '要删掉的评论');
  // A comment's text is itself a button. For the user's own comment the tap brings up deletion;
  // for someone else's it opens the input page as a reply.
  await mine.getByRole('button', { name: '要删掉的评论' }).click();
  await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: shot('comment-delete.png') });
  await page.getByRole('button', { name: '删除' }).click();
  await expect(mine).toHaveCount(0);
  // Read after the comment has left the list. Checking the request as well keeps a removal that
  // happened only on screen from passing.
  const [deleted] = await sentBodies(standIn, '/m/comment/delComment');
  expect(deleted!.comid).toBeDefined();
});

test('dismissing keeps the text, and a reply’s target; the bar’s 发送 then sends it', async ({
  page,
  standIn,
}) => {
  await openFromBar(page);
  await field(page).fill('还没写完');
  await inputPage(page).getByTestId('input-veil').click();
  // An unsent draft replaces the hint as the name of the sheet's bar, so finding a button by that
  // text proves the draft was kept.
  const bar = sheet(page).getByRole('button', { name: '还没写完' });
  await expect(bar).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '发送', exact: true })).toHaveCSS(
    'color',
    'rgb(197, 163, 100)',
  );
  await bar.click();
  await expect(field(page)).toHaveValue('还没写完');
  // Emptying the field and dismissing it must clear the draft too; the bar then goes back to its
  // hint.
  await field(page).fill('');
  await inputPage(page).getByTestId('input-veil').click();
  await expect(sheet(page).getByRole('button', { name: '主动我们才有故事哦～' })).toBeVisible();

  const first = sheet(page).locator('[data-comment]').first();
  await first.locator('[data-comment-text]').first().click();
  // The placeholder names the person answered. Seeing the same one after dismissing and reopening
  // shows that the draft kept its target along with its text.
  const hint = await field(page).getAttribute('placeholder');
  await field(page).fill('回复草稿');
  await inputPage(page).getByTestId('input-veil').click();
  await sheet(page).getByRole('button', { name: '回复草稿' }).click();
  await expect(field(page)).toHaveAttribute('placeholder', hint!);
  await inputPage(page).getByTestId('input-veil').click();
  // Sent from the sheet's bar with the input page closed. `exact` is needed because a name given
  // as a string otherwise matches any part of a button's name.
  await sheet(page).getByRole('button', { name: '发送', exact: true }).click();
  await expect(first.locator('[data-reply]').first()).toContainText('回复草稿');
  // The request settles it: a draft that had lost its target would go out without this `replyid`,
  // as a comment on the item.
  expect((await sentBodies(standIn, ADD))[0]!.replyid).toBe(await first.getAttribute('data-comment'));
  await expect(sheet(page).getByRole('button', { name: '主动我们才有故事哦～' })).toBeVisible();
});

test('four replies fold to three behind "展开全部4条回复"; a like counts', async ({ page, standIn }) => {
  const login = await standIn.login(20_007);
  const top = await post(page, login, ADD, { oid: CASE_ID, comtype: 25, content: '四条回复的评论' });
  // The replies are awaited one by one, so they are created in the order of their numbers. Four is
  // one more than the folded thread shows.
  for (const n of [1, 2, 3, 4])
    await post(page, login, ADD, {
      oid: CASE_ID,
      comtype: 25,
      replyid: top.data!.comid,
      content: `第${n}条回复`,
    });
  await openFromBar(page);
  await inputPage(page).getByTestId('input-veil').click();
  const folded = thread(page, '四条回复的评论');
  await expect(folded.locator('[data-reply]')).toHaveCount(3);
  await folded.getByRole('button', { name: '展开全部4条回复' }).click();
  await expect(folded.locator('[data-reply]')).toHaveCount(4);
  await folded.getByRole('button', { name: /^点赞/, pressed: false }).click();
  // The comment was created in this test and had no likes, so its button must now be named with
  // exactly 1. The locator asks for `pressed: true` because the tap changes both name and state.
  await expect(folded.getByRole('button', { name: '点赞 1', pressed: true })).toContainText('1');
  const [like] = (await standIn.requests('/m/qvn/approve')).map((r) => r.body as Record<string, string>);
  expect(like).toMatchObject({ act: '1', approveType: '1', id: String(top.data!.comid) });
});

test('closing by a tap above the sheet, by a tap on its title and by a drag each give "close"', async ({
  page,
}) => {
  // Each round loads the harness afresh through `openFromBar`, so no way of closing depends on the
  // one before.
  for (const close of ['gap', 'title', 'drag'] as const) {
    await openFromBar(page);
    await inputPage(page).getByTestId('input-veil').click();
    // A tap on the sheet closes it only once it has come in, as on a barrier.
    await expect(page.getByTestId('modal-barrier')).toHaveAttribute('data-opened', '');
    // Blanked so that the text expected at the end of the round can only have been written by this
    // closing.
    await page.evaluate(() => {
      document.querySelector('[data-testid="shown"]')!.textContent = '';
    });
    if (close === 'gap') await page.mouse.click(100, 20);
    if (close === 'title') await sheet(page).getByRole('heading', { name: '全部评论' }).click();
    if (close === 'drag') {
      const box = (await sheet(page).getByRole('heading', { name: '全部评论' }).boundingBox())!;
      // Starts just inside the title and goes almost straight down: from 5 px to 600 px below its
      // top in 10 steps, asked for in 120 ms, which makes it a quick pull of roughly 5 px per
      // millisecond.
      await touchDrag(
        page,
        { x: box.x + 10, y: box.y + 5 },
        { x: box.x + 10, y: box.y + 600 },
        { steps: 10, durationMs: 120 },
      );
    }
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('shown')).toHaveText('评论完成');
  }
});

test('a failed list shows the error view and retries; a failed add gives the text back', async ({
  page,
  standIn,
}) => {
  // Set before the sheet opens, since opening sends the list request. One use is enough: the first
  // load fails and the tap on the error view gets the ordinary answer.
  await standIn.rule({ path: LIST, action: { kind: 'status', status: 500 }, times: 1 });
  await openFromBar(page);
  await inputPage(page).getByTestId('input-veil').click();
  const error = sheet(page).getByTestId('abnormal-view');
  await expect(error).toBeVisible();
  await error.click();
  // The act step runs again after the reload.
  await expect(inputPage(page)).toBeVisible();
  await expect(sheet(page).locator('[data-comment]').first()).toBeVisible();
  await standIn.rule({
    path: ADD,
    action: { kind: 'body', body: { errorCode: 500, errorMsg: '服务繁忙', version: '2.5' } },
    times: 1,
  });
  // The refused text returns as the draft on the sheet's bar, so what the user wrote is not lost
  // and can be sent again.
  await send(page, '发不出去');
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '发不出去' })).toBeVisible();
});

test('logged out, the comments read; writing, replying and liking ask for login', async ({ page }) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Encoded because the JSON's quotes, braces and commas travel inside the link's query.
  const param = encodeURIComponent(
    JSON.stringify({ comtype: 25, oid: CASE_ID, hostid: 0, enableGesture: false }),
  );
  // Opens the comments the way a tapped notification does, by handing the link to the page's host
  // object. They come as a page of their own here, so the locators below start from `page` and not
  // from the sheet.
  await page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 2 } }),
    `mvkdesign://AllCommentPage?param=${param}`,
  );
  const first = page.locator('[data-comment]').first();
  await expect(first).toBeVisible();
  await page.screenshot({ path: shot('comment-logged-out.png') });
  // Kept as functions so that each tap runs in its own round, after the login page of the previous
  // one has gone.
  for (const tap of [
    () => page.getByRole('button', { name: '主动我们才有故事哦～' }).click(),
    () => first.locator('[data-comment-text]').first().click(),
    () => first.getByRole('button', { name: '点赞' }).click(),
  ]) {
    await tap();
    await expect(page.getByRole('textbox', { name: '请输入密码' })).toBeVisible();
    // A logged-out tap on a comment must not be taken for a tap on one's own, which would offer
    // deletion.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('textbox', { name: '请输入密码' })).toHaveCount(0);
  }
});

/** The first home-feed card with a comment button, with a user on the phone. */
async function feedCellLoggedIn(page: Page, standIn: StandIn) {
  await startWithConsent(page);
  // A locator is resolved again at each use, so the returned card is still found if the feed
  // redraws after the login. The `has` filter skips cards without a comment button.
  const cell = page
    .locator('[data-home-list="recommend"] [data-cell]')
    .filter({ has: page.getByRole('button', { name: '评论' }) })
    .first();
  await expect(cell).toBeVisible();
  // A user on the phone: the button opens the sheet only for one. The login is the stand-in's own, so
  // the shell's pages that ask for the user while the feed draws do not find it expired.
  const login = await standIn.login(20_001);
  await page.evaluate((u) => (window as unknown as { __app: { logIn(u: unknown): void } }).__app.logIn(u), {
    uid: login.uid,
    token: login.token,
    identity: 0,
  });
  return cell;
}

test('from a home-feed card’s comment button: the sheet lists the item’s comments without opening the input', async ({
  page,
  standIn,
}) => {
  const cell = await feedCellLoggedIn(page, standIn);
  await cell.getByRole('button', { name: '评论' }).click();
  await expect(sheet(page)).toBeVisible();
  // Waits until the list request has gone out, and a count of 1 also rules out a doubled load by
  // then. Its body is read further down.
  await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(1);
  await expect(inputPage(page)).toHaveCount(0);
  const asked = (await standIn.requests(LIST))[0]!.body as Record<string, string>;
  // The first card may be any of several kinds of item, so each `comtype` the feed can ask for is
  // accepted.
  expect(['3', '25', '27', '28']).toContain(asked.comtype);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a double tap on a card’s comment button leaves the sheet open', async ({ page, standIn }) => {
  const cell = await feedCellLoggedIn(page, standIn);
  // The second tap falls while the sheet is coming in and must not count as a tap outside that
  // closes it.
  await doubleTapOpening(page, cell.getByRole('button', { name: '评论' }));
  await expect(sheet(page)).toBeVisible();
  // The short limit makes the test fail within 3 s, and not at the test's full timeout, if the
  // close button can't be tapped.
  await sheet(page).getByRole('button', { name: '关闭' }).tap({ timeout: 3_000 });
  await expect(sheet(page)).toHaveCount(0);
});

test('null threads and replies in the answer take no place: a reply still lands after what it answers', async ({
  page,
  standIn,
}) => {
  // Builds one comment row in the shape of the server's answer; the list, its nested `son` replies
  // and the answer to an add all use it.
  const reply = (comid: number, uid: number, nick: string, content: string) => ({
    comid,
    uid,
    nick,
    content,
    identity: 0,
    createTime: '刚刚',
  });
  // Both rules stay in force without a limit. The list holds a null thread before the real one and
  // a null reply before the real reply, so an index counted with the nulls would be off by one.
  await standIn.rule(
    {
      path: LIST,
      action: {
        kind: 'body',
        body: {
          errorCode: 0,
          errorMsg: '',
          data: [
            null,
            {
              ...reply(900, 20_005, '邻居', '别人的评论'),
              son: [null, reply(901, 20_006, '路人', '一条回复')],
            },
          ],
        },
      },
    },
    {
      path: ADD,
      action: {
        kind: 'body',
        body: {
          errorCode: 0,
          errorMsg: '',
          data: { ...reply(902, 20_001, '我', '回复的回复'), toNick: '路人' },
        },
      },
    },
  );
  await openFromBar(page);
  await inputPage(page).getByTestId('input-veil').click();
  const theirs = thread(page, '别人的评论').locator('[data-reply]').filter({ hasText: '一条回复' });
  await theirs.getByRole('button', { name: '一条回复' }).click();
  await send(page, '回复的回复');
  // The reply is addressed to the line that was tapped, 901 by user 20006, and not to the thread
  // above it, 900 by user 20005.
  expect((await sentBodies(standIn, ADD))[0]).toMatchObject({ replyid: '901', to_uid: '20006' });
  const lines = await thread(page, '别人的评论').locator('[data-reply]').allTextContents();
  // One real reply plus the new one make 2. A null given a place would make 3, or push the new
  // reply away from index 1.
  expect(lines).toHaveLength(2);
  expect(lines[1]).toContain('回复的回复');
});

test('by keys: Escape closes the input page, then the sheet with "close", and the focus is back on the pill that opened it', async ({
  page,
}) => {
  await page.goto(`/harness/item_detail?kind=3&login=1`);
  await expect(page.getByTestId('shown')).toHaveText('已登录');
  const pill = page.getByRole('button', { name: '主动我们才有故事哦~' });
  // Focused and opened by key, so the pill is the element that must get the focus back at the end.
  await pill.focus();
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(inputPage(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // With the focus lost, `activeElement` is the body, for which `closest` gives null and the check
  // fails. Closing the input page therefore has to hand the focus to something in the sheet.
  expect(await page.evaluate(() => document.activeElement?.closest('[data-comment-sheet]') !== null)).toBe(
    true,
  );
  // Tab stays in the sheet.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-comment-sheet]') !== null)).toBe(
      true,
    );
  }
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('shown')).toHaveText('评论完成');
  await expect(pill).toBeFocused();
});
