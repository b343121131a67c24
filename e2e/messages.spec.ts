import type { Locator, Page } from '@playwright/test';
import { errorView, startWithConsent, whenStill } from './app_helpers';
import { expectToast, seedLogin, shot, tab } from './designer_helpers';
import { expect, test } from './fixtures';
import { doubleTapOpening, touchDrag } from './gestures';

const centre = (page: Page) => page.locator('[data-page="MessageMainPage"]');
/**
 * Rows are found by the sender's uid, the same number that the list and menu requests carry as
 * sendUid.
 */
const rowOf = (page: Page, sendUid: number) => centre(page).locator(`[data-send-uid="${sendUid}"]`);

/** A finger swipes a sender's row to the left, opening its delete action. */
async function swipeOpen(page: Page, sendUid: number) {
  // Starts 20 px inside the row's right edge and ends 60 px from its left: on a row 390 wide at x
  // 0 the finger goes from 370 to 60 in 200 ms. The row must be drawn, as there is no box to
  // measure otherwise.
  const box = (await rowOf(page, sendUid).boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(
    page,
    { x: box.x + box.width - 20, y },
    { x: box.x + 60, y },
    { steps: 12, durationMs: 200 },
  );
}

/** How many lines of an element's text show, once every clipping box around it has cut them. */
function linesShown(text: Locator): Promise<number> {
  // Takes the rectangles of the text's lines, cuts each by every clipping box from the element up
  // to the body, and counts those of which something is left to see.
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const clips: DOMRect[] = [];
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflow !== 'visible') {
        // A box clips at its padding edge.
        const r = at.getBoundingClientRect();
        // The borders are taken off at the top and bottom only, since nothing but the vertical
        // edges of these boxes is used later.
        const cs = getComputedStyle(at);
        clips.push(
          new DOMRect(
            r.x,
            r.y + parseFloat(cs.borderTopWidth),
            r.width,
            r.height - parseFloat(cs.borderTopWidth) - parseFloat(cs.borderBottomWidth),
          ),
        );
      }
    }
    // Keyed by the rounded top, so a line made of several rectangles at the same height counts
    // once.
    const tops = new Set<number>();
    for (const line of range.getClientRects()) {
      const top = Math.max(line.top, ...clips.map((c) => c.top));
      const bottom = Math.min(line.bottom, ...clips.map((c) => c.bottom));
      if (bottom - top > 2) tops.add(Math.round(line.top));
    }
    return tops.size;
  });
}

/** Opens the service account 1001 and its pop-up menu 装修服务: the menu bar and the menu. */
async function openServiceMenu(page: Page, standIn: Parameters<typeof seedLogin>[1]) {
  await openMessages(page, standIn);
  await rowOf(page, 1001).click();
  // system is a const declared further down; that works because this body runs only when a test
  // calls it, after the module has loaded.
  const bar = system(page).getByTestId('message-tool-bar');
  await bar.getByRole('button', { name: '装修服务' }).click();
  // Nothing waits for the menu here. Both results are locators that look the element up on each
  // use, so they still hold after the menu has closed and opened again.
  return { bar, menu: page.getByRole('dialog', { name: '装修服务' }) };
}

async function openMessages(page: Page, standIn: Parameters<typeof seedLogin>[1]): Promise<void> {
  // The login is seeded before the start, so the app comes up logged in and the tab opens the
  // centre rather than the login page.
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await tab(page, '消息').click();
  await expect(centre(page).getByText('消息中心')).toBeVisible();
}

