import type { Page } from '@playwright/test';
import { openLink, startWithConsent } from './app_helpers';
import { seedLogin } from './designer_helpers';
import { expect, test } from './fixtures';

// An own page runs framed from an origin of its own and reaches the app only through the bridge:
// whatever script it carries, it finds none of the app's storage, raises nothing over the app and
// gets no call from the bridge that the app does not make.

const webPage = (page: Page) => page.locator('[data-route="WebViewPage"]').last();
const received = (page: Page) => webPage(page).frameLocator('iframe').locator('#received');

/** Opens an own page in the in-app web page and gives its frame. */
async function openOwnPage(page: Page, path: string) {
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  const url = `${new URL(page.url()).origin}${path}`;
  await openLink(
    page,
    `mvkdesign://WebViewPage?needLogin=0&param=${JSON.stringify({ params_key_webview_url: url })}`,
  );
  await expect(webPage(page).frameLocator('iframe').locator('h1')).toBeVisible();
  const pathname = new URL(url).pathname;
  return page.frames().find((f) => new URL(f.url()).pathname === pathname)!;
}

test('an own page opened on the app origin in a tab of its own reaches none of the app storage', async ({
  page,
  context,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await startWithConsent(page);
  const appOrigin = new URL(page.url()).origin;
  // The app has sealed the stored login into its secure store.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name)))
    .toContain('secure_store');
  const tab = await context.newPage();
  await tab.goto(`${appOrigin}/m/bridge/links?page=1`);
  await expect(tab.getByRole('link', { name: '下一页' })).toBeVisible();
  const reached = await tab.evaluate(async () => ({
    address: location.pathname + location.search,
    storage: Object.keys(localStorage),
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
  expect(new URL(tab.url()).origin).not.toBe(appOrigin);
  expect(reached).toEqual({ address: '/m/bridge/links?page=1', storage: [], databases: [] });
  await tab.screenshot({ path: test.info().outputPath('own-page-in-a-tab.png') });
});

test('a framed own page raises no dialog over the app', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await startWithConsent(page);
  const frame = await openOwnPage(page, '/m/bridge/links');
  for (const raise of ['alert', 'confirm', 'prompt'] as const) {
    await frame.evaluate((name) => (window[name] as (text: string) => unknown)('请输入密码'), raise);
  }
  expect(dialogs).toEqual([]);
  await expect(webPage(page).getByTestId('navigation-bar')).toBeVisible();
});

test('the bridge runs in the page only the calls the app makes, and logs the rest', async ({
  page,
  standIn,
}) => {
  const uid = await seedLogin(page, standIn);
  const ignored: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('web bridge: ignored')) ignored.push(m.text());
  });
  await startWithConsent(page);
  const frame = await openOwnPage(page, '/m/bridge/article?id=40001');
  const pagesOrigin = new URL(frame.url()).origin;
  // Even the app's own window, naming any other function, reaches nothing.
  const scripts = [
    'eval("window.__ran = \'eval\'")',
    'setTimeout("window.__ran = \'setTimeout\'")',
    'show("被调用")',
    'open("https://phish.example/")',
    `reloginResult("${uid}", "t")`,
  ];
  await page.evaluate(
    ({ origin, scripts }) => {
      const win = document.querySelector<HTMLIFrameElement>('[data-route="WebViewPage"] iframe')!
        .contentWindow!;
      for (const [i, script] of scripts.entries()) {
        win.postMessage({ webBridge: 1, kind: 'run', id: 900 + i, script }, origin);
      }
    },
    { origin: pagesOrigin, scripts },
  );
  await expect(received(page)).toContainText(`reloginResult ${uid} (token)`);
  await expect.poll(() => ignored.length).toBe(4);
  expect(await frame.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect(received(page)).not.toContainText('被调用');
  expect(page.context().pages()).toHaveLength(1);
});
