/*
 * Maps route names to pages and defines how the props of each page are read from the arguments of
 * a link or a caller. Apart from MainPage, an entry joins a dynamic import, the name of the export
 * to show and a builder that turns the arguments into props. The builder runs during the lookup,
 * before the page's module is needed, so an argument of the wrong type ends the lookup without a
 * page. One finder wraps the finished table, and the wiring object hands it to the route manager
 * together with the comment sheet, the publishing entry and the login check.
 */
import { print } from '../platform/print';
import { Constants } from './config/constants';
import type { RouteArgs } from './config/route/route_args';
import { loadedPage, MVRouterInternalImpl, page, type RouteTable } from './config/route/route_finder';
import type { RouteWiring } from './config/route/route_manage';
import { homeShellPage } from './home_shell_page';
import { DesignerContentType } from './network/net_designer/designer_information/designer_content_type';
import { HomeCommentModalBottomSheetRoute } from './sessions/session_home/page/home_comment_route';
import type { MyContractDetailViewModel } from './sessions/session_my/view_model/designer/my_contract_detail_view_model';
import { startPublishFromRoute } from './sessions/session_publish/publish_route_entry';
import { SearchType } from './sessions/session_search/search_type';
import { UserManager } from './utils/user_manager';
import {
  type BrowserArgs,
  BrowserPageAction,
  type LocalPicture,
} from './widgets/image_browser/image_browser_model';

/**
 * One constant serves both the reader's default and the fallback after it in the WebViewPage
 * entry, so the two cannot drift apart.
 */
const WEBVIEW_TYPE_DEFAULT = Constants.WEBVIEW_TYPE_SHARE;
/**
 * Accepted content types for a check at run time, since a route argument arrives without a type.
 * The element type is unknown so that a value of any kind can be looked up, and `includes`
 * converts nothing: a text never matches a number.
 */
const CONTENT_TYPES: readonly unknown[] = Object.values(DesignerContentType);
/**
 * The same kind of list for the search page: "designer" is in it and passes, while "nowhere" is
 * not and is dropped.
 */
const SEARCH_TYPES: readonly unknown[] = Object.values(SearchType);

