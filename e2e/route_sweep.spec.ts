import type { BrowserContext, Page } from '@playwright/test';
import { openLink, startAs, startWithConsent } from './app_helpers';
import { expect, type StandIn, test } from './fixtures';
import {
  ANSWER_MODES,
  answerBadly,
  atRest,
  backTo,
  linkTo,
  routeNames,
  stackDepth,
  strandedBy,
  uncaughtReports,
  watchApiRequests,
} from './route_sweep';

// Every route of the route table, opened by an in-app link under every way the API hosts can answer:
// at rest each page shows its content, its empty, error or no-network view, or content with a toast.
// One device in CI; ROUTE_SWEEP_ALL_DEVICES=1 runs both, ROUTE_SWEEP_ROUTES=A,B only those routes.

const PARTS = 3;
const MODES = Object.keys(ANSWER_MODES);
const LOGINS = ['logged out', 'logged in'] as const;
type Login = (typeof LOGINS)[number];

// Decided from the device's user agent, before any page is made.
test.skip(
  ({ userAgent }) => !process.env.ROUTE_SWEEP_ALL_DEVICES && /iPhone/.test(userAgent ?? ''),
  'one device unless ROUTE_SWEEP_ALL_DEVICES is set',
);

const shell = (page: Page) => page.getByRole('navigation', { name: '主导航' });

async function start(page: Page, standIn: StandIn, login: Login): Promise<void> {
  if (login === 'logged in') {
    await startAs(page, standIn);
    return;
  }
  await startWithConsent(page);
  await expect(shell(page)).toBeVisible();
}

/** What strands the user at rest, polled for a while: a view still being drawn (a PDF) can arrive. */
async function strandingAtRest(page: Page): Promise<string | undefined> {
  let found: string | undefined;
  const until = Date.now() + 6_000;
  do {
    found = await strandedBy(page);
    if (!found) return undefined;
    await page.waitForTimeout(250);
  } while (Date.now() < until);
  return found;
}

/** Opens one route by link and judges it; the page is back on the shell afterwards. */
async function visit(
  page: Page,
  requests: ReturnType<typeof watchApiRequests>,
  name: string,
): Promise<string[]> {
  const faults: string[] = [];
  const depth = await stackDepth(page);
  const reported = (await uncaughtReports(page)).length;
  await openLink(page, linkTo(name));
  await atRest(page, requests);
  // A login page asked for by the route stands under the route's own name.
  const opened = await page.locator(`[data-route="${name}"]`).count();
  if (opened === 0) faults.push('the link opens nothing');
  const stranded = await strandingAtRest(page);
  if (stranded) faults.push(stranded);
  const reports = (await uncaughtReports(page)).slice(reported);
  if (reports.length > 0) faults.push(`uncaught: ${reports.join(' | ').slice(0, 160)}`);
  if (!(await backTo(page, depth))) faults.push('the back key does not leave it');
  return faults;
}

/** After a page that would not let go, the app starts again under the same answers. */
async function restart(page: Page, standIn: StandIn, mode: string): Promise<void> {
  await standIn.clearRules();
  await page.goto('/');
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  await answerBadly(standIn, mode);
}

function table(rows: Array<[string, string[]]>, login: Login, mode: string): string {
  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = rows.map(
    ([name, faults]) => `  ${name.padEnd(width)}  ${faults.length ? `✗ ${faults.join('; ')}` : '✓'}`,
  );
  return [`routes ${login}, answers "${mode}":`, ...lines].join('\n');
}

// Late answers keep a page waiting, not the machine: their routes run in several tabs at once.
const lanesFor = (mode: string) => (mode === '6 s late' ? 4 : 1);

/** Another tab of the app in this test's browser context, where the first start stored consent and login. */
async function anotherTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(shell(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

/** Visits the routes one after another in one tab. */
async function sweep(page: Page, standIn: StandIn, mode: string, names: string[]) {
  const requests = watchApiRequests(page);
  const rows: Array<[string, string[]]> = [];
  for (const name of names) {
    const faults = await visit(page, requests, name);
    rows.push([name, faults]);
    if (faults.includes('the back key does not leave it')) await restart(page, standIn, mode);
  }
  return rows;
}

for (const login of LOGINS) {
  for (const mode of MODES) {
    for (let part = 0; part < PARTS; part++) {
      test(`every route ${login}, answers "${mode}" (part ${part + 1} of ${PARTS})`, async ({
        page,
        context,
        standIn,
      }) => {
        test.setTimeout(15 * 60_000);
        await start(page, standIn, login);
        const tabs = [page];
        while (tabs.length < lanesFor(mode)) tabs.push(await anotherTab(context));
        const only = process.env.ROUTE_SWEEP_ROUTES?.split(',');
        const names = (await routeNames(page))
          .filter((_, i) => i % PARTS === part)
          .filter((name) => !only || only.includes(name));
        await answerBadly(standIn, mode);
        const lanes = await Promise.all(
          tabs.map((tab, lane) =>
            sweep(
              tab,
              standIn,
              mode,
              names.filter((_, i) => i % tabs.length === lane),
            ),
          ),
        );
        const rows = lanes.flat().sort(([a], [b]) => names.indexOf(a) - names.indexOf(b));
        console.log(table(rows, login, mode));
        expect(
          rows
            .filter(([, faults]) => faults.length > 0)
            .map(([name, faults]) => `${name}: ${faults.join('; ')}`),
        ).toEqual([]);
      });
    }
  }
}

test.describe('start-up under every answer', () => {
  for (const mode of MODES) {
    test(`a first start with consent, answers "${mode}"`, async ({ page, standIn }) => {
      const requests = watchApiRequests(page);
      await answerBadly(standIn, mode);
      await startWithConsent(page);
      await atRest(page, requests);
      expect(await strandingAtRest(page)).toBeUndefined();
      expect(await uncaughtReports(page)).toEqual([]);
    });

    test(`a returning user's start, answers "${mode}"`, async ({ page, standIn }) => {
      const requests = watchApiRequests(page);
      await startAs(page, standIn);
      await answerBadly(standIn, mode);
      await page.reload();
      await atRest(page, requests);
      expect(await strandingAtRest(page)).toBeUndefined();
      expect(await uncaughtReports(page)).toEqual([]);
    });
  }
});
