import type { Page } from '@playwright/test';
import { startWithConsent } from './app_helpers';
import { expect, type StandIn, type WorldLogin } from './fixtures';
import { touchDrag } from './gestures';

/** Logs the app in as a world user with the record the service gives that user. */
export async function logInAs(page: Page, standIn: StandIn, uid?: number): Promise<WorldLogin> {
  const login = await standIn.login(uid);
  const answer = await page.request.post('/m/my/index', {
    form: { movrik_token: login.token, uid: String(login.uid) },
  });
  const record = ((await answer.json()) as { data: Record<string, unknown> }).data;
  await page.evaluate(
    (user) => (window as unknown as { __app: { logIn(u: unknown): void } }).__app.logIn(user),
    {
      ...record,
      token: login.token,
    },
  );
  return login;
}

/** Opens a route over the app, as a page of the app would. */
export async function openRoute(
  page: Page,
  path: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([p, a]) =>
      (window as unknown as { __app: { push(p: string, a: unknown): void } }).__app.push(p as string, a),
    [path, params] as const,
  );
  await expect(route(page, path)).toBeVisible();
}

/** The results the pages opened by `openRoute` handed back. */
export const popResults = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { popResults: unknown[] } }).__app.popResults);

/** The app started, consented and logged in. */
export async function startLoggedIn(page: Page, standIn: StandIn, uid?: number): Promise<WorldLogin> {
  await startWithConsent(page);
  return logInAs(page, standIn, uid);
}

/** A page's layer; a page on its way out is inert. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`);

export const shot = (
  page: Page,
  name: string,
  info: { project: { name: string }; outputPath(n: string): string },
) =>
  page.screenshot({
    path: process.env.SHOT_DIR
      ? `${process.env.SHOT_DIR}/${info.project.name}-${name}.png`
      : info.outputPath(`${name}.png`),
  });

/** Flings the top page's list up until the stand-in has been asked for the given page of a path. */
export async function pageThrough(
  page: Page,
  standIn: StandIn,
  path: string,
  lastPage: number,
): Promise<string[]> {
  const asked = async () =>
    (await standIn.requests(path)).map((r) =>
      String((r.body as Record<string, unknown>)?.page ?? r.query.page),
    );
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < 30 && !(await asked()).includes(String(lastPage)); i++) {
    await touchDrag(
      page,
      { x: width / 2, y: height * 0.85 },
      { x: width / 2, y: height * 0.25 },
      {
        steps: 5,
        durationMs: 60,
      },
    );
    await page.waitForTimeout(250);
  }
  return asked();
}
