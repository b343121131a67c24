import type { Locator, Page } from '@playwright/test';
import { ORDERS, TRACE_LOG, WORLD } from '../server/world';
import { errorView, openRoute, routeOf, startAs } from './app_helpers';
import { expectToast, shot } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';
import { touchDrag } from './gestures';
import { sentTo } from './order_helpers';

const list = (page: Page) => routeOf(page, 'MyReceiveOrderPage');
const detail = (page: Page) => routeOf(page, 'MyDesignerDispatchOrderDetailPage');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Scoping by tab keeps an order that is rendered under two tabs from matching twice.
 */
const rows = (page: Page, tab: string) => list(page).locator(`[data-order-tab="${tab}"] [data-order-id]`);

/** A followed order of the demo designer whose log is longer than one page. */
const longLog = (() => {
  // The order must have more than five entries so that one stays unseen after the first page of
  // five. Without a matching row the `!` hides an undefined, and reading `o.id` throws while the
  // module loads, before a test has run.
  const o = WORLD.rows(ORDERS).find(
    (o) =>
      o.status === 1 &&
      o.following &&
      WORLD.rows(TRACE_LOG).filter((t) => t.of === 'order' && t.key === o.wid).length > 5,
  )!;
  // The count uses the same filter as the search, so the paging test can work out how many entries
  // a second page brings.
  return {
    id: o.id,
    entries: WORLD.rows(TRACE_LOG).filter((t) => t.of === 'order' && t.key === o.wid).length,
  };
})();

/**
 * Drags 350 px down the middle of the area: with its top at y = 40 the finger goes from 140 to
 * 490, then rests 100 ms before it lifts. The area must be visible, since `boundingBox()` gives
 * null otherwise.
 */
async function pullDown(page: Page, area: ReturnType<typeof routeOf>) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(
    page,
    { x, y: box.y + 100 },
    { x, y: box.y + 450 },
    { steps: 20, durationMs: 500, holdMs: 100 },
  );
}

/**
 * Waiting for the first row means a tab is tapped only after the list has loaded. A designer
 * without orders would time out here.
 */
async function openList(page: Page) {
  await openRoute(page, 'MyReceiveOrderPage');
  await expect(rows(page, 'typeAll').first()).toBeVisible();
}

/** A designer's order list, on one of its tabs. */
async function startOnTab(page: Page, standIn: StandIn, tab: RegExp) {
  // The tab patterns are anchored only at their start, so a label with more text after the name
  // still matches.
  await startAs(page, standIn);
  await openList(page);
  await list(page).getByRole('tab', { name: tab }).click();
}

/** A finger's tap on what a locator shows, taken by whatever lies on top there (the row's own tap). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // A locator's own click waits until the target itself would receive the event, which does not
  // happen when another element covers it. The raw mouse click skips that check, but it does not
  // scroll either, so the target must already be in the viewport.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The follow-up records of the order with the long log, from its row on the 跟进中 tab. */
async function openFollowUpRecords(page: Page, standIn: StandIn) {
  // The returned locator is lazy and nothing here waits for the page, so callers first wait for an
  // entry to show.
  await startOnTab(page, standIn, /^跟进中/);
  await list(page)
    .locator(`[data-order-tab="typeFollowingUp"] [data-order-id="${longLog.id}"]`)
    .getByRole('button', { name: '跟进记录' })
    .click();
  return routeOf(page, 'FollowUpRecordPage');
}

