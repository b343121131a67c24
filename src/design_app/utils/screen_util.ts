/*
 * Turns widths of a 375-wide design into widths on the actual screen. init reads the media data
 * once into static fields that all the getters share, so it has to run before scaleWidth or
 * setWidth, and again if the screen width changes.
 */
import { MediaQuery, type MediaQueryData } from '../../platform/media_query';
import type { BuildContext } from '../../platform/navigator';

/** Widths from the 375-wide design, scaled to the screen. */
export class ScreenUtil {
  private static _instance: ScreenUtil | undefined;
  private static _mediaQueryData: MediaQueryData | undefined;
  private static _pixelRatio: number | undefined;
  private static _screenWidth: number | undefined;

  readonly width = 375;

  static get instance(): ScreenUtil {
    ScreenUtil._instance ??= new ScreenUtil();
    return ScreenUtil._instance;
  }

  static getInstance(): ScreenUtil {
    return ScreenUtil.instance;
  }

  init(context?: BuildContext): void {
    const media = MediaQuery.of(context);
    ScreenUtil._mediaQueryData = media;
    ScreenUtil._pixelRatio = media.devicePixelRatio;
    ScreenUtil._screenWidth = media.size.width;
  }

  /**
   * On a screen 750 wide the factor is 750 / 375 = 2, so setWidth(10) gives 20.
   */
  get scaleWidth(): number {
    if (ScreenUtil._screenWidth === undefined) throw new Error('ScreenUtil.init has not run');
    return ScreenUtil._screenWidth / this.width;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  static get pixelRatio(): number | undefined {
    return ScreenUtil._pixelRatio;
  }

  static get mediaQueryData(): MediaQueryData | undefined {
    return ScreenUtil._mediaQueryData;
  }

  /**
   * Clears the measurements but keeps the instance; scaleWidth then throws until init runs again.
   */
  static debugReset(): void {
    ScreenUtil._mediaQueryData = undefined;
    ScreenUtil._pixelRatio = undefined;
    ScreenUtil._screenWidth = undefined;
  }
}
