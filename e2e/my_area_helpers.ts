import type { Page } from '@playwright/test';
import { seedStoredLogin, startWithConsent } from './app_helpers';
import { tab } from './designer_helpers';
import { expect, type StandIn } from './fixtures';
import { touchDrag } from './gestures';

/** The app started with a stored login of a world user and the record the service gives it, on the "我的" tab. */
export async function startOnMyTab(page: Page, standIn: StandIn, uid: number): Promise<number> {
  const login = await standIn.login(uid);
  const answer = await page.request.post('/m/my/index', {
    form: { movrik_token: login.token, uid: String(login.uid) },
  });
  const record = ((await answer.json()) as { data: Record<string, unknown> }).data;
  await seedStoredLogin(
    page,
    { uid: record.uid, token: login.token },
    { status: 'success', errorCode: 0, data: record },
  );
  await startWithConsent(page);
  await tab(page, '我的').click();
  await expect(
    page.locator('[data-page="MyPage"]').getByText(`ID ${uid}   金币 ${record.coin}`),
  ).toBeVisible();
  return uid;
}

/** Taps a menu of the "我的" tab and waits for the page it opens. */
export async function openMenu(page: Page, menu: string, route: string): Promise<void> {
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: menu }).click();
  await expect(page.locator(`[data-route="${route}"]:not([inert])`)).toBeVisible();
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