test('a waiting order from its row: accept asks, shows the request overlay, reloads and tells the lists', async ({
  page,
  standIn,
}) => {
  await startOnTab(page, standIn, /^待接受/);
  const row = rows(page, 'typeToReceive').first();
  // The id is read while the row is at hand; the detail requests are compared with it further
  // down.
  const id = await row.getAttribute('data-order-id');
  await tapAt(page, row.locator('[data-status-title]'));
  await expect(detail(page).getByText('业主信息')).toBeVisible();
  await expect(
    detail(page).locator('[data-status-icon="images/order/order_icon_waiting.png"]'),
  ).toBeVisible();
  // A count of zero also holds on a page that is still empty, so this check comes after the ones
  // that prove the order is drawn.
  await expect(detail(page).getByRole('button', { name: '拨打业主电话' })).toHaveCount(0);
  await shot(page, 'order-detail-waiting');
  // Remembers how many list requests came before accepting, so that the later `slice(before)` sees
  // only the reloads. Those are sorted because the two may arrive in either order.
  const before = (await sentTo(standIn, '/m/sjsOrder/list')).length;

  await detail(page).getByRole('button', { name: '接受派单' }).click();
  await expect(dialog(page)).toContainText(/接单需消耗\d+元接单费/);
  // Going back with the question open must neither leave the detail page nor close the question:
  // the click on 确定 below needs it still there.
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  // The 800 ms delay keeps the request overlay up long enough to be seen and to try going back
  // under it.
  await standIn.rule({ path: '/m/sjsOrder/acceptOrder', action: { kind: 'delay', ms: 800 }, times: 1 });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '正在发起请求...' })).toBeVisible();
  // Going back while the request runs must not leave the page either. The overlay then has to
  // vanish once the answer is in.
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Reloaded: the accepted order offers its follow actions and the header icon follows it.
  await expect(detail(page).getByRole('button', { name: '跟进记录' })).toBeVisible();
  await expect(detail(page).locator('[data-status-icon="images/order/order_icon_accept.png"]')).toBeVisible();
  await expect(detail(page).getByText(/^wx_\d+$/)).toBeVisible();
  const asks = (await sentTo(standIn, '/m/sjsOrder/detail')).map((r) => r.id);
  // One request for opening the page and one for the reload after accepting, both for the tapped
  // row's order.
  expect(asks).toEqual([id, id]);
  // The tab event reloads the all-orders list and the list event the waiting one.
  await expect
    .poll(async () =>
      (await sentTo(standIn, '/m/sjsOrder/list'))
        .slice(before)
        .map((r) => r.act)
        .sort(),
    )
    .toEqual(['all', 'wait']);

  await detail(page).getByRole('button', { name: '拨打业主电话' }).click();
  // The seconds are matched as digits because their value is not fixed. The brackets are
  // full-width characters, so they match literally and form no group.
  await expect(page.getByText(/立即呼叫（\d+s）/)).toBeVisible();
  const axb = (await sentTo(standIn, '/m/my/getAXBNumber'))[0]!;
  expect(axb).toMatchObject({ ident: 'entrust' });
  await shot(page, 'order-detail-call');
});

