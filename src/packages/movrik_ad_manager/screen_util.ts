import { MediaQuery, type MediaQueryData } from '../../platform/media_query';
import type { BuildContext } from '../../platform/navigator';

/** The ad package's own screen metrics, taken when the splash is set up. */
export class ScreenUtil {
  private static _mediaQueryData: MediaQueryData | undefined;
  private static _screenHeight: number | undefined;
  private static _instance: ScreenUtil | undefined;

  static getInstance(): ScreenUtil {
    ScreenUtil._instance ??= new ScreenUtil();
    return ScreenUtil._instance;
  }

  init(context?: BuildContext): void {
    const media = MediaQuery.of(context);
    ScreenUtil._mediaQueryData = media;
    ScreenUtil._screenHeight = media.size.height;
  }

  static get mediaQueryData(): MediaQueryData | undefined {
    return ScreenUtil._mediaQueryData;
  }

  /** The logical screen height; measured now when the splash was never set up. */
  static get screenHeight(): number {
    return ScreenUtil._screenHeight ?? MediaQuery.of().size.height;
  }
}
