import type { Page } from '@playwright/test';
import { APPOINTMENTS, DEMO, WORLD } from '../server/world';
import { errorView, openRoute, routeOf, startAs } from './app_helpers';
import { expectToast, shot } from './designer_helpers';
import { expect, test } from './fixtures';
import { sentTo } from './order_helpers';

const list = (page: Page) => routeOf(page, 'MyReceiveUserAppointPage');
const detail = (page: Page) => routeOf(page, 'MyAppointOrderDetailPage');
/**
 * The button is gone once the contact is revealed, so its count also tells whether a reveal went
 * through.
 */
const reveal = (page: Page) => detail(page).getByRole('button', { name: '查看业主联系方式' });

/** The first received appointment of the demo designer that passes the test, as the list orders them. */
const received = WORLD.rows(APPOINTMENTS)
  .filter((a) => a.uid === DEMO.designer)
  .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
// Within the first page, so that the row is there without loading more.
const first = (test: (a: (typeof received)[number]) => boolean) =>
  received.slice(0, 8).find((a) => test(a) && !a.seen)!;

/**
 * Goes through the list as a user would, and returns once the detail carries the id, so callers
 * can read its values straight away.
 */
async function openAppointment(page: Page, id: number) {
  await openRoute(page, 'MyReceiveUserAppointPage');
  const row = list(page).locator(`[data-appointment-id="${id}"]`);
  // count() does not wait, so the loop covers both rows that have not loaded and rows further
  // down. It scrolls at most 30 times 500 px; if the row never turns up, the click below fails.
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    // The wheel acts on whatever is under the pointer, so the pointer has to be over the list.
    await list(page).hover();
    await page.mouse.wheel(0, 500);
  }
  await row.click();
  // Loaded: the rows show before the answer, empty.
  await expect(detail(page).locator(`[data-appointment="${id}"]`)).toBeVisible();
}

test('received appointments: new ones marked, a paid reveal after the fee question', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyReceiveUserAppointPage');
  const rows = list(page).locator('[data-appointment-id]');
  await expect(rows.first()).toBeVisible();
  // Relies on the newest appointment in the world data being unseen.
  await expect(rows.first()).toHaveAttribute('data-new', 'true');
  await expect(rows.first()).toContainText('其他备注:');
  await shot(page, 'appointments');
  await page.goBack();

  // Together these flags select an appointment whose reveal asks for the 200元 fee. If the world
  // data had no such row among the first eight, paid would be undefined and reading its id would
  // throw.
  const paid = first(
    (a) => a.authority && a.depositStatus && a.sjsLevel === 2 && !a.freeView && a.status !== 1,
  );
  await openAppointment(page, paid.id);
  await expect(detail(page).getByText('业主手机:')).toHaveCount(0);
  // As drawn: each label keeps its blank before the value.
  for (const label of ['预约时间:', '项目地址:', '业主姓名:']) {
    // Measures the gap between the last visible character of the label and the value beside it.
    // For '预约时间:' the trimmed length is 5, so the range ends after the colon and a trailing blank
    // counts towards the gap. If that blank collapsed, the gap would shrink to almost nothing. The
    // first child must be a text node, as the offsets count characters.
    const blank = await detail(page)
      .getByText(label, { exact: true })
      .evaluate((el) => {
        const range = document.createRange();
        range.setStart(el.firstChild!, 0);
        range.setEnd(el.firstChild!, el.textContent!.trimEnd().length);
        const next = el.nextElementSibling!.getBoundingClientRect().left;
        return next - range.getBoundingClientRect().right;
      });
    expect(blank, label).toBeGreaterThan(2);
  }
  await shot(page, 'appointment-detail');
  await reveal(page).click();
  // Accepts either dialog role, so the test does not depend on which one the question uses.
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question).toContainText('查看联系方式将花费200元接单费');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  // Cancelling must not send the paid request. The second round below then expects exactly one,
  // which also rules out a double send.
  expect(await sentTo(standIn, '/m/my/viewYzContact')).toEqual([]);
  await reveal(page).click();
  await question.getByRole('button', { name: '确定' }).click();
  await expect(detail(page).getByText(/业主手机: 1\d{10}/)).toBeVisible();
  await expect(detail(page).getByText(/业主QQ: \d+/)).toBeVisible();
  await expect(reveal(page)).toHaveCount(0);
  // The id travels as text, hence the String().
  expect(await sentTo(standIn, '/m/my/viewYzContact')).toEqual([
    expect.objectContaining({ id: String(paid.id) }),
  ]);
  await shot(page, 'appointment-revealed');

  // The follow-up log of the appointment.
  await detail(page).getByRole('button', { name: '跟进记录' }).click();
  const records = routeOf(page, 'FollowUpRecordPage');
  // Either the invitation to write a first record or a date such as 03-15 will do, since the
  // appointment may or may not have records.
  await expect(records.getByText(/快提交跟进记录吧|\d{2}-\d{2}/).first()).toBeVisible();
  expect((await sentTo(standIn, '/m/sjsOrder/yuyueTraceLog'))[0]).toMatchObject({
    yid: String(paid.id),
    start: '0',
  });
});

