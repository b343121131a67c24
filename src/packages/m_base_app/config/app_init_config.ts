/*
 * Describes what the app hands to the frame at start-up: its identity, root view settings, SDK
 * keys, providers for user and location, consent settings and an optional start-up hook. It is
 * nearly all plain data and callbacks that other code calls later.
 */
import type { ReactNode } from 'react';
import type { BuildContext, NavigatorObserver, Route, RouteSettings } from '#platform/navigator';
import { Platform } from '#platform/platform';
import type { BaseUserModel } from '../model/base_user_model';
import type { SDKKeys } from './sdk_keys';

export class AppParameter {
  constructor(
    readonly appId: number,
    readonly appName: string,
    readonly appDisplayName: string,
    readonly accessGroup: string,
  ) {}

  get appOSType(): number {
    // The choice has two outcomes, so every platform that is not iOS is given 1.
    return Platform.isIOS ? 2 : 1;
  }
}

/** Settings of the root app view. */
export interface AppWidgetParameter {
  homeBuilder: (context: BuildContext, isLogin: boolean) => ReactNode;
  routes: Record<string, (context: BuildContext) => ReactNode>;
  onUnknownRoute: (settings: RouteSettings) => Route;
  navigatorObservers: NavigatorObserver[];
  launchPageBuilder: (context: BuildContext) => ReactNode;
  title: string;
  /** ARGB colour of the app's background. */
  color: number;
}

export interface PrivatePolicyConfig {
  firstFlag: boolean;
  secondFlag: boolean;
  /**
   * Key under which the time of consent is stored. With a different value an earlier consent is no
   * longer found, and the launch page asks again.
   */
  markId: string;
  privacyPolicyUrl: string;
  serviceAgreementUrl: string;
  highlightColor: number;
  thirdFlag: boolean;
  openWebPage?: (context: BuildContext, url: string, title: string) => void;
  firstNumber: number;
  secondNumber: number;
}

/** Nothing reads it; kept so the configuration has the frame's full shape. */
export type UIConfig = Record<string, never>;

export interface AppLocation {
  latitude: number;
  longitude: number;
  cityName: string;
}

/** Everything the frame knows about the app, built once by `main`. */
export interface AppInitConfig {
  appParameter: AppParameter;
  viewParameter: AppWidgetParameter;
  sdkKeys: SDKKeys;
  uiConfig: UIConfig;
  locationProvider: () => Promise<AppLocation | undefined>;
  userProvider: () => Promise<BaseUserModel | undefined>;
  userFromJson: (json: Record<string, unknown>) => BaseUserModel;
  userStoreKey: string;
  /**
   * Awaited during the start-up after consent. If it rejects, the delayed device report is not
   * scheduled, but the launch page still opens home.
   */
  onInit?: (context: BuildContext) => Promise<void>;
  privatePolicyConfig: PrivatePolicyConfig;
}
