import { Hosts } from './hosts';

/** The app's compiled-in values. */
export class Constants {
  static readonly appId = 30;
  static readonly appName = 'Quilvane';
  static readonly SCHEME_DESIGN = 'mvkdesign';
  static readonly privacyMarkID = 'PrivacyMarkID';

  static readonly mobileUrl = Hosts.mobileApi;
  static readonly privatePolicy_url = `${Constants.mobileUrl}/qvn/privatePolicy`;
  static readonly serviceAgreement_url = `${Constants.mobileUrl}/qvn/serviceAgreement`;

  static readonly PARAMS_KEY_WEBVIEW_URL = 'params_key_webview_url';
  static readonly PARAMS_KEY_WEBVIEW_TITLE = 'title';
  static readonly PARAMS_KEY_WEBVIEW_TYPE = 'params_key_webview_type';
  static readonly WEBVIEW_TYPE_SHARE = 'share';
  static readonly WEBVIEW_TYPE_NO_SHARE = 'noShare';
  static readonly WEBVIEW_TYPE_LOGOUT = 'logout';
  static readonly WEBVIEW_TYPE_SING_PROJECT = 'signProject';
}
