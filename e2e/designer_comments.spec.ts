import type { Locator, Page } from '@playwright/test';
import { openLink, routeLink, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';

const CASE_ID = 5013;

/** Logged in, the case's comment page opened from an in-app link. */
async function openCaseComments(page: Page, standIn: StandIn): Promise<Locator> {
  // The login is seeded before the app starts, so that it is there when the app first reads it.
  await seedLogin(page, standIn);
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('DesignerCommentListViewPage', { caseId: String(CASE_ID) }));
  return page.locator('[data-route="DesignerCommentListViewPage"]');
}

test('a link opens the case comments: write, reply to the third, and a failed add keeps the text', async ({
  page,
  standIn,
}) => {
  const comments = await openCaseComments(page, standIn);
  await expect(comments.getByText('评论', { exact: true })).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/m/cases/commentList')).length).toBe(1);
  const list = await standIn.requests('/m/cases/commentList');
  expect(list[0]?.body).toMatchObject({ id: String(CASE_ID), page: '1' });
  const input = comments.getByPlaceholder('添加评论');
  await comments.getByRole('button', { name: '发送' }).click();
  await expectToast(page, '评论不能为空');
  // One character over the limit of 500.
  await input.fill('x'.repeat(501));
  await comments.getByRole('button', { name: '发送' }).click();
  await expectToast(page, '评论不能多于500字哦');
  // Both the empty and the overlong text are turned down in the page, so the first recorded add
  // below is the first valid comment.
  expect(await standIn.requests('/m/cases/addComment')).toHaveLength(0);

  await input.fill('灯光配色很舒服');
  await comments.getByRole('button', { name: '发送' }).click();
  await expect(comments.locator('[data-comment-id]').first()).toContainText('灯光配色很舒服');
  // A comment that answers no other carries 0 for both toId and toUid.
  expect((await standIn.requests('/m/cases/addComment'))[0]?.body).toMatchObject({
    content: '灯光配色很舒服',
    toId: '0',
    toUid: '0',
    id: String(CASE_ID),
  });
  await shot(page, 'case-comments');

  // The new comment now heads the list, so this is the third cell counted with it. The locator
  // looks up the position anew at each use; the reply shows inside the cell and does not shift it.
  const third = comments.locator('[data-comment-id]').nth(2);
  const thirdId = await third.getAttribute('data-comment-id');
  await third.getByRole('button', { name: '回复' }).click();
  await expect(comments.getByRole('button', { name: '收起键盘' })).toBeVisible();
  await input.fill('同问');
  await comments.getByRole('button', { name: '发送' }).click();
  await expect(third).toContainText('同问');
  const adds = await standIn.requests('/m/cases/addComment');
  // Index 1 is the second add to get through, and its toId must be the id of the comment replied
  // to.
  expect(adds[1]?.body).toMatchObject({ toId: thirdId });

  // The rule has no times limit, so it would also answer any later add in this test.
  await standIn.rule({
    path: '/m/cases/addComment',
    action: { kind: 'body', body: { errorCode: 40001, errorMsg: '评论失败' } },
  });
  await input.fill('这条会失败');
  await comments.getByRole('button', { name: '发送' }).click();
  await expectToast(page, '评论失败');
  // The text is kept after a failure so that it can be sent again without retyping.
  await expect(input).toHaveValue('这条会失败');
});

test('the comment field grows with its wrapped lines up to four and shrinks again after sending', async ({
  page,
  standIn,
}) => {
  const comments = await openCaseComments(page, standIn);
  const input = comments.getByPlaceholder('添加评论');
  await expect(comments.locator('[data-comment-id]').first()).toBeVisible();
  const height = () => input.evaluate((el) => el.getBoundingClientRect().height);
  // Measured while the field is empty; the expected heights below build on it.
  const oneLine = await height();
  // One line holds some 18 characters at either phone width.
  for (const [typed, lines] of [
    ['短评', 1],
    ['长'.repeat(30), 2],
    ['长'.repeat(45), 3],
    ['长'.repeat(300), 4],
    ['一\n二\n三\n四\n五', 4],
  ] as const) {
    // Each further line adds 20 pixels. With about 18 characters to a line, 45 fill three lines
    // and give oneLine + 40. 300 would need some 17 lines but stop at four, oneLine + 60, as do
    // the five short lines split by line breaks.
    await input.fill(typed);
    await expect.poll(height).toBeCloseTo(oneLine + 20 * (lines - 1), 0);
  }
  await shot(page, 'comment-field-four-lines');
  await comments.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveValue('');
  await expect.poll(height).toBeCloseTo(oneLine, 0);
});

test('the city list opens a province and hands its city back', async ({ page }) => {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '设计师' }).click();
  const designers = page.locator('[data-page="DesignerPage"]');
  await designers.getByTestId('designer-filter-0').click();
  await expect(designers.getByRole('option', { name: '河南省' })).toBeVisible();
  await shot(page, 'location-menu');
  await designers.getByRole('button', { name: '查看全部城市' }).click();
  const cities = page.locator('[data-route="CityListDialog"]');
  await expect(cities.getByText('全部城市')).toBeVisible();
  // getByText folds runs of blanks into one, so finding the header does not prove that both are
  // drawn. The innerText check does.
  const header = cities.getByText('Z  浙江省');
  // The drawn header keeps both blanks between the letter and the name.
  // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn is what counts here
  expect(await header.evaluate((el) => (el as HTMLElement).innerText)).toBe('Z  浙江省');
  await header.click();
  await shot(page, 'city-list');
  // The match is exact, so a longer name that contains this one is not taken.
  await cities.getByRole('button', { name: '杭州', exact: true }).click();
  // The chosen city has come back from the list page and now labels the filter that opened it.
  await expect(designers.getByTestId('designer-filter-0')).toHaveText('杭州');
});
