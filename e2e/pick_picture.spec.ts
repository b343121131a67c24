/*
 * Checks the picture sheet of the harness page: a gallery choice returns a reduced JPEG, and a
 * cancel returns no picture. Each test starts with the storage permission already granted. The
 * picture is generated in the browser and handed back to Node, which feeds it to the file chooser.
 */
import { expect, test } from './fixtures';

// A 2400 × 1600 picture, drawn in the page so that no file is needed.
async function bigPng(page: import('@playwright/test').Page): Promise<Buffer> {
  // The result of evaluate must be serialisable, so the PNG bytes cross from page to Node as
  // base64 text and become a Buffer again there.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(2400, 1600);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f6483e';
    g.fillRect(0, 0, 2400, 1600);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte keeps every code within 0 to 255, the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/shared_services');
  await expect(page.getByTestId('ready')).toHaveText('就绪');
  await page.evaluate(() =>
    (
      window as unknown as { __nativeHost: { setPermission(n: string, s: string): void } }
    ).__nativeHost.setPermission('Storage', 'granted'),
  );
});

test('a picture from the gallery comes back resized', async ({ page }) => {
  await page.getByRole('button', { name: '选择图片' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('picker-sheet.png') });
  // The wait is registered before the click, since an event fired earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中获取' }).click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: await bigPng(page) });
  // The 3:2 shape is kept: 2400 becomes 1080, and 1600 × 1080 / 2400 gives 720. The PNG also comes
  // back as JPEG.
  await expect(page.getByTestId('result')).toHaveText(
    /^图片: 1080x720 image\/jpeg \/tmp\/image_picker_\d+_\d+\.jpg$/,
  );
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
});

test('"取消" closes the sheet and reports no picture', async ({ page }) => {
  await page.getByRole('button', { name: '选择图片' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('result')).toHaveText('未选择');
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
});
