/*
 * Checks the route table by looking up names with sample arguments and comparing the page and the
 * props that come back. Lookups by route name go through `find`, which returns an element for a
 * found route and undefined for any other outcome, so an unknown name and a badly typed argument
 * look the same here. No page is rendered: `pagePropsOf` reads the props the table has built, and
 * `loadedType` runs the page's loader to learn which component would be shown. A few cases ask the
 * finder directly for outcomes that `find` would hide.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageLoader } from './config/route/lazy_page';
import { isRouteName, linkedRouteName, ROUTE_NAMES } from './config/route/route_names';
import { RouteOptions, type RouteParams } from './config/route/route_options';
import { MyHomePage } from './home_page';
import { appRouteFinder } from './route_table';
import { HomeCommentPage } from './sessions/session_home/page/home_comment_page';
import { LoginPage } from './sessions/session_login_register/page/login/login_page';
import { WebViewPage } from './sessions/session_webview/page/web_view_page';
import { AddAtlasSheetPage } from './widgets/add_atlas_sheet_action/add_atlas_sheet_page';
import { MVImageBrowserPage } from './widgets/image_browser/mv_image_browser_page';

const table = appRouteFinder;

/**
 * `linkedRouteName` lets a plain string, even an unknown one, stand where a typed route name is
 * expected. The params go in twice, in the settings and in the option, because a builder may use
 * the option itself, as NewsCenterPage does.
 */
function find(name: string, params: RouteParams = {}): ReactElement | undefined {
  const path = linkedRouteName(name);
  const found = table.findPage({ name: path, params }, new RouteOptions({ path, params }));
  return found.kind === 'found' ? found.page : undefined;
}

/** The page a found route loads, and the props it is given. */
function loadedType(page: ReactElement): Promise<unknown> {
  // The cast holds only for an element that carries a `loader` prop; on any other element this
  // line throws.
  return (page.props as { loader: PageLoader<object> }).loader.load();
}
/**
 * Optional chaining gives undefined for a route that was not found, so the test then fails as a
 * plain mismatch and not with an error.
 */
const pagePropsOf = (page: ReactElement | undefined) => (page?.props as { pageProps?: unknown })?.pageProps;