// Each route's page type and how the page is built from the route's arguments.
const ROUTES: RouteTable = {
  MainPage: loadedPage('MyHomePage', homeShellPage, () => ({})),
  ActivityThemeHomePage: page(
    () => import('./sessions/session_activity_theme/page/activity_theme_home_page'),
    'ActivityThemeHomePage',
    (a) => ({ id: a.int('id') }),
  ),
  InviteAnswerPage: page(
    () => import('./sessions/session_ask_answer/page/ask_invite_answer_page'),
    'AskInviteAnswerPage',
    (a) => ({ questionId: a.int('questionId', 0), inviteList: a.any('inviteList') }),
  ),
  QAHomePage: page(
    () => import('./sessions/session_ask_answer/page/ask_answer_main_page'),
    'AskAnswerMainPage',
    (a) => {
      // Logs the raw argument map during the lookup. `JSON.stringify` leaves out object entries
      // that are functions or undefined, so such arguments do not show in the line. The page
      // itself gets empty props, whatever was sent.
      print(`我收到===${JSON.stringify(a.params)}`);
      return {};
    },
  ),
  AtlasSheetListView: page(
    () => import('./sessions/session_designer/page/atlas_sheet_list_page'),
    'AtlasSheetListPage',
    (a) => ({ imageId: a.int('imageId') }),
  ),
  DesignerCommentListViewPage: page(
    () => import('./sessions/session_designer/page/designer_comment_list_page'),
    'DesignerCommentListPage',
    (a) => ({ caseId: a.intOrText('caseId') }),
  ),
  DesignerBlogDetailViewPage: page(
    () => import('./sessions/session_designer/page/designer_blog_detail_web_page'),
    'DesignerBlogDetailWebPage',
    (a) => ({ blogId: a.intOrText('blogId') }),
  ),
  DesignerListPage: page(
    () => import('./sessions/session_designer/page/designer_page'),
    'DesignerPage',
    (a) => ({ firstLevel: a.int('firstLevel', 1) }),
  ),
  DesignerDetailListViewPage: page(
    () => import('./sessions/session_designer/page/designer_detail_list_page'),
    'DesignerDetailListPage',
    (a) => {
      // Read without a type check because the value is compared with CONTENT_TYPES below. An
      // unknown type becomes undefined and the list still opens, whereas a typed reader would
      // refuse the whole route.
      const type = a.any('type');
      // The props follow different rules. `title` has to be text when it is given. `designerId`
      // may be a number or the text of a whole number, so "12" gives 12 and "me" refuses the
      // route. `plume_type` goes through `asText`, the reader that also accepts a number and turns
      // it into text.
      return {
        title: a.text('title'),
        type: CONTENT_TYPES.includes(type as DesignerContentType) ? (type as DesignerContentType) : undefined,
        designerId: a.intOrText('designerId'),
        plume_type: a.asText('plume_type'),
      };
    },
  ),
  DesignerInformationPage: page(
    () => import('./sessions/session_designer/page/designer_information_page'),
    'DesignerInformationPage',
    (a) => ({ designerId: a.intOrText('designerId'), identity: a.intOrText('identity', 1) }),
  ),
  DesignerWorkCaseAnalysisPage: page(
    () => import('./sessions/session_designer/page/designer_workcase_analysis_page'),
    'DesignerWorkCaseAnalysisPage',
    (a) => ({ caseId: a.intOrText('caseId') }),
  ),
  DesignerSearchWorkCaseProwserViewPage: page(
    () => import('./sessions/session_designer/page/designer_search_workcase_browser_page'),
    'DesignerSearchWorkCaseBrowserPage',
    (a) => ({ list: a.list('list'), index: a.int('index') }),
  ),
  DesignerWorkCaseBrowserPage: page(
    () => import('./sessions/session_designer/page/designer_workcase_image_browser_page'),
    'DesignerWorkCaseBrowserPage',
    (a) => {
      // Whether `plume_type` is there decides how `list` is read. Without it, `list` is an array
      // that comes with an `index`, so a list of "x" opens nothing. With it, `list` is text, empty
      // when missing, and `index` is not read at all. For example, { plume_type: 'single', id: '7'
      // } gives an empty list text and the id 7. `load_more` is passed on in both forms without a
      // type check.
      const plumeType = a.text('plume_type');
      const form =
        plumeType === undefined
          ? { list: a.list('list'), index: a.int('index') }
          : { plume_type: plumeType, list: a.text('list', '') };
      // An id names one picture, whatever else the link carries.
      return { ...form, id: a.intOrText('id'), load_more: a.any('load_more') };
    },
  ),
  OwnerInfoViewPage: page(
    () => import('./sessions/session_designer/page/owner_information_page'),
    'OwnerInformationPage',
    (a) => ({ ownerId: a.intOrText('ownerId') }),
  ),
  WorkCaseImageCollectListPage: page(
    () => import('./sessions/session_designer/page/workcase_image_collected_list_page'),
    'WorkCaseImageCollectListPage',
    (a) => ({ collectedCount: a.int('collectedCount'), imageId: a.int('imageId') }),
  ),
  DesignerWorkCaseDetailViewPage: page(
    () => import('./sessions/session_designer/page/designer_workcase_detail_page'),
    'DesignerWorkCaseDetailPage', // Links carry the id as text too.
    (a) => ({ caseId: a.intOrText('caseId'), identity: a.int('identity') }),
  ),
  CityListDialog: page(
    () => import('./sessions/session_designer/widgets/city_expansion_list_view'),
    'CityExpansionListView',
    (a) => ({ list: a.list('list') ?? [] }),
  ),
  SendCommentPage: page(
    () => import('./sessions/session_home/page/home_comment_input_page'),
    'HomeCommentInputPage',
    (a) => ({ inputText: a.text('inputText'), placeHolderText: a.text('placeHolderText') }),
  ),
  AllCommentPage: page(
    () => import('./sessions/session_home/page/home_comment_page'),
    'HomeCommentPage',
    (a) => ({
      comtype: a.int('comtype'),
      oid: a.int('oid'),
      hostid: a.int('hostid'),
      hot: a.int('hot'),
      expandComId: a.int('expandComId'),
      act: a.int('act'),
      plume_type: a.text('plume_type'),
      enableGesture: a.bool('enableGesture', true),
    }),
  ),
  FindDesignerPage: page(
    () => import('./sessions/session_home/page/home_side_pages'),
    'HomeFindDesignerPage',
    () => ({}),
  ),
  HomeFullHouseCasePage: page(
    () => import('./sessions/session_home/page/home_full_house_case_page'),
    'HomeFullHouseCasePage',
    () => ({}),
  ),
  HomeInspirationLibPage: page(
    () => import('./sessions/session_home/page/home_inspiration_lib_page'),
    'HomeInspirationLibPage',
    () => ({}),
  ),
  OwnerInfoPage: page(
    () => import('./sessions/session_home/page/home_side_pages'),
    'HomeOwnerInfoPage',
    (a) => ({ uid: a.int('uid') }),
  ),
  HomePublishIndexPage: page(
    () => import('./sessions/session_home/page/home_side_pages'),
    'HomePublishIndexPage',
    () => ({}),
  ),
  InputVerifyCodePage: page(
    () => import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages'),
    'InputVerifyCodePage',
    (a) => ({ phone: a.text('phone') }),
  ),
  ForgetPwdPage: page(
    () => import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages'),
    'ForgetPwdPage',
    () => ({}),
  ),
  LoginPage: page(
    () => import('./sessions/session_login_register/page/login/login_page'),
    'LoginPage',
    (a) => ({ futurePath: a.text('key_future_path') }),
  ),
  NewUserBindPhonePage: page(
    () => import('./sessions/session_login_register/page/register/new_user_bind_phone_page'),
    'NewUserBindPhonePage',
    (a) => texts(a, ['unionId', 'openId', 'nick', 'loginType', 'act']),
  ),
  OldUserBindPhonePage: page(
    () => import('./sessions/session_login_register/page/login/old_user_bind_phone_page'),
    'OldUserBindPhonePage',
    (a) => ({ path: a.text('path') }),
  ),
  ChooseIdentityPage: page(
    () => import('./sessions/session_login_register/page/register/select_role_page'),
    'ChooseIdentityPage',
    (a) => texts(a, ['phone', 'sms', 'pwd', 'unionId', 'openId', 'nick', 'loginType', 'act', 'fromType']),
  ),
  UnRegisterPage: page(
    () => import('./sessions/session_login_register/page/un_register/un_register_page'),
    'UnRegisterPage',
    (a) => texts(a, ['mobile', 'plume_type']),
  ),
  SetPwdPage: page(
    () => import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages'),
    'SetPwdPage',
    (a) => texts(a, ['phone', 'sms', 'type']),
  ),
  NewsCenterPage: page(
    () => import('./sessions/session_message/page/message_main_page'),
    'MessageMainPage',
    (a, option) => {
      // Read only for its type check; the result is dropped. A `hidden` that is not a boolean,
      // such as the text "true", refuses the route here, and without this call it would reach the
      // page inside the option.
      a.bool('hidden', false);
      // The page receives the route option itself, with its path and raw params, and not single
      // values taken from the arguments.
      return { options: option };
    },
  ),
  MessageCommentPage: page(
    () => import('./sessions/session_message/page/message_comment_page'),
    'MessageCommentPage',
    (a) => ({ unReadNum: a.int('unReadNum', 0) }),
  ),
  MessagePrisePage: page(
    () => import('./sessions/session_message/page/message_comment_page'),
    'MessagePrisePage',
    (a) => ({ unReadNum: a.int('unReadNum', 0) }),
  ),
  MessageSystemPage: page(
    () => import('./sessions/session_message/page/message_system_page'),
    'MessageSystemPage',
    (a) => ({ sendUid: a.int('sendUid', 0), pageTitle: a.text('pageTitle', '系统通知') }),
  ),
  MyApplyRefundPage: page(
    () => import('./sessions/session_my/page/designer/my_apply_refund_page'),
    'MyApplyRefundPage',
    (a) => ({ wid: a.int('wid', 0), callBack: a.func('callBack') }),
  ),
  AppointDesignerListPage: page(
    () => import('./sessions/session_my/page/appoint/appoint_designer_list_page'),
    'AppointDesignerListPage',
    () => ({}),
  ),
  FollowUpRecordPage: page(
    () => import('./sessions/session_my/page/appoint/follow_up_record_page'),
    'FollowUpRecordPage',
    (a) => ({
      [Constants.FollowId]: a.int(Constants.FollowId),
      [Constants.FOLLOW_RECORD_TYPE]: a.int(Constants.FOLLOW_RECORD_TYPE),
    }),
  ),
  MyReceiveUserAppointPage: page(
    () => import('./sessions/session_my/page/appoint/user_appoint_list_page'),
    'UserAppointListPage',
    () => ({}),
  ),
  MyAppointOrderDetailPage: page(
    () => import('./sessions/session_my/page/appoint/appoint_order_detail_page'),
    'AppointOrderDetailPage',
    (a) => ({ [Constants.AppointId]: a.int(Constants.AppointId) }),
  ),
  MyDesignerDispatchOrderDetailPage: page(
    () => import('./sessions/session_my/page/designer/designer_dispatch_order_detail_page'),
    'DesignerDispatchOrderDetailPage',
    (a) => ({
      orderInfo: a.text('orderInfo'),
      orderListType: a.any('orderListType'),
      plume_type: a.text('plume_type'),
      orderId: a.asText('orderId'),
    }),
  ),
  MyReceiveOrderPage: page(
    () => import('./sessions/session_my/page/designer/designer_dispatch_received_page'),
    'DesignerDispatchReceivedPage',
    () => ({}),
  ),
  MyContractPage: page(
    () => import('./sessions/session_my/page/designer/my_contract_page'),
    'MyContractPage',
    () => ({}),
  ),
  MyDesignerSignPage: page(
    () => import('./sessions/session_my/page/designer/my_designer_sign_page'),
    'MyDesignerSignPage',
    () => ({}),
  ),
  MyDesignerOrderAccountPage: page(
    () => import('./sessions/session_my/page/designer/my_designer_order_account_page'),
    'MyDesignerOrderAccountPage',
    () => ({}),
  ),
  MyContractSignPage: page(
    () => import('./sessions/session_my/page/designer/my_contract_sign_page'),
    'MyContractSignPage',
    (a) => ({ viewModel: a.any('viewModel') as MyContractDetailViewModel | undefined }),
  ),
  SignSuccessPage: page(
    () => import('./sessions/session_my/page/designer/sign_success_page'),
    'SignSuccessPage',
    () => ({}),
  ),
  MyContractDetailPage: page(
    () => import('./sessions/session_my/page/designer/my_contract_detail_page'),
    'MyContractDetailPage',
    (a) => ({
      contractCode: a.text('contractCode'),
      contractId: a.int('contractId'),
      contractStatus: a.int('contractStatus'),
    }),
  ),
  MyPage: page(
    () => import('./sessions/session_my/page/my_page'),
    'MyPage',
    () => ({}),
  ),
  MyPrivacySettingPage: page(
    () => import('./sessions/session_my/page/setting/my_privacy_setting_page'),
    'MyPrivacySettingPage',
    () => ({}),
  ),
  MyRequestPage: page(
    () => import('./sessions/session_my/page/setting/my_request_page'),
    'MyRequestPage',
    (a) => ({ map: a.map('map'), type: a.int('type', 0) }),
  ),
  MySettingPage: page(
    () => import('./sessions/session_my/page/setting/my_setting_page'),
    'MySettingPage',
    () => ({}),
  ),
  MySetNoticeServicePage: page(
    () => import('./sessions/session_my/page/setting/my_set_notice_service_page'),
    'MySetNoticeServicePage',
    (a) => ({ type: a.int('type') }),
  ),
  MySetAboutPage: page(
    () => import('./sessions/session_my/page/setting/my_set_about_page'),
    'MySetAboutPage',
    () => ({}),
  ),
  MyAskQuestionPage: page(
    () => import('./sessions/session_my/page/social/my_ask_question_page'),
    'MyAskQuestionPage',
    () => ({}),
  ),
  MyCoinPage: page(
    () => import('./sessions/session_my/page/social/my_coin_page'),
    'MyCoinPage',
    () => ({}),
  ),
  MyCollectionPage: page(
    () => import('./sessions/session_my/page/social/my_collection_page'),
    'MyCollectionPage',
    () => ({}),
  ),
  MyCollectionAtlasPage: page(
    () => import('./sessions/session_my/page/social/my_collection_atlas_page'),
    'MyCollectionAtlasPage',
    (a) => ({ atlasId: a.int('atlasId'), canDelete: a.bool('canDelete'), title: a.text('title') }),
  ),
  MyCollectionEditPage: page(
    () => import('./sessions/session_my/page/social/my_collection_edit_page'),
    'MyCollectionEditPage',
    (a) => ({ id: a.int('id'), title: a.text('title') }),
  ),
  MyGoodFriendPage: page(
    () => import('./sessions/session_my/page/social/my_good_friend_page'),
    'MyGoodFriendPage',
    (a) => ({ messageNum: a.int('messageNum', 0) }),
  ),
  MyEditUserInfoPage: page(
    () => import('./sessions/session_my/page/user_info/my_edit_user_info_page'),
    'MyEditUserInfoPage',
    (a) => texts(a, ['value', 'title']),
  ),
  MyPicturePage: page(
    () => import('./sessions/session_my/page/social/my_picture_page'),
    'MyPicturePage',
    () => ({}),
  ),
  MyPictureDetailPage: page(
    () => import('./sessions/session_my/page/social/my_picture_detail_page'),
    'MyPictureDetailPage',
    (a) => ({ id: a.intOrText('id') }),
  ),
  myUserInfoPage: page(
    () => import('./sessions/session_my/page/user_info/user_info_page'),
    'UserInfoPage',
    () => ({}),
  ),
  MyQrCodePage: page(
    () => import('./sessions/session_my/page/user_info/my_qr_code_page'),
    'MyQrCodePage',
    (a) => ({ [Constants.USER_INFO]: a.any(Constants.USER_INFO) }),
  ),
  QADetailPage: page(
    () => import('./sessions/session_qa/page/qa_detail_page'),
    'QADetailPage',
    (a) => ({ id: a.intOrText('id') }),
  ),
  QAAnswerDetailPage: page(
    () => import('./sessions/session_qa/page/qa_answer_comment_page'),
    'QAAnswerCommentPage',
    (a) => ({ id: a.intOrText('id') }),
  ),
  QAWaitingAnswerPage: page(
    () => import('./sessions/session_qa/page/qa_waiting_answer_page'),
    'QAWaitingAnswerPage',
    () => ({}),
  ),
  QAPublishQuestionPage: page(
    () => import('./sessions/session_qa/page/qa_publish_question_page'),
    'QAPublishQuestionPage',
    () => ({}),
  ),
  QAPublishAnswerPage: page(
    () => import('./sessions/session_qa/page/qa_publish_answer_page'),
    'QAPublishAnswerPage',
    (a) => ({ questionId: a.int('questionId'), toUid: a.int('toUid'), title: a.text('title') }),
  ),
  SearchPage: page(
    () => import('./sessions/session_search/page/search_page'),
    'SearchPage',
    (a) => {
      // Taken without a type check, so a value of the wrong kind does not keep the search page
      // from opening; the next line reduces it to undefined.
      const type = a.any('searchType');
      // The cast to SearchType is justified only by the `includes` test before it. Without that
      // test, any text from a link would reach the page as if it were a search type.
      return { searchType: SEARCH_TYPES.includes(type as SearchType) ? (type as SearchType) : undefined };
    },
  ),
  WebViewPage: page(
    () => import('./sessions/session_webview/page/web_view_page'),
    'WebViewPage',
    (a) => {
      // Called for the type check alone, since the page gets the address inside `params`. A number
      // such as 5 refuses the route here; without the call it would travel on to the page.
      a.text(Constants.PARAMS_KEY_WEBVIEW_URL);
      // The same check for the title: an object in its place refuses the route, while a missing
      // title is accepted.
      a.text(Constants.PARAMS_KEY_WEBVIEW_TITLE);
      // Unlike the two reads above, this result is used. Only its being text is checked, not
      // whether it is one of the known types.
      const type = a.text(Constants.PARAMS_KEY_WEBVIEW_TYPE, WEBVIEW_TYPE_DEFAULT);
      // `params` is the whole argument map, including keys this builder never reads, so a link's
      // `extra: 1` is still there for the page. The default type is not added to that map: for a
      // link without a type, only the `type` prop says "share". The `??` applies the same default
      // once more should the reader give null or undefined.
      return { params: a.params, type: type ?? WEBVIEW_TYPE_DEFAULT };
    },
  ),
  AddAtlasSheetView: page(
    () => import('./widgets/add_atlas_sheet_action/add_atlas_sheet_page'),
    'AddAtlasSheetPage',
    (a) => ({ imageId: a.int('imageId') }),
  ),
  MVImageBrowserPage: page(
    () => import('./widgets/image_browser/mv_image_browser_page'),
    'MVImageBrowserPage',
    (a) => browserArgs(a),
  ),
};

