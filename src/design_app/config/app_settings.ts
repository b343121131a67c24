import { hostSetting } from '../../platform/host_setting';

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
} as const;
