import type { Page } from '@playwright/test';
import { type StandInRule, test } from './fixtures';
import {
  drawnPictures,
  expect,
  nativeHost,
  openPublish,
  picker,
  startPublisher,
  toastTexts,
  watchBar,
} from './publish_helpers';

/**
 * For the opening at which the app asks for files. A later opening in the same page already has
 * the pictures, so it calls openPublish alone.
 */
async function firstOpening(page: Page, files?: Awaited<ReturnType<typeof drawnPictures>>) {
  // The wait starts before the tap and is awaited after it; a chooser that opened during
  // openPublish would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await openPublish(page);
  await (await chooser).setFiles(files ?? (await drawnPictures(page)));
  await expect(picker(page)).toBeVisible();
}

const select = (page: Page, title: string) =>
  picker(page)
    .getByRole('button', { name: `选择${title}`, exact: true })
    .click();

/** Picks three pictures and publishes them unedited with a text. */
async function publishThree(page: Page) {
  await firstOpening(page);
  for (const name of ['portrait.png', 'landscape.png', 'square.png']) await select(page, name);
  // The button's name carries the selection count, so this click also waits until the three taps
  // have registered.
  await page.getByRole('button', { name: '下一步(3)' }).click();
  const editor = page.getByTestId('publish-editor');
  // The third picture being in the DOM means the editor has taken the whole selection. Attached is
  // enough, as the test does not need it on screen.
  await expect(editor.getByRole('img', { name: '第3张' })).toBeAttached();
  await editor.getByRole('button', { name: '下一步' }).click();
  const content = page.getByTestId('publish-content');
  await content.getByRole('textbox', { name: '描述' }).fill('三张图');
  await content.getByRole('button', { name: '发布' }).click();
}

/**
 * File names in the order the upload requests arrived. A request that was made to fail is listed
 * too, and the retry check below counts on that.
 */
const uploadsSent = async (standIn: { requests(p: string): Promise<{ path: string; body: unknown }[]> }) =>
  (await standIn.requests('/m/pretty/upload')).map(
    (r) => (r.body as { prettyImg: { fileName: string } }).prettyImg.fileName,
  );

for (const [name, action] of [
  ['answering 500', { kind: 'status', status: 500 }],
  ['dropped', { kind: 'drop' }],
  ['delayed 6 s', { kind: 'delay', ms: 6000 }],
] as [string, StandInRule['action']][]) {
  test(`the second upload ${name}: the bar offers 继续上传, a new publish is refused, the retry sends each picture once`, async ({
    page,
    standIn,
  }) => {
    // The failure and the retry may take up to 15 s apiece, on top of the walk through the pages.
    test.setTimeout(60_000);
    await startPublisher(page, standIn);
    // With skip 1 the first picture uploads normally and the failure starts at the second. No
    // times limit is given, so the rule has to be cleared before the retry can succeed.
    await standIn.rule({ path: '/m/pretty/upload', skip: 1, action });
    const texts = await watchBar(page);
    await publishThree(page);
    const bar = page.getByTestId('upload-progress');
    await expect(bar.getByTestId('upload-status')).toHaveText('哎呀，上传突然中断啦～', { timeout: 15_000 });
    await expect(bar.getByRole('button', { name: '继续上传' })).toBeVisible();
    await expect(bar).toHaveAttribute('data-fraction', '0.5');
    await page.screenshot({
      path: test.info().outputPath(`bar-failed-${test.info().project.name.replace(/\s/g, '_')}.png`),
    });

    // The broken upload still counts as running: choosing pictures again is answered with a toast.
    // The publish page is then closed to get back to the bar.
    await page.getByRole('button', { name: '发布', exact: true }).first().click();
    await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '晒图' }).click();
    await expect.poll(() => toastTexts(page)).toContain('你有正在上传的作品，请发布完成后再进行操作');
    await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '关闭' }).click();

    await standIn.clearRules();
    // Taken before the retry, so its length marks where the resent uploads begin. For pictures P,
    // L and S with L failing, first is [P, L] and all becomes [P, L, L, S]; the slice from 2 is
    // [L, S].
    const first = await uploadsSent(standIn);
    await bar.getByRole('button', { name: '继续上传' }).click();
    await expect.poll(texts, { timeout: 15_000 }).toContain('上传成功！');
    // The recording also holds the first attempt's texts, so just the end is compared. The retry
    // starts at 2/3 because the first picture's upload still stands.
    expect((await texts()).slice(-3)).toEqual([
      '稍安勿躁，我正在努力上传（2/3）',
      '稍安勿躁，我正在努力上传（3/3）',
      '上传成功！',
    ]);
    const all = await uploadsSent(standIn);
    // The failed picture and the one after it go again, once each.
    expect(all.slice(first.length)).toEqual([first.at(-1), all.at(-1)]);
    expect(all.slice(first.length)).toHaveLength(2);
    // The publish request waits for the uploads, so the broken attempt sent none and the retry
    // sent one.
    expect(await standIn.requests('/m/pretty/issue')).toHaveLength(1);
  });
}