test('消息 shows the badges and one row per sender; clear-all zeroes them', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await expect(rowOf(page, 1000)).toBeVisible();
  await expect(centre(page).getByTestId('badge-system_news')).toHaveText('3');
  // Exactly one row may show 99+, because the visibility check fails on a locator that matches
  // two.
  const wide = centre(page).getByTestId('row-badge').filter({ hasText: '99+' });
  await expect(wide).toBeVisible();
  // Every badge is the same 20 x 20 round, "99+" too.
  const badge = (await wide.boundingBox())!;
  expect([badge.width, badge.height]).toEqual([20, 20]);
  await shot(page, 'message-centre');
  // The clear button sits inside the title bar and leaves the bar's bottom line whole.
  const bar = (await centre(page).getByTestId('navigation-bar').boundingBox())!;
  const clear = (await centre(page).getByRole('button', { name: '全部已读' }).boundingBox())!;
  // Leaves the bar's last pixel free: in a bar from 0 to 44 the button must end at 43 or higher
  // up.
  expect(clear.y + clear.height).toBeLessThanOrEqual(bar.y + bar.height - 1);
  await centre(page).getByRole('button', { name: '全部已读' }).click();
  await expectToast(page, '已全部标为已读');
  // A badge at zero is removed, not drawn with a 0, so the tests count elements instead of reading
  // text.
  await expect(centre(page).getByTestId('badge-system_news')).toHaveCount(0);
  await expect(centre(page).getByTestId('row-badge')).toHaveCount(0);
});

const system = (page: Page) => page.locator('[data-page="MessageSystemPage"]');

test('系统通知 opens the cards; a web link and an in-app link open their pages; the badge is gone', async ({
  page,
  standIn,
}) => {
  let centreAnswers = 0;
  // Listening starts before the app does, because responses that came earlier are not reported
  // again.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/m/my/messageCenter') centreAnswers++;
  });
  await openMessages(page, standIn);
  // The centre's first load and the tab tap's refresh both answer first: an answer that came after
  // the tap would bring the cleared count back (the server learns of the reading from the list).
  await expect.poll(() => centreAnswers).toBe(2);
  await centre(page)
    .getByRole('button', { name: /系统通知/ })
    .click();
  await expect(system(page).getByText('金币规则更新')).toBeVisible();
  const list = await standIn.requests('/m/my/messageList');
  // The body's values are strings even for numbers, so the uid and the page are compared as '1000'
  // and '1'.
  expect(list[0]?.body).toMatchObject({ sendUid: '1000', page: '1', module: 'my', action: 'messageList' });
  await shot(page, 'message-system');
  await system(page).getByText('金币规则更新').click();
  await expect(page.locator('[data-route="WebViewPage"]')).toBeVisible();
  await page.goBack();
  await system(page).getByText('冬季家装节 精选案例').click();
  await expect(page.locator('[data-route="DesignerWorkCaseDetailViewPage"]')).toBeVisible();
  // Two steps back: the first leaves the case detail for the notices, the second leaves the
  // notices for the centre.
  await page.goBack();
  await page.goBack();
  await expect(centre(page).getByTestId('badge-system_news')).toHaveCount(0);
});

test('a service account shows its menu bar; a pop-up row opens its page after the pop-up closes', async ({
  page,
  standIn,
}) => {
  const { menu } = await openServiceMenu(page, standIn);
  await expect(menu.getByRole('button', { name: '全屋案例' })).toBeVisible();
  await shot(page, 'message-menu');
  await menu.getByRole('button', { name: '全屋案例' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.locator('[data-route="HomeFullHouseCasePage"]')).toBeVisible();
  expect((await standIn.requests('/m/my/messageMenu'))[0]?.body).toMatchObject({ sendUid: '1001' });
});

test('a double tap on a menu entry leaves its pop-up open to pick from', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await rowOf(page, 1001).click();
  const entry = system(page).getByTestId('message-tool-bar').getByRole('button', { name: '装修服务' });
  await expect(entry).toBeVisible();
  // The second tap falls while the pop-up is opening and must not be taken for a tap beside it,
  // which would close it again.
  await doubleTapOpening(page, entry);
  const menu = page.getByRole('dialog', { name: '装修服务' });
  // The short limit makes a pop-up that has closed fail here soon.
  await menu.getByRole('button', { name: '全屋案例' }).tap({ timeout: 3_000 });
  await expect(page.locator('[data-route="HomeFullHouseCasePage"]')).toBeVisible();
});

