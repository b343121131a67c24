import { hostSetting as host } from '../../platform/host_setting';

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
} as const;
