import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEMO } from '../server/world';
import { openFeedPicture, top } from './a11y_helpers';
import { openLink, openRoute, startAs, startWithConsent, whenStill, withoutDailyAd } from './app_helpers';
import { seedLogin, tab } from './designer_helpers';
import { expect, test } from './fixtures';
import { nativeHost, openPublish, picker, startPublisher } from './publish_helpers';
import { atRest, backTo, linkTo, routeNames, stackDepth, watchApiRequests } from './route_sweep';

const shellTab = (page: Page, index: number) => page.locator(`[data-tab-page="${index}"]:not([hidden])`);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

// Rules that axe rates lower but a screen reader's landmark list shows at once: one main region, on top.
const LANDMARKS = ['landmark-main-is-top-level', 'landmark-no-duplicate-main', 'landmark-unique'];

/** The name a reader hears for the top layer's first heading it can reach, or nothing. */
const headingOf = (page: Page) =>
  top(page).evaluate((layer) => {
    const heard = (e: Element) =>
      !e.closest('[aria-hidden="true"]') && e.checkVisibility({ visibilityProperty: true });
    const nameOf = (e: Element) => {
      const labelledBy = e.getAttribute('aria-labelledby');
      const label = labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : e.getAttribute('aria-label');
      const pictures = [...e.querySelectorAll('img[alt], [role="img"][aria-label]')].map(
        (img) => img.getAttribute('alt') || img.getAttribute('aria-label') || '',
      );
      return (label || e.textContent || pictures.join(' ')).trim();
    };
    const headings = [...layer.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')];
    return headings
      .filter(heard)
      .map(nameOf)
      .find((name) => name !== '');
  });

/**
 * axe over what is drawn now: every critical or serious rule that fails (with the check that visible
 * text is part of a control's name), but colour contrast, which the screens' fixed colours decide; a
 * landmark that is not the page's one main region; and a page on top that names itself by no heading. With SHOT_DIR
 * set, the screen is also kept as a picture there, to compare builds pixel by pixel.
 */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Entrances have played out, so axe reads the screen as it rests.
  await whenStill(page);
  if (process.env.SHOT_DIR) {
    await page.screenshot({ path: `${process.env.SHOT_DIR}/${test.info().project.name}-${screen}.png` });
  }
  if (!(await headingOf(page))) findings.push({ screen, rule: 'no heading', impact: 'serious', targets: [] });
  const { violations } = await new AxeBuilder({ page })
    .options({
      rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } },
    })
    .analyze();
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && !LANDMARKS.includes(v.id)) continue;
    findings.push({
      screen,
      rule: v.id,
      impact: v.impact ?? 'minor',
      targets: v.nodes.slice(0, 4).map((n) => `${n.html.slice(0, 160)} :: ${n.failureSummary ?? ''}`),
    });
  }
}

const back = async (page: Page) => {
  const before = await page.locator('[data-route]').count();
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(before - 1);
};

