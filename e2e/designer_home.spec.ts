import { designerTab, expectToast, openDesigners, seedLogin, shot, topPage } from './designer_helpers';
import { expect, test } from './fixtures';

test('a card opens the home page; the bar shows name and follow past 72; following moves the fans count', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openDesigners(page);
  const nick =
    (await designerTab(page).locator('[data-index="0"]').getByText(/./).first().textContent()) ?? '';
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  const home = topPage(page);
  await expect(home.getByTestId('designer-profile')).toBeVisible();
  await shot(page, 'designer-home');
  const fans = Number(await home.getByTestId('fans-num').textContent());
  await home.getByTestId('designer-profile').getByRole('button', { name: '关注', exact: true }).click();
  await expectToast(page, '关注成功');
  await expect(home.getByTestId('fans-num')).toHaveText(String(fans + 1));
  const follow = await standIn.requests('/m/my/makeFriends');
  expect(follow[0]?.body).toMatchObject({ gzType: '1' });
  await home.getByTestId('designer-home-list').evaluate((el) => el.scrollTo(0, 200));
  await expect(home.getByRole('button', { name: '已关注' })).toHaveCount(2);
  await shot(page, 'designer-home-scrolled');
  expect(nick.length).toBeGreaterThan(0);
});
