import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { errorView, startWithConsent } from './app_helpers';
import { expectToast, seedLogin, shot, tab } from './designer_helpers';
import { expect, type StandIn, test } from './fixtures';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const my = (page: Page) => page.locator('[data-page="MyPage"]');

async function openFromMenu(page: Page, standIn: StandIn, uid: number, menu: string) {
  await seedLogin(page, standIn, uid);
  await startWithConsent(page);
  await tab(page, '我的').click();
  // Waits for an entry that stands for either kind of account, so that the tap below does not hit
  // menus that are still being replaced.
  await expect(
    my(page)
      .getByRole('button', { name: /我的预约|我的派单/ })
      .first(),
  ).toBeVisible();
  // Anchored at the start only, so a badge number after the label does not hinder the match. The
  // label goes into the pattern unescaped and must not contain characters special to regular
  // expressions.
  await my(page)
    .getByRole('button', { name: new RegExp(`^${menu}`) })
    .click();
}

test('friends: follows first, then the fans with the new ones marked and counted; a row opens the user', async ({
  page,
  standIn,
}) => {
  await openFromMenu(page, standIn, DEMO.owner, '我的好友');
  const friends = layer(page, 'MyGoodFriendPage');
  await expect(friends.getByText('我的好友', { exact: true })).toBeVisible();
  const follows = friends.locator('[data-tab="0"]');
  await expect(follows.getByRole('button').first()).toBeVisible();
  await expect(follows.locator('[data-new-fan]')).toHaveCount(0);
  // The fans are not asked for until their tab is tapped.
  expect(await standIn.requests('/m/my/fans')).toHaveLength(0);
  await shot(page, 'friends-follows');

  await friends.getByText('我的粉丝').click();
  const fans = friends.locator('[data-tab="1"]');
  await expect(fans.getByRole('button').first()).toBeVisible();
  await expect(fans.locator('[data-new-fan]')).toHaveCount(3);
  await expect(friends.locator('[data-badge="count"]')).toHaveText('3');
  await shot(page, 'friends-fans');
  // Back on the follows, nothing is marked.
  await friends.getByText('我的关注').click();
  await expect(follows).toBeVisible();
  await expect(follows.locator('[data-new-fan]')).toHaveCount(0);
  // The counter belongs to the page and not to the visible tab: it stays at 3 although no follow
  // is marked.
  await expect(friends.locator('[data-badge="count"]')).toHaveText('3');
  // Still one request after switching away and back, so the follows were kept and not loaded
  // again.
  expect(await standIn.requests('/m/my/focus')).toHaveLength(1);

  await follows.getByRole('button').first().click();
  await expect(layer(page, 'DesignerInformationPage')).toBeVisible();
});

test('friends: a failing list shows its error view and recovers on a tap', async ({ page, standIn }) => {
  await standIn.rule({ path: '/m/my/focus', action: { kind: 'status', status: 500 }, times: 1 });
  await openFromMenu(page, standIn, DEMO.owner, '我的好友');
  const friends = layer(page, 'MyGoodFriendPage');
  const retry = errorView(friends);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(friends.locator('[data-tab="0"]').getByRole('button').first()).toBeVisible();
});

test('my questions and answers: the empty answers tab, and a deleted question reloads the questions', async ({
  page,
  standIn,
}) => {
  await openFromMenu(page, standIn, DEMO.owner, '我的问答');
  const qa = layer(page, 'MyAskQuestionPage');
  await expect(qa.getByRole('tab', { name: '我的提问' })).toHaveAttribute('aria-selected', 'true');
  const questions = qa.locator('[data-tab="0"]');
  const first = questions.locator('[data-question-id]').first();
  await expect(first).toBeVisible();
  await shot(page, 'my-questions');
  // Kept as a value, because the locator is looked up anew each time and would point to the next
  // question after the deletion.
  const id = await first.getAttribute('data-question-id');
  await qa.getByRole('tab', { name: '我的回答' }).click();
  await expect(qa.getByText('还没有回答过问题哦～')).toBeVisible();
  await qa.getByRole('tab', { name: '我的提问' }).click();

  const asks = async () => (await standIn.requests('/m/my/askList')).length;
  // Counted after the tour of the tabs, so any request that caused is already included. The
  // deletion then has to add exactly one, for example from 1 to 2.
  const before = await asks();
  await first.click();
  const detail = layer(page, 'QADetailPage');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expectToast(page, '删除成功');
  // The detail closes by itself after the deletion; the test does not go back.
  await expect(detail).toHaveCount(0);
  await expect.poll(asks).toBe(before + 1);
  await expect(questions.locator(`[data-question-id="${id}"]`)).toHaveCount(0);
});

test('my questions: a failing list shows its error view and recovers on a tap', async ({ page, standIn }) => {
  await standIn.rule({ path: '/m/my/askList', action: { kind: 'status', status: 500 }, times: 1 });
  await openFromMenu(page, standIn, DEMO.designer, '我的问答');
  const qa = layer(page, 'MyAskQuestionPage');
  await errorView(qa).click();
  // This account has asked nothing, so the recovered list shows its empty text, while the answers
  // tab has rows.
  await expect(qa.getByText('还没有提过问哦～')).toBeVisible();
  await qa.getByRole('tab', { name: '我的回答' }).click();
  await expect(qa.locator('[data-tab="1"] [data-question-id]').first()).toBeVisible();
});
