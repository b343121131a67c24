import { unawaited } from './guarded_run';
import { MethodChannel } from './method_channel';

export const SYSTEM_CHROME_CHANNEL = 'plume/platform';

const channel = new MethodChannel(SYSTEM_CHROME_CHANNEL);

export type Brightness = 'light' | 'dark';

/** The colours and icon brightness of the system bars. */
export interface SystemUiOverlayStyle {
  statusBarColor?: number;
  statusBarIconBrightness?: Brightness;
  /** iOS names the status bar by its background: a light bar has dark text. */
  statusBarBrightness?: Brightness;
  systemNavigationBarColor?: number;
  systemNavigationBarIconBrightness?: Brightness;
}

export const SystemUiOverlayStyles = {
  /** Dark status-bar icons, for light pages. */
  dark: { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' } as SystemUiOverlayStyle,
  /** Light status-bar icons, for dark pages. */
  light: { statusBarIconBrightness: 'light', statusBarBrightness: 'dark' } as SystemUiOverlayStyle,
};

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemUiMode = 'manual' | 'immersive' | 'immersiveSticky' | 'edgeToEdge' | 'leanBack';
export type SystemUiOverlay = 'top' | 'bottom';

/** The phone's system bars and allowed orientations, set by the native side. */
export class SystemChrome {
  /** The orientations the screen may turn to; an empty list allows them all. */
  static setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    unawaited(
      channel.invokeMethod(
        'SystemChrome.setPreferredOrientations',
        orientations.map((o) => `DeviceOrientation.${o}`),
      ),
    );
  }

  static setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    unawaited(channel.invokeMethod('SystemChrome.setSystemUIOverlayStyle', { ...style }));
  }

  static setEnabledSystemUIMode(mode: SystemUiMode, overlays?: SystemUiOverlay[]): void {
    unawaited(
      channel.invokeMethod('SystemChrome.setEnabledSystemUIMode', { mode, overlays: overlays ?? null }),
    );
  }
}
