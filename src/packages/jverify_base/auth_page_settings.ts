/*
 * Builds the plain data that describes the one-tap login's authorisation page: its settings and
 * the extra views laid over it. Both builders take their geometry from customViewFrames, so they
 * agree as long as they are given the same width and height. Platform differences are resolved
 * here, while the result is built. Nothing is kept between calls.
 */
import { Platform } from '../../platform/platform';

/**
 * These ids key the frames below and are repeated in jverify_base.ts, where the click listeners
 * compare against them; a change has to be made in both files.
 */
const CLOSE_BUTTON = 'jv_close_button';
const OTHER_LOGIN = 'jv_add_other_text';
const TITLE_TEXT = 'jv_add_custom_text';

/** The frames of the authorisation page's own views on a screen of `width` × `height`. */
export function customViewFrames(width: number, height: number) {
  // Positions are cut to whole numbers. On 375 × 812 the title's left is 87.5, cut to 87, the
  // other-login text sits at left 137 and top 698, and the login button is 315 wide.
  return {
    [TITLE_TEXT]: { left: Math.trunc((width - 200) / 2), top: 106, width: 200, height: 33 },
    [OTHER_LOGIN]: {
      left: Math.trunc((width - 100) / 2),
      top: Math.trunc(height - 114),
      width: 100,
      height: 25,
    },
    [CLOSE_BUTTON]: { left: 20, top: 30, width: 30, height: 30 },
    loginButtonWidth: Math.trunc(width - 60),
  };
}

/** The authorisation page's settings, the same for portrait and landscape. */
export function authPageSettings(width: number, height: number, privacyUrl = '', serviceUrl = '') {
  // Decides the vertical offsets, such as 30 against 332 for the login button, and sets the two
  // selector paths to null on iOS; modelTransitionStyle is the reverse, null everywhere else.
  const ios = Platform.isIOS;
  // Only loginButtonWidth is used from here; the other frames reach the page through customViews.
  const frames = customViewFrames(width, height);
  return {
    navHidden: false,
    navTransparent: false,
    navReturnBtnHidden: false,
    navTextColor: 0xff2196f3,
    navReturnImgPath: 'return_bg',
    logoHidden: true,
    numberFieldWidth: 200,
    numberFieldHeight: 33,
    numberFieldOffsetY: 253,
    numberColor: 0xff1a1c1a,
    numberSize: 24,
    sloganHidden: false,
    sloganOffsetY: ios ? 0 : 290,
    sloganTextColor: 0xff979997,
    sloganTextSize: 12,
    logBtnWidth: frames.loginButtonWidth,
    logBtnHeight: 50,
    logBtnOffsetY: ios ? 30 : 332,
    logBtnText: '本机号码快速登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 18,
    loginBtnNormalImage: 'login_btn',
    loginBtnPressedImage: 'login_btn',
    loginBtnUnableImage: 'login_btn',
    logBtnBackgroundPath: ios ? null : 'selector_btn_main',
    privacyHintToast: true,
    privacyState: false,
    privacyCheckboxSize: 16,
    privacyCheckboxInCenter: true,
    checkedImgPath: 'check',
    uncheckedImgPath: 'uncheck',
    checkboxSelectorPath: ios ? null : 'check_selector',
    privacyText: ['已阅读并同意', ''],
    clauseName: '隐私政策',
    clauseUrl: privacyUrl ?? '',
    clauseNameTwo: '服务条款',
    clauseUrlTwo: serviceUrl ?? '',
    clauseBaseColor: 0xffcbcdd4,
    clauseColor: 0xff878b99,
    privacyTextSize: 12,
    privacyWithBookTitleMark: false,
    privacyTextCenterGravity: false,
    privacyOffsetX: 50,
    privacyOffsetY: ios ? 20 : 16,
    privacyNavColor: 0xffffffff,
    privacyNavTitleTextColor: 0xff979997,
    privacyNavTitleTextSize: 12,
    privacyNavTitleTitle: '隐私政策',
    privacyNavTitleTitle1: '隐私政策',
    privacyNavTitleTitle2: '服务协议',
    privacyNavReturnBtnImage: 'return_back',
    privacyStatusBarColorWithNav: true,
    privacyStatusBarDarkMode: false,
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    virtualButtonTransparent: true,
    privacyVirtualButtonTransparent: true,
    popViewConfig: {
      width,
      height,
      offsetCenterX: 0,
      offsetCenterY: 0,
      isBottom: true,
      popViewCornerRadius: 5,
      backgroundAlpha: 0.3,
    },
    needStartAnim: true,
    needCloseAnim: true,
    modelTransitionStyle: ios ? 'crossDissolve' : null,
  };
}

/**
 * Describes the page's three added views, each carrying its id, its look and its frame in one flat
 * record.
 */
export function customViews(width: number, height: number): Record<string, unknown>[] {
  const frames = customViewFrames(width, height);
  // The cast only satisfies the type checker, since the frames are keyed by the three ids. An id
  // without a frame would spread undefined and give a view with no position or size.
  const text = (id: string, title: string, size: number, color: number, clickable: boolean) => ({
    id,
    type: 'textView',
    title,
    titleFont: size,
    titleColor: color,
    backgroundColor: 0xffffffff,
    textAlignment: 'center',
    isShowUnderline: false,
    isClickEnable: clickable,
    ...frames[id as typeof TITLE_TEXT],
  });
  // The title is the one view with clicks disabled. The close button is written out separately
  // because it is drawn from images and has no text fields.
  return [
    text(TITLE_TEXT, '登录Quilvane', 24, 0xff1a1c1a, false),
    text(OTHER_LOGIN, '其他登录方式', 14, 0xff5470ba, true),
    {
      id: CLOSE_BUTTON,
      type: 'button',
      btnNormalImageName: 'return_bg',
      btnPressedImageName: 'return_bg',
      isShowUnderline: false,
      isClickEnable: true,
      ...frames[CLOSE_BUTTON],
    },
  ];
}
