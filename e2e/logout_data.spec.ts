/*
 * Checks that a logout clears what the login left on the device. Each test starts logged in,
 * creates the leftovers by using the app, proves that they exist, then logs out from MySettingPage
 * and polls until they are gone. Without that proof the empty results at the end would pass even
 * if nothing had ever been stored. onDevice is the shared probe: it reads the browser's private
 * file system and localStorage anew on each call, so a poll compares fresh snapshots.
 */
import type { Page } from '@playwright/test';
import { CONTRACTS, contractRow, WORLD } from '../server/world';
import { openRoute, routeOf, startAs } from './app_helpers';
import { expectToast } from './designer_helpers';
import { expect, test } from './fixtures';

const contracts = WORLD.rows(CONTRACTS).map(contractRow);
/**
 * The first of these is opened and taken as far as the signing code, so the world must hold at
 * least one contract of status 1.
 */
const waiting = contracts.filter((r) => r.contract_status === 1);

/** What the app keeps on the device: the documents directory's files, the signatures, the log's day files. */
const onDevice = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names = async (dir: FileSystemDirectoryHandle) => {
      const found: string[] = [];
      for await (const [name] of (dir as unknown as { entries(): AsyncIterable<[string]> }).entries())
        found.push(name);
      return found.sort();
    };
    // Without the create option getDirectoryHandle rejects for a missing folder. Turning that into
    // undefined lets a folder that is not there read as an empty list instead of failing the poll.
    const folder = (parent: FileSystemDirectoryHandle, name: string) =>
      parent.getDirectoryHandle(name).catch(() => undefined);
    const documents = await folder(root, 'documents');
    const signatures = documents && (await folder(documents, 'Signature'));
    const logDir = await folder(root, 'native_log');
    let log = '';
    // The texts are joined in name order with nothing between them; callers only ask whether the
    // log contains a string.
    for (const name of logDir ? await names(logDir) : []) {
      // The log writes and trims its files meanwhile: a file gone since the listing holds nothing.
      log += await logDir!
        .getFileHandle(name)
        .then(async (file) => (await file.getFile()).text())
        .catch(() => '');
    }
    // Signature is a folder inside documents, so its name can appear in documents while signatures
    // lists what it holds. The preferences are key names only, with their prefs. prefix.
    return {
      documents: documents ? await names(documents) : [],
      signatures: signatures ? await names(signatures) : [],
      log,
      preferences: Object.keys(localStorage).filter((k) => k.startsWith('prefs.')),
    };
  });

test('logout leaves no contract, signature or request record of the login on the device', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  const contract = waiting[0]!;
  await openRoute(page, 'MyContractPage');
  await routeOf(page, 'MyContractPage').locator(`[data-contract-code="${contract.contract_code}"]`).click();
  // The PDF may be stored some time after the detail page opens, so its arrival is polled. It must
  // be there before the logout for its absence afterwards to mean anything.
  await expect
    .poll(async () => (await onDevice(page)).documents)
    .toContain(`contract_${contract.contract_code}.pdf`);
  await routeOf(page, 'MyContractDetailPage').getByRole('button', { name: '确认签署' }).click();
  const pad = routeOf(page, 'MyContractSignPage').getByTestId('sign-pad');
  const box = (await pad.boundingBox())!;
  // The whole stroke is drawn again until the pad counts points, since one made before the pad
  // listens would leave data-points at 0. The inner limit of one second keeps a lost stroke from
  // using up the whole wait.
  await expect(async () => {
    await page.mouse.move(box.x + 40, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 140, { steps: 6 });
    await page.mouse.up();
    await expect(pad).not.toHaveAttribute('data-points', '0', { timeout: 1_000 });
  }).toPass();
  await routeOf(page, 'MyContractSignPage').getByRole('button', { name: '确认签署' }).click();
  await expect(page.getByRole('dialog', { name: '签约验证码' })).toBeVisible();
  await expect.poll(async () => (await onDevice(page)).signatures).toHaveLength(1);

  // The log keeps the requests, never the records they answered: no other contract's code.
  const others = contracts.map((r) => String(r.contract_code)).filter((c) => c !== contract.contract_code);
  // Waits until the log holds the contract list request, so that the search for other contracts'
  // codes runs on a log that covers it.
  await expect.poll(async () => (await onDevice(page)).log).toContain('/my/contractList');
  const before = await onDevice(page);
  for (const code of others) expect(before.log).not.toContain(code);

  // The dialog is closed without a code, which leaves the signature file on the device for the
  // logout to remove.
  await page.getByRole('dialog', { name: '签约验证码' }).getByRole('button', { name: '关闭' }).click();
  await openRoute(page, 'MySettingPage');
  await routeOf(page, 'MySettingPage').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '退出成功');
  await expect
    .poll(async () => {
      // One snapshot feeds the four lists, so the poll passes only when all are empty at the same
      // moment. The documents are narrowed to PDFs because other entries are not this test's
      // concern.
      const after = await onDevice(page);
      return {
        pdfs: after.documents.filter((n) => n.endsWith('.pdf')),
        signatures: after.signatures,
        records: ['/my/contractList', '/my/contractPdf', '/my/index'].filter((p) => after.log.includes(p)),
        login: after.preferences.filter((k) => /movriktoken|uid|user$/.test(k)),
      };
    })
    .toEqual({ pdfs: [], signatures: [], records: [], login: [] });
});

test('logout leaves no search history for the next user of the browser', async ({ page, standIn }) => {
  await startAs(page, standIn);
  const search = () => page.locator('[data-page="SearchPage"]');
  const history = () => search().getByRole('region', { name: '搜索历史' });
  const openSearch = async () => {
    await page.getByRole('button', { name: '搜索 新中式' }).first().click();
    await expect(search().getByText('热搜', { exact: true })).toBeVisible();
  };
  await openSearch();
  const field = search().getByRole('searchbox', { name: '搜索' });
  await field.fill('客厅设计');
  await field.press('Enter');
  // The history must have reached the device before the search page is closed and opened again.
  await expect.poll(async () => (await onDevice(page)).documents).toContain('searchHistory');
  await search().getByRole('button', { name: '取消' }).click();
  // Once the old page is gone, the next opening is a new one that has to bring the history back by
  // itself.
  await expect(search()).toHaveCount(0);
  await openSearch();
  await expect(history().getByRole('button', { name: '客厅设计', exact: true })).toBeVisible();
  await search().getByRole('button', { name: '取消' }).click();
  await expect(search()).toHaveCount(0);

  await openRoute(page, 'MySettingPage');
  await routeOf(page, 'MySettingPage').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '退出成功');
  await expect.poll(async () => (await onDevice(page)).documents).not.toContain('searchHistory');
  // Goes back from the settings to the screen with the search button. The test does not reload, so
  // a history still held in memory would show up as well.
  await page.goBack();
  await openSearch();
  await expect(history()).toHaveCount(0);
  // Looks for the word anywhere on the page, in case it is drawn outside the history region.
  await expect(search().getByText('客厅设计')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-after-logout.png') });
});
