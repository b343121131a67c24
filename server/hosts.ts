/** Path prefixes under which the one origin plays each outside host. The app's defaults match them. */
export const HOSTS = {
  mobileApi: '/m',
  secondMobileApi: '/m2',
  gateway: '/gw',
  phpApi: '/php',
  adApi: '/ad',
  cpc: '/cpc',
  pictures: '/img',
  web: '/web',
  mobileWeb: '/mw',
  appStore: '/appstore',
} as const;
