import { print } from '../platform/print';
import { Constants } from './config/constants';
import type { RouteArgs } from './config/route/route_args';
import { lazyFactory, MVRouterInternalImpl, page, type RouteDefinition } from './config/route/route_finder';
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

const WEBVIEW_TYPE_DEFAULT = Constants.WEBVIEW_TYPE_SHARE;
const CONTENT_TYPES: readonly unknown[] = Object.values(DesignerContentType);
const SEARCH_TYPES: readonly unknown[] = Object.values(SearchType);

// Route name, page type, and how the page is built from the route's arguments, in the table's order.
const ROUTES: readonly RouteDefinition[] = [
  ['MainPage', 'MyHomePage', lazyFactory(homeShellPage, () => ({}))],
  [
    'ActivityThemeHomePage',
    'ActivityThemeHomePage',
    page(
      () =>
        import('./sessions/session_activity_theme/page/activity_theme_home_page').then(
          (m) => m.ActivityThemeHomePage,
        ),
      (a) => ({ id: a.int('id') }),
    ),
  ],
  [
    'InviteAnswerPage',
    'AskInviteAnswerPage',
    page(
      () =>
        import('./sessions/session_ask_answer/page/ask_invite_answer_page').then(
          (m) => m.AskInviteAnswerPage,
        ),
      (a) => ({ questionId: a.int('questionId', 0), inviteList: a.any('inviteList') }),
    ),
  ],
  [
    'QAHomePage',
    'AskAnswerMainPage',
    page(
      () =>
        import('./sessions/session_ask_answer/page/ask_answer_main_page').then((m) => m.AskAnswerMainPage),
      (a) => {
        print(`我收到===${JSON.stringify(a.params)}`);
        return {};
      },
    ),
  ],
  [
    'AtlasSheetListView',
    'AtlasSheetListPage',
    page(
      () =>
        import('./sessions/session_designer/page/atlas_sheet_list_page').then((m) => m.AtlasSheetListPage),
      (a) => ({ imageId: a.int('imageId') }),
    ),
  ],
  [
    'DesignerCommentListViewPage',
    'DesignerCommentListPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_comment_list_page').then(
          (m) => m.DesignerCommentListPage,
        ),
      (a) => ({ caseId: a.intOrText('caseId') }),
    ),
  ],
  [
    'DesignerBlogDetailViewPage',
    'DesignerBlogDetailWebPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_blog_detail_web_page').then(
          (m) => m.DesignerBlogDetailWebPage,
        ),
      (a) => ({ blogId: a.intOrText('blogId') }),
    ),
  ],
  [
    'DesignerListPage',
    'DesignerPage',
    page(
      () => import('./sessions/session_designer/page/designer_page').then((m) => m.DesignerPage),
      (a) => ({ firstLevel: a.int('firstLevel', 1) }),
    ),
  ],
  [
    'DesignerDetailListViewPage',
    'DesignerDetailListPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_detail_list_page').then(
          (m) => m.DesignerDetailListPage,
        ),
      (a) => {
        const type = a.any('type');
        return {
          title: a.text('title'),
          type: CONTENT_TYPES.includes(type as DesignerContentType)
            ? (type as DesignerContentType)
            : undefined,
          designerId: a.intOrText('designerId'),
          plume_type: a.asText('plume_type'),
        };
      },
    ),
  ],
  [
    'DesignerInformationPage',
    'DesignerInformationPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_information_page').then(
          (m) => m.DesignerInformationPage,
        ),
      (a) => ({ designerId: a.intOrText('designerId'), identity: a.intOrText('identity', 1) }),
    ),
  ],
  [
    'DesignerWorkCaseAnalysisPage',
    'DesignerWorkCaseAnalysisPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_workcase_analysis_page').then(
          (m) => m.DesignerWorkCaseAnalysisPage,
        ),
      (a) => ({ caseId: a.intOrText('caseId') }),
    ),
  ],
  [
    'DesignerSearchWorkCaseProwserViewPage',
    'DesignerSearchWorkCaseBrowserPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_search_workcase_browser_page').then(
          (m) => m.DesignerSearchWorkCaseBrowserPage,
        ),
      (a) => ({ list: a.list('list'), index: a.int('index') }),
    ),
  ],
  [
    'DesignerWorkCaseBrowserPage',
    'DesignerWorkCaseBrowserPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_workcase_image_browser_page').then(
          (m) => m.DesignerWorkCaseBrowserPage,
        ),
      (a) => {
        const plumeType = a.text('plume_type');
        const form =
          plumeType === undefined
            ? { list: a.list('list'), index: a.int('index') }
            : { plume_type: plumeType, list: a.text('list', '') };
        // An id names one picture, whatever else the link carries.
        return { ...form, id: a.intOrText('id'), load_more: a.any('load_more') };
      },
    ),
  ],
  [
    'OwnerInfoViewPage',
    'OwnerInformationPage',
    page(
      () =>
        import('./sessions/session_designer/page/owner_information_page').then((m) => m.OwnerInformationPage),
      (a) => ({ ownerId: a.intOrText('ownerId') }),
    ),
  ],
  [
    'WorkCaseImageCollectListPage',
    'WorkCaseImageCollectListPage',
    page(
      () =>
        import('./sessions/session_designer/page/workcase_image_collected_list_page').then(
          (m) => m.WorkCaseImageCollectListPage,
        ),
      (a) => ({ collectedCount: a.int('collectedCount'), imageId: a.int('imageId') }),
    ),
  ],
  [
    'DesignerWorkCaseDetailViewPage',
    'DesignerWorkCaseDetailPage',
    page(
      () =>
        import('./sessions/session_designer/page/designer_workcase_detail_page').then(
          (m) => m.DesignerWorkCaseDetailPage,
        ),
      // Links carry the id as text too.
      (a) => ({ caseId: a.intOrText('caseId'), identity: a.int('identity') }),
    ),
  ],
  [
    'CityListDialog',
    'CityExpansionListView',
    page(
      () =>
        import('./sessions/session_designer/widgets/city_expansion_list_view').then(
          (m) => m.CityExpansionListView,
        ),
      (a) => ({ list: a.list('list') ?? [] }),
    ),
  ],
  [
    'SendCommentPage',
    'HomeCommentInputPage',
    page(
      () =>
        import('./sessions/session_home/page/home_comment_input_page').then((m) => m.HomeCommentInputPage),
      (a) => ({ inputText: a.text('inputText'), placeHolderText: a.text('placeHolderText') }),
    ),
  ],
  [
    'AllCommentPage',
    'HomeCommentPage',
    page(
      () => import('./sessions/session_home/page/home_comment_page').then((m) => m.HomeCommentPage),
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
  ],
  [
    'FindDesignerPage',
    'HomeFindDesignerPage',
    page(
      () => import('./sessions/session_home/page/home_side_pages').then((m) => m.HomeFindDesignerPage),
      () => ({}),
    ),
  ],
  [
    'HomeFullHouseCasePage',
    'HomeFullHouseCasePage',
    page(
      () =>
        import('./sessions/session_home/page/home_full_house_case_page').then((m) => m.HomeFullHouseCasePage),
      () => ({}),
    ),
  ],
  [
    'HomeInspirationLibPage',
    'HomeInspirationLibPage',
    page(
      () =>
        import('./sessions/session_home/page/home_inspiration_lib_page').then(
          (m) => m.HomeInspirationLibPage,
        ),
      () => ({}),
    ),
  ],
  [
    'OwnerInfoPage',
    'HomeOwnerInfoPage',
    page(
      () => import('./sessions/session_home/page/home_side_pages').then((m) => m.HomeOwnerInfoPage),
      (a) => ({ uid: a.int('uid') }),
    ),
  ],
  [
    'HomePublishIndexPage',
    'HomePublishIndexPage',
    page(
      () => import('./sessions/session_home/page/home_side_pages').then((m) => m.HomePublishIndexPage),
      () => ({}),
    ),
  ],
  [
    'InputVerifyCodePage',
    'InputVerifyCodePage',
    page(
      () =>
        import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages').then(
          (m) => m.InputVerifyCodePage,
        ),
      (a) => ({ phone: a.text('phone') }),
    ),
  ],
  [
    'ForgetPwdPage',
    'ForgetPwdPage',
    page(
      () =>
        import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages').then(
          (m) => m.ForgetPwdPage,
        ),
      () => ({}),
    ),
  ],
  [
    'LoginPage',
    'LoginPage',
    page(
      () => import('./sessions/session_login_register/page/login/login_page').then((m) => m.LoginPage),
      (a) => ({ futurePath: a.text('key_future_path') }),
    ),
  ],
  [
    'NewUserBindPhonePage',
    'NewUserBindPhonePage',
    page(
      () =>
        import('./sessions/session_login_register/page/register/new_user_bind_phone_page').then(
          (m) => m.NewUserBindPhonePage,
        ),
      (a) => texts(a, ['unionId', 'openId', 'nick', 'loginType', 'act']),
    ),
  ],
  [
    'OldUserBindPhonePage',
    'OldUserBindPhonePage',
    page(
      () =>
        import('./sessions/session_login_register/page/login/old_user_bind_phone_page').then(
          (m) => m.OldUserBindPhonePage,
        ),
      (a) => ({ path: a.text('path') }),
    ),
  ],
  [
    'ChooseIdentityPage',
    'ChooseIdentityPage',
    page(
      () =>
        import('./sessions/session_login_register/page/register/select_role_page').then(
          (m) => m.ChooseIdentityPage,
        ),
      (a) => texts(a, ['phone', 'sms', 'pwd', 'unionId', 'openId', 'nick', 'loginType', 'act', 'fromType']),
    ),
  ],
  [
    'UnRegisterPage',
    'UnRegisterPage',
    page(
      () =>
        import('./sessions/session_login_register/page/un_register/un_register_page').then(
          (m) => m.UnRegisterPage,
        ),
      (a) => texts(a, ['mobile', 'plume_type']),
    ),
  ],
  [
    'SetPwdPage',
    'SetPwdPage',
    page(
      () =>
        import('./sessions/session_login_register/page/forget_pwd/forget_pwd_pages').then(
          (m) => m.SetPwdPage,
        ),
      (a) => texts(a, ['phone', 'sms', 'type']),
    ),
  ],
  [
    'NewsCenterPage',
    'MessageMainPage',
    page(
      () => import('./sessions/session_message/page/message_main_page').then((m) => m.MessageMainPage),
      (a, option) => {
        a.bool('hidden', false);
        return { options: option };
      },
    ),
  ],
  [
    'MessageCommentPage',
    'MessageCommentPage',
    page(
      () => import('./sessions/session_message/page/message_comment_page').then((m) => m.MessageCommentPage),
      (a) => ({ unReadNum: a.int('unReadNum', 0) }),
    ),
  ],
  [
    'MessagePrisePage',
    'MessagePrisePage',
    page(
      () => import('./sessions/session_message/page/message_comment_page').then((m) => m.MessagePrisePage),
      (a) => ({ unReadNum: a.int('unReadNum', 0) }),
    ),
  ],
  [
    'MessageSystemPage',
    'MessageSystemPage',
    page(
      () => import('./sessions/session_message/page/message_system_page').then((m) => m.MessageSystemPage),
      (a) => ({ sendUid: a.int('sendUid', 0), pageTitle: a.text('pageTitle', '系统通知') }),
    ),
  ],
  [
    'MyApplyRefundPage',
    'MyApplyRefundPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/my_apply_refund_page').then((m) => m.MyApplyRefundPage),
      (a) => ({ wid: a.int('wid', 0), callBack: a.func('callBack') }),
    ),
  ],
  [
    'AppointDesignerListPage',
    'AppointDesignerListPage',
    page(
      () =>
        import('./sessions/session_my/page/appoint/appoint_designer_list_page').then(
          (m) => m.AppointDesignerListPage,
        ),
      () => ({}),
    ),
  ],
  [
    'FollowUpRecordPage',
    'FollowUpRecordPage',
    page(
      () =>
        import('./sessions/session_my/page/appoint/follow_up_record_page').then((m) => m.FollowUpRecordPage),
      (a) => ({
        [Constants.FollowId]: a.int(Constants.FollowId),
        [Constants.FOLLOW_RECORD_TYPE]: a.int(Constants.FOLLOW_RECORD_TYPE),
      }),
    ),
  ],
  [
    'MyReceiveUserAppointPage',
    'UserAppointListPage',
    page(
      () =>
        import('./sessions/session_my/page/appoint/user_appoint_list_page').then(
          (m) => m.UserAppointListPage,
        ),
      () => ({}),
    ),
  ],
  [
    'MyAppointOrderDetailPage',
    'AppointOrderDetailPage',
    page(
      () =>
        import('./sessions/session_my/page/appoint/appoint_order_detail_page').then(
          (m) => m.AppointOrderDetailPage,
        ),
      (a) => ({ [Constants.AppointId]: a.int(Constants.AppointId) }),
    ),
  ],
  [
    'MyDesignerDispatchOrderDetailPage',
    'DesignerDispatchOrderDetailPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/designer_dispatch_order_detail_page').then(
          (m) => m.DesignerDispatchOrderDetailPage,
        ),
      (a) => ({
        orderInfo: a.text('orderInfo'),
        orderListType: a.any('orderListType'),
        plume_type: a.text('plume_type'),
        orderId: a.asText('orderId'),
      }),
    ),
  ],
  [
    'MyReceiveOrderPage',
    'DesignerDispatchReceivedPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/designer_dispatch_received_page').then(
          (m) => m.DesignerDispatchReceivedPage,
        ),
      () => ({}),
    ),
  ],
  [
    'MyContractPage',
    'MyContractPage',
    page(
      () => import('./sessions/session_my/page/designer/my_contract_page').then((m) => m.MyContractPage),
      () => ({}),
    ),
  ],
  [
    'MyDesignerSignPage',
    'MyDesignerSignPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/my_designer_sign_page').then((m) => m.MyDesignerSignPage),
      () => ({}),
    ),
  ],
  [
    'MyDesignerOrderAccountPage',
    'MyDesignerOrderAccountPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/my_designer_order_account_page').then(
          (m) => m.MyDesignerOrderAccountPage,
        ),
      () => ({}),
    ),
  ],
  [
    'MyContractSignPage',
    'MyContractSignPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/my_contract_sign_page').then((m) => m.MyContractSignPage),
      (a) => ({ viewModel: a.any('viewModel') as MyContractDetailViewModel | undefined }),
    ),
  ],
  [
    'SignSuccessPage',
    'SignSuccessPage',
    page(
      () => import('./sessions/session_my/page/designer/sign_success_page').then((m) => m.SignSuccessPage),
      () => ({}),
    ),
  ],
  [
    'MyContractDetailPage',
    'MyContractDetailPage',
    page(
      () =>
        import('./sessions/session_my/page/designer/my_contract_detail_page').then(
          (m) => m.MyContractDetailPage,
        ),
      (a) => ({
        contractCode: a.text('contractCode'),
        contractId: a.int('contractId'),
        contractStatus: a.int('contractStatus'),
      }),
    ),
  ],
  [
    'MyPage',
    'MyPage',
    page(
      () => import('./sessions/session_my/page/my_page').then((m) => m.MyPage),
      () => ({}),
    ),
  ],
  [
    'MyPrivacySettingPage',
    'MyPrivacySettingPage',
    page(
      () =>
        import('./sessions/session_my/page/setting/my_privacy_setting_page').then(
          (m) => m.MyPrivacySettingPage,
        ),
      () => ({}),
    ),
  ],
  [
    'MyRequestPage',
    'MyRequestPage',
    page(
      () => import('./sessions/session_my/page/setting/my_request_page').then((m) => m.MyRequestPage),
      (a) => ({ map: a.map('map'), type: a.int('type', 0) }),
    ),
  ],
  [
    'MySettingPage',
    'MySettingPage',
    page(
      () => import('./sessions/session_my/page/setting/my_setting_page').then((m) => m.MySettingPage),
      () => ({}),
    ),
  ],
  [
    'MySetNoticeServicePage',
    'MySetNoticeServicePage',
    page(
      () =>
        import('./sessions/session_my/page/setting/my_set_notice_service_page').then(
          (m) => m.MySetNoticeServicePage,
        ),
      (a) => ({ type: a.int('type') }),
    ),
  ],
  [
    'MySetAboutPage',
    'MySetAboutPage',
    page(
      () => import('./sessions/session_my/page/setting/my_set_about_page').then((m) => m.MySetAboutPage),
      () => ({}),
    ),
  ],
  [
    'MyAskQuestionPage',
    'MyAskQuestionPage',
    page(
      () => import('./sessions/session_my/page/social/my_ask_question_page').then((m) => m.MyAskQuestionPage),
      () => ({}),
    ),
  ],
  [
    'MyCoinPage',
    'MyCoinPage',
    page(
      () => import('./sessions/session_my/page/social/my_coin_page').then((m) => m.MyCoinPage),
      () => ({}),
    ),
  ],
  [
    'MyCollectionPage',
    'MyCollectionPage',
    page(
      () => import('./sessions/session_my/page/social/my_collection_page').then((m) => m.MyCollectionPage),
      () => ({}),
    ),
  ],
  [
    'MyCollectionAtlasPage',
    'MyCollectionAtlasPage',
    page(
      () =>
        import('./sessions/session_my/page/social/my_collection_atlas_page').then(
          (m) => m.MyCollectionAtlasPage,
        ),
      (a) => ({ atlasId: a.int('atlasId'), canDelete: a.bool('canDelete'), title: a.text('title') }),
    ),
  ],
  [
    'MyCollectionEditPage',
    'MyCollectionEditPage',
    page(
      () =>
        import('./sessions/session_my/page/social/my_collection_edit_page').then(
          (m) => m.MyCollectionEditPage,
        ),
      (a) => ({ id: a.int('id'), title: a.text('title') }),
    ),
  ],
  [
    'MyGoodFriendPage',
    'MyGoodFriendPage',
    page(
      () => import('./sessions/session_my/page/social/my_good_friend_page').then((m) => m.MyGoodFriendPage),
      (a) => ({ messageNum: a.int('messageNum', 0) }),
    ),
  ],
  [
    'MyEditUserInfoPage',
    'MyEditUserInfoPage',
    page(
      () =>
        import('./sessions/session_my/page/user_info/my_edit_user_info_page').then(
          (m) => m.MyEditUserInfoPage,
        ),
      (a) => texts(a, ['value', 'title']),
    ),
  ],
  [
    'MyPicturePage',
    'MyPicturePage',
    page(
      () => import('./sessions/session_my/page/social/my_picture_page').then((m) => m.MyPicturePage),
      () => ({}),
    ),
  ],
  [
    'MyPictureDetailPage',
    'MyPictureDetailPage',
    page(
      () =>
        import('./sessions/session_my/page/social/my_picture_detail_page').then((m) => m.MyPictureDetailPage),
      (a) => ({ id: a.intOrText('id') }),
    ),
  ],
  [
    'myUserInfoPage',
    'UserInfoPage',
    page(
      () => import('./sessions/session_my/page/user_info/user_info_page').then((m) => m.UserInfoPage),
      () => ({}),
    ),
  ],
  [
    'MyQrCodePage',
    'MyQrCodePage',
    page(
      () => import('./sessions/session_my/page/user_info/my_qr_code_page').then((m) => m.MyQrCodePage),
      (a) => ({ [Constants.USER_INFO]: a.any(Constants.USER_INFO) }),
    ),
  ],
  [
    'QADetailPage',
    'QADetailPage',
    page(
      () => import('./sessions/session_qa/page/qa_detail_page').then((m) => m.QADetailPage),
      (a) => ({ id: a.intOrText('id') }),
    ),
  ],
  [
    'QAAnswerDetailPage',
    'QAAnswerCommentPage',
    page(
      () => import('./sessions/session_qa/page/qa_answer_comment_page').then((m) => m.QAAnswerCommentPage),
      (a) => ({ id: a.intOrText('id') }),
    ),
  ],
  [
    'QAWaitingAnswerPage',
    'QAWaitingAnswerPage',
    page(
      () => import('./sessions/session_qa/page/qa_waiting_answer_page').then((m) => m.QAWaitingAnswerPage),
      () => ({}),
    ),
  ],
  [
    'QAPublishQuestionPage',
    'QAPublishQuestionPage',
    page(
      () =>
        import('./sessions/session_qa/page/qa_publish_question_page').then((m) => m.QAPublishQuestionPage),
      () => ({}),
    ),
  ],
  [
    'QAPublishAnswerPage',
    'QAPublishAnswerPage',
    page(
      () => import('./sessions/session_qa/page/qa_publish_answer_page').then((m) => m.QAPublishAnswerPage),
      (a) => ({ questionId: a.int('questionId'), toUid: a.int('toUid'), title: a.text('title') }),
    ),
  ],
  [
    'SearchPage',
    'SearchPage',
    page(
      () => import('./sessions/session_search/page/search_page').then((m) => m.SearchPage),
      (a) => {
        const type = a.any('searchType');
        return { searchType: SEARCH_TYPES.includes(type as SearchType) ? (type as SearchType) : undefined };
      },
    ),
  ],
  [
    'WebViewPage',
    'WebViewPage',
    page(
      () => import('./sessions/session_webview/page/web_view_page').then((m) => m.WebViewPage),
      (a) => {
        a.text(Constants.PARAMS_KEY_WEBVIEW_URL);
        a.text(Constants.PARAMS_KEY_WEBVIEW_TITLE);
        const type = a.text(Constants.PARAMS_KEY_WEBVIEW_TYPE, WEBVIEW_TYPE_DEFAULT);
        return { params: a.params, type: type ?? WEBVIEW_TYPE_DEFAULT };
      },
    ),
  ],
  [
    'AddAtlasSheetView',
    'AddAtlasSheetPage',
    page(
      () => import('./widgets/add_atlas_sheet_action/add_atlas_sheet_page').then((m) => m.AddAtlasSheetPage),
      (a) => ({ imageId: a.int('imageId') }),
    ),
  ],
  [
    'MVImageBrowserPage',
    'MVImageBrowserPage',
    page(
      () => import('./widgets/image_browser/mv_image_browser_page').then((m) => m.MVImageBrowserPage),
      (a) => browserArgs(a),
    ),
  ],
];