test('an accepted order: refund application, follow switch without a question, rules page', async ({
  page,
  standIn,
}) => {
  await startOnTab(page, standIn, /^跟进中/);
  const row = rows(page, 'typeFollowingUp').first();
  await tapAt(page, row.locator('[data-status-title]'));
  // `exact` is needed because the rules button's name, 查看申请返款规则, contains the same words and a
  // loose match would find both.
  await expect(detail(page).getByRole('button', { name: '申请返款', exact: true })).toBeVisible();
  await shot(page, 'order-detail-accepted');

  // Not following any more: asked first, then the button takes the service's label.
  await detail(page).getByRole('button', { name: '设为不跟进' }).click();
  await expect(dialog(page)).toContainText('确定要将该派单设为不跟进吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(detail(page).getByRole('button', { name: '设为跟进中' })).toBeVisible();
  // Following again goes at once.
  await detail(page).getByRole('button', { name: '设为跟进中' }).click();
  await expect(detail(page).getByRole('button', { name: '设为不跟进' })).toBeVisible();
  // The acts arrive as strings in the order of the taps: '3' for not following, then '2' for
  // following again.
  expect((await sentTo(standIn, '/m/sjsOrder/switchFollow')).map((r) => r.act)).toEqual(['3', '2']);

  await detail(page).getByRole('button', { name: '申请返款', exact: true }).click();
  const refund = routeOf(page, 'MyApplyRefundPage');
  await expect(refund.getByText('符合要求的项目无效类型如下')).toBeVisible();
  // Submitting without a type only brings the toast. The check on the first refund request further
  // down also proves that this attempt sent nothing.
  await refund.getByRole('button', { name: '提交申请' }).click();
  await expectToast(page, '请选择返款类型');
  // The label opens the choice as well as the box.
  await refund.getByText('返款类型', { exact: true }).click();
  await page.getByRole('button', { name: '业主已找到设计师', exact: true }).click();
  await expect(refund.getByText('业主已找到设计师')).toBeVisible();
  // The option's button has to be gone, which shows that the choice closed; the text found just
  // above is then the form's own.
  await expect(page.getByRole('button', { name: '业主已找到设计师', exact: true })).toHaveCount(0);
  // A second choice, this time through the box, replaces the first, and the request below must
  // carry the later one.
  await refund.getByRole('button', { name: '返款类型' }).click();
  await page.getByRole('button', { name: '业主无装修需求', exact: true }).click();
  await refund.getByPlaceholder('请描述项目详情,以便审核人员核验').fill('业主说只是随便看看');
  await shot(page, 'refund');
  await refund.getByRole('button', { name: '提交申请' }).click();
  await expectToast(page, '申请已提交，请耐心等待审核');
  // The form closes by itself after a successful submit, which leaves the detail page on top for
  // the next tap.
  await expect(refund).toHaveCount(0);
  expect((await sentTo(standIn, '/m/sjsOrder/refund'))[0]).toMatchObject({
    refundType: '业主无装修需求',
    describe: '业主说只是随便看看',
  });
  await detail(page).getByRole('button', { name: '已申请返款' }).click();
  await expectToast(page, '已经申请返款了');

  const rules = detail(page).getByRole('button', { name: /查看申请返款规则/ });
  // As drawn: both blanks before the arrow stay.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect(await rules.evaluate((el) => (el as HTMLElement).innerText)).toBe('查看申请返款规则  >');
  await rules.click();
  await expect(routeOf(page, 'WebViewPage')).toBeVisible();
});

test('follow-up records: the newest five at the bottom, older ones by pulling down, adding one', async ({
  page,
  standIn,
}) => {
  const records = await openFollowUpRecords(page, standIn);
  const entries = records.locator('[data-rid]');
  await expect(entries.first()).toBeVisible();
  const shown = await entries.count();
  expect(shown).toBeLessThanOrEqual(5);
  const rids = await entries.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rid'))));
  // The entries must stand in ascending id order from top to bottom. The spread makes a copy
  // because `sort` reorders its array in place, which would make the comparison pass for any
  // order.
  expect([...rids].sort((a, b) => a - b)).toEqual(rids);
  await shot(page, 'follow-up');

  expect(shown).toBe(5);
  // Climbs from the first entry to the nearest ancestor whose content is taller than its box and
  // scrolls that to the top, so the pull starts at the oldest entry shown. If nothing overflows,
  // `box` ends as null and the scroll is skipped.
  await entries.first().evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo(0, 0);
  });
  await pullDown(page, records);
  // The second request starts from the lowest id on screen: with entries 12 to 16 shown, the
  // starts are '0' and '12'.
  await expect
    .poll(async () => (await sentTo(standIn, '/m/sjsOrder/traceLog')).map((r) => r.start))
    .toEqual(['0', String(rids[0])]);
  // Two pages hold at most ten entries, so a log of 7 shows 7 and a log of 12 shows 10.
  await expect(entries).toHaveCount(Math.min(10, longLog.entries));

  // The refusal travels in the answer's body, and its message is what the toast must show. The
  // rule serves one request, so the second send goes through.
  await standIn.rule({
    path: '/m/sjsOrder/addTraceLog',
    action: { kind: 'body', body: { errorCode: 500, errorMsg: '记录保存失败' } },
    times: 1,
  });
  const input = records.getByPlaceholder('填写跟进记录');
  await input.fill('明天上午上门量房');
  await records.getByRole('button', { name: '发送' }).click();
  await expectToast(page, '记录保存失败');
  // A failed send keeps the typed text, and the next tap sends it again without retyping. The
  // field empties only after a success.
  await expect(input).toHaveValue('明天上午上门量房');
  await records.getByRole('button', { name: '发送' }).click();
  await expect(records.getByText('明天上午上门量房')).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(entries.last()).toContainText('明天上午上门量房');

  // A double tap while the answer is slow stores the entry once.
  const adds = (await sentTo(standIn, '/m/sjsOrder/addTraceLog')).length;
  // The delay keeps the first request unanswered while the second click of the double click lands.
  await standIn.rule({ path: '/m/sjsOrder/addTraceLog', action: { kind: 'delay', ms: 800 }, times: 1 });
  await input.fill('下周二交初稿');
  await records.getByRole('button', { name: '发送' }).dblclick();
  await expect(input).toHaveValue('');
  await expect(records.getByText('下周二交初稿')).toHaveCount(1);
  expect(await sentTo(standIn, '/m/sjsOrder/addTraceLog')).toHaveLength(adds + 1);
});

