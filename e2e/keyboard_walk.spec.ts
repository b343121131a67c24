import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Where the focus is, as the walk reads it. */
interface Focus {
  body: boolean;
  /** The page layer it is in. */
  route: string;
  role: string;
  name: string;
  /** The name of the dialog it is in, if any. */
  dialog: string;
  /** In the shell's tab bar. */
  nav: boolean;
  /** A picture of the recommend feed's old-style picture cells. */
  feedPicture: boolean;
  /** The drop-down title or open panel it is in. */
  dropdown: string;
}

const where = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const nameOf = (node: Element | null | undefined) => {
      if (!node) return '';
      const by = node.getAttribute('aria-labelledby');
      const label = by ? document.getElementById(by)?.textContent : node.getAttribute('aria-label');
      // An icon button is named by its picture's text, as a reader hears it.
      const pictures = [...node.querySelectorAll('img[alt], [role="img"][aria-label]')]
        .map((img) => img.getAttribute('alt') ?? img.getAttribute('aria-label'))
        .join(' ');
      return (label || node.textContent || pictures || node.getAttribute('placeholder') || '')
        .trim()
        .slice(0, 30);
    };
    const title = el?.closest('[data-dropdown-title]')?.getAttribute('data-dropdown-title');
    const panel = el?.closest('[data-dropdown-panel]')?.getAttribute('data-dropdown-panel');
    return {
      body: !el || el === document.body,
      route: el?.closest('[data-route]')?.getAttribute('data-route') ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: nameOf(el),
      dialog: el?.closest('[role="dialog"]') ? nameOf(el.closest('[role="dialog"]')).slice(0, 10) : '',
      nav: el?.closest('nav') !== null,
      feedPicture:
        el?.matches('[data-home-list="recommend"] [data-cell="picture"] button:has([data-network-image])') ??
        false,
      dropdown: title != null ? `title ${title}` : panel != null ? `panel ${panel}` : '',
    };
  });

/** Presses a key and gives where the focus went; it is never the body. */
async function press(page: Page, key: string): Promise<Focus> {
  await page.keyboard.press(key);
  const now = await where(page);
  expect(now.body, `the focus on the body after ${key}`).toBe(false);
  return now;
}

/** Presses `key` (Tab or Shift+Tab) until `reached` holds, at most `max` times; gives the stops on the way. */
async function walkTo(
  page: Page,
  key: string,
  reached: (f: Focus) => boolean,
  max: number,
): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let i = 0; i < max; i++) {
    const now = await press(page, key);
    stops.push(now);
    if (reached(now)) return stops;
  }
  throw new Error(`not reached in ${max} × ${key}; last stops: ${JSON.stringify(stops.slice(-3))}`);
}

/** Waits until the focus rests where `expected` holds (a page takes it once its content is there). */
const settles = (page: Page, expected: (f: Focus) => boolean) =>
  expect.poll(async () => expected(await where(page)), { timeout: 10_000 }).toBe(true);

const navButton = (name: string) => (f: Focus) => f.nav && f.name === name;