/**
 * The only actions a route may ask for. An action added to BrowserPageAction stays refused until
 * it is listed here as well.
 */
const ACTIONS: readonly string[] = [BrowserPageAction.Browser, BrowserPageAction.Delete];

/**
 * Builds the picture browser's props and throws a TypeError for what the readers do not check: the
 * value of the action and the shape of the local files. The finder answers such a throw with no
 * page, so { index: 0, pageAction: 'Edit' } opens nothing. By contrast, { index: 2, listUrl: ['a']
 * } gives index 2, the action "Browser", the list ['a'] and an undefined `listFile`. Both lists
 * may be missing, and the items of `listUrl` are not checked.
 */
function browserArgs(a: RouteArgs): BrowserArgs {
  // `??` treats null like undefined, so either one means "Browser". An empty text is kept and then
  // refused by the check below.
  const action = a.any('pageAction') ?? BrowserPageAction.Browser;
  // The `typeof` test has to come first: it narrows the unknown value to a string, which
  // `includes` on a list of strings requires. It also turns away numbers and objects.
  if (typeof action !== 'string' || !ACTIONS.includes(action)) {
    throw new TypeError('route argument "pageAction" is not a BrowserPageAction');
  }
  // A value that is not a list is refused by the reader itself. A missing one gives undefined,
  // which skips the item check below.
  const listFile = a.list('listFile');
  // One bad item refuses the whole list. The `?.` makes a null item count as bad instead of
  // failing on the property access. A bare "/tmp/a.jpg" has no `path` and is refused, { path:
  // '/tmp/a.jpg' } passes, and an empty list passes because `some` finds nothing in it.
  if (listFile?.some((f) => typeof (f as { path?: unknown } | null)?.path !== 'string')) {
    throw new TypeError('route argument "listFile" is not a list of files');
  }
  // The casts below rest on the two checks above, so those have to stay ahead of this return. The
  // index is read after them: when both the action and the index are wrong, the error is about the
  // action. A missing index becomes 0.
  return {
    index: a.int('index', 0) ?? 0,
    pageAction: action as BrowserPageAction,
    listUrl: a.list('listUrl'),
    listFile: listFile as LocalPicture[] | undefined,
  };
}

/**
 * Reads several text arguments into props of the same names. Each listed key is present in the
 * result even when the link lacks it: with the keys value and title, { title: 'Nick' } gives an
 * undefined `value` and the title "Nick". One argument that is not text refuses the whole route.
 * The keys are plain strings, so the compiler does not notice a misspelt one here; it would simply
 * read as a missing argument.
 */
function texts(a: RouteArgs, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, a.text(key)]));
}

/** Every route of the app, handed to the route manager at start-up. */
export const appRouteFinder = new MVRouterInternalImpl(ROUTES);

/** The routes and the two route cases that are pages of the app's sessions. */
export const appRouteWiring: RouteWiring = {
  routeFinder: appRouteFinder,
  // Makes a new route object on each call, so two openings of the sheet do not share one.
  commentSheetRoute: (builder) => new HomeCommentModalBottomSheetRoute(builder),
  startPublish: startPublishFromRoute,
  // A function and not a stored boolean, so the login state is read when a route asks for it. A
  // value taken here would keep the state the app had when this module loaded, and a later login
  // would not count.
  isLogin: () => UserManager.instance.isLogin,
};
