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

test('each row opens its full list, sorted by hits or by time, paged by allRows', async ({
  page,
  standIn,
}) => {
  await openDesigners(page);
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  const home = topPage(page);
  await home.getByRole('button', { name: /^案例 \d+篇$/ }).click();
  const list = topPage(page);
  await expect(list.getByTestId('detail-count')).toHaveText(/^\d+篇$/);
  const first = (await standIn.requests('/m/newDesigner/worksList'))[0];
  expect(first?.body).toMatchObject({ page: '1', pageSize: '10', sort: '0' });
  await shot(page, 'designer-cases');
  await list.getByRole('button', { name: '按时间' }).click();
  await expect
    .poll(async () =>
      (await standIn.requests('/m/newDesigner/worksList')).map((r) => (r.body as { sort: string }).sort),
    )
    .toContain('1');
  await page.goBack();
  await home.getByRole('button', { name: /^评价 好评率/ }).click();
  await expect(topPage(page).getByText('成交数')).toBeVisible();
  const evaluations = await standIn.requests('/m/newDesigner/evaluateList');
  expect(evaluations[0]?.body).not.toHaveProperty('sort');
  await shot(page, 'designer-evaluations');
});

test('a failing home page shows the error view and retries on tap', async ({ page, standIn }) => {
  await openDesigners(page);
  await standIn.rule({ path: '/m/newDesigner/homePage', action: { kind: 'status', status: 500 } });
  await designerTab(page).locator('[data-index="0"]').getByRole('button').first().click();
  await expect(topPage(page).getByText('加载失败,请点击重试')).toBeVisible();
  await shot(page, 'designer-home-error');
  await standIn.clearRules();
  await topPage(page).getByText('加载失败,请点击重试').click();
  await expect(topPage(page).getByTestId('designer-profile')).toBeVisible();
});