test('a designer who does not cooperate is told whom to call; nothing is sent', async ({ page, standIn }) => {
  await startAs(page, standIn);
  // Without authority and without a free view the reveal is refused by a notice instead of the fee
  // question.
  const refused = first((a) => !a.authority && !a.freeView);
  await openAppointment(page, refused.id);
  await expect(detail(page).getByText('当前状态:')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '跟进记录' })).toHaveCount(0);
  await reveal(page).click();
  const notice = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(notice).toContainText('抱歉！您还不是合作设计师，暂时无法查看业主联系方式');
  // The hotline stands on a line of its own.
  const content = notice.getByText(/^抱歉！您还不是合作设计师/);
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect(await content.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/工作人员。\n咨询电话：/);
  await expect(notice.getByRole('button', { name: '拨打电话' })).toBeVisible();
  await shot(page, 'appointment-refused');
  await notice.getByRole('button', { name: '取消' }).click();
  // Checked after the notice was dismissed, so neither opening nor cancelling it may have sent a
  // request.
  expect(await sentTo(standIn, '/m/my/viewYzContact')).toEqual([]);
});

test('a free view reveals at once; a failing reveal only toasts and can be tried again', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  const free = first((a) => a.freeView);
  await openAppointment(page, free.id);
  // Set after the detail has loaded and limited to one use: the first tap gets the error, the
  // second the normal answer.
  await standIn.rule({
    path: '/m/my/viewYzContact',
    action: { kind: 'body', body: { errorCode: 500, errorMsg: '查看失败，请稍后再试' } },
    times: 1,
  });
  await reveal(page).click();
  await expectToast(page, '查看失败，请稍后再试');
  // The button must survive the failure, or there would be no way to try again.
  await expect(reveal(page)).toBeVisible();
  await reveal(page).click();
  await expect(detail(page).getByText(/业主手机: 1\d{10}/)).toBeVisible();
});

test('the owner sees the designers they booked and opens one', async ({ page, standIn }) => {
  await startAs(page, standIn, DEMO.owner);
  await openRoute(page, 'AppointDesignerListPage');
  const cards = routeOf(page, 'AppointDesignerListPage').locator('[data-designer-uid]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText(/\d{4}\/\d{2}\/\d{2}/);
  await shot(page, 'booked-designers');
  await cards.first().click();
  await expect(routeOf(page, 'DesignerInformationPage')).toBeVisible();
});

test('a booked designer without a province shows a blank before the city', async ({ page, standIn }) => {
  // Changes just the first row of the real answer and keeps its status and headers. It has to be
  // in place before the list page asks for its data.
  await page.route('**/m/my/ownerAppointmentList', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown>[] };
    // The key is removed altogether, so the page has to cope with an absent province rather than
    // an empty one.
    delete answer.data[0]!.province;
    answer.data[0]!.city = '深圳';
    await route.fulfill({ response, json: answer });
  });
  await startAs(page, standIn, DEMO.owner);
  await openRoute(page, 'AppointDesignerListPage');
  const first = routeOf(page, 'AppointDesignerListPage').locator('[data-designer-uid]').first();
  await expect(first).toBeVisible();
  // As laid out: the blank is drawn, not collapsed away (the rendered text is the point).
  await expect
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
    .poll(() => first.getByText('深圳').evaluate((el) => (el as HTMLElement).innerText))
    .toBe(' 深圳');
});

// The wrong-types case reports errorCode 0, so the error view there can come only from the shape
// of the data.
for (const [name, action] of [
  ['a server error', { kind: 'status', status: 500 }],
  ['wrong types', { kind: 'body', body: { errorCode: 0, data: [{ id: 'x' }] } }],
  ['a 6 s delay', { kind: 'delay', ms: 6000 }],
] as const) {
  test(`received appointments with ${name} show the error view; a tap retries`, async ({ page, standIn }) => {
    // The delay case waits about 5 s before the failure even shows, and the retry comes on top of
    // that.
    test.setTimeout(45_000);
    await startAs(page, standIn);
    // Used up by the first request, so the tap on the error view gets a normal answer.
    await standIn.rule({ path: '/m/my/appointment', action, times: 1 });
    await openRoute(page, 'MyReceiveUserAppointPage');
    // The request gives up after 5 s, so the delay ends in the same failure view.
    await errorView(list(page)).click({ timeout: 12_000 });
    await expect(list(page).locator('[data-appointment-id]').first()).toBeVisible();
  });
}
