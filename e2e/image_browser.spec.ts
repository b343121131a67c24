/*
 * Tests the full-screen picture browser through harness pages that open it and print what it hands
 * back. Touch gestures, saving, delete mode and keyboard use each get their own tests, and the
 * title, such as 2/3, tells which picture is in front. Permissions and album answers are set on
 * the page's fake native host, and toasts are read from the channel calls recorded there. That
 * host lives in the page, so a test has to load its page before changing any of these answers.
 */
import type { Page } from '@playwright/test';
import { channelCalls } from './app_helpers';
import { expect, test } from './fixtures';
import { touchDrag, touchPinch, touchTap } from './gestures';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Each test keeps its own stand-in client (its likes, collections and rules): the cookie comes first.
test.beforeEach(({ standIn: _ }) => undefined);
const title = (page: Page) => page.getByTestId('navigation-bar');
/**
 * Gives the messages of all recorded toasts in order, so comparing the whole list also proves that
 * no further toast was shown.
 */
const toasts = async (page: Page) =>
  (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => (c.args as { msg: string }).msg);

/**
 * Sets the answer the native host will give for storage, so it has to run after the page has
 * loaded and before the save button is pressed.
 */
async function setStorage(page: Page, state: 'granted' | 'denied' | 'deniedForGood') {
  await page.evaluate(
    (s) =>
      (
        window as unknown as { __nativeHost: { setPermission(n: string, s: string): void } }
      ).__nativeHost.setPermission('Storage', s),
    state,
  );
}

/** Opens the browser on the first designer's second case picture. */
async function openBrowser(page: Page): Promise<void> {
  await page.goto('/harness/designer_cells');
  // The harness prints this once its designers are there, and only then is there a picture to
  // press.
  await expect(page.getByTestId('shown')).toHaveText('6 位设计师');
  // `nth` counts from 0, so `nth(1)` is the second picture and the title must read 2/3.
  await page.getByTestId('designer-cell').first().locator('button[data-case-image]').nth(1).click();
  await expect(title(page)).toHaveText('2/3');
}

/**
 * The box is null while the pager is not drawn, so the browser must be open before this is called.
 */
