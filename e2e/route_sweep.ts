import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { HOSTS } from '../server/hosts';
import {
  CONTRACTS,
  DEMO,
  FIRST_ID,
  ORDERS,
  PICTURES,
  POSTS,
  pictureUrl,
  QUESTIONS,
  WORLD,
} from '../server/world';
import { channelCalls } from './app_helpers';
import { expect, type StandIn, type StandInRule } from './fixtures';

/** Every way the API hosts can answer badly, and the normal answer for comparison. */
export const ANSWER_MODES: Record<string, StandInRule['action'] | undefined> = {
  normal: undefined,
  'HTTP 500': { kind: 'status', status: 500 },
  'not JSON': { kind: 'badJson' },
  'numbers as strings': { kind: 'mangle', how: 'numbersAsStrings' },
  'strings as numbers': { kind: 'mangle', how: 'stringsAsNumbers' },
  'objects and lists null': { kind: 'mangle', how: 'nulls' },
  'empty object': { kind: 'body', body: {} },
  '6 s late': { kind: 'delay', ms: 6000 },
  'dropped connection': { kind: 'drop' },
};

// Pictures and web pages stay untouched: only the API hosts answer badly.
const UNTOUCHED: string[] = [HOSTS.pictures, HOSTS.web, HOSTS.mobileWeb];
export const API_HOSTS = Object.values(HOSTS).filter((prefix) => !UNTOUCHED.includes(prefix));

export async function answerBadly(standIn: StandIn, mode: string): Promise<void> {
  await standIn.clearRules();
  const action = ANSWER_MODES[mode];
  if (action)
    await standIn.rule(...API_HOSTS.map((prefix) => ({ path: `${prefix}/*`, action, onlyRequests: true })));
}

const designer = DEMO.designer;
const contract = WORLD.rows(CONTRACTS).find((c) => c.uid === designer && c.status === 1)!;
const order = WORLD.rows(ORDERS).find((o) => o.uid === designer)!;
const post = WORLD.rows(POSTS)[0]!;
const question = WORLD.rows(QUESTIONS)[0]!;
const picture = WORLD.rows(PICTURES)[0]!;
const provinces: unknown[] = JSON.parse(readFileSync('public/res/kFileNameOfProvinceAndCitys.json', 'utf8'));

/** Arguments from the seeded world, so that a normal answer shows content; other routes get none. */
export const ROUTE_PARAMS: Record<string, Record<string, unknown>> = {
  ActivityThemeHomePage: { id: FIRST_ID.theme },
  InviteAnswerPage: { questionId: question.id },
  AtlasSheetListView: { imageId: picture.id },
  DesignerCommentListViewPage: { caseId: FIRST_ID.case },
  DesignerBlogDetailViewPage: { blogId: FIRST_ID.blog },
  DesignerListPage: { firstLevel: 1 },
  DesignerDetailListViewPage: { type: 'CASE', designerId: designer, title: '作品' },
  DesignerInformationPage: { designerId: designer, identity: 1 },
  DesignerSearchWorkCaseProwserViewPage: {
    list: [
      {
        id: picture.id,
        name: '客厅',
        imgUrl: pictureUrl(picture),
        width: picture.width,
        height: picture.height,
      },
    ],
    index: 0,
  },
  CityListDialog: { list: provinces.slice(0, 3) },
  DesignerWorkCaseAnalysisPage: { caseId: FIRST_ID.case },
  DesignerWorkCaseBrowserPage: { id: picture.id },
  OwnerInfoViewPage: { ownerId: DEMO.owner },
  WorkCaseImageCollectListPage: { imageId: picture.id, collectedCount: 3 },
  DesignerWorkCaseDetailViewPage: { caseId: FIRST_ID.case, identity: 1 },
  AllCommentPage: { comtype: 25, oid: FIRST_ID.case, hostid: 0 },
  OwnerInfoPage: { uid: DEMO.owner },
  InputVerifyCodePage: { phone: '13800000000' },
  UnRegisterPage: { mobile: '13800000000' },
  ChooseIdentityPage: { phone: '13800000000', sms: '123456', pwd: 'abc12345', fromType: '0' },
  MyQrCodePage: { user_info: { uid: designer, nick: '设计师', identity: 2 } },
  MessageSystemPage: { sendUid: 1000, pageTitle: '系统消息' },
  MyApplyRefundPage: { wid: order.wid },
  MyDesignerDispatchOrderDetailPage: { orderId: String(order.id) },
  MyContractDetailPage: {
    contractCode: contract.code,
    contractId: contract.id,
    contractStatus: contract.status,
  },
  MySetNoticeServicePage: { type: 1 },
  MyCollectionAtlasPage: { atlasId: FIRST_ID.atlas, title: '我的图集', canDelete: false },
  MyCollectionEditPage: { id: FIRST_ID.atlas, title: '我的图集' },
  MyEditUserInfoPage: { value: '设计师', title: '昵称' },
  MyPictureDetailPage: { id: post.id },
  QADetailPage: { id: question.id },
  QAAnswerDetailPage: { id: FIRST_ID.answer },
  QAPublishAnswerPage: { questionId: question.id, toUid: question.uid, title: question.title },
  WebViewPage: { params_key_webview_url: `${HOSTS.mobileApi}/qvn/privatePolicy`, title: '隐私政策' },
  AddAtlasSheetView: { imageId: picture.id },
  MVImageBrowserPage: { listUrl: [pictureUrl(picture)], index: 0 },
};

