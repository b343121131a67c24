/*
 * Builds the device map of the native side from the browser's user agent, its connection data and
 * a stored id. deviceMap picks the iOS or the Android shape by Platform.isIOS, and the user agent
 * helpers fall back to fixed values when their pattern finds nothing. Both shapes carry the id
 * that firstId keeps in localStorage.
 */
import { Platform } from '../platform';

const FIRST_ID_KEY = 'native.firstId';
const APP_VERSION = '2.6.0';
const BUILD_NUMBER = '260';

/** The install's first id: made once and kept across starts, as the phone keeps it. */
export function firstId(): string {
  let id = localStorage.getItem(FIRST_ID_KEY);
  if (!id) {
    // Without its dashes the UUID has 32 hex digits; androidId uses the first 16.
    id = crypto.randomUUID().replace(/-/g, '');
    localStorage.setItem(FIRST_ID_KEY, id);
  }
  return id;
}

function netType(): string {
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection;
  // A browser that reports no connection type counts as WIFI; a cellular one with effectiveType
  // '4g' gives '4G'.
  if (connection?.type === 'wifi' || connection?.type === undefined) return 'WIFI';
  return (connection.effectiveType ?? '4g').toUpperCase();
}

function iosVersion(ua: string): string {
  // "OS 17_4" gives "17.4": the filter drops the missing third part.
  return /OS (\d+)[_.](\d+)(?:[_.](\d+))?/.exec(ua)?.slice(1).filter(Boolean).join('.') ?? '17.0';
}

function androidVersion(ua: string): string {
  return /Android (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? '13';
}

function androidModel(ua: string): string {
  return /Android [^;]+; ([^;)]+)[;)]/.exec(ua)?.[1]?.trim() ?? 'Android';
}

const appPackage = {
  appName: 'Quilvane',
  packageName: 'com.quilvane.app',
  version: APP_VERSION,
  buildNumber: BUILD_NUMBER,
};

/** The device map the native side answers, in the shape of the phone's platform. */
export function deviceMap(ua = navigator.userAgent): Record<string, unknown> {
  if (Platform.isIOS) {
    return {
      appPackage,
      systemVersion: iosVersion(ua),
      model: ua.includes('iPad') ? 'iPad' : 'iPhone',
      advertisingIdentifier: '00000000-0000-0000-0000-000000000000',
      isPhysicalDevice: 'true',
      netType: netType(),
      networkOperator: '中国移动',
      firstId: firstId(),
    };
  }
  return {
    appPackage,
    sysVersion: androidVersion(ua),
    brand: 'Google',
    manufacturer: 'Google',
    model: androidModel(ua),
    netType: netType(),
    isPhysicalDevice: true,
    androidId: firstId().slice(0, 16),
    networkOperator: '中国移动',
    firstId: firstId(),
    channel: 'official',
  };
}

export const ANDROID_SDK_INT = 33;