test('the follow-up field grows with its wrapped lines up to three and shrinks back once sent', async ({
  page,
  standIn,
}) => {
  const records = await openFollowUpRecords(page, standIn);
  await expect(records.locator('[data-rid]').first()).toBeVisible();
  const input = records.getByPlaceholder('填写跟进记录');
  const height = () => input.evaluate((el) => el.getBoundingClientRect().height);
  // Measured before typing, so the expected heights are relative to one line and do not depend on
  // the field's padding.
  const oneLine = await height();
  // One line holds some 15 characters at either phone width.
  for (const [typed, lines] of [
    ['短', 1],
    ['长'.repeat(25), 2],
    ['长'.repeat(300), 3],
    ['一\n二\n三\n四', 3],
  ] as const) {
    // Each further line adds 20 px up to three: two lines give `oneLine + 20`, three or more
    // `oneLine + 40`. Both wrapped text and typed line breaks are covered. A precision of 0 digits
    // allows a difference of less than half a pixel.
    await input.fill(typed);
    await expect.poll(height).toBeCloseTo(oneLine + 20 * (lines - 1), 0);
  }
  await shot(page, 'follow-up-three-lines');
  await records.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveValue('');
  await expect.poll(height).toBeCloseTo(oneLine, 0);
});

test('opened by an order id alone: no status icon; a failing detail shows the error view and retries', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  // Only the first detail request fails, so the tap on the error view loads the order.
  await standIn.rule({ path: '/m/sjsOrder/detail', action: { kind: 'status', status: 500 }, times: 1 });
  await openRoute(page, 'MyDesignerDispatchOrderDetailPage', { orderId: 70_003 });
  const retry = errorView(detail(page));
  await expect(retry).toBeVisible();
  await shot(page, 'order-detail-error');
  await retry.click();
  await expect(detail(page).getByText('项目信息')).toBeVisible();
  // Checked after 项目信息 is visible, because an unloaded page would have no icon either.
  await expect(detail(page).locator('[data-status-icon]')).toHaveCount(0);
  await page.goBack();

  // An answer that reports success but carries an order with an unusable id and no other fields
  // must end in the error view as well.
  await standIn.rule({
    path: '/m/sjsOrder/detail',
    action: { kind: 'body', body: { errorCode: 0, data: { id: 'x' } } },
    times: 1,
  });
  await openRoute(page, 'MyDesignerDispatchOrderDetailPage', { orderId: 70_003 });
  await expect(errorView(detail(page))).toBeVisible();
  await page.goBack();

  // Without an order id there is nothing to load, and the page shows the same error view.
  await openRoute(page, 'MyDesignerDispatchOrderDetailPage', {});
  await expect(errorView(detail(page))).toBeVisible();
});
