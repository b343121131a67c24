import type { Page } from '@playwright/test';
import { CONTRACTS, contractRow, WORLD } from '../server/world';
import { openRoute, routeOf, startAs, tapOutside } from './app_helpers';
import { expectToast, shot } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';
import { doubleTapOpening } from './gestures';
import { sentTo } from './order_helpers';

/**
 * The tests use indexes 0 to 3 of this list, so the world must hold at least four contracts with
 * status 1, and a test added here needs an index of its own.
 */
const waiting = WORLD.rows(CONTRACTS)
  .map(contractRow)
  .filter((r) => r.contract_status === 1);
const list = (page: Page) => routeOf(page, 'MyContractPage');
const signPage = (page: Page) => routeOf(page, 'MyContractSignPage');
const codeDialog = (page: Page) => page.getByRole('dialog', { name: '签约验证码' });

/**
 * Expects the app to be started already. It returns only once the sign page is visible, so callers
 * can measure the pad straight away.
 */
async function openSignPage(page: Page, code: unknown) {
  await openRoute(page, 'MyContractPage');
  await list(page).locator(`[data-contract-code="${code}"]`).click();
  await routeOf(page, 'MyContractDetailPage').getByRole('button', { name: '确认签署' }).click();
  await expect(signPage(page)).toBeVisible();
}

/** Real pointer drags across the pad, each a stroke of its own. */
async function draw(page: Page, strokes: [number, number][][]) {
  // Stroke points count from the pad's top left corner: [40, 80] on a pad at (0, 100) is pressed
  // at (40, 180).
  const pad = signPage(page).getByTestId('sign-pad');
  const box = (await pad.boundingBox())!;
  // Read once per call and outside the retry, so every attempt is compared with the state before
  // any stroke of this call. A pad already holding ink must therefore gain points, not just have
  // some.
  const before = await pad.getAttribute('data-points');
  // The pad's code comes after the page: strokes made before it is there leave no ink, so draw again.
  await expect(async () => {
    for (const stroke of strokes) {
      const [first, ...rest] = stroke;
      await page.mouse.move(box.x + first![0], box.y + first![1]);
      await page.mouse.down();
      // Each leg is split into six moves, so even a two-point stroke gives the pad a run of
      // pointer events and not one jump.
      for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
      await page.mouse.up();
    }
    await expect(pad).not.toHaveAttribute('data-points', before ?? '0', { timeout: 1_000 });
  }).toPass();
}

/** The signature pictures kept in the app's documents directory. */
const storedSignatures = (page: Page) =>
  page.evaluate(async () => {
    // This is the origin's private file system, which the app's files are kept in when it runs in
    // a browser.
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('Signature');
      const names: string[] = [];
      // The cast gives the handle an async keys() for the type checker; at run time it yields the
      // names of the directory's entries.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    } catch {
      // getDirectoryHandle rejects when a directory does not exist, and before the first signature
      // it may not. That case counts as no pictures.
      return [];
    }
  });

/**
 * Works only after 获取验证码 has been pressed: with no matching key the lookup gives undefined and
 * reading its code throws. The first key with the prefix is taken.
 */
async function sentCode(standIn: StandIn): Promise<string> {
  const data = await standIn.data();
  const key = Object.keys(data).find((k) => k.startsWith('sms:contract:'));
  return (data[key!] as { code: string }).code;
}