/** The in-app link of a route; the web page's arguments travel unencoded, as its links carry them. */
export function linkTo(name: string): string {
  const params = ROUTE_PARAMS[name] ?? {};
  if (name === 'WebViewPage') return `mvkdesign://WebViewPage?needLogin=0&param=${JSON.stringify(params)}`;
  return `mvkdesign://${name}?needLogin=0&param=${encodeURIComponent(JSON.stringify(params))}`;
}

/** The route names of the app's route table, read from the running app. */
export const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { routeNames(): string[] } }).__app.routeNames());

export const uncaughtReports = async (page: Page) =>
  (await channelCalls(page, 'methodChannel_main', 'channelMethodName_reportError')).map((c) =>
    String((c.args as { exception?: unknown }).exception),
  );

/** Counts the app's requests to the API hosts that have not ended yet. */
export function watchApiRequests(page: Page): { inFlight(): number; lastChange(): number } {
  const open = new Set<unknown>();
  let changed = Date.now();
  const isApi = (url: string) => API_HOSTS.some((prefix) => new URL(url).pathname.startsWith(`${prefix}/`));
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    open.add(r);
    changed = Date.now();
  });
  const end = (r: unknown) => {
    if (open.delete(r)) changed = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { inFlight: () => open.size, lastChange: () => changed };
}

/** What the page shows at rest that strands the user, or nothing. */
export function strandedBy(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const live = (e: Element) => !e.closest('[inert]') && e.checkVisibility({ opacityProperty: true });
    // A placeholder further down a long page waits for its turn, not for an answer.
    const onScreen = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    // A native view drawn over the page (the PDF) covers its own placeholder spinner.
    const uncovered = (e: Element) => {
      const r = e.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !top || e.contains(top) || top.contains(e);
    };
    const waiting = [
      ...document.querySelectorAll('[aria-busy="true"], [data-testid="waiting-cover"], [role="progressbar"]'),
    ].filter((e) => live(e) && onScreen(e) && uncovered(e));
    if (waiting.length > 0) return `a waiting view stays (${waiting[0]!.textContent?.trim() || 'spinner'})`;
    const waitingText = /正在加载，请稍后|拼命加载中/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (parent && waitingText.test(n.textContent ?? '') && live(parent) && onScreen(parent)) {
        return `a waiting text stays ("${n.textContent?.trim()}")`;
      }
    }
    const layers = [...document.querySelectorAll('[data-route]')].filter((e) => !e.hasAttribute('inert'));
    const top = layers.at(-1);
    if (!top) return 'no page at all';
    const bar = top.querySelector('[data-testid="navigation-bar"]');
    const shows = (e: Element) => {
      if (bar?.contains(e) || !live(e)) return false;
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    const media = top.querySelectorAll(
      'img, canvas, video, iframe, input, textarea, svg, [style*="background-image"]',
    );
    if ([...media].some((e) => shows(e) && e.getBoundingClientRect().width >= 16)) return undefined;
    const texts = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      if (n.textContent?.trim() && n.parentElement && shows(n.parentElement)) return undefined;
    }
    return 'a blank page';
  });
}

/** How many pages the navigator holds, dialogs and sheets included. */
export const stackDepth = (page: Page) => page.locator('[data-route]').count();

/** Waits until no API request has been under way for a while, then gives the page its last frames. */
export async function atRest(page: Page, requests: ReturnType<typeof watchApiRequests>): Promise<void> {
  const quietMs = 500;
  const until = Date.now() + 20_000;
  await page.waitForTimeout(200);
  while (Date.now() < until) {
    if (requests.inFlight() === 0 && Date.now() - requests.lastChange() >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** Presses the back key until the stack is down to a depth; the key may first close what lies over
 * the page (a dialog, a sheet). Whether it got there. */
export async function backTo(page: Page, depth: number): Promise<boolean> {
  for (let i = 0; i < 3 && (await stackDepth(page)) > depth; i++) {
    const before = await stackDepth(page);
    await page.goBack();
    await expect
      .poll(() => stackDepth(page), { timeout: 1_500, intervals: [50, 100] })
      .toBeLessThan(before)
      .catch(() => undefined);
  }
  return (await stackDepth(page)) <= depth;
}
