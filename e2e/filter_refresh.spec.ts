import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

test('after consent the start-up refreshes the filter and tag documents once', async ({ page, standIn }) => {
  await startWithConsent(page);
  await expect.poll(async () => (await standIn.requests('/m/getCfg/dmpTagConfig')).length).toBe(1);
  // Read without polling, so this relies on the filter request having arrived before the tag
  // request awaited above.
  const [filter] = await standIn.requests('/m/getCfg/filter');
  expect(filter?.method).toBe('GET');
  expect(filter?.query).toMatchObject({ module: 'getCfg', action: 'filter' });
  expect((await standIn.requests('/m/getCfg/dmpTagConfig'))[0]?.method).toBe('POST');
});

test('start-up goes on when the filter refresh fails', async ({ page, standIn }) => {
  // Both rules must be in place before start-up, which sends these requests by itself.
  await standIn.rule({ path: '/m/getCfg/filter', action: { kind: 'status', status: 500 } });
  await standIn.rule({ path: '/m/getCfg/dmpTagConfig', action: { kind: 'drop' } });
  await startWithConsent(page);
  // The feed's pages ask again for the document the failed refresh never stored.
  await expect
    .poll(async () => (await standIn.requests('/m/getCfg/filter')).length)
    .toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
});