/** The darkest grey level drawn in a strip of the screen (255 white, 0 black). */
async function darkestIn(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The picture goes into the page as base64 text, since evaluate can only pass on data it can
  // serialise; the page then serves to decode the PNG.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // The image must be decoded before it is drawn, or the canvas would stay empty.
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const { data: px } = g.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    // Pixels are four bytes each, and the fourth, the opacity, is left out. A coloured pixel
    // counts by its lowest channel: 200, 210, 190 gives 190.
    for (let i = 0; i < px.length; i += 4) darkest = Math.min(darkest, px[i]!, px[i + 1]!, px[i + 2]!);
    return darkest;
  }, png);
}

test('the pop-up menu shows its edge and arrow over the page of its own colour', async ({
  page,
  standIn,
}) => {
  const { menu } = await openServiceMenu(page, standIn);
  const first = menu.getByRole('button', { name: '找设计师' });
  await expect(first).toBeVisible();
  // The strips are placed from the row's box, so the menu must have stopped moving before it is
  // measured.
  await whenStill(page);
  const row = (await first.boundingBox())!;
  // Just beside the menu's right edge and just above its top, where only the page lies.
  const beside = await darkestIn(page, { x: row.x + row.width, y: row.y + 8, width: 4, height: 20 });
  // The strip ends where the first row begins and stays 20 px off both of its ends: a row 120 wide
  // gives a strip 80 wide and 4 high. It depends on 找设计师 being the menu's top row.
  const above = await darkestIn(page, { x: row.x + 20, y: row.y - 4, width: row.width - 40, height: 4 });
  // The same strip 40 px further right, clear of the menu's edge, gives the page's own darkest
  // level to compare with.
  const page0 = await darkestIn(page, { x: row.x + row.width + 40, y: row.y + 8, width: 4, height: 20 });
  // The edge must be more than 8 levels darker than the page: with the page at 245, a value of 236
  // passes and 237 fails.
  expect(beside).toBeLessThan(page0 - 8);
  expect(above).toBeLessThan(page0 - 8);
  await shot(page, 'message-menu-edge');
});

test('the back key closes an open pop-up menu and leaves the sender page in place', async ({
  page,
  standIn,
}) => {
  const { bar, menu } = await openServiceMenu(page, standIn);
  await expect(menu.getByRole('button', { name: '全屋案例' })).toBeVisible();
  // The browser's back step plays the part of the phone's back key.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '装修服务' })).toBeVisible();
  // The page is still there and its menu opens again; the next back leaves it.
  await bar.getByRole('button', { name: '装修服务' }).click();
  await expect(menu.getByRole('button', { name: '全屋案例' })).toBeVisible();
  // Waits until the barrier reports itself opened, so the closing tap does not fall into the
  // opening.
  await expect(page.getByTestId('modal-barrier').last()).toHaveAttribute('data-opened');
  await page.getByRole('button', { name: '关闭菜单' }).click();
  await expect(menu).toHaveCount(0);
  // The menu was closed by a tap this time. Had it left a history entry behind, this step back
  // would be spent on that entry and the sender page would stay.
  await page.goBack();
  await expect(system(page)).toHaveCount(0);
  await expect(rowOf(page, 1001)).toBeVisible();
});

test('a row deletes after two taps on its swiped action and stays gone after a reload', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  const row = rowOf(page, 1002);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  // The same swipe as swipeOpen, done with the mouse, so the row is shown to open for a pointer as
  // well as for a finger.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The name must match exactly, since 删除 is also part of 确认删除.
  await centre(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(centre(page).getByRole('button', { name: '确认删除' })).toBeVisible();
  await centre(page).getByRole('button', { name: '确认删除' }).click();
  await expectToast(page, '删除成功');
  await expect(row).toHaveCount(0);
  // The reload drops what the app holds in memory, so a row still missing afterwards is missing
  // from the server's answer.
  await page.reload();
  await tab(page, '消息').click();
  // Another sender's row has to show first; before the list is loaded the deleted row would be
  // absent in any case.
  await expect(rowOf(page, 1000)).toBeVisible();
  await expect(rowOf(page, 1002)).toHaveCount(0);
});

