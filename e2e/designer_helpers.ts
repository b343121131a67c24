/*
 * Shared steps for the designer tests: locators for the tab and the topmost page, screenshots,
 * toast checks, a stored login and the way to a loaded designer list. seedLogin has to run before
 * openDesigners, which starts the app and returns once the first card is visible.
 */
import type { Page } from '@playwright/test';
import { channelCalls, seedStoredLogin, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';

export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
export const designerTab = (page: Page) => page.locator('[data-page="DesignerPage"]');
/**
 * The locator is resolved anew at each use, so a variable that holds it follows whichever route is
 * last at that moment.
 */
export const topPage = (page: Page) => page.locator('[data-route]').last();
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Toasts are read from the recorded channel calls, so one that has already faded still counts, as
 * does one from an earlier step.
 */
export const toasts = async (page: Page) =>
  (await channelCalls(page, 'plume_movrik_toast', 'show_toast')).map((c) => (c.args as { msg: string }).msg);

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toasts(page)).toContain(text);
}

/** Starts the app with a world user's login already stored, as a returning user. */
export async function seedLogin(page: Page, standIn: StandIn, uid?: number): Promise<number> {
  const login = await standIn.login(uid);
  // The limit is exclusive: uid 10_001 gets identity 1, uid 20_000 gets 0.
  const identity = login.uid < 20_000 ? 1 : 0;
  await seedStoredLogin(page, login, {
    status: 'success',
    errorCode: 0,
    data: { uid: login.uid, nick: login.nick, identity },
  });
  return login.uid;
}

export async function openDesigners(page: Page): Promise<void> {
  await startWithConsent(page);
  await tab(page, '设计师').click();
  await expect(designerTab(page).locator('[data-index="0"]')).toBeVisible();
}