const ACTIONS: readonly string[] = [BrowserPageAction.Browser, BrowserPageAction.Delete];

function browserArgs(a: RouteArgs): BrowserArgs {
  const action = a.any('pageAction') ?? BrowserPageAction.Browser;
  if (typeof action !== 'string' || !ACTIONS.includes(action)) {
    throw new TypeError('route argument "pageAction" is not a BrowserPageAction');
  }
  const listFile = a.list('listFile');
  if (listFile?.some((f) => typeof (f as { path?: unknown } | null)?.path !== 'string')) {
    throw new TypeError('route argument "listFile" is not a list of files');
  }
  return {
    index: a.int('index', 0) ?? 0,
    pageAction: action as BrowserPageAction,
    listUrl: a.list('listUrl'),
    listFile: listFile as LocalPicture[] | undefined,
  };
}

function texts(a: RouteArgs, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, a.text(key)]));
}

/** Every route of the app, handed to the route manager at start-up. */
export const appRouteFinder = new MVRouterInternalImpl(ROUTES);

/** The routes and the two route cases that are pages of the app's sessions. */
export const appRouteWiring: RouteWiring = {
  routeFinder: appRouteFinder,
  commentSheetRoute: (builder) => new HomeCommentModalBottomSheetRoute(builder),
  startPublish: startPublishFromRoute,
  isLogin: () => UserManager.instance.isLogin,
};
