/*
 * Checks where the keyboard focus goes as pages, dialogs and search results open and close.
 * `focused` puts the focus into one line of route, role and name, which tests match by pattern or
 * keep to compare later, while `tabWalk` presses Tab and records each stop with its route and
 * whether it is hidden. The tests go through the app's real start, so consent comes before
 * anything else.
 */
import type { Page } from '@playwright/test';
import { openFeedPicture } from './a11y_helpers';
import { withoutDailyAd } from './app_helpers';
import { expect, test } from './fixtures';

/** Where the focus is: its page, its role or tag, and its name or text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    const route = el.closest('[data-route]')?.getAttribute('data-route') ?? '';
    // An explicit role wins; otherwise H1 to H6 all read as `heading` and other elements by their
    // tag. A plain button on the home page thus reads `home button` and its name.
    const role =
      el.getAttribute('role') ?? (/^H[1-6]$/.test(el.tagName) ? 'heading' : el.tagName.toLowerCase());
    // Cut to 20 characters so that long text stays readable in a failure; patterns must not count
    // on more when there is no `aria-label`.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
    return `${route} ${role} ${name}`;
  });

/** What the focus walks through on Tab from where it is, within the page on top. */
const tabWalk = async (page: Page, steps: number) => {
  const seen: { route: string; hidden: boolean; name: string }[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        // When nothing has the focus this is the body, so such a stop is recorded with an empty
        // route.
        const el = document.activeElement as HTMLElement;
        return {
          route: el.closest('[data-route]')?.getAttribute('data-route') ?? '',
          hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
          name: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '',
        };
      }),
    );
  }
  return seen;
};

test('on the main road the focus goes into each new page or dialog and back to its opener', async ({
  page,
}) => {
  // Comes before the first load, so that it is already in force when the app starts.
  await withoutDailyAd(page);
  await page.goto('/');
  // The consent dialog has the focus, on its title.
  await expect.poll(() => focused(page)).toMatch(/ 温馨提示/);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => focused(page)).toMatch(/^home heading/);

  // A feed picture opens its browser, focused on its title; back gives the picture its focus again.
  await openFeedPicture(page);
  await expect.poll(() => focused(page)).toMatch(/^DesignerWorkCaseBrowserPage heading 1\/\d+/);
  await expect(page).toHaveTitle(/^1\/\d+ - Quilvane$/);
  // Takes the last match, since pages under the top one can stay in the document with back buttons
  // of their own.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => focused(page)).toMatch(/^home button /);
  await expect(page).toHaveTitle('首页 - Quilvane');
  // Kept as the full line, name included, to prove at the end that the focus returns to the same
  // control and not just to some button on the home page.
  const opener = await focused(page);

  await openFeedPicture(page);
  const designer = page.locator('[data-route="DesignerWorkCaseBrowserPage"]').getByTestId('panel-designer');
  await designer.first().getByRole('button').first().click();
  await expect.poll(() => focused(page)).toMatch(/^DesignerInformationPage heading/);

  // Following asks to log in: the login page takes the focus on its title, and closing it gives it back.
  const follow = page
    .locator('[data-route="DesignerInformationPage"]')
    .getByRole('button', { name: /^关注 / })
    .first();
  await follow.click();
  await expect.poll(() => focused(page)).toMatch(/^LoginPage heading 登录Quilvane/);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => focused(page)).toMatch(/^DesignerInformationPage button 关注/);
  // Two steps back: from the designer's page to the picture browser, then to the home page.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => focused(page)).toBe(opener);
});

test('the login page’s other half takes no focus, whichever half shows', async ({ page }) => {
  await withoutDailyAd(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '登录Quilvane' }).first()).toBeFocused();
  // Each pass walks the half now showing and then switches, so the two passes cover both halves;
  // the last click only leaves the page switched.
  for (const other of ['手机快捷登录', '账号密码登录']) {
    const walk = await tabWalk(page, 14);
    expect(walk.filter((w) => w.route === 'LoginPage' && w.hidden)).toEqual([]);
    // Keeps the check above from passing on nothing: the walk must have reached the visible half's
    // login button.
    expect(walk.some((w) => w.route === 'LoginPage' && w.name === '登录')).toBe(true);
    await page.getByRole('button', { name: other }).click();
  }
});

test('the banner stops turning while the focus is on it, and turns again once it leaves', async ({
  page,
}) => {
  await withoutDailyAd(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const banner = page.locator('[data-home-list="recommend"]').getByTestId('home-banner');
  await expect(banner).toHaveAttribute('data-playing', 'true');
  await banner.getByRole('button').first().focus();
  await expect(banner).not.toHaveAttribute('data-playing');
  // Any control outside the banner would do; the focus has to leave the banner for it to turn
  // again.
  await page.getByRole('button', { name: '搜索 新中式' }).focus();
  await expect(banner).toHaveAttribute('data-playing', 'true');
});

test('search by keys: the box takes the focus, Enter hands it to the results, and what lies under them is out of reach', async ({
  page,
}) => {
  await withoutDailyAd(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => focused(page)).toMatch(/^home heading 首页/);
  await expect(page).toHaveTitle('首页 - Quilvane');
  // The header's search icon is not drawn until the top row scrolls away: no stop on the way down.
  const walk = await tabWalk(page, 3);
  // `toContain` compares whole names, so only a stop named exactly so would fail.
  expect(walk.map((w) => w.name)).not.toContain('搜索图标');
  await page.getByRole('button', { name: '搜索 新中式' }).focus();
  await page.keyboard.press('Enter');
  const search = page.locator('[data-route="SearchPage"]');
  const box = search.getByRole('searchbox', { name: '搜索' });
  await expect(box).toBeFocused();
  await expect(page).toHaveTitle('搜索 - Quilvane');
  await expect(search.getByText('热搜', { exact: true })).toBeVisible();
  await box.fill('客厅');
  await box.press('Enter');
  await expect(search.getByRole('tab', { name: '案例', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Only the page matters here: the focus may be on any element of the search page, but must not
  // have dropped to the body when the box gave it up.
  await expect.poll(() => focused(page)).toMatch(/^SearchPage /);
  // The ad, the hot keywords and the history stay under the results: Tab passes them by.
  const answer = await page.request.post('/m/AdFlash/GetSearchHotKeywords');
  // Asked from the server, so the test follows whatever keywords it serves and holds no copy of
  // them.
  const hot = ((await answer.json()) as { data: string[] }).data;
  const names = (await tabWalk(page, 12)).map((w) => w.name.trim());
  expect(names.filter((name) => name === '搜索广告' || name === '清空记录' || hot.includes(name))).toEqual(
    [],
  );
});
