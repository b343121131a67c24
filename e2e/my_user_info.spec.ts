import type { Page } from '@playwright/test';
import { DEMO, USERS, WORLD } from '../server/world';
import { errorView, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot, tab } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';

/**
 * Takes the last match, the uppermost layer if a route is present more than once. The locator is
 * looked up anew at each use, so it still works after the page has been closed and reopened.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const info = (page: Page) => layer(page, 'myUserInfoPage');
/**
 * A row's accessible name starts with its title and goes on with its value, so only the start is
 * matched. The title goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const row = (page: Page, title: string) => info(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The login has to be seeded before the app starts. The button is a parameter because it differs
 * by user: the tests pass 修改资料 for the owner and 个人资料 for the designer.
 */
async function openUserInfo(page: Page, standIn: StandIn, uid: number, button: string) {
  await seedLogin(page, standIn, uid);
  await startWithConsent(page);
  await tab(page, '我的').click();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: button }).click();
  await expect(row(page, '昵称')).toBeVisible();
}

/**
 * Checks only that the edit layer closes, not that the row took the text, so it also serves for a
 * value that is refused afterwards, such as the QQ number 12.
 */
async function editTo(page: Page, rowTitle: string, pageTitle: string, text: string) {
  await row(page, rowTitle).click();
  const edit = layer(page, 'MyEditUserInfoPage');
  await expect(edit.getByText(pageTitle, { exact: true })).toBeVisible();
  await edit.getByRole('textbox').fill(text);
  await edit.getByRole('button', { name: '确认' }).click();
  await expect(edit).toHaveCount(0);
}

/** Closes the personal data page and opens it again: the rows show what the stand-in now holds. */
async function reopen(page: Page, button: string) {
  await page.goBack();
  // Without this wait the last check could be met by the old page while it is still closing.
  await expect(info(page)).toHaveCount(0);
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: button }).click();
  await expect(row(page, '昵称')).toBeVisible();
}

/**
 * Draws a plain 600 by 400 picture in the browser. A page function can only return serialisable
 * data, so the bytes travel as base64 and become a Buffer here.
 */
async function pngOf(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 400);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7bd5';
    g.fillRect(0, 0, 600, 400);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // One character per byte, each with a code from 0 to 255, which is the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('an owner changes the nick, the phone (sent encrypted), the city, the stage and the style', async ({
  page,
  standIn,
}) => {
  const owner = WORLD.get(USERS, DEMO.owner)!;
  await openUserInfo(page, standIn, DEMO.owner, '修改资料');
  await expect(row(page, '昵称')).toContainText(owner.nick);
  await expect(row(page, '现在处于装修阶段')).toBeVisible();
  // The rows depend on the kind of user: the owner has the stage row and no QR row, and the avatar
  // test expects the reverse for the designer.
  await expect(row(page, '我的二维码')).toHaveCount(0);
  await shot(page, 'user-info-owner');

  // The edit page refuses an empty text and hands back the typed one.
  await row(page, '昵称').click();
  const edit = layer(page, 'MyEditUserInfoPage');
  await expect(edit.getByRole('textbox')).toHaveValue(owner.nick);
  await edit.getByRole('textbox').fill('');
  await edit.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '输入的值不能为空');
  await expect(edit).toBeVisible();
  await shot(page, 'user-info-edit');
  await edit.getByRole('textbox').fill('新的昵称');
  await edit.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '昵称')).toContainText('新的昵称');

  await editTo(page, '手机', '填写真实手机', '13912345678');
  await expect(row(page, '手机')).toContainText('13912345678');
  const sent = await standIn.requests('/m/my/eidtUserData');
  // Requests without a mobile value are passed over, so this is the first phone number sent,
  // whatever other edits went to the same path.
  const mobile = sent.map((r) => (r.body as Record<string, string>).mobile).find(Boolean);
  expect(mobile).toBeTruthy();
  // The row above shows the plain digits, while the request must not contain them.
  expect(mobile).not.toContain('13912345678');

  await row(page, '所在城市').click();
  const cities = layer(page, 'CityListDialog');
  await cities.getByText('Z  浙江省').click();
  await cities.getByRole('button', { name: '杭州', exact: true }).click();
  await expect(row(page, '所在城市')).toContainText('浙江省 杭州');

  await row(page, '现在处于装修阶段').click();
  await page.getByRole('button', { name: '正在施工' }).click();
  await expect(row(page, '现在处于装修阶段')).toContainText('正在施工');
  await row(page, '喜欢的家居风格').click();
  await page.getByRole('button', { name: '北欧' }).click();
  await expect(row(page, '喜欢的家居风格')).toContainText('北欧');

  // The stored record follows the nick: the tab shows it once the page closes.
  await page.goBack();
  await expect(page.locator('[data-page="MyPage"]').getByText('新的昵称')).toBeVisible();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '修改资料' }).click();
  // The rows are read a second time on a newly opened page, so a value that lived only in the
  // closed one would fail here.
  for (const [title, text] of [
    ['昵称', '新的昵称'],
    ['手机', '13912345678'],
    ['所在城市', '浙江省 杭州'],
    ['现在处于装修阶段', '正在施工'],
    ['喜欢的家居风格', '北欧'],
  ] as const) {
    await expect(row(page, title)).toContainText(text);
  }
});