test('a failed publish request is retried alone', async ({ page, standIn }) => {
  await startPublisher(page, standIn);
  // The three uploads pass and the request after them fails once; with times 1 the retry gets
  // through without clearing the rule.
  await standIn.rule({ path: '/m/pretty/issue', times: 1, action: { kind: 'status', status: 500 } });
  const texts = await watchBar(page);
  await publishThree(page);
  const bar = page.getByTestId('upload-progress');
  await expect(bar.getByTestId('upload-status')).toHaveText('哎呀，上传突然中断啦～', { timeout: 15_000 });
  await bar.getByRole('button', { name: '继续上传' }).click();
  await expect.poll(texts, { timeout: 15_000 }).toContain('上传成功！');
  // Three uploads for three pictures, counted after the retry, show that no picture was sent
  // again.
  expect(await standIn.requests('/m/pretty/upload')).toHaveLength(3);
  const issues = await standIn.requests('/m/pretty/issue');
  expect(issues).toHaveLength(2);
  // The second request carries the same picture list as the first, so the retry reuses the results
  // of the finished uploads.
  expect((issues[1]!.body as Record<string, string>).imgInfoList).toBe(
    (issues[0]!.body as Record<string, string>).imgInfoList,
  );
});

test('refused storage opens nothing; a denied library says the access is syncing', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  // Has to follow startPublisher, which grants storage itself.
  await nativeHost(page, (host) => host.setPermission('Storage', 'deniedForGood'));
  await openPublish(page);
  // There is no event to wait for when nothing should happen, so a picker or toast gets half a
  // second to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(picker(page)).toHaveCount(0);
  expect(await toastTexts(page)).not.toContain('授权状态正在同步中，请稍后再次打开');
  // Android offers the settings (取消/去设置); iOS refused for good shows nothing.
  const cancel = page.getByRole('button', { name: '取消' });
  if ((await cancel.count()) > 0) await cancel.click();
  // Now the storage permission is fine and the gallery itself refuses, which is the case that has
  // the syncing toast.
  await nativeHost(page, (host) => {
    host.setPermission('Storage', 'granted');
    host.setGalleryAccess('denied');
  });
  // The publish page is still open from the first try, so its button is tapped directly instead of
  // going through openPublish.
  await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '晒图' }).click();
  await expect.poll(() => toastTexts(page)).toContain('授权状态正在同步中，请稍后再次打开');
  await expect(picker(page)).toHaveCount(0);
});

test('an empty gallery shows 列表为空', async ({ page, standIn }) => {
  await startPublisher(page, standIn);
  // Limited access with no pictures handed over leaves the picker open with nothing to list.
  await nativeHost(page, (host) => host.setGalleryAccess('limited'));
  await openPublish(page);
  await expect(picker(page).getByText('列表为空')).toBeVisible();
});

test('the camera tile adds a photo and selects it; a refused camera opens nothing', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
  const [photo] = await drawnPictures(page);
  const chooser = page.waitForEvent('filechooser');
  await picker(page).getByRole('button', { name: '拍照' }).click();
  // The portrait's bytes under a new name, so that the new cell can be told apart by its title.
  await (await chooser).setFiles({ ...photo!, name: 'camera.png' });
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(5);
  // The attribute holds the picture's number in the selection, so 1 means it was selected first,
  // without a tap on the cell.
  await expect(picker(page).locator('[data-title="camera.png"]')).toHaveAttribute('data-selected', '1');
  await expect(page.getByRole('button', { name: '下一步(1)' })).toBeVisible();

  await nativeHost(page, (host) => host.setPermission('Camera', 'deniedForGood'));
  // A listener with a flag, since waitForEvent would fail by timeout when, as wanted here, no
  // chooser opens.
  let chose = false;
  page.on('filechooser', () => {
    chose = true;
  });
  await picker(page).getByRole('button', { name: '拍照' }).click();
  await page.waitForTimeout(500);
  expect(chose).toBe(false);
});

