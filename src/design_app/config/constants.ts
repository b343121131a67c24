/*
 * Holds fixed values as static fields, read without making an instance. They are set once, from
 * top to bottom, when the module loads, and some are built from `Hosts` or from earlier fields, so
 * the order of declaration matters.
 */
import { Hosts } from './hosts';

/** The app's compiled-in values. */
export class Constants {
  static readonly appId = 30;
  static readonly appName = 'Quilvane';
  static readonly SCHEME_DESIGN = 'mvkdesign';
  static readonly privacyMarkID = 'PrivacyMarkID';

  static readonly homeAlertDialogLatestShowTime = 'homeAlertDialogLatestShowTime';
  static readonly HOME_PUBLISH_TIP_KEY = 'home_publish_tip_key';
  static readonly QA_PUBLISH_TIP_KEY = 'qa_publish_tip_key';
  static readonly showOpenMsg = 'showOpenMsg';
  static readonly SP_LAST_LOGIN_TYPE_KEY = 'sp_last_login_type_key';
  /**
   * Code 0 is falsy: a plain truth test would take this login way for a missing value, so compare
   * with `undefined` or `null` instead.
   */
  static readonly LOGIN_BY_WEIXIN_TYPE = 0;
  static readonly LOGIN_BY_QQ_TYPE = 1;
  static readonly LOGIN_BY_WEIBO_TYPE = 2;

  /** Identity types of the user record. */
  static readonly user = 0;
  /**
   * The ordinary user is 0, so the same care is needed when testing whether an identity type is
   * present.
   */
  static readonly designer = 1;

  /**
   * Must stay above the addresses below, which read it while the class is being set up; it would
   * still be `undefined` for any placed before it.
   */
  static readonly mobileUrl = Hosts.mobileApi;
  static readonly privatePolicy_url = `${Constants.mobileUrl}/qvn/privatePolicy`;
  static readonly serviceAgreement_url = `${Constants.mobileUrl}/qvn/serviceAgreement`;
  static readonly VERIFYCODE_HELP_URL = `${Constants.mobileUrl}/qvn/noReceivedSms`;
  static readonly privatePolicyDownload = `${Constants.mobileUrl}/my/privatePolicyDownload`;
  static readonly dataSharing = `${Constants.mobileUrl}/qvn/dataSharing`;
  static readonly applicationPermissions = `${Constants.mobileUrl}/qvn/applicationPermissions`;
  static readonly informationCollection = `${Constants.mobileUrl}/qvn/informationCollection`;
  /**
   * Built on the web host, unlike the page addresses above, so a change of `mobileUrl` does not
   * move it.
   */
  static readonly requestUrl = `${Hosts.web}/mobile/index.php`;

  static readonly PARAMS_KEY_WEBVIEW_URL = 'params_key_webview_url';
  /**
   * The value is plain `title`, without the `params_key_` prefix of its neighbours, so it cannot
   * be derived from the constant's name.
   */
  static readonly PARAMS_KEY_WEBVIEW_TITLE = 'title';
  static readonly PARAMS_KEY_WEBVIEW_TYPE = 'params_key_webview_type';
  static readonly WEBVIEW_TYPE_SHARE = 'share';
  static readonly WEBVIEW_TYPE_NO_SHARE = 'noShare';
  static readonly WEBVIEW_TYPE_LOGOUT = 'logout';
  static readonly WEBVIEW_TYPE_SING_PROJECT = 'signProject';

  static readonly USER_INFO = 'user_info';
  static readonly FollowId = 'follow_record_id';
  static readonly FOLLOW_RECORD_TYPE = 'follow_record_type';
  static readonly APPOINT_TYPE = 1;
  static readonly ORDER_TYPE = 2;
  static readonly AppointId = 'appoint_id';
  /**
   * A string, while the type codes above are numbers: a strict comparison with the number 1 is
   * false.
   */
  static readonly CPC_AD_TYPE = '1';

  static readonly miniProgramId = 'gh_5a3c9e1f7b20';

  /** Ad slot keys of the ad service. */
  static readonly adKeySplash = '3f9a1c7e5b2d4860';
  static readonly adKeyDialog = '8e2b6d0f4a1c9357';
  static readonly adKeyPersonalRecommend = 'c41e7a9b2f6d0835';
  static readonly adKeyUserAttention = '5d8f2a6c0e4b7191';
  static readonly adMainPageRecommendKim = 'a7c3e9f1b5d20468';
  static readonly adKeyAskAnswerMainPage = '2b6e0a4d8f1c5973';
  static readonly adKeySearch = 'e9d1f5b3a7c60284';
  static readonly adPublishIndexBanner = '6f0b4d8a2e9c1735';
  static readonly adPublishIndexKimKong = 'b3a5c7e9d1f20486';
  /** The My page's ad for users who are not designers, and the one for designers. */
  static readonly adKeyMyPageUser = '9c2e4a6b8d0f1357';
  static readonly adKeyMyPageDesigner = 'd4f6a8c0e2b41379';

  /**
   * Begins with the possessive 的, so it reads correctly only with a name or noun put before it.
   */
  static readonly waitingAnswerTitle = '的提问等你来回答';
  static readonly publishAnswerPicNum = 9;
  static readonly publishQuestionPicNum = 9;
  static readonly setNotFollowUpTip = '确定要将该派单设为不跟进吗?';
  static readonly setFollowingUpTip = '设为跟进中?';
  static readonly refuseDispatchedOrderTip = '您确定要拒绝派单吗?该项目为客服派单,若拒绝后将影响后续的派单';

  /** Metrics of the dropdown filter grid. */
  static readonly filterItemSize = 45.0;
  static readonly filterListPadding = 25.0;
  static readonly filterMaxColumn = 8;
  /**
   * Eight items of 45 make 360, and the padding of 25 brings it to 385. The three values it reads
   * must be declared before it.
   */
  static readonly filterMaxSize =
    Constants.filterItemSize * Constants.filterMaxColumn + Constants.filterListPadding;
  static readonly filterFontSize = 13.0;
}