// Each road collects what axe finds and fails once at its end, naming every screen that failed.
test.describe('no critical or serious finding on the main roads', () => {
  let findings: Finding[];
  test.beforeEach(() => {
    findings = [];
  });
  test.afterEach(() => {
    expect(findings).toEqual([]);
  });

  test('logged out: the consent, the tabs and the login', async ({ page }) => {
    await withoutDailyAd(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await audit(page, 'consent', findings);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(shellTab(page, 0).locator('[data-cell]').first()).toBeVisible();
    await audit(page, 'home-out', findings);
    await tab(page, '设计师').click();
    await expect(shellTab(page, 1).locator('[data-index="0"]')).toBeVisible();
    await audit(page, 'designers-out', findings);
    await tab(page, '我的').click();
    await expect(shellTab(page, 4)).toBeVisible();
    await audit(page, 'my-out', findings);
    // Publishing asks a logged-out user to log in first.
    await page.getByRole('button', { name: '发布', exact: true }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'LoginPage');
    await audit(page, 'login', findings);
  });

  test('logged in as a designer: the five tabs, settings, orders, contracts and Q&A', async ({
    page,
    standIn,
  }) => {
    // Ten screens, each audited: the longest road here.
    test.slow();
    await startAs(page, standIn);
    await expect(shellTab(page, 0).locator('[data-cell]').first()).toBeVisible();
    await audit(page, 'home-in', findings);
    await tab(page, '设计师').click();
    await expect(shellTab(page, 1).locator('[data-index="0"]')).toBeVisible();
    await audit(page, 'designers-in', findings);
    await tab(page, '消息').click();
    await expect(shellTab(page, 3)).toBeVisible();
    await expect(shellTab(page, 3).getByText('系统消息').first()).toBeVisible();
    await audit(page, 'messages-in', findings);
    await page.getByRole('button', { name: '发布', exact: true }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'HomePublishIndexPage');
    await audit(page, 'publish-page', findings);
    await back(page);
    await tab(page, '我的').click();
    await expect(shellTab(page, 4).getByText(`ID ${DEMO.designer}`, { exact: false })).toBeVisible();
    await audit(page, 'my-in', findings);
    await shellTab(page, 4).getByRole('button', { name: '设置' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'MySettingPage');
    await audit(page, 'settings', findings);
    await back(page);
    await openRoute(page, 'MyReceiveOrderPage');
    await expect(top(page).locator('[data-order-id]').first()).toBeVisible();
    await audit(page, 'orders', findings);
    await back(page);
    await openRoute(page, 'MyContractPage');
    await expect(top(page).locator('[data-contract-code]').first()).toBeVisible();
    await audit(page, 'contracts', findings);
    await back(page);
    await openRoute(page, 'QAHomePage');
    await expect(top(page).locator('[data-page="0"] [data-index="0"]')).toBeVisible();
    await audit(page, 'qa', findings);
  });

  test('a feed picture, its designer, a case and its comments', async ({ page, standIn }) => {
    await seedLogin(page, standIn, DEMO.owner);
    await startWithConsent(page);
    await openFeedPicture(page);
    await audit(page, 'picture-browser', findings);
    await top(page).getByTestId('panel-designer').first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'DesignerInformationPage');
    await expect(top(page).getByTestId('designer-profile')).toBeVisible();
    await audit(page, 'designer', findings);
    await openRoute(page, 'DesignerWorkCaseDetailViewPage', { caseId: 5013 });
    await expect(top(page).getByTestId('case-header')).toBeVisible();
    await audit(page, 'case', findings);
    await top(page).getByTestId('bottom-comment-bar').getByRole('button', { name: /评论/ }).click();
    await expect(page.locator('[data-comment-sheet] [data-comment]').first()).toBeVisible();
    await audit(page, 'comment-sheet', findings);
  });

  test('the publish picker', async ({ page, standIn }) => {
    await startPublisher(page, standIn);
    await nativeHost(page, (host) => host.setGalleryAccess('authorized'));
    await nativeHost(page, (host) => host.addGalleryPictures(12));
    await openPublish(page);
    await expect(picker(page).getByTestId('picker-cell').first()).toBeVisible();
    await audit(page, 'publish-picker', findings);
  });
});

// Every route of the route table, opened by its in-app link with arguments from the seeded world, as
// the designer: the routes are shared out over several tests so that parallel workers split them.
const ROUTE_PARTS = 6;

test.describe('no critical or serious finding on any route', () => {
  for (let part = 0; part < ROUTE_PARTS; part++) {
    test(`routes, part ${part + 1} of ${ROUTE_PARTS}`, async ({ page, standIn }) => {
      test.setTimeout(4 * 60_000);
      await startAs(page, standIn);
      const requests = watchApiRequests(page);
      const names = (await routeNames(page)).filter((_, i) => i % ROUTE_PARTS === part);
      const findings: Finding[] = [];
      for (const name of names) {
        const depth = await stackDepth(page);
        await openLink(page, linkTo(name));
        await expect(page.locator(`[data-route="${name}"]`)).not.toHaveCount(0);
        await atRest(page, requests);
        await audit(page, `route-${name}`, findings);
        if (!(await backTo(page, depth))) {
          await page.goto('/');
          await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
        }
      }
      expect(findings).toEqual([]);
    });
  }
});
