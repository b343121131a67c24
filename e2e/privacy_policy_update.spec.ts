/*
 * Checks when a saved privacy consent survives a restart and when it is dropped. Consent is given
 * once, then page reloads stand for further starts while the policy answer on standIn is changed.
 * The saved mark in localStorage is the state that links one start to the next.
 */
import { startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

const consentDialog = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: '温馨提示' });
const home = (page: import('@playwright/test').Page) => page.getByRole('button', { name: '我的' });
/**
 * Gives null when the key is absent, which the tests read as consent withdrawn.
 */
const mark = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('prefs.PrivacyMarkID'));

test('a newer privacy policy on the server makes the next start ask for consent again', async ({
  page,
  standIn,
}) => {
  await startWithConsent(page);
  await expect(home(page)).toBeVisible();

  // A start with the saved consent and an older policy keeps the consent.
  await page.reload();
  await expect(home(page)).toBeVisible();
  // Home can show before the check goes out, so the request is polled for.
  await expect.poll(async () => (await standIn.requests('/php/config/privacy')).length).toBe(1);
  const [asked] = await standIn.requests('/php/config/privacy');
  expect(asked?.query).toMatchObject({ appid: '30', pubArgs: expect.any(String) });
  expect(await mark(page)).not.toBeNull();

  // The time is in whole Unix seconds, one hour ahead, so it is later than the consent just given.
  await standIn.setData({ privacyUpdateTime: Math.floor(Date.now() / 1000) + 3600 });
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  // The running session stays on home and only loses its mark. The next reload must wait for that,
  // or it could still start with the old consent.
  await expect.poll(() => mark(page)).toBeNull();

  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('a failing policy check keeps the consent', async ({ page, standIn }) => {
  await startWithConsent(page);
  await expect(home(page)).toBeVisible();
  await standIn.rule({ path: '/php/config/privacy', action: { kind: 'status', status: 500 } });
  await page.reload();
  await expect(home(page)).toBeVisible();
  // Waiting for the failing request to be made keeps the second reload from running ahead of the
  // check under test.
  await expect.poll(async () => (await standIn.requests('/php/config/privacy')).length).toBe(1);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});
