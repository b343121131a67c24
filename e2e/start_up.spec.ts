/*
 * Follows a start from the launch page through the consent dialogs to the home shell, and checks
 * what may happen on either side of consent. Tests about the dialogs load the page and tap through
 * it, while those that need a consented app call startWithConsent or place the consent mark in
 * localStorage beforehand. Outcomes are read from recorded channel calls, localStorage, the file
 * store and the hooks the app puts on window.
 */
import { channelCalls, startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';

/**
 * Finds the first privacy dialog by its title; the dialogs that follow a refusal have titles of
 * their own.
 */
const consentDialog = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: '温馨提示' });

test.describe('start-up and privacy consent', () => {
  test('starts on the launch picture and asks for consent, with the SDK keys sent first', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await expect(consentDialog(page)).toContainText('亲爱的用户，感谢您信任并使用Quilvane！');
    const preInit = await channelCalls(page, 'methodChannel_main', 'channelMethodName_appPreInit');
    expect(preInit).toHaveLength(1);
    // toEqual compares the nested objects completely, so a key group added to the call has to be
    // added here too.
    expect(preInit[0]?.args).toEqual({
      umengKey: { iosKey: '', androidKey: expect.any(String) },
      buglyKey: { iosKey: expect.any(String), androidKey: expect.any(String) },
      oculoAppName: { iosKey: 'quilvane_ios', androidKey: 'quilvane_andr' },
    });
    // Nothing reaches the native log, and no SDK starts, before consent.
    await page.evaluate(() =>
      (window as unknown as { __app: { print(l: string): void } }).__app.print('【错误】early'),
    );
    expect(await channelCalls(page, 'm_log')).toEqual([]);
    expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_appInit')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('consent.png') });
  });

  test('refusing twice ends the app without saving consent', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('dialog', { name: /您需要同意隐私政策/ })).toContainText(
      '若您不同意隐私政策，很遗憾我们将无法为您提供服务。',
    );
    await page.getByRole('button', { name: '仍不同意' }).click();
    await expect(page.getByRole('dialog', { name: '亲，要不要再想想' })).toBeVisible();
    await page.getByRole('button', { name: '退出应用' }).click();
    // Leaving the app is recorded on window while the page stays open, so it can be read
    // afterwards. This button records 0; leaving by the back key records 'pop'.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __appExit?: number }).__appExit))
      .toBe(0);
    // getItem returns null only for a key that isn't stored, so no mark of any value was written.
    expect(await page.evaluate(() => localStorage.getItem('prefs.PrivacyMarkID'))).toBeNull();
  });

  test('the confirmation after a refusal splits its button row in two equal halves, 8 apart', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    const confirm = page.getByRole('dialog', { name: /您需要同意隐私政策/ });
    await expect(confirm).toBeVisible();
    // Layout sizes, which the dialog's entry transition does not scale.
    const layout = (name: string) =>
      confirm.getByRole('button', { name }).evaluate((el: HTMLElement) => ({
        left: el.offsetLeft,
        width: el.offsetWidth,
        height: el.offsetHeight,
      }));
    // clientWidth includes the padding, so 20 is taken off on either side: 320 leaves 280, and
    // each button is then (280 - 8) / 2 = 136 wide.
    const inner = await confirm.evaluate((el: HTMLElement) => el.clientWidth - 2 * 20);
    const [left, right] = [await layout('仍不同意'), await layout('查看协议')];
    // offsetWidth is a whole number, so the computed halves are rounded too before they are
    // compared.
    expect([left.width, right.width]).toEqual([(inner - 8) / 2, (inner - 8) / 2].map(Math.round));
    expect(right.left - (left.left + left.width)).toBe(8);
    expect([left.height, right.height]).toEqual([40, 40]);
  });

  test('reviewing after a refusal and agreeing starts the app once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '查看协议' }).click();
    // Exact matching is needed because the label of the refusing button contains the same
    // characters.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    // The detour through the refusal must not start the SDKs a second time.
    expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_appInit')).toHaveLength(1);
  });

  test('the back key does not close the consent dialog', async ({ page }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await page.goBack();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('a policy link opens its page above the dialog, and back returns to it', async ({ page }) => {
    await page.goto('/');
    // first() picks one match, since Playwright refuses to click a locator that finds several
    // elements.
    await consentDialog(page).getByText('《隐私政策》').first().click();
    // The policy is shown inside an iframe, whose content page-level locators don't search.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('refusing, 仍不同意, then 再次查看 returns to the privacy dialog, and agreeing starts once', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '仍不同意' }).click();
    await expect(page.getByRole('dialog', { name: '亲，要不要再想想' })).toBeVisible();
    await page.getByRole('button', { name: '再次查看' }).click();
    await expect(consentDialog(page)).toBeVisible();
    // A count of 1 shows that the earlier dialogs were closed, not left lying under this one.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_appInit')).toHaveLength(1);
  });

  // Each entry gives the link text, the path it loads and the title expected in the bar; a
  // separate test is made for each.
  for (const [link, path, title] of [
    ['《服务协议》', '/qvn/serviceAgreement', '服务协议'],
    ['《隐私政策》', '/qvn/privatePolicy', '隐私政策'],
  ] as const) {
    test(`${link} opens its page under the title ${title}, whatever the document calls itself`, async ({
      page,
    }) => {
      // The route has to be registered before the page loads. The pattern accepts the path at the
      // end of the address or before a query, but not as the start of a longer name.
      await page.route(new RegExp(`${path}(\\?|$)`), (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><title>另一个标题</title><h2>条款</h2>',
        }),
      );
      await page.goto('/');
      await consentDialog(page).getByText(link).first().click();
      const bar = page.getByTestId('navigation-bar');
      await expect(page.frameLocator('iframe').getByRole('heading', { name: '条款' })).toBeVisible();
      // The served document has a different title, so this text can only come from the app itself.
      await expect(bar).toHaveText(title);
      await expect(consentDialog(page)).toBeHidden();
      await page.screenshot({ path: test.info().outputPath('policy-page.png') });
    });
  }

  test('the notice box follows the window height, never below 240', async ({ page }) => {
    await page.goto('/');
    const notice = consentDialog(page).getByText(/亲爱的用户/);
    const maxHeight = () => notice.evaluate((el) => getComputedStyle(el).maxHeight);
    const width = page.viewportSize()!.width;
    // The limit is 35 % of the height with a floor of 240: 1000 gives 350 and 800 gives 280, while
    // 600 would give 210 and is raised to 240. Going down and up again shows that the box follows
    // both directions.
    for (const [height, expected] of [
      [1000, '350px'],
      [600, '240px'],
      [800, '280px'],
    ] as const) {
      await page.setViewportSize({ width, height });
      await expect.poll(maxHeight).toBe(expected);
    }
    await page.setViewportSize({ width, height: 500 });
    await page.screenshot({ path: test.info().outputPath('consent-short-window.png') });
  });

  test('agreeing saves the mark and the next start asks no more', async ({ page }) => {
    // The mark counts whole seconds, so the time is rounded down; a mark saved within the same
    // second then still compares as equal or greater.
    const before = Math.floor(Date.now() / 1000);
    await startWithConsent(page);
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    // The fallback text parses to null, so a missing mark fails at the checks below and not inside
    // JSON.parse.
    const mark = await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.PrivacyMarkID') ?? 'null'));
    expect(mark.t).toBe('int');
    expect(mark.v).toBeGreaterThanOrEqual(before);
    await page.reload();
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('a stored mark of 0 counts as no agreement', async ({ page }) => {
    // Preferences are stored as a type and value pair, so the zero has to be written in that form
    // to be read as a mark.
    await page.addInitScript(() =>
      localStorage.setItem('prefs.PrivacyMarkID', JSON.stringify({ t: 'int', v: 0 })),
    );
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    expect(await channelCalls(page, 'methodChannel_main', 'channelMethodName_appInit')).toEqual([]);
  });

  test('after the first start home is the only page: the back key leaves the app', async ({ page }) => {
    await startWithConsent(page);
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    // The home shell asks for a second press within 2 s before it lets the app go.
    await page.goBack();
    // Waiting for the prompt ensures the first press has been handled before the second one is
    // sent.
    await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __appExit?: unknown }).__appExit))
      .toBe('pop');
  });

  test('a start-up that fails still opens home, and says why in the log', async ({ page }) => {
    // A store that fails to read the last chosen city makes the start-up fail.
    await page.addInitScript(() => {
      // A non-zero mark counts as consent, so the start goes past the dialog and reaches the
      // failing read.
      localStorage.setItem('prefs.PrivacyMarkID', JSON.stringify({ t: 'int', v: 1_700_000_000 }));
      const getItem = Storage.prototype.getItem;
      // A plain function is used so that this is the storage object being read. Other keys go to
      // the original method, which keeps the consent mark readable.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'prefs.lastSelectedCity') throw new Error('the store cannot be read');
        return getItem.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    // The message is matched by its beginning only, because the text of the error follows it.
    await expect
      .poll(async () =>
        (await channelCalls(page, 'm_log', 'log')).some((c) =>
          String((c.args as { txt?: string }).txt).startsWith('初始化错误：'),
        ),
      )
      .toBe(true);
  });

  test('printed lines reach the native log at the level of their tag', async ({ page }) => {
    await startWithConsent(page);
    // Lines are printed only after the native log has been initialised, as printing before consent
    // leaves no call on this channel.
    await expect.poll(async () => (await channelCalls(page, 'm_log', 'init')).length).toBe(1);
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { print(l: string): void } }).__app;
      app.print('【警告】磁盘快满了');
      app.print('no tag here');
    });
    const logs = (await channelCalls(page, 'm_log', 'log')).map((c) => c.args);
    // The leading tag is split off into its own field, sets the level and leaves the rest as text,
    // with three line breaks added. A line without a tag gets level 2 and the default tag, as the
    // next check shows.
    expect(logs).toContainEqual({ level: 3, tag: '【警告】', txt: '磁盘快满了\n\n\n' });
    expect(logs).toContainEqual({ level: 2, tag: '【log】', txt: 'no tag here\n\n\n' });
  });

  test('the native log keeps its day files in the file store, apart from the preferences, across starts', async ({
    page,
  }) => {
    type Hooks = { __app: { print(l: string): void; readLogFile(d: string): Promise<string> } };
    const today = () =>
      page.evaluate(() => {
        // The name is built from the page's local date, with padding that turns month 3 into 03.
        const d = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
      });
    await startWithConsent(page);
    await expect.poll(async () => (await channelCalls(page, 'm_log', 'init')).length).toBe(1);
    await page.evaluate(() => (window as unknown as Hooks).__app.print('【信息】日志落盘'));
    // Read once and reused, so the direct file read and the read after the reload ask for the same
    // day file.
    const logDate = await today();
    const read = () => page.evaluate((d) => (window as unknown as Hooks).__app.readLogFile(d), logDate);
    expect(await read()).toMatch(/Z I\/【信息】: 日志落盘\n\n\n/);
    // Opens the file directly, bypassing the app's own reader, to prove where the lines are kept.
    const stored = await page.evaluate(async (d) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('native_log');
      return (await (await dir.getFileHandle(`${d}.log`)).getFile()).text();
    }, logDate);
    expect(stored).toContain('日志落盘');
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('native.log'))),
    ).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    // The reload discards everything in memory, so the line can only come from the stored file.
    expect(await read()).toContain('日志落盘');
  });

  test('uncaught errors and unhandled rejections are reported to native code', async ({ page }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the window as uncaught; thrown directly, it would
      // only reject the evaluate call in the test.
      setTimeout(() => {
        throw new TypeError('thrown later');
      });
      // The promise is left without a handler on purpose, which makes the browser raise an
      // unhandled rejection.
      void Promise.reject(new RangeError('nobody awaited me'));
    });
    await expect
      .poll(
        async () => (await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).length,
      )
      .toBe(2);
    const reports = (await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).map(
      (c) => c.args as Record<string, string>,
    );
    // The two reports may arrive in either order, so the pairs are sorted before they are
    // compared.
    expect(reports.map((r) => [r.type, r.exception]).sort()).toEqual([
      ['RangeError', 'RangeError: nobody awaited me'],
      ['TypeError', 'TypeError: thrown later'],
    ]);
  });

  test('the stored user record survives a reload', async ({ page }) => {
    await startWithConsent(page);
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __app: { updateUserInfo(j: unknown): void } }).__app.updateUserInfo({
        uid: 1234,
        nick: '设计师小王',
      }),
    );
    // After the reload the record has to come from storage, since the object passed in above is
    // gone with the old page.
    await page.reload();
    await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
    const user = await page.evaluate(() =>
      (window as unknown as { __app: { currentUser(): Record<string, unknown> } }).__app.currentUser(),
    );
    // Only the two fields that were set are compared, so the record may hold others.
    expect(user).toMatchObject({ uid: 1234, nick: '设计师小王' });
  });
});
