import type { Locator, Page } from '@playwright/test';
import { USERS, WORLD } from '../server/world';
import { NAMED_ACCOUNTS, seededPassword } from '../server/world/accounts';
import { startWithConsent } from './app_helpers';
import { expect } from './fixtures';

export { NAMED_ACCOUNTS, seededPassword };

/** The phone the world gave a user. */
export const phoneOf = (uid: number): string => WORLD.get(USERS, uid)!.mobile;

export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
export const visibleTab = (page: Page) => page.locator('[data-tab-page]:not([hidden])');
export const loginTitle = (page: Page) => page.getByRole('heading', { name: '登录Quilvane' });
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/** An input of the page on top (covered pages and the login page's other half are aria-hidden). */
export const field = (scope: Page | Locator, hint: string) =>
  scope.locator(`input[placeholder="${hint}"]:not([inert] input):not([aria-hidden="true"] input)`);
export const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });

/** The home shell after a first start's consent. */
export async function startShell(page: Page): Promise<void> {
  await startWithConsent(page);
  await expect(tab(page, '我的')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** The messages tab needs a login: it opens the login page, and the tab once the login is done. */
export async function openLoginFromMessages(page: Page): Promise<void> {
  await tab(page, '消息').click();
  await expect(loginTitle(page).first()).toBeVisible();
}

export async function expectMessagesOpened(page: Page): Promise<void> {
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(visibleTab(page)).toHaveAttribute('data-tab-page', '3');
}

export const nativeHost = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;

/** The user record the app frame now holds. */
export const currentUser = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { currentUser(): Record<string, unknown> | undefined } }
    ).__app.currentUser(),
  );

export async function shoot(page: Page, name: string, info: { outputPath(name: string): string }) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
