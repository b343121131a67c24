import { hostSetting as host, originSetting } from '../../platform/host_setting';

// The outside hosts are build settings; by default they are the stand-in server's prefixes on this origin.

const env = import.meta.env;

export const Hosts = {
  mobileApi: host(env.VITE_MOBILE_API_HOST, '/m'),
  secondMobileApi: host(env.VITE_SECOND_MOBILE_API_HOST, '/m2'),
  gateway: host(env.VITE_GATEWAY_HOST, '/gw'),
  phpApi: host(env.VITE_PHP_API_HOST, '/php'),
  adApi: host(env.VITE_AD_API_HOST, '/ad'),
  cpc: host(env.VITE_CPC_HOST, '/cpc'),
  web: host(env.VITE_WEB_HOST, '/web'),
  mobileWeb: host(env.VITE_MOBILE_WEB_HOST, '/mw'),
  /**
   * The origin the web view loads the pages of an own host on the app's origin from (the stand-in's
   * layout): a page never runs with the app's origin.
   */
  webPagesOrigin: originSetting(env.VITE_WEB_PAGES_ORIGIN, 'web-pages-origin'),
} as const;