describe('MVRouterInternalImpl', () => {
  it('holds the 75 routes of the app', () => {
    // Adding a route to the table or taking one out means changing this number too.
    expect(table.routeNames).toHaveLength(75);
  });

  it('has a page for every route name but "PublishPage", in the order of the names', () => {
    // The comparison goes item by item, so a route placed in the table at another position than in
    // ROUTE_NAMES fails. "PublishPage" is filtered out because pushing it starts the publishing
    // flow instead of building a page.
    expect(table.routeNames).toEqual(ROUTE_NAMES.filter((name) => name !== 'PublishPage'));
  });

  it('takes in code only the names of the list', () => {
    // @ts-expect-error a mistyped route name fails the type check
    const option = new RouteOptions({ path: 'DesignerInfomationPage' });
    // The constructor keeps the mistyped path as it is, so at run time only a check like this one
    // tells it from a real name.
    expect(isRouteName(option.path)).toBe(false);
    expect(isRouteName('DesignerInformationPage')).toBe(true);
  });

  it('builds a new home shell for "MainPage"', async () => {
    // `toBe` compares identity: two lookups must give two separate elements, not one shared
    // object.
    expect(find('MainPage')).not.toBe(find('MainPage'));
    expect(await loadedType(find('MainPage')!)).toBe(MyHomePage);
  });

  it.each([
    ['a name with another letter case', 'MyUserInfoPage'],
    ['"PublishPage", which has no page', 'PublishPage'],
    ['"home", the shell\'s own route name', 'home'],
    ['an unknown name', 'NoSuchPage'],
  ])('finds nothing for %s', (_label, name) => {
    expect(find(name)).toBeUndefined();
  });

  it('finds "myUserInfoPage" written as the table writes it', () => {
    expect(find('myUserInfoPage')).toBeDefined();
  });

  it.each<[string, RouteParams, Record<string, unknown>]>([
    ['MessageSystemPage', {}, { sendUid: 0, pageTitle: '系统通知' }],
    ['MessageCommentPage', { unReadNum: 4 }, { unReadNum: 4 }],
    ['MessagePrisePage', {}, { unReadNum: 0 }],
    [
      'MessageSystemPage',
      { sendUid: 1001, pageTitle: '装修小管家' },
      { sendUid: 1001, pageTitle: '装修小管家' },
    ],
    ['SearchPage', { searchType: 'designer' }, { searchType: 'designer' }],
    ['SearchPage', { searchType: 'nowhere' }, { searchType: undefined }],
  ])('builds %s from %j', (name, params, expected) => {
    // The text "nowhere" is no search type and becomes undefined, yet the page is still found.
    // Since `toEqual` ignores keys that are undefined, that case would also pass if the key were
    // absent.
    expect(pagePropsOf(find(name, params))).toEqual(expected);
  });

  it.each<[string, RouteParams, Record<string, unknown>]>([
    ['MyRequestPage', { map: { a: 1 } }, { map: { a: 1 }, type: 0 }],
    ['MySetNoticeServicePage', { type: 1 }, { type: 1 }],
    ['MyGoodFriendPage', {}, { messageNum: 0 }],
    ['InviteAnswerPage', {}, { questionId: 0, inviteList: undefined }],
  ])('builds %s from %j', (name, params, expected) => {
    expect(pagePropsOf(find(name, params))).toEqual(expected);
  });

  it('builds the comment sheet from its arguments', async () => {
    const page = find('AllCommentPage', { comtype: 3, oid: 9, plume_type: 'case' });
    expect(await loadedType(page!)).toBe(HomeCommentPage);
    // Three arguments are given. `enableGesture` falls back to true, and the other four come out
    // undefined instead of failing the route.
    expect(pagePropsOf(page)).toEqual({
      comtype: 3,
      oid: 9,
      hostid: undefined,
      hot: undefined,
      expandComId: undefined,
      act: undefined,
      plume_type: 'case',
      enableGesture: true,
    });
  });

  it.each<[string, RouteParams, Record<string, unknown>]>([
    ['DesignerListPage', {}, { firstLevel: 1 }],
    ['DesignerListPage', { firstLevel: 3 }, { firstLevel: 3 }],
    ['DesignerInformationPage', { designerId: '12' }, { designerId: 12, identity: 1 }],
    ['DesignerInformationPage', { designerId: 12, identity: '2' }, { designerId: 12, identity: 2 }],
    ['OwnerInfoViewPage', { ownerId: '123' }, { ownerId: 123 }],
    ['QADetailPage', { id: '5' }, { id: 5 }],
    ['QADetailPage', { id: 5 }, { id: 5 }],
    // A missing id reaches the page, which shows its error view.
    ['QADetailPage', {}, { id: undefined }],
    ['DesignerWorkCaseDetailViewPage', { caseId: '5001' }, { caseId: 5001, identity: undefined }],
    ['DesignerWorkCaseAnalysisPage', { caseId: 7 }, { caseId: 7 }],
    ['DesignerBlogDetailViewPage', { blogId: '40001' }, { blogId: 40001 }],
    ['MyDesignerDispatchOrderDetailPage', { orderId: 31 }, expect.objectContaining({ orderId: '31' })],
    ['MyApplyRefundPage', { wid: 2, callBack: 'not a function' }, { wid: 2, callBack: undefined }],
    [
      'FollowUpRecordPage',
      { follow_record_id: 1, follow_record_type: 2 },
      { follow_record_id: 1, follow_record_type: 2 },
    ],
  ])('builds %s from %j', (name, params, expected) => {
    // Ids read with `intOrText` accept both forms, so "12" and 12 give 12. The dispatch order goes
    // the other way and turns 31 into the text "31". A `callBack` that is no function is dropped
    // and the page still opens.
    expect(pagePropsOf(find(name, params))).toEqual(expected);
  });

  it.each<[string, RouteParams]>([
    ['DesignerListPage', { firstLevel: '2' }],
    ['DesignerListPage', { firstLevel: 1.5 }],
    ['LoginPage', { key_future_path: 3 }],
    ['NewsCenterPage', { hidden: 'true' }],
    ['AllCommentPage', { enableGesture: 1 }],
    ['DesignerSearchWorkCaseProwserViewPage', { list: 3 }],
    ['DesignerWorkCaseBrowserPage', { list: 'x' }],
    ['MyRequestPage', { map: [1] }],
    ['WebViewPage', { params_key_webview_url: 5 }],
    ['WebViewPage', { title: {} }],
    // Ids that are no number.
    ['DesignerInformationPage', { designerId: 'abc' }],
    ['DesignerInformationPage', { designerId: '1.5' }],
    ['DesignerInformationPage', { designerId: 12, identity: 'x' }],
    ['OwnerInfoViewPage', { ownerId: 'x' }],
    ['QADetailPage', { id: 'abc' }],
    ['QADetailPage', { id: true }],
    ['QAAnswerDetailPage', { id: '3x' }],
    ['DesignerCommentListViewPage', { caseId: 'x' }],
    ['DesignerBlogDetailViewPage', { blogId: '' }],
    ['DesignerDetailListViewPage', { designerId: 'me' }],
    ['DesignerWorkCaseAnalysisPage', { caseId: '12a' }],
    ['DesignerWorkCaseDetailViewPage', { caseId: '12a' }],
    ['DesignerWorkCaseDetailViewPage', { caseId: 1.5 }],
  ])('gives not found for %s with an argument of the wrong type %j', (name, params) => {
    // A refused argument ends as not found and raises no error for the caller. Text fails where a
    // plain int is read, as "2" does for `firstLevel`. Where text is allowed it must be a whole
    // number, so "1.5", "3x" and the empty text fail; empty counts as wrong, not as missing.
    expect(find(name, params)).toBeUndefined();
  });

  it.each([
    [
      { list: [{ a: 1 }], index: 2 },
      { list: [{ a: 1 }], index: 2, id: undefined, load_more: undefined },
    ],
    [
      { list: [{ a: 1 }], index: 2, id: 9 },
      { list: [{ a: 1 }], index: 2, id: 9, load_more: undefined },
    ],
    [
      { plume_type: 'single', id: '7' },
      { plume_type: 'single', list: '', id: 7, load_more: undefined },
    ],
  ])('the picture browser reads %j', (params, expected) => {
    // In the last case `plume_type` switches the list to text, so the missing list becomes an
    // empty text and not undefined.
    expect(pagePropsOf(find('DesignerWorkCaseBrowserPage', params))).toEqual(expected);
  });

  it('builds the web page with the type "share" when none is given, keeping the whole map', async () => {
    const page = find('WebViewPage', { params_key_webview_url: 'https://a.example/x', extra: 1 });
    // The `&&` turns a route that was not found into a failed comparison, not an error inside
    // `loadedType`.
    expect(page && (await loadedType(page))).toBe(WebViewPage);
    // The default type stands beside the params and is not written into them.
    expect(pagePropsOf(page)).toEqual({
      params: { params_key_webview_url: 'https://a.example/x', extra: 1 },
      type: 'share',
    });
  });

  it.each<[RouteParams, unknown]>([
    [{}, undefined],
    [{ key_future_path: 'NewsCenterPage' }, 'NewsCenterPage'],
  ])('builds the login page from %j with the route to open after the login', async (params, futurePath) => {
    const page = find('LoginPage', params);
    expect(page && (await loadedType(page))).toBe(LoginPage);
    expect(pagePropsOf(page)).toEqual({ futurePath });
  });

  it('gives redirect for an entry with an interceptor, and not found for one without a page type', () => {
    const option = new RouteOptions({ path: linkedRouteName('X') });
    // An interceptor wins over a page type: this entry names LoginPage as well, yet the answer is
    // a redirect.
    expect(table.implFromPageConfig({ interceptor: 'login', clazz: 'LoginPage' }, option).kind).toBe(
      'redirect',
    );
    expect(table.implFromPageConfig({}, option).kind).toBe('notFound');
    expect(table.instanceFromClazz('NoSuchClass', option)).toBeUndefined();
  });

  it.each<[RouteParams, Record<string, unknown> | undefined]>([
    [
      { index: 2, listUrl: ['a'] },
      { index: 2, pageAction: 'Browser', listUrl: ['a'], listFile: undefined },
    ],
    [
      { index: 0, pageAction: 'Delete', listFile: [{ path: '/tmp/a.jpg' }] },
      { index: 0, pageAction: 'Delete', listUrl: undefined, listFile: [{ path: '/tmp/a.jpg' }] },
    ],
    [{ index: 0, pageAction: 'Edit' }, undefined],
    [{ index: '1' }, undefined],
    [{ index: 0, pageAction: 'Delete', listFile: ['/tmp/a.jpg'] }, undefined],
  ])('builds the picture browser from %j', async (params, props) => {
    const page = find('MVImageBrowserPage', params);
    // Undefined props mark the cases that must give no page: "Edit" is not an accepted action, the
    // index "1" is text, and a bare path string is not an object with a `path`.
    if (!props) {
      expect(page).toBeUndefined();
      return;
    }
    expect(page && (await loadedType(page))).toBe(MVImageBrowserPage);
    expect(pagePropsOf(page)).toEqual(props);
  });

  it.each<[RouteParams, unknown]>([
    [{}, undefined],
    [{ imageId: 12 }, 12],
  ])('builds the add-atlas sheet from %j', async (params, imageId) => {
    const page = find('AddAtlasSheetView', params);
    expect(page && (await loadedType(page))).toBe(AddAtlasSheetPage);
    // A missing image id does not block the sheet; it arrives as undefined, with no default in its
    // place.
    expect(pagePropsOf(page)).toEqual({ imageId });
  });
});
