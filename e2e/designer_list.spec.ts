import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
const designerTab = (page: Page) => page.locator('[data-page="DesignerPage"]');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openDesigners(page: Page): Promise<void> {
  await startWithConsent(page);
  await tab(page, '设计师').click();
  await expect(designerTab(page).getByText('设计师', { exact: true }).first()).toBeVisible();
}

test('the designer tab lists designers and filters them', async ({ page, standIn }) => {
  await openDesigners(page);
  await expect(designerTab(page).getByTestId('designer-filter-0')).toHaveText('所在区域');
  await expect(designerTab(page).locator('[data-index="1"]')).toBeVisible();
  await shot(page, 'designer-list');
  await expect.poll(async () => (await standIn.requests('/m/sjs/list')).length).toBeGreaterThan(0);
  const first = await standIn.requests('/m/sjs/list');
  expect(first[0]?.body).toMatchObject({ page: '1', pageSize: '20' });
});
