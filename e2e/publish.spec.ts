import type { Page } from '@playwright/test';
import { test } from './fixtures';
import {
  drawnPictures,
  expect,
  markerOrder,
  nativeHost,
  openPublish,
  picker,
  startPublisher,
  stripOrder,
  toastTexts,
} from './publish_helpers';

/** Opens the picker the first time: the chooser comes first and its four pictures land in the gallery. */
async function firstOpening(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await openPublish(page);
  await (await chooser).setFiles(await drawnPictures(page));
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByTestId('picker-cell')).toHaveCount(4);
}

const select = (page: Page, title: string) =>
  picker(page)
    .getByRole('button', { name: `选择${title}`, exact: true })
    .click();

test('the first opening shows the chooser; its pictures are picked, reordered, previewed and edited', async ({
  page,
  standIn,
}) => {
  await startPublisher(page, standIn);
  await firstOpening(page);
  const shot = test.info().project.name.replace(/\s/g, '_');
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText('可访问的资源');
  await expect(picker(page).getByText('GIF', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`picker-${shot}.png`) });

  await select(page, 'portrait.png');
  await expect(page.getByText('4张以上的竖图更容易被推荐哦～')).toBeVisible();
  await select(page, 'landscape.png');
  await select(page, 'square.png');
  await expect(page.getByText('长按图片可排序')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步(3)' })).toBeVisible();
  expect(await markerOrder(page)).toEqual(['portrait.png', 'landscape.png', 'square.png']);

  // The first strip item dragged to the end: 2, 3, 1.
  const first = page.getByTestId('strip-item').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(box.x + 120, box.y + 40, { steps: 4 });
  await page.mouse.move(box.x + 215, box.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => markerOrder(page)).toEqual(['landscape.png', 'square.png', 'portrait.png']);
  await page.screenshot({ path: test.info().outputPath(`picker-selected-${shot}.png`) });

  // An album switch keeps the selection.
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  await expect(page.getByTestId('album-list')).toBeVisible();
  await expect(page.getByText('应用只能访问部分资源和相册')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath(`album-list-${shot}.png`) });
  const dayAlbum = page.getByTestId('album-list').getByRole('button', { name: /^\d{4}-\d{2}-\d{2}\(4\)$/ });
  await dayAlbum.click();
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText(/\d{4}-\d{2}-\d{2}/);
  expect(await markerOrder(page)).toEqual(['landscape.png', 'square.png', 'portrait.png']);
  await picker(page).getByRole('button', { name: '选择相册' }).click();
  await page.getByTestId('album-list').getByRole('button', { name: '可访问的资源(4)' }).click();
  await expect(page.getByRole('button', { name: '下一步(3)' })).toBeVisible();

  // A preview confirmed opens the editor with the selection.
  await picker(page).getByRole('button', { name: '预览moving.gif' }).click();
  await expect(page.getByRole('button', { name: '确认 (3/9)' })).toBeVisible();
  await page.getByRole('button', { name: '确认 (3/9)' }).click();
  const editor = page.getByTestId('publish-editor');
  await expect(editor.getByTestId('editor-title')).toHaveText('1/3');
  await expect(editor.getByRole('img', { name: '第3张' })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath(`editor-${shot}.png`) });
  expect(await toastTexts(page)).not.toContain('有图片加载失败');
});

test('a full selection covers the rest and says how many it takes', async ({ page, standIn }) => {
  await startPublisher(page, standIn);
  await nativeHost(page, (host) => host.setGalleryAccess('authorized'));
  await nativeHost(page, (host) => host.addGalleryPictures(12));
  await openPublish(page);
  await expect(picker(page).getByRole('button', { name: '选择相册' })).toContainText('相机胶卷');
  await expect(page.getByText('应用只能访问部分资源和相册')).toHaveCount(0);
  const markers = picker(page).getByRole('button', { name: /^选择IMG_/ });
  for (let i = 0; i < 9; i++) await markers.first().click();
  await expect(page.getByRole('button', { name: '下一步(9)' })).toBeVisible();
  await expect(picker(page).getByTestId('full-cover').first()).toBeVisible();
  await picker(page).getByTestId('full-cover').first().click();
  await expect.poll(() => toastTexts(page)).toContain('最多只能选9张');
  const shot = test.info().project.name.replace(/\s/g, '_');
  await page.screenshot({ path: test.info().outputPath(`picker-full-${shot}.png`) });
  await picker(page)
    .getByRole('button', { name: /^取消选择IMG_/ })
    .first()
    .click();
  await expect(picker(page).getByTestId('full-cover')).toHaveCount(0);
});
