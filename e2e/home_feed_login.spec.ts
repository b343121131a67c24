import type { Page } from '@playwright/test';
import { stateOf } from '../server/client_state';
import { USERS, worldView } from '../server/world';
import { expect, test } from './fixtures';
import { button, field, loginTitle, NAMED_ACCOUNTS, seededPassword, startShell } from './login_helpers';

const feed = (page: Page, type: 'follow' | 'recommend') => page.locator(`[data-home-list="${type}"]`);
const cells = (page: Page, type: 'follow' | 'recommend', kind?: string) =>
  feed(page, type).locator(kind ? `[data-cell="${kind}"]` : '[data-cell]');

/** The names of the people a world user follows. */
function followedNicks(uid: number): string[] {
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
  expect(nicks.length).toBeGreaterThan(0);
  await startShell(page);
  await page.getByRole('tab', { name: '我的关注' }).click();
  await expect(feed(page, 'follow').getByText('你还没有关注任何人哦～')).toBeVisible();
  await cells(page, 'follow', 'guessYouLike')
    .first()
    .getByRole('button', { name: '关注', exact: true })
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
  const reloads = (await standIn.requests('/m/feeds/mygz')).filter((r) => (r.body as { uid?: string }).uid === String(bound));
  expect(reloads).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('follow-after-login.png') });
});
