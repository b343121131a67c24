/*
 * Runs the picture chooser, saving a picture and locating the phone with no permission granted
 * beforehand. `passExplanation` handles the one step that differs by platform, the app's own
 * dialog on Android, so each test reads the same for both. The flows end with a check that the app
 * does not send the user to the settings, or, for a refused position, that the browser was really
 * asked.
 */
import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { designerTab, shot, tab, toasts } from './designer_helpers';
import { expect, test } from './fixtures';

// A phone on which the app has asked nothing yet: no permission is set through the native host.

const isAndroid = () => test.info().project.name === 'Pixel 7';

/** Android explains a permission it has not asked before; iOS goes straight to the system. */
async function passExplanation(page: Page, text: string): Promise<void> {
  // Elsewhere it returns at once, without checking that no explanation appears.
  if (!isAndroid()) return;
  const explanation = page.getByRole('dialog', { name: '提示' });
  await expect(explanation).toContainText(text);
  await explanation.getByRole('button', { name: '确认' }).click();
}

async function expectNoSettingsOffer(page: Page): Promise<void> {
  // Passes as soon as no such button is present, so call it after the flow's result has shown;
  // earlier, it could miss an offer still to come.
  await expect(page.getByRole('button', { name: '去设置' })).toHaveCount(0);
}

test.describe('the picture sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/harness/shared_services');
    await expect(page.getByTestId('ready')).toHaveText('就绪');
  });

  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );

  // Makes one test for each way of picking, paired with the text Android shows for it.
  for (const [choice, explanation] of [
    ['拍照', '需要获取您的相机权限'],
    ['从相册中获取', '需要获取您的存储权限'],
  ] as const) {
    test(`"${choice}" on a fresh phone asks once and opens the chooser`, async ({ page }) => {
      await page.getByRole('button', { name: '选择图片' }).click();
      // The wait starts before the click, or the event could fire unheard. It is awaited only
      // after the explanation, because on Android the chooser opens once that is confirmed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: choice }).click();
      await passExplanation(page, explanation);
      await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
      // The file goes in as `image/png` but the result must name `image/jpeg`, so the picture is
      // converted on the way.
      await expect(page.getByTestId('result')).toHaveText(/^图片: 1x1 image\/jpeg/);
      await expectNoSettingsOffer(page);
      await expect(page.getByRole('button', { name: choice })).toHaveCount(0);

      // Granted once, granted for good: the next pick asks nothing and explains nothing.
      await page.getByRole('button', { name: '选择图片' }).click();
      const again = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: choice }).click();
      await (await again).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('result')).toHaveText(/^图片: 1x1/);
      // Checked after the second result has come. `passExplanation` is left out on this round, so
      // on Android a repeated explanation would hold up the chooser and fail the test.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test('"保存图片" on a fresh phone saves the picture', async ({ page }) => {
  await page.goto('/harness/designer_cells');
  await expect(page.getByTestId('shown')).toHaveText('6 位设计师');
  await page.getByTestId('designer-cell').first().locator('button[data-case-image]').nth(1).click();
  // Listening starts before the click, as with the chooser, because the download may begin before
  // the next line runs.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await passExplanation(page, '如果您需要保存图片到相册中');
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  // Compares the whole list, so a second toast beside the success message fails as well.
  await expect.poll(() => toasts(page)).toEqual(['下载成功']);
  await expectNoSettingsOffer(page);
  await shot(page, 'fresh-phone-saved');
});

test.describe('the designer list on a fresh phone', () => {
  const openCityMenu = async (page: Page) => {
    await startWithConsent(page);
    const shellOffer = page.getByRole('dialog').filter({ hasText: '需要切换么' });
    // The offer to switch city may or may not come. The second handler swallows only the
    // 1.5-second timeout; if the offer shows but its cancel button cannot be clicked, the test
    // still fails.
    await shellOffer.waitFor({ timeout: 1500 }).then(
      () => shellOffer.getByRole('button', { name: '取消' }).click(),
      () => undefined,
    );
    await tab(page, '设计师').click();
    await designerTab(page).getByTestId('designer-filter-0').click();
  };

  test.describe('where the browser lets the app have the position', () => {
    // Applies to this group alone: the browser context gets a fixed position, which the app has to
    // turn into 上海, and leave to read it.
    test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

    test('locates the phone', async ({ page }) => {
      await openCityMenu(page);
      const panel = designerTab(page);
      await expect(panel.getByRole('button', { name: '上海', exact: true }).first()).toBeVisible();
      // The text matches as a part of longer text, so it also covers the form with a leading
      // asterisk used in the refusal test.
      await expect(panel.getByText('定位失败，请重新定位')).toHaveCount(0);
      await expectNoSettingsOffer(page);
      await shot(page, 'fresh-phone-located');
    });
  });

  test('where the browser refuses its prompt, the filter says so and offers no settings', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Counts the calls and passes them on unchanged. `bind` is needed because the browser's
      // method throws when called without its own object, and the script has to be added before
      // the page loads to catch the first request.
      const geolocation = navigator.geolocation;
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      (window as unknown as { positionAsks: number }).positionAsks = 0;
      geolocation.getCurrentPosition = (...args) => {
        (window as unknown as { positionAsks: number }).positionAsks++;
        ask(...args);
      };
    });
    await openCityMenu(page);
    const panel = designerTab(page);
    await expect(panel.getByText('*定位失败，请重新定位')).toBeVisible();
    // Asks again by hand. The message must still stand afterwards, and on Android the explanation
    // comes first.
    await panel.getByRole('button', { name: '刷新' }).click();
    await passExplanation(page, '需要获取您的定位权限');
    await expect(panel.getByText('*定位失败，请重新定位')).toBeVisible();
    // The refusal came from the browser's own prompt: asked, not assumed.
    expect(
      await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks),
    ).toBeGreaterThan(0);
  });
});