test('a "确认删除" left on one row does not carry over to the next row swiped open', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await swipeOpen(page, 1002);
  await centre(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(centre(page).getByRole('button', { name: '确认删除' })).toBeVisible();
  await swipeOpen(page, 1001);
  // This also shows that the first row has closed: with two rows open the locator would match two
  // buttons and the check would fail.
  await expect(centre(page).getByRole('button', { name: '删除', exact: true })).toBeVisible();
  await expect(centre(page).getByRole('button', { name: '确认删除' })).toHaveCount(0);
  // One tap on the newly opened row asks again instead of deleting it.
  await centre(page).getByRole('button', { name: '删除', exact: true }).click();
  await expect(centre(page).getByRole('button', { name: '确认删除' })).toBeVisible();
  // Counted after three taps on the delete action over two rows: each was a first tap, so no
  // request may have gone out.
  expect(await standIn.requests('/m/my/messageListDel')).toHaveLength(0);
  await expect(rowOf(page, 1001)).toBeVisible();
});

test('a tap on an open row closes it and clears its badge; the next tap opens the sender', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  const row = rowOf(page, 1000);
  await expect(row.getByTestId('row-badge')).toHaveText('3');
  await swipeOpen(page, 1000);
  await expect(centre(page).getByRole('button', { name: '删除', exact: true })).toBeVisible();
  // The open row has slid partly off the left edge: tap what still shows of it.
  const open = (await row.boundingBox())!;
  // With the row's left edge at -150, adding 100 to it would click at -50, off the screen.
  // Counting from 0 instead clicks at 100, on the part that still shows.
  await page.mouse.click(Math.max(open.x, 0) + 100, open.y + open.height / 2);
  await expect(row.getByTestId('row-badge')).toHaveCount(0);
  await expect(centre(page).getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  // The first tap only closes the row and marks it read; the sender page must not open before the
  // second.
  await expect(system(page)).toHaveCount(0);
  await row.click();
  await expect(system(page)).toBeVisible();
});

// Three depths of failure: an error status, a body that does not parse, and one that parses but
// holds a string where the list belongs.
for (const [name, action] of [
  ['answers 500', { kind: 'status', status: 500 }],
  ['answers no JSON', { kind: 'badJson' }],
  ['answers a wrong type', { kind: 'body', body: { errorCode: 0, data: { msgList: 'x' } } }],
] as const) {
  test(`a message centre that ${name} shows its error view and recovers on a tap`, async ({
    page,
    standIn,
  }) => {
    // The centre asks once or twice before its tab shows (its page is built after the feed's first
    // content, or at the tap): the server fails them all, and recovers only for the tap.
    await standIn.rule({ path: '/m/my/messageCenter', action });
    await openMessages(page, standIn);
    const error = errorView(centre(page));
    await expect(error).toBeVisible({ timeout: 15_000 });
    const asked = async () => (await standIn.requests('/m/my/messageCenter')).length;
    // Starts at a count that cannot occur, so the first poll never passes. Counts of 1, 2, 2 give
    // false, false, true: two equal readings 500 ms apart mean that the app has stopped asking.
    let seen = -1;
    await expect
      .poll(
        async () => {
          const [before, now] = [seen, await asked()];
          seen = now;
          return now === before;
        },
        { intervals: [500] },
      )
      .toBe(true);
    // Cleared only once the requests have settled; a late one of the app's own would otherwise get
    // a good answer and recover without the tap.
    await standIn.clearRules();
    await error.click();
    // seen still holds the settled count, so one request more is the answer to the tap.
    await expect.poll(asked).toBeGreaterThan(seen);
    await expect(rowOf(page, 1000)).toBeVisible();
  });
}

const comments = (page: Page) => page.locator('[data-page="MessageCommentPage"]');

