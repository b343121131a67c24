import { expect, test } from './fixtures';

for (const [when, storeVersion, verified] of [
  ['the installed version is published', undefined, 'true'],
  ['the installed version is still in review', '2.5.9', 'false'],
] as const) {
  test(`the App Store check when ${when}`, async ({ page, standIn }) => {
    if (storeVersion) await standIn.setData({ appStoreVersion: storeVersion });
    await page.goto('/harness/shared_services');
    await expect(page.getByTestId('ready')).toHaveText('就绪');
    await page.getByRole('button', { name: '商店版本' }).click();
    await expect(page.getByTestId('result')).toHaveText(`已上架: ${verified}`);
  });
}