test('a person draws, confirms with the SMS code and lands back on the list without the contract', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  const contract = waiting[0]!;
  await openSignPage(page, contract.contract_code);
  const confirm = signPage(page).getByRole('button', { name: '确认签署' });
  await expect(confirm).toHaveCSS('color', 'rgb(227, 227, 227)');

  // A tap is no stroke: the button stays grey and opens nothing.
  const box = (await signPage(page).getByTestId('sign-pad').boundingBox())!;
  await page.mouse.click(box.x + 50, box.y + 50);
  // Playwright's click waits for an enabled button, so this step also needs the grey button to
  // stay enabled in the DOM. Grey is only its colour, and the app itself has to ignore the press.
  await confirm.click();
  await expect(codeDialog(page)).toHaveCount(0);

  await draw(page, [
    [
      [40, 80],
      [120, 140],
      [200, 90],
    ],
    [
      [60, 220],
      [220, 240],
    ],
  ]);
  await expect(confirm).toHaveCSS('color', 'rgb(223, 48, 49)');
  await signPage(page).getByRole('button', { name: '清除' }).click();
  await expect(confirm).toHaveCSS('color', 'rgb(227, 227, 227)');
  // Clearing has reset the pad, so this call reads a fresh starting value before it draws again.
  await draw(page, [
    [
      [40, 80],
      [120, 140],
      [200, 90],
    ],
  ]);
  await shot(page, 'contract-sign-pad');
  await confirm.click();

  const dialog = codeDialog(page);
  await expect(dialog).toContainText('签约验证码');
  // The phone number is shown masked: three digits, four literal x and the last four digits, as in
  // 138xxxx5678.
  await expect(dialog).toContainText(/短信验证码将会发送到\d{3}xxxx\d{4}的手机上/);
  await dialog.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入验证码');
  // An empty code is stopped in the dialog, so no signing request may have gone out yet.
  expect(await sentTo(standIn, '/m/my/signContract')).toEqual([]);

  await dialog.getByRole('button', { name: '获取验证码' }).click();
  // The button's text gives way to a countdown of whole seconds, such as 59s.
  await expect(dialog.getByText(/^\d+s$/)).toBeVisible();
  await shot(page, 'contract-sign-code');

  // A wrong code: the toast, the dialog closes, the strokes stay for another try.
  await dialog.getByLabel('请输入验证码').fill('000000');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '验证码错误');
  await expect(dialog).toHaveCount(0);
  await confirm.click();
  await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await dialog.getByLabel('请输入验证码').fill(await sentCode(standIn));

  // Counted before the submit, so that slice(before) below holds only the list requests made after
  // it. Counted later, it could already include the reload being looked for.
  const before = (await sentTo(standIn, '/m/my/contractList')).length;
  await dialog.getByRole('button', { name: '提交' }).click();
  const success = routeOf(page, 'SignSuccessPage');
  await expect(success).toContainText('恭喜您签约成功!');
  await expect(success).toContainText('您可以在“合同管理”中查看');
  await shot(page, 'contract-sign-success');

  // The last request is the one with the right code; one sent with the wrong code would stand
  // before it.
  const signs = await standIn.requests('/m/my/signContract');
  expect(signs.at(-1)?.body).toMatchObject({ contractCode: contract.contract_code });
  const stored = (await standIn.data()).signatures as { fileName: string; type: string; png: string }[];
  // Two dialogs were opened and one signing succeeded, so exactly one picture may have been kept
  // by the server.
  expect(stored).toHaveLength(1);
  expect(stored[0]!.fileName).toMatch(/^Signature_\d+:\d+:\d+:\d+:\d+\.png$/);
  expect(stored[0]!.type).toBe('image/png');
  // The picture is decoded in the page, where the browser's own PNG decoder and canvas are at
  // hand: base64 to bytes, bytes to a bitmap, bitmap to RGBA values.
  const png = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let ink = 0;
    // A pixel takes four bytes with alpha last, so alpha sits at 3, 7, 11 and so on. A pixel that
    // is not fully transparent counts as ink, and data[3] is the alpha of the top left pixel.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) ink++;
    return { width: bitmap.width, height: bitmap.height, ink, cornerAlpha: data[3] };
  }, stored[0]!.png);
  const size = page.viewportSize()!;
  // The picture is as wide as the viewport in CSS pixels. No stroke touches the top left corner,
  // so its zero alpha shows that the background was left transparent.
  expect(png.width).toBe(size.width);
  expect(png.height).toBeGreaterThan(size.height / 2);
  expect(png.ink).toBeGreaterThan(0);
  expect(png.cornerAlpha).toBe(0);

  await success.getByRole('button', { name: '完成' }).click();
  await expect(list(page)).toBeVisible();
  await expect(routeOf(page, 'MyContractDetailPage')).toHaveCount(0);
  await expect(signPage(page)).toHaveCount(0);
  // The list reloads on its own time, hence the poll. Exactly one request for state 1, for page 1,
  // may follow the signing.
  await expect
    .poll(async () =>
      (await sentTo(standIn, '/m/my/contractList')).slice(before).filter((r) => r.state === '1'),
    )
    .toEqual([expect.objectContaining({ page: '1' })]);
  // Waits for some waiting contract first; on a list still empty, the signed contract's absence
  // would prove nothing.
  await expect(list(page).locator(`[data-contract-tab="待签署"] [data-contract-code]`).first()).toBeVisible();
  await expect(
    list(page).locator(`[data-contract-tab="待签署"] [data-contract-code="${contract.contract_code}"]`),
  ).toHaveCount(0);
});