test('评论和@ highlights the unread items; replies reach the stand-in; the badge is gone on return', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  // Read before the page opens, because the badge is gone on the return. The text must be a plain
  // number: 99+ would turn into NaN and match no count.
  const badge = await centre(page).getByTestId('badge-comment').textContent();
  await centre(page)
    .getByRole('button', { name: /评论和@/ })
    .click();
  const cells = comments(page).locator('[data-unread]');
  await expect(cells.first()).toBeVisible();
  await expect(comments(page).locator('[data-unread="true"]')).toHaveCount(Number(badge));
  await shot(page, 'message-comments');

  // A reply to a comment, then one to an answer.
  for (const [kind, path] of [
    ['comment', '/m/comment/addComment'],
    ['answer', '/m/ask/answer'],
  ] as const) {
    // The item's wording decides where its reply goes: one that says 评论了 is answered through the
    // comment request, one that says 回答了 through the question's.
    const cell =
      kind === 'comment'
        ? cells.filter({ hasText: '评论了' }).first()
        : cells.filter({ hasText: '回答了' }).first();
    await cell.getByRole('button', { name: '回复' }).click();
    const input = page.locator('[data-route="SendCommentPage"]');
    // The placeholder begins with 回复 and a blank, which shows that the input opened as a reply and
    // not as a new comment.
    await expect(input.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('placeholder', /^回复 /);
    await input.getByRole('textbox', { name: '评论内容' }).fill(`谢谢你的${kind}`);
    await input.getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await standIn.requests(path)).length).toBe(1);
    await expectToast(page, '回复成功');
  }
  const reply = (await standIn.requests('/m/comment/addComment'))[0]!.body as Record<string, string>;
  // The ids belong to whichever item came first, so only their presence as strings is checked.
  expect(reply).toMatchObject({
    content: '谢谢你的comment',
    comtype: expect.any(String),
    oid: expect.any(String),
  });
  const answer = (await standIn.requests('/m/ask/answer'))[0]!.body as Record<string, string>;
  expect(answer).toMatchObject({
    content: '谢谢你的answer',
    questionId: expect.any(String),
    answerId: expect.any(String),
  });

  await page.goBack();
  await expect(centre(page).getByTestId('badge-comment')).toHaveCount(0);
});

test('赞和收藏 lists likes and collections without a reply button', async ({ page, standIn }) => {
  await openMessages(page, standIn);
  await centre(page)
    .getByRole('button', { name: /赞和收藏/ })
    .click();
  const list = page.locator('[data-page="MessagePrisePage"]');
  // An item must be visible before the missing reply button means anything, as an empty list has
  // none either.
  await expect(list.getByText(/赞了你的|收藏了你的/).first()).toBeVisible();
  await expect(list.getByRole('button', { name: '回复' })).toHaveCount(0);
  await shot(page, 'message-likes');
});

/**
 * Three repeats make 102 characters here and 114 in the quote below, enough to need more than two
 * lines on a phone.
 */
const longNotice = '本周精选全屋案例上线，快来看看设计师们的新作品吧，灵感满满不容错过。'.repeat(3);
const longQuote = '这个收纳设计很实用，请问柜子是定制的还是成品，大概花了多少钱，用的什么板材。'.repeat(3);

