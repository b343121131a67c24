/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * '1' in the e2e and test modes, empty in every other; `define` in vite.config.ts sets it from
   * the mode.
   */
  readonly VITE_TEST_HOOKS: string;
  /** '1' in builds that may simulate (development, e2e, test); empty in a release. */
  readonly VITE_SIMULATING_BUILD: string;
  /**
   * Optional from here down: an unset variable reads as undefined, and `releaseSettingsProblem`
   * does not check for it.
   */
  readonly VITE_MOBILE_API_HOST?: string;
  readonly VITE_SECOND_MOBILE_API_HOST?: string;
  readonly VITE_GATEWAY_HOST?: string;
  readonly VITE_PHP_API_HOST?: string;
  readonly VITE_AD_API_HOST?: string;
  readonly VITE_CPC_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_MOBILE_WEB_HOST?: string;
  readonly VITE_WEB_PAGES_ORIGIN?: string;
  readonly VITE_ENV_LINK_KEY?: string;
  readonly VITE_APP_CONFIG_HOST?: string;
  readonly VITE_IOS_ACCESS_GROUP?: string;
  readonly VITE_UMENG_ANDROID_KEY?: string;
  readonly VITE_BUGLY_IOS_ID?: string;
  readonly VITE_BUGLY_ANDROID_ID?: string;
}
