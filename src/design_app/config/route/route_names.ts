/**
 * Every route name of the app, in the route table's order. "PublishPage" has no page of its own:
 * the route manager starts publishing for it.
 */
export const ROUTE_NAMES = [
  'MainPage',
  'ActivityThemeHomePage',
  'InviteAnswerPage',
  'QAHomePage',
  'AtlasSheetListView',
  'DesignerCommentListViewPage',
  'DesignerBlogDetailViewPage',
  'DesignerListPage',
  'DesignerDetailListViewPage',
  'DesignerInformationPage',
  'DesignerWorkCaseAnalysisPage',
  'DesignerSearchWorkCaseProwserViewPage',
  'DesignerWorkCaseBrowserPage',
  'OwnerInfoViewPage',
  'WorkCaseImageCollectListPage',
  'DesignerWorkCaseDetailViewPage',
  'CityListDialog',
  'SendCommentPage',
  'AllCommentPage',
  'FindDesignerPage',
  'HomeFullHouseCasePage',
  'HomeInspirationLibPage',
  'OwnerInfoPage',
  'HomePublishIndexPage',
  'InputVerifyCodePage',
  'ForgetPwdPage',
  'LoginPage',
  'NewUserBindPhonePage',
  'OldUserBindPhonePage',
  'ChooseIdentityPage',
  'UnRegisterPage',
  'SetPwdPage',
  'NewsCenterPage',
  'MessageCommentPage',
  'MessagePrisePage',
  'MessageSystemPage',
  'MyApplyRefundPage',
  'AppointDesignerListPage',
  'FollowUpRecordPage',
  'MyReceiveUserAppointPage',
  'MyAppointOrderDetailPage',
  'MyDesignerDispatchOrderDetailPage',
  'MyReceiveOrderPage',
  'MyContractPage',
  'MyDesignerSignPage',
  'MyDesignerOrderAccountPage',
  'MyContractSignPage',
  'SignSuccessPage',
  'MyContractDetailPage',
  'MyPage',
  'MyPrivacySettingPage',
  'MyRequestPage',
  'MySettingPage',
  'MySetNoticeServicePage',
  'MySetAboutPage',
  'MyAskQuestionPage',
  'MyCoinPage',
  'MyCollectionPage',
  'MyCollectionAtlasPage',
  'MyCollectionEditPage',
  'MyGoodFriendPage',
  'MyEditUserInfoPage',
  'MyPicturePage',
  'MyPictureDetailPage',
  'myUserInfoPage',
  'MyQrCodePage',
  'QADetailPage',
  'QAAnswerDetailPage',
  'QAWaitingAnswerPage',
  'QAPublishQuestionPage',
  'QAPublishAnswerPage',
  'SearchPage',
  'WebViewPage',
  'AddAtlasSheetView',
  'MVImageBrowserPage',
  'PublishPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A route name read from a link from outside: it may name no route, and then it opens nothing. */
export type LinkedRouteName = string & { readonly fromLink: unique symbol };

/** What a route request names: a route of the app, whatever a link named, or nothing ("") for a pop. */
export type RoutePath = RouteName | LinkedRouteName | '';

const KNOWN: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: string): name is RouteName {
  return KNOWN.has(name);
}

/** The name a link gives, as a route request carries it; an unknown one is kept, so that it is reported. */
export function linkedRouteName(name: string): RoutePath {
  return isRouteName(name) ? name : (name as LinkedRouteName);
}
