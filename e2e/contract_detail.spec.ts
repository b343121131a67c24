import type { Page } from '@playwright/test';
import { CONTRACTS, contractRow, WORLD } from '../server/world';
import { errorView, openRoute, routeOf, startAs, tapOutside } from './app_helpers';
import { shot } from './designer_helpers';
import { expect, test } from './fixtures';
import { sentTo } from './order_helpers';

const detail = (page: Page) => routeOf(page, 'MyContractDetailPage');
/**
 * Tests use the first two of these rows, so the seeded world needs at least two contracts with
 * status 1.
 */
const waiting = WORLD.rows(CONTRACTS)
  .map(contractRow)
  .filter((r) => r.contract_status === 1);
const signed = WORLD.rows(CONTRACTS)
  .map(contractRow)
  .find((r) => r.contract_status === 2)!;

/**
 * Only `open` is sure to be there; the other fields are optional, so tests wait for `drawn` before
 * they rely on the rectangle or the page count.
 */
type Viewer = {
  open: boolean;
  rect?: { left: number; top: number; width: number; height: number };
  pages?: number;
  drawn?: boolean;
};
/**
 * Gives the state at one moment and does not wait. Changes that take time are polled by calling it
 * again.
 */
const viewer = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nativeHost: { pdfViewer(): unknown } }).__nativeHost.pdfViewer(),
  ) as Promise<Viewer>;

/**
 * Looks in the tab the list opens with, where the waiting contracts are. A signed one needs its
 * own tab first.
 */
async function openContract(page: Page, code: unknown) {
  await openRoute(page, 'MyContractPage');
  await routeOf(page, 'MyContractPage').locator(`[data-contract-code="${code}"]`).click();
  await expect(detail(page)).toBeVisible();
}

test('a waiting contract shows every page of its PDF above the two buttons', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openContract(page, waiting[0]!.contract_code);
  await expect(detail(page).getByRole('button', { name: '确认签署' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '驳回' })).toBeVisible();
  // Loading and drawing the PDF gets its own limit of 15 s. The measurements below are taken only
  // once it is drawn.
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
  const state = await viewer(page);
  const size = page.viewportSize()!;
  expect(state.pages).toBe(3);
  expect(state.rect!.width).toBe(size.width);
  // The viewer must end 148 px above the bottom edge and leave that strip to the two buttons: on a
  // screen 800 px high its lower edge is at 652.
  expect(state.rect!.top + state.rect!.height).toBe(size.height - 148);
  await expect(page.locator('[data-pdf-viewer] canvas')).toHaveCount(3);
  await shot(page, 'contract-detail');

  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  // The viewer belongs to the host and would not vanish just because the page did; leaving the
  // page has to close it.
  await expect.poll(async () => (await viewer(page)).open).toBe(false);
});

test('a signed contract fills the page with its PDF and offers no buttons', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openRoute(page, 'MyContractPage');
  await routeOf(page, 'MyContractPage').getByRole('tab', { name: '已签署' }).click();
  await routeOf(page, 'MyContractPage').locator(`[data-contract-code="${signed.contract_code}"]`).click();
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
  // With no buttons to keep clear, the lower edge is the screen's own: 800 on a screen 800 px
  // high, against 652 for a waiting contract.
  expect((await viewer(page)).rect!.top + (await viewer(page)).rect!.height).toBe(
    page.viewportSize()!.height,
  );
  await expect(detail(page).getByRole('button', { name: '确认签署' })).toHaveCount(0);
});

test('rejecting asks first, hides the PDF around the dialogs and closes the page after the notice', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openContract(page, waiting[0]!.contract_code);
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
  await detail(page).getByRole('button', { name: '驳回' }).click();
  // Accepts either dialog role. It is resolved anew at each use, so the same locator serves when
  // the question is opened a second time.
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question).toContainText('确定要驳回合同吗？');
  // Read once on purpose: as soon as the question can be seen, the viewer must already be closed,
  // or it would lie over the dialog.
  expect((await viewer(page)).open).toBe(false);
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect.poll(async () => (await viewer(page)).open).toBe(true);

  await detail(page).getByRole('button', { name: '驳回' }).click();
  await question.getByRole('button', { name: '确认驳回' }).click();
  // Picked out by its text, because the `question` locator matches any dialog and would match this
  // notice as well.
  const notice = page.getByRole('dialog').filter({ hasText: '你的合同已经驳回' });
  await expect(notice).toContainText('请等待签约人员重新发起');
  expect((await viewer(page)).open).toBe(false);
  await shot(page, 'contract-rejected');
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(detail(page)).toHaveCount(0);
  // The list must hold exactly one request, so the question that was cancelled earlier has sent
  // nothing.
  expect(await sentTo(standIn, '/m/my/rejectContract')).toEqual([
    expect.objectContaining({ contract_id: String(waiting[0]!.contract_id) }),
  ]);
});

test('a tap outside the reject question or the rejected notice closes it and shows the PDF again', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  await openContract(page, waiting[0]!.contract_code);
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
  const outside = () => tapOutside(page);
  await detail(page).getByRole('button', { name: '驳回' }).click();
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(question).toContainText('确定要驳回合同吗？');
  await outside();
  await expect(question).toHaveCount(0);
  await expect.poll(async () => (await viewer(page)).open).toBe(true);

  await detail(page).getByRole('button', { name: '驳回' }).click();
  await question.getByRole('button', { name: '确认驳回' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '你的合同已经驳回' });
  await expect(notice).toBeVisible();
  // Tapping beside the notice only dismisses it. The detail page stays and draws its PDF again,
  // whereas the notice's own button closes the page.
  await outside();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
  await shot(page, 'contract-rejected-notice-dismissed');
});

test('an organisation signs at once and the page closes', async ({ page, standIn }) => {
  await startAs(page, standIn, undefined, { rz: 2 });
  await openContract(page, waiting[1]!.contract_code);
  await detail(page).getByRole('button', { name: '确认签署' }).click();
  // No dialog is answered in between: for this user the tap on the button alone signs and closes
  // the page.
  await expect(detail(page)).toHaveCount(0);
  expect(await sentTo(standIn, '/m/my/signContract')).toEqual([
    expect.objectContaining({ contractCode: waiting[1]!.contract_code }),
  ]);
});

test('a PDF that does not come shows the error view; a tap retries', async ({ page, standIn }) => {
  await startAs(page, standIn);
  // Set up before the contract is opened, because the page then fetches the file. Only the first
  // fetch gets the 404; the one after the tap goes through to the server.
  await page.route(/\/m\/contractFile\//, (route) => route.fulfill({ status: 404, body: 'gone' }), {
    times: 1,
  });
  await openContract(page, waiting[0]!.contract_code);
  const retry = errorView(detail(page));
  await expect(retry).toBeVisible();
  await retry.click();
  await expect.poll(async () => (await viewer(page)).drawn, { timeout: 15_000 }).toBe(true);
});
