import type { Locator, Page } from '@playwright/test';
import { stateOf } from '../server/client_state';
import { DEMO, USERS, WORLD, worldView } from '../server/world';
import { seedStoredLogin, startWithConsent } from './app_helpers';
import { expect, test } from './fixtures';
import { button, field, loginTitle, NAMED_ACCOUNTS, seededPassword, startShell } from './login_helpers';

const feed = (page: Page, type: 'follow' | 'recommend') => page.locator(`[data-home-list="${type}"]`);
const cells = (page: Page, type: 'follow' | 'recommend', kind?: string) =>
  feed(page, type).locator(kind ? `[data-cell="${kind}"]` : '[data-cell]');

/** The names of the people a world user follows. */
function followedNicks(uid: number): string[] {
  // The view is built from an empty request and a client state under its own key, so the expected
  // names come from the world data and not from the page under test.
  const view = worldView({ params: {}, query: {}, body: undefined, state: stateOf('follow-feed-scan') });
  const followed = new Set(view.targetsOf('follow', 'user', uid));
  return view
    .rows(USERS)
    .filter((u) => followed.has(u.uid))
    .map((u) => u.nick);
}

test('a login from 我的关注 shows the follows in place of the suggestions', async ({ page, standIn }) => {
  const bound = NAMED_ACCOUNTS.bound;
  const nicks = followedNicks(bound);
  // With no names, `some` further down would be false whatever the page shows, so an unsuitable
  // account fails here, before the browser is involved.
  expect(nicks.length).toBeGreaterThan(0);
  await startShell(page);
  await page.getByRole('tab', { name: '我的关注' }).click();
  // The pager has come to rest on the tab, its first page: a tap while it still slides there lands on
  // a moving page.
  await expect(page.getByRole('tabpanel', { name: '我的关注' })).toBeVisible();
  await expect
    .poll(() => feed(page, 'follow').evaluate((el) => el.closest('[data-page-view]')!.scrollLeft))
    .toBe(0);
  await expect(feed(page, 'follow').getByText('你还没有关注任何人哦～')).toBeVisible();
  // Pressed while logged out, the follow button of a suggestion leads to the login page.
  await cells(page, 'follow', 'guessYouLike')
    .first()
    .getByRole('button', { name: /^关注 / })
    .click();
  await expect(loginTitle(page).first()).toBeVisible();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await field(page, '请输入账号/手机号/邮箱').fill(`user${bound}`);
  await field(page, '请输入密码').fill(seededPassword(bound));
  await button(page, '登录').click();
  await expect(loginTitle(page)).toHaveCount(0);
  await expect(feed(page, 'follow').getByText('你还没有关注任何人哦～')).toHaveCount(0);
  await expect(cells(page, 'follow', 'guessYouLike')).toHaveCount(0);
  // The first content cell is by somebody the user follows.
  const first = feed(page, 'follow')
    .locator('[data-cell="cases"], [data-cell="picture"], [data-cell="newPicture"], [data-cell="blog"]')
    .first();
  await expect(first).toBeVisible();
  const text = (await first.textContent()) ?? '';
  expect(nicks.some((nick) => text.includes(nick))).toBe(true);
  // Requests made before the login don't carry this uid, so the filter leaves only the loads made
  // as the new user. The uid travels as a string, hence `String(bound)`.
  const reloads = (await standIn.requests('/m/feeds/mygz')).filter(
    (r) => (r.body as { uid?: string }).uid === String(bound),
  );
  // Exactly one: the login must refresh the list, and must not do so twice.
  expect(reloads).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('follow-after-login.png') });
});

/** Scrolls the home tab down until `target` is drawn (far cells are not in the page). */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  const scroller = page.locator('[data-nested-scroll-view]');
  await expect
    .poll(async () => {
      // The count comes before the step, so a target that is already drawn costs no scrolling.
      // Otherwise each poll moves 400 px down and reports false to be called again.
      if ((await target.count()) > 0) return true;
      await scroller.evaluate((el) => el.scrollBy(0, 400));
      return false;
    })
    .toBe(true);
  // A drawn cell may still lie outside the visible part of the list.
  await target.scrollIntoViewIfNeeded();
}

test.describe('own content', () => {
  const designer = DEMO.designer;
  const nick = () => WORLD.get(USERS, designer)!.nick;

  test("a designer's own cards in 个性推荐 offer no follow; the others' do, and nothing follows oneself", async ({
    page,
    standIn,
  }) => {
    const login = await standIn.login(designer);
    // The login is stored before the app starts, so the first feed is already the designer's.
    await seedStoredLogin(page, login, { data: { uid: login.uid, identity: 1 } });
    await startWithConsent(page);
    await expect(cells(page, 'recommend').first()).toBeVisible();
    const own = cells(page, 'recommend', 'picture').filter({ hasText: nick() }).first();
    // The card has to be drawn first: a count of 0 buttons would also hold for a card that is not
    // in the page.
    await scrollUntil(page, own);
    await expect(own.getByRole('button', { name: /^关注 / })).toHaveCount(0);
    const others = cells(page, 'recommend', 'newPicture').filter({ hasNotText: nick() }).first();
    await expect(others.getByRole('button', { name: /^关注 / })).toBeVisible();
    const strip = cells(page, 'recommend', 'designer').first();
    await scrollUntil(page, strip);
    const cards = strip.locator('[class*="designerCard"]');
    // Finding the own card exactly once gives the next check its meaning, since a strip without it
    // would have no follow button for it either.
    await expect(cards.filter({ hasText: nick() })).toHaveCount(1);
    await expect(cards.filter({ hasText: nick() }).getByRole('button', { name: /关注/ })).toHaveCount(0);
    await expect(
      cards.filter({ hasNotText: nick() }).first().getByRole('button', { name: /关注/ }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('own-cards.png') });
    expect(await standIn.requests('/m/my/makeFriends')).toHaveLength(0);
  });
});
