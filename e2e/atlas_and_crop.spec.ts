/*
 * Covers the add-atlas sheet, the who-collected rows and the avatar crop on harness pages. Each
 * group's setup brings its page to a loaded state; the tests then act and read the outcome from
 * the 'shown' element, where the harness prints what a sheet or page handed back. Server requests
 * and native channel calls are recorded too, so the tests can also prove that something was not
 * sent.
 */
import type { Page } from '@playwright/test';
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Each test keeps its own stand-in client (its atlases and rules): the cookie comes first.
test.beforeEach(({ standIn: _ }) => undefined);

const sheet = (page: Page) => page.getByRole('dialog', { name: '添加图集' });
/**
 * Toasts go to a native channel, so they are read from the recorded calls and not from the page.
 */
const toasts = async (page: Page) =>
  (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => (c.args as { msg: string }).msg);

test.describe('add-atlas sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/collectors');
    // The count appears in place of a result until a sheet returns one, so it also shows that the
    // harness page is ready.
    await expect(page.getByTestId('shown')).toHaveText(/\d+ 人收藏/);
  });

  test('creates an atlas and hands back its id; the same name again stays open with the refusal', async ({
    page,
    standIn,
  }) => {
    await page.getByRole('button', { name: '新建图集' }).click();
    const input = sheet(page).getByRole('textbox', { name: '图集名称' });
    await expect(input).toBeFocused();
    const check = sheet(page).getByRole('button', { name: '确定' });
    // An empty name must not be submitted; the button opens up once there is text.
    await expect(check).toHaveAttribute('aria-disabled', 'true');
    await input.fill('我的小窝');
    await expect(check).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'add-atlas-sheet');
    await check.click();
    await expect(sheet(page)).toHaveCount(0);
    const shown = page.getByTestId('shown');
    // The whole string is matched, so the result must have exactly these three fields, with imgNum
    // 0 for a new atlas.
    await expect(shown).toHaveText(/^结果 \{"id":\d+,"name":"我的小窝","imgNum":0\}$/);
    const sent = await standIn.requests('/m/collections/createCol');
    expect((sent[0]!.body as { name: string }).name).toBe('我的小窝');

    // Depends on the atlas created above: the refusal comes from the same client already having
    // that name.
    await page.getByRole('button', { name: '新建图集' }).click();
    await sheet(page).getByRole('textbox', { name: '图集名称' }).fill('我的小窝');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Compares the full list, so the successful creation before must not have shown a toast.
    await expect.poll(() => toasts(page)).toEqual(['图集名称已存在']);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('textbox', { name: '图集名称' })).toHaveValue('我的小窝');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('opened with a picture it returns the typed name and creates nothing', async ({ page, standIn }) => {
    await page.getByRole('button', { name: '收藏到新图集' }).click();
    await sheet(page).getByRole('textbox', { name: '图集名称' }).fill('卧室灵感');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The quotes show that a plain string came back, where the creating variant returns an object.
    await expect(page.getByTestId('shown')).toHaveText('结果 "卧室灵感"');
    expect(await standIn.requests('/m/collections/createCol')).toHaveLength(0);
  });

  test('a who-collected row opens the atlas it names, read-only', async ({ page, standIn }) => {
    const row = page.getByRole('button', { name: /收藏到「/ }).first();
    // Read before the tap, while the row is still in front, to know which atlas should open.
    const text = await row.innerText();
    // From '收藏到「我的小窝」' this takes 我的小窝, the text between the brackets.
    const atlas = /收藏到「(.*)」/.exec(text)![1]!;
    await shot(page, 'who-collected');
    await row.click();
    const opened = page.locator('[data-route="MyCollectionAtlasPage"]');
    await expect(opened.getByTestId('navigation-bar')).toContainText(atlas);
    // No delete button is what makes the opened atlas read-only here.
    await expect(opened.getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect.poll(async () => (await standIn.requests('/m/collections/getImgList')).length).toBe(1);
    const asked = (await standIn.requests('/m/collections/getImgList'))[0]!.body as Record<string, string>;
    expect(asked.id).toMatch(/^\d+$/);
  });
});

test.describe('avatar crop', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/picked_files?count=1');
    await expect(page.getByTestId('shown')).toHaveText('1 张');
    await page.getByRole('button', { name: '裁剪头像' }).click();
    await expect(page.getByText('个人头像')).toBeVisible();
    // The crop region must exist before a test presses 选取.
    await expect(page.locator('.cropper-crop-box')).toBeVisible();
  });

  test('选取 compresses at quality 100 and hands back the cropped file', async ({ page }) => {
    await shot(page, 'avatar-crop');
    await page.getByRole('button', { name: '选取' }).click();
    await expect(page.getByTestId('shown')).toHaveText(/^裁剪 \d+x\d+ 新文件$/);
    const calls = await channelCalls(page, 'mv_plugin_image_compress', 'compressImage');
    // One call is expected, carrying the picked file at full quality; a second compression would
    // fail the comparison.
    expect(calls.map((c) => c.args)).toEqual([{ file: '/tmp/image_picker_harness_0.jpg', quality: 100 }]);
    // The first element is the whole match and is skipped. '640x480' gives 640 and 480, which is
    // what 80 % of 800 x 600 comes to.
    const [, w, h] = /(\d+)x(\d+)/.exec(await page.getByTestId('shown').innerText())!.map(Number);
    // The default region is 80 % of the 800 x 600 picture.
    expect(w).toBeLessThan(800);
    expect(h).toBeLessThan(600);
    await expect(page.getByText('个人头像')).toHaveCount(0);
  });

  test('取消 closes the page and hands back nothing', async ({ page }) => {
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('个人头像')).toHaveCount(0);
    // Still the text from the setup, so cancelling did not overwrite the earlier result.
    await expect(page.getByTestId('shown')).toHaveText('1 张');
    expect(await channelCalls(page, 'mv_plugin_image_compress')).toHaveLength(0);
  });
});