test('an unreadable signing answer never leaves the dialog under its cover', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openSignPage(page, waiting[1]!.contract_code);
  await draw(page, [
    [
      [40, 80],
      [160, 120],
    ],
  ]);
  await signPage(page).getByRole('button', { name: '确认签署' }).click();
  await page.route(/\/m\/my\/signContract/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success","data":"x"}' }),
  );
  const dialog = codeDialog(page);
  await dialog.getByLabel('请输入验证码').fill('123456');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('waiting-cover')).toHaveCount(0);
  await expect(signPage(page)).toBeVisible();
  // The failed attempt must keep the strokes, so that the person can submit again without drawing.
  await expect(signPage(page).getByTestId('sign-pad')).not.toHaveAttribute('data-points', '0');
});

test('a double tap on "确认签署" starts one signing, and "完成" lands on the contract list', async ({
  page,
  standIn,
}) => {
  await startAs(page, standIn);
  const contract = waiting[2]!;
  await openRoute(page, 'MyContractPage');
  await list(page).locator(`[data-contract-code="${contract.contract_code}"]`).click();
  await routeOf(page, 'MyContractDetailPage').getByRole('button', { name: '确认签署' }).dblclick();
  await expect(signPage(page)).toBeVisible();
  // Gives a second sign page time to appear. Without the pause the count of one could be met
  // before a second tap had taken effect.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="MyContractSignPage"]')).toHaveCount(1);

  await draw(page, [
    [
      [40, 80],
      [160, 120],
    ],
  ]);
  // The second tap lands on the code dialog's barrier while the dialog comes in: it stays.
  await doubleTapOpening(page, signPage(page).getByRole('button', { name: '确认签署' }));
  const dialog = codeDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // The double tap must also store one picture only, not one for each tap.
  await expect.poll(() => storedSignatures(page)).toHaveLength(1);

  await dialog.getByRole('button', { name: '获取验证码' }).click();
  await expect(dialog.getByText(/^\d+s$/)).toBeVisible();
  await dialog.getByLabel('请输入验证码').fill(await sentCode(standIn));
  await dialog.getByRole('button', { name: '提交' }).click();
  const success = routeOf(page, 'SignSuccessPage');
  await expect(success).toContainText('恭喜您签约成功!');
  await success.getByRole('button', { name: '完成' }).click();
  await expect(list(page)).toBeVisible();
  await expect(page.locator('[data-route="MyContractSignPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="MyContractDetailPage"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a code dialog closed without signing leaves no signature on the phone', async ({ page, standIn }) => {
  await startAs(page, standIn);
  await openSignPage(page, waiting[3]!.contract_code);
  await draw(page, [
    [
      [40, 80],
      [160, 120],
    ],
  ]);
  const confirm = signPage(page).getByRole('button', { name: '确认签署' });
  const dialog = codeDialog(page);
  // Both ways out are tried in turn, the close button and a tap beside the dialog. The pad is
  // drawn on only once, so the second round also shows that the first close kept the strokes.
  for (const close of [() => dialog.getByRole('button', { name: '关闭' }).click(), () => tapOutside(page)]) {
    await confirm.click();
    await expect(dialog).toBeVisible();
    // The picture is already written when the dialog opens, before any code is entered, so closing
    // has to delete it again. Storage is asynchronous, hence the polls.
    await expect.poll(() => storedSignatures(page)).toHaveLength(1);
    await close();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => storedSignatures(page)).toEqual([]);
  }
  // The strokes stay for the next try.
  await expect(signPage(page).getByTestId('sign-pad')).not.toHaveAttribute('data-points', '0');
});
