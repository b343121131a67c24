import { AppApi } from '../../packages/m_base_app/controller/app_api';
import type { NativeInfo } from '../../packages/m_base_app/model/native_info';

/** The phone's information as the app's features read it. */
export class DeviceInfoUtil {
  private static _instance: DeviceInfoUtil | undefined;

  static get instance(): DeviceInfoUtil {
    DeviceInfoUtil._instance ??= new DeviceInfoUtil();
    return DeviceInfoUtil._instance;
  }

  private held: NativeInfo | undefined;

  /** Taken on first use and held for the process, even when it was empty then. */
  get deviceInfo(): NativeInfo {
    this.held ??= AppApi().getStaticNativeInfo();
    return this.held;
  }

  get firstId(): string | undefined {
    return this.deviceInfo.firstId;
  }

  /** Whether the app may show notifications; the phone is not asked, so they count as allowed. */
  async isNotificationEnabled(): Promise<boolean> {
    return true;
  }

  /** "13.4.1" → 13.4, "10.15" → 10.15, "9" → 9. */
  async systemVersionValue(): Promise<number> {
    return systemVersionValue(this.deviceInfo.systemversion);
  }

  static debugReset(): void {
    DeviceInfoUtil._instance = undefined;
  }
}

export function systemVersionValue(version: string | undefined): number {
  if (version === undefined) throw new Error('Null check operator used on a null value');
  const [major, minor] = version.split('.');
  const value = parseNumber(major);
  if (minor === undefined) return value;
  const m = parseNumber(minor);
  return value + (m < 10 ? m / 10 : m / 100);
}

function parseNumber(text: string | undefined): number {
  const value = text !== undefined && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isNaN(value)) throw new Error(`FormatException: Invalid double ${text}`);
  return value;
}