async function pagerBox(page: Page) {
  const box = (await page.getByTestId('image-pager').boundingBox())!;
  return { box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

test('pages are swiped, pinched between 1x and 3x, and a tap closes the browser', async ({ page }) => {
  await openBrowser(page);
  const { box, centre } = await pagerBox(page);
  // The finger goes left over 70 % of the width, which brings the next picture. The same path
  // backwards brings the previous one.
  await touchDrag(
    page,
    { x: box.x + box.width * 0.8, y: centre.y },
    { x: box.x + box.width * 0.1, y: centre.y },
  );
  await expect(title(page)).toHaveText('3/3');
  await touchDrag(
    page,
    { x: box.x + box.width * 0.1, y: centre.y },
    { x: box.x + box.width * 0.8, y: centre.y },
  );
  await expect(title(page)).toHaveText('2/3');

  // `data-page-index` counts from 0 while the title counts from 1, so 2/3 is index 1.
  const photo = page.locator('[data-page-index="1"] [data-testid="drag-scale-photo"]');
  // Spreading from 60 to 300 asks for five times the size, and the scale must stop at 3.
  await touchPinch(page, centre, 60, 300);
  await expect(photo).toHaveAttribute('data-scale', '3');
  // Zoomed, one finger pans the picture instead of turning the page.
  await touchDrag(page, { x: centre.x + 100, y: centre.y }, { x: centre.x - 100, y: centre.y });
  await expect(title(page)).toHaveText('2/3');
  // Closing from 300 to 30 is a factor of 0.1, which would take 3 down to 0.3. The scale must stop
  // at 1.
  await touchPinch(page, centre, 300, 30);
  await expect(photo).toHaveAttribute('data-scale', '1');

  // Done at scale 1, after the pinches, so the tap meets the picture in its normal state.
  await touchTap(page, centre);
  await expect(page.getByTestId('image-browser')).toHaveCount(0);
  await expect(page.getByTestId('shown')).toHaveText('6 位设计师');
});

test('saving with the permission granted downloads the shown picture and toasts 下载成功', async ({
  page,
}) => {
  await openBrowser(page);
  await setStorage(page, 'granted');
  const shown = await page
    .locator('[data-page-index="1"] [data-network-image]')
    .getAttribute('data-network-image');
  // The wait is set up before the click and awaited after it, so a quick download cannot be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  await expect.poll(() => toasts(page)).toEqual(['下载成功']);
  // Either call will do: the app may ask for the permission or only look up its state, but it must
  // not save without doing one of them.
  const asked = await channelCalls(page, 'plugins.movrik.com/permission', 'requestPermissions');
  expect(
    asked.length + (await channelCalls(page, 'plugins.movrik.com/permission', 'getPermissionStatus')).length,
  ).toBeGreaterThan(0);
  expect(shown).toMatch(/\/p\/\d+_\d+x\d+\.jpg$/);
  await shot(page, 'browser-saved');
});

test('an album that refuses the picture toasts 下载失败，请打开相册权限', async ({ page }) => {
  await openBrowser(page);
  await setStorage(page, 'granted');
  // The permission stays granted here and only the album turns the picture down, which keeps this
  // apart from the refused permission below.
  await page.evaluate(() =>
    (window as unknown as { __nativeHost: { setAlbumAnswer(a: boolean): void } }).__nativeHost.setAlbumAnswer(
      false,
    ),
  );
  await page.getByRole('button', { name: '保存图片' }).click();
  await expect.poll(() => toasts(page)).toEqual(['下载失败，请打开相册权限']);
});

test('a storage permission refused for good saves nothing; Android offers the settings', async ({
  page,
}, info) => {
  await openBrowser(page);
  await setStorage(page, 'deniedForGood');
  await page.getByRole('button', { name: '保存图片' }).click();
  // Only the Android project offers a way to the settings.
  if (info.project.name === 'Pixel 7') {
    const settings = page.getByRole('dialog');
    await expect(settings.getByRole('button', { name: '去设置' })).toBeVisible();
    await expect(settings).toContainText('如果您需要保存图片到相册中');
    await shot(page, 'browser-settings');
  } else {
    // Elsewhere nothing appears that could be waited for, so a short pause gives an unwanted toast
    // time to show up.
    await page.waitForTimeout(300);
  }
  expect(await toasts(page)).toEqual([]);
});

test('a download that fails toasts 下载失败', async ({ page }) => {
  await openBrowser(page);
  await setStorage(page, 'granted');
  // The picture on show came from the cache; its download is cut off.
  await page.route('**/img/**', (route) =>
    route.request().resourceType() === 'xhr' ? route.abort() : route.continue(),
  );
  // Only xhr requests for pictures are cut off, and saving fetches its picture that way. Requests
  // of other kinds still go through.
  await page.getByRole('button', { name: '保存图片' }).click();
  await expect.poll(() => toasts(page)).toEqual(['下载失败']);
});

test.describe('delete mode', () => {
  test('deleting hands the remaining files back; deleting the only one hands back an empty list', async ({
    page,
  }) => {
    await page.goto('/harness/picked_files?count=3');
    await expect(page.getByTestId('shown')).toHaveText('3 张');
    // The labels count from 1 but the harness prints files from 0, so deleting 图片1 removes file 0
    // and leaves `1,2`.
    await page.getByRole('button', { name: '图片1' }).click();
    await expect(title(page)).toHaveText('1/3');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await shot(page, 'browser-delete');
    await page.getByRole('button', { name: '删除' }).click();
    // The browser stays open, and the next picture moves into the place of the deleted one.
    await expect(title(page)).toHaveText('1/2');
    const { centre } = await pagerBox(page);
    // In delete mode too a tap closes the browser, and the remaining files go back to the caller.
    await touchTap(page, centre);
    await expect(page.getByTestId('shown')).toHaveText('剩余 2: 1,2');
    await expect(page.getByTestId('image-browser')).toHaveCount(0);

    // The last of two: the pager stands on the new last picture.
    await page.getByRole('button', { name: '图片2' }).click();
    await expect(title(page)).toHaveText('2/2');
    await page.getByRole('button', { name: '删除' }).click();
    await expect(title(page)).toHaveText('1/1');
    // With no picture left the browser closes by itself. An empty list is still a result, so the
    // harness prints 0 and nothing after the colon.
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByTestId('shown')).toHaveText('剩余 0: ');
  });

  test('the back key hands back the unchanged list; the bar’s back button hands back nothing', async ({
    page,
  }) => {
    await page.goto('/harness/picked_files?count=2');
    await expect(page.getByTestId('shown')).toHaveText('2 张');
    await page.getByRole('button', { name: '图片2' }).click();
    await expect(title(page)).toHaveText('2/2');
    // Nothing was deleted, so both files, 0 and 1, come back.
    await page.goBack();
    await expect(page.getByTestId('shown')).toHaveText('剩余 2: 0,1');
    await expect(page.getByTestId('image-browser')).toHaveCount(0);
    await page.getByRole('button', { name: '图片1' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('image-browser')).toHaveCount(0);
    // No result came back, yet the caller's own list lost the deleted file.
    await expect(page.getByTestId('shown')).toHaveText('剩余 2: 0,1');
  });
});

test('with an entry that is no address, the title counts it and saving takes the picture shown', async ({
  page,
}) => {
  await page.goto('/harness/designer_cells');
  await expect(page.getByTestId('shown')).toHaveText('6 位设计师');
  await page.getByRole('button', { name: '混合列表' }).click();
  await expect(title(page)).toHaveText('2/3');
  await setStorage(page, 'granted');
  // Read before saving, to be compared with the address that is really fetched.
  const shown = (await page
    .locator('[data-page-index="1"] [data-network-image]')
    .getAttribute('data-network-image'))!;
  // Both waits start before the click. The xhr filter picks out the fetch made for saving and
  // ignores pictures loaded for display.
  const fetched = page.waitForRequest((r) => r.resourceType() === 'xhr' && r.url().includes('/img/'));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await download;
  // The shown address may be relative, so it is resolved against the page first. Only the paths
  // are compared.
  expect(new URL((await fetched).url()).pathname).toBe(new URL(shown, page.url()).pathname);
});

test.describe('by keys', () => {
  const browser = (page: Page) => page.getByTestId('image-browser');
  // Names the focused element by its label, or by its text if it has none. `body` means that
  // nothing in particular has the focus.
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'body';
      return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    });

  test('the arrows turn the pictures, stopping at the ends; Tab goes round the browser’s own controls', async ({
    page,
  }) => {
    await openBrowser(page);
    // The browser has the keys once it has taken the focus.
    await expect(browser(page).getByRole('heading', { name: '2/3' })).toBeFocused();
    // The repeated keys test the ends: a second ArrowRight stays on 3/3 and a third ArrowLeft
    // stays on 1/3, with no jump to the other end.
    for (const [key, shown] of [
      ['ArrowRight', '3/3'],
      ['ArrowRight', '3/3'],
      ['ArrowLeft', '2/3'],
      ['ArrowLeft', '1/3'],
      ['ArrowLeft', '1/3'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(title(page)).toHaveText(shown);
    }
    const walk: string[] = [];
    // Four presses over two controls make two full rounds, which shows that the focus does not
    // escape to the page behind.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      walk.push(await focusedName(page));
    }
    expect(walk).toEqual(['关闭', '保存图片', '关闭', '保存图片']);
    // Hidden until it has the focus, then seen.
    const close = browser(page).getByRole('button', { name: '关闭' });
    await close.focus();
    expect((await close.boundingBox())!.width).toBeGreaterThan(1);
  });

  for (const leave of ['Escape', 'Backspace', 'the close control']) {
    test(`${leave} leaves the browser and gives the focus back to the picture that opened it`, async ({
      page,
    }) => {
      await openBrowser(page);
      await expect(browser(page).getByRole('heading', { name: '2/3' })).toBeFocused();
      // The same picture that `openBrowser` pressed, found anew after the browser has gone.
      const opener = page.getByTestId('designer-cell').first().locator('button[data-case-image]').nth(1);
      if (leave === 'the close control') {
        // Focus and Enter instead of a click, so this way out is also taken by keys alone.
        await browser(page).getByRole('button', { name: '关闭' }).focus();
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press(leave);
      }
      await expect(browser(page)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});
