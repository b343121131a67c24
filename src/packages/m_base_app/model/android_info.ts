/*
 * Turns the device map from native Android code into a typed record, and that record into the
 * common NativeInfo shape. Types are checked while reading, so the second step can copy without
 * checks. The manufacturer and the physical-device flag stay in the record and are not passed on.
 */
import {
  type ApplicationPackage,
  type DeviceMap,
  optString,
  readApplicationPackage,
  requiredBool,
} from './device_map';
import type { NativeInfo } from './native_info';

export class AndroidDeviceInfo {
  constructor(
    readonly appPackage: ApplicationPackage,
    readonly sysVersion: string | undefined,
    readonly brand: string | undefined,
    readonly manufacturer: string | undefined,
    readonly model: string | undefined,
    readonly netType: string | undefined,
    readonly isPhysicalDevice: boolean,
    readonly androidId: string | undefined,
    readonly imei: string | undefined,
    readonly networkOperator: string | undefined,
    readonly firstId: string | undefined,
    readonly channel: string | undefined,
  ) {}

  /**
   * The values are passed by position and many share one type, so two swapped lines would still
   * compile. A missing text becomes undefined, but a missing isPhysicalDevice throws.
   */
  static fromMap(map: DeviceMap): AndroidDeviceInfo {
    return new AndroidDeviceInfo(
      readApplicationPackage(map),
      optString(map, 'sysVersion'),
      optString(map, 'brand'),
      optString(map, 'manufacturer'),
      optString(map, 'model'),
      optString(map, 'netType'),
      requiredBool(map, 'isPhysicalDevice'),
      optString(map, 'androidId'),
      optString(map, 'imei'),
      optString(map, 'networkOperator'),
      optString(map, 'firstId'),
      optString(map, 'channel'),
    );
  }

  /**
   * The androidId stands in when imei is undefined; an empty imei is kept as it is.
   */
  toNativeInfo(): NativeInfo {
    return {
      imei: this.imei ?? this.androidId,
      brand: this.brand,
      model: this.model,
      systemversion: this.sysVersion,
      netType: this.netType,
      appversion: this.appPackage.version,
      networkOperator: this.networkOperator,
      firstId: this.firstId,
      channel: this.channel,
    };
  }
}