test('giving up on the content page asks first, the back key too, and the next picker offers 9 again', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  await select(page, 'portrait.png');
  await page.getByRole('button', { name: '下一步(1)' }).click();
  const editor = page.getByTestId('publish-editor');
  await expect(editor.getByRole('img', { name: '第1张' })).toBeAttached();
  await editor.getByRole('button', { name: '下一步' }).click();
  const content = page.getByTestId('publish-content');
  await expect(content).toBeVisible();

  // Removing the sole picture leaves the content page open but unpublishable, which the toast
  // reports.
  await content.getByRole('button', { name: '删除第1张' }).click();
  await content.getByRole('button', { name: '发布' }).click();
  await expect.poll(() => toastTexts(page)).toContain('请至少添加一张图片');
  await expect(content).toBeVisible();

  await page.goBack();
  // A count of 1 also rules out a second dialog stacked on the first.
  await expect(page.getByText('确定放弃发布吗？')).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定放弃发布吗？')).toHaveCount(0);
  await expect(content).toBeVisible();
  // The page's own close button must ask the same question as the back key; this time the answer
  // is yes.
  await content.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('放弃后所有操作将清空').last()).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(content).toHaveCount(0);

  // No chooser is handled here: the four pictures from the first opening are still in the gallery.
  await openPublish(page);
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
  await picker(page).getByRole('button', { name: '预览portrait.png' }).click();
  await page.getByRole('button', { name: '选择', exact: true }).click();
  // One of nine shows that the abandoned picture no longer takes up a place in the limit.
  await expect(page.getByRole('button', { name: '确认 (1/9)' })).toBeVisible();
});

test('a post joined from an activity theme comes back to its page, whose bar resumes a failed upload', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await startPublisher(page, standIn);
  await page.getByRole('button', { name: '发布', exact: true }).first().click();
  await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '活动' }).click();
  const theme = page.locator('[data-route="ActivityThemeHomePage"]');
  // The second of the two uploads fails once, so tapping 继续上传 later succeeds with no rule to
  // clear.
  await standIn.rule({
    path: '/m/pretty/upload',
    skip: 1,
    times: 1,
    action: { kind: 'status', status: 500 },
  });
  // The picker is reached from the theme's own button, so firstOpening, which goes through the tab
  // bar, does not fit.
  const chooser = page.waitForEvent('filechooser');
  await theme.getByRole('button', { name: '立即参与' }).click();
  await (await chooser).setFiles(await drawnPictures(page));
  await select(page, 'portrait.png');
  await select(page, 'square.png');
  await page.getByRole('button', { name: '下一步(2)' }).click();
  const editor = page.getByTestId('publish-editor');
  await expect(editor.getByRole('img', { name: '第2张' })).toBeAttached();
  await editor.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('publish-content').getByRole('button', { name: '发布' }).click();

  const bar = theme.getByTestId('upload-progress');
  await expect(bar.getByTestId('upload-status')).toHaveText('哎呀，上传突然中断啦～', { timeout: 15_000 });
  // An inert page takes no input, so this shows that the theme page is in front again and its bar
  // can be tapped.
  await expect(theme).not.toHaveAttribute('inert');
  await page.screenshot({
    path: test.info().outputPath(`theme-bar-${test.info().project.name.replace(/\s/g, '_')}.png`),
  });
  await bar.getByRole('button', { name: '继续上传' }).click();
  await expect.poll(() => toastTexts(page), { timeout: 15_000 }).toContain('上传成功');
  const issue = await standIn.requests('/m/pretty/issue');
  expect(issue).toHaveLength(1);
  // Number lets "0" and 0 pass alike, while a missing field would become NaN and fail.
  expect(Number((issue[0]!.body as Record<string, string>).themeId)).toBe(0);
});

test('pictures added through 设置可访问的资源 show in the grid at once, the selection kept', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  const files = await drawnPictures(page);
  // The gallery starts with the portrait and the landscape; the square and the GIF are held back
  // for the second chooser.
  await firstOpening(page, files.slice(0, 2));
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(2);
  await select(page, 'portrait.png');
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /设置可访问的资源/ }).click();
  await (await chooser).setFiles(files.slice(2));
  await expect(page.getByTestId('album-list').getByRole('button', { name: '可访问的资源(4)' })).toBeVisible();
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
  // Still one selected after the grid grew from two cells to four, so adding pictures did not
  // reset the selection.
  await expect(page.getByRole('button', { name: '下一步(1)' })).toBeVisible();
});