test('the main road by keys alone: every screen and overlay is reached and left, the focus never on the body', async ({
  page,
}) => {
  test.slow();
  await page.goto('/');

  // The consent dialog has the focus; Tab goes round its controls only; Enter on 同意 agrees.
  await settles(page, (f) => f.dialog === '温馨提示');
  const consent = await walkTo(page, 'Tab', (f) => f.name === '同意', 20);
  const round = await walkTo(page, 'Tab', (f) => f.name === '同意', 20);
  expect([...consent, ...round].filter((f) => f.dialog !== '温馨提示')).toEqual([]);
  await press(page, 'Enter');

  // The daily ad comes over the feed with the focus, keeps Tab to itself, and closes on Escape.
  await settles(page, (f) => f.dialog === '广告');
  const ad = await walkTo(page, 'Tab', (f) => f.name === '关闭广告', 4);
  expect(ad.filter((f) => f.dialog !== '广告')).toEqual([]);
  await press(page, 'Escape');
  await expect(page.getByRole('dialog', { name: '广告' })).toHaveCount(0);
  expect((await where(page)).route).toBe('home');

  // Search: the search box heads the feed; it opens the search page, whose 取消 gives the focus back.
  await walkTo(page, 'Tab', (f) => f.route === 'home' && f.name === '搜索 新中式', 10);
  await press(page, 'Enter');
  await settles(page, (f) => f.route === 'SearchPage');
  // The field takes the focus 300 ms after the page opens: the walk starts from there, or the field
  // would take it back from under the walk.
  await expect(
    page.locator('[data-route="SearchPage"]').getByRole('searchbox', { name: '搜索' }),
  ).toBeFocused();
  await walkTo(page, 'Tab', (f) => f.route === 'SearchPage' && f.name === '取消', 40);
  await press(page, 'Enter');
  await settles(page, (f) => f.route === 'home' && f.name === '搜索 新中式');

  // Login: Shift+Tab goes round to the tab bar, where 消息 asks a logged-out user to log in; the
  // login page has the focus on its title, and Escape closes it as its close button does.
  await walkTo(page, 'Shift+Tab', navButton('消息'), 10);
  await press(page, 'Enter');
  await settles(page, (f) => f.route === 'LoginPage' && f.name === '登录Quilvane');
  await walkTo(page, 'Tab', (f) => f.route === 'LoginPage' && f.name === '登录', 20);
  await press(page, 'Escape');
  await expect(page.locator('[data-route="LoginPage"]')).toHaveCount(0);
  await settles(page, navButton('消息'));

  // The designer list, and its filter: a title opens its panel, which takes the focus and keeps Tab
  // with the bar; Escape closes it and gives the focus back to the title.
  await walkTo(page, 'Shift+Tab', navButton('设计师'), 10);
  await press(page, 'Enter');
  await expect(page.locator('[data-tab-page="1"]')).toBeVisible();
  await walkTo(page, 'Shift+Tab', (f) => f.dropdown === 'title 0', 200);
  await press(page, 'Enter');
  await settles(page, (f) => f.dropdown === 'panel 0');
  const panel = await walkTo(page, 'Tab', (f) => f.dropdown === 'title 0', 80);
  expect(panel.filter((f) => f.dropdown === '')).toEqual([]);
  await press(page, 'Escape');
  await expect(page.locator('[data-dropdown-panel="0"]')).toBeHidden();
  expect((await where(page)).dropdown).toBe('title 0');

  // Back to the home tab; past the tab bar's end Tab goes round to the search box atop the feed.
  await walkTo(page, 'Shift+Tab', navButton('首页'), 40);
  await press(page, 'Enter');
  await expect(page.locator('[data-tab-page="0"]')).toBeVisible();
  await walkTo(page, 'Tab', (f) => f.route === 'home' && f.name === '搜索 新中式', 10);

  // A post of the feed: down the feed to an old-style picture, which opens its browser on its title.
  // Tab can outrun the feed's next page: past the feed's end it reaches the tab bar, and Shift+Tab
  // goes back up into the feed while the next page comes.
  const feedCells = page.locator('[data-home-list="recommend"] [data-cell]');
  const down: Focus[] = [];
  for (let round = 0; round < 6 && !down.at(-1)?.feedPicture; round++) {
    down.push(...(await walkTo(page, 'Tab', (f) => f.feedPicture || f.nav, 600)));
    if (down.at(-1)?.feedPicture) break;
    const drawn = await feedCells.last().getAttribute('data-index');
    await walkTo(page, 'Shift+Tab', (f) => !f.nav, 10);
    await expect.poll(() => feedCells.last().getAttribute('data-index')).not.toBe(drawn);
  }
  // The feed off screen is never reached.
  expect(down.filter((f) => f.route !== 'home')).toEqual([]);
  expect(down.at(-1)?.feedPicture).toBe(true);
  await press(page, 'Enter');
  await settles(page, (f) => f.route === 'DesignerWorkCaseBrowserPage' && /^\d+\/\d+$/.test(f.name));

  // The picture browser: 查看大图 opens it; the arrows stay on its one picture, its close control is
  // reached by Tab, and Escape leaves it with the focus back on 查看大图.
  await walkTo(page, 'Tab', (f) => f.name === '查看大图', 30);
  await press(page, 'Enter');
  await settles(page, (f) => f.route === 'MVImageBrowserPage' && f.name === '1/1');
  await press(page, 'ArrowRight');
  await expect(
    page.locator('[data-route="MVImageBrowserPage"]').getByRole('heading', { name: '1/1' }),
  ).toBeVisible();
  const browser = await walkTo(page, 'Tab', (f) => f.name === '关闭', 4);
  expect(browser.filter((f) => f.route !== 'MVImageBrowserPage')).toEqual([]);
  await press(page, 'Escape');
  await expect(page.locator('[data-route="MVImageBrowserPage"]')).toHaveCount(0);
  await settles(page, (f) => f.route === 'DesignerWorkCaseBrowserPage' && f.name === '查看大图');

  // Back from the post: its 返回 button, and the focus is on the feed picture again.
  await walkTo(page, 'Shift+Tab', (f) => f.name === '返回', 30);
  await press(page, 'Enter');
  await settles(page, (f) => f.feedPicture);
});