// A long text shows at most two lines, with nothing of a third peeping out under them.
for (const { what, rule, entry, texts } of [
  {
    what: 'a picture card of 系统通知 cuts its long title and body',
    rule: {
      path: '/m/my/messageList',
      data: [
        {
          id: 1,
          title: longNotice,
          describe: longNotice,
          coverImg: '/img/case/1.jpg',
          createTime: '2026-12-01',
        },
      ],
    },
    entry: /系统通知/,
    // A function, because the locators need the page of the running test and this table is built
    // before there is one.
    texts: (page: Page) => {
      const card = system(page).getByTestId('picture-card');
      return [card.getByTestId('picture-title'), card.getByTestId('picture-body')];
    },
  },
  {
    what: 'a long quoted comment of 评论和@ cuts its quote',
    rule: {
      path: '/m/my/interactionList',
      data: [
        {
          type: 1,
          module: 1,
          to_uid: 9,
          secondary_id: 12,
          secondary_uid: 7,
          secondary_nick: '申屠昊然',
          secondary_content: longQuote,
          oper_content: '我也觉得',
          nick: '马文博',
          create_date: '2026-12-01',
        },
      ],
    },
    entry: /评论和@/,
    texts: (page: Page) => [comments(page).getByTestId('quote-text')],
  },
  {
    what: 'a liked comment of 赞和收藏 cuts its preview',
    rule: undefined,
    entry: /赞和收藏/,
    // Has no rule of its own, so it reads the world's liked comment, whose text must be long
    // enough to fill two lines.
    texts: (page: Page) => [
      page
        .locator('[data-page="MessagePrisePage"] [data-unread]')
        .filter({ hasText: '赞了你的评论' })
        .first()
        .getByTestId('preview-text'),
    ],
  },
]) {
  test(`${what} to two lines`, async ({ page, standIn }) => {
    if (rule) {
      // Set before the app starts; allRows is 1 to agree with the single row in data.
      await standIn.rule({
        path: rule.path,
        action: { kind: 'body', body: { errorCode: 0, allRows: 1, data: rule.data } },
      });
    }
    await openMessages(page, standIn);
    await centre(page).getByRole('button', { name: entry }).click();
    const shown = texts(page);
    await expect(shown[0]!).toBeVisible();
    // Exactly two: 1 would mean that the text was too short to test the cut, and 3 that part of a
    // third line peeps out.
    for (const text of shown) expect(await linesShown(text)).toBe(2);
    await shot(page, `message-two-lines-${entry.source}`);
  });
}

test('a pull refreshes without a heartbeat; a bubble avatar opens the sender; a like sticks', async ({
  page,
  standIn,
}) => {
  await openMessages(page, standIn);
  await expect(rowOf(page, 1000)).toBeVisible();
  // The shell's first heartbeat comes 5 s after it: counted from before it, a slow start would see it.
  await expect
    .poll(async () => (await standIn.requests('/m/common/heartbeat')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // Both counts are taken right before the pull and after the first heartbeat, so that this beat
  // cannot be mistaken for one caused by the pull.
  const beats = (await standIn.requests('/m/common/heartbeat')).length;
  const centres = (await standIn.requests('/m/my/messageCenter')).length;
  const list = centre(page).getByTestId('message-list');
  const box = (await list.boundingBox())!;
  // Pulls the list 380 px down, from 20 to 400 px below its top, in 360 ms.
  await touchDrag(
    page,
    { x: box.x + 100, y: box.y + 20 },
    { x: box.x + 100, y: box.y + 400 },
    { steps: 24, durationMs: 360 },
  );
  // One request more and no second: the pull must ask the centre exactly once.
  await expect.poll(async () => (await standIn.requests('/m/my/messageCenter')).length).toBe(centres + 1);
  expect((await standIn.requests('/m/common/heartbeat')).length).toBe(beats);

  await rowOf(page, 1001).click();
  await system(page).getByRole('button', { name: '头像', exact: true }).first().click();
  await expect(page.locator('[data-route="DesignerInformationPage"]')).toBeVisible();
  // Back from the designer's page to the sender's, then from there to the centre, where the
  // comments entry is.
  await page.goBack();
  await page.goBack();

  await centre(page)
    .getByRole('button', { name: /评论和@/ })
    .click();
  const cell = comments(page).locator('[data-unread]').first();
  // Asks for a button not yet pressed. After the tap that description no longer fits, so the next
  // line finds it again by its pressed state.
  await cell.getByRole('button', { name: /^点赞/, pressed: false }).click();
  await expect(cell.getByRole('button', { name: /^点赞/, pressed: true })).toBeVisible();
  // Exactly one request may go out for the tap; its act of '1' is the value sent for giving the
  // like.
  await expect.poll(async () => (await standIn.requests('/m/qvn/approve')).length).toBe(1);
  expect((await standIn.requests('/m/qvn/approve'))[0]?.body).toMatchObject({ act: '1', approveType: '1' });
});
