/*
 * Checks the Q&A home page: the tabs, the feeds under them, the way into a question, the error
 * view and the button offered to a designer. The page is opened by link once the app's navigation
 * is up, and the recorded feed requests show which category and page were loaded and how often.
 */
import type { Page } from '@playwright/test';
import { errorView, openLink, routeLink, startWithConsent } from './app_helpers';
import { seedLogin, shot } from './designer_helpers';
import { expect, test } from './fixtures';

type Sent = { query: Record<string, string>; body: unknown };
/** What a request carried, from the query or the form. */
const sent = (r: Sent) => ({ ...r.query, ...((r.body as Record<string, string> | undefined) ?? {}) });
/**
 * Needs only an object with a requests method; reading it afresh on each call lets the polls see
 * new requests.
 */
const flowAsks = async (standIn: { requests(p: string): Promise<Sent[]> }) =>
  (await standIn.requests('/m/ask/indexFlow')).map(sent);

const home = (page: Page) => page.locator('[data-route="QAHomePage"]');

async function openQAHome(page: Page) {
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QAHomePage', {}));
  await expect(home(page).getByRole('tab', { name: '装修设计' })).toBeVisible();
}

test('the Q&A home: tabs in server order, a feed of mixed entries, swipe, load-more and a question opened', async ({
  page,
  standIn,
}) => {
  await openQAHome(page);
  const tabs = home(page).getByRole('tab');
  await expect(tabs).toHaveText(['装修设计', '装修施工', '建材选购', '其他问题']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const first = home(page).locator('[data-page="0"]');
  await expect(first.getByText('大家都在讨论')).toBeVisible();
  await expect(first.getByText(/ 阅读$/).first()).toBeVisible();
  await expect(home(page).getByRole('button', { name: '我要提问' })).toBeVisible();
  await shot(page, 'qa-home');
  const flow = await flowAsks(standIn);
  expect(flow[0]).toMatchObject({ categoryId: '1', page: '1', pageSize: '15', askType: 'active' });

  // Scrolling to the end asks for page 2.
  await first.hover();
  await expect
    .poll(async () => {
      // One scroll may stop short of the end, so each round of the poll scrolls on before it
      // looks.
      await page.mouse.wheel(0, 1500);
      return (await flowAsks(standIn)).some((r) => r.page === '2');
    })
    .toBe(true);
  await expect(first.getByRole('heading', { name: '活跃答主' })).toBeVisible();
  await shot(page, 'qa-home-scrolled');
  // A distance large enough to end at the top, where the entry with index 0 is opened later.
  await page.mouse.wheel(0, -100_000);

  // Another tab loads its own feed once.
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await flowAsks(standIn)).some((r) => r.categoryId === '3')).toBe(true);
  await tabs.first().click();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // Going to the third tab and back must leave a single page 1 request for category 1; a second
  // one would mean the feed was loaded again.
  const asks = (await flowAsks(standIn)).filter((r) => r.categoryId === '1' && r.page === '1');
  expect(asks).toHaveLength(1);

  // A question opens its detail.
  const question = first.locator('[data-index="0"]').getByRole('button').first();
  const title = (await question.locator('div').first().textContent()) ?? '';
  await question.click();
  const detail = page.locator('[data-route="QADetailPage"]');
  await expect(detail).toBeVisible();
  expect(title.length).toBeGreaterThan(0);
});

test('the header failing shows the error view and a tap retries', async ({ page, standIn }) => {
  // Set before the page opens and good for one request, so the header fails once and the retry
  // gets a real answer.
  await standIn.rule({ path: '/m/ask/indexInfo', action: { kind: 'status', status: 500 }, times: 1 });
  await startWithConsent(page);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await openLink(page, routeLink('QAHomePage', {}));
  const retry = errorView(home(page));
  await expect(retry).toBeVisible();
  // The ask button does not depend on the header's answer and stays while that has failed.
  await expect(home(page).getByRole('button', { name: '我要提问' })).toBeVisible();
  await retry.click();
  await expect(home(page).getByRole('tab', { name: '装修设计' })).toBeVisible();
});

test('a logged-in designer gets "回答问题"', async ({ page, standIn }) => {
  await seedLogin(page, standIn, 10_001);
  await openQAHome(page);
  await expect(home(page).getByRole('button', { name: '回答问题' })).toBeVisible();
});
