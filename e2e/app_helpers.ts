import type { Locator, Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { expect, type StandIn } from './fixtures';

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/** The calls the app made on a channel, as the browser's native host recorded them. */
export function channelCalls(page: Page, channel: string, method?: string): Promise<ChannelCall[]> {
  return page.evaluate(
    ([c, m]) =>
      (
        window as unknown as { __nativeHost: { calls(c: string, m?: string): ChannelCall[] } }
      ).__nativeHost.calls(c!, m),
    [channel, method] as const,
  );
}

/**
 * The daily pop-up ad counts as shown today, so that it does not cover the shell. Runs at every
 * navigation of the page, reloads included.
 */
export async function withoutDailyAd(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('prefs.homeAlertDialogLatestShowTime', JSON.stringify({ t: 'int', v: Date.now() })),
  );
}

/**
 * A login kept by an earlier start: token, uid and, when given, the stored user record. Written once
 * per tab, so a reload finds what the app itself made of them.
 */
export async function seedStoredLogin(
  page: Page,
  login: { uid: unknown; token: string },
  user?: unknown,
): Promise<void> {
  await page.addInitScript(
    ({ uid, token, user }) => {
      // The app's own storage only: a framed page's origin keeps none of the app's.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs.movriktoken', JSON.stringify({ t: 'string', v: token }));
      localStorage.setItem('prefs.uid', JSON.stringify({ t: 'int', v: uid }));
      if (user !== undefined) {
        localStorage.setItem('prefs.user', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
      }
    },
    { uid: login.uid, token: login.token, user },
  );
}

/**
 * Opens the app and agrees to the privacy policy, as a first start does. The daily pop-up ad stays
 * away unless `dailyAd` is set, so that tests of other screens find the shell uncovered.
 */
export async function startWithConsent(page: Page, { dailyAd = false } = {}): Promise<void> {
  if (!dailyAd) await withoutDailyAd(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** A tap outside the top dialog or sheet, on its barrier, once the layer has come in. */
export async function tapOutside(page: Page): Promise<void> {
  const barrier = page.getByTestId('modal-barrier').last();
  await expect(barrier).toHaveAttribute('data-opened');
  await barrier.click({ position: { x: 10, y: 10 } });
}

/** What `read` gives once two reads `intervalMs` apart agree: the screen at rest after a glide. */
export async function whenSettled(read: () => Promise<string[]>, intervalMs: number): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(
      async () => {
        const now = await read();
        const same = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return same;
      },
      { intervals: [intervalMs] },
    )
    .toBe(true);
  return last;
}

/** The rows drawn between `top` and `bottomInset` above the screen's bottom, as "index@top", sorted. */
export function rowsOnScreen(rows: Locator, { top = 0, bottomInset = 0 } = {}): Promise<string[]> {
  return rows.evaluateAll(
    (elements, band) =>
      elements
        .map((row) => ({ index: row.getAttribute('data-index'), rect: row.getBoundingClientRect() }))
        .filter(({ rect }) => rect.bottom > band.top && rect.top < innerHeight - band.bottomInset)
        .map(({ index, rect }) => `${index}@${Math.round(rect.top)}`)
        .sort(),
    { top, bottomInset },
  );
}

// The loading view carries the same test id as these but takes no tap: a test waits, as a user does,
// for the view's own text.
/**
 * The app's error view within `scope`, once it shows: its own text, or the message a page puts in
 * its place (the failed answer's, on some pages).
 */
export function errorView(scope: Page | Locator, text = '加载失败,请点击重试'): Locator {
  const page = 'goto' in scope ? scope : scope.page();
  return scope.getByTestId('abnormal-view').filter({ has: page.getByText(text, { exact: true }) });
}

/** The app's empty view within `scope`, once it shows. */
export const emptyView = (scope: Page | Locator): Locator =>
  scope.getByTestId('abnormal-view').filter({ hasText: '没有数据哦' });

/** An in-app link, as an opened notification brings it. */
export const openLink = (page: Page, link: string) =>
  page.evaluate(
    (jumpUrl) =>
      (
        window as unknown as { __nativeHost: { deliverPush(m: string, p: unknown): Promise<unknown> } }
      ).__nativeHost.deliverPush('onOpenNotification', { extras: { jumpUrl, id: 1 } }),
    link,
  );

export const routeLink = (route: string, params: Record<string, unknown>) =>
  `mvkdesign://${route}?needLogin=0&param=${encodeURIComponent(JSON.stringify(params))}`;

/** The page of a route on top of the stack. */
export const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Opens a route through an in-app link, as a notification or a web page would. */
export async function openRoute(page: Page, route: string, params: Record<string, unknown> = {}) {
  await openLink(page, routeLink(route, params));
  await expect(routeOf(page, route)).toBeVisible();
}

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

/** The text of a file under the app's documents directory, or undefined while it is not written. */
export function documentText(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(async (parts) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      return await (await (await dir.getFileHandle(parts.at(-1)!)).getFile()).text();
    } catch {
      return undefined;
    }
  }, path.split('/'));
}

/**
 * Scrolls `control` to the middle of the screen, up or down only. Playwright's own scroll before a
 * click, when something covered the control, also aligns it sideways, which moves a pager around it
 * off the page shown.
 */
export const toMiddle = (control: Locator) =>
  control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));

/** Resolves once the stand-in has answered a request to `path`; call it before the action that sends it. */
export const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path);

/**
 * Takes `step` (a scroll, a fling) until `reached` holds, looking again `intervalMs` after each
 * step, once the page has drawn what the step brought.
 */
export async function stepUntil(
  reached: () => Promise<boolean>,
  step: () => Promise<unknown>,
  { intervalMs = 80, timeout = 15_000 } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await reached()) return true;
        await step();
        return false;
      },
      { intervals: [intervalMs], timeout },
    )
    .toBe(true);
}

/**
 * Scrolls the list holding `inside` (or `inside` itself when it scrolls) to its end, again until the
 * end stays put: the rows drawn on the way are measured and move it.
 */
export async function scrollToEnd(inside: Locator, intervalMs = 150): Promise<void> {
  // Found once: a row that `inside` names may leave the DOM as the list moves away from it.
  const scroller = await inside.evaluateHandle((el) => {
    let node: Element | null = el;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node ?? el;
  });
  try {
    await whenSettled(
      () =>
        scroller.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          return [String(node.scrollHeight)];
        }),
      intervalMs,
    );
  } finally {
    await scroller.dispose();
  }
}

/**
 * Waits until nothing on the screen moves by itself (the app's script-driven animations and the
 * page entrances), seen still on two reads in a row.
 */
export async function whenStill(page: Page): Promise<void> {
  const animating = () =>
    page.evaluate(() =>
      (window as unknown as { __nativeHost: { animating(): boolean } }).__nativeHost.animating(),
    );
  await expect.poll(async () => (await animating()) || (await animating()), { intervals: [50] }).toBe(false);
}
