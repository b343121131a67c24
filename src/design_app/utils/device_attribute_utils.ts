/*
 * Keeps the screen size and insets in static fields and sends the status-bar look to the platform.
 * Constructing the class fills the fields from MediaQuery, and the static getters answer from them
 * afterwards without measuring again. The style takes two steps: one method records it, the other
 * applies its own argument or, without one, the recorded style. Android gets one fixed look
 * whatever was asked for.
 */
import { MediaQuery } from '../../platform/media_query';
import type { BuildContext } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { SystemChrome, SystemUiOverlayStyles } from '../../platform/system_chrome';

export enum StatusBarStyle {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

/** Screen metrics taken once at start-up, and the status-bar style the pages asked for last. */
export class DeviceAttributeUtils {
  /**
   * Undefined until the constructor has run, so callers of the getter have to handle a missing
   * value.
   */
  private static _screenWidth: number | undefined;
  private static _screenHeight: number | undefined;
  private static _statusBarHeight: number | undefined;
  /**
   * Starts at 0 instead of undefined, so the inset can be used in sums even before the screen was
   * measured.
   */
  private static _bottomHeight = 0.0;
  static statusBarStyle = StatusBarStyle.LIGHT;

  /**
   * Has to run before the getters are of use. Constructing again overwrites the shared values for
   * every reader.
   */
  constructor(context?: BuildContext) {
    const media = MediaQuery.of(context);
    DeviceAttributeUtils._screenWidth = media.size.width;
    DeviceAttributeUtils._screenHeight = media.size.height;
    DeviceAttributeUtils._statusBarHeight = media.padding.top;
    DeviceAttributeUtils._bottomHeight = media.padding.bottom;
  }

  static getScreenWidth(): number | undefined {
    return DeviceAttributeUtils._screenWidth;
  }

  static getScreenHeight(): number | undefined {
    return DeviceAttributeUtils._screenHeight;
  }

  static getSystemStatusBarHeight(): number | undefined {
    return DeviceAttributeUtils._statusBarHeight;
  }

  static getSystemBottomHeight(): number {
    return DeviceAttributeUtils._bottomHeight;
  }

  /** Only records the style; `resetStatusBarColor` applies one. Android always keeps dark icons. */
  static setStatusBarColor({ style = StatusBarStyle.LIGHT }: { style?: StatusBarStyle } = {}): void {
    DeviceAttributeUtils.statusBarStyle = Platform.isAndroid ? StatusBarStyle.DARK : style;
  }

  static resetStatusBarColor({ style }: { style?: StatusBarStyle } = {}): void {
    if (Platform.isAndroid) {
      SystemChrome.setSystemUIOverlayStyle({
        statusBarColor: 0x00000000,
        statusBarIconBrightness: 'dark',
        systemNavigationBarColor: 0xffffffff,
        systemNavigationBarIconBrightness: 'dark',
      });
      return;
    }
    // An explicit style wins but is not recorded, so the next call without one goes back to the
    // recorded style.
    if ((style ?? DeviceAttributeUtils.statusBarStyle) === StatusBarStyle.DARK) {
      SystemChrome.setSystemUIOverlayStyle(SystemUiOverlayStyles.dark);
      return;
    }
    // DARK has returned by now, so the UI mode changes for LIGHT only.
    SystemChrome.setSystemUIOverlayStyle(SystemUiOverlayStyles.light);
    SystemChrome.setEnabledSystemUIMode('immersive', ['top']);
  }

  /** Tests start from a process that has not measured the screen yet. */
  static debugReset(): void {
    DeviceAttributeUtils._screenWidth = undefined;
    DeviceAttributeUtils._screenHeight = undefined;
    DeviceAttributeUtils._statusBarHeight = undefined;
    DeviceAttributeUtils._bottomHeight = 0.0;
    DeviceAttributeUtils.statusBarStyle = StatusBarStyle.LIGHT;
  }
}
