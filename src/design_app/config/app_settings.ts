import { hostSetting } from '../../platform/host_setting';
import { Hosts } from './hosts';

// Deployment settings of the app; each can be set at build time.
const env = import.meta.env as Record<string, string | undefined>;

export const AppSettings = {
  /** The customer-service hotline, shown and dialled unchanged. */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '400-886-5588',
  /** The native app's application identifier: the name of its store-rating channel. */
  applicationId: env.VITE_APPLICATION_ID || 'com.quilvane.design',
  /** The app's id in the App Store. */
  appStoreId: env.VITE_APP_STORE_ID || '1500000000',
  /** Apple's lookup service; by default the stand-in's prefix on this origin. */
  appStoreLookupHost: hostSetting(env.VITE_APP_STORE_LOOKUP_HOST, '/appstore'),
  /** The product's web site, shown on the about and personal data pages. */
  webSite: env.VITE_WEB_SITE || 'www.quilvane.com',
  /** The official WeChat account users are asked to follow. */
  wechatAccount: env.VITE_WECHAT_ACCOUNT || 'quilvane',
  /** The product's pages on Weibo and in QQ space. */
  weiboUrl: env.VITE_WEIBO_URL || `${Hosts.mobileApi}/social/weibo`,
  qqSpaceUrl: env.VITE_QQ_SPACE_URL || `${Hosts.mobileApi}/social/qzone`,
} as const;