test('a refused change toasts the service, keeps the row, and sets the city back', async ({
  page,
  standIn,
}) => {
  const owner = WORLD.get(USERS, DEMO.owner)!;
  await openUserInfo(page, standIn, DEMO.owner, '修改资料');
  await editTo(page, 'QQ', '修改QQ', '12');
  await expectToast(page, '请输入正确的QQ号');
  await expect(row(page, 'QQ')).not.toContainText('12');
  // Set only after the QQ edit and for one request, so that it is the city change that gets
  // refused.
  await standIn.rule({
    path: '/m/my/eidtUserData',
    action: { kind: 'body', body: { errorCode: 40001, errorMsg: '城市暂不支持' } },
    times: 1,
  });
  await row(page, '所在城市').click();
  const cities = layer(page, 'CityListDialog');
  await cities.getByText('Z  浙江省').click();
  await cities.getByRole('button', { name: '杭州', exact: true }).click();
  await expectToast(page, '城市暂不支持');
  // Builds the row's text from the record: a city that already contains its shen stands alone,
  // otherwise the two are joined with a space. With 浙江省 and 杭州 that gives "浙江省 杭州". An empty shen
  // is contained in any string, so the city then stands alone too.
  const before = owner.city.includes(owner.shen) ? owner.city : `${owner.shen} ${owner.city}`;
  await expect(row(page, '所在城市')).toContainText(before);
});

test('an avatar is picked, cropped and uploaded, and the designer opens the QR card', async ({
  page,
  standIn,
}) => {
  await openUserInfo(page, standIn, DEMO.designer, '个人资料');
  await expect(row(page, '我的二维码')).toBeVisible();
  await expect(row(page, '现在处于装修阶段')).toHaveCount(0);
  await page.evaluate(() =>
    (
      window as unknown as { __nativeHost: { setPermission(n: string, s: string): void } }
    ).__nativeHost.setPermission('Storage', 'granted'),
  );
  await row(page, '头像').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中获取' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngOf(page) });
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
  await page.getByRole('button', { name: '选取' }).click();
  await expect.poll(async () => (await standIn.requests('/m/my/avatar')).length).toBe(1);
  const upload = (await standIn.requests('/m/my/avatar'))[0]!.body as Record<string, unknown>;
  // The picked file was image/png, so the image/jpg type belongs to what the app made of it after
  // cropping.
  expect(upload['fileName[]']).toMatchObject({ type: 'image/jpg' });
  // The uploaded picture is one of the client's own, served from the picture host.
  const avatar = row(page, '头像').locator('img[src*="/img/"]');
  // The lookahead rejects names that begin with avatar: /img/17.jpg would pass and
  // /img/avatar3.jpg would not. The check retries until the row has changed its picture.
  await expect(avatar).toHaveAttribute('src', /\/img\/(?!avatar)/);
  await reopen(page, '个人资料');
  await expect(avatar).toHaveAttribute('src', /\/img\/(?!avatar)/);

  await row(page, '我的二维码').click();
  const card = layer(page, 'MyQrCodePage');
  await expect(card.getByText('扫描二维码,浏览我的微主页')).toBeVisible();
  await expect(card.getByRole('img', { name: '二维码' })).toBeVisible();
  const user = WORLD.get(USERS, DEMO.designer)!;
  await expect(card.getByText(`${user.shen}.${user.city}`)).toBeVisible();
  await shot(page, 'qr-card');
});

test('a designer without a micro home page address gets the QR code of the empty text', async ({
  page,
  standIn,
}) => {
  await page.route('**/m/my/userData', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown> };
    delete answer.data.sjsUrl;
    await route.fulfill({ response, json: answer });
  });
  await openUserInfo(page, standIn, DEMO.designer, '个人资料');
  await row(page, '我的二维码').click();
  const card = layer(page, 'MyQrCodePage');
  await expect(card.getByRole('img', { name: '二维码' })).toBeVisible();
  await expect(card.getByText('抱歉，未能生成二维码')).toHaveCount(0);
  // The missing error text is already true before a late failure could show. The pause gives one
  // time to appear or to close the card.
  await page.waitForTimeout(500);
  await expect(card).toBeVisible();
});

// Does the steps of openUserInfo by hand, because that helper waits for the nick row, which does
// not come while the load fails.
test('a failing profile shows the error view and a tap retries', async ({ page, standIn }) => {
  await seedLogin(page, standIn, DEMO.owner);
  await startWithConsent(page);
  await tab(page, '我的').click();
  // Limited to one request: the first load fails and the retry gets the normal answer.
  await standIn.rule({ path: '/m/my/userData', action: { kind: 'status', status: 500 }, times: 1 });
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '修改资料' }).click();
  const retry = errorView(info(page));
  await expect(retry).toBeVisible();
  await shot(page, 'user-info-error');
  await retry.click();
  await expect(row(page, '昵称')).toBeVisible();
});
