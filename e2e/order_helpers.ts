import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { seedStoredLogin, startWithConsent } from './app_helpers';
import { openLink, routeLink } from './designer_helpers';
import { expect, type StandIn } from './fixtures';

export { DEMO };

/** The top page. */
export const top = (page: Page) => page.locator('[data-route]').last();
export const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Starts the app as a returning user (the world's designer unless told), with the user record the
 * login stored: the one the service answers for that user.
 */
export async function startAs(
  page: Page,
  standIn: StandIn,
  uid: number = DEMO.designer,
  overrides: Record<string, unknown> = {},
): Promise<string> {
  const login = await standIn.login(uid);
  const answer = await page.request.post('/m/my/index', {
    multipart: { uid: String(login.uid), movrik_token: login.token },
  });
  const answered = (await answer.json()) as { data: Record<string, unknown> };
  const user = { status: 'success', ...answered, data: { ...answered.data, ...overrides } };
  await seedStoredLogin(page, login, user);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  return login.token;
}

/** Opens a route through an in-app link, as a notification or a web page would. */
export async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}) {
  await openLink(page, routeLink(route, params));
  await expect(routeOf(page, route)).toBeVisible();
}

/** What the stand-in received under a path, each request's fields merged. */
export async function sentTo(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path)).map((r) => ({
    ...r.query,
    ...((r.body as Record<string, unknown> | undefined) ?? {}),
  }));
}
